// The page's own elements as the business pages reach them: by id, texts set, texts filled by
// name, and a bar of tabs.
import { textOf } from 'modules/orvikoa/shared/bizpages.text';

/** The element `id` of the page (typed by the caller; null when the page has none). */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

/** Sets the text of the element `id`, when the page has it; a missing value is empty text. */
export function setText(id: string, value: unknown): void {
  const el = document.getElementById(id);
  if (el) el.textContent = textOf(value);
}

/** Sets the text of every `[data-text="name"]` under `root` to the value of `name` in `texts`. */
export function fillTexts(root: ParentNode, texts: Readonly<Record<string, unknown>>): void {
  root.querySelectorAll<HTMLElement>('[data-text]').forEach((el) => {
    const name = el.getAttribute('data-text')!;
    if (name in texts) el.textContent = textOf(texts[name]);
  });
}

/** A bar of tabs: one is on at a time. */
export interface TabBar {
  tabs: readonly HTMLElement[];
  /** Class of the tab that is on. */
  onClass: string;
  /** The pane of a tab, shown only while its tab is on (none: the page shows its panes itself). */
  pane?: (tab: HTMLElement, index: number) => HTMLElement | null;
  /** A mark under the bar, moved to the tab's place. */
  marker?: HTMLElement | null;
  /** After a tab was tapped. */
  chosen?: (index: number, tab: HTMLElement) => void;
}

/** A tap on a tab turns it on and the others off, shows its pane alone and moves the mark under it. */
export function bindTabs(bar: TabBar): void {
  bar.tabs.forEach((tab, index) =>
    tab.addEventListener('click', () => {
      bar.tabs.forEach((other, i) => {
        other.classList.toggle(bar.onClass, other === tab);
        const pane = bar.pane ? bar.pane(other, i) : null;
        if (pane) pane.hidden = other !== tab;
      });
      if (bar.marker) bar.marker.style.transform = 'translateX(' + index * 100 + '%)';
      if (bar.chosen) bar.chosen(index, tab);
    }),
  );
}
