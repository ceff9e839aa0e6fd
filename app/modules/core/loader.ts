// The module loader: collects base, aliases, module list and address map, then writes one import map
// when the page starts its module, so every module address goes through the map and carries the stamp.

const settings: ModuleLoaderApi['data'] = {
  base: '',
  alias: {},
  modules: [],
  map: null,
  charset: 'utf-8',
};

let importMapWritten = false;
const extraIds: string[] = [];

function pathOf(id: string): string {
  return Object.prototype.hasOwnProperty.call(settings.alias, id) ? settings.alias[id] : id;
}

function resolve(id: string): string {
  const path = pathOf(id);
  const full = /^(https?:)?\/\//.test(path) || path.charAt(0) === '/' ? path : settings.base + path;
  const address = /\.m?js(\?|$)/i.test(full) ? full : full + '.js';
  return settings.map ? settings.map(address) : address;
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

function use(id: string, done?: (module: unknown) => void): Promise<unknown> {
  if (!importMapWritten) {
    if (!Object.prototype.hasOwnProperty.call(settings.alias, id) && settings.modules.indexOf(id) === -1) extraIds.push(id);
    writeImportMap();
  }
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
  if (next.base !== undefined) settings.base = next.base;
  if (next.map !== undefined) settings.map = next.map;
  if (next.charset !== undefined) settings.charset = next.charset;
}

window.ModuleLoader = { config, resolve, use, data: settings };
