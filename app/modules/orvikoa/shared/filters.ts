// List filters that window events and drop-down menus set.
import { textOf } from 'modules/orvikoa/shared/bizpages.text';
import { serviceTypeText } from 'modules/orvikoa/shared/tables';

/** The payload of `siselecttype`: a service type code and search texts, each optional. */
export interface SelectTypePayload {
  type?: unknown;
  types?: unknown;
  name?: unknown;
  namea?: unknown;
  nameb?: unknown;
  [field: string]: unknown;
}

/** How a list page hears `siselecttype`. */
export interface SelectTypeOptions {
  /** The page's filter texts, changed in place. */
  filters: Record<string, string>;
  /** Filter that takes the payload's `type` (default "servicetype"). */
  typeFilter?: string;
  /** Payload members merged as they are, in order, when not empty (e.g. name, namea). */
  texts: readonly string[];
  /** Filter cleared whenever a type is set (default "name"). */
  clearedByType?: string;
  /** Elements that show the chosen type's name. */
  typeLabels: () => Iterable<Element>;
  /** The page's lists: each reloads from page 1 when `when` holds after the merge. */
  reloads: ReadonlyArray<{ when: (filters: Record<string, string>) => boolean; reload: () => void }>;
}

/**
 * Merges one `siselecttype` payload into `options.filters`: a non-empty `type` replaces the type
 * filter (an event never clears it); while a type is set, the labels show its name (codes 1 to 42,
 * "全类型" for " ") and the name filter is cleared; each non-empty text member replaces its filter.
 * Then every list whose condition holds reloads from page 1.
 */
export function applySelectType(options: SelectTypeOptions, payload: unknown): void {
  const given = (payload && typeof payload === 'object' ? payload : {}) as SelectTypePayload;
  const filters = options.filters;
  const typeFilter = options.typeFilter || 'servicetype';
  const type = textOf(given.type);
  if (type !== '') filters[typeFilter] = type;
  if (textOf(filters[typeFilter]) !== '') {
    const name = serviceTypeText(filters[typeFilter]);
    if (name !== null) for (const label of options.typeLabels()) label.textContent = name;
    filters[options.clearedByType || 'name'] = '';
  }
  for (const member of options.texts) {
    const value = textOf(given[member]);
    if (value !== '') filters[member] = value;
  }
  for (const list of options.reloads) if (list.when(filters)) list.reload();
}

/** Hears `siselecttype` on this page's window with `applySelectType`; gives what stops it. */
export function listenSelectType(options: SelectTypeOptions): () => void {
  const listener = (event: Event) => applySelectType(options, (event as CustomEvent).detail);
  document.addEventListener('siselecttype', listener);
  return () => document.removeEventListener('siselecttype', listener);
}

/** One drop-down filter of a filter bar. */
export interface DropFilter {
  /** The bar item whose tap opens and closes the menu. */
  item: HTMLElement;
  /** The menu; its entries are its `li` elements (or `[data-value]`). */
  menu: HTMLElement;
  /** Where the chosen entry's text goes (default the item's `.filter-label`, or nothing). */
  label?: HTMLElement | null;
  /** A choice: the entry's text and its position in the menu. */
  choose: (text: string, index: number, entry: HTMLElement) => void;
}

/** Class of the highlighted bar item. */
export const FILTER_ON = 'filter-on';

/**
 * The filter bar's drop-downs: a tap on an item shows its menu (a second tap hides it), hides the
 * others and highlights the item; a choice closes the menu, writes the entry's text into the item's
 * label and hands it to the filter's `choose`.
 */
export function bindDropFilters(filters: readonly DropFilter[]): void {
  const close = () => filters.forEach((f) => (f.menu.hidden = true));
  filters.forEach((filter) => {
    filter.menu.hidden = true;
    filter.item.addEventListener('click', (event) => {
      // A choice in a menu held inside its item is the menu's, not a second tap on the item.
      if (event.target instanceof Node && filter.menu.contains(event.target)) return;
      const open = filter.menu.hidden;
      close();
      filter.menu.hidden = !open;
      filters.forEach((f) => f.item.classList.toggle(FILTER_ON, f === filter));
    });
    filter.menu.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target.closest<HTMLElement>('li, [data-value]') : null;
      if (!target || !filter.menu.contains(target)) return;
      const entries = Array.from(filter.menu.querySelectorAll<HTMLElement>('li, [data-value]'));
      const text = (target.textContent || '').trim();
      close();
      const label = filter.label !== undefined ? filter.label : filter.item.querySelector<HTMLElement>('.filter-label');
      if (label) label.textContent = text;
      filter.choose(text, entries.indexOf(target), target);
    });
  });
}
