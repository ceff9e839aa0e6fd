// Test client of the local server: one server per test file, sample data reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type AppServer } from '../../server/app.ts';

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
  app: AppServer;
  /** Posts a form to /api/<endpoint> and gives the parsed reply. */
  post(endpoint: string, fields?: Record<string, string>): Promise<Reply>;
  /** Logs a sample account in and gives its token. */
  login(username: string, password?: string): Promise<string>;
  /** GET of a server path; gives the response. */
  get(path: string): Promise<Response>;
}

export function useServer(): ServerClient {
  const client = {} as ServerClient;
  beforeAll(async () => {
    client.app = await startServer(0);
  });
  afterAll(async () => {
    await client.app?.close();
  });
  beforeEach(async () => {
    await fetch(client.app.origin + '/__stub/reset', { method: 'POST' });
  });
  client.post = async (endpoint, fields = {}) => {
    const res = await fetch(client.app.origin + '/api/' + endpoint, { method: 'POST', body: new URLSearchParams(fields) });
    return (await res.json()) as Reply;
  };
  client.login = async (username, password = SAMPLE_PASSWORD) => {
    const reply = await client.post('login', { type: '1', userName: username, passWord: password });
    if (!reply.status) throw new Error('login of ' + username + ' failed: ' + reply.info);
    return reply.user.token as string;
  };
  client.get = (path) => fetch(client.app.origin + path);
  return client;
}
