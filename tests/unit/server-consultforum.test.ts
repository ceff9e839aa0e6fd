// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PERSON, useServer } from './serverClient.ts';

/**
 * Checks the consultation feed and its topic words, the answers and expert invitations on a
 * record, and the complaints about companies. The feed is read without a token, while answering,
 * inviting and complaining are posted with the person's. Changes are measured by reading a count
 * or list before and after the post, so the tests do not depend on how many records the sample
 * data holds.
 */
const server = useServer();

type Row = Record<string, any>;
const feedPage = async (fields: Record<string, string>) => (await server.post('getpsconpolicyconsultation', fields)).info.info.data as Row[];

describe('the consultation feed', () => {
  // The left word is what gets posted, the right one the topic that stored records carry; they
  // differ in wording and must be translated. The last row differs just by spaces, which have to
  // be trimmed.
  it.each([
    ['薪资福利', '薪酬福利'],
    ['法律法规', '法律规定'],
    ['招聘人才测试', '招聘与人才测试'],
    ['绩效考核与奖励', '绩效考核与激励'],
    ['HR十万个为什么', 'HP十万个为什么'],
    [' 政策 ', '政策'],
  ])('the picker word %j finds the records stored under %j', async (word, stored) => {
    const rows = await feedPage({ pageIndex: '1', topic: word });
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => r.topic))).toEqual(new Set([stored]));
  });

  it('pages of six down to an empty page; no topic asks all', async () => {
    const sizes: number[] = [];
    // Stops at the first empty page, whose 0 is still added to `sizes`.
    for (let pageIndex = 1; ; pageIndex++) {
      const rows = await feedPage({ pageIndex: String(pageIndex), topic: '' });
      sizes.push(rows.length);
      if (rows.length === 0) break;
    }
    // Drops the last two entries, the final page, which may be short, and the empty one. Of [6, 6,
    // 4, 0] the check sees [6, 6].
    expect(sizes.slice(0, -2).every((n) => n === 6)).toBe(true);
    expect(sizes.at(-1)).toBe(0);
  });
});

describe('answers and invitations', () => {
  it('an answer raises the record\'s count; an empty one is refused', async () => {
    const token = await server.login(PERSON);
    const count = async () => (await server.post('getpsconsultdetail', { id: '419' })).info.infob.data[0].comment;
    const before = await count();
    expect(await server.post('wantqu', { token, policyconsultation: '419', name: '  ' })).toEqual({ status: false, info: '内容不能为空' });
    expect(await server.post('wantqu', { token, policyconsultation: '419', name: '先补缴。' })).toEqual({ status: true, info: '回答成功' });
    // The blank answer was posted after `before` was read as well, so a rise of exactly 1 also
    // proves it was not counted.
    expect(await count()).toBe(before + 1);
    expect((await server.post('wantqu', { token, policyconsultation: '9999', name: 'x' })).status).toBe(false);
  });

  it('invite, refuse a second invite, cancel; every invitation is listed whatever the page index', async () => {
    const token = await server.login(PERSON);
    // Cuts an invitation down to its record and expert, so whole lists can be compared.
    const listed = async (pageIndex: string) => (await server.post('getpsinviteanswerinvitation', { token, pageIndex })).info.info.data.map((i: Row) => [i.policyconsultation, i.expertuid]);
    const before = await listed('1');
    const invite = { token, id: '2', policyconsultation: '420', expertuid: '902', type: '1' };
    expect(await server.post('psinviteanswer', invite)).toEqual({ status: true, info: '邀请成功' });
    expect((await server.post('psinviteanswer', invite)).status).toBe(false);
    // Page 7 returns the full list, with the new invitation at the end.
    expect(await listed('7')).toEqual([...before, [420, '902']]);
    expect(await server.post('psinviteanswer', { ...invite, type: '2' })).toEqual({ status: true, info: '已取消邀请' });
    expect(await listed('1')).toEqual(before);
  });

  // The second row differs from the accepted invitation above only in its `id`, 1 instead of 2, so
  // the expert must match the row that is named.
  it.each([
    ['an unknown record', { id: '2', policyconsultation: '9999', expertuid: '902', type: '1' }],
    ['an expert not on that row', { id: '1', policyconsultation: '420', expertuid: '902', type: '1' }],
  ])('refuses an invitation for %s', async (_, fields) => {
    const token = await server.login(PERSON);
    expect((await server.post('psinviteanswer', { token, ...fields })).status).toBe(false);
  });
});

describe('trade supervision', () => {
  // A text of one space counts as empty, and 2001 characters are one over the limit; the test
  // below takes exactly 2000.
  it.each([
    [{ name: '', type: '1', text: '拖欠工资' }, '请输入被监督的公司名称'],
    [{ name: '某公司', type: '1', text: ' ' }, '请输入监督内容'],
    [{ name: '某公司', type: '1', text: '监'.repeat(2001) }, '监督内容不能超过2000字'],
  ])('refuses %o', async (fields, info) => {
    const token = await server.login(PERSON);
    expect(await server.post('tradesupervise', { token, ...fields })).toEqual({ status: false, info });
  });

  it('takes a complaint of 2000 characters', async () => {
    const token = await server.login(PERSON);
    expect(await server.post('tradesupervise', { token, name: '某公司', type: '1', text: '监'.repeat(2000) })).toEqual({ status: true, info: '已受理' });
  });
});
