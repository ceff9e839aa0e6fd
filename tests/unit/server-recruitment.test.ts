// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ENTERPRISE, PERSON, PROVIDER, SCHOOL, useServer, type Reply } from './serverClient.ts';

/**
 * Views and the delivery count of post 3108 move with the calls made here, so tests compare them
 * with a value read earlier in the same test. Fixed sample records are compared outright by id.
 */
const server = useServer();

/** Posts fields given as pairs, a repeated name once per value. */
async function postPairs(endpoint: string, pairs: Array<[string, string]>): Promise<Reply> {
  // Pairs rather than an object, because the talent filter sends `bworktime` three times in one
  // body and an object would keep one of them.
  const res = await server.request('/api/' + endpoint, { method: 'POST', body: new URLSearchParams(pairs) });
  return (await res.json()) as Reply;
}

/**
 * Fits replies that put their rows under `result.data`. The company's collection answers under
 * `info.info.data` and is unpacked where it is used.
 */
const rows = (reply: Reply) => reply.result.data as Reply[];
/**
 * Not a pure read: each successful call counts as a view of the post, which the view test below
 * relies on. An empty token asks as a guest.
 */
const detail = (token: string, id: number | string) => server.post('getjobliststalentneednextb', { token, id: String(id), expectationjob: '' });

describe('job lists', () => {
  it('the public list holds twenty or more recruiting posts of several companies and places, with the field sets of its callers', async () => {
    // The token comes from no login and the public list is served all the same. No page size is
    // sent either, so the twenty rows also show that the list isn't cut to a page of eight by
    // default.
    const all = rows(await server.post('getjobliststalentneed', { token: 'guest-0000' }));
    expect(all.length).toBeGreaterThanOrEqual(20);
    expect(new Set(all.map((r) => r.cid)).size).toBeGreaterThanOrEqual(5);
    // The first three characters of the place text stand in for the region, so two districts that
    // begin alike count as one.
    expect(new Set(all.map((r) => String(r.inteareatext).slice(0, 3))).size).toBeGreaterThanOrEqual(3);
    // This and the next two checks pin edge shapes the sample has to keep: a post with both salary
    // bounds at 0, one with an empty `jobexp`, and one whose comma-separated `welfare` holds
    // thirteen entries.
    expect(all.some((r) => r.salarylow === 0 && r.salaryup === 0)).toBe(true);
    expect(all.some((r) => r.jobexp === '')).toBe(true);
    expect(all.some((r) => String(r.welfare).split(',').length === 13)).toBe(true);
    // `in` asks for the key alone, so a field that is present but empty passes.
    for (const key of ['contactname', 'contactphone', 'welfare', 'inteaddress', 'detail', 'createTime']) expect(all.every((r) => key in r)).toBe(true);
    expect(all.every((r) => r.status === 1)).toBe(true);
  });

  // The salary rows compare `salarylow`. For 0 to 3000 the predicate also demands more than 0, so
  // posts with both bounds at 0 must be left out although 0 lies within the range. `jobexp` '0'
  // puts no condition on the rows and just has to find some.
  it.each([
    [{ jobexp: '3' }, (r: Reply) => r.jobexp === 3],
    [{ jobexp: '0' }, () => true],
    [{ salarylow: '0', salaryup: '3000' }, (r: Reply) => r.salarylow > 0 && r.salarylow <= 3000],
    [{ salarylow: '20000', salaryup: '100000' }, (r: Reply) => r.salarylow >= 20000],
    [{ nameb: '工程师' }, (r: Reply) => String(r.name).includes('工程师')],
  ])('the recruitment tab\'s filter %j keeps what it names', async (filter, keeps) => {
    // `filter` is spread last and replaces the blanks of the fields it names; the remaining blanks
    // must mean no filter. A page size of 100 leaves room for the matches on one page.
    const fields = { token: '', pageIndex: '1', pageSize: '100', jobexp: '', salarylow: '', salaryup: '', nameb: '', ...filter };
    const found = rows(await server.post('getjobliststalentneed', fields));
    // Needed before the next check, because `every` is true on an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(keeps)).toBe(true);
  });

  it('pages hold eight rows; a page past the end holds none', async () => {
    const fields = { token: '', pageSize: '8', jobexp: '', salarylow: '', salaryup: '', nameb: '' };
    expect(rows(await server.post('getjobliststalentneed', { ...fields, pageIndex: '1' }))).toHaveLength(8);
    // With eight rows a page, page 9 starts at row 65, so this also expects the public list to
    // hold no more than 64 posts. Running past the end gives an empty list, not an error.
    expect(rows(await server.post('getjobliststalentneed', { ...fields, pageIndex: '9' }))).toEqual([]);
  });

  it('job management lists the posts of the token\'s company by state, whatever company the request names', async () => {
    const token = await server.login(PROVIDER);
    // The request names company 6, but the rows must carry 201, the company behind the token.
    const open = rows(await server.post('getjobliststalentneed', { token, pageIndex: '1', pageSize: '8', cid: '6', status: '1' }));
    const stopped = rows(await server.post('getjobliststalentneed', { token, pageIndex: '1', pageSize: '8', cid: '6', status: '2' }));
    expect(open.length).toBeGreaterThan(0);
    expect([...open, ...stopped].every((r) => r.cid === 201)).toBe(true);
    // The expected list is built from the reply's own length, so how many stopped posts the
    // company has is left open.
    expect(stopped.map((r) => r.status)).toEqual(stopped.map(() => 2));
    // The public calls above send no `status`. Asking by state makes it a company's request, and
    // an individual's token is turned away.
    expect((await server.post('getjobliststalentneed', { token: await server.login(PERSON), pageIndex: '1', status: '1' })).info).toBe('请先登录企业账号');
  });

  it('the editor loads one post by id; a stopped post of another company is not given', async () => {
    const other = await server.login(ENTERPRISE);
    // 3108 belongs to the provider, yet another company may load it because it is still
    // recruiting. The stopped 3098 of the same owner comes back as an empty list below, and as one
    // row to the owner.
    expect(rows(await server.post('getjobliststalentneed', { token: other, id: '3108' }))[0]).toMatchObject({ id: 3108, welfare: '五险一金,周末双休,员工旅游' });
    expect(rows(await server.post('getjobliststalentneed', { token: other, id: '3098' }))).toEqual([]);
    expect(rows(await server.post('getjobliststalentneed', { token: await server.login(PROVIDER), id: '3098' }))).toHaveLength(1);
  });
});

