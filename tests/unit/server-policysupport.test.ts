// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { declarationsOf } from '../../server/data/declarations.ts';
import { PERSON, PROVIDER, useServer } from './serverClient.ts';

const server = useServer();

describe('policy publicity', () => {
  // The second column is the number of records of that type over all pages: 20 come as 6, 6, 6, 2
  // and 0, and 12 as 6, 6 and then empty pages.
  it.each([
    ['1', 20],
    ['2', 20],
    ['4', 12],
  ])('type %s is paged six at a time down to an empty page, newest first', async (type, total) => {
    const pages: unknown[][] = [];
    // Five pages reach past the end in each case, since 20 records fill only four.
    for (let pageIndex = 1; pageIndex <= 5; pageIndex++) {
      const reply = await server.post('getgspublicity', { pageIndex: String(pageIndex), type, servicetype: '', flagtype: '' });
      pages.push(reply.info.info.data);
    }
    const rows = pages.flat() as Array<{ type: number; create_time: number | string }>;
    expect(rows).toHaveLength(total);
    // Empty pages are dropped first; then only the last remaining page may hold fewer than six.
    // From 6, 6, 6, 2, 0 the check sees 6, 6, 6, 2 and accepts the 2 because it comes last.
    expect(pages.map((p) => p.length).filter((n) => n > 0).every((n, i, all) => n === 6 || i === all.length - 1)).toBe(true);
    expect(rows.every((row) => String(row.type) === type)).toBe(true);
    // Times arrive as numbers or as numeric texts, so they are turned into numbers before their
    // order is compared.
    const times = rows.map((row) => Number(row.create_time));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('the filters narrow the list: policy type, applicant kind and name', async () => {
    const byType = await server.post('getgspublicity', { pageIndex: '1', type: '1', servicetype: '4', flagtype: '' });
    expect(byType.info.info.data.map((r: { name: string }) => r.name)).toEqual(['关于调整社会保险缴费基数的公告']);
    // This repeats the request above with an applicant kind added. The one match disappears, so
    // the filters apply together.
    const byKind = await server.post('getgspublicity', { pageIndex: '1', type: '1', servicetype: '4', flagtype: '2' });
    expect(byKind.info.info.data).toEqual([]);
    // The name filter finds its text anywhere in the title: at the end of neither result, but
    // inside both.
    const byName = await server.post('getgspublicity', { pageIndex: '1', type: '4', name: '人才' });
    expect(byName.info.info.data.map((r: { name: string }) => r.name)).toEqual(['企业引进紧缺人才补贴', '高层次人才安家补贴']);
  });

  it('ids come as numbers and texts, times as numbers and numeric texts; a detail answers only for its own kind', async () => {
    const rows = (await server.post('getgspublicity', { pageIndex: '1', type: '2' })).info.info.data as Array<{ id: unknown; create_time: unknown }>;
    // Both forms must occur on this one page, so a reader of the list can't count on either type.
    expect(new Set(rows.map((r) => typeof r.id))).toEqual(new Set(['number', 'string']));
    expect(new Set(rows.map((r) => typeof r.create_time))).toEqual(new Set(['number', 'string']));
    const id = String(rows[0].id);
    expect((await server.post('getjdpolicypublicity', { id })).info.info.data[0].content).toMatch(/^<p>/);
    // The record exists, as the line before shows, but the detail endpoint of the other kind
    // answers as if it did not.
    expect(await server.post('getgspolicypublicity', { id })).toEqual({ status: false, info: '记录不存在' });
  });
});

describe('declaring', () => {
  // An announcement gets the same answer as an unknown id: being a listed record is not enough, it
  // must be open to declarations.
  it.each([
    ['no policy', '', '请选择申报的政策'],
    ['an unknown policy', '999', '申报的政策不存在'],
    ['an announcement', '1', '申报的政策不存在'],
  ])('refuses a declaration for %s', async (_, policypublicity, info) => {
    const token = await server.login(PERSON);
    expect(await server.post('nowdetail', { token, policypublicity })).toEqual({ status: false, info });
  });

  it('a declaration for a declarable policy is taken and the account\'s count rises', async () => {
    const token = await server.login(PERSON);
    const before = (await server.post('getmy', { token })).policydeclare;
    expect(await server.post('nowdetail', { token, policypublicity: '41', file: 'evidence-report.jpg', name: '陈思远' })).toEqual({ status: true, info: '提交成功' });
    expect((await server.post('getmy', { token })).policydeclare).toBe(before + 1);
  });

  describe('materials', () => {
    const JPEG = readFileSync(new URL('../../server/public/img/act-salon.jpg', import.meta.url));
    // Uploads the picture for the account behind the token and returns the name the server gave
    // it. The reply files each result under the form field it came from, here uploadkey0.
    const uploaded = async (token: string) => {
      const form = new FormData();
      form.append('token', token);
      form.append('typeflag', 'localhost');
      form.append('uploadkey0', new Blob([new Uint8Array(JPEG)]), 'form.jpg');
      const reply = await (await server.request('/api/uploadimages', { method: 'POST', body: form })).json();
      return reply.result.uploadkey0.image as string;
    };
    // Reads the account's count and its list together, so a declaration that reached only one of
    // them would show. Only page 1 is read, so the rows + 1 check below needs room on that page.
    const declared = async (token: string) => [(await server.post('getmy', { token })).policydeclare, (await server.post('getgeclarationpolicydeclare', { token, pageIndex: '1' })).info.info.data.length];

    // The names are functions because the first case has to log in and upload, which must happen
    // inside the test and not while the table is built. Awaiting the result suits plain texts and
    // promises alike.
    it.each([
      ["another account's upload", async () => uploaded(await server.login(PROVIDER))],
      ['a name never uploaded', () => 'a.png'],
      ['javascript:', () => 'javascript:alert(document.cookie)'],
      ['markup', () => '<img src=x onerror=alert(1)>.jpg'],
      ['a path up the folders', () => '../public/img/act-salon.jpg'],
      ['a sample picture behind a folder', () => 'img/act-salon.jpg'],
    ])('%s is refused in each of the three fields, and nothing is stored', async (_name, name) => {
      const token = await server.login(PERSON);
      const value = await name();
      // Taken after the name is ready, so nothing done to prepare it counts as a change.
      const before = await declared(token);
      // Each field is sent alone with the bad name and a valid policy, so the refusal can only
      // come from that field's own check.
      for (const field of ['file', 'frfile', 'zmfile']) {
        expect(await server.post('nowdetail', { token, policypublicity: '41', [field]: value })).toEqual({ status: false, info: '申报材料无效,请重新上传' });
      }
      expect(await declared(token)).toEqual(before);
    });

    it("takes the caller's own upload and a sample picture, and stores them as sent", async () => {
      const token = await server.login(PERSON);
      const own = await uploaded(token);
      const [count, rows] = await declared(token);
      // The sample picture is accepted by its bare name, while the table above has one refused
      // with a folder in front. An empty field is allowed and stored as empty.
      expect(await server.post('nowdetail', { token, policypublicity: '41', file: own, frfile: 'evidence-contract.jpg', zmfile: '' })).toEqual({ status: true, info: '提交成功' });
      expect(await declared(token)).toEqual([count + 1, rows + 1]);
      expect(declarationsOf(server.app.data).at(-1)).toMatchObject({ file: own, frfile: 'evidence-contract.jpg', zmfile: '' });
    });
  });

  it('nobody signed in cannot declare', async () => {
    // Policy 41 is open to declarations, so the missing login is the reason for the refusal.
    expect((await server.post('nowdetail', { policypublicity: '41' })).info).toBe('请先登录');
  });
});
