// What the build adds to the page documents it ships: hints that let the browser ask, while it
// reads the document, for the files the page's start will ask for only later: the cache-control
// script, the style sheets and loader scripts it writes, the page module's static graph, which
// the loader can name only once its scripts have run, and the library scripts the page module
// loads once it runs. The boot scripts run as before, in their order (the first names the
// cache-control script under its hash, `withControlHash`); a hint only fetches.
import type { ImportGraph } from './graph.ts';
import { withHash, type HashTable } from './hashes.ts';

const PAGE_MODULE = /<script>\s*ModuleLoader\.use\(\s*["']([^"']+)["']/;
/** The cache-control script as the first boot script writes it: by its plain address, or under its hash. */
const CACHE_CONTROL = /src="((?:\.\.\/)+modules\/core\/OrvikApp\/cacheControl\.config\.js)(\?_h=[\w-]+)?"/;
/** App path of the cache-control script. */
export const CACHE_CONTROL_PATH = 'modules/core/OrvikApp/cacheControl.config.js';
const STYLE_LIST = /<script>\s*SrcBoot\.output\((\[[^\]]*\])\)\s*<\/script>/;
const LOADER_SCRIPTS = /<script>\s*SrcBoot\.outSeaConfig\(\)\s*<\/script>/;
/** What `outSeaConfig` writes, in its order. */
export const LOADER_SCRIPT_PATHS: readonly string[] = ['modules/core/loader.js', 'modules/core/OrvikApp/OrvikApp.seaConfig.js', 'modules/orvikoa/config/seaBizConfig.js'];

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The address the cache-control script writes for an app path: page-relative, stamped as it stamps, then the file's hash. */
function bootAddress(path: string, up: string, stamp: string, hashes: HashTable): string {
  const relative = /^(http|https|ftp)/.test(path) || path.indexOf('./') !== -1 ? path : up + path;
  return withHash(relative + (relative.indexOf('?') === -1 ? '?' : '&') + stamp, hashes.get(path));
}

/** The style list of the document's second boot script, when it is a plain list of texts. */
function styleList(html: string): string[] {
  const found = STYLE_LIST.exec(html);
  if (!found) return [];
  try {
    const list: unknown = JSON.parse(found[1]);
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

/** The app path of the module a page document starts, or null. */
export function pageModuleOf(html: string): string | null {
  const found = PAGE_MODULE.exec(html);
  return found ? found[1] : null;
}

/**
 * `html` with the cache-control script its first boot script writes by the plain address under
 * `hash` instead: the document, asked for every time, names the script's current content, so a
 * warm start runs it from the cache without asking the server first. A page that adds a random
 * number to the address, to fetch the script anew, keeps it as written.
 */
export function withControlHash(html: string, hash: string | null | undefined): string {
  if (!hash) return html;
  return html.replace(CACHE_CONTROL, (whole, address: string, hashed: string | undefined) => (hashed ? whole : 'src="' + withHash(address, hash) + '"'));
}

/** The library lists of the page start (`LIBS` and the named lists of OrvikApp.Page), read from its source. */
export interface StartLibraries {
  /** Library app paths by their `LIBS` key. */
  libs: Readonly<Record<string, string>>;
  /** Named lists (`KIT_AND_DOM` ...) as app paths. */
  lists: Readonly<Record<string, readonly string[]>>;
  /** The list a page start loads when it names none. */
  fallback: string;
}

/** The libraries `LIBS` and the named lists in the source of OrvikApp.Page; throws when they cannot be read. */
export function readStartLibraries(source: string): StartLibraries {
  const block = /export const LIBS = Object\.freeze\(\{([^}]*)\}\)/.exec(source);
  const fallback = /start\.scripts \|\| (\w+)/.exec(source);
  if (!block || !fallback) throw new Error('LIBS or the default script list not found in OrvikApp.Page.ts');
  const libs: Record<string, string> = {};
  for (const m of block[1].matchAll(/(\w+): '([^']+)'/g)) libs[m[1]] = m[2];
  const lists: Record<string, readonly string[]> = {};
  for (const m of source.matchAll(/export const (\w+): readonly string\[\] = (\[[^\]]*\])/g)) {
    const list = libraryList(m[2], libs);
    if (list) lists[m[1]] = list;
  }
  if (!lists[fallback[1]]) throw new Error('the default script list ' + fallback[1] + ' of OrvikApp.Page.ts is not a list of LIBS');
  return { libs, lists, fallback: fallback[1] };
}