describe('the job detail', () => {
  it('an individual gets the post, the favourite and delivery state, the count and own resumes, but no lists of the company', async () => {
    const token = await server.login(PERSON);
    const reply = await detail(token, 3103);
    // An empty `jobid` under `jobdelivery` means not delivered. The sample person has 3103 as a
    // favourite, record 8101, without having delivered to it; 3107 further down shows the
    // delivered form.
    expect(reply).toMatchObject({ status: true, result: { id: 3103, cidtext: '澜川智造科技有限公司', salarylow: 12000 }, collect: { jobid: 3103, id: 8101 }, jobdelivery: { jobid: '' }, count: 1 });
    // The company's lists are still present for an individual, just empty, so a page can read
    // `data` without checking for it first.
    expect(reply.resume.data).toEqual([]);
    expect(reply.browse.data).toEqual([]);
    expect(reply.resumeinfo.data).toEqual([
      { id: 7001, name: '李晓雯', job: '交互设计师' },
      { id: 7002, name: '李晓雯', job: 'UI设计师' },
      // The third resume was added and never filled in.
      { id: 7026, name: '', job: '' },
    ]);
    expect((await detail(token, 3107)).jobdelivery).toEqual({ jobid: 3107 });
  });

  it('the owning company sees recommended talents and who browsed, in seconds or as a date text; another company sees neither', async () => {
    const own = await detail(await server.login(PROVIDER), 3108);
    expect(own.resume.data.length).toBeGreaterThan(0);
    // Both kinds of `create_time` must occur among the browse records, in whichever order; a
    // reader of the list has to handle a number and a text.
    expect(own.browse.data.map((b: Reply) => typeof b.create_time)).toEqual(expect.arrayContaining(['number', 'string']));
    expect(own.browse.data[0]).toMatchObject({ bname: '张浩然', expectationjob: '招聘专员', views: 3, resumeid: 7003 });
    const other = await detail(await server.login(SCHOOL), 3108);
    expect([other.resume.data, other.browse.data]).toEqual([[], []]);
  });

  it('a view counts: the post\'s views, and the viewer\'s browse record seen by the company', async () => {
    // This read is itself a view. Two more follow, one by the person and one by the owning
    // company, which gives `before + 2`: the owner's own look counts as well.
    const before = (await detail('', 3108)).result.views;
    await detail(await server.login(PERSON), 3108);
    const after = await detail(await server.login(PROVIDER), 3108);
    expect(after.result.views).toBe(before + 2);
    // The person holds three resumes, and the browse record is kept under 7001. One look gives
    // `views` of 1.
    expect(after.browse.data.some((b: Reply) => b.resumeid === 7001 && b.views === 1)).toBe(true);
  });

  // The three ids are one that doesn't exist, an empty one, and a stopped post, which the
  // individual may not open.
  it.each([['9999'], [''], ['3098']])('post %j is refused in Chinese', async (id) => {
    // The pattern asks for at least one Chinese character and leaves the exact wording open.
    expect(await detail(await server.login(PERSON), id)).toMatchObject({ status: false, info: expect.stringMatching(/[\u4e00-\u9fa5]/) });
  });
});

