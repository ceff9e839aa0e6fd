// The demonstration menu: its table of pages (paths relative to pages/) and, for a link, the extras
// and window styles it opens with. Pure data and functions, so the page and the tests share them.
import * as Config from 'config_Bizlogic';

/** One item of the menu: a group (with `children`) or an entry. */
export interface DemoMenuItem {
  /** Entries: 1 "h5" (any web view), 2 "h5+" (needs the runtime), else "both". Groups: 0. */
  type: number;
  title: string;
  /** A page path relative to pages/ (its query gives the extras), "testUnOptimized", or "" (no link). */
  linkUrl: string;
  children?: DemoMenuItem[];
}

/** The link that opens the second test page in a window of its own. */
export const UNOPTIMIZED_LINK = 'testUnOptimized';
/** The two template test pages. */
export const TEST_PAGE = 'test/demo_test_test.html';
export const TEST_PAGE_2 = 'test/demo_test_test2.html';
/** The video page, opened with hardware acceleration. */
export const VIDEO_PAGE = 'media/demo_media_h5Video.html';
/** Links that contain this text open with hardware acceleration too. */
export const LIVE_AND_DEMAND = 'liveAndDemand';

/** Extras every test page gets from the menu. */
export const TEST_EXTRAS: Readonly<Record<string, string>> = Object.freeze({ test1: 'test1', test2: 'test2', test3: '测试3' });

const H5 = 1;
const H5_PLUS = 2;

const entry = (title: string, linkUrl: string, type = H5): DemoMenuItem => ({ type, title, linkUrl });
const group = (title: string, children: DemoMenuItem[], linkUrl = ''): DemoMenuItem => ({ type: 0, title, linkUrl, children });

const LIVE = 'liveAndDemand/demo_liveAndDemand_lecloud';
const PULL_BASE = 'pullToRefresh/demo_pullRefresh_base_parent.html?skin=';

