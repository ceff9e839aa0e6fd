// The build: type-check every target, emit each app module as an ES module into www/, bundle the
// classic scripts, the libraries and the runtime host, and copy pages, styles, pictures and fonts.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import { BUSINESS_BUNDLE, CLASSIC_SCRIPTS, LIBRARIES, LIBRARY_SOURCES, PICTURE_BUDGET_BYTES, PICTURE_FILE, PLATFORM_MODULES, START_BUNDLE } from './targets.ts';
import { budgetMessage, overBudget } from './budget.ts';
import { importsOf, staticImports } from './graph.ts';
import { contentHash, folderHash, hashDocumentUrls, hashStyleUrls, inFolderHash, literalPaths } from './hashes.ts';
import { compressTextFiles } from './compress.ts';
import { emitModules, type EmittedModules } from './modules.ts';
import { CACHE_CONTROL_PATH, pageFileHashes, pageLibraries, readStartLibraries, withControlHash, withFileHashes, withModuleList, withStartHints, type StartLibraries } from './pages.ts';
import { FRAMEWORK_ALIASES } from '../app/modules/core/OrvikApp/OrvikApp.aliases.ts';
import { BUSINESS_ALIASES } from '../app/modules/orvikoa/config/OrvikApp.bizAliases.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(ROOT, 'app');
// CORVANE_OUT moves the output (www/ and dist/) elsewhere, so that several builds can run side by side.
const OUT = process.env.CORVANE_OUT || ROOT;
const WWW = join(OUT, 'www');
const HOST_OUT = join(OUT, 'dist', 'host');
const FIXTURES_OUT = join(OUT, 'dist', 'fixtures');
/**
 * The file every page asks for by the address its boot script writes: it takes its hash only there
 * (`withControlHash`), never where a page adds a random number to fetch it anew.
 */
const UNHASHED = CACHE_CONTROL_PATH;
const TARGET = 'es2022';

function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...walk(full));
    else out.push(full);
  }
  return out;
}

const appPath = (file: string) => relative(APP, file).split('\\').join('/');

function typeCheck(project: string): Promise<string> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(ROOT, 'node_modules/typescript/bin/tsc'), '-p', project], { cwd: ROOT });
    let text = '';
    child.stdout.on('data', (d) => (text += d));
    child.stderr.on('data', (d) => (text += d));
    child.on('close', (code) => resolve(code === 0 ? '' : text || project + ' failed'));
  });
}

export function readDeploySettings(): DeploySettings {
  return JSON.parse(readFileSync(join(ROOT, 'deploy.settings.json'), 'utf8')) as DeploySettings;
}

/** The id of an entry point of `root` (repository-relative folder): its app path without suffix. */
function idUnder(root: string): (entryPoint: string) => string | null {
  const prefix = root + '/';
  return (entry) => (entry.startsWith(prefix) && entry.endsWith('.ts') ? entry.slice(prefix.length, -3) : null);
}

/** The stamp the loader puts behind every address (the cache-control script's). */
function cacheStamp(): string {
  const found = /export const CACHE_STAMP = '([^']+)'/.exec(readFileSync(join(APP, 'modules/core/OrvikApp/OrvikApp.boot.ts'), 'utf8'));
  if (!found) throw new Error('CACHE_STAMP not found in OrvikApp.boot.ts');
  return found[1];
}

/** What the page documents are told of the modules: the app's graphs, the aliases, the start's libraries. */
interface PageGraph {
  imports: Map<string, string[]>;
  /** The imports with the dynamic ones. */
  loads: Map<string, string[]>;
  aliases: Readonly<Record<string, string>>;
  stamp: string;
  libraries: StartLibraries;
}

/** The start libraries of a page module, the sources looked up in `roots` in turn. */
function librariesIn(roots: readonly string[], pages: PageGraph): (id: string) => readonly string[] | null {
  const sourceOf = (id: string) => {
    const file = roots.map((root) => join(root, id + '.ts')).find((f) => existsSync(f));
    return file ? readFileSync(file, 'utf8') : null;
  };
  return (id) => pageLibraries(id, sourceOf, pages.aliases, pages.libraries);
}

