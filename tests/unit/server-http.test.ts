// @vitest-environment node
// The local server against bad requests as bytes on the wire, its test-control gate, and what it
// tells caches and browsers: a listening server, since Node's own parser is part of what is tried.
import { existsSync, readFileSync } from 'node:fs';
import { connect, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { request as httpRequest } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type AppServer } from '../../server/listen.ts';
import { BODY_LIMIT, UPLOAD_LIMITS } from '../../server/limits.ts';
import { IMMUTABLE } from '../../server/plugins/files.ts';
import { buildApp, OUT } from '../../server/app.ts';
import { contentHash, folderHash } from '../../build/hashes.ts';
import { PERSON } from './serverClient.ts';

const client = {} as { app: AppServer };
beforeAll(async () => {
  client.app = await startServer(0);
});
afterAll(() => client.app.close());
beforeEach(async () => {
  await fetch(client.app.origin + '/__stub/reset', { method: 'POST' });
});

interface Answer {
  /** Null when the server gave no answer before the connection closed. */
  status: number | null;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Sends `bytes` exactly as they are over one connection and reads the answer until the server
 * closes it. With `cut`, only the first `cut` bytes go out and the connection is dropped.
 */
function exchange(port: number, bytes: Buffer, cut?: number): Promise<Answer> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (c) => chunks.push(c));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const all = Buffer.concat(chunks);
      const end = all.indexOf('\r\n\r\n');
      if (end === -1) return resolve({ status: null, headers: {}, body: Buffer.alloc(0) });
      const [statusLine, ...lines] = all.subarray(0, end).toString('latin1').split('\r\n');
      const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: all.subarray(end + 4) });
    });
    // No half-close: a server may drop a request whose sender has ended its side.
    if (cut === undefined) socket.write(bytes);
    else socket.write(bytes.subarray(0, cut), () => socket.destroy());
  });
}

/** A request as bytes; `Content-Length` follows the body unless the headers say otherwise. */
function rawRequest(head: string, headers: Record<string, string | number>, body: Buffer | string = ''): Buffer {
  const data = Buffer.isBuffer(body) ? body : Buffer.from(body);
  const all: Record<string, string | number> = { Host: '127.0.0.1', Connection: 'close', ...headers };
  if (!('Transfer-Encoding' in all) && !('Content-Length' in all) && data.length) all['Content-Length'] = data.length;
  const lines = Object.entries(all).map(([k, v]) => k + ': ' + v);
  return Buffer.concat([Buffer.from(head + '\r\n' + lines.join('\r\n') + '\r\n\r\n'), data]);
}

const BOUNDARY = 'corvane-boundary';

/** A multipart body of text fields and files (`filename` set); without `close` the last boundary is missing. */
function multipartBody(parts: Array<{ name: string; filename?: string; data: Buffer | string }>, close = true): Buffer {
  const pieces: Buffer[] = [];
  for (const part of parts) {
    const disposition = 'form-data; name="' + part.name + '"' + (part.filename ? '; filename="' + part.filename + '"' : '');
    const type = part.filename ? '\r\nContent-Type: image/png' : '';
    pieces.push(Buffer.from('--' + BOUNDARY + '\r\nContent-Disposition: ' + disposition + type + '\r\n\r\n'), Buffer.from(part.data), Buffer.from('\r\n'));
  }
  if (close) pieces.push(Buffer.from('--' + BOUNDARY + '--\r\n'));
  return Buffer.concat(pieces);
}

const MULTIPART = 'multipart/form-data; boundary=' + BOUNDARY;
const FORM = 'application/x-www-form-urlencoded';
const file = (i: number, bytes = 16) => ({ name: 'uploadkey' + i, filename: 'p' + i + '.png', data: Buffer.alloc(bytes, 1) });

function chunked(body: string, size = 64 * 1024): string {
  let out = '';
  for (let i = 0; i < body.length; i += size) {
    const piece = body.slice(i, i + size);
    out += Buffer.byteLength(piece).toString(16) + '\r\n' + piece + '\r\n';
  }
  return out + '0\r\n\r\n';
}

