// The expert's side of the consultations: the invitations an expert received (written by the
// consultation detail's invitations), the evaluations the expert's answers received and their counts.
import { apiArea, page, reply } from '../api.ts';
import { authorOf, consultationsOf, invitationsOf, PEOPLE, recordRow } from '../data/consultations.ts';
import { type ExpertEvaluation, expertEvaluationsOf, expertOf } from '../data/experts.ts';
import type { SampleData } from '../data/sample.ts';
import { signedIn } from '../session.ts';

/**
 * Answers a signed-in expert about their own consultations: invitations received, evaluations
 * received, their profile card and a count of scores by band. Each endpoint is wrapped in
 * `expertOnly`, which turns the account into an expert number, and that number then selects the
 * rows. No expert id is taken from the request fields, so a caller reads only their own rows.
 * Nothing here writes to the data.
 */
const { endpoint, plugin } = apiArea();
export default plugin;

const NOT_EXPERT = '您还不是平台专家';

/**
 * Puts the expert check inside the sign-in check, so a handler runs only with a resolved expert
 * number.
 */
const expertOnly = (handler: (data: SampleData, expert: number, fields: Record<string, string>) => unknown) =>
  signedIn((request, me) => {
    const expert = expertOf(me);
    // The test is against undefined rather than falsiness, so an expert number of 0 would still
    // reach the handler.
    return expert === undefined ? reply.fail(NOT_EXPERT) : handler(request.data, expert, request.fields);
  });

endpoint(
  'getpolicyconsultationinvitation',
  expertOnly((data, expert, fields) => {
    const records = consultationsOf(data).records;
    // Invitations hold the expert as a string, so the number is converted before the strict
    // comparison. The filter makes a new array, which keeps the sort from reordering the stored
    // invitations.
    const rows = invitationsOf(data)
      .filter((i) => i.expertuid === String(expert))
      .sort((a, b) => b.at - a.at)
      .flatMap((invitation) => {
        const record = records.find((r) => r.id === invitation.policyconsultation);
        // An empty array makes `flatMap` drop an invitation whose consultation can't be found,
        // before paging, so pages don't come out short because of it.
        if (!record) return [];
        const row = recordRow(data, record);
        const inviter = authorOf(data, invitation.uid);
        // The time is that of the invitation, not of the consultation, and the person shown is the
        // inviter, not the consultation's author.
        return [{ policyconsultation: record.id, cimage: inviter.image, uidtext: inviter.name, bname: record.name, create_time: invitation.at, bviews: row.follows, bcomment: row.comment }];
      });
    return reply.ok({ info: { data: page(rows, fields) } });
  }),
);

const newestFirst = (rows: ExpertEvaluation[]) => rows.slice().sort((a, b) => b.creat_time - a.creat_time || b.id - a.id);

endpoint(
  'getpolicyconsultatievaluate',
  expertOnly((data, expert, fields) => {
    const rows = newestFirst(expertEvaluationsOf(data).filter((e) => e.expert === expert)).map((e) => {
      const rater = authorOf(data, e.uid);
      return { id: e.id, bimage: rater.image, uidtext: rater.name, score: e.score, title: e.title, creat_time: e.creat_time };
    });
    return reply.ok({ info: { data: page(rows, fields) } });
  }),
);

endpoint(
  'getpolicyconsultationexperts',
  expertOnly((_data, expert) => {
    // The number from `expertOf` has to be a key of `PEOPLE`, because the fields are read without
    // a check.
    const person = PEOPLE[expert];
    return reply.ok({ info: { data: [{ name: person.name, typetext: person.kind, bimage: person.image }] } });
  }),
);

endpoint(
  'getinviteanswer',
  expertOnly((data, expert) => {
    // Whole scores fall into exactly one band: 5, 4, 3 and 1 give a total of 4, with 1 good, 2
    // ordinary and 1 negative.
    const scores = expertEvaluationsOf(data)
      .filter((e) => e.expert === expert)
      .map((e) => e.score);
    return reply.ok('', {
      policydeclare: scores.length,
      datacomment: scores.filter((s) => s >= 5).length,
      dataordinary: scores.filter((s) => s === 3 || s === 4).length,
      datanegative: scores.filter((s) => s <= 2).length,
    });
  }),
);
