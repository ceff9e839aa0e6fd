// `npm start`: serves the build on 127.0.0.1:PORT (default 8080).
import { startServer } from './listen.ts';

// A stop from the terminal still runs the exit hooks (the run's data folder goes).
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(0));

const port = Number(process.env.PORT || 8080);
// A proxy in front of the server, by address: only then does its forwarded address name the client.
startServer(port, { trustProxy: process.env.CORVANE_TRUST_PROXY || undefined }).then(
  (app) => {
    console.log('Corvane人资 local server: ' + app.origin + '/');
    console.log('runtime host (Android): ' + app.origin + '/host/?platform=android');
    console.log('runtime host (iOS):     ' + app.origin + '/host/?platform=ios');
    console.log(
      app.testControls
        ? 'test controls under /__stub/: on (CORVANE_TEST_CONTROLS=1)'
        : 'test controls under /__stub/: off (CORVANE_TEST_CONTROLS=1 turns them on); text-message codes appear here',
    );
  },
  (error: unknown) => {
    console.error('cannot start the local server:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
