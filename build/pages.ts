// What the build adds to the page documents it ships: hints that let the browser ask, while it
// reads the document, for the files the page's start will ask for only later: the cache-control
// script, the style sheets and loader scripts it writes, the page module's static graph, which
// the loader can name only once its scripts have run, and the library scripts the page module
// loads once it runs. The boot scripts stay as written and run as
// before, in their order; a hint only fetches.
import type { ImportGraph } from './graph.ts';

const PAGE_MODULE = /<script>\s*ModuleLoader\.use\(\s*["']([^"']+)["']/;
const CACHE_CONTROL = /src="((?:\.\.\/)+modules\/core\/OrvikApp\/cacheControl\.config\.js)"/;
const STYLE_LIST = /<script>\s*SrcBoot\.output\((\[[^\]]*\])\)\s*<\/script>/;
const LOADER_SCRIPTS = /<script>\s*SrcBoot\.outSeaConfig\(\)\s*<\/script>/;
/** What `outSeaConfig` writes, in its order. */
export const LOADER_SCRIPT_PATHS: readonly string[] = ['modules/core/loader.js', 'modules/core/OrvikApp/OrvikApp.seaConfig.js', 'modules/orvikoa/config/seaBizConfig.js'];

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The address the cache-control script writes for an app path: page-relative, stamped as it stamps. */
function bootAddress(path: string, up: string, stamp: string): string {
  const relative = /^(http|https|ftp)/.test(path) || path.indexOf('./') !== -1 ? path : up + path;
  return relative + (relative.indexOf('?') === -1 ? '?' : '&') + stamp;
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

/** A call of `startPage` (not its definition). */
const START_CALL = /(?<!function )\bstartPage\(/;

/**
 * The top-level entries of the object passed to the one `startPage({...})` call of `source`; null
 * when the source calls it other than once or with anything but an object written out.
 */
function startEntries(source: string): string[] | null {
  const calls = source.split(START_CALL);
  if (calls.length !== 2) return null;
  const text = calls[1].trimStart();
  if (!text.startsWith('{')) return null;
  const entries: string[] = [];
  let depth = 0;
  let from = 1;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === "'" || c === '"' || c === '`') {
      // Skip the string (escapes included); template holes do not matter for the entries.
      for (i++; i < text.length && text[i] !== c; i++) if (text[i] === '\\') i++;
    } else if (c === '/' && text[i + 1] === '/') {
      i = text.indexOf('\n', i);
      if (i === -1) return null;
    } else if (c === '{' || c === '[' || c === '(') depth++;
    else if (c === '}' || c === ']' || c === ')') {
      depth--;
      if (depth === 0) {
        entries.push(text.slice(from, i));
        return entries.map((e) => e.trim()).filter(Boolean);
      }
    } else if (c === ',' && depth === 1) {
      entries.push(text.slice(from, i));
      from = i + 1;
    }
  }
  return null;
}

/**
 * The library scripts the module with source `source` starts its page with: only for a module that
 * calls `startPage` once with its options written out and names its list plainly (a named list,
 * `[LIBS.x, ...]`, or none for the default); null when the source leaves it open (options spread in,
 * a list worked out at run time), so that nothing is asked for in vain.
 */
export function startLibrariesOf(source: string, known: StartLibraries): readonly string[] | null {
  const entries = startEntries(source);
  if (!entries || entries.some((e) => e.startsWith('...'))) return null;
  const named = entries.filter((e) => /^scripts\s*:/.test(e));
  if (named.length === 0) return known.lists[known.fallback];
  if (named.length > 1) return null;
  const value = named[0].replace(/^scripts\s*:/, '').trim();
  if (value.startsWith('[') && value.endsWith(']')) return libraryList(value, known.libs);
  return Object.prototype.hasOwnProperty.call(known.lists, value) ? known.lists[value] : null;
}

