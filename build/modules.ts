// The app's ES modules as written into www/. The modules every page starts with (the static graph
// of one root module) ship as one bundle, so a page asks for a handful of files instead of one per
// module, and so do the topic files behind a face (the business layer's); every module keeps its
// own address all the same: a member's file re-exports its part of its bundle, so a module imported
// later by alias or path (skins, uploads, pages) is the one instance the page already runs. Every
// other module is emitted on its own, its imports left as alias ids and app paths for the import
// map, except that it reaches the bundles' members directly.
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
  /** The bundles, in order: each takes what earlier ones left of its root's static graph. */
  bundle: ModuleBundle | readonly ModuleBundle[];
}

/** A bundle: the static graph of `root` as one file at `out` (an app path no source has). */
export interface ModuleBundle {
  root: string;
  out: string;
  /** Only members whose app path starts so (default all). */
  within?: string;
  /** Members left out, each staying a file of its own (light parts other pages start with). */
  apart?: readonly string[];
}

export interface EmittedModules {
  /** App paths of every module file written, the bundle's included. */
  ids: string[];
  /** What each written module imports statically, as its file names it (alias id or app path). */
  imports: ImportGraph;
  /** The same with the dynamic imports: every module a written module can come to import. */
  loads: ImportGraph;
  /** App paths of the modules inside the bundles, bundle after bundle. */
  members: string[];
}

const COMMON = { format: 'esm', target: 'es2022', logLevel: 'error', charset: 'utf8' } as const;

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

/** A bundle as the emission fills it in: its members and what it still imports by name. */
interface Bundle extends ModuleBundle {
  members: string[];
  imports: string[];
  loads: string[];
}

const idOf = (entry: string) => (entry.startsWith('app/') && entry.endsWith('.ts') ? entry.slice(4, -3) : null);

/** Writes one bundle and each member's own file re-exporting its part of it; notes the members' exports. */
async function emitBundle(build: ModuleBuild, bundle: Bundle, plugin: esbuild.Plugin, exportsOf: Map<string, string[]>, facadeOf: (id: string) => string): Promise<void> {
  const { root, app, out, define } = build;
  const fileOf = (id: string) => join(app, id + '.ts');
  const plugins = [plugin];
  const probe = await esbuild.build({ ...COMMON, target: build.target, entryPoints: bundle.members.map(fileOf), outdir: out, outbase: app, bundle: true, write: false, metafile: true, define, plugins, absWorkingDir: root });
  for (const output of Object.values(probe.metafile.outputs)) {
    const id = output.entryPoint ? idOf(output.entryPoint) : null;
    if (id) exportsOf.set(id, output.exports.slice().sort());
  }
  const made = await esbuild.build({
    ...COMMON,
    target: build.target,
    metafile: true,
    stdin: { contents: reexports(bundle.members, exportsOf, (id) => id), resolveDir: root, sourcefile: bundle.out + '.ts', loader: 'ts' },
    outfile: join(out, bundle.out + '.js'),
    bundle: true,
    // On the pages' path: minified it is parsed sooner; the map keeps it readable.
    minify: true,
    sourcemap: 'linked',
    define,
    plugins,
    absWorkingDir: root,
  });
  // What the bundle still imports by name (the values of the runtime contract, another bundle, say).
  const bundleOutput = Object.values(made.metafile.outputs).find((o) => o.entryPoint !== undefined || o.imports.length || o.exports.length);
  for (const i of bundleOutput ? bundleOutput.imports : []) {
    const list = i.kind === 'import-statement' ? bundle.imports : i.kind === 'dynamic-import' ? bundle.loads : null;
    if (list && list.indexOf(i.path) === -1) list.push(i.path);
  }
  for (const id of bundle.members) {
    const file = join(out, id + '.js');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, facadeOf(id));
  }
}

