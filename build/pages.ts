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

/**
 * The library scripts the page module with source `source` starts with: only for a module that
 * calls `startPage` once and names its list plainly (a named list, `[LIBS.x, ...]`, or none for the
 * default); null when the source leaves it open, so that nothing is asked for in vain.
 */
export function startLibrariesOf(source: string, known: StartLibraries): readonly string[] | null {
  if (source.split(/\bstartPage\(/).length !== 2) return null;
  const named = source.split(/\bscripts:/).length - 1;
  if (named === 0) return known.lists[known.fallback];
  if (named > 1) return null;
  const found = /\bscripts:\s*(\[[^\]]*\]|[A-Za-z_$][\w$]*)\s*[,}\n]/.exec(source);
  if (!found) return null;
  if (found[1].startsWith('[')) return libraryList(found[1], known.libs);
  return Object.prototype.hasOwnProperty.call(known.lists, found[1]) ? known.lists[found[1]] : null;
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
