// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cityName, formTime } from '../../server/data/resumes.ts';
import { PERSON, PROVIDER, useServer, type Reply } from './serverClient.ts';

const server = useServer();

/**
 * Rows sit at `reply.info[block].data`, so `info` is an object in these replies; in a refusal it
 * is a message string, and reading a block from it throws. Most lists use the block `info`, while
 * `getschoolposts` uses `infotwo`.
 */
const infoRows = (reply: Reply, block = 'info') => reply.info[block].data as Reply[];
/**
 * The resume list keeps its rows under `result.data` rather than `info`, and this reads page 1, so
 * a resume that falls on a later page would be missed.
 */
const myResumes = async (token: string) => (await server.post('getmjeditresume', { token, pageIndex: '1' })).result.data as Reply[];

describe('form times and places', () => {
  // Text without a zone is read as Beijing time, UTC+8: 2018-09-04 02:40:00 is 18:40 UTC the day
  // before, 1536000000. Without a time it means midnight, 9600 seconds (2 h 40 min) less,
  // 1535990400. Single digits are accepted too.
  it.each([
    ['2018-09-04 02:40:00', 1536000000],
    ['2018-09-4 2:40:0', 1536000000],
    ['2018-09-04', 1535990400],
    ['', ''],
    ['  ', ''],
    ['2018-02-30', null],
    ['2018-13-01', null],
    ['1536000000', null],
    ['明天', null],
  ])('"%s" reads as %s (Beijing time)', (text, seconds) => {
    // `toBe` keeps the two empty outcomes apart: blank text gives `''`, meaning no date, while
    // unreadable text gives `null`. 30 February must give `null` and not roll over into March, as
    // a plain `Date` would do.
    expect(formTime(text)).toBe(seconds);
  });

  // Being shaped like a code is not enough: 350000 has no city name although 350200 has one. The
  // basic information form refuses 350000 as a residence for the same input.
  it.each([
    ['350200', '厦门市'],
    ['110100', '北京市'],
    ['350000', undefined],
    ['999999', undefined],
  ])('city %s is %s', (code, name) => {
    expect(cityName(code)).toBe(name);
  });
});

