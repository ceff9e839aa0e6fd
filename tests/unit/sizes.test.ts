// @vitest-environment node
// The size check of `npx tsx build/sizes.ts`, run over the source folders it reads (app/, host/,
// platform/, build/): a file over its line limit or a function over its own fails the suite, unless
// the tool names it as allowed.
import { expect, it } from 'vitest';
import { measure, overLimits } from '../../build/sizes.ts';

it('no source file or function is over its limit but those build/sizes.ts allows', () => {
  expect(overLimits(measure()).map((unit) => unit.file + (unit.name ? ':' + unit.line + ' ' + unit.name : '') + ' (' + unit.lines + ' lines)')).toEqual([]);
});
