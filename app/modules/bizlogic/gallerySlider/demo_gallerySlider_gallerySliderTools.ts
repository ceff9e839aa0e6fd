// The carousel: kind "default" (one picture a slide, dots) or "type1" (several pictures a slide in a
// grid, a page counter and arrows), chosen by the extra or query value `type`, through GallerySliderTools.
import * as CommonTools from 'CommonTools_Core';
import * as WindowTools from 'WindowTools_Core';
import * as GallerySliderTools from 'GallerySliderTools_Core';
import type { GalleryItem, GalleryOptions, GalleryPage } from 'GallerySliderTools_Core';
import { elementById, startDemo } from 'modules/bizlogic/common/demo_start';

/** Pixels a finger or the mouse must travel sideways, more than upright, to count as a swipe. */
export const SWIPE_DISTANCE = 30;

const picture = (n: number) => CommonTools.getRealativePath('img/gallery/img_testgallery' + n + '.jpg');
const item = (id: string, n: number): GalleryItem => ({ id, title: '', url: picture(n) });

const COMMON: GalleryOptions = { isLoop: true, isAuto: true, autoTime: 3000, maxImgHeight: '100%', perLineItem: 2 };

/** The slides and options of each kind. */
export function carouselOf(kind: string): { items: GalleryPage[]; options: GalleryOptions } | null {
  if (kind === 'default') {
    return {
      items: [1, 2, 3, 4].map((n) => item('testgallery' + n, n)),
      options: { ...COMMON, isShowIndicator: true, isShowPageIndicator: false },
    };
  }
  if (kind === 'type1') {
    return {
      items: [
        [item('testgallery1', 1), item('testgallery11', 1), item('testgallery13', 1)],
        [item('testgallery2', 2), item('testgallery22', 2)],
        [item('testgallery3', 3), item('testgallery33', 3)],
        [item('testgallery4', 4), item('testgallery44', 4)],
      ],
      options: { ...COMMON, isShowIndicator: false, isShowPageIndicator: true },
    };
  }
  return null;
}

const kind = String(WindowTools.getExtraDataByKey('type') || 'default');

function build(): void {
  const carousel = carouselOf(kind);
  if (!carousel) return;
  GallerySliderTools.addGalleryLandscape('#gallerySlider', carousel.items, (_event, id) => console.log('点击:' + id), carousel.options);
}

/** Names of the swipe events the carousel's area hears. */
export const SWIPE_LEFT = 'swipeleft';
export const SWIPE_RIGHT = 'swiperight';

// The screens kit follows drags but names no swipes: a sideways drag past SWIPE_DISTANCE becomes a
// bubbling swipe event on the element it started on. The presses themselves travel on untouched.
function emitSwipes(area: HTMLElement): void {
  let start: { x: number; y: number; target: EventTarget | null } | null = null;
  const begin = (event: Event, x: number, y: number) => (start = { x, y, target: event.target });
  const end = (x: number, y: number) => {
    if (!start) return;
    const { target } = start;
    const dx = x - start.x;
    const dy = y - start.y;
    start = null;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy) || !(target instanceof Element)) return;
    target.dispatchEvent(new CustomEvent(dx < 0 ? SWIPE_LEFT : SWIPE_RIGHT, { bubbles: true, detail: { dx, dy } }));
  };
  area.addEventListener('touchstart', (e) => begin(e, e.touches[0].clientX, e.touches[0].clientY), { passive: true });
  area.addEventListener('touchend', (e) => end(e.changedTouches[0].clientX, e.changedTouches[0].clientY));
  area.addEventListener('mousedown', (e) => begin(e, e.clientX, e.clientY));
  area.addEventListener('mouseup', (e) => end(e.clientX, e.clientY));
}

// Swipes on the carousel are told on the console and go no further up the page.
function listenSwipes(): void {
  const area = elementById('gallerySlider');
  if (!area) return;
  emitSwipes(area);
  for (const [name, text] of [[SWIPE_LEFT, '翻页 ←'], [SWIPE_RIGHT, '翻页 →']]) {
    area.addEventListener(name, (event) => {
      console.log(text);
      event.stopPropagation();
    });
  }
}

startDemo({
  prepare: build,
  explain: ['1.图片轮播相关工具类', '2.支持默认的多种实现方式'],
  listen: listenSwipes,
});