/** `[LIBS.a, LIBS.b]` as app paths; null for any other entry. */
function libraryList(text: string, libs: Readonly<Record<string, string>>): string[] | null {
  const entries = text.slice(1, -1).split(',').map((e) => e.trim()).filter(Boolean);
  const paths = entries.map((e) => (/^LIBS\.(\w+)$/.exec(e) || [])[1]).map((key) => (key && Object.prototype.hasOwnProperty.call(libs, key) ? libs[key] : null));
  return paths.every((p): p is string => p !== null) ? paths : null;
}

/** What the start options set `scripts` to so far: a list, nothing, or what the build cannot know. */
type Scripts = { list: readonly string[] } | 'unset' | 'unknown';
/** What a helper's parameter holds when the caller passed no options object: spreading it is unknown. */
type Passed = Scripts | 'opaque';

/** End index (exclusive) of the bracket opened at `text[open]`, strings and line comments skipped; -1 when unbalanced. */
function closing(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === "'" || c === '"' || c === '`') {
      // Template holes do not matter here.
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
    } else if (c === '/' && text[i + 1] === '/') {
      i = text.indexOf('\n', i);
      if (i === -1) return -1;
    } else if (c === '{' || c === '[' || c === '(') depth++;
    else if (c === '}' || c === ']' || c === ')') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

/** The top-level parts of a bracketed text (its brackets included), split at commas. */
function partsOf(bracketed: string): string[] {
  const inner = bracketed.slice(1, -1);
  const parts: string[] = [];
  let from = 0;
  for (let i = 0; i < inner.length; i++) {
    const c = inner[i];
    if (c === "'" || c === '"' || c === '`') {
      for (i++; i < inner.length && inner[i] !== c; i++) if (inner[i] === '\\') i++;
    } else if (c === '/' && inner[i + 1] === '/') {
      const end = inner.indexOf('\n', i);
      i = end === -1 ? inner.length : end;
    } else if (c === '{' || c === '[' || c === '(') {
      const end = closing(inner, i);
      i = end === -1 ? inner.length : end - 1;
    } else if (c === ',') {
      parts.push(inner.slice(from, i));
      from = i + 1;
    }
  }
  parts.push(inner.slice(from));
  return parts.map((p) => p.trim()).filter(Boolean);
}

/** The argument lists (brackets included) of the calls of `name` in `text`: not its definition, not a method of that name. */
function callsOf(text: string, name: string): string[] {
  const out: string[] = [];
  const pattern = new RegExp('(?<![\\w$.])(?<!function )' + name + '\\(', 'g');
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    const open = m.index + m[0].length - 1;
    const end = closing(text, open);
    out.push(end === -1 ? '()' : text.slice(open, end));
  }
  return out;
}

/** The value of a `scripts` entry: a named list, `[LIBS.x, ...]`, or unknown. */
function scriptsValue(value: string, known: StartLibraries): Scripts {
  const list = value.startsWith('[') && value.endsWith(']') ? libraryList(value, known.libs) : Object.prototype.hasOwnProperty.call(known.lists, value) ? known.lists[value] : null;
  return list ? { list } : 'unknown';
}

