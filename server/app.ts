// The local server: serves the build and the runtime host, and stands in for everything outside the app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import busboy from 'busboy';
import './areas/index.ts';
import { serveFile } from './static.ts';
import { handlerOf, RawReply, routes, SampleData, type ApiRequest, type UploadedFile } from './registry.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Where the build wrote www/ and dist/ (CORVANE_OUT, as for the build). */
export const OUT = process.env.CORVANE_OUT || ROOT;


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


export interface AppServer {
  server: Server;
  port: number;
  origin: string;
  data: SampleData;
  requests: LoggedRequest[];
  close(): Promise<void>;
}

export { addRoute, type Route } from './registry.ts';
export { serveFile } from './static.ts';

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<{ pairs: Array<[string, string]>; files: UploadedFile[] }> {
  return new Promise((resolve, reject) => {
    const pairs: Array<[string, string]> = [];
    const files: UploadedFile[] = [];
    const parser = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    parser.on('field', (name, value) => pairs.push([name, value]));
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => files.push({ field, filename: info.filename || '', mimeType: info.mimeType, data: Buffer.concat(chunks) }));
    });
    parser.on('close', () => resolve({ pairs, files }));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}


const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startServer(port = 0, host = '127.0.0.1'): Promise<AppServer> {
  const data = new SampleData();
  const requests: LoggedRequest[] = [];
  const scripts = new Map<string, ScriptedReply[]>();

  async function handleApi(req: IncomingMessage, res: ServerResponse, name: string, origin: string): Promise<void> {
    let pairs: Array<[string, string]> = [];
    let files: UploadedFile[] = [];
    let body = '';
    const type = String(req.headers['content-type'] || '');
    if (type.startsWith('multipart/form-data')) {
      ({ pairs, files } = await readMultipart(req));
      body = new URLSearchParams(pairs).toString();
    } else {
      body = (await readBody(req)).toString('utf8');
      const query = new URL(req.url || '/', origin).searchParams;
      pairs = [...query.entries(), ...new URLSearchParams(body).entries()];
    }
    const fields: Record<string, string> = {};
    for (const [k, v] of pairs) {
      delete fields[k];
      fields[k] = v;
    }
    const logged: LoggedRequest = { endpoint: name, fields, body, at: new Date().toISOString() };
    if (files.length) logged.files = files.map((f) => ({ name: f.field, filename: f.filename }));
    requests.push(logged);

    const queue = scripts.get(name);
    if (queue && queue.length) {
      const scripted = queue[0];
      scripted.times = (scripted.times ?? 1) - 1;
      if (scripted.times <= 0) queue.shift();
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (res.destroyed) return;
      const status = scripted.status ?? 200;
      if (scripted.raw !== undefined) send(res, status, scripted.raw, 'text/html; charset=utf-8');
      else sendJson(res, status, scripted.json ?? null);
      return;
    }
    const handler = handlerOf(name);
    if (!handler) {
      sendJson(res, 404, { status: false, info: '接口不存在: ' + name });
      return;
    }
    const request: ApiRequest = { endpoint: name, fields, pairs, files, data, origin };
    try {
      const result = await handler(request);
      if (result instanceof RawReply) send(res, result.status, result.body, result.contentType);
      else sendJson(res, 200, result);
    } catch (error) {
      console.error('handler of ' + name + ' failed:', error);
      sendJson(res, 500, { status: false, info: '服务器错误' });
    }
  }

  async function handleStub(req: IncomingMessage, res: ServerResponse, what: string): Promise<void> {
    if (what === 'requests' && req.method === 'GET') return sendJson(res, 200, requests);
    if (what === 'reset' && req.method === 'POST') {
      requests.length = 0;
      scripts.clear();
      data.reset();
      return sendJson(res, 200, { ok: true });
    }
    if (what === 'script' && req.method === 'POST') {
      let spec: ScriptedReply & { endpoint?: string };
      try {
        spec = JSON.parse((await readBody(req)).toString('utf8'));
      } catch {
        return sendJson(res, 400, { ok: false, error: 'body must be JSON' });
      }
      if (!spec || typeof spec.endpoint !== 'string') return sendJson(res, 400, { ok: false, error: 'endpoint missing' });
      const list = scripts.get(spec.endpoint) || [];
      list.push({ json: spec.json, raw: spec.raw, status: spec.status, delayMs: spec.delayMs, times: spec.times ?? 1 });
      scripts.set(spec.endpoint, list);
      return sendJson(res, 200, { ok: true });
    }
    sendJson(res, 404, { ok: false });
  }

  const server = createServer(async (req, res) => {
    const origin = 'http://' + (req.headers.host || host);
    const url = new URL(req.url || '/', origin);
    const path = url.pathname;
    try {
      if (req.method === 'OPTIONS') return send(res, 204, '', 'text/plain');
      const api = /^\/api\/([A-Za-z0-9_]+)\/?$/.exec(path);
      if (api) return await handleApi(req, res, api[1], origin);
      // Other /__stub/ paths are test routes that areas add.
      const stub = /^\/__stub\/(requests|reset|script)$/.exec(path);
      if (stub) return await handleStub(req, res, stub[1]);
      for (const route of routes()) if (await route(req, res, url, data)) return;
      if (path === '/') {
        res.writeHead(302, { Location: '/host/' });
        return res.end();
      }
      if (path.startsWith('/www/') && serveFile(res, join(OUT, 'www'), path.slice(5))) return;
      // Test fixture pages live beside the build, never inside it.
      if (path.startsWith('/www/') && serveFile(res, join(OUT, 'dist', 'fixtures'), path.slice(5))) return;
      if (path.startsWith('/host/') && serveFile(res, join(OUT, 'dist', 'host'), path.slice(6))) return;
      send(res, 404, 'not found', 'text/plain; charset=utf-8');
    } catch (error) {
      console.error(error);
      if (!res.headersSent) send(res, 500, 'server error', 'text/plain; charset=utf-8');
      else res.end();
    }
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    server,
    port: actual,
    origin: `http://${host}:${actual}`,
    data,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
