// `npx tsx build/sizes.ts [folder ...]`: source files over 600 lines and functions over 100 lines,
// longest first, under app/, host/, platform/, build/ (or the folders given). The units the house
// lets run long (a parser reads its whole grammar in one place) are listed below; the run ends
// with status 1 when anything else is over. Functions are read by the compiler's own parser.
// `tests/unit/sizes.test.ts` runs the same check (`overLimits`).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { API } from 'typescript/sync';
import { formatSyntaxKind, isFunctionLike, type Node, type SourceFile } from 'typescript/ast';

export const FILE_LINES = 600;
export const FUNCTION_LINES = 100;
const ROOTS = ['app', 'host', 'platform', 'build'];

/** Files allowed over their limit, with why. */
const LONG_FILES: Readonly<Record<string, string>> = {
  'app/modules/libs/template/engine.ts': 'the template parser',
  'app/modules/core/OrvikApp/Tools/OrvikApp.UpdateTools.ts': 'the update tool',
};

/** Functions allowed over their limit (`file#name`), with why: parsers. */
const LONG_FUNCTIONS: Readonly<Record<string, string>> = {
  'app/modules/libs/template/engine.ts#readCall': 'a parser: one tag of the template language',
};

export interface Unit {
  file: string;
  /** Function name (`<anonymous>` for an unnamed one), absent for a whole file. */
  name?: string;
  kind?: string;
  line: number;
  lines: number;
}

function sources(dir: string, out: string[]): string[] {
  for (const entry of readdirSync(dir)) {
    if (entry === 'node_modules') continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.ts$/.test(entry) && !/\.d\.ts$/.test(entry)) out.push(path);
  }
  return out;
}

/** The name a function goes by: its own, or that of the variable, field or member it is given to. */
function nameOf(node: Node): string {
  const own = (node as { name?: { text?: string } }).name;
  if (own && typeof own.text === 'string') return own.text;
  const parent = node.parent as (Node & { name?: { text?: string } }) | undefined;
  if (parent && parent.name && typeof parent.name.text === 'string') return parent.name.text;
  return '<anonymous>';
}

/** The functions of one file with a body, and their length in lines (head to closing brace). */
export function functionsOf(file: string, source: SourceFile): Unit[] {
  const units: Unit[] = [];
  const visit = (node: Node): undefined => {
    if (isFunctionLike(node) && (node as { body?: Node }).body) {
      const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const end = source.getLineAndCharacterOfPosition(node.end).line;
      units.push({ file, name: nameOf(node), kind: formatSyntaxKind(node.kind), line: start + 1, lines: end - start + 1 });
    }
    node.forEachChild(visit);
    return undefined;
  };
  visit(source);
  return units;
}

export interface Measured {
  /** How many source files were read. */
  files: number;
  longFiles: Unit[];
  longFunctions: Unit[];
}

/** The source files over `FILE_LINES` and the functions over `FUNCTION_LINES` under `roots` (from `root`). */
export function measure(roots: readonly string[] = ROOTS, root = process.cwd()): Measured {
  const files = roots.flatMap((dir) => sources(join(root, dir), []));
  const api = new API({});
  const longFiles: Unit[] = [];
  const longFunctions: Unit[] = [];
  try {
    for (const path of files) {
      const file = relative(root, path);
      const text = readFileSync(path, 'utf8');
      const lines = text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
      if (lines > FILE_LINES) longFiles.push({ file, line: 1, lines });
      // No function of a file this short can be over.
      if (lines <= FUNCTION_LINES) continue;
      const retained = api.createSourceFile(path, text);
      try {
        for (const unit of functionsOf(file, retained.sourceFile)) if (unit.lines > FUNCTION_LINES) longFunctions.push(unit);
      } finally {
        retained.dispose();
      }
    }
  } finally {
    api.close();
  }
  return { files: files.length, longFiles, longFunctions };
}

/** Why `unit` may run long, or undefined. */
export function allowed(unit: Unit): string | undefined {
  return unit.name ? LONG_FUNCTIONS[unit.file + '#' + unit.name] : LONG_FILES[unit.file];
}

/** What is over its limit and not allowed to be: the check the run ends 1 on. */
export function overLimits(measured: Measured): Unit[] {
  return [...measured.longFiles, ...measured.longFunctions].filter((unit) => !allowed(unit));
}

function main(): void {
  const { files, longFiles, longFunctions } = measure(process.argv.slice(2).length ? process.argv.slice(2) : ROOTS);
  let over = 0;
  const show = (title: string, units: Unit[]) => {
    console.log(title + (units.length ? '' : ' none'));
    for (const unit of units.sort((a, b) => b.lines - a.lines)) {
      const why = allowed(unit);
      if (!why) over++;
      const what = unit.name ? unit.file + ':' + unit.line + ' ' + unit.name + ' (' + unit.kind + ')' : unit.file;
      console.log('  ' + String(unit.lines).padStart(5) + '  ' + what + (why ? '  [allowed: ' + why + ']' : ''));
    }
  };
  show('files over ' + FILE_LINES + ' lines:', longFiles);
  show('functions over ' + FUNCTION_LINES + ' lines:', longFunctions);
  console.log(files + ' files, ' + over + ' over the limits');
  if (over) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
