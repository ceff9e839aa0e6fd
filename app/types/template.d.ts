// The template renderers' globals (modules/libs/template/template.js).
/// <reference types="handlebars" />

interface Window {
  /** Page templates by id; absent until the script has loaded. */
  Template?: import('modules/libs/template/index').TemplateApiType;
  /** Placeholders-only templates. */
  LiTemplate?: import('modules/libs/template/index').LiTemplateApiType;
  /** The renderer itself, hardened: unescaped forms render escaped. */
  Handlebars?: typeof Handlebars;
}

/** Page templates by id, for pages that have loaded the renderer. */
declare const Template: import('modules/libs/template/index').TemplateApiType;
/** Placeholders-only templates, for pages that have loaded the renderer. */
declare const LiTemplate: import('modules/libs/template/index').LiTemplateApiType;
