// The logic-less double-brace renderer: the same library, placeholders only. `{{field}}` and
// `{{a.b}}` are filled (escaped) from the data; blocks, helpers, partials and the unescaped forms are
// refused, and a field named like a helper is still just a field.
import { Handlebars } from './template';

type Compiled = (data?: unknown) => string;

const BUILT_IN = ['helperMissing', 'blockHelperMissing', 'each', 'if', 'unless', 'with', 'log', 'lookup', 'eq', 'ne', 'gt', 'lt', 'and', 'or', 'not'];
const NO_HELPERS = Object.fromEntries(BUILT_IN.map((name) => [name, false]));

const cache = new Map<string, Compiled | null>();

function placeholdersOnly(ast: hbs.AST.Program): boolean {
  return ast.body.every((statement) => {
    if (statement.type === 'ContentStatement' || statement.type === 'CommentStatement') return true;
    if (statement.type !== 'MustacheStatement') return false;
    const m = statement as hbs.AST.MustacheStatement;
    return m.path.type === 'PathExpression' && m.params.length === 0 && (!m.hash || m.hash.pairs.length === 0) && m.escaped;
  });
}

/** Compiles a placeholders-only template; null (and a console error) for anything more. */
export function compileLi(template: string): Compiled | null {
  if (cache.has(template)) return cache.get(template)!;
  let compiled: Compiled | null = null;
  try {
    const ast = Handlebars.parse(template);
    if (placeholdersOnly(ast)) {
      compiled = Handlebars.compile(ast, { knownHelpersOnly: true, knownHelpers: NO_HELPERS, strict: false }) as Compiled;
    } else {
      console.error('LiTemplate: 只支持 {{字段}} 形式的占位符');
    }
  } catch (error) {
    console.error('LiTemplate: 模板有误', error);
  }
  cache.set(template, compiled);
  return compiled;
}

/** Fills the placeholders of `template` from `data`; '' when the template is refused. */
export function renderLi(template: string, data?: unknown): string {
  const compiled = compileLi(String(template ?? ''));
  return compiled ? compiled(data ?? {}) : '';
}
