// The demonstration menu script: the about button, no reload keys and no mouse menus, the links of
// the page's nav bars, the double back, and the builders of the menu list. The list is not drawn at
// start; a page that shows it calls `initList` (pages/demo_index does).
import * as CommonTools from 'CommonTools_Core';
import * as WindowTools from 'WindowTools_Core';
import type { WindowStyles } from 'WindowTools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';
import { STARTED_ATTRIBUTE } from 'modules/bizlogic/common/demo_start';
import {
  LIVE_AND_DEMAND,
  TEST_EXTRAS,
  TEST_PAGE,
  TEST_PAGE_2,
  UNOPTIMIZED_LINK,
  VIDEO_PAGE,
  linkExtras,
  linkPage,
  markerText,
  menuItems,
  type DemoMenuItem,
} from 'modules/bizlogic/index.menu';

export type { DemoMenuItem } from 'modules/bizlogic/index.menu';

/** The about page, relative to pages/. */
export const ABOUT_PAGE = 'about/demo_about.html';

const KEY_F5 = 116;
const KEY_R = 82;

/** Whether a key press would reload the page: F5, or Ctrl with R. */
export function isReloadKey(event: Pick<KeyboardEvent, 'keyCode' | 'ctrlKey'>): boolean {
  return event.keyCode === KEY_F5 || (event.keyCode === KEY_R && event.ctrlKey);
}

function openAbout(): void {
  WindowTools.openWinWithTemplate(null, ABOUT_PAGE, null, { templateOptions: { title: '关于' } });
}

/** The header button, and no reload from the keyboard, no context menu, no middle or right button. */
export function initDefault(): void {
  const info = document.querySelector<HTMLElement>('#header #info');
  if (info) info.addEventListener('tap', openAbout);
  // The page's window is the top of its web view; listening in the capture phase, no focused
  // element can take the key first.
  window.addEventListener('keydown', onKeyDown, true);
  document.oncontextmenu = (event) => {
    event.cancelBubble = true;
    return false;
  };
  document.onmousedown = (event) => !(event.which === 2 || event.which === 3);
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented) return;
  if (isReloadKey(event)) event.preventDefault();
}

/** Links inside the page's nav bars open their `data-url` with their `data-title`; one without opens nothing. */
export function initNav(): void {
  document.addEventListener('tap', (event) => {
    const target = event.target instanceof Element ? event.target.closest('nav a') : null;
    if (!target) return;
    const url = target.getAttribute('data-url') || '';
    const title = target.getAttribute('data-title') || '';
    if (url) WindowTools.openWinWithTemplate(null, url, null, { templateOptions: { title } });
  });
}

/** The start of the menu page. */
export function initData(isPlus: boolean): void {
  CommonTools.lockOrientation(true);
  CommonTools.importFile(LIBS.kit, () => {
    initDefault();
    initNav();
    WindowTools.dbClickExit();
    if (isPlus) {
      WindowTools.preloadTemplate();
      const native = bridge();
      if (native) native.splash.close();
    }
    document.documentElement.setAttribute(STARTED_ATTRIBUTE, 'started');
  });
}

/** Opens one menu link as the row tap does. */
export function openMenuLink(link: string): void {
  let extras: Record<string, string> = linkExtras(link);
  const page = linkPage(link);
  const styles: WindowStyles = {};
  if (page === VIDEO_PAGE) {
    styles.hardwareAccelerated = true;
    console.log('开启硬件加速');
  }
  if (link.indexOf(LIVE_AND_DEMAND) !== -1) styles.hardwareAccelerated = true;
  if (link === UNOPTIMIZED_LINK) {
    // A window of its own: what a page opened without the template windows looks like.
    WindowTools.createWin(null, TEST_PAGE_2, null, styles);
    return;
  }
  if (page === TEST_PAGE || page === TEST_PAGE_2) {
    extras = { ...TEST_EXTRAS };
    styles.templateOptions = {
      title: page === TEST_PAGE ? '测试页面' : '测试页面2',
      isShowLeftIcon: true,
      isShowRightIcon: true,
      rightIconClass: '',
      rightIconText: '',
    };
  }
  WindowTools.openWinWithTemplate(null, link, extras, styles);
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

const LIST_CLASS = 'kit-table-view kit-table-view-chevron';

function singleRow(item: DemoMenuItem): HTMLLIElement {
  const row = el('li', 'kit-table-view-cell table-view-cell-single');
  row.appendChild(el('span', 'topleft-triangle'));
  row.appendChild(el('span', 'topleft-text', markerText(item.type)));
  const link = el('a', 'kit-navigate-right', String(item.title));
  if (item.linkUrl) link.setAttribute('link-url', item.linkUrl);
  row.appendChild(link);
  return row;
}

function groupRow(item: DemoMenuItem): HTMLLIElement {
  const row = el('li', 'kit-table-view-cell demo-collapse');
  row.appendChild(el('a', 'kit-navigate-right', String(item.title)));
  const list = el('ul', LIST_CLASS);
  // A child's own children are not shown.
  for (const child of item.children || []) list.appendChild(singleRow(child));
  row.appendChild(list);
  return row;
}

/** Draws `items` into `list-data`; gives the list element, or null when nothing was drawn. */
function renderInto(items: unknown): HTMLUListElement | null {
  const target = document.getElementById('list-data');
  if (!Array.isArray(items) || !target) return null;
  const list = el('ul', LIST_CLASS);
  for (const item of items as DemoMenuItem[]) list.appendChild(Array.isArray(item.children) ? groupRow(item) : singleRow(item));
  target.replaceChildren(list);
  return list;
}

/** Draws `items` into `list-data` and binds the taps of its entries. */
export function initListItemByJson(items: unknown): void {
  const list = renderInto(items);
  if (!list) return;
  list.querySelectorAll<HTMLElement>('.table-view-cell-single > .kit-navigate-right').forEach((link) => {
    link.addEventListener('tap', () => {
      const url = link.getAttribute('link-url');
      if (url) openMenuLink(url);
    });
  });
}

/** Draws `items` into `list-data` without binding taps. */
export function initNavItemByJson(items: unknown): void {
  renderInto(items);
}

/** Builds the menu of the table and draws it. */
export function initList(): void {
  initListItemByJson(menuItems());
}

CommonTools.initReady(initData);