/** What the options argument `argument` sets `scripts` to, `param` (of the enclosing helper) holding `passed`. */
function scriptsOfArgument(argument: string | undefined, param: string | null, passed: Passed, known: StartLibraries): Passed {
  if (argument === undefined) return 'opaque';
  if (param !== null && argument === param) return passed;
  if (!argument.startsWith('{')) return 'opaque';
  let state: Scripts = 'unset';
  for (const entry of partsOf(argument)) {
    if (/^scripts\s*:/.test(entry)) state = scriptsValue(entry.replace(/^scripts\s*:/, '').trim(), known);
    else if (entry === 'scripts') state = 'unknown';
    else if (entry.startsWith('...')) {
      const spread = entry.slice(3).trim();
      if (spread !== param || passed === 'opaque') state = 'unknown';
      else if (passed !== 'unset') state = passed;
    }
  }
  return state;
}

/** Named imports of `source`: local name -> the specifier and the exported name. */
function namedImports(source: string): Map<string, { from: string; name: string }> {
  const out = new Map<string, { from: string; name: string }>();
  for (const m of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const part of m[1].split(',')) {
      const names = /^\s*(?:type\s+)?(\w+)(?:\s+as\s+(\w+))?\s*$/.exec(part);
      if (names && !/^\s*type\s/.test(part)) out.set(names[2] || names[1], { from: m[2], name: names[1] });
    }
  }
  return out;
}

