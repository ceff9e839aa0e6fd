// @vitest-environment node
// The build's module output on a small app: the start bundle holds each member's code once, every
// member keeps a file of its own that re-exports its part, other modules reach members through the
// bundle, and a module imported later by its alias is the one instance the page already runs.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emitModules, type EmittedModules } from '../../build/modules.ts';
import { encodeGraph } from '../../build/graph.ts';
import { budgetMessage, overBudget } from '../../build/budget.ts';

const SOURCES: Record<string, string> = {
  'modules/core/Page': "import * as A from 'Core_A';\nimport { b } from 'modules/core/b';\nexport function start(): number { return A.bump() + b; }\n",
  'modules/core/a': "export let count = 0;\nexport function bump(): number { return ++count; }\nexport default 'A';\n",
  'modules/core/b': 'export const b = 10;\n',
  'modules/page': "import { start } from 'modules/core/Page';\nimport { count } from 'Core_A';\nimport { lone } from 'modules/lone';\nexport const later = () => import('Core_A');\nexport const run = () => start() + count + lone;\n",
  'modules/lone': 'export const lone = 100;\n',
};
const ALIASES = { Core_A: 'modules/core/a' };
const BUNDLE = { root: 'modules/core/Page', out: 'modules/core/start' };

let root = '';
let emitted: EmittedModules;
const output = (id: string) => readFileSync(join(root, 'www', id + '.js'), 'utf8');

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'corvane-build-'));
  for (const [id, text] of Object.entries(SOURCES)) {
    const file = join(root, 'app', id + '.ts');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  const files = Object.keys(SOURCES).map((id) => join(root, 'app', id + '.ts'));
  emitted = await emitModules({ root, app: join(root, 'app'), out: join(root, 'www'), files, aliases: ALIASES, define: {}, target: 'es2022', bundle: BUNDLE });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the start bundle', () => {
  it('holds the root module\'s static graph, each member after what it imports', () => {
    expect(emitted.members).toEqual(['modules/core/a', 'modules/core/b', 'modules/core/Page']);
    expect(emitted.ids.sort()).toEqual([...Object.keys(SOURCES), BUNDLE.out].sort());
  });

  it('gives every member a file that only re-exports its part of the bundle', () => {
    for (const id of emitted.members) {
      const text = output(id);
      expect(text).toMatch(/^export \{[^}]*\} from "modules\/core\/start";\n$/);
      expect(emitted.imports.get(id)).toEqual([BUNDLE.out]);
    }
    expect(output(BUNDLE.out).match(/\+\+/g)).toHaveLength(1);
  });

  it('lets other modules reach members through the bundle, and keeps other imports by name', () => {
    expect(emitted.imports.get('modules/page')!.sort()).toEqual([BUNDLE.out, 'modules/lone'].sort());
    expect(output('modules/page')).toContain('import("Core_A")');
    expect(emitted.imports.get('modules/lone')).toEqual([]);
  });

  it('runs each module once: a member imported later by its alias is the instance the page runs', async () => {
    // The import map of a page, played by rewriting each name to its file.
    const names: Record<string, string> = { ...Object.fromEntries(emitted.ids.map((id) => [id, id])), ...ALIASES };
    const mapped = join(root, 'mapped');
    for (const id of emitted.ids) {
      const text = output(id)
        .replace(/\/\/# sourceMappingURL=.*/, '')
        .replace(/(from\s*|import\()"([^"]+)"/g, (all, lead: string, name: string) =>
          names[name] ? lead + JSON.stringify(pathToFileURL(join(mapped, names[name] + '.mjs')).href) : all,
        );
      const file = join(mapped, id + '.mjs');
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
    const page = await import(/* @vite-ignore */ pathToFileURL(join(mapped, 'modules/page.mjs')).href);
    expect(page.run()).toBe(1 + 10 + 1 + 100);
    const viaAlias = await page.later();
    expect(viaAlias.count).toBe(1);
    expect(viaAlias.bump()).toBe(2);
    expect(page.run()).toBe(3 + 10 + 3 + 100);
    expect(viaAlias.default).toBe('A');
  });

  it('tells the loader the graph by positions, aliases resolved', () => {
    const ids = ['modules/page', 'modules/core/a', 'modules/lone'];
    const graph = new Map([['modules/page', ['Core_A', 'modules/lone', 'Core_Missing']], ['modules/core/a', []], ['modules/lone', []]]);
    expect(encodeGraph(ids, graph, { ...ALIASES, Core_Missing: 'modules/none' })).toEqual([[1, 2], [], []]);
  });
});

describe('the picture budget', () => {
  it('names every picture over it, largest first, and nothing else', () => {
    const dir = join(root, 'pictures');
    mkdirSync(dir, { recursive: true });
    const sizes = { 'a.webp': 900, 'b.png': 1500, 'c.png': 1024, 'd.jpg': 2048 };
    for (const [name, bytes] of Object.entries(sizes)) writeFileSync(join(dir, name), Buffer.alloc(bytes));
    const over = overBudget(Object.keys(sizes).map((name) => ['images/' + name, join(dir, name)] as const), 1024);
    expect(over).toEqual([
      { path: 'images/d.jpg', bytes: 2048 },
      { path: 'images/b.png', bytes: 1500 },
    ]);
    expect(budgetMessage(over, 1024)).toContain('images/d.jpg 2.0 KB');
  });
});
