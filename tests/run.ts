// `npm test` after the build: unit and end-to-end tests in one run, closing with "N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { summarise, type JsonReport } from './summary.ts';

// The run's folder: the report, and the temporary folder of every process of the run, so that what a
// worker could not remove (one ended by force) goes with the run.
const dir = mkdtempSync(join(tmpdir(), 'corvane-tests-'));
const report = join(dir, 'report.json');
const args = ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=' + report, ...process.argv.slice(2)];
const child = spawn('npx', args, { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai', TMPDIR: dir } });
// A stop ends the runner, and this process clears up once it has ended: Ctrl-C reaches the runner from
// the terminal itself, a SIGTERM is passed on.
process.on('SIGINT', () => undefined);
process.on('SIGTERM', () => child.kill('SIGTERM'));

child.on('close', (code) => {
  let json: JsonReport | null = null;
  try {
    json = JSON.parse(readFileSync(report, 'utf8')) as JsonReport;
  } catch {
    // No report: summarise says so.
  }
  rmSync(dir, { recursive: true, force: true, maxRetries: 3 });
  const summary = summarise(json, process.cwd());
  // The runner failed without naming a test (a hook outside every file, say).
  if (code !== 0 && summary.failed === 0) {
    summary.failed = 1;
    summary.reasons.push('the test runner ended with code ' + code);
  }
  for (const reason of summary.reasons) console.log(reason);
  console.log(`${summary.passed} passed, ${summary.failed} failed`);
  process.exit(code === 0 && summary.failed === 0 ? 0 : 1);
});
