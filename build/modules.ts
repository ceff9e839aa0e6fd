// The app's ES modules as written into www/. The modules every page starts with (the static graph
// of one root module) ship as one bundle, so a page asks for a handful of files instead of one per
// module; every module keeps its own address all the same: a member's file re-exports its part of
// the bundle, so a module imported later by alias or path (skins, uploads, pages) is the one
// instance the page already runs. Every other module is emitted on its own, its imports left as
// alias ids and app paths for the import map, except that it reaches the bundle's members directly.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as esbuild from 'esbuild';
import { importsOf, staticImports, type ImportGraph } from './graph.ts';

export interface ModuleBuild {
  /** Repository root (esbuild's working folder). */
  root: string;
  /** The app folder and the output folder. */
  app: string;
  out: string;
  /** Module files (full paths of .ts sources). */
  files: string[];
  aliases: Readonly<Record<string, string>>;
  define: Record<string, string>;
  target: string;
  /** App path of the module whose static graph becomes the bundle, and the bundle's app path. */
  bundle: { root: string; out: string };
}

export interface EmittedModules {
  /** App paths of every module file written, the bundle's included. */
  ids: string[];
  /** What each written module imports statically, as its file names it (alias id or app path). */
  imports: ImportGraph;
  /** The same with the dynamic imports: every module a written module can come to import. */
  loads: ImportGraph;
  /** App paths of the modules inside the bundle. */
  members: string[];
}

const COMMON = { format: 'esm', target: 'es2022', logLevel: 'error', charset: 'utf8' } as const;

/** The app path of a repository-relative source under app/. */
const idOf = (entry: string) => (entry.startsWith('app/') && entry.endsWith('.ts') ? entry.slice(4, -3) : null);

/** The members of `graph` reached from `root` by static imports, each after what it imports. */
export function bundleMembers(root: string, graph: ImportGraph, aliases: Readonly<Record<string, string>>): string[] {
  const order: string[] = [];
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id) || !graph.has(id)) return;
    seen.add(id);
    for (const name of graph.get(id)!) visit(aliases[name] || name);
    order.push(id);
  };
  visit(root);
  return order;
}

/**
 * The name a member's export has in the bundle: the member's and the export's place, short since
 * every page's start carries the bundle's export list; the member's own file gives back the names.
 */
const bundled = (member: number, index: number) => 'm' + member + '_' + index;

function reexports(members: readonly string[], exportsOf: Map<string, string[]>, from: (member: string) => string): string {
  return members
    .map((id, i) => {
      const names = exportsOf.get(id) || [];
      return 'export { ' + names.map((name, j) => name + ' as ' + bundled(i, j)).join(', ') + ' } from ' + JSON.stringify(from(id)) + ';';
    })
    .join('\n');
}

/** A member's own file: its exports, taken from the bundle under their own names. */
function facade(members: readonly string[], exportsOf: Map<string, string[]>, id: string, bundleId: string): string {
  const i = members.indexOf(id);
  const names = exportsOf.get(id) || [];
  if (!names.length) return 'import ' + JSON.stringify(bundleId) + ';\n';
  return 'export { ' + names.map((name, j) => bundled(i, j) + ' as ' + name).join(', ') + ' } from ' + JSON.stringify(bundleId) + ';\n';
}

/** What the start bundle's emission tells the rest of the build. */
interface BundleEmission {
  /** Each member's export names, sorted. */
  exportsOf: Map<string, string[]>;
  /** What the bundle still imports by name, statically and dynamically. */
  bundleImports: string[];
  bundleLoads: string[];
}

