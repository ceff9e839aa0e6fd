// The template renderer: row templates kept in the page as <script type="text/template" id>, each
// compiled once and rendered with data. `{{x}}` escapes; the unescaped forms `{{{x}}}` and `{{& x}}`
// are not offered: they render escaped too, so server text never reaches markup as markup.
import { compileTemplate, escapeExpression, hasUnescapedForm, type Compiled } from './engine';

export type { Compiled } from './engine';

const cache = new Map<string, Compiled>();

const NOTHING: Compiled = () => '';

function sourceOf(id: string): string | null {
  const el = document.getElementById(id);
  if (!el) return null;
  return el instanceof HTMLTemplateElement ? el.innerHTML : el.textContent || '';
}

/** Compiles a template text; a template that cannot be read is reported and renders ''. */
export function compile(source: string, name = ''): Compiled {
  const text = String(source ?? '');
  try {
    const compiled = compileTemplate(text);
    if (hasUnescapedForm(text)) console.warn('模板' + name + '中的 {{{ }}} 已按转义输出');
    return compiled;
  } catch (error) {
    console.error('模板' + name + '有误: ' + (error instanceof Error ? error.message : String(error)));
    return NOTHING;
  }
}

/** The compiled template of the page element `id` (compiled on first use); undefined when absent. */
export function get(id: string): Compiled | undefined {
  const hit = cache.get(id);
  if (hit) return hit;
  const source = sourceOf(id);
  if (source === null) return undefined;
  const compiled = compile(source, ' #' + id + ' ');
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

/** Forgets the compiled template `id`, or every one. */
export function clear(id?: string): void {
  if (id === undefined) cache.clear();
  else cache.delete(id);
}

/** Text made safe to put into markup. */
export function escape(text: unknown): string {
  return escapeExpression(text);
}
