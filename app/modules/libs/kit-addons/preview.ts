// Picture preview add-on of the screens kit: a tap on a picture with `data-preview-src` opens it
// full screen (the attribute's address, or the picture itself when it is empty), with the other
// pictures of its `data-preview-group` before and after it; a tap closes it. Zoom comes from
// `KitZoom` when that add-on is loaded. A plain script: publishes `KitPreviewImage`.

const SELECTOR = 'img[data-preview-src]';

export interface PreviewHandle {
  open(picture: HTMLImageElement): void;
  close(): void;
  isOpen(): boolean;
}

let started: PreviewHandle | null = null;

function addressOf(picture: HTMLImageElement): string {
  return picture.getAttribute('data-preview-src') || picture.getAttribute('src') || '';
}

function groupOf(picture: HTMLImageElement): HTMLImageElement[] {
  const group = picture.getAttribute('data-preview-group');
  if (!group) return [picture];
  return Array.from(document.querySelectorAll<HTMLImageElement>(SELECTOR)).filter((p) => p.getAttribute('data-preview-group') === group);
}

/** Starts the preview for the page (once); gives its handle. */
export function previewImage(): PreviewHandle {
  if (started) return started;
  let overlay: HTMLElement | null = null;
  let pictures: HTMLImageElement[] = [];
  let index = 0;
  const show = () => {
    if (!overlay) return;
    const shown = overlay.querySelector<HTMLImageElement>('.kit-preview-img')!;
    shown.src = addressOf(pictures[index]);
    overlay.querySelector('.kit-preview-indicator')!.textContent = index + 1 + '/' + pictures.length;
    const zoomer = (window as unknown as { KitZoom?: { zoom(el: HTMLElement): { reset(): void } } }).KitZoom;
    if (zoomer && !shown.dataset.zoom) {
      shown.dataset.zoom = '1';
      zoomer.zoom(shown);
    }
  };
  const handle: PreviewHandle = {
    open(picture) {
      pictures = groupOf(picture);
      index = Math.max(0, pictures.indexOf(picture));
      if (!overlay) {
        overlay = document.createElement('div');
        overlay.className = 'kit-preview-image';
        const picture = document.createElement('img');
        picture.className = 'kit-preview-img';
        picture.alt = '';
        const indicator = document.createElement('div');
        indicator.className = 'kit-preview-indicator';
        overlay.append(picture, indicator);
        overlay.addEventListener('click', () => handle.close());
        let startX = 0;
        overlay.addEventListener('touchstart', (event) => (startX = event.touches[0].clientX));
        overlay.addEventListener('touchend', (event) => {
          const dx = event.changedTouches[0].clientX - startX;
          if (Math.abs(dx) < 40) return;
          index = Math.min(pictures.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
          show();
        });
        document.body.appendChild(overlay);
      }
      show();
    },
    close() {
      if (overlay) overlay.remove();
      overlay = null;
    },
    isOpen: () => !!overlay,
  };
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLImageElement>(SELECTOR) : null;
    if (target && !handle.isOpen()) handle.open(target);
  });
  started = handle;
  return handle;
}

export const KitPreviewImage = Object.freeze({ previewImage });

if (typeof window !== 'undefined') (window as unknown as { KitPreviewImage: typeof KitPreviewImage }).KitPreviewImage = KitPreviewImage;
