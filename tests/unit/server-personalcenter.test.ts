// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { feedbackOf } from '../../server/data/personalcenter.ts';
import { ENTERPRISE, PERSON, PROVIDER, SCHOOL, useServer, type Reply } from './serverClient.ts';

/**
 * Tests here add, change and cancel records, yet each expects the sample data at its start. The
 * refused feedback cases, for example, need an empty feedback store although an earlier test fills
 * it, so no state may carry over from test to test.
 */
const server = useServer();

/**
 * Endpoints put their rows in one of two places, info.info.data or result.data. Reading a reply
 * with the wrong helper fails, so the table below hands each case the reader that fits its
 * endpoint.
 */
const infoRows = (reply: Reply) => reply.info.info.data as Reply[];
const resultRows = (reply: Reply) => reply.result.data as Reply[];

describe('paged lists', () => {
  // The last column holds the expected row count page by page, and its closing 0 asks for one page
  // past the end. Own articles with 8, 8, 2, 0 are 18 records. Own questions end exactly on a full
  // page, so their third page must be empty instead of repeating rows.
  it.each([
    ['own articles', 'getatmyarticlepolicyconsultation', { type: '2' }, infoRows, [8, 8, 2, 0]],
    ['own questions', 'getatmyarticlepolicyconsultation', { type: '1' }, infoRows, [8, 8, 0]],
    ['followed records', 'getarprenro', {}, resultRows, [8, 8, 4, 0]],
    ['bookings of all states', 'getmyobookingreservationdata', {}, infoRows, [7, 0]],
  ])('%s come in pages of 8', async (_, endpoint, extra, rowsOf, sizes) => {
    const token = await server.login(PERSON);
    const ids = new Set<unknown>();
    // The array index starts at 0 but pages start at 1, hence i + 1 in the request.
    for (const [i, size] of sizes.entries()) {
      const rows = rowsOf(await server.post(endpoint, { token, pageIndex: String(i + 1), pageSize: '8', ...extra }));
      expect(rows).toHaveLength(size);
      for (const row of rows) ids.add(row.id);
    }
    // No row shows on two pages.
    expect(ids.size).toBe(sizes.reduce((a, b) => a + b, 0));
  });

  it('the own list holds only the asked type, newest first, with the fields the rows show', async () => {
    const token = await server.login(PERSON);
    const rows = infoRows(await server.post('getatmyarticlepolicyconsultation', { token, pageIndex: '1', pageSize: '8', type: '1' }));
    expect(rows.every((r) => r.type === 1 && r.uidtext === '李晓雯')).toBe(true);
    // Comparing the times with their own descending sort checks the order without fixing dates,
    // and rows with equal times still pass.
    expect(rows.map((r) => r.create_time)).toEqual([...rows.map((r) => r.create_time)].sort((a, b) => b - a));
    for (const key of ['id', 'createtime', 'create_time', 'bimage', 'cidtext', 'name', 'title', 'topic', 'comment', 'follows']) expect(rows[0]).toHaveProperty(key);
  });
});

