// Row pop-ups: a row of a list holds its own pop-up (an `.app-popup.row-popup`, hidden until the
// row is tapped), which stands in the body while open.

/** Class of a row's own pop-up (an `.app-popup` inside the row, hidden until the row is tapped). */
export const ROW_POPUP = 'row-popup';

// Open pop-ups and the row each belongs to. The lists scroll and slide inside transformed boxes,
// where a fixed layer would not cover the screen: an open pop-up stands in the body and goes back
// into its row when it closes, keeping what was done in it (a tick, a typed text).
const open = new Map<HTMLElement, HTMLElement>();

/** Shows the dim layer and the pop-up of `row` over the page (closing any other first). */
export function openRowPopup(row: Element): void {
  const popup = row.querySelector<HTMLElement>(':scope > .' + ROW_POPUP);
  if (!popup) return;
  closeRowPopups();
  open.set(popup, row as HTMLElement);
  document.body.appendChild(popup);
  popup.hidden = false;
}

/** Hides the dim layer and every pop-up; each goes back into its row (or away, when the row was redrawn). */
export function closeRowPopups(): void {
  for (const [popup, row] of open) {
    popup.hidden = true;
    if (row.isConnected) row.appendChild(popup);
    else popup.remove();
  }
  open.clear();
}

/** The row whose pop-up `popup` is (also while it stands in the body). */
export function rowOfPopup(popup: Element): HTMLElement | null {
  const own = popup.closest<HTMLElement>('.' + ROW_POPUP);
  return own ? open.get(own) || (own.parentElement as HTMLElement | null) : null;
}

/**
 * Delegated taps: a tap on a row matching `rows` (outside its pop-up) opens its pop-up; a tap on
 * `closers` inside a pop-up closes them all.
 */
export function bindRowPopups(rows: string, closers = '.popup-close'): void {
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    if (target.closest('.' + ROW_POPUP)) {
      if (target.closest(closers)) closeRowPopups();
      return;
    }
    const row = target.closest(rows);
    if (row) openRowPopup(row);
  });
}