export async function emitModules(build: ModuleBuild): Promise<EmittedModules> {
  const { root, app, out, files, aliases, define } = build;
  const fileOf = (id: string) => join(app, id + '.ts');
  const target = (name: string) => (Object.prototype.hasOwnProperty.call(aliases, name) ? aliases[name] : name);

  // What every module imports, as written: read once without emitting anything.
  const scan = await esbuild.build({ ...COMMON, target: build.target, entryPoints: files, outdir: out, outbase: app, bundle: false, write: false, metafile: true, define, absWorkingDir: root });
  const written = staticImports(scan.metafile, idOf);
  const owner = new Map<string, Bundle>();
  const bundles: Bundle[] = (Array.isArray(build.bundle) ? build.bundle : [build.bundle]).map((spec: ModuleBundle) => {
    const taken = (id: string) => !owner.has(id) && (!spec.within || id.startsWith(spec.within)) && !(spec.apart || []).includes(id);
    const bundle: Bundle = { ...spec, members: bundleMembers(spec.root, written, aliases).filter(taken), imports: [], loads: [] };
    for (const id of bundle.members) owner.set(id, bundle);
    return bundle;
  });
  const exportsOf = new Map<string, string[]>();
  const FACADE = 'bundle-facade';
  const facadeOf = (id: string) => facade(owner.get(id)!.members, exportsOf, id, owner.get(id)!.out);

  // Inside a bundle its members import each other; a member of another bundle is read through its
  // part of that bundle; anything else (a dynamic import, a module of later work) stays an import by
  // name. So does a member's import of itself: the module it hands back (`trigger` of the window tools
  // returns its module) is then its own file, the one everybody else imports by name, not a copy the
  // bundle would make.
  const keepOthers = (bundle: Bundle): esbuild.Plugin => ({
    name: 'bundle-members',
    setup(b) {
      b.onResolve({ filter: /.*/ }, (args) => {
        if (args.kind === 'entry-point') return undefined;
        if (args.namespace === FACADE || args.kind === 'dynamic-import') return { path: args.path, external: true };
        const id = target(args.path);
        const self = args.importer === fileOf(id);
        if (owner.get(id) === bundle && !self) return { path: fileOf(id) };
        if (owner.has(id) && !self) return { path: id, namespace: FACADE };
        return { path: args.path, external: true };
      });
      b.onLoad({ filter: /.*/, namespace: FACADE }, (args) => ({ contents: facadeOf(args.path), loader: 'js' }));
    },
  });
  for (const bundle of bundles) if (bundle.members.length) await emitBundle(build, bundle, keepOthers(bundle), exportsOf, facadeOf);

  // The others: one file each; a bundle member they import is read through its part of its bundle.
  const throughBundle: esbuild.Plugin = {
    name: 'through-bundle',
    setup(b) {
      b.onResolve({ filter: /.*/ }, (args) => {
        if (args.kind === 'entry-point') return undefined;
        if (args.namespace === FACADE || args.kind === 'dynamic-import') return { path: args.path, external: true };
        const id = target(args.path);
        if (owner.has(id)) return { path: id, namespace: FACADE };
        return { path: args.path, external: true };
      });
      b.onLoad({ filter: /.*/, namespace: FACADE }, (args) => ({ contents: facadeOf(args.path), loader: 'js' }));
    },
  };
  const others = files.filter((file) => !owner.has(idOf(file.slice(root.length + 1))!));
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
  const ids = files.map((file) => idOf(file.slice(root.length + 1))!);
  for (const bundle of bundles) {
    if (!bundle.members.length) continue;
    for (const id of bundle.members) {
      imports.set(id, [bundle.out]);
      loads.set(id, [bundle.out]);
    }
    imports.set(bundle.out, bundle.imports);
    loads.set(bundle.out, [...bundle.imports, ...bundle.loads.filter((name) => bundle.imports.indexOf(name) === -1)]);
    ids.push(bundle.out);
  }
  return { ids, imports, loads, members: bundles.flatMap((bundle) => bundle.members) };
}
