// The local server: serves the build and the runtime host, and stands in for everything outside the app.
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import './areas/index.ts';
import { serveFolder } from './static.ts';
import { BODY_LIMIT, folders, handlerOf, RawReply, RequestError, routes, SampleData, useStubControls, type ApiRequest, type UploadedFile } from './registry.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Where the build wrote www/ and dist/ (CORVANE_OUT, as for the build). */
export const OUT = process.env.CORVANE_OUT || ROOT;

/** An upload takes at most `files` files of `fileSize` bytes each. */
export const UPLOAD_LIMITS = Object.freeze({ fileSize: 10 * 1024 * 1024, files: 10 });

/** Where the container's remote site is served (`CONTAINER_REMOTE_ROOT` of the host). */
export const CONTAINER_REMOTE_PREFIX = '/tavlo-remote/';

export interface LoggedRequest {
  endpoint: string;
  fields: Record<string, string>;
  body: string;
  at: string;
  files?: Array<{ name: string; filename: string }>;
}

interface ScriptedReply {
  json?: unknown;
  raw?: string;
  status?: number;
  delayMs?: number;
  times?: number;
}

export interface ServerOptions {
  /** Address to listen on (default 127.0.0.1). */
  host?: string;
  /** Whether the test controls under /__stub/ answer (default: the environment sets CORVANE_TEST_CONTROLS=1). */
  testControls?: boolean;
  /** The folder holding www/ and dist/ (default `OUT`). */
  out?: string;
}

export interface AppServer {
  server: Server;
  port: number;
  origin: string;
  data: SampleData;
  /** The request log; kept only while the test controls are on. */
  requests: LoggedRequest[];
  testControls: boolean;
  close(): Promise<void>;
}

export { addFolder, addRoute, type Route } from './registry.ts';

/** Whether the environment turns the test controls on. */
export function testControlsWanted(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.CORVANE_TEST_CONTROLS === '1';
}

// A Host header: a name or IPv4 address, or an IPv6 address in brackets, and an optional port.
const HOST_HEADER = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

function validHost(host: string): boolean {
  const match = HOST_HEADER.exec(host);
  return !!match && (match[1] === undefined || Number(match[1]) <= 65535);
}

/** Name-value pairs of a form body; a broken escape or one that is no UTF-8 is refused. */
export function parseForm(text: string): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const part of text.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const decode = (s: string) => {
      try {
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        throw new RequestError(400, '表单格式错误');
      }
    };
    pairs.push(at === -1 ? [decode(part), ''] : [decode(part.slice(0, at)), decode(part.slice(at + 1))]);
  }
  return pairs;
}

/** A form body as the parser leaves it: the text and its pairs. */
class FormBody {
  constructor(
    readonly text: string,
    readonly pairs: Array<[string, string]>,
  ) {}
}

// Short answers of refused requests, by the code of the error behind them.
const REFUSALS: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, '请求内容不能超过1MB'],
  FST_REQ_FILE_TOO_LARGE: [413, '上传文件不能超过' + UPLOAD_LIMITS.fileSize / 1024 / 1024 + 'MB'],
  FST_FILES_LIMIT: [413, '上传文件不能超过' + UPLOAD_LIMITS.files + '个'],
  FST_FIELDS_LIMIT: [413, '表单项过多'],
  FST_PARTS_LIMIT: [413, '表单项过多'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'JSON格式错误'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'JSON格式错误'],
  // An address whose escapes decode to no text names nothing here.
  FST_ERR_BAD_URL: [404, '接口不存在'],
};

function refusalOf(error: FastifyError): [number, string] {
  if (error instanceof RequestError) return [error.statusCode, error.message];
  const known = error.code && REFUSALS[error.code];
  if (known) return known;
  if (error instanceof SyntaxError) return [400, 'JSON格式错误'];
  const status = error.statusCode ?? 500;
  if (status === 413) return [413, '请求内容过大'];
  if (status >= 400 && status < 500) return [400, '请求格式错误'];
  return [500, '服务器错误'];
}

function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('Access-Control-Allow-Origin', '*')
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(value));
}

function sendText(reply: FastifyReply, status: number, text: string | Buffer, type = 'text/plain; charset=utf-8'): FastifyReply {
  return reply.code(status).header('Cache-Control', 'no-store').header('Access-Control-Allow-Origin', '*').type(type).send(text);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function readMultipart(request: FastifyRequest): Promise<{ pairs: Array<[string, string]>; files: UploadedFile[] }> {
  const pairs: Array<[string, string]> = [];
  const files: UploadedFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') files.push({ field: part.fieldname, filename: part.filename || '', mimeType: part.mimetype, data: await part.toBuffer() });
      else pairs.push([part.fieldname, typeof part.value === 'string' ? part.value : JSON.stringify(part.value)]);
    }
  } catch (error) {
    // A body cut short or without its boundary is the sender's fault, not the server's.
    const status = (error as FastifyError).statusCode;
    if (status && status >= 400 && status < 500) throw error;
    throw new RequestError(400, '上传内容格式错误');
  }
  return { pairs, files };
}

