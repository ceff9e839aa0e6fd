// The local server: serves the build and the runtime host, and stands in for everything outside the app.
import Fastify, { type FastifyInstance } from 'fastify';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import api from './areas/index.ts';
import type { UploadQuota } from './limits.ts';
import { SampleData } from './data/sample.ts';
import { files } from './plugins/files.ts';
import { http, serverOptions } from './plugins/http.ts';
import { RequestLog, requestLog } from './plugins/requestlog.ts';
import { standIns } from './plugins/standins.ts';
import { testControls } from './plugins/testcontrols.ts';

/** Where the build wrote www/ and dist/ (CORVANE_OUT, as for the build). */
export const OUT = process.env.CORVANE_OUT || join(dirname(fileURLToPath(import.meta.url)), '..');

export interface AppOptions {
  /** Address the server is reached at (default 127.0.0.1); the test controls answer its name. */
  host?: string;
  /** Whether the test controls under /__stub/ answer (default: the environment sets CORVANE_TEST_CONTROLS=1). */
  testControls?: boolean;
  /** The folder holding www/ and dist/ (default `OUT`). */
  out?: string;
  /** How long a request may take to arrive, ms (default 30 s). */
  requestTimeoutMs?: number;
  /** How much the uploads may hold. */
  uploadQuota?: UploadQuota;
  /**
   * The proxies whose forwarded address counts as the client's (addresses or networks, comma
   * separated, as Fastify's `trustProxy` takes them); none by default: the client is the socket's address.
   */
  trustProxy?: string;
}

/** Whether the environment turns the test controls on. */
export function testControlsWanted(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.CORVANE_TEST_CONTROLS === '1';
}

/** The server as a Fastify instance, not yet listening; its run's data folder goes when it closes. */
export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const controls = options.testControls ?? testControlsWanted();
  const app = Fastify({ ...serverOptions(options), trustProxy: options.trustProxy || false });
  const data = new SampleData({ uploadQuota: options.uploadQuota });
  const log = new RequestLog(controls);
  const dispose = () => data.dispose();
  process.on('exit', dispose);
  app.addHook('onClose', async () => (process.off('exit', dispose), dispose()));
  app.decorate('data', data);
  app.decorate('requests', log.entries);
  app.decorate('testControls', controls);
  await app.register(http);
  await app.register(requestLog, { log });
  await app.register(api);
  await app.register(standIns);
  if (controls) await app.register(testControls, { log, host: options.host ?? '127.0.0.1' });
  await app.register(files, { out: options.out ?? OUT });
  return app;
}
