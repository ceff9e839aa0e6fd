// Pictures that the server names but may not give: a failed picture with `data-fallback` shows that
// address instead, so no page shows a broken picture.

/** Listens once per page for failed pictures, rows drawn later included. */
export function useFallbackPictures(): void {
  document.addEventListener(
    'error',
    (event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement)) return;
      const fallback = img.getAttribute('data-fallback');
      if (fallback && img.getAttribute('src') !== fallback) img.setAttribute('src', fallback);
    },
    true,
  );
}
