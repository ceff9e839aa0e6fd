// JSON tools: structure and value comparison of two JSON values, and their description as key paths.

/** "simpleStruct" (top level only), "deepStruct" (keys at every level), anything else: complete. */
export type CompareCondition = 'simpleStruct' | 'deepStruct' | string;

/** Key paths and key names of one value, each without repeats and sorted by character code. */
export interface AnalysisResult {
  keyPaths: string[];
  keyNames: string[];
}

/** Outcome of `jsonCheck`. */
export interface CheckResult {
  /** 1 the two values have the same paths, 0 they do not. */
  code: 0 | 1;
  description: string;
  /** null on a match, else markup lines (texts escaped; mismatching names as bold `text-danger`). */
  data: string[] | null;
}

const NOT_ARRAY = 'argunment is  error,not Array ;';
const NOT_OBJECT = 'argunment can not be null;';
const EMPTY_VALUE = '错误:比较对象不能为空';
const ERROR_PREFIX = '错误:';

// Plain values that decide nothing in a comparison: false, 0, "", null and missing.
function countsAsTrue(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0) || value === true;
}

const isComposite = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isPlainTrue = (value: unknown): boolean => !isComposite(value) && countsAsTrue(value);
const isStructure = (condition?: string): boolean => condition === 'simpleStruct' || condition === 'deepStruct';

/**
 * Whether `a` and `b` match under `condition`. Throws one Error whose message is "错误:" followed by
 * the inner failure ("错误:比较对象不能为空" for a null or missing value).
 */
export function compareJson(a: unknown, b: unknown, condition?: CompareCondition): boolean {
  try {
    if (a === null || a === undefined || b === null || b === undefined) throw new Error(EMPTY_VALUE);
    return Array.isArray(a) && Array.isArray(b) ? compArray(a, b, condition) : compObj(a, b, condition);
  } catch (error) {
    throw new Error(ERROR_PREFIX + (error instanceof Error ? error.message : String(error)));
  }
}

/** List comparison: structure conditions look at the first elements only; complete needs every element. */
export function compArray(listA: unknown, listB: unknown, condition?: CompareCondition): boolean {
  if (!Array.isArray(listA) || !Array.isArray(listB)) throw new Error(NOT_ARRAY);
  if (isStructure(condition)) return compObj(listA[0], listB[0], condition);
  if (listA.length !== listB.length) return false;
  return listA.every((element, index) => compObj(element, listB[index], condition));
}

/** Value comparison of two JSON values under `condition`. */
export function compObj(a: unknown, b: unknown, condition?: CompareCondition): boolean {
  if (isComposite(a) && isComposite(b)) {
    if (propertyLength(a) !== propertyLength(b)) return false;
    for (const key of Object.keys(a)) {
      if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
      // The simple structure decides on the key count and the first key alone.
      if (condition === 'simpleStruct') return true;
      const va = a[key];
      const vb = b[key];
      if (Array.isArray(va) && Array.isArray(vb)) {
        if (!compArray(va, vb, condition)) return false;
      } else if (isComposite(va) && isComposite(vb)) {
        if (!compObj(va, vb, condition)) return false;
      } else if (isPlainTrue(va) && isPlainTrue(vb)) {
        if (condition !== 'deepStruct' && va !== vb) return false;
      } else {
        return false;
      }
    }
    return true;
  }
  if (isPlainTrue(a) && isPlainTrue(b)) return isStructure(condition) || a === b;
  return false;
}

/** Number of own keys of an object (positions of a list); throws for anything that is no object. */
export function propertyLength(object: unknown): number {
  if (!isComposite(object)) throw new Error(NOT_OBJECT);
  return Object.keys(object).length;
}

const SPLIT_CHAR = ' ► ';
const ROOT = '_root_';
const EMPTY = '_empty_';
const LEAF_TYPES = new Set(['string', 'number', 'boolean']);

