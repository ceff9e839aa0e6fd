// The template renderers' bundle: `Template` (page templates) and `LiTemplate` (placeholders only).
import * as TemplateApi from './template';
import { compileLi, renderLi } from './litemplate';

/** Page templates by id. */
export const Template = {
  render: TemplateApi.render,
  get: TemplateApi.get,
  has: TemplateApi.has,
  compile: TemplateApi.compile,
  clear: TemplateApi.clear,
  escape: TemplateApi.escape,
};

/** Placeholders-only templates. */
export const LiTemplate = { render: renderLi, compile: compileLi };

export type TemplateApiType = typeof Template;
export type LiTemplateApiType = typeof LiTemplate;

if (typeof window !== 'undefined') {
  window.Template = Template;
  window.LiTemplate = LiTemplate;
}
