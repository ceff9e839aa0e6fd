// The expert's side of the consultations: the invitations an expert received (written by the
// consultation detail's invitations), the evaluations the expert's answers received and their counts.
import { endpoint, page, reply, type SampleData } from '../registry.ts';
import { signedIn, type Account } from './accounts.ts';
import { unix } from './common.ts';
import { authorOf, consultationsOf, invitationsOf, PEOPLE, recordRow } from './consultations.ts';

/** Which sample account answers as which expert of `PEOPLE`: the school's teacher. */
export const EXPERT_ACCOUNTS: Readonly<Record<number, number>> = Object.freeze({ 104: 903 });

/** The expert a signed-in account is, or undefined. */
export function expertOf(me: Account): number | undefined {
  return EXPERT_ACCOUNTS[me.id];
}

export interface ExpertEvaluation {
  id: number;
  /** The expert evaluated, a `PEOPLE` id. */
  expert: number;
  /** The evaluating user. */
  uid: number;
  /** Stars, 1 to 5. */
  score: number;
  /** The chosen tags, joined by ",". */
  title: string;
  creat_time: number;
}

type Seed = [uid: number, score: number, title: string, date: string];

const SEED: Seed[] = [
  [101, 5, '回答清楚,一语中的,非常专业', '2024-03-08 10:20'],
  [102, 4, '中规中距,语言清晰', '2024-03-19 15:45'],
  [103, 5, '非常专业', '2024-04-02 09:10'],
  [101, 3, '勉勉强强', '2024-04-20 20:30'],
  [102, 2, '思路不对,内容不搭', '2024-05-06 11:05'],
  [103, 5, '回答清楚,非常专业', '2024-05-18 14:25'],
  [101, 4, '语言清晰', '2024-06-01 16:40'],
  [102, 1, '恶劣回答,吐字不清,内容不搭,思路不对,语言清晰', '2024-06-15 08:55'],
  [103, 5, '一语中的', '2024-06-30 19:15'],
  [101, 3, '中规中距', '2024-07-09 10:50'],
];

/** The evaluations of experts' answers in this run, oldest first. */
export function expertEvaluationsOf(data: SampleData): ExpertEvaluation[] {
  return data.slice('expert-evaluations', () => SEED.map(([uid, score, title, date], i) => ({ id: 9301 + i, expert: 903, uid, score, title, creat_time: unix(date) })));
}

const NOT_EXPERT = '您还不是平台专家';

const expertOnly = (handler: (data: SampleData, expert: number, fields: Record<string, string>) => unknown) =>
  signedIn((request, me) => {
    const expert = expertOf(me);
    return expert === undefined ? reply.fail(NOT_EXPERT) : handler(request.data, expert, request.fields);
  });

endpoint(
  'getpolicyconsultationinvitation',
  expertOnly((data, expert, fields) => {
    const records = consultationsOf(data).records;
    const rows = invitationsOf(data)
      .filter((i) => i.expertuid === String(expert))
      .sort((a, b) => b.at - a.at)
      .flatMap((invitation) => {
        const record = records.find((r) => r.id === invitation.policyconsultation);
        if (!record) return [];
        const row = recordRow(data, record);
        const inviter = authorOf(data, invitation.uid);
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
    const person = PEOPLE[expert];
    return reply.ok({ info: { data: [{ name: person.name, typetext: person.kind, bimage: person.image }] } });
  }),
);

endpoint(
  'getinviteanswer',
  expertOnly((data, expert) => {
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
