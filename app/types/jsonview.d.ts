// The JSON tree viewer's global (modules/libs/jsonview/jsonview.js with jsonview.css).

interface Window {
  /** The JSON tree viewer; absent until its script has loaded. */
  JsonView?: import('modules/libs/jsonview/index').JsonViewApi;
}
