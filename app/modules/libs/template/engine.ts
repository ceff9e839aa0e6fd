// A small double-brace template engine: the part of the Handlebars language pages use, compiled at
// run time to closures. `{{x}}` escapes; the unescaped forms `{{{x}}}` and `{{& x}}` render escaped
// too, so server text never reaches markup as markup. Blocks: `#if`, `#unless`, `#each` (arrays and
// objects, `@index` `@key` `@first` `@last`), `#with`, `else` and `else if`, inverted `^`, sections
// over fields; `lookup`, `log` and the comparisons `eq ne gt lt and or not`, also as `(sub expressions)`;
// paths `a.b`, `this`, `../a`, `[odd name]`, `@root`; comments, `~` and the removal of lines that
// hold only a block tag. Partials, decorators, raw blocks and block parameters are refused.

/** A template that cannot be compiled: the message says where. */
export class TemplateError extends Error {}

type Literal = string | number | boolean | null | undefined;

interface PathExpr {
  type: 'path';
  original: string;
  /** `@name`: from the data frame. */
  data: boolean;
  /** Number of `../` in front. */
  depth: number;
  parts: string[];
  /** Written as `this.x`, `./x` or with `..`: never a helper. */
  scoped: boolean;
}

interface LiteralExpr {
  type: 'literal';
  value: Literal;
}

interface CallExpr {
  type: 'call';
  head: PathExpr | LiteralExpr;
  params: Expr[];
  hash: Record<string, Expr> | null;
}

type Expr = PathExpr | LiteralExpr | CallExpr;

type Token =
  | { kind: 'text'; value: string }
  | { kind: 'comment'; left: boolean; right: boolean }
  | { kind: 'mustache'; call: CallExpr; raw: boolean; left: boolean; right: boolean }
  | { kind: 'open'; call: CallExpr; inverted: boolean; left: boolean; right: boolean }
  | { kind: 'else'; call: CallExpr | null; left: boolean; right: boolean }
  | { kind: 'close'; name: string; left: boolean; right: boolean };

type TagToken = Exclude<Token, { kind: 'text' }>;

type Node =
  | { type: 'text'; value: string }
  | { type: 'mustache'; call: CallExpr }
  | { type: 'block'; call: CallExpr; program: Node[]; inverse: Node[] | null };

// ---- escaping

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;', '`': '&#x60;', '=': '&#x3D;' };
const UNSAFE = /[&<>"'`=]/g;
const MAYBE_UNSAFE = /[&<>"'`=]/;

/** Text made safe for markup, as `{{x}}` writes it: nothing for null and undefined, "false" for false. */
export function escapeExpression(value: unknown): string {
  if (value == null) return '';
  const text = typeof value === 'string' ? value : String(value);
  return MAYBE_UNSAFE.test(text) ? text.replace(UNSAFE, (c) => ESCAPES[c]) : text;
}

// ---- reading a template

const ID = /^[^\s!"#%&'()*+,./;<=>@[\\\]^`{|}~]+/;
const NUMBER = /^-?[0-9]+(?:\.[0-9]+)?(?=[=~}\s/.)|]|$)/;
const KEYWORD = /^(true|false|null|undefined)(?=[=~}\s)|]|$)/;
const LITERALS: Record<string, Literal> = { true: true, false: false, null: null, undefined: undefined };

function fail(message: string, source: string, at: number): never {
  const line = source.slice(0, at).split('\n').length;
  throw new TemplateError(message + ' (第 ' + line + ' 行)');
}

