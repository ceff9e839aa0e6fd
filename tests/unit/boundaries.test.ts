// The layering, as one table of rules, each checked over every source file it governs: the framework
// imports no area and not the business layer, the business layer no area, an area only itself and
// the layers below; the runtime host, the platform contract and the server stand apart from the app.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = process.cwd();
const paths = (JSON.parse(readFileSync(join(root, 'tsconfig.base.json'), 'utf8')) as { compilerOptions: { paths: Record<string, string[]> } }).compilerOptions.paths;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? sources(full) : full.endsWith('.ts') ? [full] : [];
  });
}

const SPECIFIER = /\b(import|export)\b(\s+type\b)?[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s+['"]([^'"]+)['"]/g;

/** Every module specifier of a source text (static imports, re-exports, bare and dynamic imports), and whether it brings types only. */
function specifiers(text: string): Array<{ specifier: string; typeOnly: boolean }> {
  return Array.from(text.matchAll(SPECIFIER), (m) => ({ specifier: m[3] || m[4] || m[5], typeOnly: !!m[2] }));
}

/** The repository path (from the root, with "/") a specifier of `file` leads to; null for an npm package. */
function target(file: string, specifier: string): string | null {
  if (specifier.startsWith('.')) return relative(root, resolve(dirname(file), specifier)).split(sep).join('/');
  if (specifier === 'platform' || specifier.startsWith('platform/')) return specifier;
  if (paths[specifier]) return paths[specifier][0].replace(/^\.\//, '');
  if (specifier.startsWith('modules/')) return 'app/' + specifier;
  return null;
}

/** Where a repository path lies in the layering. */
function place(path: string | null): string {
  if (path === null) return 'package';
  const [top, second, third, fourth] = path.split('/');
  if (top !== 'app') return top;
  if (second !== 'modules') return 'app';
  if (third === 'core' || third === 'libs') return 'framework';
  if (third === 'orvikoa') return fourth === 'shared' ? 'business' : fourth === 'config' ? 'configuration' : 'area:orvikoa';
  // A module directly in modules/ is a page module of no area folder: the root's own.
  return 'area:' + (fourth === undefined ? '' : third);
}

/** Alias ids of the alias tables: the names pages import modules by. */
const isAlias = (specifier: string) => !!paths[specifier] && !specifier.includes('*') && specifier !== 'platform';

interface Rule {
  rule: string;
  /** The folder whose files the rule governs, and which of them. */
  folder: string;
  governs?: (file: string) => boolean;
  /** Places its files may import; "own" is the file's own place. */
  reaches: (from: string, to: string, typeOnly: boolean, alias: boolean) => boolean;
}

const modulesOf = (path: string) => relative(join(root, 'app', 'modules'), path).split(sep);
const isArea = (file: string) => place(relative(root, file).split(sep).join('/')).startsWith('area:');

// The framework reads the project configuration only where its own contract does: requests and uploads.
const CONFIGURATION_READERS = ['core/OrvikApp/Tools/WindowTools/WindowTools.ajax.ts', 'core/OrvikApp/Tools/OrvikApp.UpLoadPlusTools.ts'];

const RULES: Rule[] = [
  {
    rule: 'the framework (core/, libs/) imports no area and not the business layer',
    folder: 'app/modules',
    governs: (file) => ['core', 'libs'].includes(modulesOf(file)[0]),
    reaches: (_from, to) => ['framework', 'configuration', 'platform', 'package'].includes(to),
  },
  {
    rule: 'the framework reads the project configuration only in its request and upload tools',
    folder: 'app/modules',
    governs: (file) => ['core', 'libs'].includes(modulesOf(file)[0]) && !CONFIGURATION_READERS.includes(modulesOf(file).join('/')),
    reaches: (_from, to) => to !== 'configuration',
  },
  {
    rule: 'the project configuration imports nothing but itself and the framework',
    folder: 'app/modules/orvikoa/config',
    reaches: (_from, to) => ['configuration', 'framework', 'platform'].includes(to),
  },
  {
    rule: 'the business layer imports no area',
    folder: 'app/modules/orvikoa/shared',
    reaches: (_from, to) => ['business', 'configuration', 'framework', 'platform', 'package'].includes(to),
  },
  {
    rule: 'an area imports only itself, orvikoa/, core/, libs/, the page aliases (and the platform\'s types)',
    folder: 'app/modules',
    governs: isArea,
    reaches: (from, to, typeOnly, alias) =>
      to === from || alias || ['business', 'configuration', 'framework'].includes(to) || (to === 'platform' && typeOnly),
  },
  { rule: 'the host imports nothing of the app', folder: 'host', reaches: (_from, to) => ['host', 'platform', 'package'].includes(to) },
  { rule: 'platform/ imports neither the app nor the host', folder: 'platform', reaches: (_from, to) => to === 'platform' },
  // The server reads addresses by the build's own hash rules.
  { rule: 'the server imports nothing of the app or the host', folder: 'server', reaches: (_from, to) => ['server', 'build', 'package'].includes(to) },
];

/** What `file` imports against `rule`, as "file: specifier". */
function broken(rule: Rule, file: string, text: string): string[] {
  const own = place(relative(root, file).split(sep).join('/'));
  return specifiers(text)
    .filter(({ specifier, typeOnly }) => !rule.reaches(own, place(target(file, specifier)), typeOnly, isAlias(specifier)))
    .map(({ specifier }) => relative(root, file).split(sep).join('/') + ': ' + specifier);
}

describe('module boundaries', () => {
  it.each([
    ["import { x } from '../app/modules/core/OrvikApp/OrvikApp.boot';", 'framework'],
    ["import * as CommonTools from 'CommonTools_Core';", 'framework'],
    ["import * as Config from 'config_Bizlogic';", 'configuration'],
    ["export { y } from 'modules/orvikoa/shared/session';", 'business'],
    ["const m = await import('modules/default/face');", 'area:default'],
    ["import { start } from 'modules/myshop';", 'area:'],
    ["import { main } from 'modules/orvikoa/main';", 'area:orvikoa'],
    ["import { t } from 'litemplate_pulltorefresh_biz_default';", 'area:bizlogic'],
    ["import type { AppWindow } from 'platform/windows';", 'platform'],
    ["import { later } from './later';", 'host'],
    ["import { registry } from '../registry.ts';", 'server'],
    ["import type { Page } from 'playwright-core';", 'package'],
  ])('%s reaches %s', (line, folder) => {
    const file = line.includes('registry') ? join(root, 'server', 'areas', 'x.ts') : join(root, 'host', 'x.ts');
    expect(specifiers(line).map(({ specifier }) => place(target(file, specifier)))).toEqual([folder]);
  });

  it('tells type imports from the others', () => {
    expect(specifiers("import type { A } from 'platform';\nimport { b } from 'platform/contract';").map((s) => s.typeOnly)).toEqual([true, false]);
  });

  describe.each(RULES)('$rule', (rule) => {
    const files = sources(join(root, rule.folder)).filter((file) => !rule.governs || rule.governs(file));

    it('governs files and every one of them keeps it', () => {
      expect(files.length).toBeGreaterThan(0);
      expect(files.flatMap((file) => broken(rule, file, readFileSync(file, 'utf8')))).toEqual([]);
    });
  });

  // Each rule catches what it forbids: a line that breaks it, in a file it governs.
  it.each([
    ['app/modules/core/OrvikApp/OrvikApp.Page.ts', "import { storedUser } from 'modules/orvikoa/shared/session';", 0],
    ['app/modules/libs/kit/kit.ts', "import { x } from 'modules/talentpool/talentpool.shared';", 0],
    ['app/modules/core/OrvikApp/OrvikApp.PageHelpers.ts', "import * as Config from 'config_Bizlogic';", 1],
    ['app/modules/orvikoa/config/config.ts', "import { x } from 'modules/orvikoa/shared/bizpages';", 2],
    ['app/modules/orvikoa/shared/pictures.ts', "import { storedUser } from 'modules/default/session';", 3],
    ['app/modules/myneeds/needlist.ts', "import { planParts } from 'modules/myservices/myservices.plan';", 4],
    ['app/modules/myneeds/needlist.ts', "import { bridge } from 'platform/contract';", 4],
    ['app/modules/myshop.ts', "import { x } from 'modules/main/rectbtn';", 4],
    ['host/windows.ts', "import { x } from 'WindowTools_Core';", 5],
    ['platform/contract.ts', "import { y } from '../host/later';", 6],
    ['server/app.ts', "import { MASK } from '../platform/contract.ts';", 7],
  ])('%s may not hold %s', (file, line, index) => {
    const rule = RULES[index];
    const full = join(root, file);
    expect(!rule.governs || rule.governs(full)).toBe(true);
    expect(broken(rule, full, line)).toHaveLength(1);
  });

  it.each([
    ['app/modules/myneeds/needlist.ts', "import type { ShareService } from 'platform';"],
    ['app/modules/myneeds/needlist.ts', "import { x } from 'modules/myneeds/myneeds.shared';"],
    ['app/modules/myshop.ts', "import { x } from 'modules/myshop.service';"],
    ['app/modules/talentneed/talentneed.ts', "import { t } from 'litemplate_pulltorefresh_biz_default';"],
  ])('an area may hold %s: %s', (file, line) => {
    expect(broken(RULES[4], join(root, file), line)).toEqual([]);
  });
});
