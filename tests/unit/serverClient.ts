// Test client of the local server: one app per test file, driven by `app.inject()` (no port), the
// sample data reset before each test.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildApp, type AppOptions } from '../../server/app.ts';

// The tests drive the server through its test controls.
process.env.CORVANE_TEST_CONTROLS = '1';

/** Password of the sample accounts. */
export const SAMPLE_PASSWORD = 'Corvane2024';
/** Sample account names: an individual, an uncertified enterprise, a certified provider, a school. */
export const PERSON = '13800001001';
export const ENTERPRISE = '13800001002';
export const PROVIDER = '13800001003';
export const SCHOOL = '13800001004';

/** A parsed reply; each test reads the fields of its endpoint. */
export type Reply = Record<string, any>;

export interface ServerClient {
  app: FastifyInstance;
  /** The origin requests come to (the Host of an injected request). */
  origin: string;
  /** Posts a form to /api/<endpoint> and gives the parsed reply. */
  post(endpoint: string, fields?: Record<string, string>): Promise<Reply>;
  /** Logs a sample account in and gives its token. */
  login(username: string, password?: string): Promise<string>;
  /** GET of a server path; gives the response. */
  get(path: string): Promise<Response>;
  /** A request as `fetch` takes it, injected; the answer as `fetch` gives it. */
  request(path: string, init?: RequestInit): Promise<Response>;
}

/** A request as `fetch` takes it, injected into `app`; the answer as `fetch` gives it. */
export async function inject(app: FastifyInstance, path: string, init: RequestInit = {}): Promise<Response> {
  // The fetch classes give a body its bytes and type (a form's boundary included).
  const request = new Request('http://localhost' + path, init);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => (headers[name] = value));
  const body = init.body === undefined || init.body === null ? undefined : Buffer.from(await request.arrayBuffer());
  const res = await app.inject({ method: request.method as 'GET', url: path, headers, payload: body });
  const out = new Headers();
  for (const [name, value] of Object.entries(res.headers)) if (value !== undefined) out.set(name, Array.isArray(value) ? value.join(', ') : String(value));
  const empty = res.statusCode === 204 || res.statusCode === 304 || request.method === 'HEAD';
  return new Response(empty ? null : new Uint8Array(res.rawPayload), { status: res.statusCode, headers: out });
}

export function useServer(options: AppOptions = {}): ServerClient {
  const client = { origin: 'http://localhost:80' } as ServerClient;
  beforeAll(async () => {
    client.app = await buildApp(options);
    await client.app.ready();
  });
  afterAll(async () => {
    await client.app?.close();
  });
  beforeEach(async () => {
    await client.request('/__stub/reset', { method: 'POST' });
  });
  client.request = (path, init) => inject(client.app, path, init);
  client.post = async (endpoint, fields = {}) => {
    const res = await client.request('/api/' + endpoint, { method: 'POST', body: new URLSearchParams(fields) });
    return (await res.json()) as Reply;
  };
  client.login = async (username, password = SAMPLE_PASSWORD) => {
    const reply = await client.post('login', { type: '1', userName: username, passWord: password });
    if (!reply.status) throw new Error('login of ' + username + ' failed: ' + reply.info);
    return reply.user.token as string;
  };
  client.get = (path) => client.request(path);
  return client;
}