/** The first parameter's name and the body of the exported function `name` of `source`, or null. */
function functionOf(source: string, name: string): { param: string | null; body: string } | null {
  const at = new RegExp('export function ' + name + '\\(').exec(source);
  if (!at) return null;
  const open = at.index + at[0].length - 1;
  const paramsEnd = closing(source, open);
  if (paramsEnd === -1) return null;
  const braceAt = source.indexOf('{', paramsEnd);
  const bodyEnd = braceAt === -1 ? -1 : closing(source, braceAt);
  if (bodyEnd === -1) return null;
  const param = /^\(\s*(\w+)/.exec(source.slice(open, paramsEnd));
  return { param: param ? param[1] : null, body: source.slice(braceAt, bodyEnd) };
}

const MAX_HELPERS = 4;

/**
 * The library scripts a page module starts with, followed through the start helpers it calls:
 * `text` (of the module with source `source`) must make exactly one start call, of `startPage` or of an
 * imported function that makes one; the options set on the way decide (a named list, `[LIBS.x, ...]`,
 * or none for the default). Null when anything on the way is left open (options from elsewhere
 * spread in, a list worked out at run time, two start calls), so that nothing is asked for in vain.
 */
function followStart(
  source: string,
  text: string,
  param: string | null,
  passed: Passed,
  lookup: (from: string) => { path: string; source: string } | null,
  known: StartLibraries,
  depth: number,
): readonly string[] | null {
  if (depth > MAX_HELPERS) return null;
  const calls: Array<{ args: string; helper: { path: string; source: string; name: string } | null }> = callsOf(text, 'startPage').map((args) => ({ args, helper: null }));
  for (const [local, imported] of namedImports(source)) {
    const found = callsOf(text, local);
    if (!found.length || local === 'startPage') continue;
    const module = lookup(imported.from);
    const fn = module && functionOf(module.source, imported.name);
    if (!module || !fn || !reachesStart(module.path, module.source, fn.body, lookup, depth + 1)) continue;
    for (const args of found) calls.push({ args, helper: { ...module, name: imported.name } });
  }
  if (calls.length !== 1) return null;
  const [call] = calls;
  const options = scriptsOfArgument(partsOf(call.args)[0], param, passed, known);
  if (!call.helper) {
    if (options === 'unset') return known.lists[known.fallback];
    return typeof options === 'object' ? options.list : null;
  }
  const fn = functionOf(call.helper.source, call.helper.name)!;
  return followStart(call.helper.source, fn.body, fn.param, options, lookup, known, depth + 1);
}

/** Whether `text` of module `path` calls `startPage` or an imported function that does. */
function reachesStart(path: string, source: string, text: string, lookup: (from: string) => { path: string; source: string } | null, depth: number): boolean {
  if (callsOf(text, 'startPage').length) return true;
  if (depth > MAX_HELPERS) return false;
  for (const [local, imported] of namedImports(source)) {
    if (!callsOf(text, local).length) continue;
    const module = lookup(imported.from);
    const fn = module && functionOf(module.source, imported.name);
    if (module && fn && module.path !== path && reachesStart(module.path, module.source, fn.body, lookup, depth + 1)) return true;
  }
  return false;
}

/**
 * The library scripts the module with source `source` starts its page with, through its own
 * `startPage` call only; null when it leaves them open.
 */
export function startLibrariesOf(source: string, known: StartLibraries): readonly string[] | null {
  return followStart(source, source, null, 'opaque', () => null, known, 0);
}

/**
 * The library scripts of the page module `id`, followed through the start helpers of the app it
 * calls (see `followStart`). `sourceOf` gives a module's source by app path, or null for none of the app's.
 */
export function pageLibraries(
  id: string,
  sourceOf: (module: string) => string | null,
  aliases: Readonly<Record<string, string>>,
  known: StartLibraries,
): readonly string[] | null {
  const own = sourceOf(id);
  if (own === null) return null;
  const lookup = (from: string) => {
    const path = Object.prototype.hasOwnProperty.call(aliases, from) ? aliases[from] : from;
    const source = sourceOf(path);
    return source === null ? null : { path, source };
  };
  return followStart(own, own, null, 'opaque', lookup, known, 0);
}

/** App paths of `id` and of every module it imports, directly or further down, as far as `graph` knows them. */
export function staticClosure(id: string, graph: ImportGraph, aliases: Readonly<Record<string, string>>): string[] {
  const seen: string[] = [];
  const stack = [id];
  while (stack.length) {
    const name = stack.pop()!;
    const path = Object.prototype.hasOwnProperty.call(aliases, name) ? aliases[name] : name;
    if (seen.indexOf(path) !== -1 || !graph.has(path)) continue;
    seen.push(path);
    stack.push(...graph.get(path)!);
  }
  return seen;
}

/**
 * `html` (the document at app path `page`) with preload hints in front of its first script: the
 * module graph of its page module at the addresses the loader will give them (page-relative, with
 * `stamp`, fetched as modules are), the library scripts `libraries` names for the page module, and
 * the cache-control script when the document asks for it plainly. A document that starts no module
 * is returned unchanged.
 */
export function withStartHints(
  html: string,
  page: string,
  graph: ImportGraph,
  aliases: Readonly<Record<string, string>>,
  stamp: string,
  libraries: (module: string) => readonly string[] | null = () => null,
  hashes: HashTable = new Map(),
): string {
  const id = pageModuleOf(html);
  const at = html.indexOf('<script');
  // Without the cache-control script the page runs on the loader's fallback stamp: nothing to hint.
  if (!id || at === -1 || html.indexOf('modules/core/OrvikApp/cacheControl.config.js') === -1) return html;
  const up = '../'.repeat(page.split('/').length - 1);
  const hints: string[] = [];
  const control = CACHE_CONTROL.exec(html);
  if (control) hints.push('<link rel="preload" as="script" href="' + control[1] + (control[2] || '') + '">');
  // The style sheets and the loader scripts the cache-control script will write, at its addresses.
  for (const path of styleList(html)) {
    const kind = path.slice(path.lastIndexOf('.') + 1) === 'js' ? 'script' : 'style';
    hints.push('<link rel="preload" as="' + kind + '" href="' + escapeAttribute(bootAddress(path, up, stamp, hashes)) + '">');
  }
  if (LOADER_SCRIPTS.test(html)) for (const path of LOADER_SCRIPT_PATHS) hints.push('<link rel="preload" as="script" href="' + escapeAttribute(bootAddress(path, up, stamp, hashes)) + '">');
  for (const path of staticClosure(id, graph, aliases)) hints.push('<link rel="preload" as="script" crossorigin href="' + escapeAttribute(withHash(up + path + '.js?' + stamp, hashes.get(path + '.js'))) + '">');
  // The library scripts the page start loads in series once the module runs, asked for now.
  for (const path of libraries(Object.prototype.hasOwnProperty.call(aliases, id) ? aliases[id] : id) || []) hints.push('<link rel="preload" as="script" href="' + escapeAttribute(withHash(up + path + '?' + stamp, hashes.get(path))) + '">');
  if (!hints.length) return html;
  return html.slice(0, at) + hints.join('\n') + '\n' + html.slice(at);
}

/**
 * `html` with the modules its page module can come to import (statically or dynamically, aliases
 * resolved through `aliases`) told to the loader before that module starts: their app paths for
 * the import map, their static imports (from `imports`) for the one-wave preload. A page carries
 * its own modules only, not every module of the app. A document whose page module `loads` does not
 * know is returned unchanged.
 */
export function withModuleList(html: string, loads: ImportGraph, imports: ImportGraph, aliases: Readonly<Record<string, string>>, hashes: HashTable = new Map()): string {
  const id = pageModuleOf(html);
  if (!id) return html;
  const root = Object.prototype.hasOwnProperty.call(aliases, id) ? aliases[id] : id;
  if (!loads.has(root)) return html;
  const modules = staticClosure(root, loads, aliases);
  const named: Record<string, string[]> = {};
  const hashed: Record<string, string> = {};
  // A document without the cache-control script runs on the loader's fallback stamp, as it is.
  if (html.indexOf('modules/core/OrvikApp/cacheControl.config.js') === -1) hashes = new Map();
  for (const path of modules) {
    const list = imports.get(path) || [];
    if (list.length || path === root) named[path] = list;
    const hash = hashes.get(path + '.js');
    if (hash) hashed[path] = hash;
  }
  const told = '<script>window.ModuleLoader&&ModuleLoader.config(' + JSON.stringify(Object.keys(hashed).length ? { modules, imports: named, hashes: hashed } : { modules, imports: named }).replace(/</g, '\\u003c') + ')</script>\n';
  const at = html.search(PAGE_MODULE);
  return html.slice(0, at) + told + html.slice(at);
}

/** Id of the document's table of file hashes, read by the boot scripts, the loader and `importFile`. */
export const FILE_HASHES_ID = 'file-hashes';

/**
 * The hashes a page document's boot and `importFile` can come to need, by app path: its style list,
 * the loader scripts, and the files the modules its page module can come to import (`loads`) name in
 * their code (`literals`: library scripts, skin style sheets). Only files `hashes` knows.
 */
export function pageFileHashes(
  html: string,
  loads: ImportGraph,
  aliases: Readonly<Record<string, string>>,
  hashes: HashTable,
  literals: (module: string) => readonly string[],
): Record<string, string> {
  const paths = [...styleList(html)];
  if (LOADER_SCRIPTS.test(html)) paths.push(...LOADER_SCRIPT_PATHS);
  const id = pageModuleOf(html);
  if (id) {
    // The modules' own hashes go to the loader with their list (`withModuleList`).
    for (const module of staticClosure(Object.prototype.hasOwnProperty.call(aliases, id) ? aliases[id] : id, loads, aliases)) paths.push(...literals(module));
  }
  const table: Record<string, string> = {};
  for (const path of paths) {
    const hash = hashes.get(path);
    if (hash) table[path] = hash;
  }
  return table;
}

/**
 * `html` with `table` (app path -> hash) in front of its first script, for the boot scripts to read,
 * when the document runs the cache-control script and the table holds anything.
 */
export function withFileHashes(html: string, table: Readonly<Record<string, string>>): string {
  const at = html.indexOf('<script');
  if (at === -1 || !Object.keys(table).length || html.indexOf('modules/core/OrvikApp/cacheControl.config.js') === -1) return html;
  const block = '<script type="application/json" id="' + FILE_HASHES_ID + '">' + JSON.stringify(table).replace(/</g, '\\u003c') + '</script>\n';
  return html.slice(0, at) + block + html.slice(at);
}
