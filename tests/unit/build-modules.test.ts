// @vitest-environment node
// The build on a small app: the start bundle holds each member's code once, every member keeps a
// file of its own that re-exports its part, other modules reach members through the bundle, and a
// module imported later by its alias is the one instance the page already runs; the hints the page
// documents get; the picture budget.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { emitModules, type EmittedModules } from '../../build/modules.ts';
import { budgetMessage, overBudget } from '../../build/budget.ts';
import { pageFileHashes, pageLibraries, readStartLibraries, startLibrariesOf, withControlHash, withFileHashes, withModuleList, withStartHints } from '../../build/pages.ts';
import { contentHash, hashDocumentUrls, hashOfAddress, hashStyleUrls, literalPaths, withHash } from '../../build/hashes.ts';

/**
 * Keys are module ids, which become paths under app/ with ".ts" added. The counter in
 * modules/core/a is what shows instances apart: a second copy of that module would start its own
 * count at 0. It also imports itself by its alias, so its namespace can be compared with the one
 * other modules get.
 */
const SOURCES: Record<string, string> = {
  'modules/core/Page': "import * as A from 'Core_A';\nimport { b } from 'modules/core/b';\nexport function start(): number { return A.bump() + b; }\n",
  'modules/core/a': "import * as self from 'Core_A';\nexport let count = 0;\nexport function bump(): number { return ++count; }\nexport function itself() { return self; }\nexport default 'A';\n",
  'modules/core/b': 'export const b = 10;\n',
  'modules/page': "import { start } from 'modules/core/Page';\nimport { count } from 'Core_A';\nimport { lone } from 'modules/lone';\nexport const later = () => import('Core_A');\nexport const run = () => start() + count + lone;\n",
  'modules/lone': 'export const lone = 100;\n',
};
/**
 * An alias maps the name written in an import to a module id. The hint and module list cases
 * further down use the same table, so renaming Core_A means changing their graphs too.
 */
const ALIASES = { Core_A: 'modules/core/a' };
/**
 * The root is the module whose static imports are gathered, and out is the id of the file that
 * holds them. No source has that id, so it shows up only among the emitted ids.
 */
const BUNDLE = { root: 'modules/core/Page', out: 'modules/core/start' };

/**
 * Both are filled by beforeAll, so they can be read only inside a test or a hook, not while a
 * describe body or an it.each table is being built. The picture budget test also puts its files
 * below this folder.
 */