/** The menu's 24 groups and 51 entries, in order; built when asked, since one entry names a setting. */
export function menuItems(): DemoMenuItem[] {
  const remote = Config.demo.demoRemoteSiteUrl;
  return [
    // The first group's link is never shown nor used.
    group('下拉刷新', [
      entry('Kit下拉刷新(组件自带)', 'pullToRefresh/demo_pullRefresh_parent.html'),
      entry('Kit下拉刷新(自定义回调)', 'pullToRefresh/demo_pullRefresh_parent.html?paramType=custom'),
      entry('Div下拉刷新(兼容多个)', 'pullToRefresh/demo_pullRefresh_div_custom.html'),
      entry('最基本的下拉刷新(皮肤default)', PULL_BASE + 'default'),
      entry('最基本的下拉刷新(皮肤type1)', PULL_BASE + 'type1'),
      entry('最基本的下拉刷新(皮肤type0)', PULL_BASE + 'type0'),
      entry('最基本的下拉刷新(皮肤type1_material1)', PULL_BASE + 'type1_material1'),
    ], '22'),
    group('图片操作', [
      entry('ImageTools操作', 'imgOperation/demo_imageTools.html', H5_PLUS),
      entry('ImageLoaderTools懒加载', 'imgOperation/demo_imageLoaderTools_layzload.html'),
      entry('ImageLoaderTools本地缓存下载图片', 'imgOperation/demo_imageLoaderTools_localcache.html', H5_PLUS),
    ]),
    group('文件下载', [
      entry('DownloadTools下载文件', 'download/demo_downloadTools_file.html', H5_PLUS),
      entry('DownloadTools下载图片', 'download/demo_downloadTools_img.html', H5_PLUS),
      entry('H5文件下载', 'download/demo_downloadFile_h5.html'),
    ]),
    group('文件上传', [
      entry('H5+文件上传(uploadPlusTools)', 'upload/demo_uploadFile_plus_simple.html', H5_PLUS),
      entry('H5文件上传(通用上传库)', 'upload/demo_uploadFile_h5_uploadLibrary.html'),
      entry('H5文件上传(uploadH5Tools)', 'upload/demo_uploadFile_h5_uploadH5.html'),
    ]),
    group('图表操作', [entry('Echarts图表', 'echart/demo_echart_echartTools.html')]),
    group('Android通知栏', [entry('NotificationTools操作', 'notification/demo_notificationTools.html', H5_PLUS)]),
    group('Canvas效果', [entry('360加速球效果', 'canvas/demo_canvas_speedBall.html')]),
    group('media影音', [
      entry('MediaTools操作', 'media/demo_media_mediaTools.html', H5_PLUS),
      entry('H5Video播放', VIDEO_PAGE),
    ]),
    group('Storage存储', [
      entry('SrorageTools操作', 'storage/demo_storage_storageTools.html'),
      entry('IndexedDB操作', 'storage/demo_storage_sqlTools.html'),
    ]),
    group('图片轮播', [
      entry('默认图片轮播', 'gallerySlider/demo_gallerySlider_gallerySliderTools.html?type=default'),
      entry('类别1,多个item轮播', 'gallerySlider/demo_gallerySlider_gallerySliderTools.html?type=type1'),
    ]),
    group('日期', [entry('DateTools操作', 'date/demo_date_dateTools.html')]),
    group('字符操作', [
      entry('md5字符加密', 'charset/demo_charset_md5Tools.html'),
      entry('字符集编码', 'charset/demo_charset_charsetTools.html'),
      entry('字符串工具', 'charset/demo_charset_stringTools.html'),
    ]),
    group('图形验证码', [entry('dom方式验证码', 'verifyCode/demo_verifyCode_verifyCodeTools.html')]),
    group('地图', [entry('百度地图H5', 'map/demo_map_baidumapH5.html')]),
    group('UI显示', [entry('UITools', 'ui/demo_ui_uiTools.html')]),
    group('直播点播', [
      entry('乐视云点播(简单调用)', LIVE + 'Demand.html'),
      entry('乐视云点播(接口全面)', LIVE + 'DemandFull.html'),
      entry('乐视云直播本地(简单调用)', LIVE + 'Live.html'),
      entry('乐视云直播本地(接口全面)', LIVE + 'LiveFull.html'),
      entry('乐视云直播远程(简单调用)', remote + LIVE + 'Live.html'),
      entry('乐视云直播远程(接口全面)', remote + LIVE + 'LiveFull.html'),
    ]),
    group('第三方工具', [
      entry('JSONView树形查看', 'other/demo_other_jsonViewTools.html'),
      entry('JSON比较工具', 'other/demo_other_jsonCompareTools.html'),
    ]),
    group('版本更新', [entry('UpdateTools操作', 'update/demo_updateTools_file.html', H5_PLUS)]),
    group('设备相关', [entry('KeyBoardTools操作', 'device/demo_device_keyBoardTools.html', H5_PLUS)]),
    group('兼容性相关', [entry('侧滑页面横屏兼容', 'compatibility/demo_compatibility_offcanvasHorizontalScreen.html')]),
    group('接口测试', [entry('接口ajax测试', 'test/demo_test_interfaceAccess.html')]),
    group('tavlo', [entry('tavlo api', 'tavlo/demo_tavlo_api.html')]),
    group('微信网页开发', [
      entry('微信网页授权示例', 'weichat/demo_weichat_oauth_api.html'),
      entry('微信JSSDK(订阅号/服务号)', 'weichat/demo_weichat_jssdk_normal.html'),
      entry('微信JSSDK(企业号)', 'weichat/demo_weichat_jssdk_enterprise.html'),
    ]),
    group('测试', [
      entry('测试页面', TEST_PAGE),
      entry('测试页面2', TEST_PAGE_2),
      entry('未优化的打开方式', UNOPTIMIZED_LINK),
    ]),
  ];
}

/** The marker text of an entry's type. */
export function markerText(type: number): string {
  return type === H5 ? 'h5' : type === H5_PLUS ? 'h5+' : 'both';
}

/**
 * The extras of a link's query: the text after the first "?" split at "&", read up to the first
 * empty part; a part's key is its text before the first "=" (the empty key when it has none, the
 * whole part then being the value). Values stay as written.
 */
export function linkExtras(link: string): Record<string, string> {
  const extras: Record<string, string> = {};
  const mark = link.indexOf('?');
  if (mark === -1) return extras;
  for (const part of link.slice(mark + 1).split('&')) {
    if (part === '') break;
    const eq = part.indexOf('=');
    if (eq === -1) extras[''] = part;
    else extras[part.slice(0, eq)] = part.slice(eq + 1);
  }
  return extras;
}

/** The page of a link, without its query. */
export function linkPage(link: string): string {
  const mark = link.indexOf('?');
  return mark === -1 ? link : link.slice(0, mark);
}
