// A side menu (the screens kit's off-canvas) beside a fixed header: how the page behaves in landscape,
// with the menu sliding four ways and the compatibility style sheet switched on and off.
import * as CommonTools from 'CommonTools_Core';
import { elementById, startDemo } from 'modules/bizlogic/common/demo_start';

/** The style sheet that keeps the fixed header visible in landscape. */
export const COMPATIBLE_SHEET = 'styles/common/fixed_compatible.css';

type OffCanvas = NonNullable<ReturnType<KitApi['offCanvas']>>;

let offCanvas: OffCanvas | undefined;
let wrapper: HTMLElement | null = null;
let inner: HTMLElement | null = null;
let side: HTMLElement | null = null;
// Set by "all-move" and never cleared: only then does "main-move" put the menu back.
let moveTogether = false;

/** Prepares the side menu; inside the runtime nothing is (the style choice works all the same). */
function dealOffCanvas(): void {
  if (CommonTools.os.plus || !window.Kit) return;
  wrapper = elementById('offCanvasWrapper');
  offCanvas = window.Kit.offCanvas(wrapper);
  inner = wrapper ? wrapper.querySelector<HTMLElement>(':scope > .kit-inner-wrap') : null;
  side = elementById('offCanvasSide');
  window.Kit.scroll('#offCanvasSideScroll');
  window.Kit.scroll('#offCanvasContentScroll');
  if (!window.Kit.os.android) {
    elementById('move-togger')?.classList.remove('kit-hidden');
    document.querySelectorAll('.android-only').forEach((element) => element.classList.add('kit-hidden'));
  }
  moveTogether = false;
}

/** Changes how the menu slides. */
export function chooseMode(mode: string): void {
  if (!offCanvas || !wrapper || !inner || !side) return;
  side.removeAttribute('style');
  wrapper.classList.remove('kit-slide-in', 'kit-scalable');
  if (mode === 'main-move' || mode === 'main-move-scalable') {
    // Only the main view slides: the menu stands beside it in the wrapper.
    if (moveTogether) wrapper.insertBefore(side, wrapper.firstChild);
    if (mode === 'main-move-scalable') wrapper.classList.add('kit-scalable');
  } else if (mode === 'menu-move') {
    wrapper.classList.add('kit-slide-in');
  } else if (mode === 'all-move') {
    moveTogether = true;
    inner.insertBefore(side, inner.firstChild);
  }
  offCanvas.refresh();
}

/** Adds or removes the compatibility style sheet. */
export function chooseStyle(choice: string): void {
  if (choice === 'add-style') CommonTools.importFile(COMPATIBLE_SHEET, () => console.log('添加成功'));
  else CommonTools.removeFile('fixed_compatible.css');
}

function onChoice(container: string, act: (value: string) => void): void {
  document.querySelector(container)?.addEventListener('change', (event) => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.checked) act(input.value);
  });
}

startDemo({
  explain: [
    '1.测试不同设备中横竖屏的兼容性问题',
    '2.包括浏览器版本和webview版本',
    '3.iphone 5s safari中,如果没有加入兼容样式,横屏时会出问题,header无法显示',
  ],
  prepare: dealOffCanvas,
  taps: {
    '#offCanvasShow': () => offCanvas?.show(),
    '#offCanvasHide': () => offCanvas?.close(),
  },
  listen() {
    onChoice('.offcanvas-type', chooseMode);
    onChoice('.compatible-type', chooseStyle);
  },
});
