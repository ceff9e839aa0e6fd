// The page book of a direct list: which page is asked, which load each reply belongs to, and what
// ends when a load is through. Pure state, no DOM: the list's wiring asks it and does what it says.
//
// A pull-down or a reload asks page one and opens a new epoch: replies of an older epoch no longer
// fit the rows. A pull-up asks the next page and moves the page index at once; the move is
// committed only when a reply of that load drew rows, else the index steps back, so the next
// pull-up asks the same page again. A load of several lists is through once every reply is in.

/** How a load was started: a pull-down, a pull-up, or a reload without indicator. */
export type BookMode = 'down' | 'up' | 'reload';

/** One load: what it asked and how far its replies are. */
export interface BookLoad {
  readonly mode: BookMode;
  readonly page: number;
  /** Reload generation: a reply of an older one no longer fits the rows. */
  readonly epoch: number;
  /** Replies still to come. */
  pending: number;
  /** Whether any reply of the load drew its rows. */
  drew: boolean;
  /** Whether the reply that came last ended paging. */
  end: boolean;
}

/** What the wiring ends once a load is through. */
export interface LoadEnd {
  /** The indicator the load showed and still shows: the pull-down's, the pull-up's, or none. */
  stop: 'down' | 'up' | null;
  /** A pull-up that ended paging: "no more". */
  noMore: boolean;
}

/** The book of one list. */
export interface PageBook {
  /** The page index asked last, from the first page. */
  readonly pageIndex: number;
  readonly epoch: number;
  /** Whether any load was asked yet. */
  readonly asked: boolean;
  /** Page one again, in a new epoch; a pull-down's load is the one its indicator shows. */
  reload(mode: 'down' | 'reload'): BookLoad;
  /** The next page for a pull-up; null while page one of a reload is on its way (it replaces the rows). */
  next(): BookLoad | null;
  /** Whether a reply of `load` still fits the rows: no reload began after it. */
  fits(load: BookLoad): boolean;
  /**
   * One reply of `load` is in, `drawn` or not, `end` whether it ended paging. Null while replies of
   * the load are still to come; then what to end.
   */
  settle(load: BookLoad, drawn: boolean, end?: boolean): LoadEnd | null;
}

/** A book starting at page `first`, each load waiting for `replies` replies (one per list). */
export function createPageBook(first: number, replies: number): PageBook {
  let pageIndex = first;
  let epoch = 0;
  let asked = false;
  // The load each indicator shows, so that only its own end stops it.
  let showingDown: BookLoad | null = null;
  let showingUp: BookLoad | null = null;
  let reloadPending: BookLoad | null = null;

  const open = (mode: BookMode, page: number): BookLoad => {
    asked = true;
    return { mode, page, epoch, pending: replies, drew: false, end: false };
  };

  /** Ends what `load` shows. */
  const close = (load: BookLoad): LoadEnd => {
    let stop: LoadEnd['stop'] = null;
    if (load.mode === 'down' && showingDown === load) {
      showingDown = null;
      stop = 'down';
    } else if (load.mode === 'up' && showingUp === load) {
      showingUp = null;
      stop = 'up';
    }
    if (reloadPending === load) reloadPending = null;
    return { stop, noMore: stop === 'up' && load.end };
  };

  return {
    get pageIndex() {
      return pageIndex;
    },
    get epoch() {
      return epoch;
    },
    get asked() {
      return asked;
    },
    reload(mode) {
      pageIndex = first;
      epoch += 1;
      const load = open(mode, first);
      reloadPending = load;
      if (mode === 'down') showingDown = load;
      return load;
    },
    next() {
      if (reloadPending) return null;
      pageIndex += 1;
      const load = open('up', pageIndex);
      showingUp = load;
      return load;
    },
    fits(load) {
      return load.epoch === epoch;
    },
    settle(load, drawn, end = false) {
      load.pending -= 1;
      if (drawn) load.drew = true;
      load.end = end;
      if (load.pending > 0) return null;
      // Nothing of a refused or failed page was drawn: the next pull-up asks it again.
      if (!load.drew && load.epoch === epoch && load.mode === 'up') pageIndex = Math.max(first, pageIndex - 1);
      return close(load);
    },
  };
}
