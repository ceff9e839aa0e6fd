// The layering, as one table of rules, each checked over every source file it governs: the framework
// imports no area and not the business layer, the business layer no area, an area only itself and
// the layers below; the runtime host, the platform contract and the server stand apart from the app;
// an area's page does its window work through WindowTools and the business layer, not the bridge.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { API } from 'typescript/sync';
import {
  SyntaxKind,
  isBinaryExpression,
  isCallExpression,
  isConditionalExpression,
  isElementAccessExpression,
  isIdentifier,
  isImportDeclaration,
  isImportSpecifier,
  isNamespaceImport,
  isObjectBindingPattern,
  isParameterDeclaration,
  isPropertyAccessExpression,
  isStringLiteral,
  isTypeReferenceNode,
  isVariableDeclaration,
  type Expression,
  type Node,
  type SourceFile,
} from 'typescript/ast';
import { afterAll, describe, expect, it } from 'vitest';

const root = process.cwd();
const paths = (JSON.parse(readFileSync(join(root, 'tsconfig.base.json'), 'utf8')) as { compilerOptions: { paths: Record<string, string[]> } }).compilerOptions.paths;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? sources(full) : full.endsWith('.ts') ? [full] : [];
  });
}

const SPECIFIER = /\b(import|export)\b(\s+type\b)?[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)|\bimport\s+['"]([^'"]+)['"]/g;

/** Every module specifier of a source text (static imports, re-exports, bare and dynamic imports), and whether it brings types only. */
function specifiers(text: string): Array<{ specifier: string; typeOnly: boolean }> {
  return Array.from(text.matchAll(SPECIFIER), (m) => ({ specifier: m[3] || m[4] || m[5], typeOnly: !!m[2] }));
}

