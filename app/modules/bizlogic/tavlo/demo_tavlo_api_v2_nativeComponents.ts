// The container's native components and collections; the contacts of the last choice are
// remembered for the choice with preselection.
import * as Config from 'config_Bizlogic';
import * as TavloDefaultLitemlate from 'bizlogic_common_tavlo_default';
import type { Litemplate, RunCodeTree } from 'modules/bizlogic/common/bizlogic_common_tavlo_default';

interface Contact {
  LoginID?: unknown;
  Sex?: unknown;
  UserGuid?: unknown;
  DisplayName?: unknown;
}

/** The remembered contacts: one one-member object per contact, named by its `UserGuid`; absent at load. */
let choosedContact: Array<Record<string, Contact>> | undefined;

/** Replaces the remembered contacts by those of a successful choice; nothing without `userInfo`. */
export function appendChoosedContact(userInfo: unknown): void {
  if (userInfo === undefined || userInfo === null) return;
  const records = (Array.isArray(userInfo) ? userInfo : [userInfo]) as Contact[];
  choosedContact = records.map((c) => ({ [String(c.UserGuid)]: { LoginID: c.LoginID, Sex: c.Sex, UserGuid: c.UserGuid, DisplayName: c.DisplayName } }));
}

const components = () => window.Tavlo?.nativeComponents;
const collection = () => window.Tavlo?.nativeComponents?.collection;
const userInfoOf = (result: unknown) => (result && typeof result === 'object' ? (result as { userInfo?: unknown }).userInfo : undefined);

const COLLECTION_ID = 'guid_test_001';

const ComponentsPage = TavloDefaultLitemlate.Litemplate.extend({
  getTavloRunCodeData(this: Litemplate): RunCodeTree {
    const tips = (result: unknown) => this.showTips(JSON.stringify(result));
    const failed = (text: string) => () => this.showTips(text);
    const failedJson = (res: unknown) => this.showTips(JSON.stringify(res));
    const demo = Config.demo;
    const picture = demo.demoStaticResourceUrl + 'staticResource/img_head.png';
    const video = demo.demoStaticResourceUrl + 'staticResource/video_demo.mp4';
    const chose = (result: unknown) => {
      appendChoosedContact(userInfoOf(result));
      tips(result);
    };
    return {
      openScan: { id: 'nativeComponents_openScan', title: 'openScan(二维码扫描)', runCode: () => components()?.openScan?.({ isOrientationLocked: '1' }, tips, failed('扫描二维码错误')) },
      downloadFile: {
        id: 'nativeComponents_downloadFile',
        title: 'downloadFile(下载测试附件)',
        runCode: () => components()?.downloadFile?.({ type: '', reDownloaded: true, url: picture, fileName: 'img_test_head' }, tips, failed('下载错误')),
      },
      historySearch: { id: 'nativeComponents_historySearch', title: 'historySearch(打开搜索页面)', runCode: () => components()?.historySearch?.({ hint: '提示文字' }, tips, failed('搜索错误')) },
      selectContact: {
        id: 'nativeComponents_selectContact',
        title: 'selectContact(选择人员多选)',
        runCode: () => components()?.selectContact?.({ isSingle: '0', selectedInfo: '' }, chose, failed('选择人员错误')),
      },
      selectContactWithChoose: {
        id: 'nativeComponents_selectContactWithChoose',
        title: 'selectContact(存在已选人员)',
        runCode: () => {
          if (!choosedContact) return void window.Tavlo?.nativeUI?.alert?.('请先选择通讯录成员');
          const json = JSON.stringify(choosedContact);
          window.alert('selectedInfo:' + json);
          components()?.selectContact?.({ isSingle: '0', selectedInfo: json }, tips, failed('选择人员错误'));
        },
      },
      selectContactSingle: {
        id: 'nativeComponents_selectContactSingle',
        title: 'selectContact(选择人员单选)',
        runCode: () => components()?.selectContact?.({ isSingle: '1' }, chose, failed('选择人员错误')),
      },
      selectPics: { id: 'nativeComponents_selectPics', title: 'selectPics(选择原生图片)', runCode: () => components()?.selectPics?.({ maxPic: '3' }, tips, failed('选择图片错误')) },
      previewPics: {
        id: 'nativeComponents_previewPics',
        title: 'previewPics(原生预览图片)',
        runCode: () => components()?.previewPics?.({ url: [demo.demoWebPictureUrl, 'assets://reply-heads.jpg', 'file:///sdcard/test.jpg', 'drawable://ease_ic_launcher'], index: 0 }),
      },
      updateApp: { id: 'nativeComponents_updateApp', title: 'updateApp(APP更新检查)', runCode: () => components()?.updateApp?.() },
      sysShare: {
        id: 'nativeComponents_sysShare',
        title: 'sysShare(系统的分享)',
        runCode: () => components()?.sysShare?.({ shareTitle: '测试分析', shareURL: demo.demoShareUrl, shareImgBase64: '', shareImgURL: '', SDPath: '' }),
      },
      playVideo: {
        id: 'nativeComponents_playVideo',
        title: 'playVideo(播放视频)',
        runCode: () => components()?.playVideo?.({ videoUrl: video, thumbUrl: picture, title: '测试视频' }, tips, failed('播放视频失败')),
      },
      saveLocalCollections: {
        id: 'nativeComponents_saveLocalCollections',
        title: 'saveLocalCollections',
        runCode: () =>
          collection()?.saveLocalCollections?.(
            { MsgGuid: COLLECTION_ID, Title: '测试收藏标题', DateTime: '2016-12-27', Publisher: 'admin', Type: '测试', URL: demo.demoShareUrl, Remark: '这是测试收藏的备注', Flag: '测试备用字段' },
            tips,
            failedJson,
          ),
      },
      getLocalCollections: { id: 'nativeComponents_getLocalCollections', title: 'getLocalCollections', runCode: () => collection()?.getLocalCollections?.({ pageIndex: 1, pageSize: 3 }, tips, failedJson) },
      isCollection: { id: 'nativeComponents_isCollection', title: 'isCollection', runCode: () => collection()?.isCollection?.(COLLECTION_ID, tips, failedJson) },
      delCollection: { id: 'nativeComponents_delCollection', title: 'delCollection', runCode: () => collection()?.delCollection?.(COLLECTION_ID, tips, failedJson) },
      delAllCollections: { id: 'nativeComponents_delAllCollections', title: 'delAllCollections', runCode: () => collection()?.delAllCollections?.(tips, failedJson) },
    };
  },
});

new ComponentsPage('nativeComponents模块');