describe('the resume list and mjeditor', () => {
  it('lists the individual three resumes: one complete, one with name and job, one empty', async () => {
    const token = await server.login(PERSON);
    const rows = await myResumes(token);
    // The order counts here, since later checks take rows by index. `sort` is a boolean that marks
    // the default resume, and missing names and jobs come as `''`, not `null`.
    expect(rows.map((r) => [r.id, r.name, r.job, r.sort])).toEqual([
      [7001, '李晓雯', '交互设计师', true],
      [7002, '李晓雯', 'UI设计师', false],
      [7026, '', '', false],
    ]);
    const flags = ['schoolhonorsid', 'schoolpostsid', 'workexperid', 'educationid', 'projectid'];
    expect(flags.every((f) => rows[0][f] > 0)).toBe(true);
    // Five flags from each of the two unfilled resumes give ten values, and each must be the
    // number 0, not an empty string or a missing field.
    expect(flags.map((f) => rows[1][f]).concat(flags.map((f) => rows[2][f]))).toEqual(Array(10).fill(0));
    // A page past the end is a success with an empty list, which lets a paging caller stop without
    // handling an error.
    expect(await server.post('getmjeditresume', { token, pageIndex: '2' })).toMatchObject({ status: true, result: { data: [] } });
  });

  // The steps form one chain on the resume created first, so they can't be reordered: the delete
  // at the end shows what happens to the default only because the new resume was made the default
  // before it.
  it('adds, renames, saves a head picture, sets the default and deletes, each seen by the next request', async () => {
    const token = await server.login(PERSON);
    const added = await server.post('mjeditor', { token, type: '1', resumename: '我的简历1' });
    expect(added).toMatchObject({ status: true });
    // The reply to an add carries the new id in `result`. It is turned into text to be sent as a
    // form field, and back into a number to compare with rows.
    const id = String(added.result);
    expect((await myResumes(token)).map((r) => r.id)).toContain(Number(id));

    // Renaming takes the resume's id in `resumeid`, while the picture, default and delete
    // operations take it in `id`.
    expect(await server.post('mjeditor', { token, type: '3', resumeid: id, resumename: '新名字' })).toMatchObject({ status: true });
    expect(await server.post('mjeditor', { token, type: '4', id, image: 'avatar-sun.png' })).toMatchObject({ status: true });
    // `name` is still empty although the resume was just renamed: the resume's title and the
    // person's name are separate values, and this record carries the person's.
    expect(infoRows(await server.post('getmjeditorresume', { token, id }))[0]).toEqual({ id: Number(id), name: '', image: 'avatar-sun.png' });

    expect(await server.post('mjeditor', { token, type: '5', id, jobclass: 'on' })).toMatchObject({ status: true });
    // Exactly one resume may be the default, so ticking the new one must also untick 7001.
    expect((await myResumes(token)).filter((r) => r.sort).map((r) => r.id)).toEqual([Number(id)]);

    expect(await server.post('mjeditor', { token, type: '2', id })).toMatchObject({ status: true });
    const left = await myResumes(token);
    expect(left.map((r) => r.id)).toEqual([7001, 7002, 7026]);
    // The deleted default hands its tick to the oldest resume left.
    expect(left.filter((r) => r.sort).map((r) => r.id)).toEqual([7001]);
  });

  // An empty `image` means no change, not removal, so the call succeeds and the stored picture
  // stays.
  it('a save without a picture keeps the stored one', async () => {
    const token = await server.login(PERSON);
    expect(await server.post('mjeditor', { token, type: '4', id: '7001', image: '' })).toMatchObject({ status: true });
    expect(infoRows(await server.post('getmjeditorresume', { token, id: '7001' }))[0].image).toBe('avatar-li.png');
  });

  // The name has 11 characters, one over the limit. Another person's resume gets the same message
  // as the nonexistent resume 0, so the reply doesn't reveal that 7003 exists.
  it.each([
    ['a name over 10 characters', { type: '1', resumename: '一二三四五六七八九十一' }, '简历名称不能超过10个字'],
    ['another person\'s resume', { type: '2', id: '7003' }, '简历不存在'],
    ['resume 0', { type: '4', id: '0', image: '' }, '简历不存在'],
    ['a picture name with a path', { type: '4', id: '7001', image: '../x.png' }, '头像图片无效'],
    ['an unknown operation', { type: '9', id: '7001' }, '操作类型错误'],
  ])('refuses %s in Chinese', async (_, fields, info) => {
    const token = await server.login(PERSON);
    // `toEqual` also rejects additional fields, so a refusal consists of `status` and `info`
    // alone.
    expect(await server.post('mjeditor', { token, ...fields })).toEqual({ status: false, info });
  });

  it('asks a login first', async () => {
    expect(await server.post('getmjeditresume', { pageIndex: '1' })).toEqual({ status: false, info: '请先登录' });
  });
});

describe('basic information', () => {
  // A valid form for 7026, the resume that starts out empty; the tests below change one field at a
  // time. The leading blank in `cardtype` is deliberate input: it must come back unchanged.
  const form = { id: '7026', name: '王小明', sex: '1', birthday: '1995-04-03 00:00:00', mobile: '13912345678', jobstatus: '求职中', joinworktime: '2017-07-01 09:00:00', residence: '', email: 'wxm@example.cn', title: '', cardtype: ' 军人证', cardnumber: 'A1234567', political: '群众' };

  it('stores the form; an empty residence keeps the stored place, a city code sets it', async () => {
    const token = await server.login(PERSON);
    expect(await server.post('mjinformation', { token, ...form })).toEqual({ status: true, info: '保存成功' });
    const record = infoRows(await server.post('getmjinfonrmationpm', { token, id: '7026' }))[0];
    // Sex arrives as text and is stored as a number, while the mobile stays text. The birthday is
    // midnight in Beijing, 16:00 UTC on 2 April 1995, hence 796838400. The empty `residencetext`
    // shows that no place was stored before the city code is sent.
    expect(record).toMatchObject({ name: '王小明', sex: 1, mobile: '13912345678', cardtype: ' 军人证', cardnumber: 'A1234567', birthday: 796838400, residencetext: '' });
    await server.post('mjinformation', { token, ...form, residence: '350200' });
    // This second save sends an empty residence after the code was stored; if empty meant
    // clearing, the name read next would be `''`.
    await server.post('mjinformation', { token, ...form });
    expect(infoRows(await server.post('getmjinfonrmationpm', { token, id: '7026' }))[0].residencetext).toBe('厦门市');
    // The list row shows the new name.
    expect((await myResumes(token)).find((r) => r.id === 7026)!.name).toBe('王小明');
  });

  // Each change overrides one field of the otherwise valid form, so the message must come from
  // that field. A name made of a blank counts as missing, and 30 February is refused rather than
  // shifted.
  it.each([
    [{ name: ' ' }, '请填写姓名'],
    [{ sex: '' }, '请选择性别'],
    [{ mobile: '1391234' }, '请填写11位手机号码'],
    [{ birthday: '1995-02-30' }, '日期格式不正确'],
    [{ residence: '350000' }, '居住地无效'],
  ])('refuses %o', async (change, info) => {
    const token = await server.login(PERSON);
    expect(await server.post('mjinformation', { token, ...form, ...change })).toEqual({ status: false, info });
  });
});