/** Test fixture pages and modules, laid out like app/ and served under /www/ beside the build. */
async function buildFixtures(define: Record<string, string>): Promise<{ graph: Map<string, string[]>; loads: Map<string, string[]>; documents: Array<[string, string]> }> {
  const src = join(ROOT, 'tests', 'fixtures', 'app');
  const out = FIXTURES_OUT;
  rmSync(out, { recursive: true, force: true });
  const files = walk(src);
  const entries = files.filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'));
  let graph = new Map<string, string[]>();
  let loads = new Map<string, string[]>();
  if (entries.length) {
    const result = await esbuild.build({ entryPoints: entries, outdir: out, outbase: src, format: 'esm', bundle: false, target: TARGET, define, logLevel: 'error', metafile: true, absWorkingDir: ROOT });
    graph = staticImports(result.metafile, idUnder('tests/fixtures/app'));
    loads = importsOf(result.metafile, idUnder('tests/fixtures/app'), { dynamic: true });
  }
  const documents: Array<[string, string]> = [];
  for (const file of files) {
    if (file.endsWith('.ts')) continue;
    const rel = relative(src, file).split('\\').join('/');
    const target = join(out, rel);
    mkdirSync(dirname(target), { recursive: true });
    if (file.endsWith('.html')) documents.push([rel, file]);
    else cpSync(file, target);
  }
  return { graph, loads, documents };
}

/** The hash of every file below `root` a page may load (not documents, maps or the cache-control script), by path below `root`. */
function hashFiles(root: string, into: Map<string, string>, kinds: (path: string) => boolean): void {
  for (const file of walk(root)) {
    const rel = relative(root, file).split('\\').join('/');
    if (into.has(rel) || !kinds(rel) || rel.endsWith('.html') || rel.endsWith('.map') || rel === UNHASHED) continue;
    into.set(rel, contentHash(readFileSync(file)));
  }
}

/**
 * Style sheets below `roots` with the pictures and fonts they name hashed, each by the hash of its
 * folder (`hashes` knows the files): a sheet names many icons of one folder.
 */
function hashStyleSheets(roots: readonly string[], hashes: Map<string, string>): void {
  const folders = new Map<string, string | null>();
  const byFolder = new Map<string, string>();
  for (const path of hashes.keys()) {
    if (!inFolderHash(path)) continue;
    const folder = path.slice(0, path.lastIndexOf('/') + 1);
    if (!folders.has(folder)) {
      const dir = roots.map((root) => join(root, folder)).find((d) => existsSync(join(d, path.slice(folder.length))));
      folders.set(folder, dir ? folderHash(dir, (file) => contentHash(readFileSync(file))) : null);
    }
    const hash = folders.get(folder);
    if (hash) byFolder.set(path, hash);
  }
  for (const root of roots) {
    for (const file of walk(root)) {
      if (!file.endsWith('.css')) continue;
      const rel = relative(root, file).split('\\').join('/');
      const text = readFileSync(file, 'utf8');
      const next = hashStyleUrls(text, rel, byFolder);
      if (next !== text) writeFileSync(file, next);
    }
  }
}

/** The classic scripts, the libraries and the values of the runtime contract, each its own build. */
function buildScripts(define: Record<string, string>): Promise<unknown>[] {
  const jobs: Promise<unknown>[] = [];
  // The values of the contract with the runtime, imported by app modules as 'platform/<file>'.
  jobs.push(
    esbuild.build({
      entryPoints: PLATFORM_MODULES.map((p) => join(ROOT, p + '.ts')),
      outdir: WWW,
      outbase: ROOT,
      format: 'esm',
      bundle: false,
      minifyWhitespace: true,
      target: TARGET,
      logLevel: 'error',
      charset: 'utf8',
    }),
  );
  for (const path of CLASSIC_SCRIPTS) {
    jobs.push(
      esbuild.build({
        entryPoints: [join(APP, path + '.ts')],
        outfile: join(WWW, path + '.js'),
        format: 'iife',
        bundle: true,
        // In front of every page's start: minified they arrive and run sooner; the maps keep them readable.
        minify: true,
        sourcemap: 'linked',
        target: TARGET,
        define,
        tsconfig: join(ROOT, 'tsconfig.app.json'),
        logLevel: 'error',
        charset: 'utf8',
      }),
    );
  }
  for (const lib of LIBRARIES) {
    jobs.push(
      esbuild.build({
        entryPoints: [join(ROOT, lib.entry)],
        outfile: join(WWW, lib.out),
        format: lib.out.endsWith('.css') ? undefined : 'iife',
        bundle: true,
        // Libraries are read, not debugged: minified they load faster in every page.
        minify: true,
        target: TARGET,
        define,
        tsconfig: join(ROOT, 'tsconfig.app.json'),
        logLevel: 'error',
        charset: 'utf8',
        loader: { '.woff': 'dataurl', '.woff2': 'dataurl', '.ttf': 'dataurl', '.svg': 'dataurl', '.png': 'dataurl' },
      }),
    );
  }
  return jobs;
}