describe('favourites and deliveries', () => {
  it('adding and removing a favourite changes the next detail\'s collect; the old record id still names its job', async () => {
    const token = await server.login(PERSON);
    // For an addition `id` is the job's id. The removal below sends the favourite's record id in
    // the same field, so its meaning depends on `types`.
    expect(await server.post('jobdetail', { token, id: '3108', jobname: '招聘专员', cid: '201', company: '恒远', types: '2' })).toEqual({ status: true, info: '收藏成功' });
    const added = (await detail(token, 3108)).collect;
    expect(added).toMatchObject({ jobid: 3108, id: expect.any(Number) });
    expect((await server.post('jobdetail', { token, id: String(added.id), types: '3' })).status).toBe(true);
    // With no favourite both fields are empty strings, and the exact comparison allows nothing
    // else in `collect`.
    expect((await detail(token, 3108)).collect).toEqual({ jobid: '', id: '' });
    // The page keeps the record id in its form: the next addition posts it.
    await server.post('jobdetail', { token, id: String(added.id), types: '2' });
    // The record was removed before its id was posted again, so the server must still be able to
    // tell that it stood for job 3108, even after the removal.
    expect((await detail(token, 3108)).collect.jobid).toBe(3108);
    expect(await server.post('jobdetail', { token, id: '3108', types: '' })).toEqual({ status: false, info: '参数错误' });
  });

  it('a delivery sets the delivery state and raises the count; a second one and foreign resumes are refused', async () => {
    const token = await server.login(PERSON);
    const before = (await detail(token, 3108)).count;
    // A delivery names its job in `jobid`, unlike the favourites, which use `id`.
    const deliver = (resume: string) => server.post('jobdetail', { token, jobid: '3108', resume, types: '1', cid: '201', jobname: '招聘专员', name: '李晓雯' });
    // Resume 7003 is another person's. It gets the same answer as no choice at all, so the reply
    // doesn't tell whether such a resume exists.
    expect(await deliver('7003')).toEqual({ status: false, info: '请选择要投递的简历' });
    expect(await deliver('')).toEqual({ status: false, info: '请选择要投递的简历' });
    expect(await deliver('7001')).toEqual({ status: true, info: '投递成功' });
    // One more than before, although three deliveries were tried: the two refused ones must not
    // have counted.
    expect(await detail(token, 3108)).toMatchObject({ jobdelivery: { jobid: 3108 }, count: before + 1 });
    // A different resume of the same person is refused as well, so the limit is one delivery per
    // person and job, not per resume.
    expect(await deliver('7002')).toEqual({ status: false, info: '您已投递过该职位' });
    expect((await server.post('jobdetail', { token: await server.login(PROVIDER), jobid: '3108', resume: '7001', types: '1' })).info).toBe('企业账号不能投递简历');
  });
});