/** Type name of a JSON value: "null", "array", "object", "string", "number", "boolean" or "undefined". */
function getTypeof(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

// "P ► " of a part whose type closes in "}" becomes "P<inner>}".
function closeWith(part: string, inner: string): string {
  const bare = part.slice(0, part.length - SPLIT_CHAR.length);
  return bare.slice(0, bare.length - 1) + '<' + inner + '>}';
}

function walk(value: unknown, part: string, paths: Set<string>): void {
  if (Array.isArray(value)) {
    const elementType = value.length ? getTypeof(value[0]) : EMPTY;
    const own = closeWith(part, elementType);
    if (LEAF_TYPES.has(elementType) || elementType === EMPTY) paths.add(own);
    else walk(value[0], own + SPLIT_CHAR, paths);
    return;
  }
  if (!isComposite(value)) return;
  const keys = Object.keys(value);
  if (!keys.length) {
    paths.add(closeWith(part, EMPTY));
    return;
  }
  for (const key of keys) {
    const named = part + key + '{' + getTypeof(value[key]) + '}';
    if (LEAF_TYPES.has(getTypeof(value[key]))) paths.add(named);
    else walk(value[key], named + SPLIT_CHAR, paths);
  }
}

const byCharCode = (list: Iterable<string>): string[] => Array.from(list).sort();

/** The analyser of key paths; one for the module, keeping nothing between calls. */
export interface JsonAnalyser {
  /** Key paths and names of `value`; a plain value or null has none. */
  analysis(value: unknown): AnalysisResult;
  getTypeof(value: unknown): string;
  /** Separator of the parts of a path: " ► ". */
  readonly SPLIT_CHAR: string;
}

export const JsonAnalysis: JsonAnalyser = Object.freeze({
  SPLIT_CHAR,
  getTypeof,
  analysis(value: unknown): AnalysisResult {
    const paths = new Set<string>();
    walk(value, ROOT + '{' + getTypeof(value) + '}' + SPLIT_CHAR, paths);
    const names = new Set<string>();
    for (const path of paths) for (const name of path.split(SPLIT_CHAR)) names.add(name);
    return { keyPaths: byCharCode(paths), keyNames: byCharCode(names) };
  },
});

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

// Key names come from outside data (replies of any address): escaped before they become markup.
function marked(path: string, name: string): string {
  return escapeHtml(path.slice(0, path.indexOf(name))) + '<b class="text-danger">' + escapeHtml(name) + '</b>';
}

const missingFrom = (list: string[], other: string[]): string[] => list.filter((item) => other.indexOf(item) === -1);

/** Compares the key paths of `a` and `b` and reports what differs, as markup lines. */
export function jsonCheck(a: unknown, b: unknown): CheckResult {
  const ra = JsonAnalysis.analysis(a);
  const rb = JsonAnalysis.analysis(b);
  if (ra.keyNames.join('') === rb.keyNames.join('') && ra.keyPaths.join('') === rb.keyPaths.join('')) {
    return { code: 1, description: 'JSON数据匹配成功!', data: null };
  }
  const unmatched = missingFrom(ra.keyNames, rb.keyNames).concat(missingFrom(rb.keyNames, ra.keyNames));
  if (!unmatched.length) {
    const missing = missingFrom(ra.keyPaths, rb.keyPaths).concat(missingFrom(rb.keyPaths, ra.keyPaths));
    return { code: 0, description: '存在字段缺失现象!', data: missing.map(escapeHtml) };
  }
  const lines: string[] = [];
  for (const name of unmatched) {
    for (let n = 0; n < ra.keyPaths.length; n++) {
      const path = ra.keyPaths[n].indexOf(name) !== -1 ? ra.keyPaths[n] : rb.keyPaths[n];
      if (path === undefined || path.indexOf(name) === -1) continue;
      const line = marked(path, name);
      if (lines.indexOf(line) === -1) lines.push(line);
    }
  }
  return {
    code: 0,
    description: ra.keyPaths.length !== rb.keyPaths.length ? '两个JSON的字段不一致!' : 'JSON数据不匹配!',
    data: lines,
  };
}
