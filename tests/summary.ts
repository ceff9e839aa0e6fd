// The closing count of `npm test`, read from vitest's JSON report: every test that did not run
// counts as failed, with the reason, so that a file that could not start never reads as a small failure.

/** The parts of vitest's JSON report the count reads. */
export interface JsonReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: Array<{
    name: string;
    status: string;
    message?: string;
    assertionResults: Array<{ status: string; title: string }>;
  }>;
}

export interface Summary {
  passed: number;
  failed: number;
  /** Why tests did not run, one line per file. */
  reasons: string[];
}

const RAN = new Set(['passed', 'failed']);

/** The counts of `report` (null when there is none); `root` is cut from the file names. */
export function summarise(report: JsonReport | null, root: string): Summary {
  if (!report) return { passed: 0, failed: 1, reasons: ['no report: the test runner stopped before any test ran'] };
  let failed = report.numFailedTests;
  const reasons: string[] = [];
  for (const file of report.testResults) {
    const name = file.name.startsWith(root) ? file.name.slice(root.length).replace(/^[\\/]/, '') : file.name;
    const notRun = file.assertionResults.filter((test) => !RAN.has(test.status)).length;
    const why = (file.message || '').trim().split('\n')[0] || (file.status === 'failed' ? 'the file failed' : 'skipped');
    if (notRun) {
      failed += notRun;
      reasons.push(`${name}: ${notRun} ${notRun === 1 ? 'test' : 'tests'} did not run: ${why}`);
    } else if (file.status === 'failed' && file.assertionResults.length === 0) {
      // A file that could not even be read: its tests are not known, it counts as one.
      failed += 1;
      reasons.push(`${name}: no test ran: ${why}`);
    }
  }
  return { passed: report.numPassedTests, failed, reasons };
}
