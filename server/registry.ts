// The API stand-in's registry: endpoint handlers, extra routes and the in-memory sample data they share.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface UploadedFile {
  /** Part name of the multipart body. */
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface ApiRequest {
  endpoint: string;
  /** Fields in body order; for a repeated name the last value. */
  fields: Record<string, string>;
  /** Every name-value pair in body order. */
  pairs: Array<[string, string]>;
  files: UploadedFile[];
  /** Sample data of this run; reset by POST /__stub/reset. */
  data: SampleData;
  /** Origin the request came to, such as "http://127.0.0.1:8080". */
  origin: string;
}

/** What a handler may return: a JSON reply, or a reply of its own making. */
export type ApiResult = unknown | RawReply;

export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType = 'text/plain; charset=utf-8',
  ) {}
}

export type Handler = (request: ApiRequest) => ApiResult | Promise<ApiResult>;

const handlers = new Map<string, Handler>();

/** Registers the handler of an endpoint (lower-case name as the app sends it). */
export function endpoint(name: string, handler: Handler): void {
  if (handlers.has(name)) throw new Error('endpoint registered twice: ' + name);
  handlers.set(name, handler);
}

export function handlerOf(name: string): Handler | undefined {
  return handlers.get(name);
}

export function endpointNames(): string[] {
  return Array.from(handlers.keys()).sort();
}

/**
 * Sample data, in slices that areas declare with their seed. A slice is seeded on first use and
 * dropped on reset, so every run and every reset starts from the same data.
 */
export class SampleData {
  private slices = new Map<string, unknown>();

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  reset(): void {
    this.slices.clear();
  }
}

/** Reply helpers in the app's reply shapes. */
export const reply = {
  ok(info: unknown = '操作成功', extra: Record<string, unknown> = {}) {
    return { status: true, info, ...extra };
  },
  fail(info: unknown = '操作失败', extra: Record<string, unknown> = {}) {
    return { status: false, info, ...extra };
  },
  /** `ResultListReply`: rows in `result.data`. */
  list(rows: unknown[], extra: Record<string, unknown> = {}) {
    return { status: true, info: '', result: { data: rows }, ...extra };
  },
  /** Code 303: the login has expired. */
  expired() {
    return { status: false, code: 303, info: '登录已过期,请重新登录' };
  },
};

/** One page of rows by the app's paging fields (pageIndex from 1, pageSize default 8). */
export function page<T>(rows: T[], fields: Record<string, string>, defaultSize = 8): T[] {
  const index = Math.max(1, parseInt(fields.pageIndex || '1', 10) || 1);
  const size = Math.max(1, parseInt(fields.pageSize || String(defaultSize), 10) || defaultSize);
  return rows.slice((index - 1) * size, index * size);
}

/** A route the server serves besides the app (image server, update server, outside services); `data` is the run's sample data. */
export type Route = (req: IncomingMessage, res: ServerResponse, url: URL, data: SampleData) => boolean | Promise<boolean>;

const extraRoutes: Route[] = [];

/** Adds a route tried before the static folders. */
export function addRoute(route: Route): void {
  extraRoutes.push(route);
}

export function routes(): readonly Route[] {
  return extraRoutes;
}

/** A folder whose files the server serves below an address prefix ("/img/"), after the routes. */
export interface Folder {
  prefix: string;
  folder: string;
}

const extraFolders: Folder[] = [];

/** Serves the files of `folder` below `prefix` (starting and ending with "/"), with validators, after the routes. */
export function addFolder(prefix: string, folder: string): void {
  if (!/^\/[a-z0-9_-]+\/$/i.test(prefix)) throw new Error('not a folder prefix: ' + prefix);
  extraFolders.push({ prefix, folder });
}

export function folders(): readonly Folder[] {
  return extraFolders;
}

/** Largest body a form or a route reads, in bytes (1 MB). */
export const BODY_LIMIT = 1024 * 1024;

/** A request error that carries the HTTP status it is answered with. */
export class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads the body of a route's request as text, at most `BODY_LIMIT` bytes (beyond: a RequestError 413). */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > BODY_LIMIT) {
        req.removeAllListeners('data');
        req.resume();
        reject(new RequestError(413, '请求内容不能超过1MB'));
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// Stand-ins of outside services: routes whose requests join the request log under their name and
// whose replies `/__stub/script` can replace, as for endpoints.

/** A request that reached a stand-in route. */
export interface StubRequest {
  name: string;
  method: string;
  url: URL;
  /** Fields of the address, then of a form or multipart body, in order; for a repeated name the last. */
  fields: Record<string, string>;
  pairs: Array<[string, string]>;
  files: UploadedFile[];
  /** The body as text (empty for multipart). */
  body: string;
  headers: IncomingMessage['headers'];
  data: SampleData;
}