describe('articles and questions', () => {
  it('a posted article shows first in the next lists; a reset takes it away', async () => {
    const token = await server.login(PERSON);
    // The write-article form sends type 1 and a topic label with trailing blanks.
    const posted = await server.post('warticle', { token, name: '面试复盘的三个问题', type: '1', tag: '招聘与人才测试 ', title: '每次面试后回答：哪里答得好，哪里卡住了，下次怎么改。' });
    expect(posted).toEqual({ status: true, info: '发布成功' });

    // The article was sent as type 1 but is read back under type 2. The form's number and the
    // list's number differ in meaning: this list gives questions for type 1.
    const own = infoRows(await server.post('getatmyarticlepolicyconsultation', { token, pageIndex: '1', pageSize: '8', type: '2' }));
    expect(own[0]).toMatchObject({ name: '面试复盘的三个问题', topic: '招聘与人才测试', comment: 0, follows: 0 });
    // The older list shows the same record with other field names and forms: the label is in tag
    // instead of topic, and the picture is a full address that includes the server's origin.
    const older = resultRows(await server.post('getwarticle', { token }));
    expect(older[0]).toMatchObject({ id: own[0].id, tag: '招聘与人才测试', nicename: '李晓雯', headimg: server.origin + '/pic/avatar-li.png' });
    // The account starts with the 18 articles counted in the paging test, so one more makes 19.
    expect((await server.post('getmy', { token })).writingcount).toBe(19);

    // The reset brings back the sample data in the middle of the test. A new login follows, so the
    // check does not depend on the old token outliving the reset.
    await server.request('/__stub/reset', { method: 'POST' });
    const again = await server.login(PERSON);
    expect(resultRows(await server.post('getwarticle', { token: again }))[0].name).not.toBe('面试复盘的三个问题');
  });

  // Each case breaks one rule and keeps the other field usable, so the message shows which check
  // refused it. A tag of '1' counts as no topic, and a name of one blank counts as no question.
  it.each([
    ['no topic chosen', { tag: '1', name: '问题', title: '' }, '请选择话题'],
    ['no question', { tag: '政策 ', name: ' ', title: '' }, '请填写你的问题'],
  ])('a question with %s is refused', async (_, fields, info) => {
    const token = await server.login(PERSON);
    expect(await server.post('posiny', { token, type: '1', ...fields })).toEqual({ status: false, info });
  });

  it('the detail gives the record and its answers nested two levels below the first', async () => {
    const token = await server.login(PERSON);
    // The 16 questions come newest first, so the last row of page 2 is the oldest one.
    const first = infoRows(await server.post('getatmyarticlepolicyconsultation', { token, pageIndex: '2', pageSize: '8', type: '1' })).at(-1)!;
    // The detail is asked without a token. Its reply holds two lists: the record itself under
    // infob and the answers under info, which is why infoRows can read the answers.
    const detail = await server.post('getpsconsultdetail', { id: String(first.id) });
    expect(detail.info.infob.data[0]).toMatchObject({ id: first.id, name: '换工作期间社保断缴一个月有影响吗？', comment: 4 });
    const answers = infoRows(detail);
    expect(answers.map((a) => a.uidtext)).toEqual(['刘会计', '陈思远']);
    // This steps from the first answer to a reply and then to the reply below it, where nodes is
    // an empty list, not a missing field. Two top answers and these two replies fit the record's
    // comment count of 4.
    expect(answers[0].nodes[0].nodes[0]).toMatchObject({ uidtext: '刘会计', policyconsultation: first.id, nodes: [] });
  });

  it('a reply to an answer lands under that answer; a reply to a foreign answer is refused', async () => {
    const token = await server.login(PROVIDER);
    const id = '421'; // the non-compete question, answered by 张律师
    const root = infoRows(await server.post('getpsconsultdetail', { id }))[0];
    // With types 3 this endpoint stores a reply: pid names the answer it belongs under, and
    // policyconsultation names the question. Both are needed, since the two must match.
    expect(await server.post('psconsultdetail', { token, types: '3', pid: String(root.id), policyconsultation: id, name: '补充：可以先发函催告。' })).toMatchObject({ status: true });
    const after = infoRows(await server.post('getpsconsultdetail', { id }))[0];
    expect(after.nodes.map((n: Reply) => n.name)).toContain('补充：可以先发函催告。');
    // Answer 801 is not part of question 421, so it is treated as not existing even though the
    // question itself is valid.
    expect((await server.post('psconsultdetail', { token, types: '3', pid: '801', policyconsultation: id, name: 'x' })).info).toBe('回复的回答不存在');
  });

  it('follow and unfollow change the follow check, the follow list and the count', async () => {
    const token = await server.login(PROVIDER);
    const id = '402';
    // The count is fetched again on each call, so the checks below compare what the server holds
    // at that moment.
    const count = async () => (await server.post('getpsconsultdetail', { id })).info.infob.data[0].follows;
    const before = await count();
    expect(infoRows(await server.post('getatarticledetailpolicyconsultationfollows', { token, policyconsultation: id }))).toEqual([]);

    // Two endpoints work on the same follows: atarticledetail reads the action from type,
    // psconsultdetail from types. The test follows through the first and then checks and unfollows
    // through the second, so both must share one state.
    expect(await server.post('atarticledetail', { token, id, type: '1' })).toEqual({ status: true, info: '关注成功' });
    expect(infoRows(await server.post('getpsconsultdetailpolicyconsultationfollows', { token, policyconsultation: id }))).toHaveLength(1);
    // The latest follow heads the list. The id was sent as text but comes back as a number, and
    // the picture is a bare file name here, unlike the full address in getwarticle.
    expect(resultRows(await server.post('getarprenro', { token, pageIndex: '1', pageSize: '8' }))[0]).toMatchObject({ policyconsultation: 402, headimg: 'avatar-li.png' });
    expect(await count()).toBe(before + 1);
    // Following again through the other endpoint is refused, so one account can't raise the count
    // twice.
    expect((await server.post('psconsultdetail', { token, id, types: '1' })).status).toBe(false);

    expect(await server.post('psconsultdetail', { token, id, types: '2' })).toEqual({ status: true, info: '已取消关注' });
    expect(await count()).toBe(before);
  });

  it('a vote again takes it back; the other vote replaces it', async () => {
    const token = await server.login(PROVIDER);
    const id = '406';
    const counts = async () => {
      const record = (await server.post('getpsconsultdetail', { id })).info.infob.data[0];
      return [record.support, record.oppose];
    };
    const [support, oppose] = await counts();
    // Type 4 is the vote in support and type 3 the vote against.
    await server.post('atarticledetail', { token, id, type: '4' });
    expect(await counts()).toEqual([support + 1, oppose]);
    await server.post('atarticledetail', { token, id, type: '3' });
    // One account has one vote: changing sides moves the counts from support + 1 and oppose to
    // support and oppose + 1, and does not leave both raised.
    expect(await counts()).toEqual([support, oppose + 1]);
    // Sending the same vote a second time withdraws it, so both counts return to their starting
    // values.
    expect((await server.post('atarticledetail', { token, id, type: '3' })).info).toBe('已取消反对');
    expect(await counts()).toEqual([support, oppose]);
  });
});

