// What the window fixture pages (modules/fixture/nav) put on their window, for the tests that read it.
interface Window {
  __loadToken?: string;
  __events?: Array<{ name: string; detail: unknown }>;
  __WindowTools?: typeof import('WindowTools_Core');
  __CommonTools?: typeof import('CommonTools_Core');
}
