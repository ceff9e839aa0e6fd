// The image carousel: a sliding strip of pictures (one per page, or a grid per page) on the screens
// kit's slider, with dots or page numbers, looping, automatic sliding and picture taps.
import * as HtmlTools from 'HtmlTools_Core';

/** One picture. */
export interface GalleryItem {
  /** Becomes the id of the picture's tap target (optional). */
  id?: string | number;
  /** Picture address. */
  url: string;
  /** Caption (optional). */
  title?: string;
}

/** A page: one picture, or a grid of pictures. */
export type GalleryPage = GalleryItem | GalleryItem[];

/** Options of `addGalleryLandscape`; each missing or mistyped one takes its default. */
export interface GalleryOptions {
  /** Dots under the strip, one per page (default true). */
  isShowIndicator?: boolean;
  /** Previous button, "current/count" and next button under the strip (default false). */
  isShowPageIndicator?: boolean;
  /** Pictures per grid row, used modulo 5 (default 2). */
  perLineItem?: number;
  /** Greatest height of every picture, CSS text (default "100%"). */
  maxImgHeight?: string;
  /** Least height of every picture, CSS text (default none). */
  minImgHeight?: string;
  /** The strip wraps around (default true). */
  isLoop?: boolean;
  /** The strip slides by itself (default false). */
  isAuto?: boolean;
  /** Ms between automatic slides (default 3000). */
  autoTime?: number;
}

/** Called for a tap on a picture with the picture's id (undefined when its item had none). */
export type GalleryTapped = (event: Event, id: string | undefined) => void;

type KitSlider = InstanceType<KitApi['Slider']>;

/** Grid columns of a row, in twelfths. */
const ROW_TWELFTHS = 12;

const DEFAULTS: Required<Omit<GalleryOptions, 'minImgHeight'>> & { minImgHeight: string } = {
  isShowIndicator: true,
  isShowPageIndicator: false,
  perLineItem: 2,
  maxImgHeight: '100%',
  minImgHeight: '',
  isLoop: true,
  isAuto: false,
  autoTime: 3000,
};

const escape = (text: unknown) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// Heights go into a style attribute: only plain lengths, nothing that could end the declaration.
const CSS_LENGTH = /^[\d.]+(px|%|rem|em|vh|vw)?$|^auto$/;

function normalise(options: GalleryOptions | null | undefined): typeof DEFAULTS {
  const o = options || {};
  const bool = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
  const length = (value: unknown, fallback: string) => (typeof value === 'string' && CSS_LENGTH.test(value.trim()) ? value.trim() : fallback);
  return {
    isShowIndicator: bool(o.isShowIndicator, DEFAULTS.isShowIndicator),
    isShowPageIndicator: bool(o.isShowPageIndicator, DEFAULTS.isShowPageIndicator),
    perLineItem: typeof o.perLineItem === 'number' && o.perLineItem > 0 ? o.perLineItem : DEFAULTS.perLineItem,
    maxImgHeight: length(o.maxImgHeight, DEFAULTS.maxImgHeight),
    minImgHeight: length(o.minImgHeight, DEFAULTS.minImgHeight),
    isLoop: bool(o.isLoop, DEFAULTS.isLoop),
    isAuto: bool(o.isAuto, DEFAULTS.isAuto),
    autoTime: typeof o.autoTime === 'number' && o.autoTime >= 0 ? o.autoTime : DEFAULTS.autoTime,
  };
}

/** Width of one grid cell in twelfths. A multiple of 5 leaves no count: one picture per row then. */
export function cellTwelfths(perLineItem: number): number {
  const n = Math.floor(perLineItem) % 5;
  return ROW_TWELFTHS / (n === 0 ? 1 : n);
}

function imgStyle(o: typeof DEFAULTS): string {
  return 'display:block;width:100%;object-fit:cover;max-height:' + o.maxImgHeight + ';' + (o.minImgHeight ? 'min-height:' + o.minImgHeight + ';' : '');
}

const idAttribute = (item: GalleryItem) => (item.id === undefined || item.id === null || item.id === '' ? '' : ' id="' + escape(item.id) + '"');
const caption = (item: GalleryItem) => (item.title ? '<p class="orvik-gallery-title" style="margin:4px 0;font-size:13px;text-align:center">' + escape(item.title) + '</p>' : '');

/** Markup of a page with one picture. */
export function generateOneItemImg(item: GalleryItem, options: GalleryOptions = {}): string {
  const o = normalise(options);
  return (
    '<a class="orvik-gallery-target" style="display:block"' + idAttribute(item) + '>' +
    '<img src="' + escape(item.url || '') + '" style="' + imgStyle(o) + '">' +
    caption(item) +
    '</a>'
  );
}

