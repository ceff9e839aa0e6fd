// What the fixture page views/fixture/util-tools.html puts on its window for the utility tests.
interface Window {
  __utils?: {
    CharsetTools: typeof import('CharsetTools_Core');
    SqlTools: typeof import('SqlTools_Core');
    VerifyCodeTools: typeof import('VerifyCodeTools_Core');
    StorageTools: typeof import('StorageTools_Core');
    UpLoadH5Tools: typeof import('UpLoadH5Tools_Core');
    MediaTools: typeof import('MediaTools_Core');
    EchartsTools: typeof import('EchartsTools_Core');
  };
}