/** Names of the exported functions of `source` that call `startPage` (the nearest one above each call). */
function startersIn(source: string): string[] {
  const names: string[] = [];
  const calls = new RegExp(START_CALL.source, 'g');
  for (let call = calls.exec(source); call; call = calls.exec(source)) {
    const above = Array.from(source.slice(0, call.index).matchAll(/export function (\w+)\(/g));
    if (above.length) names.push(above[above.length - 1][1]);
  }
  return names;
}

/**
 * The library scripts of the page module `id`: those of its own `startPage` call, or, when it calls
 * none, of the one module it imports whose start function (one that calls `startPage`) it calls;
 * null when that is not plain. `sourceOf` gives a module's source, or null for none of the app's.
 */
export function pageLibraries(
  id: string,
  sourceOf: (module: string) => string | null,
  graph: ImportGraph,
  aliases: Readonly<Record<string, string>>,
  known: StartLibraries,
): readonly string[] | null {
  const own = sourceOf(id);
  if (own === null) return null;
  if (START_CALL.test(own)) return startLibrariesOf(own, known);
  const used = new Set<string>();
  for (const name of graph.get(id) || []) {
    const path = Object.prototype.hasOwnProperty.call(aliases, name) ? aliases[name] : name;
    const source = sourceOf(path);
    if (source === null) continue;
    if (startersIn(source).some((starter) => new RegExp('\\b' + starter + '\\(').test(own))) used.add(path);
  }
  if (used.size !== 1) return null;
  return startLibrariesOf(sourceOf([...used][0])!, known);
}

/** App paths of `id` and of every module it imports statically, as far as `graph` knows them. */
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
): string {
  const id = pageModuleOf(html);
  const at = html.indexOf('<script');
  // Without the cache-control script the page runs on the loader's fallback stamp: nothing to hint.
  if (!id || at === -1 || html.indexOf('modules/core/OrvikApp/cacheControl.config.js') === -1) return html;
  const up = '../'.repeat(page.split('/').length - 1);
  const hints: string[] = [];
  const control = CACHE_CONTROL.exec(html);
  if (control) hints.push('<link rel="preload" as="script" href="' + control[1] + '">');
  // The style sheets and the loader scripts the cache-control script will write, at its addresses.
  for (const path of styleList(html)) {
    const kind = path.slice(path.lastIndexOf('.') + 1) === 'js' ? 'script' : 'style';
    hints.push('<link rel="preload" as="' + kind + '" href="' + escapeAttribute(bootAddress(path, up, stamp)) + '">');
  }
  if (LOADER_SCRIPTS.test(html)) for (const path of LOADER_SCRIPT_PATHS) hints.push('<link rel="preload" as="script" href="' + bootAddress(path, up, stamp) + '">');
  for (const path of staticClosure(id, graph, aliases)) hints.push('<link rel="preload" as="script" crossorigin href="' + up + path + '.js?' + stamp + '">');
  // The library scripts the page start loads in series once the module runs, asked for now.
  for (const path of libraries(Object.prototype.hasOwnProperty.call(aliases, id) ? aliases[id] : id) || []) hints.push('<link rel="preload" as="script" href="' + escapeAttribute(up + path + '?' + stamp) + '">');
  if (!hints.length) return html;
  return html.slice(0, at) + hints.join('\n') + '\n' + html.slice(at);
}

/**
 * A fixture page with the static imports of its fixture modules told to the loader before the page
 * module starts, as the loader configuration tells those of the app's modules.
 */
export function withFixtureImports(html: string, graph: ImportGraph): string {
  const id = pageModuleOf(html);
  if (!id || !graph.has(id)) return html;
  const imports: Record<string, string[]> = {};
  for (const path of staticClosure(id, graph, {})) imports[path] = graph.get(path)!;
  const told = '<script>window.ModuleLoader&&ModuleLoader.config({imports:' + JSON.stringify(imports).replace(/</g, '\\u003c') + '})</script>\n';
  const at = html.search(PAGE_MODULE);
  return html.slice(0, at) + told + html.slice(at);
}