/** The repository path (from the root, with "/") a specifier of `file` leads to; null for an npm package. */
function target(file: string, specifier: string): string | null {
  if (specifier.startsWith('.')) return relative(root, resolve(dirname(file), specifier)).split(sep).join('/');
  if (specifier === 'platform' || specifier.startsWith('platform/')) return specifier;
  if (paths[specifier]) return paths[specifier][0].replace(/^\.\//, '');
  if (specifier.startsWith('modules/')) return 'app/' + specifier;
  return null;
}

/** Where a repository path lies in the layering. */
function place(path: string | null): string {
  if (path === null) return 'package';
  const [top, second, third, fourth] = path.split('/');
  if (top !== 'app') return top;
  if (second !== 'modules') return 'app';
  if (third === 'core' || third === 'libs') return 'framework';
  if (third === 'orvikoa') return fourth === 'shared' ? 'business' : fourth === 'config' ? 'configuration' : 'area:orvikoa';
  // A module directly in modules/ is a page module of no area folder: the root's own.
  return 'area:' + (fourth === undefined ? '' : third);
}

/** Alias ids of the alias tables: the names pages import modules by. */
const isAlias = (specifier: string) => !!paths[specifier] && !specifier.includes('*') && specifier !== 'platform';

type Rule = {
  rule: string;
  /** The folder whose files the rule governs, and which of them. */
  folder: string;
  governs?: (file: string) => boolean;
} & (
  | {
      /** Places its files may import; "own" is the file's own place. */
      reaches: (from: string, to: string, typeOnly: boolean, alias: boolean) => boolean;
    }
  | {
      /** What a file does against the rule, one "line: code" each. */
      finds: (file: string, text: string) => string[];
    }
);

const modulesOf = (path: string) => relative(join(root, 'app', 'modules'), path).split(sep);
const isArea = (file: string) => place(relative(root, file).split(sep).join('/')).startsWith('area:');

// The framework reads the project configuration only where its own contract does: requests and uploads.
const CONFIGURATION_READERS = ['core/OrvikApp/Tools/WindowTools/WindowTools.ajax.ts', 'core/OrvikApp/Tools/OrvikApp.UpLoadPlusTools.ts'];

// ---- window work through the bridge

// The bridge's facilities that are window work: its windows (open, find, show, hide, close, reload,
// append, their properties and the events fired at them) and the back key, which closes the window
// in front. WindowTools wraps both (createWin, showWin, createSubWins, firePageEvent, fireAtOpener,
// closeCurrentPage, dbClickExit ...), the business layer's `windows` the chores it has no call for;
// the bridge's other facilities (sharing from the job detail, files, the runtime) are no window work.
const WINDOW_FACILITIES = new Set(['windows', 'keys']);
const BRIDGE_MODULE = 'app/modules/core/OrvikApp/OrvikApp.bridge';
/** The import of `bridge()`, as the cases below start a page with it. */
const BRIDGE = "import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';\n";

// Pages allowed to do window work on the bridge, with why.
const WINDOW_OWNERS: Readonly<Record<string, string>> = {
  'orvikoa/main.ts': 'the launch window makes its four tab windows and switches them',
};

let api: API | undefined;
afterAll(() => api?.close());

function parsed<T>(text: string, read: (source: SourceFile) => T): T {
  api ??= new API({});
  const retained = api.createSourceFile('/page.ts', text);
  try {
    return read(retained.sourceFile);
  } finally {
    retained.dispose();
  }
}

function walk(node: Node, visit: (node: Node) => void): void {
  visit(node);
  node.forEachChild((child) => {
    walk(child, visit);
    return undefined;
  });
}

/** `node` without the parentheses, `!`, `as` and `satisfies` around it. */
function bare(node: Expression): Expression {
  let inner: Node = node;
  while ([SyntaxKind.ParenthesizedExpression, SyntaxKind.NonNullExpression, SyntaxKind.AsExpression, SyntaxKind.SatisfiesExpression, SyntaxKind.TypeAssertionExpression].includes(inner.kind))
    inner = (inner as Node & { expression: Expression }).expression;
  return inner as Expression;
}

const OR_ELSE = [SyntaxKind.BarBarToken, SyntaxKind.QuestionQuestionToken];

/**
 * The bridge's windows or back key reached in a source text, one "line: code" each. The bridge is
 * `bridge()` of OrvikApp.bridge (by any name it is imported under), the global `nativeBridge`, and
 * every variable or parameter that holds one of them (a parameter typed `NativeBridge` too).
 */
function windowWork(file: string, text: string): string[] {
  return parsed(text, (source) => {
    const calls = new Set<string>();
    const spaces = new Set<string>();
    const holders = new Set<string>();
    walk(source, (node) => {
      if (!isImportDeclaration(node) || !isStringLiteral(node.moduleSpecifier) || target(file, node.moduleSpecifier.text) !== BRIDGE_MODULE) return;
      walk(node, (part) => {
        if (isImportSpecifier(part) && (part.propertyName ?? part.name).text === 'bridge') calls.add(part.name.text);
        if (isNamespaceImport(part)) spaces.add(part.name.text);
      });
    });
    const isBridge = (expression: Expression | undefined): boolean => {
      if (!expression) return false;
      const node = bare(expression);
      if (isIdentifier(node)) return node.text === 'nativeBridge' || holders.has(node.text);
      if (isPropertyAccessExpression(node)) return node.name.text === 'nativeBridge';
      if (isCallExpression(node)) {
        const callee = bare(node.expression);
        if (isIdentifier(callee)) return calls.has(callee.text);
        return isPropertyAccessExpression(callee) && callee.name.text === 'bridge' && isIdentifier(callee.expression) && spaces.has(callee.expression.text);
      }
      if (isBinaryExpression(node)) {
        if (node.operatorToken.kind === SyntaxKind.AmpersandAmpersandToken) return isBridge(node.right);
        return OR_ELSE.includes(node.operatorToken.kind) && (isBridge(node.left) || isBridge(node.right));
      }
      return isConditionalExpression(node) && (isBridge(node.whenTrue) || isBridge(node.whenFalse));
    };
    const typedBridge = (node: Node | undefined): boolean => {
      let found = false;
      if (node) walk(node, (part) => (found ||= isTypeReferenceNode(part) && isIdentifier(part.typeName) && part.typeName.text === 'NativeBridge'));
      return found;
    };
    // Holders of holders: until no new name turns up.
    for (let size = -1; size !== holders.size; ) {
      size = holders.size;
      walk(source, (node) => {
        if ((isVariableDeclaration(node) || isParameterDeclaration(node)) && isIdentifier(node.name) && (isBridge(node.initializer) || typedBridge(node.type))) holders.add(node.name.text);
        if (isBinaryExpression(node) && node.operatorToken.kind === SyntaxKind.EqualsToken && isIdentifier(node.left) && isBridge(node.right)) holders.add(node.left.text);
      });
    }
    const found: Node[] = [];
    walk(source, (node) => {
      if (isPropertyAccessExpression(node) && WINDOW_FACILITIES.has(node.name.text) && isBridge(node.expression)) found.push(node);
      if (isElementAccessExpression(node) && isStringLiteral(node.argumentExpression) && WINDOW_FACILITIES.has(node.argumentExpression.text) && isBridge(node.expression)) found.push(node);
      if (isVariableDeclaration(node) && isObjectBindingPattern(node.name) && isBridge(node.initializer))
        for (const element of node.name.elements) {
          const name = element.propertyName ?? element.name;
          if (name && isIdentifier(name) && WINDOW_FACILITIES.has(name.text)) found.push(element);
        }
    });
    const lines = text.split('\n');
    return found.map((node) => {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      return line + 1 + ': ' + lines[line].trim();
    });
  });
}

const RULES: Rule[] = [
  {
    rule: 'the framework (core/, libs/) imports no area and not the business layer',
    folder: 'app/modules',
    governs: (file) => ['core', 'libs'].includes(modulesOf(file)[0]),
    reaches: (_from, to) => ['framework', 'configuration', 'platform', 'package'].includes(to),
  },
  {
    rule: 'the framework reads the project configuration only in its request and upload tools',
    folder: 'app/modules',
    governs: (file) => ['core', 'libs'].includes(modulesOf(file)[0]) && !CONFIGURATION_READERS.includes(modulesOf(file).join('/')),
    reaches: (_from, to) => to !== 'configuration',
  },
  {
    rule: 'the project configuration imports nothing but itself and the framework',
    folder: 'app/modules/orvikoa/config',
    reaches: (_from, to) => ['configuration', 'framework', 'platform'].includes(to),
  },
  {
    rule: 'the business layer imports no area',
    folder: 'app/modules/orvikoa/shared',
    reaches: (_from, to) => ['business', 'configuration', 'framework', 'platform', 'package'].includes(to),
  },
  {
    rule: 'an area imports only itself, orvikoa/, core/, libs/, the page aliases (and the platform\'s types)',
    folder: 'app/modules',
    governs: isArea,
    reaches: (from, to, typeOnly, alias) =>
      to === from || alias || ['business', 'configuration', 'framework'].includes(to) || (to === 'platform' && typeOnly),
  },
  { rule: 'the host imports nothing of the app', folder: 'host', reaches: (_from, to) => ['host', 'platform', 'package'].includes(to) },
  { rule: 'platform/ imports neither the app nor the host', folder: 'platform', reaches: (_from, to) => to === 'platform' },
  // The server reads addresses by the build's own hash rules.
  { rule: 'the server imports nothing of the app or the host', folder: 'server', reaches: (_from, to) => ['server', 'build', 'package'].includes(to) },
  {
    rule: 'an area\'s page does no window work on the bridge: it opens, closes, reloads, shows windows and fires at them through WindowTools and the business layer',
    folder: 'app/modules',
    governs: (file) => isArea(file) && !WINDOW_OWNERS[modulesOf(file).join('/')],
    finds: windowWork,
  },
];

/** What `file` does against `rule`, as "file: specifier" (or "file: line: code"). */
function broken(rule: Rule, file: string, text: string): string[] {
  const own = place(relative(root, file).split(sep).join('/'));
  if ('finds' in rule) return rule.finds(file, text).map((found) => relative(root, file).split(sep).join('/') + ': ' + found);
  return specifiers(text)
    .filter(({ specifier, typeOnly }) => !rule.reaches(own, place(target(file, specifier)), typeOnly, isAlias(specifier)))
    .map(({ specifier }) => relative(root, file).split(sep).join('/') + ': ' + specifier);
}

describe('module boundaries', () => {
  it.each([
    ["import { x } from '../app/modules/core/OrvikApp/OrvikApp.boot';", 'framework'],
    ["import * as CommonTools from 'CommonTools_Core';", 'framework'],
    ["import * as Config from 'config_Bizlogic';", 'configuration'],
    ["export { y } from 'modules/orvikoa/shared/session';", 'business'],
    ["const m = await import('modules/default/face');", 'area:default'],
    ["import { start } from 'modules/myshop';", 'area:'],
    ["import { main } from 'modules/orvikoa/main';", 'area:orvikoa'],
    ["import { t } from 'litemplate_pulltorefresh_biz_default';", 'area:bizlogic'],
    ["import type { AppWindow } from 'platform/windows';", 'platform'],
    ["import { later } from './later';", 'host'],
    ["import { registry } from '../registry.ts';", 'server'],
    ["import type { Page } from 'playwright-core';", 'package'],
  ])('%s reaches %s', (line, folder) => {
    const file = line.includes('registry') ? join(root, 'server', 'areas', 'x.ts') : join(root, 'host', 'x.ts');
    expect(specifiers(line).map(({ specifier }) => place(target(file, specifier)))).toEqual([folder]);
  });

  it('tells type imports from the others', () => {
    expect(specifiers("import type { A } from 'platform';\nimport { b } from 'platform/contract';").map((s) => s.typeOnly)).toEqual([true, false]);
  });

  describe.each(RULES)('$rule', (rule) => {
    const files = sources(join(root, rule.folder)).filter((file) => !rule.governs || rule.governs(file));

    it('governs files and every one of them keeps it', () => {
      expect(files.length).toBeGreaterThan(0);
      expect(files.flatMap((file) => broken(rule, file, readFileSync(file, 'utf8')))).toEqual([]);
    });
  });

  // Each rule catches what it forbids: a line that breaks it, in a file it governs.
  it.each([
    ['app/modules/core/OrvikApp/OrvikApp.Page.ts', "import { storedUser } from 'modules/orvikoa/shared/session';", 0],
    ['app/modules/libs/kit/kit.ts', "import { x } from 'modules/talentpool/talentpool.shared';", 0],
    ['app/modules/core/OrvikApp/OrvikApp.PageHelpers.ts', "import * as Config from 'config_Bizlogic';", 1],
    ['app/modules/orvikoa/config/config.ts', "import { x } from 'modules/orvikoa/shared/bizpages';", 2],
    ['app/modules/orvikoa/shared/pictures.ts', "import { storedUser } from 'modules/default/session';", 3],
    ['app/modules/myneeds/needlist.ts', "import { planParts } from 'modules/myservices/myservices.plan';", 4],
    ['app/modules/myneeds/needlist.ts', "import { bridge } from 'platform/contract';", 4],
    ['app/modules/myshop.ts', "import { x } from 'modules/main/rectbtn';", 4],
    ['host/windows.ts', "import { x } from 'WindowTools_Core';", 5],
    ['platform/contract.ts', "import { y } from '../host/later';", 6],
    ['server/app.ts', "import { MASK } from '../platform/contract.ts';", 7],
    ['app/modules/default/my.ts', BRIDGE + "bridge()!.windows.current().reload();", 8],
    ['app/modules/default/my.ts', BRIDGE + "const native = bridge();\nif (native) native.windows.find('mylogin')?.show('none');", 8],
    ['app/modules/jobmanage/mjeditor.ts', "import { bridge as native } from 'modules/core/OrvikApp/OrvikApp.bridge';\nnative()?.windows.current().close();", 8],
    ['app/modules/jobmanage/mjeditor.ts', "import * as Bridge from 'modules/core/OrvikApp/OrvikApp.bridge';\nconst { windows } = Bridge.bridge()!;", 8],
    ['app/modules/activitysignup/editactivity.ts', "function tell(native: NativeBridge | null) {\n  const win = native && native.windows.find('template-level-sub-1');\n}", 8],
    ['app/modules/talentneed/talentneed.ts', "const host = window.nativeBridge;\nlet later = host;\nlater!['windows'].current();", 8],
    ['app/modules/jobmanage/mjeditresume.ts', BRIDGE + "let native = null;\nnative = bridge();\nnative!.keys.back();", 8],
  ])('%s may not hold %s', (file, line, index) => {
    const rule = RULES[index];
    const full = join(root, file);
    expect(!rule.governs || rule.governs(full)).toBe(true);
    expect(broken(rule, full, line)).toHaveLength(1);
  });

  it.each([
    ['app/modules/myneeds/needlist.ts', "import type { ShareService } from 'platform';", 4],
    ['app/modules/myneeds/needlist.ts', "import { x } from 'modules/myneeds/myneeds.shared';", 4],
    ['app/modules/myshop.ts', "import { x } from 'modules/myshop.service';", 4],
    ['app/modules/talentneed/talentneed.ts', "import { t } from 'litemplate_pulltorefresh_biz_default';", 4],
    // Sharing is no window work; nor is a window WindowTools hands back, or a name that only looks like the bridge's.
    ['app/modules/talentneed/jobdetail.ts', BRIDGE + "const native = bridge();\nif (native && native.share) native.share.getServices(() => {});", 8],
    ['app/modules/bizlogic/index.ts', BRIDGE + "const native = bridge();\nif (native) native.splash.close();\nconst windows = { keys: [] };\nwindows.keys.push(Object.keys(native ?? {}));", 8],
    ['app/modules/default/my.ts', "import { bridge } from 'modules/orvikoa/shared/elsewhere';\nbridge().windows.current();", 8],
    ['app/modules/activitycenter/acenterdetail.ts', "const win = WindowTools.createWin(null, 'x.html');\nwin?.show();\nWindowTools.firePageEvent('template-level-sub-0', 'pageflowrefresh');", 8],
  ])('an area may hold %s: %s', (file, line, index) => {
    expect(broken(RULES[index], join(root, file), line)).toEqual([]);
  });

  it('each page allowed window work on the bridge still does it', () => {
    const owners = Object.keys(WINDOW_OWNERS);
    expect(owners.filter((page) => windowWork(join(root, 'app/modules', page), readFileSync(join(root, 'app/modules', page), 'utf8')).length)).toEqual(owners);
  });
});