/** The server still answers a plain form post right. */
async function stillAnswers(): Promise<void> {
  const res = await fetch(client.app.origin + '/api/ping', { method: 'POST', headers: { 'Content-Type': FORM }, body: 'b=2&a=%E4%B8%AD' });
  expect(await res.json()).toEqual({ status: true, info: 'pong', result: { fields: { b: '2', a: '中' } } });
}

describe('bad requests', () => {
  const oversizeForm = 'a=' + 'x'.repeat(BODY_LIMIT);
  const upload = (body: Buffer) => rawRequest('POST /api/uploadimages HTTP/1.1', { 'Content-Type': MULTIPART }, body);

  it.each<[string, () => Buffer, number, string]>([
    ['a Host with a space', () => rawRequest('POST /api/ping HTTP/1.1', { Host: 'a b', 'Content-Type': FORM }, 'a=1'), 400, '请求的主机名无效'],
    ['a Host with a port out of range', () => rawRequest('POST /api/ping HTTP/1.1', { Host: 'x:99999', 'Content-Type': FORM }, 'a=1'), 400, '请求的主机名无效'],
    ['a Host of one bracket', () => rawRequest('POST /api/ping HTTP/1.1', { Host: '[', 'Content-Type': FORM }, 'a=1'), 400, '请求的主机名无效'],
    ['a form over 1 MB', () => rawRequest('POST /api/login HTTP/1.1', { 'Content-Type': FORM }, oversizeForm), 413, '请求内容不能超过1MB'],
    ['a form over 1 MB sent in chunks', () => rawRequest('POST /api/login HTTP/1.1', { 'Content-Type': FORM, 'Transfer-Encoding': 'chunked' }, chunked(oversizeForm)), 413, '请求内容不能超过1MB'],
    ['a text body over 1 MB', () => rawRequest('POST /api/login HTTP/1.1', { 'Content-Type': 'text/plain' }, oversizeForm), 413, '请求内容不能超过1MB'],
    ['a broken escape in a form', () => rawRequest('POST /api/ping HTTP/1.1', { 'Content-Type': FORM }, 'a=%E4%B8&b=%zz'), 400, '表单格式错误'],
    ['malformed JSON', () => rawRequest('POST /api/ping HTTP/1.1', { 'Content-Type': 'application/json' }, '{"userName":'), 400, 'JSON格式错误'],
    ['a JSON body that is no object', () => rawRequest('POST /api/ping HTTP/1.1', { 'Content-Type': 'application/json' }, '[1,2]'), 400, '请求格式错误'],
    ['a multipart type without its boundary', () => rawRequest('POST /api/uploadimages HTTP/1.1', { 'Content-Type': 'multipart/form-data' }, 'abc'), 400, '上传内容格式错误'],
    ['a multipart body without its last boundary', () => upload(multipartBody([{ name: 'token', data: 'x' }, file(0)], false)), 400, '上传内容格式错误'],
    ['an upload of a file over 10 MB', () => upload(multipartBody([file(0, UPLOAD_LIMITS.fileSize + 1)])), 413, '上传文件不能超过10MB'],
    ['an upload of 11 files', () => upload(multipartBody(Array.from({ length: 11 }, (_, i) => file(i)))), 413, '上传文件不能超过10个'],
  ])('%s on /api/ gets %i with a short reason; the next request is answered', async (_name, build, status, info) => {
    const answer = await exchange(client.app.port, build());
    expect([answer.status, answer.headers['content-type'], JSON.parse(answer.body.toString())]).toEqual([status, 'application/json; charset=utf-8', { status: false, info }]);
    await stillAnswers();
  });

  it.each<[string, () => Buffer, number]>([
    ['a malformed Host', () => rawRequest('GET /host/ HTTP/1.1', { Host: 'a b' }), 400],
    ['a request line that is no HTTP', () => Buffer.from('HELLO\r\n\r\n'), 400],
    ['a body over 1 MB on a test control', () => rawRequest('POST /__stub/update HTTP/1.1', { Host: '127.0.0.1:' + client.app.port, 'Content-Type': 'application/json' }, oversizeForm), 413],
  ])('%s elsewhere gets %i; the next request is answered', async (_name, build, status) => {
    expect((await exchange(client.app.port, build())).status).toBe(status);
    await stillAnswers();
  });

  it.each([
    ['an upload', '/api/uploadimages'],
    ['a test control that reads its own body', '/__stub/update'],
  ])('%s cut short by the sender ends that request only', async (_name, path) => {
    const body = multipartBody([{ name: 'token', data: 'x' }, file(0, 200_000)]);
    const bytes = rawRequest('POST ' + path + ' HTTP/1.1', { Host: '127.0.0.1:' + client.app.port, 'Content-Type': MULTIPART }, body);
    expect((await exchange(client.app.port, bytes, bytes.length - 150_000)).status).toBeNull();
    await stillAnswers();
  });

  it('reads an upload at the limits whole: 10 files, one of exactly 10 MB', async () => {
    const files = Array.from({ length: 10 }, (_, i) => file(i, i === 0 ? UPLOAD_LIMITS.fileSize : 16));
    const bytes = rawRequest('POST /api/ping HTTP/1.1', { 'Content-Type': MULTIPART }, multipartBody([{ name: 'token', data: 'abc' }, ...files]));
    const answer = await exchange(client.app.port, bytes);
    expect([answer.status, JSON.parse(answer.body.toString()).result.fields]).toEqual([200, { token: 'abc' }]);
    expect(client.app.requests.at(-1)!.files).toHaveLength(10);
  });

  describe('paths that leave a served folder', () => {
    const UP = 12;
    // Each form climbs out of the folder to /etc/passwd or to the server's own source.
    const FORMS = [
      '../'.repeat(UP) + 'etc/passwd',
      '..%2F'.repeat(UP) + 'etc/passwd',
      '..%2f'.repeat(UP) + 'etc%2fpasswd',
      '%2e%2e/'.repeat(UP) + 'etc/passwd',
      '%2E%2E%2F'.repeat(UP) + 'etc%2Fpasswd',
      '.%2e/'.repeat(UP) + 'etc/passwd',
      '%2e./'.repeat(UP) + 'etc/passwd',
      '%252e%252e%252f'.repeat(UP) + 'etc/passwd',
      '..%5C'.repeat(UP) + 'etc%5Cpasswd',
      '..\\'.repeat(UP) + 'etc\\passwd',
      '%c0%ae%c0%ae/'.repeat(UP) + 'etc/passwd',
      'views/' + '../'.repeat(UP) + 'etc/passwd',
      '/etc/passwd',
      '%2Fetc%2Fpasswd',
      '..%2F..%2Fapp.ts',
      '..%2F..%2F..%2Fserver%2Fapp.ts',
      '%2e%2e%2f%2e%2e%2fapp.ts',
      'act-salon.jpg%00.png',
      '%00' + '../'.repeat(UP) + 'etc/passwd',
      'views/main.html%00',
    ];

    it.each(['/www/', '/host/', '/img/', '/pic/', '/update/'])('under %s every form is 404', async (prefix) => {
      const statuses: Record<string, number | null> = {};
      for (const form of FORMS) statuses[form] = (await exchange(client.app.port, rawRequest('GET ' + prefix + form + ' HTTP/1.1', {}))).status;
      expect(statuses).toEqual(Object.fromEntries(FORMS.map((form) => [form, 404])));
    });

    it.each([
      ['/img/act-salon.jpg', 'image/jpeg'],
      ['/pic/act-salon.jpg', 'image/jpeg'],
      ['/update/update.json', 'application/json; charset=utf-8'],
    ])('while %s is served', async (path, type) => {
      const answer = await exchange(client.app.port, rawRequest('GET ' + path + ' HTTP/1.1', {}));
      expect([answer.status, answer.headers['content-type']]).toEqual([200, type]);
    });
  });
});

