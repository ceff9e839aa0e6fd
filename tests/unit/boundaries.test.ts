// The contract between app and runtime is platform/: the runtime host imports nothing of the app,
// and platform/ imports nothing from anywhere else.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = process.cwd();
const paths = Object.keys(
  (JSON.parse(readFileSync(join(root, 'tsconfig.base.json'), 'utf8')) as { compilerOptions: { paths: Record<string, string[]> } }).compilerOptions.paths,
);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? sources(full) : full.endsWith('.ts') ? [full] : [];
  });
}

const SPECIFIER = /\b(?:import|export)\b[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s+['"]([^'"]+)['"]/g;

/** Every module specifier of a source text: static imports, re-exports, bare and dynamic imports. */
function specifiers(text: string): string[] {
  return Array.from(text.matchAll(SPECIFIER), (m) => m[1] || m[2] || m[3]);
}

/** The folder a specifier of `file` reaches into: a repository folder, or "package" for npm packages. */
function reach(file: string, specifier: string): string {
  if (specifier.startsWith('.')) return relative(root, resolve(dirname(file), specifier)).split(sep)[0];
  if (specifier === 'platform' || specifier.startsWith('platform/')) return 'platform';
  // Alias ids and app paths of the type checker all lead into app/.
  const aliased = paths.some((key) => (key.endsWith('/*') ? specifier.startsWith(key.slice(0, -1)) : specifier === key));
  return aliased ? 'app' : 'package';
}

describe('module boundaries', () => {
  it.each([
    ["import { x } from '../app/modules/core/OrvikApp/OrvikApp.boot';", 'app'],
    ["import * as CommonTools from 'CommonTools_Core';", 'app'],
    ["export { y } from 'modules/default/session';", 'app'],
    ["const m = await import('modules/default/face');", 'app'],
    ["import type { AppWindow } from 'platform/windows';", 'platform'],
    ["import { later } from './later';", 'host'],
    ["import type { Page } from 'playwright-core';", 'package'],
  ])('%s reaches %s', (line, folder) => {
    expect(specifiers(line).map((s) => reach(join(root, 'host', 'x.ts'), s))).toEqual([folder]);
  });

  it.each([
    ['host', ['host', 'platform', 'package']],
    ['platform', ['platform']],
  ])('%s/ reaches only %j', (folder, allowed) => {
    const outside = sources(join(root, folder)).flatMap((file) =>
      specifiers(readFileSync(file, 'utf8'))
        .filter((s) => !allowed.includes(reach(file, s)))
        .map((s) => relative(root, file) + ': ' + s),
    );
    expect(outside).toEqual([]);
  });
});