/** The pairs and the text of a body that is no multipart one. */
function bodyPairs(body: unknown): { pairs: Array<[string, string]>; text: string } {
  if (body === undefined || body === null) return { pairs: [], text: '' };
  if (body instanceof FormBody) return { pairs: body.pairs, text: body.text };
  // Without a form type (a plain text body, say) the text is still read as a form.
  if (typeof body === 'string') return { pairs: parseForm(body), text: body };
  if (typeof body === 'object' && !Array.isArray(body)) {
    const pairs = Object.entries(body).map(([k, v]): [string, string] => [k, typeof v === 'string' ? v : JSON.stringify(v)]);
    return { pairs, text: JSON.stringify(body) };
  }
  throw new RequestError(400, '请求格式错误');
}

/** Answers a refused request: on /api/ in the app's reply shape, elsewhere as text. */
function refuse(request: FastifyRequest, reply: FastifyReply, status: number, info: string): FastifyReply {
  if (decodedPath(request.url).startsWith('/api/')) return sendJson(reply, status, { status: false, info });
  return sendText(reply, status, status === 404 ? 'not found' : info);
}

/** The path of a request as the router reads it, percent escapes decoded where they can be. */
function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export async function startServer(port = 0, options: ServerOptions = {}): Promise<AppServer> {
  const host = options.host ?? '127.0.0.1';
  const out = options.out ?? OUT;
  const testControls = options.testControls ?? testControlsWanted();
  const data = new SampleData();
  const requests: LoggedRequest[] = [];
  const scripts = new Map<string, ScriptedReply[]>();
  let actualPort = port;
  const takeScript = (name: string): ScriptedReply | null => {
    const queue = scripts.get(name);
    if (!queue || !queue.length) return null;
    const scripted = queue[0];
    scripted.times = (scripted.times ?? 1) - 1;
    if (scripted.times <= 0) queue.shift();
    return scripted;
  };
  // The stand-ins of outside services share the log and the scripts (only while the controls are on).
  useStubControls(testControls ? { log: (entry) => requests.push(entry), take: takeScript } : null);
  const ownOrigin = () => `http://${host}:${actualPort}`;

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // Errors the router meets before any route runs (an address that decodes to no text).
    frameworkErrors: (error, request, reply) => {
      const [status, info] = refusalOf(error);
      refuse(request, reply, status, info);
    },
  });

  // A 304 has no body: nothing to compress, and no Content-Encoding to announce for it.
  app.addHook('onSend', async (_request, reply, payload) => (reply.statusCode === 304 ? null : payload));
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  await app.register(formbody, {
    bodyLimit: BODY_LIMIT,
    // The handlers need the pairs in body order and the text for the log, not an object of names.
    parser: (text: string) => new FormBody(text, parseForm(text)) as unknown as Record<string, unknown>,
  });
  await app.register(multipart, { limits: { ...UPLOAD_LIMITS, fieldSize: BODY_LIMIT, fields: 1000, parts: 1000 } });
  // Bodies of any other type are kept as text, within the same limit.
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const [status, info] = refusalOf(error);
    if (status >= 500) console.error('request ' + request.method + ' ' + request.url + ' failed:', error);
    if (reply.raw.headersSent) {
      reply.raw.destroy();
      return;
    }
    return refuse(request, reply, status, info);
  });
  app.setNotFoundHandler((request, reply) => refuse(request, reply, 404, '接口不存在'));

  /** Whether a request comes from this server's own pages or from outside a browser (no Origin). */
  const ownRequest = (request: FastifyRequest) => {
    const names = new Set([host, '127.0.0.1', 'localhost', '[::1]'].map((name) => name + ':' + actualPort));
    const hostHeader = String(request.headers.host || '').toLowerCase();
    if (!names.has(hostHeader)) return false;
    const origin = request.headers.origin;
    return origin === undefined || origin === 'http://' + hostHeader;
  };

  app.addHook('onRequest', async (request, reply) => {
    const hostHeader = request.headers.host;
    if (hostHeader !== undefined && !validHost(hostHeader)) return refuse(request, reply, 400, '请求的主机名无效');
    const origin = hostHeader ? 'http://' + hostHeader : ownOrigin();
    // Only a path: "//x/y" stays one (no host of its own), dot segments resolve as the routes will see them.
    if (!request.url.startsWith('/')) return refuse(request, reply, 400, '请求格式错误');
    const url = new URL(origin + request.url);
    // The test controls can read what users posted and change what they see: tests only, and only from here.
    if ([request.url, url.pathname].some((path) => /^\/+__stub(\/|$)/i.test(decodedPath(path)))) {
      if (!testControls) return sendText(reply, 404, 'not found');
      if (!ownRequest(request)) return sendText(reply, 403, 'forbidden');
    }
    if (request.method === 'OPTIONS') return sendText(reply, 204, '');
    for (const route of routes()) {
      let handled: boolean;
      try {
        handled = await route(request.raw, reply.raw, url, data);
      } catch (error) {
        if (!reply.raw.headersSent) throw error;
        console.error('route of ' + url.pathname + ' failed:', error);
        reply.hijack();
        reply.raw.destroy();
        return;
      }
      if (handled) {
        reply.hijack();
        return;
      }
    }
  });

  const api = async (request: FastifyRequest, reply: FastifyReply) => {
    const name = (request.params as { name: string }).name;
    if (!/^[A-Za-z0-9_]+$/.test(name)) return sendJson(reply, 404, { status: false, info: '接口不存在' });
    const origin = request.headers.host ? 'http://' + request.headers.host : ownOrigin();
    let pairs: Array<[string, string]>;
    let files: UploadedFile[] = [];
    let body: string;
    if (request.isMultipart()) {
      ({ pairs, files } = await readMultipart(request));
      body = new URLSearchParams(pairs).toString();
    } else {
      const read = bodyPairs(request.body);
      const query = new URL(request.url, origin).searchParams;
      pairs = [...query.entries(), ...read.pairs];
      body = read.text;
    }
    const fields: Record<string, string> = {};
    for (const [k, v] of pairs) {
      delete fields[k];
      fields[k] = v;
    }
    if (testControls) {
      const logged: LoggedRequest = { endpoint: name, fields, body, at: new Date().toISOString() };
      if (files.length) logged.files = files.map((f) => ({ name: f.field, filename: f.filename }));
      requests.push(logged);
    }

    const scripted = takeScript(name);
    if (scripted) {
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (reply.raw.destroyed) return reply.hijack();
      const status = scripted.status ?? 200;
      if (scripted.raw !== undefined) return sendText(reply, status, scripted.raw, 'text/html; charset=utf-8');
      return sendJson(reply, status, scripted.json ?? null);
    }
    const handler = handlerOf(name);
    if (!handler) return sendJson(reply, 404, { status: false, info: '接口不存在: ' + name });
    const apiRequest: ApiRequest = { endpoint: name, fields, pairs, files, data, origin };
    let result: unknown;
    try {
      result = await handler(apiRequest);
    } catch (error) {
      console.error('handler of ' + name + ' failed:', error);
      return sendJson(reply, 500, { status: false, info: '服务器错误' });
    }
    if (result instanceof RawReply) return sendText(reply, result.status, result.body, result.contentType);
    return sendJson(reply, 200, result);
  };
  app.all('/api/:name', api);
  app.all('/api/:name/', api);

  // The test controls (behind the gate of the request hook, as every /__stub/ route is).
  app.get('/__stub/requests', (_request, reply) => sendJson(reply, 200, requests));
  app.post('/__stub/reset', (_request, reply) => {
    requests.length = 0;
    scripts.clear();
    data.reset();
    return sendJson(reply, 200, { ok: true });
  });
  app.post('/__stub/script', (request, reply) => {
    let spec: (ScriptedReply & { endpoint?: unknown }) | null;
    try {
      spec = typeof request.body === 'string' ? JSON.parse(request.body) : (request.body as typeof spec);
    } catch {
      return sendJson(reply, 400, { ok: false, error: 'body must be JSON' });
    }
    if (!spec || typeof spec.endpoint !== 'string') return sendJson(reply, 400, { ok: false, error: 'endpoint missing' });
    const list = scripts.get(spec.endpoint) || [];
    list.push({ json: spec.json, raw: spec.raw, status: spec.status, delayMs: spec.delayMs, times: spec.times ?? 1 });
    scripts.set(spec.endpoint, list);
    return sendJson(reply, 200, { ok: true });
  });

  app.get('/', (_request, reply) => reply.redirect('/host/', 302));
  // Test fixture pages live beside the build, never inside it.
  await serveFolder(app, '/www/', [join(out, 'www'), join(out, 'dist', 'fixtures')]);
  await serveFolder(app, '/host/', join(out, 'dist', 'host'));
  // The remote site of the host's container mode: the app's pages at another address.
  await serveFolder(app, CONTAINER_REMOTE_PREFIX, join(out, 'www'));
  for (const { prefix, folder } of folders()) await serveFolder(app, prefix, folder);

  await app.listen({ port, host });
  actualPort = (app.server.address() as AddressInfo).port;
  return {
    server: app.server,
    port: actualPort,
    origin: ownOrigin(),
    data,
    requests,
    testControls,
    close: () => app.close(),
  };
}