/** Reads the expression inside one tag: a head, parameters and `key=value` pairs. */
function readCall(text: string, source: string, at: number): CallExpr {
  let rest = text.trim();
  const skip = () => (rest = rest.replace(/^\s+/, ''));

  const readPath = (): PathExpr | null => {
    let data = false;
    let original = '';
    if (rest.charAt(0) === '@') {
      data = true;
      original = '@';
      rest = rest.slice(1);
    }
    const parts: string[] = [];
    let depth = 0;
    let scoped = false;
    for (;;) {
      let segment: string;
      let literal = false;
      if (rest.startsWith('..')) segment = '..';
      else if (rest.charAt(0) === '[') {
        const end = rest.indexOf(']');
        if (end === -1) fail('模板有误: 缺少 ]', source, at);
        segment = rest.slice(1, end);
        original += rest.slice(0, end + 1);
        rest = rest.slice(end + 1);
        literal = true;
      } else {
        const m = ID.exec(rest) || (rest.charAt(0) === '.' ? ['.'] : null);
        if (!m) break;
        segment = m[0];
      }
      if (!literal) {
        original += segment;
        rest = rest.slice(segment.length);
      }
      if (!literal && segment === '..') {
        if (parts.length) fail('模板有误: ../ 只能写在路径开头', source, at);
        depth++;
        scoped = true;
      } else if (!literal && (segment === '.' || segment === 'this')) {
        if (parts.length) fail('模板有误: 路径中的 ' + segment + ' 无效', source, at);
        scoped = true;
      } else parts.push(segment);
      const sep = rest.charAt(0);
      if ((sep === '.' || sep === '/') && rest.length > 1 && !/[\s})]/.test(rest.charAt(1))) {
        original += sep;
        rest = rest.slice(1);
        continue;
      }
      break;
    }
    if (!original || original === '@') return null;
    return { type: 'path', original, data, depth, parts, scoped };
  };

  const readValue = (): Expr => {
    skip();
    const c = rest.charAt(0);
    if (c === '(') {
      rest = rest.slice(1);
      const inner = readExpr(')');
      if (rest.charAt(0) !== ')') fail('模板有误: 缺少 )', source, at);
      rest = rest.slice(1);
      return inner;
    }
    if (c === '"' || c === "'") {
      let i = 1;
      let value = '';
      while (i < rest.length && rest.charAt(i) !== c) {
        if (rest.charAt(i) === '\\' && rest.charAt(i + 1) === c) i++;
        value += rest.charAt(i++);
      }
      if (i >= rest.length) fail('模板有误: 字符串没有结束', source, at);
      rest = rest.slice(i + 1);
      return { type: 'literal', value };
    }
    const n = NUMBER.exec(rest);
    if (n) {
      rest = rest.slice(n[0].length);
      return { type: 'literal', value: Number(n[0]) };
    }
    const k = KEYWORD.exec(rest);
    if (k) {
      rest = rest.slice(k[0].length);
      return { type: 'literal', value: LITERALS[k[1]] };
    }
    const path = readPath();
    if (!path) fail('模板有误: 无法读取 "' + rest.slice(0, 12) + '"', source, at);
    return path;
  };

  // A call: head, parameters, pairs; inside parentheses it ends at `end`.
  const readExpr = (end: string): CallExpr => {
    const head = readValue();
    if (head.type === 'call') fail('模板有误: 不支持以子表达式开头', source, at);
    const params: Expr[] = [];
    let hash: Record<string, Expr> | null = null;
    for (;;) {
      skip();
      if (!rest || rest.charAt(0) === end) break;
      if (/^as\s+\|/.test(rest)) fail('模板有误: 不支持块参数 as |…|', source, at);
      const pair = /^([^\s!"#%&'()*+,./;<=>@[\\\]^`{|}~]+)\s*=/.exec(rest);
      if (pair) {
        rest = rest.slice(pair[0].length);
        (hash || (hash = {}))[pair[1]] = readValue();
        continue;
      }
      if (hash) fail('模板有误: 参数须写在 key=value 之前', source, at);
      params.push(readValue());
    }
    const call: CallExpr = { type: 'call', head, params, hash };
    return call;
  };

  const call = readExpr('');
  if (rest) fail('模板有误: 多余的 "' + rest.slice(0, 12) + '"', source, at);
  return call;
}

/** The end of a tag's inside starting at `from`: the first `close` outside quotes. */
function tagEnd(source: string, from: number, close: string): number {
  let quote = '';
  for (let i = from; i < source.length; i++) {
    const c = source.charAt(i);
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (source.startsWith(close, i)) return i;
  }
  return -1;
}

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let text = '';
  let i = 0;
  const flush = () => {
    if (text) tokens.push({ kind: 'text', value: text });
    text = '';
  };
  while (i < source.length) {
    const open = source.indexOf('{{', i);
    if (open === -1) {
      text += source.slice(i);
      break;
    }
    // "\{{" writes the braces and what follows up to the next tag as text; "\\{{" one backslash.
    if (source.charAt(open - 1) === '\\' && source.charAt(open - 2) !== '\\') {
      text += source.slice(i, open - 1);
      const next = source.indexOf('{{', open + 2);
      const stop = next === -1 ? source.length : next;
      text += source.slice(open, stop);
      i = stop;
      continue;
    }
    text += source.slice(i, source.charAt(open - 1) === '\\' ? open - 1 : open);
    if (source.startsWith('{{{{', open)) fail('模板有误: 不支持原样块 {{{{ }}}}', source, open);
    flush();
    if (source.startsWith('{{!--', open) || source.startsWith('{{~!--', open)) {
      const end = source.indexOf('--', open + 5);
      const close = end === -1 ? -1 : source.indexOf('}}', end);
      if (close === -1) fail('模板有误: 注释没有结束', source, open);
      tokens.push({ kind: 'comment', left: source.charAt(open + 2) === '~', right: source.charAt(close - 1) === '~' });
      i = close + 2;
      continue;
    }
    const triple = source.charAt(open + 2) === '{';
    const start = open + (triple ? 3 : 2);
    const end = tagEnd(source, start, triple ? '}}}' : '}}');
    if (end === -1) fail('模板有误: {{ 没有对应的 }}', source, open);
    i = end + (triple ? 3 : 2);
    let inner = source.slice(start, end);
    const left = inner.charAt(0) === '~';
    if (left) inner = inner.slice(1);
    const right = inner.charAt(inner.length - 1) === '~';
    if (right) inner = inner.slice(0, -1);
    const sigil = inner.charAt(0);
    const body = inner.slice(1);
    if (triple) tokens.push({ kind: 'mustache', call: readCall(inner, source, open), raw: true, left, right });
    else if (sigil === '!') tokens.push({ kind: 'comment', left, right });
    else if (sigil === '>' || sigil === '*' || (sigil === '#' && /^[>*]/.test(body))) fail('模板有误: 不支持局部模板和修饰器', source, open);
    else if (sigil === '#') tokens.push({ kind: 'open', call: readCall(body, source, open), inverted: false, left, right });
    else if (sigil === '^' && body.trim() === '') tokens.push({ kind: 'else', call: null, left, right });
    else if (sigil === '^') tokens.push({ kind: 'open', call: readCall(body, source, open), inverted: true, left, right });
    else if (sigil === '/') tokens.push({ kind: 'close', name: body.trim(), left, right });
    else if (sigil === '&') tokens.push({ kind: 'mustache', call: readCall(body, source, open), raw: true, left, right });
    else if (/^\s*else(\s|$)/.test(inner)) {
      const rest = inner.replace(/^\s*else/, '');
      tokens.push({ kind: 'else', call: rest.trim() ? readCall(rest, source, open) : null, left, right });
    } else tokens.push({ kind: 'mustache', call: readCall(inner, source, open), raw: false, left, right });
  }
  flush();
  return tokens;
}

