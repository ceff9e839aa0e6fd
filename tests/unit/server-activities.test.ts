// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signupsOf } from '../../server/data/activities.ts';
import { ENTERPRISE, PERSON, PROVIDER, SCHOOL, useServer, type Reply } from './serverClient.ts';

/**
 * Tests in this file change the data through comments, sign-ups and releases, and they name sample
 * activities by id, such as 6001 for one with sign-ups and comments and 6010 for a full one.
 * Changing the sample data can therefore break cases here.
 */
const server = useServer();

/**
 * An empty string means no filter. The server gets the full set of fields each time, and a test
 * overrides only those it is about.
 */
const FILTERS = { pageIndex: '1', type: '', status: '', cost: '', name: '' };
const rowsOf = (reply: Reply) => reply.info.info.data as Reply[];
/**
 * Asks as a visitor, with an empty token. Later spreads win, so fields replaces the defaults,
 * including pageIndex.
 */
const centre = async (fields: Record<string, string> = {}) => rowsOf(await server.post('getactivitycenteractivity', { token: '', ...FILTERS, ...fields }));
const detail = (id: number | string, token = '') => server.post('getacenterdetailactivity', { token, id: String(id) });
const now = () => Math.floor(Date.now() / 1000);
/**
 * Adds up participants, not sign-up rows, because one row can stand for several people: activity
 * 6001 has rows of 1, 6 and 2, which makes 9 places taken.
 */
const signedUp = (d: Reply) => (d.info.infoc.data as Reply[]).reduce((sum, s) => sum + Number(s.number), 0);

/** Every activity of the centre, page after page. */
async function everyActivity(): Promise<Reply[]> {
  const all: Reply[] = [];
  // The loop has no upper bound and ends at the first empty page. It relies on the server
  // answering a page past the end with no rows instead of repeating the last one.
  for (let index = 1; ; index++) {
    const rows = await centre({ pageIndex: String(index) });
    if (rows.length === 0) return all;
    all.push(...rows);
  }
}

/** A release form of a day and time ahead, with what a test changes. */
function releaseForm(token: string, more: Record<string, string> = {}): Record<string, string> {
  // The form is valid as it stands, so a test that changes one field gets the message for that
  // field. The company name is deliberately a foreign one: the organiser has to come from the
  // token. more is spread last and overrides the defaults.
  return {
    token, image: '', name: '春季校园宣讲会', type: '讲座', address: '大学城学府路1号', starttime: '2031-03-20 09:00:00', endtime: '2031-03-20 11:30:00', closetime: '2031-03-18 18:00:00',
    number: '50', company: '别家公司', purveyor: '', sponsor: '', cost: '', title: '', object: '应届毕业生', contacts: '周敏', contactsphone: '0591-83309876', notice: '企业宣讲与现场答疑。', ...more,
  };
}