/** Markup of a grid page. */
export function generateArrayItemsImg(items: GalleryItem[], options: GalleryOptions = {}): string {
  const o = normalise(options);
  const span = cellTwelfths(o.perLineItem);
  const width = ((span / ROW_TWELFTHS) * 100).toFixed(4).replace(/\.?0+$/, '') + '%';
  const cells = items
    .map(
      (item) =>
        '<li class="orvik-gallery-cell orvik-gallery-target" data-span="' + span + '" style="box-sizing:border-box;padding:2px;width:' + width + '"' + idAttribute(item) + '>' +
        '<img src="' + escape(item.url || '') + '" style="' + imgStyle(o) + '">' +
        caption(item) +
        '</li>',
    )
    .join('');
  return '<ul class="orvik-gallery-grid" style="display:flex;flex-wrap:wrap;margin:0;padding:0;list-style:none">' + cells + '</ul>';
}

function pageMarkup(page: GalleryPage, o: typeof DEFAULTS, duplicate = false): string {
  const inner = Array.isArray(page) ? generateArrayItemsImg(page, o) : generateOneItemImg(page, o);
  return '<div class="kit-slider-item' + (duplicate ? ' kit-slider-item-duplicate' : '') + '">' + inner + '</div>';
}

// Earlier handlers of each carousel element, removed when it is filled again.
const cleanupOf = new WeakMap<Element, () => void>();

/**
 * Fills `element` (an element or a selector) with a carousel of `items` and gives back its slider
 * (`gotoItem`, `nextItem`, `prevItem`). `tapped` gets picture taps. On a rejected argument: a
 * console error, the element untouched, nothing given back.
 */
export function addGalleryLandscape(element: Element | string | null | undefined, items: GalleryPage[], tapped?: GalleryTapped | null, options?: GalleryOptions | null): KitSlider | undefined {
  if (!Array.isArray(items) || items.length === 0) {
    console.error('错误:JSON数据格式不对!');
    return undefined;
  }
  if (!element) {
    console.error('错误:元素选择器为空!');
    return undefined;
  }
  const el = typeof element === 'string' ? HtmlTools.$domByStr(element) : element;
  if (!el) {
    console.error('错误:不存在该元素选择器!');
    return undefined;
  }
  const o = normalise(options);
  let markup = '<div class="kit-slider orvik-gallery"><div class="kit-slider-group' + (o.isLoop ? ' kit-slider-loop' : '') + '">';
  if (o.isLoop) markup += pageMarkup(items[items.length - 1], o, true);
  markup += items.map((page) => pageMarkup(page, o)).join('');
  if (o.isLoop) markup += pageMarkup(items[0], o, true);
  markup += '</div>';
  if (o.isShowIndicator) {
    markup += '<div class="kit-slider-indicator">' + items.map((_, i) => '<div class="kit-indicator' + (i === 0 ? ' kit-active' : '') + '"></div>').join('') + '</div>';
  }
  markup += '</div>';
  // The page count sits under the strip, clear of the dots over its pictures.
  if (o.isShowPageIndicator) {
    markup +=
      '<div class="orvik-gallery-pager" style="display:flex;align-items:center;justify-content:center;gap:16px;padding:6px 0">' +
      '<span class="kit-icon kit-icon-back orvik-gallery-prev"></span>' +
      '<span class="orvik-gallery-number"><span id="curr-gallery-index">1</span>/<span id="gallery-length">' + items.length + '</span></span>' +
      '<span class="kit-icon kit-icon-right orvik-gallery-next"></span>' +
      '</div>';
  }

  cleanupOf.get(el)?.();
  el.querySelectorAll('.kit-slider').forEach((old) => Kit.get<KitSlider>(old, 'slider')?.destroy());
  el.innerHTML = '';
  HtmlTools.appendHtmlChildCustom(el, markup);
  const sliderEl = el.querySelector<HTMLElement>('.kit-slider')!;
  const slider = Kit.slider(sliderEl, { interval: o.isAuto ? o.autoTime : 0, loop: o.isLoop })!;

  const onTap = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const picture = target.closest('.orvik-gallery-target');
    if (picture && el.contains(picture)) {
      event.preventDefault();
      if (typeof tapped === 'function') tapped(event, picture.id || undefined);
      return;
    }
    const dot = o.isShowIndicator ? target.closest('.kit-slider-indicator .kit-indicator') : null;
    if (dot && el.contains(dot)) {
      slider.gotoItem(Array.prototype.indexOf.call(dot.parentElement!.children, dot));
      return;
    }
    if (o.isShowPageIndicator && target.closest('.orvik-gallery-prev')) slider.prevItem();
    else if (o.isShowPageIndicator && target.closest('.orvik-gallery-next')) slider.nextItem();
  };
  el.addEventListener('tap', onTap);
  cleanupOf.set(el, () => el.removeEventListener('tap', onTap));
  return slider;
}