const STANDALONE = new Set(['comment', 'open', 'else', 'close']);

/** `~` trims the text beside a tag; a block tag or comment alone on its line takes its line with it. */
function trimWhitespace(tokens: Token[]): void {
  const textAt = (i: number) => (i >= 0 && i < tokens.length && tokens[i].kind === 'text' ? (tokens[i] as { value: string }) : null);
  // Decided on the text as written, before any of it is trimmed.
  const alone = tokens.map((token, i) => {
    if (!STANDALONE.has(token.kind)) return false;
    const before = textAt(i - 1);
    const after = textAt(i + 1);
    const lineStart = before ? /\n[ \t]*$/.test(before.value) || (i === 1 && /^[ \t]*$/.test(before.value)) : i === 0;
    const lineEnd = after ? /^[ \t]*\r?\n/.test(after.value) || (i === tokens.length - 2 && /^[ \t]*$/.test(after.value)) : i === tokens.length - 1;
    return lineStart && lineEnd;
  });
  tokens.forEach((token, i) => {
    if (token.kind === 'text') return;
    const before = textAt(i - 1);
    const after = textAt(i + 1);
    if (token.left && before) before.value = before.value.replace(/\s+$/, '');
    if (token.right && after) after.value = after.value.replace(/^\s+/, '');
    if (!alone[i]) return;
    if (before) before.value = before.value.replace(/[ \t]*$/, '');
    if (after) after.value = after.value.replace(/^[ \t]*(\r?\n)?/, '');
  });
}

