import { readFileSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import LongestFirst from './tests/sequencer.ts';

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

// Files at once: an end-to-end test waits on its browser about half the time, so one and a half per
// core keep the cores busy; each worker holds a browser and a server (under 1 GB together), so the
// memory, less what the system keeps, bounds them on a small machine.
const GB = 1024 ** 3;
const fitted = Math.max(1, Math.min(Math.ceil(availableParallelism() * 1.5), Math.floor((totalmem() - 3 * GB) / GB)));
// `--maxWorkers` on the command line sets the count instead. The pool starts them all: one it would
// end when idle could be one the end-to-end files still use (they share their worker).
const asked = process.argv.reduce<string | undefined>((found, arg, i, all) => found ?? (arg.startsWith('--maxWorkers=') ? arg.slice(13) : arg === '--maxWorkers' ? all[i + 1] : undefined), undefined);
const workers = asked ?? fitted;

export default defineConfig({
  resolve: { alias },
  define: { __DEPLOY__: deploy },
  test: {
    maxWorkers: workers,
    minWorkers: workers,
    // The local server logs each text-message code it sends, as a gateway would; not test output.
    onConsoleLog: (log) => !log.startsWith('短信验证码 '),
    // End-to-end files share their worker process, so that its browser and local server serve every
    // file it runs (the harness keeps them); the unit files run isolated in threads of their own.
    poolOptions: { forks: { isolate: false } },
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
