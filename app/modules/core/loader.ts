// The module loader: collects base, aliases, module list, static imports and address map, then
// writes one import map when the page starts its module, so every module address goes through the
// map and carries the stamp. With the map it asks for the page module's whole static graph at once
// (module preload links), so the browser does not find each level only when its parent arrives.
// Each module the build told the page of carries its content hash beside the stamp.

const settings: ModuleLoaderApi['data'] = {
  base: '',
  alias: {},
  modules: [],
  imports: {},
  hashes: {},
  map: null,
  charset: 'utf-8',
};

let importMapWritten = false;
const extraIds: string[] = [];
// Addresses already asked for by a preload link: a later start asks only for what is new.
const preloaded = new Set<string>();

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function pathOf(id: string): string {
  return has(settings.alias, id) ? settings.alias[id] : id;
}

function resolve(id: string): string {
  const path = pathOf(id);
  const own = !/^(https?:)?\/\//.test(path) && path.charAt(0) !== '/';
  const full = own ? settings.base + path : path;
  const address = /\.m?js(\?|$)/i.test(full) ? full : full + '.js';
  const mapped = settings.map ? settings.map(address) : address;
  const hash = own && has(settings.hashes, path) ? settings.hashes[path] : '';
  return hash ? mapped + (mapped.indexOf('?') === -1 ? '?' : '&') + '_h=' + hash : mapped;
}

function writeImportMap(): void {
  const imports: Record<string, string> = {};
  for (const id of Object.keys(settings.alias)) imports[id] = resolve(id);
  for (const path of settings.modules) imports[path] = resolve(path);
  for (const id of extraIds) imports[id] = resolve(id);
  const script = document.createElement('script');
  script.type = 'importmap';
  script.textContent = JSON.stringify({ imports });
  (document.head || document.documentElement).appendChild(script);
  importMapWritten = true;
}

/** App paths of `id` and of every module it imports statically, directly or further down; `id`'s first. */
function staticGraph(id: string): string[] {
  const seen = new Set<string>();
  const order: string[] = [];
  const stack = [pathOf(id)];
  while (stack.length) {
    const path = stack.pop()!;
    if (seen.has(path)) continue;
    seen.add(path);
    order.push(path);
    const named = has(settings.imports, path) ? settings.imports[path] : [];
    for (let i = named.length - 1; i >= 0; i--) stack.push(pathOf(named[i]));
  }
  return order;
}

// Each module still runs once: a preloaded module is the one the import map's address names.
function preloadGraph(id: string): void {
  if (!has(settings.imports, pathOf(id))) return;
  const parent = document.head || document.documentElement;
  for (const path of staticGraph(id)) {
    const address = resolve(path);
    if (preloaded.has(address)) continue;
    preloaded.add(address);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = address;
    parent.appendChild(link);
  }
}

function use(id: string, done?: (module: unknown) => void): Promise<unknown> {
  if (!importMapWritten) {
    if (!has(settings.alias, id) && settings.modules.indexOf(id) === -1) extraIds.push(id);
    writeImportMap();
  }
  preloadGraph(id);
  // The import map names each module, so a bare id is resolved through it with its stamp.
  return import(/* @vite-ignore */ id).then(
    (module: unknown) => {
      if (done) done(module);
      return module;
    },
    (error: unknown) => {
      console.error('模块加载失败: ' + id + ' (' + resolve(id) + ')', error);
      return undefined;
    },
  );
}

function config(next: ModuleLoaderConfig): void {
  if (next.alias) settings.alias = Object.assign({}, settings.alias, next.alias);
  if (next.modules) settings.modules = settings.modules.concat(next.modules.filter((m) => settings.modules.indexOf(m) === -1));
  if (next.imports) settings.imports = Object.assign({}, settings.imports, next.imports);
  if (next.hashes) settings.hashes = Object.assign({}, settings.hashes, next.hashes);
  if (next.base !== undefined) settings.base = next.base;
  if (next.map !== undefined) settings.map = next.map;
  if (next.charset !== undefined) settings.charset = next.charset;
}

window.ModuleLoader = { config, resolve, use, data: settings };
