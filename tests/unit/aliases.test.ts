import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ALIASES_WITHOUT_MODULE, FRAMEWORK_ALIASES } from 'modules/core/OrvikApp/OrvikApp.aliases';
import { BUSINESS_ALIASES, BUSINESS_ALIASES_WITHOUT_MODULE } from 'modules/orvikoa/config/OrvikApp.bizAliases';

// happy-dom gives modules a web address, so files are found from the project root.
const root = process.cwd();
const paths = (JSON.parse(readFileSync(join(root, 'tsconfig.base.json'), 'utf8')) as {
  compilerOptions: { paths: Record<string, string[]> };
}).compilerOptions.paths;

const all = { ...FRAMEWORK_ALIASES, ...BUSINESS_ALIASES };
const withoutModule = new Set([...ALIASES_WITHOUT_MODULE, ...BUSINESS_ALIASES_WITHOUT_MODULE]);

// Modules of the framework demonstrations, not in this build yet: their aliases stand in the table
// before their files do. Every other alias must have its module.
const NOT_YET_BUILT = new Set(['litemplate_pulltorefresh_biz_default', 'bizlogic_common_tavlo_default']);

describe('alias table', () => {
  it('holds the 32 framework aliases and the 6 business aliases', () => {
    expect(Object.keys(FRAMEWORK_ALIASES)).toHaveLength(32);
    expect(Object.keys(BUSINESS_ALIASES)).toHaveLength(6);
  });

  it.each(Object.entries(all))('%s agrees with the type checker and the files on disk', (id, path) => {
    const file = join(root, 'app', path + '.ts');
    if (withoutModule.has(id)) {
      expect(paths[id]).toBeUndefined();
      expect(existsSync(file)).toBe(false);
      return;
    }
    expect(paths[id]).toEqual(['./app/' + path + '.ts']);
    if (NOT_YET_BUILT.has(id) && !existsSync(file)) return;
    expect(existsSync(file), 'module of ' + id).toBe(true);
    expect(readFileSync(file, 'utf8').length).toBeGreaterThan(0);
  });

  it('lists exactly the aliases without a module behind them', () => {
    expect([...withoutModule].sort()).toEqual([
      'IDCardTools_Core',
      'doc_commonAffair_Bizlogic',
      'doc_commonGooleCodePrettfy_Bizlogic',
      'doc_commonMobileTestAffair_Bizlogic',
    ]);
  });
});
