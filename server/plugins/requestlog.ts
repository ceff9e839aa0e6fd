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
  /** The requests that take it wait until the test releases the hold (`RequestLog.release`). */
  held?: Hold;
}

/** What a held reply tells the test: the requests that took it so far, and whether it was let go. */
export interface HoldState {
  arrived: number;
  released: boolean;
}

/**
 * A scripted reply held back: each request that takes it waits until the test lets it go, so that
 * "this reply comes later" is an event of the test rather than a delay a busy machine overtakes.
 */
export class Hold {
  readonly state: HoldState = { arrived: 0, released: false };
  private pending: Array<() => void> = [];
  private watchers: Array<() => void> = [];

  /** Counts a request in and resolves once the hold is released (at once if it was). */
  pass(): Promise<void> {
    this.state.arrived++;
    for (const watcher of this.watchers.splice(0)) watcher();
    if (this.state.released) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Lets every waiting request answer, and every later one answer at once. */
  release(): void {
    this.state.released = true;
    for (const go of this.pending.splice(0)) go();
    for (const watcher of this.watchers.splice(0)) watcher();
  }

  /** Resolves once `count` requests took the reply, or it was released, or after `ms`. */
  arrival(count: number, ms: number): Promise<HoldState> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.state.arrived >= count || this.state.released) {
          clearTimeout(timer);
          resolve({ ...this.state });
        } else this.watchers.push(check);
      };
      const timer = setTimeout(() => {
        this.watchers = this.watchers.filter((w) => w !== check);
        resolve({ ...this.state });
      }, ms);
      check();
    });
  }
}

/** The request log and the scripted replies; kept only while the test controls are on. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  private scripts = new Map<string, ScriptedReply[]>();
  private holds = new Map<number, Hold>();
  private lastHold = 0;

  constructor(readonly on: boolean) {}

  /** Queues a reply for a name; with `hold`, one held until released, whose handle it gives. */
  script(name: string, scripted: ScriptedReply, hold = false): number | undefined {
    const list = this.scripts.get(name) || [];
    const held = hold ? this.newHold() : undefined;
    list.push({ ...scripted, times: scripted.times ?? 1, held: held?.held });
    this.scripts.set(name, list);
    return held?.handle;
  }

  /** A new hold, released by the handle it comes with (the update description's takes one too). */
  newHold(): { handle: number; held: Hold } {
    const held = new Hold();
    this.holds.set(++this.lastHold, held);
    return { handle: this.lastHold, held };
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

  /** The hold of a handle `script` gave, while the log has not been reset since. */
  hold(handle: number): Hold | undefined {
    return this.holds.get(handle);
  }

  /** Lets every held reply go: nothing waits past a reset or the server's end. */
  releaseAll(): void {
    for (const held of this.holds.values()) held.release();
    this.holds.clear();
  }

  reset(): void {
    this.entries.length = 0;
    this.scripts.clear();
    this.releaseAll();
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
  // A held request would keep the server from closing.
  app.addHook('preClose', async () => log.releaseAll());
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
    if (scripted.held) await scripted.held.pass();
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