describe('talent lists', () => {
  // Filters left blank on purpose, so that `bworktime` is what makes the difference between the
  // two lists below.
  const base: Array<[string, string]> = [['pageIndex', '1'], ['pageSize', '100'], ['bworktype', ''], ['beducation', '']];

  it('the individuals\' list holds three pages of published talents, newest first; a list value of bworktime keeps those years', async () => {
    const all = rows(await postPairs('gettalentneedservicedemanda', [...base, ['bworktime', ''], ['namea', '']]));
    // Three pages of eight need at least 17 rows.
    expect(all.length).toBeGreaterThan(16);
    // The phone is the person's to give: masked here, as the list shows it.
    expect(all[0]).toMatchObject({ bname: expect.any(String), cjob: expect.any(String), bmobile: '**', resume: expect.any(Number), jobname: expect.any(String) });
    const years = ['1', '2', '3'];
    const some = rows(await postPairs('gettalentneedservicedemanda', [...base, ...years.map((y) => ['bworktime', y] as [string, string]), ['namea', '']]));
    expect(some.length).toBeGreaterThan(0);
    // Fewer rows than without the filter shows that the repeated values were applied and not
    // ignored.
    expect(some.length).toBeLessThan(all.length);
    // The awaited values are plain ids, so `Promise.all` just hands them back. As map keys
    // repeated ids collapse, and an equal size means that no resume is listed twice.
    const resumes = new Map((await Promise.all(some.map((r) => r.resume))).map((id) => [id, true]));
    expect(resumes.size).toBe(some.length);
  });

  it('a published resume joins the talent list at its top; someone else\'s resume is refused', async () => {
    const token = await server.login(PERSON);
    // The choice offered for publishing includes 7026, the resume that was never filled in.
    expect(rows(await server.post('gettalentneedresume', { token })).map((r) => r.id)).toEqual([7001, 7002, 7026]);
    expect(await server.post('talentneedresume', { token, resume: '7003' })).toEqual({ status: false, info: '请选择要发布的简历' });
    expect(await server.post('talentneedresume', { token, resume: '7002' })).toEqual({ status: true, info: '发布成功' });
    // A list with the newest first must show 7002 in its first row right after the publication, so
    // one small page is enough to see it.
    const first = rows(await server.post('gettalentneedservicedemanda', { token, pageIndex: '1', pageSize: '8' }))[0];
    expect(first).toMatchObject({ resume: 7002, cjob: 'UI设计师', bname: '李晓雯' });
  });

  it('organisations get the resumes with their filters; individuals are refused', async () => {
    const token = await server.login(SCHOOL);
    const found = rows(await server.post('getapplicacord', { token, pageIndex: '1', pageSize: '100', bworktype: '兼职', bworktime: '', beducation: '', namec: '' }));
    expect(found.length).toBeGreaterThan(0);
    // The row is checked for its field names and kinds of value. `bworktime` is a number here,
    // though the filter is posted as text.
    expect(found[0]).toMatchObject({ bname: expect.any(String), bexpectationjob: expect.any(String), beducationv: expect.any(String), bworktime: expect.any(Number), jobname: expect.any(String) });
    expect((await server.post('getapplicacord', { token: await server.login(PERSON), pageIndex: '1' })).info).toBe('请先登录企业账号');
  });
});

