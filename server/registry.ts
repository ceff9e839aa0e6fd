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
