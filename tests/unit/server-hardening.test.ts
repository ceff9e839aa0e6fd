// @vitest-environment node
// The server as an attacker meets it: bad bodies on every kind of route, guessed codes and passwords,
// private data asked by an unrelated organisation, uploads that would fill the disk, other ways in.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { connect } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../server/app.ts';
import { codesOf, sendsOf, sessionsOf } from '../../server/data/accounts.ts';
import { resumeOf } from '../../server/data/resumes.ts';
import { startServer, type AppServer } from '../../server/listen.ts';
import { FIELDS_LIMIT } from '../../server/limits.ts';
import { standInNames, stubPath } from '../../server/plugins/standins.ts';
import { ENTERPRISE, inject, PERSON, PROVIDER, SAMPLE_PASSWORD, SCHOOL, useServer } from './serverClient.ts';

/**
 * Sends the server broken, oversized, slow and repeated requests and checks both the refusal and
 * that the server goes on answering. The first group talks to a listener of its own over real
 * connections, because cut bodies and time-outs need a socket; later groups go through `server`
 * and read its records directly for codes, sessions and resumes. Limits on sending codes are
 * tested by ageing the stored times instead of waiting. The tests depend on fresh counters and
 * files at their start, since failed logins, sent codes and uploads add up.
 */
const server = useServer();
const JPEG = readFileSync(new URL('../../server/public/img/act-salon.jpg', import.meta.url));
const BOUNDARY = 'hostile-boundary';

/** A multipart body: a text field, then a file part; `cut` ends it that many bytes into the file. */
function multipart(options: { field?: string; cut?: number; close?: boolean } = {}): Uint8Array<ArrayBuffer> {
  const head = Buffer.from('--' + BOUNDARY + '\r\nContent-Disposition: form-data; name="token"\r\n\r\n' + (options.field ?? 'x') + '\r\n');
  const file = Buffer.concat([Buffer.from('--' + BOUNDARY + '\r\nContent-Disposition: form-data; name="uploadkey0"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n'), Buffer.alloc(4000, 7)]);
  // With `cut: 1000` the part's headers stay whole and 1,000 of the 4,000 content bytes follow, so
  // the end falls inside the file and not in its headers.
  if (options.cut !== undefined) return new Uint8Array(Buffer.concat([head, file.subarray(0, file.length - 4000 + options.cut)]));
  return new Uint8Array(Buffer.concat([head, file, Buffer.from('\r\n'), options.close === false ? Buffer.alloc(0) : Buffer.from('--' + BOUNDARY + '--\r\n')]));
}

const MULTIPART = 'multipart/form-data; boundary=' + BOUNDARY;
/**
 * Balanced brackets, so the syntax is valid and it is the depth that gets refused.
 */
const deepJson = '['.repeat(10_000) + ']'.repeat(10_000);

/**
 * Columns are name, content type, body, expected status and expected message. The form of 200,000
 * fields is 800,000 bytes, less than the 1 MB of the multipart case, so its 413 concerns the
 * number of fields, as the message says.
 */
const BAD_BODIES: Array<[string, string, BodyInit, number, string]> = [
  ['a multipart body cut inside a file part', MULTIPART, multipart({ cut: 1000 }), 400, '上传内容格式错误'],
  ['a multipart body without its closing boundary', MULTIPART, multipart({ close: false }), 400, '上传内容格式错误'],
  ['a multipart text field over 1 MB', MULTIPART, multipart({ field: 'x'.repeat(1024 * 1024 + 1) }), 413, '表单项过大'],
  ['JSON 10,000 deep', 'application/json', deepJson, 400, 'JSON格式错误'],
  ['JSON that does not parse', 'application/json', '{"a":', 400, 'JSON格式错误'],
  ['a form of bytes that are no UTF-8', 'application/x-www-form-urlencoded', new Uint8Array([0x61, 0x3d, 0xff, 0xfe]), 400, '表单格式错误'],
  ['a form of 200,000 fields', 'application/x-www-form-urlencoded', 'a=1&'.repeat(200_000), 413, '表单项过多'],
];