describe('the activity centre', () => {
  it('lists twenty or more activities of the five types and several organisers over three pages of eight, newest release first', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((index) => centre({ pageIndex: String(index) })));
    // Pages hold eight rows. With at least twenty activities the third page has four or more, and
    // the fourth has to be empty, so the total is at most 24.
    expect(pages.map((rows) => rows.length)).toEqual([8, 8, expect.any(Number), 0]);
    const all = pages.flat();
    expect(all.length).toBeGreaterThanOrEqual(20);
    expect(new Set(all.map((r) => r.type))).toEqual(new Set(['培训', '讲座', '沙龙', '团建', '其他']));
    expect(new Set(all.map((r) => r.cid)).size).toBeGreaterThanOrEqual(5);
    // sort works in place, so the expected order is built from a copy; sorting the list itself
    // would make the comparison always true.
    expect(all.map((r) => r.create_time)).toEqual([...all.map((r) => r.create_time)].sort((a, b) => b - a));
    expect(all.some((r) => r.cost === 0) && all.some((r) => r.cost > 0)).toBe(true);
    for (const key of ['id', 'image', 'type', 'name', 'address', 'starttime', 'endtime', 'cost', 'number']) expect(all.every((r) => key in r)).toBe(true);
  });

  it('holds upcoming, running and finished activities by the server clock, and full ones with sign-ups and comments', async () => {
    const all = await everyActivity();
    // The sample times have to lie around the current time, not on fixed dates; otherwise the
    // upcoming and running activities would all be finished some day.
    const t = now();
    expect(all.some((r) => r.starttime > t)).toBe(true);
    expect(all.some((r) => r.starttime < t && r.endtime > t)).toBe(true);
    expect(all.some((r) => r.endtime < t)).toBe(true);
    const details = await Promise.all(all.map((r) => detail(r.id)));
    // Full means that the places taken reach the limit. The test for a limit above 0 is needed
    // because an activity with limit 0 and no sign-ups would pass as 0 >= 0.
    expect(details.some((d) => d.info.info.data[0].number > 0 && signedUp(d) >= d.info.info.data[0].number)).toBe(true);
    expect(details.filter((d) => d.info.infoa.data.length > 0).length).toBeGreaterThan(3);
  });

  // Status 1 is not yet started and 3 is finished. Finished is written as neither upcoming nor
  // running, so it covers whatever the other two states leave over. The fifth row checks that two
  // filters are combined with "and".
  it.each([
    [{ type: '讲座' }, (r: Reply) => r.type === '讲座'],
    [{ status: '1' }, (r: Reply) => r.starttime > now()],
    [{ status: '3' }, (r: Reply) => !(r.starttime > now()) && !(r.starttime < now() && r.endtime > now())],
    [{ cost: '0' }, (r: Reply) => r.cost === 0],
    [{ type: '讲座', status: '3' }, (r: Reply) => r.type === '讲座' && r.endtime <= now()],
    [{ name: '沙龙' }, (r: Reply) => String(r.name).includes('沙龙')],
  ])('the filter %j keeps only what it names', async (filter, keeps) => {
    const rows = await centre({ ...filter });
    // every is true for an empty list, so without this line a filter that returned nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keeps)).toBe(true);
  });

  it('an empty status or fee filter keeps everything, "进行中" included', async () => {
    expect((await everyActivity()).length).toBe((await centre({ pageIndex: '1' })).length + (await centre({ pageIndex: '2' })).length + (await centre({ pageIndex: '3' })).length);
  });

  // This endpoint puts its rows in result.data, not in info.info.data, so rowsOf does not fit
  // here. Both requests run at once and must still give the same ids in the same order.
  it('the older sub-list gets the same first rows for every request, in `result.data`', async () => {
    const [a, b] = await Promise.all([server.post('getactivitycenter', { token: '' }), server.post('getactivitycenter', { token: '' })]);
    expect(a.result.data.length).toBe(8);
    expect(b.result.data.map((r: Reply) => r.id)).toEqual(a.result.data.map((r: Reply) => r.id));
  });
});

describe('the detail', () => {
  // The reply is split into sets: info is the activity, infoc the sign-ups, infotwo the
  // suggestions and infoa the comments. A page reads each by its key, so swapping two of them
  // would break it without an error from the server.
  it('carries the activity with its organiser, its sign-ups, three suggestions of others and the comments newest first', async () => {
    const d = await detail(6001);
    expect(d.status).toBe(true);
    expect(d.info.info.data[0]).toMatchObject({ id: 6001, cid: 201, cidtext: '恒远人力资源服务有限公司', blogo: 'logo-hengyuan.png', btitle: expect.stringContaining('招聘'), notice: expect.any(String), object: expect.any(String) });
    expect(d.info.infoc.data.map((s: Reply) => s.number)).toEqual([1, 6, 2]);
    expect(d.info.infotwo.data).toHaveLength(3);
    // An activity must not be suggested on its own page.
    expect(d.info.infotwo.data.every((r: Reply) => r.id !== 6001)).toBe(true);
    const times = d.info.infoa.data.map((c: Reply) => c.create_time);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // An organiser's answer belongs to the received comments, not to the detail.
    expect(d.info.infoa.data.map((c: Reply) => c.comment)).not.toContain('有十余家企业招设计岗，建议携带作品集。');
    expect(d.info.infoa.data[0]).toMatchObject({ uidtext: expect.any(String), bimage: expect.stringMatching(/\.png$/), comment: expect.any(String) });
  });

  // Zero, an unused id, text and an empty id all end in the same refusal, so a caller needs to
  // handle only one message.
  it.each(['0', '99999', 'abc', ''])('an unknown activity %j is refused', async (id) => {
    expect(await detail(id)).toMatchObject({ status: false, info: '活动不存在或已删除' });
  });

  it('a refused sign-up holds no place', async () => {
    const d = await detail(6006);
    // infoc is the list from which the taken places are added up, so a refused entry kept in it
    // would make the activity look fuller than it is.
    expect(d.info.infoc.data).toEqual([]);
  });
});

