// One skin of the paged list on its own, with generated rows: ten per pull-up, the end once the
// list holds 21 rows or more, a pull-down back to the ten rows of page 0.
import * as CommonTools from 'CommonTools_Core';
import * as WindowTools from 'WindowTools_Core';
import type { PullToRefreshSkin, PullToRefreshSkinModule } from 'PullToRefresh_Impl_Default_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';

const ROWS_PER_LOAD = 10;
const NO_MORE_AT = 21;
const SKIN_STYLE = 'styles/OrvikApp/OrvikApp.PullToRefresh.css';

let pageNumber = 0;
let skinObject: PullToRefreshSkin | undefined;

/** The modules of the skins by name; a style sheet before the load for the kit-page skins. */
const SKINS: Record<string, { style: boolean; load: () => Promise<PullToRefreshSkinModule> }> = {
  default: { style: false, load: () => import('PullToRefresh_Base_Default_Core') },
  type0: { style: false, load: () => import('PullToRefresh_Base_Type0_Core') },
  type1: { style: true, load: () => import('PullToRefresh_Base_Type1_Core') },
  type1_material1: { style: true, load: () => import('PullToRefresh_Base_Type1__Material1_Core') },
};

/** Ten generated rows of `page`, built apart and added in one step. */
function appendRows(list: HTMLElement, page: number): void {
  const rows = document.createDocumentFragment();
  for (let i = 1; i <= ROWS_PER_LOAD; i++) {
    const row = document.createElement('li');
    row.className = 'kit-table-view-cell';
    row.textContent = '测试item' + page + '-' + i;
    rows.appendChild(row);
  }
  list.appendChild(rows);
}

function pullupRefresh(): void {
  console.log('上拉加载');
  window.setTimeout(() => {
    const list = document.getElementById('listdata');
    if (!list || !skinObject) return;
    pageNumber++;
    appendRows(list, pageNumber);
    skinObject.endPullUpToRefresh(list.children.length >= NO_MORE_AT);
  }, 500);
}

function pulldownRefresh(): void {
  console.log('下拉刷新');
  window.setTimeout(() => {
    const list = document.getElementById('listdata');
    if (!list || !skinObject) return;
    pageNumber = 0;
    list.textContent = '';
    appendRows(list, pageNumber);
    skinObject.endPullDownToRefresh();
  }, 1000);
}

export function initPullToRefreshBySkin(skin: string): void {
  const entry = Object.prototype.hasOwnProperty.call(SKINS, skin) ? SKINS[skin] : null;
  if (!entry || entry.style) CommonTools.importFile(SKIN_STYLE);
  if (!entry) return void console.error('错误:传入的下拉刷新皮肤错误,超出范围!');
  entry.load().then((module) => {
    skinObject = module.initPullToRefresh({
      down: { callback: pulldownRefresh },
      up: { auto: true, offset: 100, show: true, callback: pullupRefresh },
      element: '#pullrefresh',
    });
  });
}

startDemo({
  start: () => initPullToRefreshBySkin(String(WindowTools.getExtraDataByKey('skin') || 'default')),
});
