// What the fixture page views/fixture/native-tools.html puts on its window for the native-service tests.
interface Window {
  __native?: {
    CommonTools: typeof import('CommonTools_Core');
    DownLoadTools: typeof import('DownLoadTools_Core');
    FileTools: typeof import('FileTools_Core');
    ImageLoaderTools: typeof import('ImageLoaderTools_Core');
    ImageTools: typeof import('ImageTools_Core');
    NotificationTools: typeof import('NotificationTools_Core');
    StorageTools: typeof import('StorageTools_Core');
    UITools: typeof import('UITools_Core');
    UpdateTools: typeof import('UpdateTools_Core');
    UpLoadPlusTools: typeof import('UpLoadPlusTools_Core');
  };
  /** Callbacks recorded by `__rec(name)`, oldest first. */
  __calls?: Array<{ name: string; args: unknown[]; at: number }>;
  /** A callback that records its arguments under `name`. */
  __rec?: (name: string) => (...args: unknown[]) => void;
}
