// The closing count of `npm test`: tests that did not run are failures, each file saying why.
import { describe, expect, it } from 'vitest';
import { summarise, type JsonReport } from '../summary.ts';

/**
 * Cut from the front of file names, so that reasons show paths relative to the repository.
 */
const ROOT = '/repo';
/**
 * Builds n results of one status; the status alone decides whether a test counts as having run.
 */
const tests = (status: string, n: number) => Array.from({ length: n }, (_, i) => ({ status, title: status + ' ' + i }));

describe('test summary', () => {
  it('counts the tests of a file that could not start as failed, with its reason', () => {
    const report: JsonReport = {
      numPassedTests: 13,
      numFailedTests: 1,
      testResults: [
        { name: '/repo/tests/unit/md5.test.ts', status: 'passed', assertionResults: tests('passed', 12) },
        { name: '/repo/tests/e2e/boot.test.ts', status: 'failed', message: 'Chromium was not found: install it\n    at chromiumPath', assertionResults: tests('skipped', 3) },
        { name: '/repo/tests/e2e/login.test.ts', status: 'failed', assertionResults: [...tests('passed', 1), ...tests('failed', 1)] },
      ],
    };
    // The 4 failures are the one the report counts plus the three skipped tests. Only the first
    // line of the message is kept, without the stack. The login file adds no reason, since both
    // its tests ran and its failure is already counted.
    expect(summarise(report, ROOT)).toEqual({
      passed: 13,
      failed: 4,
      reasons: ['tests/e2e/boot.test.ts: 3 tests did not run: Chromium was not found: install it'],
    });
  });

  it.each<[string, JsonReport | null, number, string]>([
    ['a test skipped in a file that passed', { numPassedTests: 2, numFailedTests: 0, testResults: [{ name: '/repo/a.test.ts', status: 'passed', assertionResults: [...tests('passed', 2), ...tests('todo', 1)] }] }, 1, 'a.test.ts: 1 test did not run: skipped'],
    ['a file that could not be read', { numPassedTests: 0, numFailedTests: 0, testResults: [{ name: '/repo/b.test.ts', status: 'failed', message: 'SyntaxError: Unexpected token', assertionResults: [] }] }, 1, 'b.test.ts: no test ran: SyntaxError: Unexpected token'],
    ['no report at all', null, 1, 'no report: the test runner stopped before any test ran'],
  ])('%s is a failure', (_what, report, failed, reason) => {
    // Each report itself counts no failure, so the 1 comes from the summary: for the unfinished
    // test, for a file without any test, or for the absent report. `passed` is left out of the
    // comparison.
    expect(summarise(report, ROOT)).toMatchObject({ failed, reasons: [reason] });
  });
});
