/*
 * Checks the bookkeeping of a paged list without any list or network: which page each load asks,
 * whether a reply still belongs to the current run, and which loading indicator has to stop. play
 * turns a script of steps into calls on one book and records each answer as text, so a case reads
 * as a script beside its trace and final page index. Steps run in order, and a reply can only name
 * a load asked earlier in the same script.
 */
import { describe, expect, it } from 'vitest';
import { createPageBook, type BookLoad } from 'modules/core/OrvikApp/OrvikApp.DirectList.PageBook';

// A step of a list's life, and what the book says to it:
//   'down' | 'reload' | 'up'   a load is asked: "p<page>", or "busy" for a pull-up the book holds back
//   'drew N'                   a reply of the N-th load drew rows
//   'end N'                    ... drew rows and ended paging
//   'none N'                   ... drew nothing (a failure, a refusal, a stale reply)
//   'none-end N'               ... drew nothing and ended paging (a refusal that ends)
//   'fits N'                   "fits" or "stale"
// A reply answers "wait" while the load's other replies are still to come, else what stops.
function play(first: number, replies: number, steps: readonly string[]): { trace: string[]; pageIndex: number } {
  const book = createPageBook(first, replies);
  const loads: BookLoad[] = [];
  const trace = steps.map((step) => {
    const [what, n] = step.split(' ');
    if (what === 'down' || what === 'reload' || what === 'up') {
      const load = what === 'up' ? book.next() : book.reload(what);
      // A held-back pull-up is not stored, so it takes no number in the later reply steps.
      if (!load) return 'busy';
      loads.push(load);
      return 'p' + load.page;
    }
    // Loads are numbered from 1 in the order they were asked, including reloads. After down, a
    // busy up and another up, the second up is load 2.
    const load = loads[Number(n) - 1];
    if (what === 'fits') return book.fits(load) ? 'fits' : 'stale';
    // The two flags are independent: "drew" is true and false, "end" true and true, "none" false
    // and false, "none-end" false and true.
    const done = book.settle(load, what === 'drew' || what === 'end', what === 'end' || what === 'none-end');
    if (!done) return 'wait';
    // The "no more" mark is written only beside an indicator, so an ending load with none to stop
    // would read just "stop nothing".
    return done.stop ? 'stop ' + done.stop + (done.noMore ? ', no more' : '') : 'stop nothing';
  });
  // Read after the last step, so a pull-up still waiting for its reply already counts: asking
  // moves the index on, and settling without rows moves it back.
  return { trace, pageIndex: book.pageIndex };
}

describe('the page book of a direct list', () => {
  it.each<[string, number, number, string[], string[], number]>([
    ['pull-ups that draw move on page by page', 1, 1,
      ['down', 'drew 1', 'up', 'drew 2', 'up', 'drew 3'], ['p1', 'stop down', 'p2', 'stop up', 'p3', 'stop up'], 3],
    ['a pull-up that draws nothing steps back: the next one asks the same page', 1, 1,
      ['down', 'drew 1', 'up', 'none 2', 'up'], ['p1', 'stop down', 'p2', 'stop up', 'p2'], 2],
    ['a pull-up that ends paging says "no more"', 1, 1,
      ['down', 'drew 1', 'up', 'end 2'], ['p1', 'stop down', 'p2', 'stop up, no more'], 2],
    ['a refusal that ends paging steps back and says "no more"', 1, 1,
      ['down', 'drew 1', 'up', 'none-end 2'], ['p1', 'stop down', 'p2', 'stop up, no more'], 1],
    ['an empty page one is still page one', 1, 1,
      ['down', 'none 1'], ['p1', 'stop down'], 1],
    ['a pull-up while page one is on its way is held back, and offered once it is in', 1, 1,
      ['down', 'up', 'drew 1', 'up'], ['p1', 'busy', 'stop down', 'p2'], 2],
    ['a reload asks page one without an indicator to stop', 1, 1,
      ['down', 'drew 1', 'up', 'drew 2', 'reload', 'drew 3'], ['p1', 'stop down', 'p2', 'stop up', 'p1', 'stop nothing'], 1],
    ['a pull-down over a pull-up: the old reply is stale, its indicator still stops, the index stays at page one', 1, 1,
      ['down', 'drew 1', 'up', 'down', 'fits 2', 'none 2', 'fits 3', 'drew 3', 'up'],
      ['p1', 'stop down', 'p2', 'p1', 'stale', 'stop up', 'fits', 'stop down', 'p2'], 2],
    ['a stale pull-up that fails leaves the new epoch\'s page index and the newer pull-up\'s indicator alone', 1, 1,
      ['down', 'drew 1', 'up', 'drew 2', 'up', 'reload', 'drew 4', 'up', 'none 3', 'drew 5'],
      ['p1', 'stop down', 'p2', 'stop up', 'p3', 'p1', 'stop nothing', 'p2', 'stop nothing', 'stop up'], 2],
    ['a reload during a pull-down: the pull-down\'s indicator stops with its own load', 1, 1,
      ['down', 'reload', 'fits 1', 'none 1', 'drew 2'], ['p1', 'p1', 'stale', 'stop down', 'stop nothing'], 1],
    ['a second pull-down takes the indicator: the first one\'s end stops nothing', 1, 1,
      ['down', 'down', 'none 1', 'drew 2'], ['p1', 'p1', 'stop nothing', 'stop down'], 1],
    ['several lists: a load is through once every reply is in, one drawing is enough', 1, 2,
      ['down', 'drew 1', 'none 1', 'up', 'none 2', 'none 2', 'up', 'drew 3', 'none 3'],
      ['p1', 'wait', 'stop down', 'p2', 'wait', 'stop up', 'p2', 'wait', 'stop up'], 2],
    ['several lists: the last reply says whether paging ended', 1, 2,
      ['down', 'drew 1', 'drew 1', 'up', 'end 2', 'drew 2', 'up', 'drew 3', 'end 3'],
      ['p1', 'wait', 'stop down', 'p2', 'wait', 'stop up', 'p3', 'wait', 'stop up, no more'], 3],
    ['pages counted from 0', 0, 1,
      ['down', 'drew 1', 'up', 'none 2', 'up', 'drew 3'], ['p0', 'stop down', 'p1', 'stop up', 'p1', 'stop up'], 1],
  ])('%s', (_, first, replies, steps, trace, pageIndex) => {
    // The trace shows what the caller is told, and the index shows what the book keeps. In the
    // failed stale pull-up, load 3 asked page 3 before the reload; its late failure must not step
    // back the index that load 5 has since moved to 2.
    expect(play(first, replies, steps)).toEqual({ trace, pageIndex });
  });

  it('counts as asked from its first load on; a held-back pull-up moves nothing', () => {
    const book = createPageBook(1, 1);
    expect([book.asked, book.pageIndex]).toEqual([false, 1]);
    book.reload('down');
    expect(book.asked).toBe(true);
    // The first load has no reply yet, so the pull-up gets null and the index stays at 1.
    expect(book.next()).toBeNull();
    expect(book.pageIndex).toBe(1);
  });
});
