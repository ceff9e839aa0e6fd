// The local server's layout: no value import circle, areas that import no other area, every area
// registered, and area files small enough to read.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SERVER = join(process.cwd(), 'server');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? sources(full) : full.endsWith('.ts') ? [full] : [];
  });
}

// Imports that are values at run time: `import type` and `export type` leave no module edge.
const VALUE_IMPORT = /^\s*(?:import|export)\s+(?!type\b)[^'";]*?from\s*['"](\.[^'"]+)['"]|^\s*import\s+['"](\.[^'"]+)['"]/gm;

/** The value imports of each file, by path relative to the server folder. */
function graphOf(files: Record<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, text] of Object.entries(files)) {
    graph.set(file, Array.from(text.matchAll(VALUE_IMPORT), (m) => relative(SERVER, resolve(dirname(join(SERVER, file)), m[1] || m[2]))));
  }
  return graph;
}

/** The first import circle found, as the files along it; null when there is none. */
function circleOf(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      const found = visit(next);
      if (found) return found;
    }
    path.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of graph.keys()) {
    const found = visit(file);
    if (found) return found;
  }
  return null;
}

const files = Object.fromEntries(sources(SERVER).map((file) => [relative(SERVER, file), readFileSync(file, 'utf8')]));
const graph = graphOf(files);
const areas = Object.keys(files).filter((file) => file.startsWith('areas/') && file !== 'areas/index.ts');

describe('the server layout', () => {
  it('finds a circle where one is, and none through type imports', () => {
    expect(circleOf(graphOf({ 'a.ts': "import { b } from './b.ts';", 'b.ts': "import { a } from './a.ts';" }))).toEqual(['a.ts', 'b.ts', 'a.ts']);
    expect(circleOf(graphOf({ 'a.ts': "import { b } from './b.ts';", 'b.ts': "import type { A } from './a.ts';" }))).toBeNull();
  });

  it('has no value import circle', () => {
    expect(circleOf(graph)).toBeNull();
  });

  it('keeps every area to itself: no area imports another', () => {
    const crossing = areas.flatMap((file) => (graph.get(file) ?? []).filter((to) => to.startsWith('areas/')).map((to) => file + ' → ' + to));
    expect(crossing).toEqual([]);
  });

  it('registers every area plugin', () => {
    expect(areas.filter((file) => !(graph.get('areas/index.ts') ?? []).includes(file))).toEqual([]);
  });

  it('has no area file over 400 lines', () => {
    const long = areas.map((file) => [file, files[file].split('\n').length] as const).filter(([, lines]) => lines > 400);
    expect(long).toEqual([]);
  });
});
