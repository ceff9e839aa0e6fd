// Zoom add-on of the screens kit: a double tap toggles between the picture's size and twice that,
// the wheel and two fingers scale it between 1 and 4. A plain script: publishes `KitZoom`.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export interface ZoomHandle {
  readonly scale: number;
  setScale(scale: number): void;
  reset(): void;
}

const clamp = (value: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, value));

/** Makes `element` zoomable; gives its handle. */
export function zoom(element: HTMLElement): ZoomHandle {
  let scale = 1;
  const apply = () => {
    element.style.transform = scale === 1 ? '' : 'scale(' + scale + ')';
    element.style.transition = 'transform 0.2s';
  };
  const handle: ZoomHandle = {
    get scale() {
      return scale;
    },
    setScale(value) {
      scale = clamp(value);
      apply();
    },
    reset() {
      scale = 1;
      apply();
    },
  };
  element.addEventListener('dblclick', (event) => {
    event.stopPropagation();
    handle.setScale(scale > 1 ? 1 : 2);
  });
  element.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault();
      handle.setScale(scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
    },
    { passive: false },
  );
  let pinch = 0;
  let pinchScale = 1;
  const distance = (touches: TouchList) => Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);
  element.addEventListener('touchstart', (event) => {
    if (event.touches.length === 2) {
      pinch = distance(event.touches);
      pinchScale = scale;
    }
  });
  element.addEventListener('touchmove', (event) => {
    if (event.touches.length === 2 && pinch) handle.setScale((pinchScale * distance(event.touches)) / pinch);
  });
  element.addEventListener('touchend', () => {
    pinch = 0;
  });
  return handle;
}

export const KitZoom = Object.freeze({ zoom });

if (typeof window !== 'undefined') (window as unknown as { KitZoom: typeof KitZoom }).KitZoom = KitZoom;
