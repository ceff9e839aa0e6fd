// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useServer } from './serverClient.ts';

const client = useServer();

/**
 * Returns the raw response, because callers need different parts of it: the status of a refused
 * script, or the handle in the body of a held one.
 */
const script = (spec: Record<string, unknown>) =>
  client.request('/__stub/script', { method: 'POST', body: JSON.stringify(spec) });

const requests = async () => (await (await client.get('/__stub/requests')).json()) as Array<Record<string, any>>;

describe('stub server test controls', () => {
  // `b` is sent twice, and its last value counts at its last position, so the order is token, a,
  // b. Comparing entries rather than the object makes the order matter. The raw `body` still shows
  // both values.
  it('logs each request with its fields in body order, the last value of a repeated name, and the whole body', async () => {
    await client.request('/api/ping', { method: 'POST', body: 'token=t1&b=2&a=1&b=3' });
    const [logged] = await requests();
    expect(logged.endpoint).toBe('ping');
    expect(Object.entries(logged.fields)).toEqual([
      ['token', 't1'],
      ['a', '1'],
      ['b', '3'],
    ]);
    expect(logged.body).toBe('token=t1&b=2&a=1&b=3');
    // A round trip through `Date` gives the same text only when `at` is already in the ISO form
    // that `toISOString` writes.
    expect(new Date(logged.at).toISOString()).toBe(logged.at);
  });

  it.each([
    ['a JSON reply', { json: { status: true, info: 'scripted' } }, 200, '{"status":true,"info":"scripted"}'],
    ['a raw body', { raw: '<html>oops</html>' }, 200, '<html>oops</html>'],
    ['an HTTP status', { json: { status: false }, status: 500 }, 500, '{"status":false}'],
  ])('replies with %s instead of the sample data, once', async (_name, spec, status, body) => {
    expect((await script({ endpoint: 'ping', ...spec })).ok).toBe(true);
    const first = await client.request('/api/ping', { method: 'POST', body: '' });
    expect(first.status).toBe(status);
    expect(await first.text()).toBe(body);
    // The script was used up by the first request, so this one gets the sample reply again.
    const second = await client.post('ping');
    expect(second.info).toBe('pong');
  });

  it('repeats a scripted reply `times` times and waits `delayMs` before it', async () => {
    await script({ endpoint: 'ping', json: { n: 1 }, times: 2, delayMs: 150 });
    const started = Date.now();
    expect(await client.post('ping')).toEqual({ n: 1 });
    // The limit is 10 ms under the scripted delay, so a timer that fires slightly early doesn't
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await client.post('ping')).toEqual({ n: 1 });
    expect((await client.post('ping')).info).toBe('pong');
  });

  describe('a held reply', () => {
    // Scripts a held reply and returns its numeric handle. `spec` is spread last, so a caller can
    // override the defaults, for example with `times`.
    const hold = async (spec: Record<string, unknown>) => (await (await script({ endpoint: 'ping', hold: true, json: { held: true }, ...spec })).json()).hold as number;
    // The request stays open until `arrived` requests have taken the held reply, which lets a test
    // wait for arrival without sleeping.
    const holdState = async (handle: number, arrived = 1) => {
      const res = await client.get('/__stub/hold/' + handle + '?arrived=' + arrived);
      return [res.status, await res.json()];
    };
    const release = async (handle: unknown) => {
      // `JSON.stringify` drops an undefined `hold`, so the case with no handle really sends `{}`.
      const res = await client.request('/__stub/release', { method: 'POST', body: JSON.stringify({ hold: handle }) });
      return [res.status, await res.json()];
    };
    /** A request whose answer is read once it comes, and whether it has come. */
    const pending = <T>(reply: Promise<T>) => {
      const sent = { answered: false, reply };
      // The flag is set on the returned object later, so callers must read `answered` from that
      // object; a copy taken early would stay false.
      void reply.then(() => (sent.answered = true));
      return sent;
    };
    const ping = () => pending(client.post('ping'));

    // With `times: 3`, two requests wait, a third comes after the release and is answered at once,
    // and a fourth finds the script used up and gets `pong`.
    it('answers each request that took it only once released, and a later one at once', async () => {
      const handle = await hold({ times: 3 });
      const waiting = holdState(handle, 2);
      const first = ping();
      const second = ping();
      // Waiting for both arrivals first gives the next check its meaning: the requests have
      // reached the server and are unanswered because of the hold, not because they are still on
      // the way.
      expect(await waiting).toEqual([200, { arrived: 2, released: false }]);
      expect([first.answered, second.answered]).toEqual([false, false]);
      // Requests are logged on arrival, before their answer. Expecting exactly two entries also
      // relies on the log being empty when the test starts.
      expect((await requests()).map((r) => r.endpoint)).toEqual(['ping', 'ping']);
      expect(await release(handle)).toEqual([200, { ok: true, arrived: 2, released: true }]);
      expect(await Promise.all([first.reply, second.reply])).toEqual([{ held: true }, { held: true }]);
      expect(await client.post('ping')).toEqual({ held: true });
      expect((await client.post('ping')).info).toBe('pong');
    });

    it('waits for a request that comes after the wait began, and holds only its own replies', async () => {
      const handle = await hold({});
      // Scripts for one endpoint are taken in the order they were set: the first ping takes the
      // held reply, and the next gets this one while the first is still waiting.
      await script({ endpoint: 'ping', json: { after: true } });
      const waiting = holdState(handle);
      const held = ping();
      expect(await waiting).toEqual([200, { arrived: 1, released: false }]);
      expect(await client.post('ping')).toEqual({ after: true });
      expect(held.answered).toBe(false);
      await release(handle);
      expect(await held.reply).toEqual({ held: true });
    });

    it('is let go by a reset, after which its handle is unknown', async () => {
      const handle = await hold({});
      const held = ping();
      // The ping must have arrived before the reset; otherwise the reset could drop the script
      // first and the ping would get the sample reply.
      await holdState(handle);
      await client.request('/__stub/reset', { method: 'POST' });
      expect(await held.reply).toEqual({ held: true });
      expect((await holdState(handle))[0]).toBe(404);
      expect((await release(handle))[0]).toBe(404);
    });

    it('holds the update description too, until released', async () => {
      // The update description has its own control, which takes no endpoint but returns a handle
      // that the same hold and release calls accept.
      const set = await client.request('/__stub/update', { method: 'POST', body: JSON.stringify({ json: { IsMust: '1' }, hold: true }) });
      const { hold: handle } = (await set.json()) as { hold: number };
      const fetched = pending(client.get('/update/update.json'));
      expect(await holdState(handle)).toEqual([200, { arrived: 1, released: false }]);
      expect(fetched.answered).toBe(false);
      await release(handle);
      expect(await (await fetched.reply).json()).toEqual({ IsMust: '1' });
    });

    // Handles are matched as numbers, so the text `'1'` is refused like a missing or unknown one.
    it.each([['no handle', undefined], ['one never given', 999], ['a string', '1']])('refuses to release %s', async (_name, handle) => {
      expect((await release(handle))[0]).toBe(404);
    });
  });

  it('lists multipart uploads with their text fields and file parts', async () => {
    const form = new FormData();
    form.append('token', 'abc');
    form.append('type', 'companyauth');
    form.append('uploadkey0', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'pic.png');
    await client.request('/api/ping', { method: 'POST', body: form });
    const [logged] = await requests();
    // The file part is left out of `fields` and is listed under `files` by field name and file
    // name, without its content.
    expect(logged.fields).toEqual({ token: 'abc', type: 'companyauth' });
    expect(logged.files).toEqual([{ name: 'uploadkey0', filename: 'pic.png' }]);
  });

  it('reset empties the log and the scripted replies', async () => {
    await script({ endpoint: 'ping', json: { scripted: true } });
    await client.post('ping');
    // This script is still unused when the reset comes; if it survived, the last ping would get it
    // instead of `pong`.
    await script({ endpoint: 'ping', json: { scripted: true } });
    await client.request('/__stub/reset', { method: 'POST' });
    expect(await requests()).toEqual([]);
    expect((await client.post('ping')).info).toBe('pong');
  });

  it.each([
    ['a body that is not JSON', 'nope'],
    ['no endpoint', JSON.stringify({ json: {} })],
  ])('refuses a script with %s', async (_name, body) => {
    const res = await client.request('/__stub/script', { method: 'POST', body });
    expect(res.status).toBe(400);
  });

  it('answers an unknown endpoint with 404 and a message', async () => {
    const res = await client.request('/api/nosuchendpoint', { method: 'POST', body: '' });
    expect(res.status).toBe(404);
    expect((await res.json()).status).toBe(false);
  });

  it('never serves a file outside the build', async () => {
    // The slashes are encoded because a URL parser resolves plain `../` before sending, and the
    // server would then not receive the climbing path.
    const res = await client.get('/www/..%2F..%2Fpackage.json');
    expect(res.status).toBe(404);
  });
});