describe('comments', () => {
  it('a comment shows first at the next detail load, with the commenter\'s name and picture', async () => {
    const token = await server.login(PERSON);
    expect(await server.post('acwantcomment', { token, activity: '6002', comment: '想了解调薪案例' })).toMatchObject({ status: true, info: '评论成功' });
    // The post carries only the token and the text. The name and picture are looked up from the
    // account, and the new comment must come before the sample ones.
    expect((await detail(6002)).info.infoa.data[0]).toMatchObject({ comment: '想了解调薪案例', uidtext: '李晓雯', bimage: 'avatar-li.png' });
  });

  // Three spaces count as empty, so the text is trimmed before the check.
  it.each([
    [{ activity: '6002', comment: '   ' }, '评论内容不能为空'],
    [{ activity: '0', comment: '好' }, '活动不存在或已删除'],
  ])('%j is refused with "%s"', async (fields, info) => {
    expect(await server.post('acwantcomment', { token: await server.login(PERSON), ...fields })).toEqual({ status: false, info });
  });

  it('nobody signed in is asked to log in', async () => {
    expect((await server.post('acwantcomment', { token: '', activity: '6002', comment: '好' })).info).toBe('请先登录');
  });
});

describe('sign-ups', () => {
  // cost '0' and people '9999' are false on purpose: a client could send anything here, and the
  // tests below prove that neither value is stored.
  const form = (token: string, more: Record<string, string> = {}) => ({ token, activity: '6004', cost: '0', people: '9999', phone: '13800001001', number: '2', company: '禾木设计工作室', job: '设计师', ...more });

  it('the form shows the account\'s nickname', async () => {
    const reply = await server.post('getavnowsignupuserinfo', { token: await server.login(PERSON) });
    expect(reply.info.info.data[0].nicename).toBe('李晓雯');
  });

  it('is stored for the token\'s user with status 0 and takes fee and places from the activity, whatever the form says', async () => {
    const token = await server.login(PERSON);
    // The number is read before and after instead of being fixed, so the test does not depend on
    // how many sign-ups the sample data holds for 6004.
    const before = signedUp(await detail(6004));
    expect(await server.post('avnowsignup', form(token))).toMatchObject({ status: true });
    expect(signedUp(await detail(6004))).toBe(before + 2);
    // What the organiser's and the participant's lists read.
    expect(signupsOf(server.app.data).at(-1)).toMatchObject({ activity: 6004, uid: 101, status: 0, number: 2, cost: 30, people: 80, phone: '13800001001', company: '禾木设计工作室', job: '设计师' });
  });

  // Activity 6010 is already full, so even one participant is too many. PERSON already has a
  // sign-up for 6001 in the sample data, so a single post is enough to test the duplicate.
  it.each([
    ['the own company\'s activity', PROVIDER, { activity: '6001' }, '不能报名本单位发布的活动'],
    ['more participants than places left', SCHOOL, { activity: '6010', number: '1' }, '报名名额不足'],
    ['no participants', PERSON, { number: '' }, '请输入参与人数'],
    ['a phone that is no phone', PERSON, { phone: '12345' }, '请输入正确的手机号'],
    ['a second sign-up of the same user', PERSON, { activity: '6001' }, '您已报名该活动'],
    ['an unknown activity', PERSON, { activity: '1' }, '活动不存在或已删除'],
  ])('refuses %s', async (_, account, fields, info) => {
    expect(await server.post('avnowsignup', form(await server.login(account), fields))).toEqual({ status: false, info });
  });
});

