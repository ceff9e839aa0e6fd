/**
 * The framework's alias table: alias id -> app path of the module (without suffix).
 * One source for the loader configuration, the type checker's paths and the unit tests.
 */
const TOOLS = 'modules/core/OrvikApp/Tools/OrvikApp.';

export const FRAMEWORK_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  Config_Core: 'modules/core/OrvikApp/OrvikApp.Config',
  CommonTools_Core: TOOLS + 'CommonTools',
  FileTools_Core: TOOLS + 'FileTools',
  HtmlTools_Core: TOOLS + 'HtmlTools',
  StorageTools_Core: TOOLS + 'StorageTools',
  SqlTools_Core: TOOLS + 'SqlTools',
  WindowTools_Core: TOOLS + 'WindowTools',
  DownLoadTools_Core: TOOLS + 'DownLoadTools',
  UpLoadPlusTools_Core: TOOLS + 'UpLoadPlusTools',
  UpLoadH5Tools_Core: TOOLS + 'UpLoadH5Tools',
  ImageLoaderTools_Core: TOOLS + 'ImageLoaderTools',
  ImageTools_Core: TOOLS + 'ImageTools',
  GallerySliderTools_Core: TOOLS + 'GallerySliderTools',
  KeyBoardTools_Core: TOOLS + 'KeyBoardTools',
  NotificationTools_Core: TOOLS + 'NotificationTools',
  MediaTools_Core: TOOLS + 'MediaTools',
  UpdateTools_Core: TOOLS + 'UpdateTools',
  UITools_Core: TOOLS + 'UITools',
  CharsetTools_Core: TOOLS + 'CharsetTools',
  DateTools_Core: TOOLS + 'DateTools',
  EchartsTools_Core: TOOLS + 'EchartsTools',
  IDCardTools_Core: TOOLS + 'IDCardTools',
  Md5Tools_Core: TOOLS + 'Md5Tools',
  JSONTools_Core: TOOLS + 'JSONTools',
  StringTools_Core: TOOLS + 'StringTools',
  VerifyCodeTools_Core: TOOLS + 'VerifyCodeTools',
  PullToRefresh_Base_Default_Core: TOOLS + 'PullToRefresh.Base.Default',
  PullToRefresh_Base_Type0_Core: TOOLS + 'PullToRefresh.Base.Type0',
  PullToRefresh_Base_Type1_Core: TOOLS + 'PullToRefresh.Base.Type1',
  PullToRefresh_Base_Type1__Material1_Core: TOOLS + 'PullToRefresh.Base.Type1.material1',
  PullToRefresh_Base_Type2_Core: TOOLS + 'PullToRefresh.Base.Type2',
  PullToRefresh_Impl_Default_Core: TOOLS + 'PullToRefresh.Impl.Default',
});

/** Aliases kept in the table for compatibility; no module stands behind them and nothing requires them. */
export const ALIASES_WITHOUT_MODULE: readonly string[] = Object.freeze(['IDCardTools_Core']);
