// The template renderers' globals (modules/libs/template/template.js).

interface Window {
  /** Page templates by id; absent until the script has loaded. */
  Template?: import('modules/libs/template/index').TemplateApiType;
  /** Placeholders-only templates. */
  LiTemplate?: import('modules/libs/template/index').LiTemplateApiType;
}

/** Page templates by id, for pages that have loaded the renderer. */
declare const Template: import('modules/libs/template/index').TemplateApiType;
/** Placeholders-only templates, for pages that have loaded the renderer. */
declare const LiTemplate: import('modules/libs/template/index').LiTemplateApiType;