describe('test controls', () => {
  // One of each kind of control, and one no area has yet: the gate is on the prefix.
  const CONTROLS: Array<[string, string]> = [
    ['GET', '/__stub/requests'],
    ['POST', '/__stub/reset'],
    ['POST', '/__stub/script'],
    ['GET', '/__stub/sms?tel=' + PERSON],
    ['GET', '/__stub/update'],
    ['POST', '/__stub/update'],
    ['GET', '/__stub/picture/a.jpg?from=act-salon.jpg'],
    ['GET', '/__stub/later-control'],
  ];
  const send = (origin: string, method: string, path: string, headers: Record<string, string> = {}) =>
    fetch(origin + path, { method, headers, body: method === 'POST' ? JSON.stringify({ endpoint: 'ping', json: {} }) : undefined });

  describe('without CORVANE_TEST_CONTROLS=1', () => {
    let off: AppServer;
    beforeAll(async () => {
      off = await startServer(0, { testControls: false });
    });
    afterAll(() => off.close());

    it.each([...CONTROLS, ['GET', '/%5F%5Fstub/requests'], ['GET', '//__stub/requests'], ['GET', '/__STUB/requests']])('%s %s is 404', async (method, path) => {
      expect((await send(off.origin, method, path)).status).toBe(404);
    });

    it.each(['//x/__stub/sms?tel=' + PERSON, '/x/../__stub/sms?tel=' + PERSON, '/x/%2e%2e/__stub/sms?tel=' + PERSON, '/%2F__stub/requests'])('%s, a way around the prefix, is 404 too', async (path) => {
      await fetch(off.origin + '/api/sendsms', { method: 'POST', body: new URLSearchParams({ userName: PERSON, type: '1' }) });
      expect((await exchange(off.port, rawRequest('GET ' + path + ' HTTP/1.1', {}))).status).toBe(404);
    });

    it('refuses an absolute address as the request target', async () => {
      expect((await exchange(off.port, rawRequest('GET http://127.0.0.1/__stub/requests HTTP/1.1', {}))).status).toBe(400);
    });

    it('keeps no log of what was posted; a registration goes through with the code printed on the console', async () => {
      const printed = vi.spyOn(console, 'log');
      const post = async (endpoint: string, fields: Record<string, string>) =>
        (await fetch(off.origin + '/api/' + endpoint, { method: 'POST', body: new URLSearchParams(fields) })).json();
      const tel = '13900007777';
      expect(await post('sendsms', { userName: tel, type: '2', userType: '0', token: '' })).toMatchObject({ status: true });
      const line = printed.mock.calls.map((args) => String(args[0])).find((text) => text.startsWith('短信验证码 ' + tel + ': '));
      printed.mockRestore();
      expect(line).toMatch(/^短信验证码 13900007777: \d{6}$/);
      const code = line!.slice(-6);
      expect(await post('register', { type: '0', userName: tel, codeText: code, passWord: 'Xin2024pass', token: '' })).toMatchObject({ status: true });
      expect(await post('login', { type: '1', userName: tel, passWord: 'Xin2024pass' })).toMatchObject({ status: true, info: '登录成功' });
      expect(off.requests).toEqual([]);
    });
  });

  describe('with CORVANE_TEST_CONTROLS=1', () => {
    it.each(CONTROLS)('%s %s from another origin is 403; from the own origin it answers', async (method, path) => {
      expect((await send(client.app.origin, method, path, { Origin: 'http://other.example' })).status).toBe(403);
      expect((await send(client.app.origin, method, path, { Origin: client.app.origin })).status).not.toBe(403);
    });

    it.each<[string, (port: number) => Record<string, string>]>([
      ['a Host that is not the server (a name bound to it from outside)', (port) => ({ Host: 'rebound.example:' + port })],
      ['an Origin on another port', () => ({ Origin: 'http://127.0.0.1:1' })],
      ['the origin "null"', () => ({ Origin: 'null' })],
    ])('refuses %s with 403', async (_name, headers) => {
      const port = client.app.port;
      const answer = await exchange(port, rawRequest('GET /__stub/requests HTTP/1.1', { Host: '127.0.0.1:' + port, ...headers(port) }));
      expect(answer.status).toBe(403);
    });

    it('serves the localhost name of the server too', async () => {
      const answer = await exchange(client.app.port, rawRequest('GET /__stub/requests HTTP/1.1', { Host: 'localhost:' + client.app.port, Origin: 'http://localhost:' + client.app.port }));
      expect(answer.status).toBe(200);
    });

    it('leaves the API open to pages of any origin, as the outside server is', async () => {
      const res = await fetch(client.app.origin + '/api/ping', { method: 'POST', headers: { Origin: 'http://other.example' }, body: 'a=1' });
      expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
    });
  });
});