describe('me pages and profiles', () => {
  it.each([
    [PROVIDER, '/pic/logo-hengyuan.png', 1],
    [ENTERPRISE, '', 0],
    [SCHOOL, '/pic/logo-college.png', 0],
  ])('getmy of %s gives the company picture and the provider flag', async (username, picture, serviceprovider) => {
    const reply = await server.post('getmy', { token: await server.login(username) });
    expect(reply).toMatchObject({ status: true, serviceprovider, posinycount: expect.any(Number), policydeclare: expect.any(Number) });
    // For an empty picture the && gives '', so an account without a logo must get an empty text
    // and not the bare origin.
    expect(reply.companyinfo).toBe(picture && server.origin + picture);
  });

  it('the enterprise profile gives the own company with its counts and refuses another', async () => {
    const token = await server.login(PROVIDER);
    const reply = await server.post('geteditinformationdata', { token, id: '201' });
    expect(reply).toMatchObject({ status: true, result: { name: '恒远人力资源服务有限公司', avgscore: 4.2, logo: 'logo-hengyuan.png' }, companynews: 10, serviceprovider: 1 });
    // An empty id does not fall back to the caller's company; it is refused just like the id of
    // another company.
    expect((await server.post('geteditinformationdata', { token, id: '' })).status).toBe(false);
    expect((await server.post('geteditinformationdata', { token, id: '202' })).status).toBe(false);
  });

  it('saving the company form without nature or new cover keeps both; a logo change shows in getmy', async () => {
    const token = await server.login(PROVIDER);
    const company = infoRows(await server.post('geteditinfocompany', { token }))[0];
    // The form leaves nature out and sends attributes empty. Both must keep their stored values,
    // whereas the empty website is taken as sent and stored as empty.
    const form = { token, image: '', attributes: '', master: '陈思远', id: String(company.id), phone: '0591-87650000', address: company.address, website: '', minscale: '100', maxscale: '499', profile: '新的简介' };
    expect(await server.post('editinfo', form)).toEqual({ status: true, info: '保存成功' });
    expect(infoRows(await server.post('geteditinfocompany', { token }))[0]).toMatchObject({ nature: company.nature, attributes: 'logo-hengyuan.png', phone: '0591-87650000', website: '' });

    // Leaving nature out is allowed, but a value that is sent must be a known one. Otherwise the
    // save is refused.
    expect((await server.post('editinfo', { ...form, nature: '12' })).info).toBe('请选择公司性质');
    // The id in the form does not decide what may be changed: it has to be the caller's own
    // company.
    expect((await server.post('editinfo', { ...form, id: '202' })).info).toBe('无权修改该企业资料');

    expect((await server.post('upuserheardimg', { token, image: 'logo-antu.png' })).status).toBe(true);
    // The new logo must show in getmy with the same token, without another login.
    expect((await server.post('getmy', { token })).companyinfo).toBe(server.origin + '/pic/logo-antu.png');
    // The picture must be given by its plain name; one that leads to another folder is refused.
    expect((await server.post('upuserheardimg', { token, image: '../secret.png' })).status).toBe(false);
  });

  it('the personal editor changes name, sex and picture of the account', async () => {
    const token = await server.login(PERSON);
    expect(await server.post('edpredit', { token, image: 'avatar-sun.png', nicename: '李晓文', sex: '1' })).toMatchObject({ status: true });
    // Sex is sent as the text '1' and read back as the number 1.
    expect((await server.post('getmypersonal', { token })).user).toMatchObject({ nicename: '李晓文', sex: 1, image: 'avatar-sun.png' });
    expect((await server.post('edpredit', { token, image: '', nicename: '' })).info).toBe('请填写姓名');
  });
});