let root = '';
let emitted: EmittedModules;
const output = (id: string) => readFileSync(join(root, 'www', id + '.js'), 'utf8');

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'corvane-build-'));
  for (const [id, text] of Object.entries(SOURCES)) {
    const file = join(root, 'app', id + '.ts');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // The files are handed over in the order of the keys of SOURCES, where modules/core/Page comes
  // before the modules it imports. The member order expected below therefore has to come from the
  // imports and not from this list.
  const files = Object.keys(SOURCES).map((id) => join(root, 'app', id + '.ts'));
  emitted = await emitModules({ root, app: join(root, 'app'), out: join(root, 'www'), files, aliases: ALIASES, define: {}, target: 'es2022', bundle: BUNDLE });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the start bundle', () => {
  it('holds the root module\'s static graph, each member after what it imports', () => {
    // Page imports a, then b, so these come first and Page last; a importing itself adds no second
    // entry. modules/page and modules/lone are no members, because nothing in the graph of Page
    // leads to them. The order is part of the check, so this list is not sorted, unlike the ids on
    // the next line.
    expect(emitted.members).toEqual(['modules/core/a', 'modules/core/b', 'modules/core/Page']);
    expect(emitted.ids.sort()).toEqual([...Object.keys(SOURCES), BUNDLE.out].sort());
  });

  it('gives every member a file that only re-exports its part of the bundle', () => {
    for (const id of emitted.members) {
      const text = output(id);
      // The pattern is anchored at both ends, so one re-export statement and its line break is all
      // the file may hold. Code of its own, a second statement or a source map comment would fail
      // here.
      expect(text).toMatch(/^export \{[^}]*\} from "modules\/core\/start";\n$/);
      expect(emitted.imports.get(id)).toEqual([BUNDLE.out]);
    }
    // The only "++" in the sources is the one in bump(), so one match means the code of
    // modules/core/a stands in the bundle once. A second copy would give two matches, a missing
    // one null.
    expect(output(BUNDLE.out).match(/\+\+/g)).toHaveLength(1);
  });

  it('lets other modules reach members through the bundle, and keeps other imports by name', () => {
    // The page imports modules/core/Page and Core_A, both members, and the two collapse into the
    // one bundle id, while modules/lone stays as it is. The import() in later is not in this list,
    // which holds static imports only; the loads below have it as well.
    expect(emitted.imports.get('modules/page')!.sort()).toEqual([BUNDLE.out, 'modules/lone'].sort());
    // The dynamic import stays by name: the page's import map must list it all the same.
    expect(emitted.loads.get('modules/page')!.sort()).toEqual([BUNDLE.out, 'Core_A', 'modules/lone'].sort());
    expect(output('modules/page')).toContain('import("Core_A")');
    expect(emitted.imports.get('modules/lone')).toEqual([]);
  });

  it('runs each module once: a member imported later by its alias is the instance the page runs', async () => {
    // The import map of a page, played by rewriting each name to its file.
    const names: Record<string, string> = { ...Object.fromEntries(emitted.ids.map((id) => [id, id])), ...ALIASES };
    // The rewritten copies go to a folder of their own, so that the emitted files in www stay as
    // the other tests read them. The extension .mjs makes Node take them as ES modules without a
    // package.json beside them.
    const mapped = join(root, 'mapped');
    for (const id of emitted.ids) {
      // The source map comment is dropped, then the names in `from "x"` and `import("x")` become
      // file addresses. Core_A and modules/core/a both lead to the same a.mjs, and since modules
      // are kept by address, both names give one instance. A name in neither table is left as
      // written.
      const text = output(id)
        .replace(/\/\/# sourceMappingURL=.*/, '')
        .replace(/(from\s*|import\()"([^"]+)"/g, (all, lead: string, name: string) =>
          names[name] ? lead + JSON.stringify(pathToFileURL(join(mapped, names[name] + '.mjs')).href) : all,
        );
      const file = join(mapped, id + '.mjs');
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
    // The copies must all be written before this import, which loads the page's static imports at
    // once.
    const page = await import(/* @vite-ignore */ pathToFileURL(join(mapped, 'modules/page.mjs')).href);
    // The sum is worked out from left to right: start() raises the count to 1 and adds 10, then
    // count is read through its live binding as 1, then lone adds 100, which makes 112. With two
    // copies of modules/core/a the third term would be 0.
    expect(page.run()).toBe(1 + 10 + 1 + 100);
    const viaAlias = await page.later();
    expect(viaAlias.count).toBe(1);
    // This call raises the counter the page itself uses. The next run() therefore bumps it from 2
    // to 3 and reads 3 again: 3 + 10 + 3 + 100 = 116.
    expect(viaAlias.bump()).toBe(2);
    expect(page.run()).toBe(3 + 10 + 3 + 100);
    // An `export *` does not pass a default export on, so the member's file has to name it in its
    // re-export list for this to hold.
    expect(viaAlias.default).toBe('A');
    // A member that hands back its own module hands back the one others import by name.
    expect(viaAlias.itself()).toBe(viaAlias);
  });
});

