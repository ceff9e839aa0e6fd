// The shop page: the referral QR code that leads to the registration page, and the two lists of the
// test list service ("我的收益", "我的人才").
import * as UITools from 'UITools_Core';
import * as PullToRefreshTools from 'PullToRefresh_Impl_Default_Core';
import { LIBS, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { registerAddress, testListEndpoint, TEST_LIST_ACTION, TEST_LIST_PAGE_SIZE } from 'modules/myshop.service';

/** App path of the QR code generator's bundle. */
export const QRCODE_LIB = 'modules/libs/qrcode/qrcode.js';

/**
 * Keyed by the pull-to-refresh container's id, so the two lists never overwrite each other; an
 * entry exists only once the plugin's callback has run.
 */
const lists: Record<string, unknown> = {};

/**
 * Returns without drawing when the page has no `qrcode` element or the generator script did not
 * define its global. Each call appends another canvas, so call it once per page.
 */
function drawQRCode(): void {
  const place = document.getElementById('qrcode');
  if (!place || !window.QRCode) return;
  const canvas = document.createElement('canvas');
  place.appendChild(canvas);
  // Level H is the strongest QR error correction: the code still scans with roughly 30% of it
  // damaged, at the price of a denser pattern.
  QRCode.toCanvas(canvas, registerAddress(), { width: 512, margin: 1, errorCorrectionLevel: 'H', color: { dark: '#000000', light: '#ffffff' } }, (error) => {
    if (error) console.error('二维码生成失败:' + String(error));
  });
}

function blockReloadKeys(): void {
  (window.top || window).addEventListener(
    'keydown',
    (event) => {
      if (event.defaultPrevented) return;
      // 116 is F5 and 82 is R, so F5 and Ctrl+R are swallowed.
      if (event.keyCode === 116 || (event.ctrlKey && event.keyCode === 82)) event.preventDefault();
    },
    true,
  );
  document.addEventListener('contextmenu', (event) => event.preventDefault());
  document.addEventListener('mousedown', (event) => {
    // Button 1 is the middle button, 2 the right one; the left button (0) keeps working.
    if (event.button === 1 || event.button === 2) event.preventDefault();
  });
}

function initListeners(): void {
  document.getElementById('info')!.addEventListener('click', () => {
    UITools.alert({
      title: '说明',
      buttonValue: '我知道了',
      content: ['通过二维码推荐会员注册', '1.可以直接获取收益', '2.会员充值有相应的奖励', '3.会员消费有相识破的奖励'].join('\n'),
    });
  });
}

function initPullDownRefresh(endpoint: string, listdataId: string, pullrefreshId: string, tabType: string): void {
  const template = document.getElementById('shop-row-template')!.textContent || '';
  PullToRefreshTools.initPullDownRefresh(
    {
      isDebug: false,
      up: { auto: true },
      skin: 'type1',
      bizlogic: {
        defaultInitPageNum: 0,
        getLitemplate: template,
        getUrl: endpoint,
        // `paras` is itself a JSON string with text values: page 0 of `tab1` gives
        // {"currentpageindex":"0","pagesize":"10","tabType":"tab1"}.
        getRequestDataCallback: (currPage: number) => ({
          action: TEST_LIST_ACTION,
          paras: JSON.stringify({ currentpageindex: String(currPage), pagesize: TEST_LIST_PAGE_SIZE, tabType }),
        }),
        // Written as a method, not an arrow function, because `this` must be the element supplied
        // by the caller.
        itemClickCallback(this: HTMLElement) {
          console.log('点击:' + this.id);
        },
        listdataId,
        pullrefreshId,
      },
    },
    (list: unknown) => {
      lists[pullrefreshId] = list;
    },
  );
}

function initPullRefreshList(): void {
  const endpoint = testListEndpoint();
  // A null endpoint leaves both lists uncreated, while `initDefault` still goes on to
  // `initListeners`.
  if (!endpoint) {
    console.error('测试列表服务不在本应用的服务器上,列表不加载');
    return;
  }
  initPullDownRefresh(endpoint, 'listdata2', 'pullrefresh2', 'tab1');
  initPullDownRefresh(endpoint, 'listdata3', 'pullrefresh3', 'tab2');
}

startPage({
  scripts: [LIBS.kit, LIBS.dom, QRCODE_LIB, LIBS.template],
  jumpLinks: false,
  initDefault() {
    Kit.init();
    drawQRCode();
    blockReloadKeys();
    initPullRefreshList();
    initListeners();
  },
});