function headName(call: CallExpr): string {
  return call.head.type === 'path' ? call.head.original : String(call.head.value);
}

function parse(source: string): Node[] {
  const tokens = tokenize(source);
  trimWhitespace(tokens);
  let at = 0;

  // Nodes up to the next `else`, close or the end; the token that ended them is not consumed.
  const program = (): Node[] => {
    const nodes: Node[] = [];
    while (at < tokens.length) {
      const token = tokens[at];
      if (token.kind === 'else' || token.kind === 'close') break;
      at++;
      if (token.kind === 'text') nodes.push({ type: 'text', value: token.value });
      else if (token.kind === 'mustache') nodes.push({ type: 'mustache', call: token.call });
      else if (token.kind === 'open') nodes.push(block(token.call, token.inverted, headName(token.call)));
    }
    return nodes;
  };

  const block = (call: CallExpr, inverted: boolean, name: string): Node => {
    let first = program();
    let second: Node[] | null = null;
    const stop = tokens[at] as TagToken | undefined;
    if (stop && stop.kind === 'else') {
      at++;
      // "else if x" opens a block of its own that ends with this block's close.
      second = stop.call ? [block(stop.call, false, name)] : program();
      if (stop.call) return inverted ? { type: 'block', call, program: second, inverse: first } : { type: 'block', call, program: first, inverse: second };
    }
    const close = tokens[at] as TagToken | undefined;
    if (!close || close.kind !== 'close') fail('模板有误: {{#' + name + '}} 没有结束', source, source.length);
    if (close.name !== name) fail('模板有误: {{/' + close.name + '}} 与 {{#' + name + '}} 不符', source, source.length);
    at++;
    if (inverted) [first, second] = [second || [], first];
    return { type: 'block', call, program: first, inverse: second };
  };

  const nodes = program();
  if (at < tokens.length) {
    const extra = tokens[at] as TagToken;
    fail('模板有误: 多余的 ' + (extra.kind === 'close' ? '{{/' + extra.name + '}}' : '{{else}}'), source, source.length);
  }
  return nodes;
}

// ---- running a template

interface Data {
  [name: string]: unknown;
  root?: unknown;
  _parent?: Data;
}

interface Scope {
  context: unknown;
  /** Contexts from this one outwards: what `../` reaches. */
  depths: unknown[];
  data: Data;
}

/** What a helper gets after its parameters. */
export interface HelperOptions {
  fn: (context: unknown, options?: { data?: Data }) => string;
  inverse: (context: unknown, options?: { data?: Data }) => string;
  hash: Record<string, unknown>;
  data: Data;
  name: string;
}

export type Helper = (this: unknown, ...args: any[]) => unknown;

const own = (value: unknown, key: string) => value != null && Object.prototype.hasOwnProperty.call(value, key);

/** A field of `value`: its own properties only, never what it inherits. */
function lookup(value: unknown, key: string): unknown {
  return own(value, key) ? (value as Record<string, unknown>)[key] : undefined;
}

const isEmpty = (value: unknown) => (!value && value !== 0) || (Array.isArray(value) && value.length === 0);

function frame(data: Data): Data {
  return { ...data, _parent: data };
}

function each(this: unknown, context: unknown, options: HelperOptions): string {
  if (typeof context === 'function') context = context.call(this);
  let out = '';
  let count = 0;
  if (context && typeof context === 'object') {
    const data = frame(options.data);
    const run = (item: unknown, key: string | number, index: number, last: boolean) => {
      data.key = key;
      data.index = index;
      data.first = index === 0;
      data.last = last;
      out += options.fn(item, { data });
      count++;
    };
    if (Array.isArray(context)) {
      for (let i = 0; i < context.length; i++) run(context[i], i, i, i === context.length - 1);
    } else if (typeof (context as Iterable<unknown>)[Symbol.iterator] === 'function') {
      const items = Array.from(context as Iterable<unknown>);
      items.forEach((item, i) => run(item, i, i, i === items.length - 1));
    } else {
      const keys = Object.keys(context);
      keys.forEach((key, i) => run((context as Record<string, unknown>)[key], key, i, i === keys.length - 1));
    }
  }
  return count === 0 ? options.inverse(this) : out;
}

