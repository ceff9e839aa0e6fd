/*
 * Checks when a press and release become a tap event, for the pointer kinds in POINTERS, and how
 * handlers registered by selector receive it. The helpers dispatch the raw events, and tapsOn
 * records which pointer each resulting tap reports. Taps dropped by a rule show up as missing
 * entries in that log.
 */
import { describe, expect, it, vi } from 'vitest';
import { GHOST_MOUSE_MS, TAP_MOVE_LIMIT } from 'modules/libs/kit/utils/gesture';
import { drag, POINTERS, press, release, tap } from '../helpers/gesture';
import { mount, useKit } from '../helpers/kit';

const Kit = useKit();

function tapsOn(el: Element): string[] {
  const log: string[] = [];
  el.addEventListener('tap', (event) => log.push((event as CustomEvent).detail.pointer));
  return log;
}

describe('tap', () => {
  it.each(POINTERS)('fires once for a %s press and release in place', (pointer) => {
    const button = mount('<button>ok</button>');
    const log = tapsOn(button);
    tap(button, pointer);
    expect(log).toEqual([pointer]);
  });

  it.each([
    { distance: 0, taps: 1 },
    { distance: TAP_MOVE_LIMIT, taps: 1 },
    { distance: TAP_MOVE_LIMIT + 1, taps: 0 },
    { distance: 80, taps: 0 },
  ])('a move of $distance px gives $taps tap(s)', ({ distance, taps }) => {
    const row = mount('<li>row</li>');
    const log = tapsOn(row);
    drag(row, { x: 20, y: 20 }, 0, distance, 'touch');
    expect(log).toHaveLength(taps);
  });

  it('ignores the mouse events a browser replays right after a touch', () => {
    const button = mount('<button>ok</button>');
    const log = tapsOn(button);
    tap(button, 'touch');
    // This mouse tap follows the touch with no time in between and is dropped. The one after
    // GHOST_MOUSE_MS + 1 counts as a real click, so the log ends with two entries.
    tap(button, 'mouse');
    vi.advanceTimersByTime(GHOST_MOUSE_MS + 1);
    tap(button, 'mouse');
    expect(log).toEqual(['touch', 'mouse']);
  });

  it('ignores buttons other than the left one', () => {
    const button = mount('<button>ok</button>');
    const log = tapsOn(button);
    // Button 2 is the secondary button; the main one is 0.
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 2 }));
    release(button, { x: 0, y: 0 }, 'mouse');
    expect(log).toEqual([]);
  });

  it('answers through the selector table with the element, its data and the event, also for rows added later and for several handlers of one selector', () => {
    const list = mount('<ul id="jobs"></ul>');
    const seen: [string, string | undefined][] = [];
    // Registered while the list is still empty, so a match can only be found when the tap happens.
    // The tap lands on the span, yet the handler gets the enclosing row.
    const off = Kit.onTap('.job-row', (el, data, event) => seen.push([el.tagName, data.id + ':' + event.type]));
    const offOther = Kit.onTap('.job-row', (el) => seen.push(['other', el.dataset.id]));
    list.innerHTML = '<li class="job-row" data-id="7"><span>前端开发</span></li>';
    tap(list.querySelector('span')!, 'mouse');
    // Removes the first handler only: the second tap adds one more entry from the other handler
    // and none from this one.
    off();
    tap(list.querySelector('span')!, 'mouse');
    offOther();
    expect(seen).toEqual([['LI', '7:tap'], ['other', '7'], ['other', '7']]);
  });

  it('starts on the element under the press even when the release lands elsewhere', () => {
    const [a, b] = [mount('<i>a</i>'), mount('<i>b</i>')];
    const log = tapsOn(a);
    // Both points are the same, so the move limit plays no part and only the change of element is
    // tested.
    press(a, { x: 5, y: 5 }, 'mouse');
    release(b, { x: 5, y: 5 }, 'mouse');
    expect(log).toEqual(['mouse']);
  });
});