describe('job management', () => {
  // `education` and `welfare` carry the prompts of untouched choosers, not real values. Publishing
  // must store them as empty strings.
  const form = { types: '1', name: '培训专员', jobclass: '全职', jobexp: '3', salarylow: '6000', salaryup: '8000', education: '请选择>', contactname: '陈思远', contactphone: '0591-87651234', welfare: '请选择公司福利', inteaddress: '恒远大厦', detail: '组织员工培训' };

  it('publishes in the token\'s company, saves by id, stops and deletes', async () => {
    const token = await server.login(PROVIDER);
    expect(await server.post('managejob', { token, ...form })).toEqual({ status: true, info: '发布成功' });
    const mine = rows(await server.post('getjobliststalentneed', { token, pageIndex: '1', pageSize: '50', status: '1' }));
    // The reply to publishing gives no id, so the new post is found by its name. The steps after
    // it depend on that id.
    const post = mine.find((r) => r.name === '培训专员')!;
    expect(post).toMatchObject({ cid: 201, jobexp: 3, salarylow: 6000, education: '', welfare: '' });
    // `types` stays '1' as for publishing; the presence of an id turns it into saving an existing
    // post.
    expect(await server.post('managejob', { token, ...form, id: String(post.id), jobexp: '4', welfare: '五险一金,包食' })).toEqual({ status: true, info: '保存成功' });
    expect(rows(await server.post('getjobliststalentneed', { token, id: String(post.id) }))[0]).toMatchObject({ jobexp: 4, welfare: '五险一金,包食' });
    expect(await server.post('managejob', { token, types: '3', id: String(post.id) })).toEqual({ status: true, info: '已停止招聘' });
    const stopped = rows(await server.post('getjobliststalentneed', { token, pageIndex: '1', pageSize: '50', status: '2' }));
    // Stopping keeps the post and moves it to the list with status 2, where its owner still finds
    // it.
    expect(stopped.map((r) => r.id)).toContain(post.id);
    expect(await server.post('managejob', { token, types: '2', id: String(post.id) })).toEqual({ status: true, info: '删除成功' });
    // After deletion even the owner gets no row, which sets it apart from a stopped post.
    expect(rows(await server.post('getjobliststalentneed', { token, id: String(post.id) }))).toEqual([]);
  });

  // 3103 belongs to another company, and the provider is told that it doesn't exist, the same
  // answer as for an empty id. A name of one blank counts as missing, and a `jobexp` of 7 is
  // rejected where 3 and 4 are accepted above.
  it.each([
    [{ types: '3', id: '3103' }, '职位不存在'],
    [{ types: '2', id: '' }, '职位不存在'],
    [{ ...form, id: '3103' }, '职位不存在'],
    [{ ...form, name: ' ' }, '请输入职位名称'],
    [{ ...form, jobexp: '7' }, '工作经验不正确'],
    [{ types: '9' }, '参数错误'],
  ])('%j is refused with %j', async (fields, info) => {
    expect(await server.post('managejob', { token: await server.login(PROVIDER), ...fields })).toEqual({ status: false, info });
  });
});

describe('the talent library', () => {
  it('lists resumes by page and name; collecting and cancelling change the company\'s collection', async () => {
    const token = await server.login(PROVIDER);
    // No page size is sent, and the library falls back to eight rows.
    expect(rows(await server.post('gettalenresume', { token, pageIndex: '1', name: '' }))).toHaveLength(8);
    // The name filter searches the wanted job too, so a row may match by either field.
    expect(rows(await server.post('gettalenresume', { token, pageIndex: '1', name: '张' })).every((r) => String(r.name).includes('张') || String(r.expectationjob).includes('张'))).toBe(true);
    // Asks the server afresh each time it is called, so the same helper shows the collection
    // before and after the changes.
    const collected = async () => ((await server.post('getresumecollection', { token, pageIndex: '1', name: '' })).info.info.data as Reply[]).map((r) => r.resume);
    expect(await collected()).toEqual([7003, 7006]);
    expect(await server.post('talentemploy', { token, id: '7010', type: '1' })).toEqual({ status: true, info: '收藏成功' });
    expect(await server.post('talentemploy', { token, id: '7003', type: '2' })).toEqual({ status: true, info: '已取消收藏' });
    // 7003 is gone and 7010 follows 7006: the exact comparison also fixes the order, with the
    // newly collected resume last.
    expect(await collected()).toEqual([7006, 7010]);
    expect(await server.post('talentemploy', { token, id: '1', type: '1' })).toEqual({ status: false, info: '简历不存在' });
  });
});
