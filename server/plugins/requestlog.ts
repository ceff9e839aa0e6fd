// The one hook of every route that takes fields (endpoints and stand-ins of outside services): it
// reads the body, writes the request log and answers a scripted reply instead of the route's own.
import { fieldsOf, sendJson, sendText } from '../api.ts';
import { readBody, rootPlugin } from './http.ts';

export interface LoggedRequest {
  endpoint: string;
  fields: Record<string, string>;
  body: string;
  at: string;
  files?: Array<{ name: string; filename: string }>;
}

/** A reply `/__stub/script` queued for a name. */
export interface ScriptedReply {
  json?: unknown;
  raw?: string;
  status?: number;
  delayMs?: number;
  times?: number;
}

/** The request log and the scripted replies; kept only while the test controls are on. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  private scripts = new Map<string, ScriptedReply[]>();

  constructor(readonly on: boolean) {}

  script(name: string, scripted: ScriptedReply): void {
    const list = this.scripts.get(name) || [];
    list.push({ ...scripted, times: scripted.times ?? 1 });
    this.scripts.set(name, list);
  }

  /** The next scripted reply of a name, used up by one. */
  take(name: string): ScriptedReply | null {
    const queue = this.scripts.get(name);
    if (!queue || !queue.length) return null;
    const scripted = queue[0];
    scripted.times = (scripted.times ?? 1) - 1;
    if (scripted.times <= 0) queue.shift();
    return scripted;
  }

  reset(): void {
    this.entries.length = 0;
    this.scripts.clear();
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The name of the route's requests: the route's own, or the endpoint an unknown address names. */
function logNameOf(config: { logName?: string }, params: unknown): string | undefined {
  if (config.logName !== '*') return config.logName;
  const name = (params as { name?: string }).name ?? '';
  return /^[A-Za-z0-9_]+$/.test(name) ? name : undefined;
}

export const requestLog = rootPlugin(async (app, { log }: { log: RequestLog }) => {
  app.addHook('preHandler', async (request, reply) => {
    const config = request.routeOptions.config;
    const name = logNameOf(config, request.params);
    if (name === undefined) return;
    const body = await readBody(request, config.standIn === true);
    request.readBody = body;
    if (!log.on) return;
    const entry: LoggedRequest = { endpoint: name, fields: fieldsOf(body.pairs), body: body.text, at: new Date().toISOString() };
    if (body.files.length) entry.files = body.files.map((f) => ({ name: f.field, filename: f.filename }));
    log.entries.push(entry);
    const scripted = log.take(name);
    if (!scripted) return;
    if (scripted.delayMs) await sleep(scripted.delayMs);
    if (reply.raw.destroyed) {
      reply.hijack();
      return reply;
    }
    const status = scripted.status ?? 200;
    if (scripted.raw !== undefined) return sendText(reply, status, scripted.raw, 'text/html; charset=utf-8');
    return sendJson(reply, status, scripted.json ?? null);
  });
});

