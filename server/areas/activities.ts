// Activities: the activity centre and its detail, comments, sign-ups and releasing an activity, and
// the placeholder list of the copied sub-lists. The slices of activities, sign-ups and comments live
// here; the sign-up course of the organiser's and the participant's pages reads and writes them
// through the accessors.
import { apiArea, type ApiRequest, infoSets, page, reply } from '../api.ts';
import { beijingText, intField, nextId, nowSeconds, pickedTime, unix } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { activitiesOf, type Activity, ACTIVITY_TYPES, activityOf, activityRow, commentsOf, personOf, placedSignups, signedUpCount, signupsOf, timeState } from '../data/activities.ts';
import { companyOf } from '../data/companies.ts';
import type { SampleData } from '../data/sample.ts';
import { usablePicture } from '../data/uploads.ts';
import { COMMENT_REFUSAL, FIELD_LIMITS } from '../limits.ts';
import { anyone, signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

// ---- the activity centre

/** `status` filter of the centre: 1 not started, 3 over; `cost` 0: free only. */
function matches(activity: Activity, fields: Record<string, string>, now: number): boolean {
  const type = (fields.type || '').trim();
  if (type && activity.type !== type) return false;
  const status = (fields.status || '').trim();
  if (status === '1' && timeState(activity, now) !== '报名中') return false;
  if (status === '3' && timeState(activity, now) !== '已结束') return false;
  if ((fields.cost || '').trim() === '0' && activity.cost !== 0) return false;
  const name = (fields.name || '').trim();
  return !name || activity.name.includes(name);
}

endpoint(
  'getactivitycenteractivity',
  anyone((request) => {
    const now = nowSeconds();
    const rows = activitiesOf(request.data).filter((a) => matches(a, request.fields, now));
    return infoSets(page(rows, request.fields).map(activityRow));
  }),
);

// The older sub-list asks without fields: always the first page of the whole list.
endpoint(
  'getactivitycenter',
  anyone((request) => reply.list(page(activitiesOf(request.data), {}).map(activityRow))),
);

// ---- the detail

/** Other activities suggested beside one: upcoming ones of other organisers first. */
function suggestions(data: SampleData, activity: Activity): Activity[] {
  const now = nowSeconds();
  const others = activitiesOf(data).filter((a) => a.id !== activity.id);
  const upcoming = others.filter((a) => timeState(a, now) === '报名中');
  const rest = others.filter((a) => timeState(a, now) !== '报名中');
  return [...upcoming, ...rest].sort((a, b) => Number(b.cid !== activity.cid) - Number(a.cid !== activity.cid)).slice(0, 3);
}

endpoint(
  'getacenterdetailactivity',
  anyone((request) => {
    const activity = activityOf(request.data, intField(request.fields.id));
    if (!activity) return reply.fail('活动不存在或已删除');
    const company = companyOf(request.data, activity.cid);
    const record = { ...activityRow(activity), cidtext: company?.name ?? '', btitle: company?.title ?? '', blogo: company?.logo ?? '' };
    const signups = placedSignups(request.data, activity.id).map((s) => ({ id: s.id, number: s.number, create_time: s.create_time }));
    const comments = commentsOf(request.data)
      .filter((c) => c.activity === activity.id && c.pid === 0)
      .sort((a, b) => b.create_time - a.create_time)
      .map((c) => {
        const person = personOf(request.data, c.uid);
        return { id: c.id, uidtext: person.nicename, bimage: person.image, create_time: c.create_time, comment: c.comment };
      });
    return infoSets([record], {
      infoc: { data: signups },
      infotwo: { data: suggestions(request.data, activity).map(activityRow) },
      infoa: { data: comments },
    });
  }),
);

// ---- comments and sign-ups

endpoint(
  'acwantcomment',
  signedIn((request, me) => {
    const activity = activityOf(request.data, intField(request.fields.activity));
    if (!activity) return reply.fail('活动不存在或已删除');
    const text = (request.fields.comment || '').trim();
    if (!text) return reply.fail('评论内容不能为空');
    if (text.length > FIELD_LIMITS.comment) return reply.fail(COMMENT_REFUSAL);
    const comments = commentsOf(request.data);
    comments.push({ id: nextId(comments), activity: activity.id, uid: me.id, pid: 0, comment: text, create_time: nowSeconds() });
    return reply.ok('评论成功');
  }),
);

endpoint(
  'getavnowsignupuserinfo',
  signedIn((_request, me) => infoSets([{ id: me.id, nicename: me.nicename, tel: me.tel }])),
);

/** Why a sign-up cannot be taken, or null when it can. */
function signupRefusal(data: SampleData, me: Account, activity: Activity | undefined, fields: Record<string, string>): string | null {
  if (!activity) return '活动不存在或已删除';
  if (me.type > 0 && me.cid === activity.cid) return '不能报名本单位发布的活动';
  if (!/^\s*1\d{10}\s*$/.test(fields.phone || '')) return '请输入正确的手机号';
  const number = intField(fields.number);
  if (!(number > 0)) return '请输入参与人数';
  if (!(fields.company || '').trim()) return '请输入单位名称';
  if (signupsOf(data).some((s) => s.activity === activity.id && s.uid === me.id && s.status !== 6)) return '您已报名该活动';
  if (activity.number > 0 && signedUpCount(data, activity.id) + number > activity.number) return '报名名额不足';
  return null;
}

endpoint(
  'avnowsignup',
  signedIn((request, me) => {
    const fields = request.fields;
    const activity = activityOf(request.data, intField(fields.activity));
    const refusal = signupRefusal(request.data, me, activity, fields);
    if (refusal || !activity) return reply.fail(refusal);
    const signups = signupsOf(request.data);
    // Fee and places are the activity's: what the form carries of them is not taken.
    signups.push({
      id: nextId(signups),
      activity: activity.id,
      uid: me.id,
      phone: fields.phone.trim(),
      number: intField(fields.number),
      company: fields.company.trim(),
      job: (fields.job || '').trim(),
      cost: activity.cost,
      people: activity.number,
      status: 0,
      create_time: nowSeconds(),
    });
    return reply.ok('报名成功,请等待主办方审核');
  }),
);

// ---- releasing an activity

/** The fee of a form: empty is free; otherwise a whole or decimal number of yuan, or NaN. */
function feeOf(text: string | undefined): number {
  const value = (text || '').trim();
  if (value === '') return 0;
  return /^\d+(\.\d{1,2})?$/.test(value) ? Number(value) : NaN;
}

const REQUIRED: ReadonlyArray<[keyof Activity, string]> = [
  ['name', '请填写活动标题'],
  ['type', '请选择活动类型'],
  ['address', '请填写活动地点'],
];

const DETAILS_REQUIRED: ReadonlyArray<[string, string]> = [
  ['object', '请输入参与对象'],
  ['contacts', '请输入联系人'],
  ['contactsphone', '请输入联系电话'],
  ['notice', '请填写活动内容'],
];

/** The activity a release form describes, or the reason it cannot be released. */
function releasedActivity(request: ApiRequest, me: Account): Activity | string {
  const f = request.fields;
  const text = (name: string) => (f[name] || '').trim();
  for (const [field, refusal] of REQUIRED) if (!text(field)) return refusal;
  if (!(ACTIVITY_TYPES as readonly string[]).includes(text('type'))) return '请选择活动类型';
  const starttime = pickedTime(f.starttime);
  const endtime = pickedTime(f.endtime);
  const closetime = pickedTime(f.closetime);
  if (Number.isNaN(starttime)) return '请选择开始时间';
  if (Number.isNaN(endtime)) return '请选择结束时间';
  if (Number.isNaN(closetime)) return '请选择报名截止时间';
  if (endtime <= starttime) return '结束时间必须晚于开始时间';
  if (closetime > starttime) return '报名截止时间不能晚于开始时间';
  const number = intField(f.number);
  if (!(number >= 0)) return '请填写报名名额';
  const cost = feeOf(f.cost);
  if (Number.isNaN(cost)) return '请输入正确的活动费用';
  for (const [field, refusal] of DETAILS_REQUIRED) if (!text(field)) return refusal;
  const image = text('image');
  if (image && !usablePicture(request.data, me.id, image)) return '封面图片无效,请重新上传';
  const activities = activitiesOf(request.data);
  return {
    id: nextId(activities),
    // The organiser is the token's company, whatever the form names.
    cid: me.cid,
    image,
    type: text('type'),
    name: text('name'),
    address: text('address'),
    starttime,
    endtime,
    closetime,
    cost,
    number,
    purveyor: text('purveyor'),
    sponsor: text('sponsor'),
    title: text('title'),
    object: text('object'),
    contacts: text('contacts'),
    contactsphone: text('contactsphone'),
    notice: text('notice'),
    create_time: nowSeconds(),
  };
}

/** The caller's own company, for organisation accounts. */
function organiser(data: SampleData, me: Account) {
  return me.type > 0 && me.cid > 0 ? companyOf(data, me.cid) : undefined;
}

endpoint(
  'getreleaseactivitycompany',
  signedIn((request, me) => {
    const company = organiser(request.data, me);
    if (!company) return reply.fail('请先登录企业账号');
    return infoSets([{ id: company.id, name: company.name }]);
  }),
);

endpoint(
  'releaseactivity',
  signedIn((request, me) => {
    if (!organiser(request.data, me)) return reply.fail('只有企业或学校账号可以发起活动');
    const activity = releasedActivity(request, me);
    if (typeof activity === 'string') return reply.fail(activity);
    activitiesOf(request.data).unshift(activity);
    return reply.ok('发布成功');
  }),
);

// The older form of an activity's details names no activity: the server checks it and keeps nothing.
endpoint(
  'activitydetail',
  signedIn((request) => {
    for (const [field, refusal] of DETAILS_REQUIRED) if (!(request.fields[field] || '').trim()) return reply.fail(refusal);
    return reply.ok('保存成功');
  }),
);

// ---- the placeholder of the copied sub-lists

/** Rows of `getrele`: the latest service needs released on the platform. */
const RELEASED = [
  { id: 5301, name: '年度员工体检服务采购', cidtext: '澜川智造科技有限公司', status: 0, create_time: unix('2024-07-16 10:30') },
  { id: 5302, name: '校园招聘会场地与宣传外包', cidtext: 'Marrowby职业技术学院', status: 1, create_time: unix('2024-07-10 15:20') },
  { id: 5303, name: '薪酬体系诊断咨询', cidtext: '星禾餐饮管理有限公司', status: 2, create_time: unix('2024-06-28 09:00') },
];

endpoint(
  'getrele',
  anyone(() =>
    reply.list(
      RELEASED.map((row) => ({ ...row, company: row.cidtext, cdate: beijingText(row.create_time).slice(0, 10), ctime: beijingText(row.create_time).slice(11) })),
      // No declarations to list: the block is an empty record, which ends a list that counts on it.
      { declaralist: { data: {} } },
    ),
  ),
);