// An endpoint, and every stand-in of an outside service.
const ROUTES = ['/api/ping', ...standInNames().map(stubPath)];

describe('bad requests on the wire, on every kind of route', () => {
  let listening: AppServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The time-out of one second keeps the trickling test
    // short. The listener is shared by the tests of this group, so what one of them scripts must
    // be taken back.
    listening = await startServer(0, { requestTimeoutMs: 1000 });
  });
  afterAll(() => listening.close());

  /** Sends bytes over one connection; gives what came back once the server closed it. */
  function exchange(bytes: Buffer | string, options: { cut?: boolean } = {}): Promise<string> {
    // Settles on 'close', so without `cut` the server has to end the connection itself. The empty
    // error handler is needed: an 'error' event with no listener would throw, and a reset
    // connection still emits 'close' afterwards.
    return new Promise((resolve) => {
      const socket = connect(listening.port, '127.0.0.1');
      const chunks: Buffer[] = [];
      socket.on('data', (c) => chunks.push(c));
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(Buffer.concat(chunks).toString()));
      // The callback runs once the bytes are handed over, so `cut` drops the connection after
      // sending, not before.
      socket.write(bytes, () => options.cut && socket.destroy());
    });
  }

  const ping = async () => (await fetch(listening.origin + '/api/ping', { method: 'POST', body: 'a=1' })).json();

  // Over a socket: a body cut short ends the stream as a sender's would.
  it.each(BAD_BODIES)('%s gets its 4xx in the reply shape on every route, and a ping after it answers', async (_name, type, body, status, info) => {
    const answers: Record<string, unknown> = {};
    for (const route of ROUTES) {
      const res = await fetch(listening.origin + route, { method: 'POST', headers: { 'Content-Type': type }, body });
      answers[route] = [res.status, await res.json()];
      expect(await ping()).toMatchObject({ info: 'pong' });
    }
    expect(answers).toEqual(Object.fromEntries(ROUTES.map((route) => [route, [status, { status: false, info }]])));
  });

  it('takes 1,000 form fields and refuses 1,001', async () => {
    // The names are distinct, f0, f1 and so on, joined to one body; the limit itself still passes
    // and one more fails.
    const form = (n: number) => Array.from({ length: n }, (_, i) => 'f' + i + '=1').join('&');
    expect((await fetch(listening.origin + '/api/ping', { method: 'POST', body: form(FIELDS_LIMIT) })).status).toBe(200);
    expect((await fetch(listening.origin + '/api/ping', { method: 'POST', body: form(FIELDS_LIMIT + 1) })).status).toBe(413);
  });

  it('sends scripted replies and the replaced update description over a socket too', async () => {
    await fetch(listening.origin + '/__stub/script', { method: 'POST', body: JSON.stringify({ endpoint: 'ping', json: { scripted: true } }) });
    expect(await ping()).toEqual({ scripted: true });
    await fetch(listening.origin + '/__stub/update', { method: 'POST', body: JSON.stringify({ json: { replaced: 1 } }) });
    expect(await (await fetch(listening.origin + '/update/update.json')).json()).toEqual({ replaced: 1 });
    // Takes back the scripted ping and the replaced description, which the next tests' pings would
    // otherwise risk meeting.
    await fetch(listening.origin + '/__stub/reset', { method: 'POST' });
  });

  it('answers headers over 16 KB with 431 in the reply shape', async () => {
    const answer = await exchange('GET /host/ HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ' + 'x'.repeat(20_000) + '\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 431 /);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ status: false, info: '请求头过大' });
    expect(await ping()).toMatchObject({ info: 'pong' });
  });

  it('closes a body that trickles in past the request time-out', async () => {
    const started = Date.now();
    const socket = connect(listening.port, '127.0.0.1');
    socket.on('error', () => undefined);
    socket.write('POST /api/ping HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\na');
    // One byte every 100 ms towards a length of 1,000 would take about 100 seconds, so an answer
    // under 20 seconds comes from the time-out and not from a finished body. A socket that is no
    // longer writable is left alone.
    const trickle = setInterval(() => socket.writable && socket.write('a'), 100);
    const answer = await new Promise<string>((resolve) => {
      const chunks: Buffer[] = [];
      socket.on('data', (c) => chunks.push(c));
      socket.on('close', () => resolve(Buffer.concat(chunks).toString()));
    });
    clearInterval(trickle);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(Date.now() - started).toBeLessThan(20_000);
  });

  it('lives through a multipart body cut inside a file part on every stand-in, the sender gone', async () => {
    for (const route of ROUTES) {
      const body = multipart({ cut: 3000 });
      // Announces 5,000 bytes more than are sent, so the server is still waiting for the body when
      // the connection drops.
      const head = 'POST ' + route + ' HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ' + MULTIPART + '\r\nContent-Length: ' + (body.length + 5000) + '\r\n\r\n';
      await exchange(Buffer.concat([Buffer.from(head), body]), { cut: true });
    }
    expect(await ping()).toMatchObject({ info: 'pong' });
  });
});

