import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import LongestFirst from './tests/sequencer.ts';
import { fitWorkers, machineNow } from './tests/workers.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const base = JSON.parse(readFileSync(root + 'tsconfig.base.json', 'utf8')) as {
  compilerOptions: { paths: Record<string, string[]> };
};

// The alias table of the type checker, as resolve aliases: alias ids and app paths alike.
const alias = Object.entries(base.compilerOptions.paths).map(([key, [target]]) =>
  key.endsWith('/*')
    ? { find: new RegExp('^' + key.slice(0, -2) + '/(.*)$'), replacement: root + target.slice(2, -1) + '$1' }
    : { find: new RegExp('^' + key + '$'), replacement: root + target.slice(2) },
);

const deploy = readFileSync(root + 'deploy.settings.json', 'utf8');

// Files at once: fitted to the cores and memory the machine has free as the run starts
// (tests/workers.ts); `--maxWorkers` on the command line sets the count instead.
const asked = process.argv.reduce<string | undefined>((found, arg, i, all) => found ?? (arg.startsWith('--maxWorkers=') ? arg.slice(13) : arg === '--maxWorkers' ? all[i + 1] : undefined), undefined);
const workers = asked ?? fitWorkers(machineNow());

export default defineConfig({
  resolve: { alias },
  define: { __DEPLOY__: deploy },
  test: {
    maxWorkers: workers,
    // The local server logs each text-message code it sends, as a gateway would; not test output.
    onConsoleLog: (log) => !log.startsWith('短信验证码 '),
    poolOptions: {
      // End-to-end files share their worker process, so that its browser and local server serve every
      // file it runs (the harness keeps them). The pool starts them all: one it would end when idle
      // could be one the end-to-end files still use.
      forks: { isolate: false, minForks: workers },
      // The unit files run isolated in threads of their own, which end with their file: none is kept
      // idle beside the end-to-end workers, each of which pipes its output into the same stream.
      threads: { minThreads: 1 },
    },
    sequence: { sequencer: LongestFirst },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['tests/unit/**/*.test.ts'],
          // Before the end-to-end files: beside them a unit case that draws thousands of rows waits
          // for a core longer than its time allows on a busy machine.
          sequence: { groupOrder: 0 },
          environment: 'happy-dom',
          pool: 'threads',
          // A few cases draw thousands of rows in the simulated document: seconds on a busy machine.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['tests/e2e/**/*.test.ts'],
          sequence: { groupOrder: 1 },
          environment: 'node',
          pool: 'forks',
          globalSetup: ['tests/e2e/support/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // A reply scripted to come late, on a loaded machine, can take longer than a second to show.
          expect: { poll: { timeout: 5_000 } },
          // One more try for a browser case that failed: a starved renderer on a shared machine is not
          // a fault of the app, and a real fault fails both tries.
          retry: 1,
        },
      },
    ],
  },
});
