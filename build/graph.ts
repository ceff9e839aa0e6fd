// The static import graph of the emitted modules, as the loader gets it: so that a page can ask for
// its module's whole graph in one wave instead of finding each level when its parent arrives.
import type { Metafile } from 'esbuild';

/** Module id (app path without suffix) -> the ids its static imports name, as written (alias or path). */
export type ImportGraph = Map<string, string[]>;

/** The static imports of every entry of a metafile, keyed by `idOf(entry)`; dynamic imports are left out. */
export function staticImports(metafile: Metafile, idOf: (entryPoint: string) => string | null): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const output of Object.values(metafile.outputs)) {
    if (!output.entryPoint) continue;
    const id = idOf(output.entryPoint);
    if (id === null) continue;
    const named = output.imports.filter((i) => i.kind === 'import-statement').map((i) => i.path);
    graph.set(id, Array.from(new Set(named)));
  }
  return graph;
}

/**
 * The graph in the compact form the loader configuration carries: per module of `modules` (same
 * order) the positions in `modules` of the modules it imports, aliases resolved through `aliases`.
 * Imports that name no module of the list (an alias without a module) are dropped.
 */
export function encodeGraph(modules: readonly string[], graph: ImportGraph, aliases: Readonly<Record<string, string>>): number[][] {
  const position = new Map(modules.map((id, i) => [id, i]));
  return modules.map((id) => {
    const out: number[] = [];
    for (const name of graph.get(id) || []) {
      const target = Object.prototype.hasOwnProperty.call(aliases, name) ? aliases[name] : name;
      const at = position.get(target);
      if (at !== undefined && out.indexOf(at) === -1) out.push(at);
    }
    return out;
  });
}