function conditional(this: unknown, value: unknown, options: HelperOptions): string {
  if (typeof value === 'function') value = value.call(this);
  return (!options.hash.includeZero && !value) || isEmpty(value) ? options.inverse(this) : options.fn(this);
}

const allOf = (args: unknown[]) => args.slice(0, -1);

const HELPERS: Record<string, Helper> = {
  if: conditional,
  unless(value: unknown, options: HelperOptions) {
    return conditional.call(this, value, { ...options, fn: options.inverse, inverse: options.fn });
  },
  each,
  with(this: unknown, value: unknown, options: HelperOptions) {
    if (typeof value === 'function') value = value.call(this);
    return isEmpty(value) ? options.inverse(this) : options.fn(value);
  },
  lookup: (value: unknown, key: unknown) => (value ? lookup(value, String(key)) : value),
  log: (...args: unknown[]) => {
    console.log(...allOf(args));
    return '';
  },
  // Comparisons for templates that show a text by a code.
  eq: (a: unknown, b: unknown) => a == b,
  ne: (a: unknown, b: unknown) => a != b,
  gt: (a: unknown, b: unknown) => Number(a) > Number(b),
  lt: (a: unknown, b: unknown) => Number(a) < Number(b),
  and: (...args: unknown[]) => allOf(args).every(Boolean),
  or: (...args: unknown[]) => allOf(args).some(Boolean),
  not: (a: unknown) => !a,
};

// Helpers that need exactly one parameter.
const ONE_PARAMETER = new Set(['if', 'unless', 'each', 'with']);

/** The names of the helpers templates may call. */
export const HELPER_NAMES: readonly string[] = Object.freeze(Object.keys(HELPERS));

type Eval = (scope: Scope) => unknown;
type Render = (scope: Scope) => string;

interface CompileOptions {
  /** Heads are always fields, never helpers (the placeholders-only renderer). */
  fieldsOnly?: boolean;
}

function compilePath(path: PathExpr): Eval {
  const { parts, depth, data } = path;
  return (scope) => {
    let value: unknown;
    if (data) {
      let d: Data | undefined = scope.data;
      for (let i = 0; i < depth && d; i++) d = d._parent;
      if (!d) return undefined;
      value = d[parts[0]];
      for (let i = 1; i < parts.length && value != null; i++) value = lookup(value, parts[i]);
      return value;
    }
    value = depth < scope.depths.length ? scope.depths[depth] : undefined;
    for (let i = 0; i < parts.length && value != null; i++) value = lookup(value, parts[i]);
    return value;
  };
}

function isHelperCall(call: CallExpr, options: CompileOptions): boolean {
  const head = call.head;
  if (options.fieldsOnly || head.type !== 'path' || head.data || head.scoped || head.parts.length !== 1) return false;
  return Object.prototype.hasOwnProperty.call(HELPERS, head.parts[0]);
}

function compileValue(expr: Expr, options: CompileOptions): Eval {
  if (expr.type === 'literal') {
    const value = expr.value;
    return () => value;
  }
  if (expr.type === 'path') return compilePath(expr);
  if (!isHelperCall(expr, options)) throw new TemplateError('模板有误: 没有名为 ' + headName(expr) + ' 的帮助函数');
  return compileHelper(expr, options, null, null);
}

function compileHelper(call: CallExpr, options: CompileOptions, program: Render | null, inverse: Render | null): Eval {
  const name = headName(call);
  if (ONE_PARAMETER.has(name) && call.params.length !== 1) throw new TemplateError('模板有误: #' + name + ' 需要一个参数');
  const helper = HELPERS[name];
  const params = call.params.map((p) => compileValue(p, options));
  const hash = call.hash ? Object.entries(call.hash).map(([key, value]) => [key, compileValue(value, options)] as const) : [];
  return (scope) => {
    const args: unknown[] = params.map((p) => p(scope));
    const pairs: Record<string, unknown> = {};
    for (const [key, value] of hash) pairs[key] = value(scope);
    args.push({
      fn: branch(program, scope),
      inverse: branch(inverse, scope),
      hash: pairs,
      data: scope.data,
      name,
    } satisfies HelperOptions);
    return helper.apply(scope.context, args);
  };
}