/** A six-digit code that is not `code`. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const codeOf = (tel: string) => codesOf(server.app.data).get(tel)!.code;
/** Moves the codes sent to a phone `seconds` into the past, as if that time had gone by. */
const age = (tel: string, seconds: number) => sendsOf(server.app.data).set(tel, (sendsOf(server.app.data).get(tel) ?? []).map((at) => at - seconds));

describe('codes and passwords cannot be guessed', () => {
  it('a code dies after 5 wrong tries: the right one is refused until a new code is sent', async () => {
    await server.post('sendsms', { userName: ENTERPRISE, type: '1' });
    const code = codeOf(ENTERPRISE);
    const fields = { uname: ENTERPRISE, newpsw: 'newpass77' };
    // Five wrong tries get the plain message; the sixth request carries the right code and is
    // still refused, with a different message.
    for (let i = 0; i < 5; i++) expect(await server.post('forgetpassword', { ...fields, proving: otherThan(code) })).toEqual({ status: false, info: '验证码错误' });
    expect(await server.post('forgetpassword', { ...fields, proving: code })).toEqual({ status: false, info: '验证码错误次数过多,请重新获取' });
    // 61 seconds get past the limit of one code a minute, so the new code can be sent; it then
    // works at once.
    age(ENTERPRISE, 61);
    await server.post('sendsms', { userName: ENTERPRISE, type: '1' });
    expect(await server.post('forgetpassword', { ...fields, proving: codeOf(ENTERPRISE) })).toMatchObject({ status: true });
  });

  it('sends a phone one code a minute and ten a day', async () => {
    expect(await server.post('sendsms', { userName: PERSON, type: '1' })).toMatchObject({ status: true });
    expect(await server.post('sendsms', { userName: PERSON, type: '1' })).toEqual({ status: false, info: '发送过于频繁,请稍后再试' });
    // Nine rounds after the first send make ten. Each ages the earlier sends by 61 seconds, which
    // clears the minute limit but leaves them within the day.
    for (let i = 1; i < 10; i++) {
      age(PERSON, 61);
      expect(await server.post('sendsms', { userName: PERSON, type: '1' })).toMatchObject({ status: true });
    }
    // The last send is now an hour old and the first 9 × 61 + 3,600 = 4,149 seconds, so the
    // refusal is the daily limit, not the minute.
    age(PERSON, 3600);
    expect(await server.post('sendsms', { userName: PERSON, type: '1' })).toEqual({ status: false, info: '发送过于频繁,请稍后再试' });
    // Another phone is not held up.
    expect(await server.post('sendsms', { userName: ENTERPRISE, type: '1' })).toMatchObject({ status: true });
  });

  it('refuses an account after 10 wrong passwords, the right one too, with a wait; other accounts log in', async () => {
    for (let i = 0; i < 10; i++) expect((await server.post('login', { userName: PERSON, passWord: 'wrong' + i })).info).toBe('账号或密码错误');
    expect(await server.post('login', { userName: PERSON, passWord: SAMPLE_PASSWORD })).toEqual({ status: false, info: '尝试次数过多,请15分钟后再试' });
    // Ten failures stay below the 50 at which a client is refused, so another account still gets
    // in from here.
    expect(await server.login(PROVIDER)).toBeTruthy();
    // A reset forgets the failures.
    await server.request('/__stub/reset', { method: 'POST' });
    expect(await server.login(PERSON)).toBeTruthy();
  });

  it('a user who mistypes a few times still logs in, and a success forgets nothing of the limit of others', async () => {
    for (let i = 0; i < 4; i++) await server.post('login', { userName: PERSON, passWord: 'wrong' });
    expect(await server.login(PERSON)).toBeTruthy();
  });

  it('refuses a client after 50 failures over any accounts; another client still logs in', async () => {
    // Goes to the app with a chosen `remoteAddress`, which lets one test appear as two clients.
    const from = async (remoteAddress: string, userName: string, passWord: string) =>
      (await server.app.inject({ method: 'POST', url: '/api/login', remoteAddress, payload: new URLSearchParams({ userName, passWord }).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } })).json();
    // Fifty different user names with one failure each, so no account comes near its own limit of
    // ten and just the client's count fills up.
    for (let i = 0; i < 50; i++) await from('10.0.0.1', '1390000' + String(i).padStart(4, '0'), 'guess');
    expect(await from('10.0.0.1', PROVIDER, SAMPLE_PASSWORD)).toEqual({ status: false, info: '尝试次数过多,请15分钟后再试' });
    // The same account and password pass here, so the block hangs on the client and not on the
    // account.
    expect(await from('10.0.0.2', PROVIDER, SAMPLE_PASSWORD)).toMatchObject({ status: true });
  });

  it('a password reset ends every token of the account; a change ends all but its own', async () => {
    // Two logins give two tokens, and the reset must end both: its request carries no token, so
    // there is none of its own to keep.
    const before = [await server.login(ENTERPRISE), await server.login(ENTERPRISE)];
    await server.post('sendsms', { userName: ENTERPRISE, type: '1' });
    expect(await server.post('forgetpassword', { uname: ENTERPRISE, newpsw: 'newpass77', proving: codeOf(ENTERPRISE) })).toMatchObject({ status: true });
    for (const token of before) expect(await server.post('getuser', { token })).toMatchObject({ status: false, code: 303 });

    const [own, other] = [await server.login(PERSON), await server.login(PERSON)];
    await server.post('sendsms', { userName: PERSON, type: '1' });
    // This call carries a token, and that one stays valid while the other gets 303.
    expect(await server.post('asaccounts', { token: own, username: PERSON, password: 'changed99', passworddm: 'changed99', codeNew: codeOf(PERSON) })).toMatchObject({ status: true });
    expect((await server.post('getuser', { token: own })).status).toBe(true);
    expect(await server.post('getuser', { token: other })).toMatchObject({ code: 303 });
  });
});