describe('a second bundle behind a face', () => {
  // A face over topic files, one of them light and left out: the topics ship as one file that reads
  // the start bundle's members through it and the light part by name.
  const FACE_SOURCES: Record<string, string> = {
    'modules/core/Page': "import { bump } from 'Core_A';\nexport const start = () => bump();\n",
    'modules/core/a': 'export let count = 0;\nexport function bump(): number { return ++count; }\n',
    'modules/shared/face': "export * from 'modules/shared/t1';\nexport * from 'modules/shared/t2';\nexport { light } from 'modules/shared/light';\n",
    'modules/shared/t1': "import { bump } from 'Core_A';\nimport { light } from 'modules/shared/light';\nexport const t1 = () => bump() + light;\n",
    'modules/shared/t2': 'export const t2 = 2;\n',
    'modules/shared/light': 'export const light = 5;\n',
    'modules/page2': "import { t1, t2, light } from 'modules/shared/face';\nimport { t2 as again } from 'modules/shared/t2';\nimport { count } from 'Core_A';\nexport const run = () => [t1(), t2 + again, light, count];\n",
  };
  // The folder in within bounds what this bundle may take, and a module listed in apart stays a
  // file of its own although the face and t1 both import it.
  const FACE_BUNDLE = { root: 'modules/shared/face', out: 'modules/shared/bundle', within: 'modules/shared/', apart: ['modules/shared/light'] };
  let dir = '';
  let made: EmittedModules;
  const text = (id: string) => readFileSync(join(dir, 'www', id + '.js'), 'utf8');

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'corvane-build-face-'));
    for (const [id, source] of Object.entries(FACE_SOURCES)) {
      const file = join(dir, 'app', id + '.ts');
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, source);
    }
    const files = Object.keys(FACE_SOURCES).map((id) => join(dir, 'app', id + '.ts'));
    // With two bundles the order of the array counts: the start bundle takes Page and a first, and
    // the second gets what is left. That is why modules/core/a, which t1 imports, is not gathered
    // again behind the face.
    made = await emitModules({ root: dir, app: join(dir, 'app'), out: join(dir, 'www'), files, aliases: ALIASES, define: {}, target: 'es2022', bundle: [BUNDLE, FACE_BUNDLE] });
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('takes what the first bundle left, within its folder, and leaves the light part a file of its own', () => {
    // The members of the first bundle come first, then those of the second, each after what it
    // imports. modules/shared/light is missing because it was set apart.
    expect(made.members).toEqual(['modules/core/a', 'modules/core/Page', 'modules/shared/t1', 'modules/shared/t2', 'modules/shared/face']);
    for (const id of ['modules/shared/t1', 'modules/shared/t2', 'modules/shared/face']) expect(text(id)).toMatch(/^export \{[^}]*\} from "modules\/shared\/bundle";\n$/);
    // The second bundle needs bump from the start bundle and the light part under its own id. The
    // page on the next line imports the face and t2, which become one bundle id; it gets light
    // through the face, so it has no import of its own for it.
    expect(made.imports.get(FACE_BUNDLE.out)!.sort()).toEqual([BUNDLE.out, 'modules/shared/light'].sort());
    expect(made.imports.get('modules/page2')!.sort()).toEqual([BUNDLE.out, FACE_BUNDLE.out].sort());
    expect(made.imports.get('modules/shared/light')).toEqual([]);
  });

  it('runs each module once, across both bundles', async () => {
    const names: Record<string, string> = { ...Object.fromEntries(made.ids.map((id) => [id, id])), ...ALIASES };
    const mapped = join(dir, 'mapped');
    for (const id of made.ids) {
      const code = text(id)
        .replace(/\/\/# sourceMappingURL=.*/, '')
        .replace(/(from\s*|import\()"([^"]+)"/g, (all, lead: string, name: string) =>
          names[name] ? lead + JSON.stringify(pathToFileURL(join(mapped, names[name] + '.mjs')).href) : all,
        );
      const file = join(mapped, id + '.mjs');
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, code);
    }
    const page = await import(/* @vite-ignore */ pathToFileURL(join(mapped, 'modules/page2.mjs')).href);
    // The elements are worked out in order: t1() bumps the count to 1 and adds 5, t2 + again is 2
    // + 2, light is 5, and count is read last as 1. A second copy of modules/core/a inside the
    // face's bundle would leave that last number at 0.
    expect(page.run()).toEqual([1 + 5, 4, 5, 1]);
  });
});

describe('the picture budget', () => {
  it('names every picture over it, largest first, and nothing else', () => {
    const dir = join(root, 'pictures');
    mkdirSync(dir, { recursive: true });
    // The sizes lie on both sides of the limit of 1024 bytes. c.png has exactly 1024 and is not
    // reported, so only a size above the limit counts. b.png stands before d.jpg here but after it
    // in the result, which shows the sorting.
    const sizes = { 'a.webp': 900, 'b.png': 1500, 'c.png': 1024, 'd.jpg': 2048 };
    for (const [name, bytes] of Object.entries(sizes)) writeFileSync(join(dir, name), Buffer.alloc(bytes));
    const over = overBudget(Object.keys(sizes).map((name) => ['images/' + name, join(dir, name)] as const), 1024);
    expect(over).toEqual([
      { path: 'images/d.jpg', bytes: 2048 },
      { path: 'images/b.png', bytes: 1500 },
    ]);
    expect(budgetMessage(over, 1024)).toContain('images/d.jpg 2.0 KB');
  });
});

