// The order vitest starts test files in: the longest first, so that no long file starts last and
// keeps the run waiting. Vitest knows the durations of the files it ran before; a fresh clone has
// none, and then a file's size stands in, with the hostile-page tables counted at their weight (a
// line of entries is a few tests).
import { statSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Tests per byte of a hostile-page table against an ordinary test file, roughly. */
const HOSTILE_DENSITY = 6;

export default class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const cache = this.ctx.cache;
    const known = files.every((spec) => cache.getFileTestResults(`${spec.project.name}:${relative(this.ctx.config.root, spec.moduleId)}`));
    if (known) return super.sort(files);
    const weight = (spec: TestSpecification) => statSync(spec.moduleId).size * (spec.moduleId.endsWith('/hostile.test.ts') ? HOSTILE_DENSITY : 1);
    const weights = new Map(files.map((spec) => [spec, weight(spec)]));
    return [...files].sort((a, b) => weights.get(b)! - weights.get(a)!);
  }
}