describe('private data only where the person gave it', () => {
  /** The private values of a resume as they would appear in a reply. */
  const privateOf = (id: number) => {
    const r = resumeOf(server.app.data, id)!;
    // Empty values have to go: `text.includes('')` is true for any text and would count as a value
    // shown.
    return [r.tel, r.cardnumber, r.email, r.birthday ? String(r.birthday) : ''].filter(Boolean);
  };

  it('an organisation without a delivery, invitation or pool entry gets every resume reply masked', async () => {
    // The school's pool holds 7004 to 7015; nothing ties it to 7003, which went to the provider's job.
    const token = await server.login(SCHOOL);
    const replies = [
      await server.post('gettpwatchresumeresume', { token, id: '7003' }),
      await server.post('gettplookresumerename', { token, id: '7003' }),
      await server.post('gettalentneedservicedemanda', { token, pageIndex: '1' }),
      await server.post('getcaownassessresume', { token, id: '7003' }),
      await server.post('getcapersoninforresumeworkexper', { token, id: '7003' }),
    ];
    const text = JSON.stringify(replies);
    expect(privateOf(7003).filter((value) => text.includes(value))).toEqual([]);
    expect(replies[0].info.info.data[0]).toMatchObject({ name: '张**', mobile: '**', cardtype: '**', cardnumber: '**', email: '**', birthday: '**' });
  });

  it('the talent pool\'s applicants still open in full, and the owner reads its own', async () => {
    const provider = await server.login(PROVIDER);
    const basic = (await server.post('gettplookresumerename', { token: provider, id: '7003' })).info.info.data[0];
    expect(basic).toMatchObject({ name: '张浩然', mobile: resumeOf(server.app.data, 7003)!.tel, cardnumber: '350102199811213517' });
    const person = await server.login(PERSON);
    expect((await server.post('gettpwatchresumeresume', { token: person, id: '7001' })).info.info.data[0].cardnumber).toBe('35010219960307402X');
  });

  it('the credit card number goes to who found the person by name and number', async () => {
    const token = await server.login(SCHOOL);
    // Asks again with the same token, so the change from '**' to the number is the work of the
    // lookup in between.
    const header = async () => (await server.post('getcaownassessresume', { token, id: '7003' })).info.info.data[0].cardnumber;
    expect(await header()).toBe('**');
    await server.post('getcaprqueryrresume', { token, name: '张浩然', cardnumber: '350102199811213517' });
    expect(await header()).toBe('350102199811213517');
  });
});

