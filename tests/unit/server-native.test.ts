// @vitest-environment node
// The upload endpoint, the update server and its test control, the sized sample pictures.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PERSON, useServer } from './serverClient.ts';

/**
 * Checks three file-serving parts of the server through requests: storing an uploaded picture and
 * serving it back, handing out the update description with its packages, and making sample
 * pictures of a chosen size. One picture read from disk is the yardstick, compared byte by byte
 * with what an upload gives back and with the start of a padded picture. The addresses under
 * /__stub/ steer what the server answers and report its count of fetches.
 */
const server = useServer();
const JPEG = readFileSync(new URL('../../server/public/img/act-salon.jpg', import.meta.url));

async function upload(fields: Record<string, string>, parts: Array<[string, Buffer, string]>): Promise<Record<string, any>> {
  const form = new FormData();
  // Text fields are added before the files, so the token comes first in the body. The blobs carry
  // no type of their own, which leaves the server the bytes and the file name to go by.
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const [name, data, file] of parts) form.append(name, new Blob([new Uint8Array(data)]), file);
  const res = await server.request('/api/uploadimages', { method: 'POST', body: form });
  return (await res.json()) as Record<string, any>;
}

describe('uploadimages', () => {
  it('stores the picture of part uploadkey0 for the signed-in user; both picture addresses serve it', async () => {
    const token = await server.login(PERSON);
    const reply = await upload({ token, typeflag: 'localhost' }, [['uploadkey0', JPEG, 'photo.png']]);
    expect(reply).toMatchObject({ status: true, info: '上传成功' });
    const image = reply.result.uploadkey0.image as string;
    // The name is the server's own (128 random bits), and the type follows the bytes, not the name sent.
    expect(image).toMatch(/^[0-9a-f]{32}\.jpg$/);
    for (const prefix of ['/img/', '/pic/']) {
      const res = await server.get(prefix + image);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await res.arrayBuffer()).equals(JPEG)).toBe(true);
    }
  });

  it.each([
    ['nobody signed in', {}, [['uploadkey0', JPEG, 'a.jpg']], '请先登录'],
    ['a file that is no picture', null, [['uploadkey0', Buffer.from('<script>alert(1)</script>'), 'a.jpg']], '只能上传图片'],
    ['no picture part', null, [['other', JPEG, 'a.jpg']], '没有收到图片'],
  ] as const)('refuses %s', async (_name, fields, parts, info) => {
    // null stands for a signed-in caller; an empty object is not null, so it passes ?? unchanged
    // and sends no token.
    const given = fields ?? { token: await server.login(PERSON) };
    expect(await upload(given, parts.map((p) => [...p]) as Array<[string, Buffer, string]>)).toEqual({ status: false, info });
  });
});

describe('the update server', () => {
  it('serves the sample description with an entry per system and the packages it names', async () => {
    const description = (await (await server.get('/update/update.json')).json()) as Record<string, any>;
    // Sorted because key order does not matter here; capitals sort before small letters, which
    // puts iOS last.
    expect(Object.keys(description).sort()).toEqual(['Android', 'IsMust', 'iOS']);
    for (const system of ['Android', 'iOS']) expect(description[system].ResourcePackage.resourceVersion).toBe('1.1.7');
    const pkg = (await (await server.get(description.Android.ResourcePackage.resourceUrl)).json()) as Record<string, unknown>;
    expect(pkg).toMatchObject({ format: 'corvane-package', kind: 'resource', appid: 'CorvaneHR', version: '1.1.8' });
    expect((await server.get('/update/%2e%2e/package.json')).status).toBe(404);
  });

  it('answers with the description a test sets until the next reset, and counts the fetches', async () => {
    const set = (spec: unknown) => server.request('/__stub/update', { method: 'POST', body: JSON.stringify(spec) });
    await set({ json: { IsMust: '1' } });
    expect(await (await server.get('/update/update.json')).json()).toEqual({ IsMust: '1' });
    await set({ raw: '不是JSON', status: 404 });
    const broken = await server.get('/update/update.json');
    expect([broken.status, await broken.text()]).toEqual([404, '不是JSON']);
    // The two fetches are the ones made above in this test, the 404 included; asking for the count
    // does not add to it.
    expect(await (await server.get('/__stub/update')).json()).toMatchObject({ fetches: 2 });
    await server.request('/__stub/reset', { method: 'POST' });
    expect(((await (await server.get('/update/update.json')).json()) as Record<string, unknown>).IsMust).toBe('0');
  });
});

describe('sized sample pictures', () => {
  it('pads a sample picture to exactly the bytes asked for, under the name asked for', async () => {
    // 307200 is 300 × 1024 bytes. The picture's own bytes come first and the padding follows; 10
    // bytes could not hold the picture, so that size is refused below.
    const res = await server.get('/__stub/picture/photo.jpg?from=act-salon.jpg&bytes=307200');
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.length).toBe(307200);
    expect(body.subarray(0, JPEG.length).equals(JPEG)).toBe(true);
    expect((await server.get('/__stub/picture/x.jpg?from=act-salon.jpg&bytes=10')).status).toBe(400);
    expect((await server.get('/__stub/picture/x.jpg?from=../app.ts')).status).toBe(404);
  });
});
