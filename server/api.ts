// The API stand-in's endpoints: what a handler gets and gives, the reply helpers, and the routes an
// area's plugin registers (POST /api/<name>, fields from the body only).
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { SampleData } from './data/sample.ts';
import type { LoggedRequest } from './plugins/requestlog.ts';

/** A file of a multipart body, kept on disk under the run's folder while the request is answered. */
export interface UploadedFile {
  /** Part name of the multipart body. */
  field: string;
  filename: string;
  mimeType: string;
  /** Where its bytes are. */
  path: string;
  size: number;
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
  /** The sender's address, for the limits on failed attempts. */
  client: string;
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

/**
 * `InfoSetsReply`: the main rows in `info.<block>.data` and further blocks beside them, each a row
 * list (`{ data: rows }`) or a block as it stands; `extra` goes beside `info`.
 */
export function infoSets(rows: unknown[], more: Record<string, unknown[] | { data: unknown }> = {}, block = 'info', extra: Record<string, unknown> = {}) {
  const info: Record<string, unknown> = { [block]: { data: rows } };
  for (const [name, set] of Object.entries(more)) info[name] = Array.isArray(set) ? { data: set } : set;
  return reply.ok(info, extra);
}

/** One page of rows by the app's paging fields (pageIndex from 1, pageSize default 8). */
export function page<T>(rows: T[], fields: Record<string, string>, defaultSize = 8): T[] {
  const index = Math.max(1, parseInt(fields.pageIndex || '1', 10) || 1);
  const size = Math.max(1, parseInt(fields.pageSize || String(defaultSize), 10) || defaultSize);
  return rows.slice((index - 1) * size, index * size);
}

/** A request error that carries the HTTP status it is answered with. */
export class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** A body as the request log hook read it: pairs in order, the text, the files on disk. */
export interface ReadBody {
  pairs: Array<[string, string]>;
  /** The body as text (for multipart: its text fields as a form). */
  text: string;
  files: UploadedFile[];
}

/** The fields of pairs: body order, for a repeated name the last value (moved to the end). */
export function fieldsOf(pairs: Array<[string, string]>): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [k, v] of pairs) {
    delete fields[k];
    fields[k] = v;
  }
  return fields;
}

export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('Access-Control-Allow-Origin', '*')
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(value));
}

export function sendText(reply: FastifyReply, status: number, text: string | Buffer, type = 'text/plain; charset=utf-8'): FastifyReply {
  return reply.code(status).header('Cache-Control', 'no-store').header('Access-Control-Allow-Origin', '*').type(type).send(text);
}

/** Origin a request came to, by its Host header. */
export function originOf(request: FastifyRequest): string {
  const address = request.server.server.address();
  const port = address && typeof address === 'object' ? address.port : 80;
  return 'http://' + (request.headers.host || '127.0.0.1:' + port);
}

/** Runs `handler` on the request the log hook read, and sends what it gives. */
export async function answer(app: FastifyInstance, name: string, handler: Handler, request: FastifyRequest, res: FastifyReply): Promise<FastifyReply> {
  const body = request.readBody ?? { pairs: [], text: '', files: [] };
  const apiRequest: ApiRequest = { endpoint: name, fields: fieldsOf(body.pairs), pairs: body.pairs, files: body.files, data: app.data, origin: originOf(request), client: request.ip };
  let result: unknown;
  try {
    result = await handler(apiRequest);
  } catch (error) {
    console.error('handler of ' + name + ' failed:', error);
    return sendJson(res, 500, { status: false, info: '服务器错误' });
  }
  if (result instanceof RawReply) return sendText(res, result.status, result.body, result.contentType);
  return sendJson(res, 200, result);
}

/** The routes of an endpoint name: with and without a closing slash. */
export const endpointPaths = (name: string) => ['/api/' + name, '/api/' + name + '/'];

/**
 * The endpoints of one area: `endpoint(name, handler)` collects them, `plugin` registers each as
 * POST /api/<name> (lower-case name as the app sends it), logged and scriptable under its name.
 */
export function apiArea(): { endpoint(name: string, handler: Handler): void; plugin: FastifyPluginAsync } {
  const handlers = new Map<string, Handler>();
  return {
    endpoint(name, handler) {
      if (handlers.has(name)) throw new Error('endpoint registered twice: ' + name);
      handlers.set(name, handler);
    },
    async plugin(app) {
      for (const [name, handler] of handlers) {
        for (const url of endpointPaths(name)) app.post(url, { config: { logName: name } }, (request, res) => answer(app, name, handler, request, res));
      }
    },
  };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The run's sample data. */
    data: SampleData;
    /** The request log; kept only while the test controls are on. */
    requests: LoggedRequest[];
    testControls: boolean;
  }
  interface FastifyRequest {
    /** The body as the request log hook read it, on routes that take fields. */
    readBody?: ReadBody;
  }
  interface FastifyContextConfig {
    /** The name a route's requests are logged and scripted under (an endpoint or a stand-in). */
    logName?: string;
    /** A stand-in of an outside service: the address's fields count too. */
    standIn?: boolean;
  }
}