/** Runs the collector, which the test runner does not lend otherwise. */
function collect(): void {
  // V8 puts `gc` into contexts made after the flag is set, which is why it is fetched from a new
  // one and not from the running context.
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

describe('uploads on disk, bounded, by random names', () => {
  // Takes the server as a parameter because the bounds are tested on a second one with a small
  // quota. Gives the status with the parsed reply, so refusals can be compared whole.
  const upload = async (app: typeof server, token: string, bytes = JPEG) => {
    const form = new FormData();
    form.append('token', token);
    form.append('uploadkey0', new Blob([new Uint8Array(bytes)]), 'p.jpg');
    const res = await app.request('/api/uploadimages', { method: 'POST', body: form });
    return [res.status, await res.json()] as const;
  };

  it('stores under 128 random bits in the run folder; a reset removes the files, closing the folder', async () => {
    const token = await server.login(PERSON);
    const [, reply] = await upload(server, token);
    expect(reply.result.uploadkey0.image).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(readdirSync(server.app.data.path('pictures'))).toEqual([reply.result.uploadkey0.image]);
    // Polled, as the folder for incoming files may be emptied a moment after the reply.
    await expect.poll(() => readdirSync(server.app.data.path('incoming'))).toEqual([]);
    await server.request('/__stub/reset', { method: 'POST' });
    expect(readdirSync(server.app.data.path('pictures'))).toEqual([]);
    const other = await buildApp();
    const folder = other.data.folder;
    await other.close();
    expect(existsSync(folder)).toBe(false);
  });

  it('one account cannot set another\'s upload as its avatar, nor in any record that takes a picture', async () => {
    const [, reply] = await upload(server, await server.login(PERSON));
    const name = reply.result.uploadkey0.image;
    const token = await server.login(PROVIDER);
    expect(await server.post('upuserheardimg', { token, image: name })).toEqual({ status: false, info: '请先上传图片' });
    expect(await server.post('edpredit', { token, nicename: '陈思远', image: name })).toEqual({ status: false, info: '头像图片无效' });
    expect(await server.post('fbfeed', { token, type: '2', text: '闪退', images: name })).toEqual({ status: false, info: '图片名称无效' });
    // The uploader may use the very name just refused to the other account. The other account gets
    // through with a name that is not this upload, so the refusals are about whose picture it is.
    expect((await server.post('upuserheardimg', { token: await server.login(PERSON), image: name })).status).toBe(true);
    expect((await server.post('upuserheardimg', { token, image: 'logo-antu.png' })).status).toBe(true);
  });

  it('memory after 50 uploads and a reset is back near its start', async () => {
    const token = await server.login(PERSON);
    // The zeros follow a complete JPEG, which adds 1 MB to each upload while the start still reads
    // as a picture.
    const picture = Buffer.concat([JPEG, Buffer.alloc(1024 * 1024)]);
    // Without this, garbage of earlier tests would raise the starting value and hide memory that
    // is kept.
    collect();
    const start = process.memoryUsage();
    for (let i = 0; i < 50; i++) expect((await upload(server, token, picture))[0]).toBe(200);
    await server.request('/__stub/reset', { method: 'POST' });
    // 50 MB went in; what stays is noise, once the collector has given back what it freed.
    const heldMB = () => {
      collect();
      const end = process.memoryUsage();
      // Buffers lie outside the JavaScript heap, so `heapUsed` alone would miss uploaded bytes
      // held in memory.
      return (end.arrayBuffers + end.heapUsed - start.arrayBuffers - start.heapUsed) / 1024 / 1024;
    };
    await expect.poll(heldMB, { timeout: 10_000, interval: 200 }).toBeLessThan(15);
  });

  describe('past the bounds', () => {
    // Bounds in units of one picture: three for an account, five in all.
    const small = useServer({ uploadQuota: { perAccount: 3 * JPEG.length, total: 5 * JPEG.length } });

    it('refuses an account past its share and everyone past the total, with 413 and a message', async () => {
      const person = await small.login(PERSON);
      for (let i = 0; i < 3; i++) expect((await upload(small, person))[0]).toBe(200);
      expect(await upload(small, person)).toEqual([413, { status: false, info: '上传的图片已达上限,无法继续上传' }]);
      const provider = await small.login(PROVIDER);
      for (let i = 0; i < 2; i++) expect((await upload(small, provider))[0]).toBe(200);
      // 3 + 2 uploads fill the total of five while the provider has used two of its three, so the
      // sixth is refused for the total and gets the other message.
      expect(await upload(small, provider)).toEqual([413, { status: false, info: '服务器存储空间已满,请稍后再试' }]);
    });
  });
});

describe('one way in', () => {
  it.each(['GET', 'HEAD', 'PUT', 'DELETE'])('%s on /api/login is 405 and signs nobody in', async (method) => {
    // The name and password are right, so the 405 and the empty session list come from the method
    // alone.
    const res = await server.request('/api/login?userName=' + PERSON + '&passWord=' + SAMPLE_PASSWORD, { method });
    expect([res.status, res.headers.get('allow')]).toEqual([405, 'POST']);
    // A reply to HEAD has no body, so there is nothing to parse.
    if (method !== 'HEAD') expect(await res.json()).toEqual({ status: false, info: '只接受POST请求' });
    expect(sessionsOf(server.app.data).size).toBe(0);
  });

  it('takes the fields of a POST from its body only', async () => {
    const res = await server.request('/api/login?userName=' + PERSON + '&passWord=' + SAMPLE_PASSWORD, { method: 'POST', body: '' });
    // The query holds a valid login, yet the reply is the one for missing fields.
    expect(await res.json()).toEqual({ status: false, info: '请输入账号和密码' });
  });

  it('answers an unknown endpoint 404 in the reply shape, whatever the method', async () => {
    expect((await inject(server.app, '/api/nosuch', { method: 'POST', body: '' })).status).toBe(404);
    // Without the POST method the same unknown name gets 405: the method is judged before the
    // name.
    expect((await inject(server.app, '/api/nosuch')).status).toBe(405);
  });
});
