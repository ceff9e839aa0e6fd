// HTTP of the local server: limits, the body parsers (one reader for every route), refusals in the
// app's reply shape, the Host check and the answers Node gives before any route runs.
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createWriteStream, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { pipeline } from 'node:stream/promises';
import { isUtf8 } from 'node:buffer';
import { RequestError, sendJson, sendText, type ReadBody, type UploadedFile } from '../api.ts';
import { BODY_LIMIT, BODY_REFUSAL, FIELDS_LIMIT, FIELDS_REFUSAL, FILE_SIZE_REFUSAL, FILES_REFUSAL, JSON_DEPTH_LIMIT, REQUEST_TIMEOUT_MS, UPLOAD_LIMITS } from '../limits.ts';

/** Marks a plugin to act on the instance that registers it (hooks, parsers and handlers for all routes). */
export function rootPlugin<T extends FastifyPluginAsync<never>>(plugin: T): T {
  (plugin as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
  return plugin;
}

// Short answers of refused requests, by the code of the error behind them.
const REFUSALS: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, BODY_REFUSAL],
  FST_REQ_FILE_TOO_LARGE: [413, FILE_SIZE_REFUSAL],
  FST_FILES_LIMIT: [413, FILES_REFUSAL],
  FST_FIELDS_LIMIT: [413, FIELDS_REFUSAL],
  FST_PARTS_LIMIT: [413, FIELDS_REFUSAL],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'JSON格式错误'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'JSON格式错误'],
  FST_INVALID_JSON_FIELD_ERROR: [400, 'JSON格式错误'],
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

/** The path of a request as the router reads it, percent escapes decoded where they can be. */
export function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Whether `error` only says that the answer's stream was cut because its client went away before the
 * answer began (a page that navigated or closed while it was being compressed, say): nobody to answer.
 */
function abandoned(error: FastifyError, request: FastifyRequest): boolean {
  return error.code === 'ERR_STREAM_PREMATURE_CLOSE' && request.raw.socket?.destroyed === true;
}

/** Answers a refused request: on /api/ and the stand-ins in the app's reply shape, elsewhere as text. */
export function refuse(request: FastifyRequest, reply: FastifyReply, status: number, info: string): FastifyReply {
  if (decodedPath(request.url).startsWith('/api/') || request.routeOptions?.config?.logName !== undefined) return sendJson(reply, status, { status: false, info });
  return sendText(reply, status, status === 404 ? 'not found' : info);
}

// A Host header: a name or IPv4 address, or an IPv6 address in brackets, and an optional port.
const HOST_HEADER = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

function validHost(host: string): boolean {
  const match = HOST_HEADER.exec(host);
  return !!match && (match[1] === undefined || Number(match[1]) <= 65535);
}

/** Text of body bytes that must be UTF-8. */
function utf8(bytes: Buffer): string {
  if (!isUtf8(bytes)) throw new RequestError(400, '表单格式错误');
  return bytes.toString('utf8');
}

/** Name-value pairs of a form body; a broken escape or one that is no UTF-8 is refused, and so are over 1,000 fields. */
export function parseForm(text: string): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  const decode = (s: string) => {
    try {
      return decodeURIComponent(s.replace(/\+/g, ' '));
    } catch {
      throw new RequestError(400, '表单格式错误');
    }
  };
  for (const part of text.split('&')) {
    if (!part) continue;
    if (pairs.length === FIELDS_LIMIT) throw new RequestError(413, FIELDS_REFUSAL);
    const at = part.indexOf('=');
    pairs.push(at === -1 ? [decode(part), ''] : [decode(part.slice(0, at)), decode(part.slice(at + 1))]);
  }
  return pairs;
}

/** Whether a JSON value nests deeper than `limit` (looked at without recursion). */
function tooDeep(value: unknown, limit: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

/** Bodies as the parsers leave them: the text, and what it holds. */
class FormBody {
  constructor(
    readonly text: string,
    readonly pairs: Array<[string, string]>,
  ) {}
}

class JsonBody {
  constructor(
    readonly text: string,
    readonly value: unknown,
  ) {}
}

class TextBody {
  constructor(
    readonly text: string,
    readonly type: string,
  ) {}
}

/** Reads the parts of a multipart body: text fields in order, files streamed to the run's folder. */
async function readMultipart(request: FastifyRequest): Promise<{ pairs: Array<[string, string]>; files: UploadedFile[] }> {
  const pairs: Array<[string, string]> = [];
  const files: UploadedFile[] = [];
  // Known at once, so the files get removed after the answer whatever happens while reading.
  request.readBody = { pairs, text: '', files };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const path = request.server.data.path('incoming', randomBytes(16).toString('hex'));
        const file: UploadedFile = { field: part.fieldname, filename: part.filename || '', mimeType: part.mimetype, path, size: 0 };
        files.push(file);
        part.file.on('data', (chunk: Buffer) => (file.size += chunk.length));
        await pipeline(part.file, createWriteStream(path));
        if (part.file.truncated) throw Object.assign(new Error('file too large'), { code: 'FST_REQ_FILE_TOO_LARGE', statusCode: 413 });
      } else {
        if (part.valueTruncated) throw new RequestError(413, '表单项过大');
        const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
        // Bytes that are no UTF-8 arrive as U+FFFD.
        if (value.includes('\uFFFD') || part.fieldname.includes('\uFFFD')) throw new RequestError(400, '表单格式错误');
        pairs.push([part.fieldname, value]);
      }
    }
  } catch (error) {
    // A body cut short or without its boundary is the sender's fault, not the server's.
    const status = (error as FastifyError).statusCode;
    if (error instanceof RequestError || (status && status >= 400 && status < 500)) throw error;
    throw new RequestError(400, '上传内容格式错误');
  }
  return { pairs, files };
}