/** A block's program as helpers call it: with a context, and perhaps a data frame of their own. */
function branch(render: Render | null, scope: Scope): HelperOptions['fn'] {
  if (!render) return () => '';
  return (context, options) => {
    const depths = context === scope.context ? scope.depths : [context].concat(scope.depths);
    return render({ context, depths, data: (options && options.data) || scope.data });
  };
}

function compileNodes(nodes: Node[], options: CompileOptions): Render {
  const parts = nodes.map((node) => compileNode(node, options));
  if (parts.length === 1) return parts[0];
  return (scope) => {
    let out = '';
    for (let i = 0; i < parts.length; i++) out += parts[i](scope);
    return out;
  };
}

function compileNode(node: Node, options: CompileOptions): Render {
  if (node.type === 'text') {
    const value = node.value;
    return () => value;
  }
  const call = node.call;
  const helperCall = isHelperCall(call, options);
  if (node.type === 'mustache') {
    if (!helperCall && (call.params.length || call.hash)) throw new TemplateError('模板有误: 没有名为 ' + headName(call) + ' 的帮助函数');
    const value = helperCall ? compileHelper(call, options, null, null) : compileValue(call.head, options);
    return (scope) => {
      let result = value(scope);
      if (typeof result === 'function') result = result.call(scope.context);
      return escapeExpression(result);
    };
  }
  const program = compileNodes(node.program, options);
  const inverse = node.inverse ? compileNodes(node.inverse, options) : null;
  if (helperCall) {
    const run = compileHelper(call, options, program, inverse);
    return (scope) => {
      const result = run(scope);
      return result == null ? '' : String(result);
    };
  }
  if (call.params.length || call.hash) throw new TemplateError('模板有误: 没有名为 ' + headName(call) + ' 的帮助函数');
  // A section over a field: shown once for true and for a value, per item for a list, else the inverse.
  const value = compileValue(call.head, options);
  return (scope) => {
    let current = value(scope);
    if (typeof current === 'function') current = current.call(scope.context);
    const fn = branch(program, scope);
    if (current === true) return fn(scope.context);
    if (current === false || current == null) return branch(inverse, scope)(scope.context);
    if (Array.isArray(current)) {
      if (!current.length) return branch(inverse, scope)(scope.context);
      return each.call(scope.context, current, { fn, inverse: branch(inverse, scope), hash: {}, data: scope.data, name: 'each' });
    }
    return fn(current);
  };
}

export type Compiled = (data?: unknown) => string;

/** What a template holds, read without running it; throws a `TemplateError` when it cannot be read. */
export function parseTemplate(source: string): Node[] {
  return parse(source);
}

/** Whether a template holds nothing but text, comments and plain escaped `{{field}}` placeholders. */
export function isPlaceholdersOnly(source: string): boolean {
  return tokenize(source).every(
    (t) =>
      t.kind === 'text' ||
      t.kind === 'comment' ||
      (t.kind === 'mustache' && !t.raw && t.call.head.type === 'path' && !t.call.params.length && !t.call.hash),
  );
}

/** Whether a template writes a value through an unescaped form (rendered escaped all the same). */
export function hasUnescapedForm(source: string): boolean {
  return tokenize(source).some((t) => t.kind === 'mustache' && t.raw);
}

/**
 * Compiles a template to a function of its data. Throws a `TemplateError` for a template that
 * cannot be read; the compiled function never throws (a failing run logs and gives '').
 */
export function compileTemplate(source: string, options: CompileOptions = {}): Compiled {
  const render = compileNodes(parse(source), options);
  return (data?: unknown) => {
    try {
      return render({ context: data, depths: [data], data: { root: data } });
    } catch (error) {
      console.error('模板运行出错', error);
      return '';
    }
  };
}