/** The runtime host: one bundle and its page. */
function buildHost(define: Record<string, string>): Promise<unknown>[] {
  if (!existsSync(join(ROOT, 'host', 'main.ts'))) return [];
  rmSync(HOST_OUT, { recursive: true, force: true });
  mkdirSync(HOST_OUT, { recursive: true });
  const bundle = esbuild.build({
    entryPoints: [join(ROOT, 'host', 'main.ts')],
    outfile: join(HOST_OUT, 'host.js'),
    format: 'iife',
    bundle: true,
    target: TARGET,
    define,
    tsconfig: join(ROOT, 'tsconfig.host.json'),
    logLevel: 'error',
    charset: 'utf8',
  });
  for (const file of walk(join(ROOT, 'host'))) {
    if (!file.endsWith('.ts')) cpSync(file, join(HOST_OUT, relative(join(ROOT, 'host'), file)));
  }
  return [bundle];
}

/**
 * Everything of app/ that is not TypeScript is shipped as it is (library sources are bundled
 * instead); the page documents are returned, written once every file they name has its hash.
 */
function shipAppFiles(): Array<[string, string]> {
  const documents: Array<[string, string]> = [];
  for (const file of walk(APP)) {
    const rel = appPath(file);
    if (file.endsWith('.ts') || rel.startsWith('types/') || rel.startsWith(LIBRARY_SOURCES)) continue;
    const target = join(WWW, rel);
    mkdirSync(dirname(target), { recursive: true });
    if (rel.endsWith('.html')) documents.push([rel, file]);
    else cpSync(file, target);
  }
  return documents;
}

/**
 * Every file a page loads gets its content hash, pictures and fonts first, since the style sheets
 * that name them change with their hashes; then the documents, which name them all. Text is
 * compressed last, once.
 */
async function writeHashedFiles(pages: PageGraph, documents: Array<[string, string]>, fixtureBuild: Awaited<ReturnType<typeof buildFixtures>>): Promise<void> {
  const notCss = (rel: string) => !rel.endsWith('.css');
  const hashes = new Map<string, string>();
  hashFiles(WWW, hashes, notCss);
  hashFiles(FIXTURES_OUT, hashes, notCss);
  hashStyleSheets([WWW, FIXTURES_OUT], hashes);
  hashFiles(WWW, hashes, (rel) => rel.endsWith('.css'));
  hashFiles(FIXTURES_OUT, hashes, (rel) => rel.endsWith('.css'));
  // The files a module names in its code: the libraries and style sheets it loads at run time.
  const literals = new Map<string, string[]>();
  const literalsOf = (id: string) => {
    if (!literals.has(id)) {
      const file = [join(WWW, id + '.js'), join(FIXTURES_OUT, id + '.js')].find((f) => existsSync(f));
      literals.set(id, file ? literalPaths(readFileSync(file, 'utf8')) : []);
    }
    return literals.get(id)!;
  };
  const control = existsSync(join(WWW, UNHASHED)) ? contentHash(readFileSync(join(WWW, UNHASHED))) : null;
  const writeDocument = (rel: string, file: string, target: string, graph: Map<string, string[]>, loads: Map<string, string[]>, libraries: (id: string) => readonly string[] | null) => {
    let html = withControlHash(hashDocumentUrls(readFileSync(file, 'utf8'), rel, hashes), control);
    html = withModuleList(html, loads, graph, pages.aliases, hashes);
    html = withStartHints(html, rel, graph, pages.aliases, pages.stamp, libraries, hashes);
    writeFileSync(target, withFileHashes(html, pageFileHashes(html, loads, pages.aliases, hashes, literalsOf)));
  };
  const appLibraries = librariesIn([APP], pages);
  for (const [rel, file] of documents) writeDocument(rel, file, join(WWW, rel), pages.imports, pages.loads, appLibraries);
  const bothGraph = new Map([...pages.imports, ...fixtureBuild.graph]);
  const bothLoads = new Map([...pages.loads, ...fixtureBuild.loads]);
  const fixtureLibraries = librariesIn([join(ROOT, 'tests', 'fixtures', 'app'), APP], pages);
  for (const [rel, file] of fixtureBuild.documents) writeDocument(rel, file, join(FIXTURES_OUT, rel), bothGraph, bothLoads, fixtureLibraries);
  // The runtime host's page names its script and style sheet by hash too.
  if (existsSync(HOST_OUT)) {
    const hostHashes = new Map<string, string>();
    hashFiles(HOST_OUT, hostHashes, () => true);
    const index = join(HOST_OUT, 'index.html');
    if (existsSync(index)) writeFileSync(index, hashDocumentUrls(readFileSync(index, 'utf8'), 'index.html', hostHashes));
  }
  // Text is compressed once, here: the server sends these files as they are.
  await compressTextFiles([WWW, HOST_OUT, FIXTURES_OUT].filter((dir) => existsSync(dir)));
}