/**
 * The one body reader of the routes that take fields (endpoints and stand-ins). A stand-in takes the
 * address's fields first and reads a form only from a form (or a body without type that is no JSON).
 */
export async function readBody(request: FastifyRequest, standIn: boolean): Promise<ReadBody> {
  const query: Array<[string, string]> = standIn ? [...new URL(request.url, 'http://x').searchParams.entries()] : [];
  if (request.isMultipart()) {
    const { pairs, files } = await readMultipart(request);
    const read = { pairs: [...query, ...pairs], text: standIn ? '' : new URLSearchParams(pairs).toString(), files };
    request.readBody = read;
    return read;
  }
  const body = request.body;
  let pairs: Array<[string, string]> = [];
  let text = '';
  if (body instanceof FormBody) ({ pairs, text } = body);
  else if (body instanceof JsonBody) {
    text = body.text;
    if (!standIn) {
      const value = body.value;
      if (!value || typeof value !== 'object' || Array.isArray(value)) throw new RequestError(400, '请求格式错误');
      pairs = Object.entries(value).map(([k, v]): [string, string] => [k, typeof v === 'string' ? v : JSON.stringify(v)]);
    }
  } else if (body instanceof TextBody) {
    text = body.text;
    // Without a form type the text is still read as a form (a stand-in: unless it looks like JSON).
    if (!standIn || (!body.type && text && !/^\s*[[{]/.test(text))) pairs = parseForm(text);
  }
  return { pairs: [...query, ...pairs], text, files: [] };
}

/** The text of a body that is no multipart one ('' for none). */
export function bodyText(request: FastifyRequest): string {
  const body = request.body;
  return body instanceof FormBody || body instanceof JsonBody || body instanceof TextBody ? body.text : '';
}

/** Removes the files of a request that nothing kept. */
function removeIncoming(request: FastifyRequest): void {
  for (const file of request.readBody?.files ?? []) rmSync(file.path, { force: true });
}

/** The answer to a request Node refused before any route: in the reply shape, the connection closed. */
function clientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const [status, info] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, '请求头过大']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, '请求超时']
        : [400, '请求格式错误'];
  const body = JSON.stringify({ status: false, info });
  const reason = { 400: 'Bad Request', 408: 'Request Timeout', 431: 'Request Header Fields Too Large' }[status];
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n` + body,
  );
}

export interface HttpOptions {
  /** How long a request may take to arrive, ms (default 30 s). */
  requestTimeoutMs?: number;
}

/** Options of the Fastify instance: limits, time-outs and the answers before routing. */
export function serverOptions(options: HttpOptions = {}): FastifyServerOptions {
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  return {
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    serverFactory: (handler) => {
      const server: Server = createServer(
        // A body that never ends is cut off: Node checks the time-out this often.
        { requestTimeout, headersTimeout: requestTimeout, connectionsCheckingInterval: Math.min(1000, requestTimeout / 4) },
        handler,
      );
      server.on('clientError', clientError);
      return server;
    },
    // Errors the router meets before any route runs (an address that decodes to no text).
    frameworkErrors: (error, request, reply) => {
      const [status, info] = refusalOf(error);
      refuse(request, reply, status, info);
    },
  };
}

/** Compression, the body parsers, the Host check and the refusals, for every route of the server. */
export const http = rootPlugin(async (app: FastifyInstance) => {
  // A 304 has no body: nothing to compress, and no Content-Encoding or type to announce for it (the
  // browser keeps those of the body it has).
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.statusCode !== 304) return payload;
    reply.removeHeader('Content-Encoding');
    reply.removeHeader('Content-Type');
    return null;
  });
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  // Our parsers read bytes (to refuse what is no UTF-8); multipart brings its own.
  app.removeAllContentTypeParsers();
  await app.register(multipart, { limits: { ...UPLOAD_LIMITS, fieldSize: BODY_LIMIT, fields: FIELDS_LIMIT, parts: FIELDS_LIMIT } });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_request, bytes: Buffer, done) => {
    try {
      const text = utf8(bytes);
      done(null, new FormBody(text, parseForm(text)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_request, bytes: Buffer, done) => {
    let value: unknown;
    try {
      const text = utf8(bytes);
      try {
        // A stack overflow of a deep text is a refusal like any other text that is no JSON.
        value = JSON.parse(text);
      } catch {
        throw new RequestError(400, 'JSON格式错误');
      }
      if (tooDeep(value, JSON_DEPTH_LIMIT)) throw new RequestError(400, 'JSON格式错误');
      done(null, new JsonBody(text, value));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  // Bodies of any other type are kept as text, within the same limit.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (request, bytes: Buffer, done) => {
    try {
      done(null, new TextBody(utf8(bytes), String(request.headers['content-type'] || '')));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const [status, info] = refusalOf(error);
    if (status >= 500 && !abandoned(error, request)) console.error('request ' + request.method + ' ' + request.url + ' failed:', error);
    if (reply.raw.headersSent) {
      reply.raw.destroy();
      return;
    }
    return refuse(request, reply, status, info);
  });
  app.setNotFoundHandler((request, reply) => refuse(request, reply, 404, '接口不存在'));

  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host;
    if (host !== undefined && !validHost(host)) return refuse(request, reply, 400, '请求的主机名无效');
    // Only a path: "//x/y" stays one (no host of its own).
    if (!request.url.startsWith('/')) return refuse(request, reply, 400, '请求格式错误');
  });
  app.addHook('onResponse', async (request) => removeIncoming(request));
  app.addHook('onRequestAbort', async (request) => removeIncoming(request));
  app.options('*', (_request, reply) => sendText(reply, 204, ''));
});