describe('the full resume', () => {
  it('assembles the basic record and the six sections from the stored records', async () => {
    const token = await server.login(PERSON);
    const reply = await server.post('gettplookresumerename', { token, id: '7001' });
    expect(infoRows(reply)[0]).toMatchObject({ id: 7001, uid: 101, name: '李晓雯', expectationjob: '交互设计师', sex: 2, mobile: '13800001001', isdiscuss: 1 });
    // The counts are per section of resume 7001. `infoa` holds work records, and its 6 agree with
    // the pages of 5 and 1 that the work list gives for the same resume.
    expect(['infoa', 'infob', 'infoc', 'infof', 'infog', 'infok'].map((set) => reply.info[set].data.length)).toEqual([6, 6, 3, 1, 3, 6]);
    // An open end time stays `''` in the reply instead of becoming 0 or `null`, so a current job
    // can be told from one with a date.
    expect(reply.info.infoa.data[0]).toMatchObject({ company: '禾木设计工作室', nature: 7, endtime: '' });
  });

  it('shows a resume to organisations and its owner only', async () => {
    const person = await server.login(PERSON);
    const company = await server.login(PROVIDER);
    // A person who asks for someone else's resume is told there is no permission, unlike in
    // `mjeditor`, where the same resume is reported as not existing.
    expect(await server.post('gettpwatchresumeresume', { token: person, id: '7003' })).toEqual({ status: false, info: '无权查看该简历' });
    expect(infoRows(await server.post('gettpwatchresumeresume', { token: company, id: '7003' }))[0].name).toBe('张浩然');
    expect(await server.post('gettplookresumerename', { token: company, id: '99' })).toEqual({ status: false, info: '简历不存在' });
  });
});

