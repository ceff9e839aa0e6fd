// The logic-less double-brace renderer: the same engine, placeholders only. `{{field}}` and
// `{{a.b}}` are filled (escaped) from the data; blocks, helpers, partials and the unescaped forms are
// refused, and a field named like a helper is still just a field.
import { compileTemplate, isPlaceholdersOnly, type Compiled } from './engine';

const cache = new Map<string, Compiled | null>();

/** Compiles a placeholders-only template; null (and a console error) for anything more. */
export function compileLi(template: string): Compiled | null {
  if (cache.has(template)) return cache.get(template)!;
  let compiled: Compiled | null = null;
  try {
    if (isPlaceholdersOnly(template)) compiled = compileTemplate(template, { fieldsOnly: true });
    else console.error('LiTemplate: 只支持 {{字段}} 形式的占位符');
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