describe('bookings', () => {
  it.each([
    ['2', [2]],
    ['3', [3]],
  ])('status %s lists only those bookings', async (status, states) => {
    const token = await server.login(PERSON);
    const rows = infoRows(await server.post('getmyobookingreservationdata', { token, pageIndex: '1', pageSize: '8', status }));
    expect(rows.length).toBeGreaterThan(0);
    // The set folds equal states together, so a single row with another status would add a second
    // member and fail the test. The status goes out as text and comes back as a number.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(states));
    for (const key of ['id', 'reservation', 'bname', 'creservationdate', 'cstarttime', 'cendtime']) expect(rows[0]).toHaveProperty(key);
  });

  it('cancelling a booking in progress takes it off the lists; ended and foreign bookings stay', async () => {
    const token = await server.login(PERSON);
    // Without an argument the status field is left out of the form altogether, and the endpoint
    // then lists bookings of all states.
    const list = async (status?: string) =>
      infoRows(await server.post('getmyobookingreservationdata', { token, pageIndex: '1', pageSize: '8', ...(status ? { status } : {}) }));
    const [running] = await list('2');
    const [ended] = await list('3');
    expect(await server.post('myobooking', { token, id: String(running.id) })).toEqual({ status: true, info: '预约已取消' });
    // The account has seven bookings, which fit on one page of 8, so a booking missing from page 1
    // is missing from the whole list.
    expect((await list()).map((r) => r.id)).not.toContain(running.id);
    expect(await server.post('myobooking', { token, id: String(ended.id) })).toEqual({ status: false, info: '预约已结束,无法取消' });

    const other = await server.login(PROVIDER);
    // The other account's booking is also in progress, like the one cancelled above. The refusal
    // below therefore comes from the owner and not from the state.
    const [theirs] = infoRows(await server.post('getmyobookingreservationdata', { token: other, pageIndex: '1', pageSize: '8', status: '2' }));
    expect((await server.post('myobooking', { token, id: String(theirs.id) })).status).toBe(false);
  });
});

describe('complaint records and feedback', () => {
  it('complaints carry the provider fields and the evidence names; page 2 is empty', async () => {
    const token = await server.login(ENTERPRISE);
    const rows = infoRows(await server.post('getreportrecord', { token, pageIndex: '1' }));
    expect(rows).toHaveLength(3);
    // Evidence names are kept as one text joined by commas, so three parts mean three pictures.
    const withEvidence = rows.find((r) => r.attribute.split(',').length === 3)!;
    expect(withEvidence).toMatchObject({ type: 1, bname: '安途人才派遣有限公司', blogo: 'logo-antu.png', grade: 3 });
    expect(withEvidence.content).toContain('|');
    expect(infoRows(await server.post('getreportrecord', { token, pageIndex: '2' }))).toEqual([]);

    // The complaint's serviceprovider is the id to look the provider up with. The exact comparison
    // below also fails if the reply gains or loses a field.
    const provider = infoRows(await server.post('getoreportbackserviceprovider', { token, id: String(withEvidence.serviceprovider) }));
    expect(provider).toEqual([{ id: 213, logo: 'logo-antu.png', name: '安途人才派遣有限公司', areatext: '全国', title: expect.any(String), grade: 3 }]);
    // An id that matches no provider gives an empty list, not a refusal.
    expect(infoRows(await server.post('getoreportbackserviceprovider', { token, id: '0' }))).toEqual([]);
  });

  it('feedback keeps its text and picture names', async () => {
    const token = await server.login(PERSON);
    expect(await server.post('fbfeed', { token, type: '3', text: '列表页希望加一个回到顶部的按钮', images: 'evidence-chat.jpg,evidence-report.jpg' })).toMatchObject({ status: true });
    // The store is read directly to see what was kept: the comma-joined names are split into a
    // list, the type is a number, and the uid is that of the signed-in account, since the form
    // sends none.
    expect(feedbackOf(server.app.data)).toEqual([expect.objectContaining({ uid: 101, type: 3, images: ['evidence-chat.jpg', 'evidence-report.jpg'] })]);
  });

  // The limits are tested one step beyond: 151 characters against 150, and four pictures against
  // three. Each case breaks a single rule, so its message tells which check answered.
  it.each([
    ['an empty text', { type: '4', text: '', images: '' }, '请输入反馈内容'],
    ['151 characters', { type: '4', text: '好'.repeat(151), images: '' }, '反馈内容不能超过150字'],
    ['four pictures', { type: '2', text: '闪退', images: 'a.jpg,b.jpg,c.jpg,d.jpg' }, '最多上传3张图片'],
    ['an unknown type', { type: '9', text: '闪退', images: '' }, '请选择反馈类型'],
  ])('feedback with %s is refused', async (_, fields, info) => {
    const token = await server.login(PERSON);
    expect(await server.post('fbfeed', { token, ...fields })).toEqual({ status: false, info });
    // A refusal must come before anything is stored, so the store is still empty afterwards.
    expect(feedbackOf(server.app.data)).toEqual([]);
  });
});
