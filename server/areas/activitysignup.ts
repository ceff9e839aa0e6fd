// The sign-up area: the lists the personal centre shows, and the sign-up course between the
// participant and the organiser. Every step of the course goes through `advance`, which checks the
// token's user and the sign-up's current status before it changes anything.
import { apiArea, infoSets, page, reply } from '../api.ts';
import { intField, nextId, nowSeconds, pickedTime } from '../common.ts';
import { type Account, accountsOf } from '../data/accounts.ts';
import { activitiesOf, activityOf, activityRow, commentsOf, personOf, type SignUp, signupRow, signupsOf } from '../data/activities.ts';
import { companyOf } from '../data/companies.ts';
import { followedRows } from '../data/consultations.ts';
import type { SampleData } from '../data/sample.ts';
import { usablePicture } from '../data/uploads.ts';
import { signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

endpoint(
  'getarprenro',
  signedIn((request, me) => reply.list(page(followedRows(request.data, me.id), request.fields))),
);

/** Whether `me` organises the activity of a sign-up (or the activity itself). */
function organises(data: SampleData, me: Account, activity: number): boolean {
  const found = activityOf(data, activity);
  return !!found && me.type > 0 && me.cid > 0 && found.cid === me.cid;
}

// ---- the course

/** Who takes a step: the activity's organiser or the signed-up participant. */
type Side = 'organiser' | 'participant';

interface Step {
  by: Side;
  /** Statuses the step starts from. */
  from: readonly number[];
  /** The status after the step; null: the sign-up is removed. */
  to: number | null;
  done: string;
  /** What the step records beside the status. */
  record?: (signup: SignUp, fields: Record<string, string>, data: SampleData) => string | null;
}

/** Picture names of the voucher form's three slots, the empty ones left out. */
const VOUCHER_SLOTS = ['feng', 'frfile', 'zmfile'] as const;

export const STEPS = {
  pass: { by: 'organiser', from: [0], to: 1, done: '已通过该报名' },
  refuse: {
    by: 'organiser', from: [0], to: 6, done: '已拒绝该报名',
    record: (signup, fields) => ((signup.refusalreason = (fields.refusalreason || '').trim()), null),
  },
  remove: { by: 'organiser', from: [0, 1, 2, 3, 6, 7, 8], to: null, done: '删除成功' },
  voucher: {
    by: 'participant', from: [1, 2, 7], to: 8, done: '凭证已提交,请等待主办方审核',
    record(signup, fields, data) {
      const names = VOUCHER_SLOTS.map((slot) => (fields[slot] || '').trim()).filter(Boolean);
      // Only the participant's own uploads (or the sample pictures) make a voucher.
      if (names.some((name) => !usablePicture(data, signup.uid, name))) return '凭证图片无效,请重新上传';
      signup.underpaydate = (fields.underpaydate || '').trim();
      signup.attribute = names.join(',');
      return null;
    },
  },
  voucherValid: { by: 'organiser', from: [8], to: 3, done: '凭证已通过' },
  voucherInvalid: {
    by: 'organiser', from: [8], to: 7, done: '已将凭证设为无效',
    record: (signup, fields) => ((signup.payfailreason = (fields.refusalreason || '').trim()), null),
  },
  payOnline: {
    by: 'participant', from: [1, 2], to: 3, done: '支付成功',
    record: (signup) => ((signup.underpaydate = ''), (signup.attribute = ''), (signup.paytime = nowSeconds()), null),
  },
} satisfies Record<string, Step>;

/** Takes `step` on the sign-up of `fields.id` for `me`: the reply of the post. */
export function advance(data: SampleData, me: Account, step: Step, fields: Record<string, string>) {
  const signups = signupsOf(data);
  const signup = signups.find((s) => s.id === intField(fields.id));
  if (!signup) return reply.fail('报名记录不存在');
  const allowed = step.by === 'organiser' ? organises(data, me, signup.activity) : signup.uid === me.id;
  if (!allowed) return reply.fail('无权操作该报名');
  if (!step.from.includes(signup.status)) return reply.fail('该报名当前状态不能进行此操作');
  if (step.to === null) {
    signups.splice(signups.indexOf(signup), 1);
    return reply.ok(step.done);
  }
  const refusal = step.record ? step.record(signup, fields, data) : null;
  if (refusal) return reply.fail(refusal);
  signup.status = step.to;
  return reply.ok(step.done);
}

const RECEIVED: Record<string, Step> = { '1': STEPS.remove, '2': STEPS.refuse, '3': STEPS.pass };
const THROUGH: Record<string, Step> = { '1': STEPS.voucherValid, '2': STEPS.voucherInvalid };

/** A post whose `types` picks the step. */
function byTypes(steps: Record<string, Step>) {
  return signedIn((request, me) => {
    const step = steps[(request.fields.types || '').trim()];
    return step ? advance(request.data, me, step, request.fields) : reply.fail('参数错误');
  });
}

endpoint('received', byTypes(RECEIVED));
endpoint('through', byTypes(THROUGH));
endpoint('arsele', signedIn((request, me) => advance(request.data, me, STEPS.voucher, request.fields)));
endpoint('arprschedule', signedIn((request, me) => advance(request.data, me, STEPS.payOnline, request.fields)));

// ---- the participant's sign-ups

/** A sign-up as the participant's pages read it (`underpaydate` as the voucher form sent it). */
function participantRow(data: SampleData, signup: SignUp): Record<string, unknown> {
  return { ...signupRow(data, signup), underpaydate: signup.underpaydate ?? '', attribute: signup.attribute ?? '', paytime: signup.paytime ?? '' };
}

endpoint(
  'getarprenrollactivitysignup',
  signedIn((request, me) => {
    const own = signupsOf(request.data).filter((s) => s.uid === me.id);
    if (request.fields.id !== undefined) {
      const one = own.find((s) => s.id === intField(request.fields.id));
      return infoSets(one ? [participantRow(request.data, one)] : []);
    }
    const rows = [...own].sort((a, b) => b.create_time - a.create_time);
    return infoSets(page(rows, request.fields).map((s) => participantRow(request.data, s)));
  }),
);

// ---- the organiser's activities

/** The activities of the caller's company, newest first. */
const ownActivities = (data: SampleData, me: Account) => activitiesOf(data).filter((a) => me.type > 0 && me.cid > 0 && a.cid === me.cid);

endpoint(
  'getarprenrollactivity',
  signedIn((request, me) => infoSets(page(ownActivities(request.data, me), request.fields).map(activityRow))),
);

endpoint(
  'arprenroll',
  signedIn((request, me) => {
    const id = intField(request.fields.id);
    if (!organises(request.data, me, id)) return reply.fail('活动不存在或无权删除');
    const remove = <T extends { activity?: number; id: number }>(rows: T[], gone: (row: T) => boolean) => {
      for (let i = rows.length - 1; i >= 0; i--) if (gone(rows[i])) rows.splice(i, 1);
    };
    // Sign-ups are seeded from the activities: they go first.
    remove(signupsOf(request.data), (s) => s.activity === id);
    remove(commentsOf(request.data), (c) => c.activity === id);
    remove(activitiesOf(request.data) as Array<{ id: number }>, (a) => a.id === id);
    return reply.ok('删除成功');
  }),
);

// ---- received sign-ups

/** Statuses of a `tabType` filter code of the received sign-ups; undefined: every status. */
const TAB_STATUSES: Record<string, (status: number) => boolean> = {
  '0': (s) => s === 0,
  '1': (s) => s !== 0,
  '2': (s) => s === 1 || s === 2 || s === 8,
  '3': (s) => s === 3,
  '7': (s) => s === 6 || s === 7,
};

/** A sign-up as the organiser's pages read it (`underpaydate` in Unix seconds, Beijing time). */
function organiserRow(data: SampleData, signup: SignUp): Record<string, unknown> {
  const person = personOf(data, signup.uid);
  const activity = activityOf(data, signup.activity);
  const paid = pickedTime(signup.underpaydate);
  return {
    ...signup,
    cimage: person.image,
    uidtext: person.nicename,
    name: person.nicename,
    bcost: activity?.cost ?? signup.cost,
    underpaydate: Number.isNaN(paid) ? '' : paid,
    attribute: signup.attribute ?? '',
    refusalreason: signup.refusalreason ?? '',
    payfailreason: signup.payfailreason ?? '',
  };
}

endpoint(
  'getregistrationactivitysignup',
  signedIn((request, me) => {
    const id = intField(request.fields.id);
    if (!organises(request.data, me, id)) return infoSets([]);
    const filter = TAB_STATUSES[(request.fields.tabType || '').trim()];
    const rows = signupsOf(request.data)
      .filter((s) => s.activity === id && (!filter || filter(s.status)))
      .sort((a, b) => b.create_time - a.create_time);
    return infoSets(page(rows, request.fields).map((s) => organiserRow(request.data, s)));
  }),
);

endpoint(
  'getthroughactivitysignup',
  signedIn((request, me) => {
    const signup = signupsOf(request.data).find((s) => s.id === intField(request.fields.id));
    if (!signup || !organises(request.data, me, signup.activity)) return reply.fail('报名记录不存在');
    return reply.list([organiserRow(request.data, signup)]);
  }),
);

// ---- received comments

/** The comments of an activity that answer nobody, newest first. */
const topComments = (data: SampleData, activity: number) =>
  commentsOf(data).filter((c) => c.activity === activity && c.pid === 0).sort((a, b) => b.create_time - a.create_time);

function companyText(data: SampleData, uid: number): string {
  const account = accountsOf(data).get(uid);
  if (account && account.cid > 0) return companyOf(data, account.cid)?.name ?? '';
  if (account) return account.employer;
  return signupsOf(data).find((s) => s.uid === uid)?.company ?? '';
}

endpoint(
  'getcommment',
  signedIn((request) => reply.ok('', { commentnumber: topComments(request.data, intField(request.fields.id)).length })),
);

endpoint(
  'getreceivecommentsactivitycomment',
  signedIn((request) => {
    const id = intField(request.fields.id);
    const activity = activityOf(request.data, id);
    if (!activity) return reply.fail('活动不存在或已删除');
    const comments = page(topComments(request.data, id), request.fields).map((c) => {
      const person = personOf(request.data, c.uid);
      return { id: c.id, activity: c.activity, bimage: person.image, uidtext: person.nicename, cidtext: companyText(request.data, c.uid), create_time: c.create_time, comment: c.comment };
    });
    return reply.ok({ info: { data: [activityRow(activity)] }, infoa: { data: comments } });
  }),
);

endpoint(
  'getactivitycomment',
  signedIn((request) => {
    const shown = new Set(page(topComments(request.data, intField(request.fields.id)), request.fields).map((c) => c.id));
    const answers = commentsOf(request.data).filter((c) => c.pid > 0 && shown.has(c.pid));
    return infoSets(answers.map((c) => ({ id: c.id, pid: c.pid, comment: c.comment })));
  }),
);

endpoint(
  'receivecomments',
  signedIn((request, me) => {
    const activity = intField(request.fields.activity);
    if (!organises(request.data, me, activity)) return reply.fail('无权回复该评论');
    const comments = commentsOf(request.data);
    const asked = comments.find((c) => c.id === intField(request.fields.pid) && c.activity === activity && c.pid === 0);
    if (!asked) return reply.fail('评论不存在');
    const text = (request.fields.comment || '').trim();
    if (!text) return reply.fail('回复内容不能为空');
    comments.push({ id: nextId(comments), activity, uid: me.id, pid: asked.id, comment: text, create_time: nowSeconds() });
    return reply.ok('回复成功');
  }),
);
