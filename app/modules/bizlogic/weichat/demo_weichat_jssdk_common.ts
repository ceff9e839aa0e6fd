// What the two SDK screens share: the signature request for the page's own address, the SDK's
// configuration and the picture button. The SDK is a module of its own, loaded from its setting.
import * as Config from 'config_Bizlogic';
import * as UITools from 'UITools_Core';
import { elementById, output, startDemo } from 'modules/bizlogic/common/demo_start';

/** The SDK's short name in the messages. */
export const SDK = 'JSSDK';
/** The signature service's time-out, ms. */
export const SIGN_TIMEOUT = 9000;

export interface SdkChooseResult {
  localIds: string[];
}
export interface WechatSdk {
  config(options: Record<string, unknown>): void;
  chooseImage(options: { count: number; sizeType: string[]; sourceType: string[]; success(result: SdkChooseResult): void }): void;
  openEnterpriseChat(options: { userIds: string; groupName: string; success(): void; error(result: { errMsg?: string }): void }): void;
}

export interface SdkScreen {
  identify: string;
  jsApiList: string[];
  count: 1 | 2;
  /** Shows the chosen pictures: the enterprise screen's short form, or the service screen's split. */
  shown(ids: string): void;
  /** The enterprise screen logs the configuration record too. */
  logRecord?: boolean;
  taps?: Parameters<typeof startDemo>[0]['taps'];
}

export const showTips = (message: string) => output('compareResult', message);

let sdk: Promise<WechatSdk> | null = null;

/** The SDK module, loaded once. */
export function loadSdk(): Promise<WechatSdk> {
  if (!sdk) sdk = import(Config.demo.demoWechatSdkUrl).then((module: { default: WechatSdk }) => module.default);
  return sdk;
}

/** The page's address up to its first "#". */
export const pageUrl = () => location.href.split('#')[0];

function requestConfig(screen: SdkScreen): void {
  showTips('准备通过接口请求' + SDK + '所需参数!');
  const url = pageUrl();
  const xhr = new XMLHttpRequest();
  const request = { url: Config.demo.demoWechatSignUrl, data: { identify: screen.identify, pageUrl: url }, type: 'POST', timeout: SIGN_TIMEOUT };
  const failed = (kind: string) => {
    const text = '请求' + SDK + ' config所需参数接口出错,status:' + kind + ',xhr:' + JSON.stringify(request);
    console.error(text);
    showTips(text);
  };
  xhr.open('POST', request.url, true);
  xhr.timeout = SIGN_TIMEOUT;
  xhr.onload = () => {
    if (xhr.status < 200 || xhr.status >= 300) return failed('error');
    let reply: unknown;
    try {
      reply = JSON.parse(xhr.responseText);
    } catch {
      return failed('parsererror');
    }
    const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : null;
    if (!record || String(record.code) !== '1') return showTips('请求' + SDK + '所需参数失败,返回数据错误...');
    const jsapiTicketSign = { nonceStr: record.nonceStr, timestamp: record.timestamp, signature: record.signature, appId: record.appId, pageUrl: url };
    const json = JSON.stringify(jsapiTicketSign);
    showTips('请求' + SDK + '所需参数成功,正在进行' + SDK + '配置...\n' + json);
    if (screen.logRecord) console.log(json);
    void loadSdk().then((wx) =>
      wx.config({ debug: true, appId: jsapiTicketSign.appId, timestamp: jsapiTicketSign.timestamp, nonceStr: jsapiTicketSign.nonceStr, signature: jsapiTicketSign.signature, jsApiList: screen.jsApiList }),
    );
  };
  xhr.onerror = () => failed('error');
  xhr.ontimeout = () => failed('timeout');
  xhr.send(new URLSearchParams(request.data));
}

/** Shows the chosen pictures' list as the enterprise screen does, and the list as the picture's source. */
export function showShort(ids: string): void {
  showTips('选择图片成功,localIds:' + ids);
  elementById<HTMLImageElement>('TestImgSelect')?.setAttribute('src', ids);
}

export function startSdkScreen(screen: SdkScreen): void {
  startDemo({
    start: () => requestConfig(screen),
    taps: {
      '.kit-content #btn-selectImg': () => {
        showTips('开始使用' + SDK.toLowerCase() + '选择图片...');
        void loadSdk().then((wx) =>
          wx.chooseImage({
            count: screen.count,
            sizeType: ['original', 'compressed'],
            sourceType: ['album', 'camera'],
            success: (result) => screen.shown(result.localIds.join(',')),
          }),
        );
      },
      ...(screen.taps || {}),
    },
  });
}

/** A chat failure: the web view's alert only when `errMsg` names a missing function after its first character. */
export function chatFailed(result: { errMsg?: string }): void {
  if (result && typeof result.errMsg === 'string' && result.errMsg.indexOf('function_not_exist') > 0) window.alert('版本过低请升级');
}

export const toast = (text: string) => UITools.toast(text);