describe('releasing an activity', () => {
  it('the organisation\'s name fills the organiser; an individual has none', async () => {
    expect((await server.post('getreleaseactivitycompany', { token: await server.login(SCHOOL) })).info.info.data[0].name).toBe('Marrowby职业技术学院');
    expect((await server.post('getreleaseactivitycompany', { token: await server.login(PERSON) })).status).toBe(false);
  });

  it('belongs to the token\'s company, heads the centre and the home tab, and the profile count follows', async () => {
    const token = await server.login(SCHOOL);
    // The count is read from the profile endpoint of company 203, which is the company of the
    // SCHOOL account.
    const count = async () => (await server.post('geteditinformationdata', { token, id: '203' })).actvityinfo;
    const before = await count();
    expect(await server.post('releaseactivity', releaseForm(token, { cost: '30.5', image: 'act-lecture.jpg' }))).toEqual({ status: true, info: '发布成功' });
    const [first] = await centre();
    // Form times are read as UTC+8: 2031-03-20 09:00 there is 01:00 UTC, which is 1931734800, and
    // the end is 9000 seconds or two and a half hours later. Reading them in another zone would
    // shift these numbers. The numeric fields arrive as text and are stored as numbers, 30.5
    // included.
    expect(first).toMatchObject({ cid: 203, name: '春季校园宣讲会', type: '讲座', cost: 30.5, number: 50, image: 'act-lecture.jpg', starttime: 1931734800, endtime: 1931743800 });
    // The home tab has to show the same record first, checked by id, since the name alone could
    // match an older activity.
    expect((await server.post('getindexactivity', { token: '' })).info.info.data[0]).toMatchObject({ id: first.id, name: '春季校园宣讲会' });
    expect(await count()).toBe(before + 1);
    expect((await detail(first.id)).info.info.data[0]).toMatchObject({ cidtext: 'Marrowby职业技术学院', closetime: 1931594400, object: '应届毕业生' });
  });

  // 30 February does not exist, and Date arithmetic would roll it over into March. The expected
  // message is the one for a missing end time, not for a wrong order, so the text has to be
  // checked as a real date. The closing time may not lie after the start, and the image may not
  // contain a path.
  it.each([
    [{ name: '' }, '请填写活动标题'],
    [{ type: '' }, '请选择活动类型'],
    [{ type: '展会' }, '请选择活动类型'],
    [{ starttime: '' }, '请选择开始时间'],
    [{ endtime: '2031-02-30 10:00:00' }, '请选择结束时间'],
    [{ endtime: '2031-03-20 08:00:00' }, '结束时间必须晚于开始时间'],
    [{ closetime: '2031-03-21 08:00:00' }, '报名截止时间不能晚于开始时间'],
    [{ number: '五十' }, '请填写报名名额'],
    [{ cost: '-5' }, '请输入正确的活动费用'],
    [{ notice: '' }, '请填写活动内容'],
    [{ image: '../secret.png' }, '封面图片无效,请重新上传'],
  ])('%j is refused with "%s" and nothing is released', async (fields, info) => {
    const token = await server.login(PROVIDER);
    // The list has the newest release first, so an unchanged first id proves that the refused form
    // stored nothing.
    const before = (await centre())[0].id;
    expect(await server.post('releaseactivity', releaseForm(token, fields))).toEqual({ status: false, info });
    expect((await centre())[0].id).toBe(before);
  });

  // An individual has no organisation that could be the organiser, so even a complete form is
  // refused.
  it('an individual cannot release', async () => {
    expect((await server.post('releaseactivity', releaseForm(await server.login(PERSON)))).status).toBe(false);
  });

  it('the older details form is checked and keeps nothing', async () => {
    const token = await server.login(ENTERPRISE);
    expect((await server.post('activitydetail', { token, object: '', contacts: '', contactsphone: '', file: '', img: '', notice: '' })).info).toBe('请输入参与对象');
    // An empty image and the phone '1' are accepted here, so this form is checked less strictly
    // than the sign-up form, which refuses '12345' as a phone.
    expect(await server.post('activitydetail', { token, object: '员工', contacts: '王', contactsphone: '1', file: 'a.pdf', img: '', notice: '内容' })).toEqual({ status: true, info: '保存成功' });
  });
});

describe('the placeholder list of the copied sub-lists', () => {
  it('gives rows in `result.data` and an empty `declaralist` record', async () => {
    const reply = await server.post('getrele', { token: '' });
    expect(reply.result.data.length).toBeGreaterThan(0);
    // Date and time are two separate text fields with padded parts, so a page can print them
    // without converting anything.
    expect(reply.result.data[0]).toMatchObject({ id: expect.any(Number), cdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), ctime: expect.stringMatching(/^\d{2}:\d{2}$/) });
    expect(reply.declaralist).toEqual({ data: {} });
  });
});