/** What a stand-in answers; `false` from the handler: not its request after all (a 404 follows). */
export interface StubReply {
  status?: number;
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type StubHandler = (request: StubRequest) => StubReply | Promise<StubReply>;

/** A scripted reply, as `/__stub/script` takes it. */
export interface StubScript {
  json?: unknown;
  raw?: string;
  status?: number;
  delayMs?: number;
}

/** What the server lends the stand-ins: its request log and its scripted replies. */
export interface StubControls {
  log(entry: { endpoint: string; fields: Record<string, string>; body: string; at: string; files?: Array<{ name: string; filename: string }> }): void;
  take(name: string): StubScript | null;
}

let stubControls: StubControls | null = null;

/** Set by the server that runs: the stand-ins log into it and take its scripts. */
export function useStubControls(controls: StubControls | null): void {
  stubControls = controls;
}

const stubNames = new Set<string>();

/** The path a stand-in of `name` answers at: "/" followed by the name. */
export function stubPath(name: string): string {
  return '/' + name.replace(/^\/+/, '');
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 10 * BODY_LIMIT) {
        req.removeAllListeners('data');
        req.resume();
        reject(new RequestError(413, '上传内容过大'));
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function readMultipartBody(req: IncomingMessage): Promise<{ pairs: Array<[string, string]>; files: UploadedFile[] }> {
  const { default: Busboy } = await import('busboy');
  const raw = await readRaw(req);
  return new Promise((resolve, reject) => {
    const pairs: Array<[string, string]> = [];
    const files: UploadedFile[] = [];
    let parser;
    try {
      parser = Busboy({ headers: req.headers, limits: { files: 10, fileSize: 10 * BODY_LIMIT } });
    } catch {
      reject(new RequestError(400, '上传内容格式错误'));
      return;
    }
    parser.on('field', (name, value) => pairs.push([name, value]));
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => files.push({ field: name, filename: info.filename || '', mimeType: info.mimeType, data: Buffer.concat(chunks) }));
    });
    parser.on('error', () => reject(new RequestError(400, '上传内容格式错误')));
    parser.on('close', () => resolve({ pairs, files }));
    parser.end(raw);
  });
}

function sendStub(res: ServerResponse, reply: StubReply): void {
  const status = reply.status ?? 200;
  const json = reply.raw === undefined;
  const body = json ? JSON.stringify(reply.json ?? null) : reply.raw!;
  res.writeHead(status, {
    'Content-Type': reply.contentType || (json ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8'),
    'Cache-Control': 'no-store',
    // Outside services answer pages of any origin.
    'Access-Control-Allow-Origin': '*',
    ...(reply.headers || {}),
  });
  res.end(body);
}

/**
 * A stand-in of an outside service at `stubPath(name)`: its requests are logged under `name` and a
 * reply scripted for `name` replaces the handler's. Any method; the address's fields, then the body's.
 */
export function stubRoute(name: string, handler: StubHandler): void {
  if (stubNames.has(name)) throw new Error('stand-in registered twice: ' + name);
  stubNames.add(name);
  const path = stubPath(name);
  addRoute(async (req, res, url, data) => {
    if (url.pathname !== path) return false;
    const type = String(req.headers['content-type'] || '');
    let pairs: Array<[string, string]> = [...url.searchParams.entries()];
    let files: UploadedFile[] = [];
    let body = '';
    try {
      if (/^multipart\/form-data/i.test(type)) {
        const read = await readMultipartBody(req);
        pairs = pairs.concat(read.pairs);
        files = read.files;
      } else {
        body = await readBody(req);
        if (/^application\/x-www-form-urlencoded/i.test(type) || (!type && body && !/^\s*[[{]/.test(body))) {
          pairs = pairs.concat([...new URLSearchParams(body).entries()]);
        }
      }
    } catch (error) {
      const status = error instanceof RequestError ? error.statusCode : 400;
      sendStub(res, { status, raw: error instanceof Error ? error.message : '请求格式错误', contentType: 'text/plain; charset=utf-8' });
      return true;
    }
    const fields: Record<string, string> = {};
    for (const [k, v] of pairs) {
      delete fields[k];
      fields[k] = v;
    }
    const controls = stubControls;
    if (controls) {
      const entry: Parameters<StubControls['log']>[0] = { endpoint: name, fields, body, at: new Date().toISOString() };
      if (files.length) entry.files = files.map((f) => ({ name: f.field, filename: f.filename }));
      controls.log(entry);
      const scripted = controls.take(name);
      if (scripted) {
        if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
        if (res.destroyed) return true;
        sendStub(res, { status: scripted.status, json: scripted.json, raw: scripted.raw });
        return true;
      }
    }
    let answer: StubReply;
    try {
      answer = await handler({ name, method: req.method || 'GET', url, fields, pairs, files, body, headers: req.headers, data });
    } catch (error) {
      console.error('stand-in ' + name + ' failed:', error);
      answer = { status: 500, json: { error: '服务器错误' } };
    }
    if (!res.destroyed) sendStub(res, answer);
    return true;
  });
}