describe('the hints of a page document', () => {
  const graph = new Map<string, string[]>([
    ['modules/area/page', ['Core_A', 'modules/lone']],
    ['modules/core/a', ['modules/core/start']],
    ['modules/core/start', ['platform/contract']],
    ['platform/contract', []],
    ['modules/lone', []],
  ]);
  // The head goes in between the title and </head>, and the module id goes into the
  // ModuleLoader.use call. Each script in the body stands on a line of its own, which the patterns
  // further down rely on when they take a single line out.
  const page = (head: string, use = 'modules/area/page') =>
    '<!DOCTYPE html>\n<html>\n<head>\n<meta charset="utf-8">\n<title>页</title>\n' + head + '\n</head>\n<body>\n<p>内容</p>\n<script>SrcBoot.outSeaConfig()</script>\n<script>ModuleLoader.use("' + use + '")</script>\n</body>\n</html>\n';
  // The boot names a file in each of the forms the hints must handle: a relative address written
  // by document.write, a path from the root, one with a query of its own and a script among the
  // styles. The closing tag in document.write is split, since a whole one would end the inline
  // script right there.
  const BOOT =
    '<script>try{if(parent!==window&&parent.OrvikHost)parent.OrvikHost.attach(window)}catch(e){}document.write(\'<script src="../../modules/core/OrvikApp/cacheControl.config.js"></\'+\'script>\')</script>\n' +
    '<script>SrcBoot.output(["modules/libs/kit/kit.css","styles/area/page.css?v=2","modules/area/extra.js"])</script>';
  // Each hint becomes a short line, in document order, with " module " standing for the
  // crossorigin attribute. The attributes must come in exactly this order: a link written
  // differently would not match and would be missing from the list.
  const hrefs = (html: string) => Array.from(html.matchAll(/<link rel="preload" as="(\w+)"( crossorigin)? href="([^"]+)">/g), (m) => m[1] + (m[2] ? ' module ' : ' ') + m[3]);

  it('asks, in front of the first script, for what the start will ask for, at the addresses it will use', () => {
    // The document lies two folders deep, so each address starts with "../../". kit.css gets
    // "?_t=1", while page.css?v=2 already has a query and gets "&amp;_t=1", escaped because it
    // stands in an attribute. The cache-control script keeps its address without a stamp. Core_A
    // is resolved to modules/core/a.js, and its imports follow down to platform/contract.js.
    const html = withStartHints(page(BOOT), 'views/area/page.html', graph, ALIASES, '_t=1');
    expect(hrefs(html)).toEqual([
      'script ../../modules/core/OrvikApp/cacheControl.config.js',
      'style ../../modules/libs/kit/kit.css?_t=1',
      'style ../../styles/area/page.css?v=2&amp;_t=1',
      'script ../../modules/area/extra.js?_t=1',
      'script ../../modules/core/loader.js?_t=1',
      'script ../../modules/core/OrvikApp/OrvikApp.seaConfig.js?_t=1',
      'script ../../modules/orvikoa/config/seaBizConfig.js?_t=1',
      'script module ../../modules/area/page.js?_t=1',
      'script module ../../modules/lone.js?_t=1',
      'script module ../../modules/core/a.js?_t=1',
      'script module ../../modules/core/start.js?_t=1',
      'script module ../../platform/contract.js?_t=1',
    ]);
    expect(html.indexOf('<link rel="preload"')).toBeLessThan(html.indexOf('<script'));
    // Everything but the hints is as written.
    expect(html.replace(/<link rel="preload"[^>]*>\n/g, '')).toBe(page(BOOT));
  });

  it('asks for the library scripts the page module starts with, behind its graph', () => {
    // The callback answers null for a module whose libraries are not known. The scripts it names
    // come last, in the order of its list and without crossorigin, as they are plain scripts and
    // not modules.
    const libraries = (id: string) => (id === 'modules/area/page' ? ['modules/libs/kit/kit.js', 'modules/libs/cash/cash.js'] : null);
    const html = withStartHints(page(BOOT), 'views/area/page.html', graph, ALIASES, '_t=1', libraries);
    expect(hrefs(html).slice(-3)).toEqual(['script module ../../platform/contract.js?_t=1', 'script ../../modules/libs/kit/kit.js?_t=1', 'script ../../modules/libs/cash/cash.js?_t=1']);
  });

  it('puts one "../" per folder in front, as the page depth asks', () => {
    // views/page.html lies one folder deep, so the boot's own relative address is shortened to
    // match. The other paths in the boot start at the root and need no change.
    expect(hrefs(withStartHints(page(BOOT.replace(/\.\.\/\.\.\//, '../')), 'views/page.html', graph, ALIASES, '_t=1'))).toContain('script module ../modules/area/page.js?_t=1');
  });

  it.each([
    ['a document without the cache-control script (the loader\'s fallback stamp)', page('<script src="x.js"></script>')],
    ['a document that starts no module', page(BOOT).replace(/<script>ModuleLoader[^\n]*\n/, '')],
  ])('leaves %s as it is', (_name, html) => {
    // The result must equal the input to the character: without the cache-control script, or
    // without a module to start, no hint at all is added, not even for the files that could still
    // be found.
    expect(withStartHints(html, 'views/area/page.html', graph, ALIASES, '_t=1')).toBe(html);
  });

  it('tells the loader, before the page module starts, the modules it can come to import and their static imports', () => {
    // page -> a (alias, static) -> start; page -> skin (alias, dynamic) -> lone; other is never reached.
    const loads = new Map<string, string[]>([
      ['modules/area/page', ['Core_A', 'Core_Skin']],
      ['modules/core/a', ['modules/core/start']],
      ['modules/core/start', []],
      ['modules/skin', ['modules/lone']],
      ['modules/lone', []],
      ['modules/other', []],
    ]);
    // Later entries win in a Map, so this is loads with the page's line replaced: Core_Skin, which
    // it imports only dynamically, is gone. The two maps differ in nothing else.
    const imports = new Map([...loads, ['modules/area/page', ['Core_A']]]);
    const html = withModuleList(page(BOOT), loads, imports, { ...ALIASES, Core_Skin: 'modules/skin' });
    // The pattern asks for the config script on the line directly in front of the ModuleLoader.use
    // call, so it also checks that the loader knows the modules before the page module starts.
    const told = /<script>window\.ModuleLoader&&ModuleLoader\.config\((.*)\)<\/script>\n<script>ModuleLoader\.use\("modules\/area\/page"\)/.exec(html);
    expect(told).not.toBeNull();
    const config = JSON.parse(told![1]) as { modules: string[]; imports: Record<string, string[]> };
    // The list holds ids with the aliases resolved, and follows dynamic imports too, which brings
    // in modules/skin and modules/lone. It is copied before sorting, as sort() would reorder the
    // parsed list itself.
    expect(config.modules.slice().sort()).toEqual(['modules/area/page', 'modules/core/a', 'modules/core/start', 'modules/lone', 'modules/skin']);
    // The imports keep the names as written, so Core_A stays an alias here. Modules without static
    // imports, such as modules/core/start, get no entry.
    expect(config.imports).toEqual({ 'modules/area/page': ['Core_A'], 'modules/core/a': ['modules/core/start'], 'modules/skin': ['modules/lone'] });
    expect(html.replace(/<script>window\.ModuleLoader[^\n]*\n/, '')).toBe(page(BOOT));
  });

  it('leaves a page whose module the build does not know as it is, and keeps "</script>" out of what it writes', () => {
    expect(withModuleList(page(BOOT, 'modules/missing'), new Map(), new Map(), ALIASES)).toBe(page(BOOT, 'modules/missing'));
    // An id with "</script>" in it would end the inline script early if it were written out as it
    // is. The count of closing tags may therefore rise by exactly one, the tag of the added script
    // itself.
    const odd = withModuleList(page(BOOT, 'modules/x'), new Map([['modules/x', ['modules/</script>']], ['modules/</script>', []]]), new Map(), {});
    expect(odd.match(/<\/script>/g)).toHaveLength(page(BOOT, 'modules/x').match(/<\/script>/g)!.length + 1);
  });
});

describe('content hashes in the addresses a document names', () => {
  // Keys are paths from the root, without "../" or a query. A file that has no entry here, such as
  // styles/area/page.css, keeps its address without "_h".
  const hashes = new Map([
    ['modules/libs/kit/kit.css', 'KIT'],
    ['modules/libs/kit/kit.js', 'KITJS'],
    ['modules/core/loader.js', 'LOADER'],
    ['modules/area/page.js', 'PAGE'],
    ['modules/core/a.js', 'A'],
    ['images/area/logo.png', 'LOGO'],
    ['fonts/icons/add.svg', 'ADD'],
  ]);
  const BOOT =
    '<script>try{if(parent!==window&&parent.OrvikHost)parent.OrvikHost.attach(window)}catch(e){}document.write(\'<script src="../../modules/core/OrvikApp/cacheControl.config.js"></\'+\'script>\')</script>\n' +
    '<script>SrcBoot.output(["modules/libs/kit/kit.css","styles/area/page.css?v=2"])</script>';
  const page = (head: string) => '<html><head>' + head + '</head><body><script>SrcBoot.outSeaConfig()</script>\n<script>ModuleLoader.use("modules/area/page")</script></body></html>';

  // Addresses are resolved from the folder of the document: from views/area/,
  // "../../images/area/logo.png" is images/area/logo.png and gets LOGO. A query already there is
  // kept and the hash joined to it with "&amp;". In the last case kit.css has a hash, yet the list
  // given to SrcBoot.output stays as written; the hashes for such paths come in the table that
  // withFileHashes writes.
  it.each([
    ['a picture', '<img src="../../images/area/logo.png" alt="">', '<img src="../../images/area/logo.png?_h=LOGO" alt="">'],
    ['a picture in a row template', '<script type="text/template" id="t"><img class="x" src=\'../../images/area/logo.png\'></script>', '<script type="text/template" id="t"><img class="x" src=\'../../images/area/logo.png?_h=LOGO\'></script>'],
    ['a script with a query of its own', '<script src="../../modules/libs/kit/kit.js?a=1"></script>', '<script src="../../modules/libs/kit/kit.js?a=1&amp;_h=KITJS"></script>'],
    ['a style in the markup', '<i style="background:url(\'../../fonts/icons/add.svg\')"></i>', '<i style="background:url(\'../../fonts/icons/add.svg?_h=ADD\')"></i>'],
    ['a page link', '<a href="../area/other.html">x</a>', '<a href="../area/other.html">x</a>'],
    ['a file the build does not know', '<img src="../../images/area/none.png">', '<img src="../../images/area/none.png">'],
    ['a template hole', '<img src="{{logo}}">', '<img src="{{logo}}">'],
    ['a full address', '<img src="http://example.com/images/area/logo.png">', '<img src="http://example.com/images/area/logo.png">'],
    ['an address that already carries a hash', '<img src="../../images/area/logo.png?_h=OLD">', '<img src="../../images/area/logo.png?_h=OLD">'],
    ['the cache-control script its boot script writes', BOOT, BOOT],
  ])('%s', (_name, html, expected) => {
    expect(hashDocumentUrls(html, 'views/area/page.html', hashes)).toBe(expected);
  });

  it('hashes what a style sheet names relative to the sheet itself', () => {
    // From fonts/icons/ "../images/…" names fonts/images/…, no file of the build.
    const css = '.a{background:url(add.svg)} .b{background:url("../images/area/logo.png")} .c{background:url(data:image/png;base64,AAAA)}';
    // The sheet lies in fonts/icons/, so add.svg is fonts/icons/add.svg and gets ADD. The same
    // logo address finds its file only from styles/, as the next line shows. Data addresses are
    // left alone.
    expect(hashStyleUrls(css, 'fonts/icons/icons.css', hashes)).toBe('.a{background:url(add.svg?_h=ADD)} .b{background:url("../images/area/logo.png")} .c{background:url(data:image/png;base64,AAAA)}');
    expect(hashStyleUrls('.b{background:url("../images/area/logo.png")}', 'styles/page.css', hashes)).toBe('.b{background:url("../images/area/logo.png?_h=LOGO")}');
  });

  it('hints at the hashed addresses and lists, for the boot, the hashes the page can come to need', () => {
    const graph = new Map([['modules/area/page', ['Core_A']], ['modules/core/a', []]]);
    const html = withStartHints(page(BOOT), 'views/area/page.html', graph, ALIASES, '_t=1', () => ['modules/libs/kit/kit.js'], hashes);
    expect(html).toContain('href="../../modules/libs/kit/kit.css?_t=1&amp;_h=KIT"');
    expect(html).toContain('href="../../styles/area/page.css?v=2&amp;_t=1"');
    expect(html).toContain('crossorigin href="../../modules/core/a.js?_t=1&amp;_h=A"');
    expect(html).toContain('href="../../modules/libs/kit/kit.js?_t=1&amp;_h=KITJS"');
    // The callback names kit.js and a picture without a hash, and the picture is left out of the
    // table. The hashes of modules/area/page and modules/core/a are not in it either; they travel
    // with the module list below, keyed by module id without ".js".
    const table = pageFileHashes(html, graph, ALIASES, hashes, (id) => (id === 'modules/core/a' ? ['modules/libs/kit/kit.js', 'images/none.png'] : []));
    expect(table).toEqual({ 'modules/libs/kit/kit.css': 'KIT', 'modules/core/loader.js': 'LOADER', 'modules/libs/kit/kit.js': 'KITJS' });
    // The modules' hashes go to the loader with the modules the page can come to import.
    const listed = withModuleList(page(BOOT), graph, graph, ALIASES, hashes);
    expect(JSON.parse(/ModuleLoader\.config\((.*)\)<\/script>/.exec(listed)![1]).hashes).toEqual({ 'modules/area/page': 'PAGE', 'modules/core/a': 'A' });
    const told = withFileHashes(html, { ...table, 'x</script>': 'y' });
    // The pattern allows no "<" inside the block, so the odd key added above must come out
    // escaped. It also asks for the table directly in front of the boot script, which therefore
    // finds it already parsed. The check is toMatchObject because of that extra key.
    const block = /<script type="application\/json" id="file-hashes">([^<]*)<\/script>\n<script>try/.exec(told);
    expect(JSON.parse(block![1])).toMatchObject(table);
    // Only a document that runs the boot carries the table.
    expect(withFileHashes('<html><script src="x.js"></script></html>', table)).toBe('<html><script src="x.js"></script></html>');
  });

  // This writes the script the way the boots do, with the closing tag split, so the address has to
  // be found inside a JavaScript string and not in a plain script tag.
  const control = (address: string) => "<script>document.write('<script src=\"" + address + "\"></'+'script>')</script>";
  // Null as the expected value means the document must come back unchanged. An address completed
  // with Math.random() changes on each load, so it gets no hash, and a file of the same name in
  // another folder is not taken for the cache-control script.
  it.each([
    ['at the depth of the page', control('../../modules/core/OrvikApp/cacheControl.config.js'), control('../../modules/core/OrvikApp/cacheControl.config.js?_h=CC')],
    ['one folder up', control('../modules/core/OrvikApp/cacheControl.config.js'), control('../modules/core/OrvikApp/cacheControl.config.js?_h=CC')],
    ['fetched anew with a random number', "<script>document.write('<script src=\"../../modules/core/OrvikApp/cacheControl.config.js?'+Math.random()+'\"></'+'script>')</script>", null],
    ['already under a hash', control('../../modules/core/OrvikApp/cacheControl.config.js?_h=OLD'), null],
    ['another script of that name', control('../../modules/other/cacheControl.config.js'), null],
  ])('writes the cache-control script under its hash: %s', (_name, html, expected) => {
    expect(withControlHash(html, 'CC')).toBe(expected ?? html);
    // Without a hash to write, each of these documents stays as it is, including those that would
    // otherwise be changed.
    expect(withControlHash(html, null)).toBe(html);
  });

  it('hints at the cache-control script under its hash', () => {
    const graph = new Map([['modules/area/page', []]]);
    // The control hash has to go in before the hints are made, since the hint takes over the
    // address it finds in the document; the hashes table has no entry for this script. A preload
    // serves a request only when both addresses are the same, so the other order would hint at an
    // address that is not asked for.
    const html = withStartHints(withControlHash(page(BOOT), 'CC'), 'views/area/page.html', graph, ALIASES, '_t=1', () => null, hashes);
    expect(html).toContain('<link rel="preload" as="script" href="../../modules/core/OrvikApp/cacheControl.config.js?_h=CC">');
  });

  it('names a file by the hash of its bytes, beside what the address already carries', () => {
    expect(contentHash('a')).toBe(contentHash(Buffer.from('a')));
    expect(contentHash('a')).not.toBe(contentHash('b'));
    // Letters, digits, "_" and "-" can stand in a query without being escaped.
    expect(contentHash('a')).toMatch(/^[\w-]{12}$/);
    // The hash is joined with a plain "&" here, not the "&amp;" used for addresses inside markup,
    // and with "?" when there is no query yet.
    expect(withHash('x.css?_t=1', 'H')).toBe('x.css?_t=1&_h=H');
    expect(withHash('x.css', 'H')).toBe('x.css?_h=H');
    expect(hashOfAddress('/www/x.css?_t=1&_h=H')).toBe('H');
    expect(hashOfAddress('/www/x.css?_t=1')).toBeNull();
    // Strings in either kind of quotes are found, while 'modules/libs', which names a folder and
    // no file, is left out.
    expect(literalPaths("importFile(['modules/libs/kit/kit.js', \"styles/a/b.css\"]); const x = 'modules/libs'; ")).toEqual(['modules/libs/kit/kit.js', 'styles/a/b.css']);
  });
});

describe('the libraries a page module starts with', () => {
  // The real page start is read while the tests are being collected, not in a hook, because the
  // it.each tables below need kit, dom and template when they are built. Changing the library
  // lists in that module therefore changes what these cases see.
  const known = readStartLibraries(readFileSync(join(__dirname, '../../app/modules/core/OrvikApp/OrvikApp.Page.ts'), 'utf8'));
  const { kit, dom, template } = known.libs;
  const start = (options: string) => "import { LIBS, KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';\nstartPage({\n" + options + '  initDefault() {},\n});\n';

  it('reads the libraries and the named lists of the page start', () => {
    expect([kit, dom, template]).toEqual(['modules/libs/kit/kit.js', 'modules/libs/cash/cash.js', 'modules/libs/template/template.js']);
    // The order in a list is the order it is written in: template comes before dom here.
    // known.fallback is the key of the list used when a page names none.
    expect(known.lists.KIT_TEMPLATE_DOM).toEqual([kit, template, dom]);
    expect(known.lists[known.fallback]).toEqual([kit, dom]);
  });

  // A list is given only when the source settles it; null means it cannot be told, which is not
  // the same as the default. Options spread in after scripts could replace it, so that case is
  // null. A scripts entry in a nested object or inside a string does not count, so that page gets
  // the default.
  it.each([
    ['no list: the default', start(''), [kit, dom]],
    ['a named list', start('  scripts: KIT_TEMPLATE_DOM,\n'), [kit, template, dom]],
    ['a list of LIBS', start('  scripts: [LIBS.kit],\n'), [kit]],
    ['a list with a script of its own', start("  scripts: [LIBS.kit, 'modules/own.js', LIBS.dom],\n"), null],
    ['a list worked out at run time', start('  scripts: wide ? KIT_TEMPLATE_DOM : [LIBS.kit],\n'), null],
    ['an unknown name', start('  scripts: OWN_LIST,\n'), null],
    ['options spread in', start('  scripts: KIT_TEMPLATE_DOM,\n  ...options,\n'), null],
    ['a list inside a nested object only', start("  more: { scripts: [LIBS.kit] },\n  label: 'scripts: [LIBS.kit], {',\n"), [kit, dom]],
    ['a start through a helper', "import { startDetailPage } from 'x';\nstartDetailPage({});\n", null],
    ['two starts', start('') + start(''), null],
  ])('%s', (_name, source, expected) => {
    expect(startLibrariesOf(source, known)).toEqual(expected);
  });

  describe('of a page that starts through a helper of its area', () => {
    const HELPER = "import { LIBS, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';\nexport function ready() {}\nexport function startHub(): void {\n  startPage({ scripts: [LIBS.kit], initDefault() {} });\n}\n";
    const OTHER = "import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';\nexport function startOther(): void {\n  startPage({ initDefault() {} });\n}\n";
    // Helpers that pass their options on, with and without a list of their own in front.
    const PASSING = "import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';\nexport function startDetail(start: PageStart): void {\n  startPage({ ...start, initDefault() {} });\n}\nexport function startListed(start: PageStart): void {\n  startPage({ scripts: KIT_TEMPLATE_DOM, ...start });\n}\n";
    const RECORDS = "import { startListed } from 'modules/area/passing';\nexport function startRecords(lists: string[]): void {\n  startListed({ initDefault() { lists.forEach(() => {}); } });\n}\nexport function startSpread(lists: string[]): void {\n  startListed({ ...lists });\n}\n";
    const sources: Record<string, string> = { 'modules/area/hub': HELPER, 'modules/area/other': OTHER, 'modules/area/passing': PASSING, 'modules/area/records': RECORDS };
        const aliases = { Area_Hub: 'modules/area/hub' };
    // The second argument reads a module's source by id: the page under test, one of the helpers
    // above, or null for an id it does not know. Area_Hub has to be resolved through the aliases
    // before it can be read this way.
    const libraries = (page: string) => pageLibraries('modules/area/page', (id) => (id === 'modules/area/page' ? page : sources[id] ?? null), aliases, known);

    // What counts is the helper that is called, not the one imported. In startListed the page's
    // options are spread behind the helper's own list, so scripts: [LIBS.kit] wins and gives
    // [kit], while options without scripts leave [kit, template, dom]. Through startRecords the
    // same rule is followed one call further. Options that are no object literal, or a spread of
    // the string array lists, give null.
    it.each([
      ['the helper whose start it calls', "import { startHub } from 'Area_Hub';\nstartHub();\n", [kit]],
      ['the other helper, when that is the one it calls', "import { startOther } from 'modules/area/other';\nstartOther();\n", [kit, dom]],
      ['nothing when it calls both', "import { startHub } from 'Area_Hub';\nimport { startOther } from 'modules/area/other';\nstartHub();\nstartOther();\n", null],
      ['nothing when it only uses the helper for something else', "import { ready } from 'Area_Hub';\nready();\n", null],
      ['the list it hands to a helper that passes its options on', "import { startDetail } from 'modules/area/passing';\nstartDetail({ scripts: [LIBS.kit], initDefault() {} });\n", [kit]],
      ['the default through such a helper', "import { startDetail } from 'modules/area/passing';\nstartDetail({ initDefault() {} });\n", [kit, dom]],
      ['the helper\'s own list when the page names none', "import { startListed } from 'modules/area/passing';\nstartListed({ initDefault() {} });\n", [kit, template, dom]],
      ['the page\'s list over the helper\'s', "import { startListed } from 'modules/area/passing';\nstartListed({ scripts: [LIBS.kit] });\n", [kit]],
      ['nothing for options from elsewhere', "import { startListed } from 'modules/area/passing';\nstartListed(options);\n", null],
      ['two helpers deep', "import { startRecords } from 'modules/area/records';\nstartRecords(['a']);\n", [kit, template, dom]],
      ['nothing when a helper spreads what is no options object', "import { startSpread } from 'modules/area/records';\nstartSpread(['a']);\n", null],
    ])('%s', (_name, page, expected) => {
      expect(libraries(page)).toEqual(expected);
    });
  });
});