/** Writes the start bundle of `members` and each member's own file re-exporting its part of it. */
async function emitBundle(build: ModuleBuild, members: readonly string[], fileOf: (id: string) => string, target: (name: string) => string): Promise<BundleEmission> {
  const { root, out, define } = build;
  const inBundle = new Set(members);
  const exportsOf = new Map<string, string[]>();
  const bundleImports: string[] = [];
  const bundleLoads: string[] = [];
  if (!members.length) return { exportsOf, bundleImports, bundleLoads };
  // Inside the bundle its members import each other; anything else (a dynamic import, a module of
  // later work) stays an import by name. So does a member's import of itself: the module it hands
  // back (`trigger` of the window tools returns its module) is then its own file, the one everybody
  // else imports by name, not a copy the bundle would make.
  const keepOthers: esbuild.Plugin = {
    name: 'bundle-members',
    setup(b) {
      b.onResolve({ filter: /.*/ }, (args) => {
        if (args.kind === 'entry-point') return undefined;
        const id = target(args.path);
        const self = args.importer === fileOf(id);
        if (args.kind !== 'dynamic-import' && inBundle.has(id) && !self) return { path: fileOf(id) };
        return { path: args.path, external: true };
      });
    },
  };
  const probe = await esbuild.build({ ...COMMON, target: build.target, entryPoints: members.map(fileOf), outdir: out, outbase: build.app, bundle: true, write: false, metafile: true, define, plugins: [keepOthers], absWorkingDir: root });
  for (const output of Object.values(probe.metafile.outputs)) {
    const id = output.entryPoint ? idOf(output.entryPoint) : null;
    if (id) exportsOf.set(id, output.exports.slice().sort());
  }
  const made = await esbuild.build({
    ...COMMON,
    target: build.target,
    metafile: true,
    stdin: { contents: reexports(members, exportsOf, (id) => id), resolveDir: root, sourcefile: build.bundle.out + '.ts', loader: 'ts' },
    outfile: join(out, build.bundle.out + '.js'),
    bundle: true,
    // On every page's path: minified it is parsed sooner; the map keeps it readable.
    minify: true,
    sourcemap: 'linked',
    define,
    plugins: [keepOthers],
    absWorkingDir: root,
  });
  // What the bundle still imports by name (the values of the runtime contract, say).
  const bundleOutput = Object.values(made.metafile.outputs).find((o) => o.entryPoint !== undefined || o.imports.length || o.exports.length);
  for (const i of bundleOutput ? bundleOutput.imports : []) {
    const list = i.kind === 'import-statement' ? bundleImports : i.kind === 'dynamic-import' ? bundleLoads : null;
    if (list && list.indexOf(i.path) === -1) list.push(i.path);
  }
  for (const id of members) {
    const file = join(out, id + '.js');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, facade(members, exportsOf, id, build.bundle.out));
  }
  return { exportsOf, bundleImports, bundleLoads };
}

export async function emitModules(build: ModuleBuild): Promise<EmittedModules> {
  const { root, app, out, files, aliases, define } = build;
  const fileOf = (id: string) => join(app, id + '.ts');
  const target = (name: string) => (Object.prototype.hasOwnProperty.call(aliases, name) ? aliases[name] : name);

  // What every module imports, as written: read once without emitting anything.
  const scan = await esbuild.build({ ...COMMON, target: build.target, entryPoints: files, outdir: out, outbase: app, bundle: false, write: false, metafile: true, define, absWorkingDir: root });
  const written = staticImports(scan.metafile, idOf);
  const members = bundleMembers(build.bundle.root, written, aliases);
  const inBundle = new Set(members);

  const { exportsOf, bundleImports, bundleLoads } = await emitBundle(build, members, fileOf, target);

  // The others: one file each; a bundle member they import is read through its part of the bundle.
  const FACADE = 'bundle-facade';
  const throughBundle: esbuild.Plugin = {
    name: 'through-bundle',
    setup(b) {
      b.onResolve({ filter: /.*/ }, (args) => {
        if (args.kind === 'entry-point') return undefined;
        if (args.namespace === FACADE || args.kind === 'dynamic-import') return { path: args.path, external: true };
        const id = target(args.path);
        if (inBundle.has(id)) return { path: id, namespace: FACADE };
        return { path: args.path, external: true };
      });
      b.onLoad({ filter: /.*/, namespace: FACADE }, (args) => ({ contents: facade(members, exportsOf, args.path, build.bundle.out), loader: 'js' }));
    },
  };
  const others = files.filter((file) => !inBundle.has(idOf(file.slice(root.length + 1))!));
  // Names stay as written (these are the files one debugs); blanks and comments go.
  const emitted = await esbuild.build({
    ...COMMON,
    target: build.target,
    entryPoints: others,
    outdir: out,
    outbase: app,
    bundle: true,
    minifyWhitespace: true,
    minifySyntax: true,
    sourcemap: 'linked',
    metafile: true,
    define,
    plugins: [throughBundle],
    absWorkingDir: root,
  });

  const imports: ImportGraph = staticImports(emitted.metafile, idOf);
  const loads: ImportGraph = importsOf(emitted.metafile, idOf, { dynamic: true });
  for (const id of members) {
    imports.set(id, [build.bundle.out]);
    loads.set(id, [build.bundle.out]);
  }
  const ids = files.map((file) => idOf(file.slice(root.length + 1))!);
  if (members.length) {
    imports.set(build.bundle.out, bundleImports);
    loads.set(build.bundle.out, [...bundleImports, ...bundleLoads.filter((name) => bundleImports.indexOf(name) === -1)]);
    ids.push(build.bundle.out);
  }
  return { ids, imports, loads, members };
}
