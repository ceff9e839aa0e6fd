// The server built and listening: what `npm start`, the end-to-end harness and the benches run.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildApp, type AppOptions } from './app.ts';
import type { SampleData } from './data/sample.ts';
import type { LoggedRequest } from './plugins/requestlog.ts';

export type { LoggedRequest };

export interface AppServer {
  server: Server;
  port: number;
  origin: string;
  data: SampleData;
  /** The request log; kept only while the test controls are on. */
  requests: LoggedRequest[];
  testControls: boolean;
  close(): Promise<void>;
}

/** Builds the server and listens on `port` (0: a free one) of `options.host` (default 127.0.0.1). */
export async function startServer(port = 0, options: AppOptions = {}): Promise<AppServer> {
  const host = options.host ?? '127.0.0.1';
  const app = await buildApp({ ...options, host });
  await app.listen({ port, host });
  const actual = (app.server.address() as AddressInfo).port;
  return {
    server: app.server,
    port: actual,
    origin: `http://${host}:${actual}`,
    data: app.data,
    requests: app.requests,
    testControls: app.testControls,
    close: () => app.close(),
  };
}