export async function build(options: { check?: boolean } = {}): Promise<void> {
  const started = Date.now();
  const checks = options.check === false ? [] : ['tsconfig.app.json', 'tsconfig.host.json', 'tsconfig.node.json'].map(typeCheck);

  const pictures = walk(APP).filter((file) => PICTURE_FILE.test(file)).map((file) => [appPath(file), file] as const);
  const heavy = overBudget(pictures, PICTURE_BUDGET_BYTES);
  if (heavy.length) throw new Error(budgetMessage(heavy, PICTURE_BUDGET_BYTES));

  const sources = walk(join(APP, 'modules'));
  const isTs = (f: string) => f.endsWith('.ts') && !f.endsWith('.d.ts');
  const classic = new Set(CLASSIC_SCRIPTS.map((p) => join(APP, p + '.ts')));
  const modules = sources.filter((f) => isTs(f) && !classic.has(f) && !appPath(f).startsWith(LIBRARY_SOURCES));
  const define = { __DEPLOY__: JSON.stringify(readDeploySettings()) };

  rmSync(WWW, { recursive: true, force: true });
  mkdirSync(WWW, { recursive: true });

  const jobs: Promise<unknown>[] = [];
  // Modules: the start bundle and one file for each other module, imports left as alias ids and
  // app paths for the import map.
  const aliases = { ...FRAMEWORK_ALIASES, ...BUSINESS_ALIASES };
  const emitted = emitModules({ root: ROOT, app: APP, out: WWW, files: modules, aliases, define, target: TARGET, bundle: [START_BUNDLE, BUSINESS_BUNDLE] });
  jobs.push(emitted);
  const pageGraph = emitted.then((result: EmittedModules): PageGraph => {
    for (const id of PLATFORM_MODULES) {
      result.imports.set(id, []);
      result.loads.set(id, []);
    }
    return {
      imports: result.imports,
      loads: result.loads,
      aliases,
      stamp: cacheStamp(),
      libraries: readStartLibraries(readFileSync(join(APP, 'modules/core/OrvikApp/OrvikApp.Page.ts'), 'utf8')),
    };
  });
  jobs.push(...buildScripts(define), ...buildHost(define));
  const documents = shipAppFiles();
  const fixtures = buildFixtures(define);
  jobs.push(fixtures);
  await Promise.all(jobs);
  await writeHashedFiles(await pageGraph, documents, await fixtures);


  const failures = (await Promise.all(checks)).filter(Boolean);
  if (failures.length) {
    process.stderr.write(failures.join('\n'));
    throw new Error('type check failed');
  }
  process.stdout.write(`built www/ (${modules.length} modules) in ${Date.now() - started} ms\n`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  build({ check: !process.argv.includes('--no-check') }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
