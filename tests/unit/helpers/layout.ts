// Layout for happy-dom, which lays nothing out: sizes an element and makes its scrolling real.
export interface Box {
  clientWidth?: number;
  clientHeight?: number;
  scrollHeight?: number;
}

/**
 * Gives `el` the sizes of `box`; its scrollTop is then held inside [0, scrollHeight - clientHeight]
 * and every change fires `scroll`, as a browser does.
 */
export function mockLayout(el: HTMLElement, box: Box): void {
  let top = 0;
  const define = (name: string, get: () => number) => Object.defineProperty(el, name, { configurable: true, get });
  if (box.clientWidth !== undefined) define('clientWidth', () => box.clientWidth!);
  if (box.clientHeight !== undefined) define('clientHeight', () => box.clientHeight!);
  if (box.scrollHeight !== undefined) define('scrollHeight', () => box.scrollHeight!);
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      const max = Math.max(0, (box.scrollHeight ?? 0) - (box.clientHeight ?? 0));
      const next = Math.min(max, Math.max(0, value));
      if (next === top) return;
      top = next;
      el.dispatchEvent(new Event('scroll'));
    },
  });
}
