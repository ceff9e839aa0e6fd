// The test controls under /__stub/: registered only with CORVANE_TEST_CONTROLS=1, and answered only
// to requests from this server's own pages or from outside a browser (no Origin).
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sendJson, sendText } from '../api.ts';
import { codesOf } from '../data/accounts.ts';
import { stateOf, type DescriptionOverride } from '../data/update.ts';
import { isPictureName, SAMPLE_FOLDER } from '../data/uploads.ts';
import { bodyText } from './http.ts';
import type { RequestLog, ScriptedReply } from './requestlog.ts';

/** Largest padded picture `/__stub/picture/` makes, in bytes. */
const MAX_PADDED_BYTES = 64 * 1024 * 1024;

/** Longest a wait for a held reply's requests stays open: the caller's test has ended long before. */
const HOLD_WAIT_MS = 60_000;

/** A JSON body of a control: the parsed object, or null for none that reads as one. */
function jsonOf(request: FastifyRequest): Record<string, unknown> | null {
  const text = bodyText(request);
  try {
    const value = JSON.parse(text || '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export const testControls: FastifyPluginAsync<{ log: RequestLog; host: string }> = async (app, { log, host }) => {
  /** Whether a request comes from this server's own pages or from outside a browser (no Origin). */
  const ownRequest = (request: FastifyRequest) => {
    const address = app.server.address();
    const port = address && typeof address === 'object' ? address.port : 80;
    const names = new Set([host, '127.0.0.1', 'localhost', '[::1]'].map((name) => name + ':' + port));
    const hostHeader = String(request.headers.host || '').toLowerCase();
    if (!names.has(hostHeader)) return false;
    const origin = request.headers.origin;
    return origin === undefined || origin === 'http://' + hostHeader;
  };
  // The controls can read what users posted and change what they see: tests only, and only from here.
  app.addHook('onRequest', async (request, reply) => {
    if (!ownRequest(request)) return sendText(reply, 403, 'forbidden');
  });
  app.get('/__stub/requests', (_request, reply) => sendJson(reply, 200, log.entries));
  app.post('/__stub/reset', (_request, reply) => {
    log.reset();
    app.data.reset();
    return sendJson(reply, 200, { ok: true });
  });
  app.post('/__stub/script', async (request, reply) => {
    const spec = jsonOf(request) as (ScriptedReply & { endpoint?: unknown; hold?: unknown }) | null;
    if (!spec) return sendJson(reply, 400, { ok: false, error: 'body must be JSON' });
    if (typeof spec.endpoint !== 'string') return sendJson(reply, 400, { ok: false, error: 'endpoint missing' });
    const hold = log.script(spec.endpoint, { json: spec.json, raw: spec.raw, status: spec.status, delayMs: spec.delayMs, times: spec.times }, spec.hold === true);
    return sendJson(reply, 200, hold === undefined ? { ok: true } : { ok: true, hold });
  });
  // A reply scripted with `hold: true` answers only once released: POST /__stub/release { hold } lets
  // the requests that took it (and every later one) answer; GET /__stub/hold/<handle>?arrived=<n>
  // answers { arrived, released } once n requests (default 1) took it, or it was released, or
  // `HOLD_WAIT_MS` passed. A reset releases every hold.
  const holdOf = (value: unknown) => (Number.isInteger(value) ? log.hold(value as number) : undefined);
  app.post('/__stub/release', (request, reply) => {
    const held = holdOf(jsonOf(request)?.hold);
    if (!held) return sendJson(reply, 404, { ok: false, error: 'no such hold' });
    held.release();
    return sendJson(reply, 200, { ok: true, ...held.state });
  });
  app.get('/__stub/hold/:handle', async (request, reply) => {
    const held = holdOf(Number((request.params as { handle: string }).handle));
    if (!held) return sendJson(reply, 404, { ok: false, error: 'no such hold' });
    const wanted = Number((request.query as Record<string, unknown>).arrived ?? 1);
    const count = Number.isInteger(wanted) && wanted > 0 ? wanted : 1;
    return sendJson(reply, 200, await held.arrival(count, HOLD_WAIT_MS));
  });

  // GET /__stub/sms?tel=…: the code last sent to a phone (the app never sees it).
  app.get('/__stub/sms', (request, reply) => {
    const tel = String((request.query as Record<string, unknown>).tel || '');
    const sent = codesOf(app.data).get(tel);
    return sendJson(reply, sent ? 200 : 404, sent ? { tel, code: sent.code, type: sent.type, sentAt: sent.sentAt } : { error: 'no code for ' + tel });
  });

  // POST /__stub/update { json | raw, status?, delayMs?, hold? } replaces the update description until
  // the next reset (held like a scripted reply with `hold: true`); an empty body object brings the
  // sample back. GET /__stub/update tells the fetch count.
  app.get('/__stub/update', (_request, reply) => {
    const state = stateOf(app.data);
    const override = state.override && { ...state.override, held: state.override.held ? true : undefined };
    return sendJson(reply, 200, { fetches: state.fetches, override });
  });
  app.post('/__stub/update', (request, reply) => {
    const spec = jsonOf(request) as (DescriptionOverride & { hold?: unknown }) | null;
    if (!spec) return sendJson(reply, 400, { ok: false, error: 'body must be JSON' });
    const replaced = spec.json !== undefined || spec.raw !== undefined || spec.status !== undefined;
    const hold = replaced && spec.hold === true ? log.newHold() : undefined;
    stateOf(app.data).override = replaced ? { json: spec.json, raw: spec.raw, status: spec.status, delayMs: spec.delayMs, held: hold?.held } : null;
    return sendJson(reply, 200, hold ? { ok: true, hold: hold.handle } : { ok: true });
  });

  // GET /__stub/picture/<name>?from=<sample picture>&bytes=<n>: the sample picture followed by zero
  // bytes up to exactly n bytes, served under <name>; pictures of a given size for tests.
  app.get('/__stub/picture/:name', (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const from = query.from || '';
    const bytes = Number(query.bytes);
    const path = join(SAMPLE_FOLDER, from);
    if (!isPictureName(from) || !existsSync(path)) return reply.code(404).type('text/plain; charset=utf-8').send('no sample picture ' + from);
    const sample = readFileSync(path);
    const size = Number.isInteger(bytes) && bytes > 0 ? bytes : sample.length;
    if (size < sample.length || size > MAX_PADDED_BYTES) return reply.code(400).type('text/plain; charset=utf-8').send('bytes must lie between ' + sample.length + ' and ' + MAX_PADDED_BYTES);
    const body = Buffer.alloc(size);
    sample.copy(body);
    const name = (request.params as { name: string }).name;
    return reply
      .code(200)
      .headers({ 'Content-Type': name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg', 'Cache-Control': 'no-store' })
      .send(body);
  });

  // Every other address below the prefix: the gate first, then "not found".
  app.all('/__stub/*', (_request, reply) => sendText(reply, 404, 'not found'));
};
