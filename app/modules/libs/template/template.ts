// The template renderer: row templates kept in the page as <script type="text/template" id>, each
// compiled once and rendered with data. `{{x}}` escapes; the unescaped forms `{{{x}}}` and `{{& x}}`
// are not offered: they render escaped too, so server text never reaches markup as markup.
import HandlebarsLib from 'handlebars';

type Ast = hbs.AST.Program;
type Compiled = (data?: unknown) => string;

function escapeEverything(node: unknown): number {
  if (!node || typeof node !== 'object') return 0;
  let count = 0;
  const n = node as { type?: string; escaped?: boolean };
  if (n.type === 'MustacheStatement' && n.escaped === false) {
    n.escaped = true;
    count++;
  }
  for (const key of Object.keys(node)) {
    if (key === 'loc') continue;
    const value = (node as Record<string, unknown>)[key];
    if (Array.isArray(value)) for (const item of value) count += escapeEverything(item);
    else if (value && typeof value === 'object') count += escapeEverything(value);
  }
  return count;
}

/** A renderer instance whose compile never emits unescaped output. */
export function createSafeHandlebars(): typeof HandlebarsLib {
  const env = HandlebarsLib.create();
  const compile = env.compile.bind(env);
  const precompile = env.precompile.bind(env);
  const harden = (input: unknown, name: string): Ast => {
    const ast = typeof input === 'string' ? env.parse(input) : (input as Ast);
    if (escapeEverything(ast)) console.warn('模板' + name + '中的 {{{ }}} 已按转义输出');
    return ast;
  };
  env.compile = ((input: unknown, options?: CompileOptions) => compile(harden(input, ''), { ...options, noEscape: false })) as typeof env.compile;
  env.precompile = ((input: unknown, options?: PrecompileOptions) => precompile(harden(input, ''), { ...options, noEscape: false })) as typeof env.precompile;
  registerHelpers(env);
  return env;
}

// Comparisons for templates that show a text by a code.
function registerHelpers(env: typeof HandlebarsLib): void {
  const last = (args: unknown[]) => args.slice(0, -1);
  env.registerHelper({
    eq: (a: unknown, b: unknown) => a == b,
    ne: (a: unknown, b: unknown) => a != b,
    gt: (a: unknown, b: unknown) => Number(a) > Number(b),
    lt: (a: unknown, b: unknown) => Number(a) < Number(b),
    and: (...args: unknown[]) => last(args).every(Boolean),
    or: (...args: unknown[]) => last(args).some(Boolean),
    not: (a: unknown) => !a,
  });
}

/** The renderer pages may use directly; the same hardened instance the wrapper uses. */
export const Handlebars = createSafeHandlebars();

const cache = new Map<string, Compiled>();

function sourceOf(id: string): string | null {
  const el = document.getElementById(id);
  if (!el) return null;
  return el instanceof HTMLTemplateElement ? el.innerHTML : el.textContent || '';
}

/** The compiled template of the page element `id` (compiled on first use); undefined when absent. */
export function get(id: string): Compiled | undefined {
  const hit = cache.get(id);
  if (hit) return hit;
  const source = sourceOf(id);
  if (source === null) return undefined;
  const compiled = Handlebars.compile(source) as Compiled;
  cache.set(id, compiled);
  return compiled;
}

/** Whether the page holds a template `id`. */
export function has(id: string): boolean {
  return cache.has(id) || sourceOf(id) !== null;
}

/** Renders the page's template `id` with `data`; '' (and a console error) when there is none. */
export function render(id: string, data?: unknown): string {
  const compiled = get(id);
  if (!compiled) {
    console.error('模板不存在: #' + id);
    return '';
  }
  return compiled(data);
}

/** Compiles a template text (for templates that do not live in the page). */
export function compile(source: string): Compiled {
  return Handlebars.compile(source) as Compiled;
}

/** Forgets the compiled template `id`, or every one. */
export function clear(id?: string): void {
  if (id === undefined) cache.clear();
  else cache.delete(id);
}

/** Text made safe to put into markup. */
export function escape(text: unknown): string {
  return text === undefined || text === null ? '' : Handlebars.escapeExpression(String(text));
}