/** A GET with exactly these headers (fetch would add its own); the body as it came, not decoded. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(client.app.origin + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers as Record<string, string>, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('caching and compression', () => {
  it.each(['/www/views/main.html', '/host/', '/www/modules/core/loader.js', '/img/act-salon.jpg', '/update/update.json'])(
    '%s carries validators and no-cache; asked again with its ETag it is 304 without a body',
    async (path) => {
      // Each encoding is a representation of its own, with its own ETag: the browser asks with the same one again.
      for (const encoding of ['identity', 'br, gzip']) {
        const first = await get(path, { 'Accept-Encoding': encoding });
        expect([first.status, first.headers['cache-control'], first.headers['last-modified'] !== undefined]).toEqual([200, 'no-cache', true]);
        const again = await get(path, { 'If-None-Match': first.headers.etag, 'Accept-Encoding': encoding });
        expect([again.status, again.body.length, again.headers['content-encoding']]).toEqual([304, 0, undefined]);
      }
    },
  );

  it('keeps an address that carries its file\'s hash a year, and one with another hash or none no-cache', async () => {
    const path = '/www/modules/core/loader.js';
    const hash = contentHash(readFileSync(join(OUT, 'www/modules/core/loader.js')));
    for (const encoding of ['identity', 'br', 'gzip']) {
      const hashed = await get(path + '?_t=20160720&_h=' + hash, { 'Accept-Encoding': encoding });
      expect([hashed.status, hashed.headers['cache-control']]).toEqual([200, IMMUTABLE]);
    }
    expect((await get(path + '?_t=20160720&_h=' + hash.replace(/^./, (c) => (c === 'a' ? 'b' : 'a')))).headers['cache-control']).toBe('no-cache');
    expect((await get(path + '?_t=20160720')).headers['cache-control']).toBe('no-cache');
  });

  it('keeps a picture a style sheet names by its folder\'s hash a year, but never a style sheet by its folder\'s', async () => {
    const hashOf = (file: string) => contentHash(readFileSync(file));
    const icons = folderHash(join(OUT, 'www/fonts/index-fonts/icons'), hashOf)!;
    expect((await get('/www/fonts/index-fonts/icons/add.svg?_h=' + icons)).headers['cache-control']).toBe(IMMUTABLE);
    const styles = folderHash(join(OUT, 'www/styles/common'), hashOf);
    expect((await get('/www/styles/common/common.css?_t=20160720&_h=' + styles)).headers['cache-control']).toBe('no-cache');
  });

  it('sends the build\'s compressed copy as it is, and compresses on the way only what has none', async () => {
    const file = join(OUT, 'www/modules/core/loader.js');
    for (const [encoding, suffix] of [['br', '.br'], ['gzip', '.gz']]) {
      const packed = await get('/www/modules/core/loader.js', { 'Accept-Encoding': encoding });
      expect(packed.body.equals(readFileSync(file + suffix))).toBe(true);
    }
    // The update description is the server's own file: no copy beside it, compressed per request.
    expect(existsSync(join(process.cwd(), 'server/public/update/update.json.br'))).toBe(false);
    expect((await get('/update/update.json', { 'Accept-Encoding': 'br' })).headers['content-encoding']).toBe('br');
  });

  it('answers the API with no-store', async () => {
    const res = await fetch(client.app.origin + '/api/ping', { method: 'POST', body: 'a=1' });
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  it.each([
    ['/www/views/main.html', 'text/html; charset=utf-8'],
    ['/www/modules/core/loader.js', 'application/javascript; charset=utf-8'],
    ['/www/styles/common/common.css', 'text/css; charset=utf-8'],
    ['/update/update.json', 'application/json; charset=utf-8'],
    ['/www/fonts/index-fonts/icons/add.svg', 'image/svg+xml'],
  ])('%s goes out as %s, compressed with what the browser takes', async (path, type) => {
    const plain = await get(path);
    expect([plain.headers['content-type'], plain.headers['content-encoding']]).toEqual([type, undefined]);
    for (const encoding of ['br', 'gzip']) {
      const packed = await get(path, { 'Accept-Encoding': encoding });
      expect([packed.headers['content-encoding'], packed.headers.vary]).toEqual([encoding, 'accept-encoding']);
    }
    const packed = await get(path, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(packed.headers['content-encoding']).toBe('br');
  });

  it('sends pictures as they are', async () => {
    expect((await get('/img/act-salon.jpg', { 'Accept-Encoding': 'br, gzip' })).headers['content-encoding']).toBeUndefined();
  });
});

describe('a request its client gives up on', () => {
  // A server of its own, with a route that fails and a look at the errors its answers meet.
  let app: FastifyInstance;
  let origin = '';
  const met: Error[] = [];
  beforeAll(async () => {
    app = await buildApp();
    app.get('/failing', async () => {
      throw new Error('a real fault');
    });
    app.addHook('onError', async (_request, _reply, error) => void met.push(error));
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = 'http://127.0.0.1:' + (app.server.address() as AddressInfo).port;
  });
  afterAll(() => app.close());

  it('is no error: a reply being compressed when the connection goes logs nothing', async () => {
    // A reply big enough that compressing it takes a while, asked for and dropped once the server has it.
    const rows = Array.from({ length: 20_000 }, (_, i) => ({ id: i, name: '职位 ' + i }));
    const times = 5;
    await fetch(origin + '/__stub/script', { method: 'POST', body: JSON.stringify({ endpoint: 'getBigList', json: { rows }, times }) });
    const printed = vi.spyOn(console, 'error');
    try {
      for (let i = 0; i < times; i++) {
        const logged = app.requests.length;
        await new Promise<void>((done) => {
          const req = httpRequest(origin + '/api/getBigList', { method: 'POST', headers: { 'Accept-Encoding': 'br', 'Content-Type': 'application/x-www-form-urlencoded' } });
          req.on('error', () => undefined);
          req.on('close', () => done());
          const dropOnceAsked = () => (app.requests.length > logged ? req.destroy() : setImmediate(dropOnceAsked));
          dropOnceAsked();
          req.end('a=1');
        });
      }
      // Each cut stream reaches the error handler right after the hooks that saw it.
      await vi.waitFor(() => expect(met.filter((e) => (e as NodeJS.ErrnoException).code === 'ERR_STREAM_PREMATURE_CLOSE')).toHaveLength(times));
      await new Promise(setImmediate);
      expect(printed).not.toHaveBeenCalled();
    } finally {
      printed.mockRestore();
    }
  });

  it('a reply that fails on a connection still open is logged', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect((await fetch(origin + '/failing')).status).toBe(500);
      expect(printed).toHaveBeenCalledWith('request GET /failing failed:', expect.objectContaining({ message: 'a real fault' }));
    } finally {
      printed.mockRestore();
    }
  });
});