describe('sections', () => {
  // `sizes` holds the expected rows for pages 1, 2 and so on: `[5, 1, 0]` means six records, and
  // the closing 0 checks that a page past the end is empty.
  it.each([
    ['getmjexperienceresumeworkexper', 'info', [5, 1, 0]],
    ['getschoolhonors', 'info', [5, 1, 0]],
    ['getschoolposts', 'infotwo', [3, 0]],
    ['getjobintentionsumeeducatino', 'info', [1, 0]],
  ])('%s lists a resume in pages of 5 in its block', async (endpoint, block, sizes) => {
    const token = await server.login(PERSON);
    for (const [i, size] of sizes.entries()) expect(infoRows(await server.post(endpoint, { token, pageIndex: String(i + 1), pid: '7001' }), block)).toHaveLength(size);
  });

  it('adds, edits and deletes a record; the list and the resume list follow', async () => {
    const token = await server.login(PERSON);
    const fields = { starttime: '2020-09-01 00:00:00', endtime: '2021-01-01 00:00:00', name: '招聘小程序', role: '设计', detail: '' };
    // An empty `id` makes this endpoint add a record under `pid`; the same endpoint edits when
    // `id` is filled and deletes when `type` is `'1'`.
    expect(await server.post('mjaddproject', { token, id: '', pid: '7026', ...fields })).toEqual({ status: true, info: '添加成功' });
    const [row] = infoRows(await server.post('getmjprojectlistresumeworkexper', { token, pageIndex: '1', pid: '7026' }));
    expect(row).toMatchObject({ pid: 7026, name: '招聘小程序', starttime: 1598889600 });
    // The flag in the resume list is the id of a stored project, not a plain 1, so it changes from
    // 0 to this row's id.
    expect((await myResumes(token)).find((r) => r.id === 7026)!.projectid).toBe(row.id);

    expect(await server.post('mjaddproject', { token, id: String(row.id), pid: '7026', ...fields, role: '负责人' })).toEqual({ status: true, info: '修改成功' });
    expect(infoRows(await server.post('getmjaddprojectresumeproject', { token, id: String(row.id) }))[0].role).toBe('负责人');

    expect(await server.post('mjaddproject', { token, type: '1', id: String(row.id) })).toEqual({ status: true, info: '删除成功' });
    expect(infoRows(await server.post('getmjprojectlistresumeworkexper', { token, pageIndex: '1', pid: '7026' }))).toEqual([]);
  });

  // The trailing blanks in `'兼职 '` and `'本科 '` belong to the choice values, so trimming them on
  // save would break the comparison. `nature` comes back as the number 11.
  it('keeps the choice texts with their blanks and the codes as numbers', async () => {
    const token = await server.login(PERSON);
    await server.post('mjaddto', { token, id: '', pid: '7026', starttime: '2019-01-01 00:00:00', endtime: '', company: '恒远', position: '专员', worktype: '兼职 ', nature: '11', maxscale: '', minscale: '', detail: '' });
    await server.post('mjaddtoed', { token, id: '', pid: '7026', starttime: '2015-09-01', endtime: '2019-06-30', school: '福州大学', education: '本科 ', specialities: '设计', abroad: '否', detail: '' });
    const full = await server.post('gettplookresumerename', { token, id: '7026' });
    expect(full.info.infoa.data[0]).toMatchObject({ worktype: '兼职 ', nature: 11, endtime: '' });
    expect(full.info.infoc.data[0].education).toBe('本科 ');
  });

  it('the intention editor finds the resume\'s intention by pid; a post without a place keeps it', async () => {
    const token = await server.login(PERSON);
    const [intention] = infoRows(await server.post('geteditjobintentionsubme', { token, id: '7001', pid: '7001' }));
    expect(intention).toMatchObject({ id: 1301, salary: 4, jobareatext: 'Marrowby市' });
    // The record is found by its own `id` even though `pid` is empty. The empty residence keeps
    // the stored place, while a new intention without one is refused.
    await server.post('editjobintention', { token, id: '1301', pid: '', residence: '', job: '用户研究员', salary: '3', worktype: '全职', evaluation: '' });
    const [changed] = infoRows(await server.post('geteditjobintentionsubme', { token, id: '7001', pid: '7001' }));
    expect(changed).toMatchObject({ job: '用户研究员', salary: 3, jobareatext: 'Marrowby市' });
    expect((await myResumes(token))[0].job).toBe('用户研究员');
    // A resume without one: a successful reply without a record.
    expect(await server.post('geteditjobintentionsubme', { token, id: '7026', pid: '7026' })).toEqual({ status: true, info: { info: { data: [] } } });
  });

  // These posts have an empty `id`, so the rules are those for adding. The intention without a
  // place also lacks a salary, and the place is the one reported. Nature 12 is refused while 11 is
  // stored in the test above, which puts the upper limit between them.
  it.each([
    ['edithonor', { date: '', prize: '奖' }, '请选择获奖时间'],
    ['editpost', { starttime: '2016-01-01', endtime: '2016-02-01', name: '' }, '请填写职务名称'],
    ['editjobintention', { residence: '', job: '设计师', salary: '' }, '请选择期望地点'],
    ['editjobintention', { residence: '350200', job: '设计师', salary: '8' }, '期望薪资无效'],
    ['mjaddto', { starttime: '2016-01-01', company: '恒远', position: '专员', nature: '12' }, '公司性质无效'],
    ['mjaddtoed', { starttime: 'abc', school: '福大', education: '本科 ', specialities: '设计' }, '时间格式不正确'],
  ])('%s refuses %o', async (endpoint, fields, info) => {
    const token = await server.login(PERSON);
    expect(await server.post(endpoint, { token, id: '', pid: '7026', ...fields })).toEqual({ status: false, info });
  });

  it('touches only the caller\'s own resumes and records', async () => {
    const token = await server.login(PERSON);
    expect(await server.post('mjaddproject', { token, type: '1', id: '1607' })).toEqual({ status: false, info: '记录不存在' });
    expect(await server.post('edithonor', { token, id: '', pid: '7005', date: '2020-01-01', prize: '奖' })).toEqual({ status: false, info: '简历不存在' });
    expect(await server.post('getedithonorsubmit', { token, id: '1107' })).toEqual({ status: false, info: '记录不存在' });
    // Listing another person's resume is not refused like the three calls above: it succeeds with
    // an empty list.
    expect(infoRows(await server.post('getschoolhonors', { token, pageIndex: '1', pid: '7005' }))).toEqual([]);
  });

  it('deleting a resume deletes its sections', async () => {
    const token = await server.login(PERSON);
    await server.post('mjeditor', { token, type: '2', id: '7001' });
    // The honour is asked for by its own id, which checks the record itself and not merely that
    // the deleted resume's list is empty.
    expect(await server.post('getedithonorsubmit', { token, id: '1101' })).toEqual({ status: false, info: '记录不存在' });
  });
});
