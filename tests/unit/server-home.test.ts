// @vitest-environment node
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SERVICE_TYPES, type TreeEntry } from '../../server/data/framework.ts';
import { storePicture } from '../../server/data/uploads.ts';
import { PROVIDER, useServer, type Reply } from './serverClient.ts';

const server = useServer();

/** Every entry of a tree with its depth, checking on the way that keys equal ids. */
function walk(tree: Record<string, TreeEntry>): Array<[TreeEntry, number]> {
  const out: Array<[TreeEntry, number]> = [];
  const pending: Array<[Record<string, TreeEntry>, number]> = [[tree, 1]];
  while (pending.length) {
    const [level, d] = pending.pop()!;
    for (const [key, entry] of Object.entries(level)) {
      expect(key).toBe(String(entry.id));
      out.push([entry, d]);
      if (entry.next) pending.push([entry.next, d + 1]);
    }
  }
  return out;
}

describe('trees of the framework', () => {
  it('the service type tree holds each of the 42 types once under a category, some with a third level', async () => {
    const reply = await server.post('getservicetype');
    expect(reply.status).toBe(true);
    const entries = walk(reply.info);
    const types = entries.filter(([, d]) => d === 2).map(([e]) => e);
    expect(types.map((t) => t.id).sort((a, b) => a - b)).toEqual(SERVICE_TYPES.map((_, i) => i + 1));
    expect(types.every((t) => t.name === SERVICE_TYPES[t.id - 1])).toBe(true);
    expect(entries.some(([, d]) => d === 3)).toBe(true);
  });

  it('the area map gives provinces with their cities and districts', async () => {
    const reply = await server.post('getarea');
    const entries = walk(reply.info);
    expect(entries.filter(([, d]) => d === 1).map(([e]) => e.name)).toEqual(expect.arrayContaining(['北京市', '福建省', '广东省']));
    const fuzhou = entries.find(([e]) => e.name === '福州市')![0];
    expect(Object.values(fuzhou.next!).map((e) => e.name)).toContain('鼓楼区');
  });
});

describe('home tab lists', () => {
  it('job rows carry what the rows show, including the 面议, empty place and empty logo cases', async () => {
    const rows = (await server.post('getjobliststalentneed', { token: 'guest-0000' })).result.data as Reply[];
    for (const key of ['id', 'name', 'jobclass', 'salarylow', 'salaryup', 'logo', 'cidtext', 'inteareatext', 'jobexp', 'education', 'create_time'])
      expect(rows.every((r) => key in r)).toBe(true);
    expect(rows.some((r) => r.salarylow === 0)).toBe(true);
    expect(rows.some((r) => r.inteareatext === '')).toBe(true);
    expect(rows.some((r) => r.logo === '')).toBe(true);
    expect(rows.map((r) => r.create_time)).toEqual([...rows.map((r) => r.create_time)].sort((a, b) => b - a));
  });

  it('a company logo change shows in its job rows', async () => {
    const token = await server.login(PROVIDER);
    await server.post('upuserheardimg', { token, image: 'logo-xinda.png' });
    const rows = (await server.post('getjobliststalentneed', { token })).result.data as Reply[];
    const own = rows.filter((r) => r.cidtext === '恒远人力资源服务有限公司');
    expect(own.length).toBeGreaterThan(1);
    expect(own.every((r) => r.logo === 'logo-xinda.png')).toBe(true);
  });

  it('the banner row and the service counts come with names', async () => {
    const banner = await server.post('getindexactivity', { token: '' });
    expect(banner.info.infopy.data[0]).toMatchObject({ id: expect.any(Number), name: expect.stringContaining('政策') });
    const counts = (await server.post('getserviceprojectcount', { token: '' })).result.data as Reply[];
    expect(counts.every((c) => c.typename === SERVICE_TYPES[c.id - 1] && c.num > 0)).toBe(true);
  });
});

describe('pictures', () => {
  it.each(['/img/logo-hengyuan.png', '/pic/logo-hengyuan.png', '/pic/evidence-chat.jpg'])('%s is served', async (path) => {
    const res = await server.get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(500);
  });

  it('every picture a sample reply names exists', async () => {
    const token = await server.login(PROVIDER);
    const replies = await Promise.all([
      server.post('getjobliststalentneed', { token }),
      server.post('getindexactivity', { token }),
      server.post('getarprenro', { token, pageIndex: '1', pageSize: '8' }),
      server.post('getreportrecord', { token, pageIndex: '1' }),
      server.post('getuser', { token }),
    ]);
    const names = new Set(JSON.stringify(replies).match(/[A-Za-z0-9_-]+\.(?:png|jpg)/g));
    expect(names.size).toBeGreaterThan(3);
    for (const name of names) expect((await server.get('/pic/' + name)).status, name).toBe(200);
  });

  it('a stored picture is served at both prefixes', async () => {
    const received = server.app.data.path('incoming', 'upload-test-1');
    writeFileSync(received, 'not really a png');
    storePicture(server.app.data, 'upload-test-1.png', received);
    for (const prefix of ['/img/', '/pic/']) {
      const res = await server.get(prefix + 'upload-test-1.png');
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(await res.text()).toBe('not really a png');
    }
    expect(() => storePicture(server.app.data, '../escape.png', received)).toThrow();
  });

  it.each(['/img/nothing.png', '/img/..%2F..%2Fapp.ts', '/pic/%2e%2e/registry.ts'])('%s is not found', async (path) => {
    expect((await server.get(path)).status).toBe(404);
  });
});
