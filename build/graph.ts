// The import graph of the emitted modules: the static one lets a page ask for its module's whole
// graph in one wave instead of finding each level when its parent arrives; with the dynamic imports
// it names every module a page can come to import, which its import map must list.
import type { Metafile } from 'esbuild';

/** Module id (app path without suffix) -> the ids its static imports name, as written (alias or path). */
export type ImportGraph = Map<string, string[]>;

/**
 * The imports of every entry of a metafile, keyed by `idOf(entry)`: the static ones, and with
 * `dynamic` the dynamic ones too.
 */
export function importsOf(metafile: Metafile, idOf: (entryPoint: string) => string | null, options: { dynamic?: boolean } = {}): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const output of Object.values(metafile.outputs)) {
    if (!output.entryPoint) continue;
    const id = idOf(output.entryPoint);
    if (id === null) continue;
    const named = output.imports.filter((i) => i.kind === 'import-statement' || (options.dynamic && i.kind === 'dynamic-import')).map((i) => i.path);
    graph.set(id, Array.from(new Set(named)));
  }
  return graph;
}

/** The static imports of every entry of a metafile, keyed by `idOf(entry)`. */
export const staticImports = (metafile: Metafile, idOf: (entryPoint: string) => string | null): ImportGraph => importsOf(metafile, idOf);
