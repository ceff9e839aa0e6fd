/*
 * Tests a scrolling list that reloads when pulled down at its top and loads more near its end.
 * setUp mounts the list with mocked sizes and records callbacks and state changes; gestures or
 * scrollTop assignments then drive it, with touch and mouse both tried where they could differ.
 * Each part stays in its busy state until endPulldown or endPullup is called, which is why a
 * second gesture before that must start nothing. Further cases cover a carousel competing for the
 * same drag, several lists on one page, and removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { PULLUP_OVERSHOOT, PULL_RESISTANCE, type PullRefresh, type PullRefreshOptions } from 'modules/libs/kit/pull-refresh/index';
import { drag, moveTo, POINTERS, press, release, STEP_MS, type Pointer } from '../helpers/gesture';
import { flushMicrotasks, mount, useKit } from '../helpers/kit';
import { mockLayout, type Box } from '../helpers/layout';

const Kit = useKit();

/**
 * calls names the parts whose callbacks ran; changes holds each state move as part:state. Together
 * they tell a state change apart from the work it starts.
 */
interface Setup {
  pr: PullRefresh;
  scroller: HTMLElement;
  box: Box;
  changes: string[];
  calls: string[];
}

/**
 * By default the list can scroll 1500 - 500 = 1000 px. Passing null for a part switches it off,
 * while leaving it out gives it a recording callback. A callback in the options replaces the
 * recorder because it is spread last, so such a test finds nothing in calls for that part.
 */
function setUp(options: PullRefreshOptions = {}, box: Box = { clientHeight: 500, scrollHeight: 1500 }, id = 'pullrefresh'): Setup {
  const el = mount(`<div id="${id}" class="kit-scroll-wrapper"><div class="kit-scroll"><ul class="kit-table-view"></ul></div></div>`);
  const scroller = el.querySelector<HTMLElement>('.kit-scroll')!;
  mockLayout(scroller, box);
  const calls: string[] = [];
  const pr = Kit.pullRefresh(el, {
    ...options,
    down: options.down === null ? null : { callback() { calls.push('down'); }, ...options.down },
    up: options.up === null ? null : { callback() { calls.push('up'); }, ...options.up },
  })!;
  const changes: string[] = [];
  // Attached after creation, so only later changes are logged; an auto load still counts, because
  // it waits for a microtask.
  pr.on('change', (c) => changes.push(c.part + ':' + c.state));
  return { pr, scroller, box, changes, calls };
}

const footer = (s: Setup) => s.scroller.querySelector('.kit-pull-bottom')!;
/**
 * Gives the pointer travel needed to pull the indicator a given distance, undoing the resistance,
 * so tests can speak in indicator pixels.
 */
const pullFor = (distance: number) => distance / PULL_RESISTANCE;

describe('pull-down', () => {
  it.each(POINTERS)('with a %s: a pull past the height arms the reload, letting go starts it, endPulldown ends it', (pointer) => {
    const s = setUp();
    const dom: string[] = [];
    for (const name of ['refresh', 'refreshed']) s.pr.el.addEventListener('pullrefresh:' + name, () => dom.push(name));
    // Holding keeps the pointer down, so the state can be read in mid-pull at 30.
    const prevented = drag(s.pr.el, { x: 100, y: 100 }, 0, pullFor(30), pointer, { hold: true });
    expect(prevented).toBe(true);
    expect(s.pr.downState).toBe('pulling');
    // Carries on from where the held drag stopped and then lets go: 30 + 40 = 70 in all, enough to
    // arm the reload. The log shows a single pulling, so both drags count as one pull.
    drag(s.pr.el, { x: 100, y: 100 + pullFor(30) }, 0, pullFor(40), pointer);
    expect(s.calls).toEqual(['down']);
    expect(s.pr.downState).toBe('refreshing');
    s.pr.endPulldown();
    expect(s.changes).toEqual(['down:pulling', 'down:ready', 'down:refreshing', 'down:idle']);
    expect(dom).toEqual(['refresh', 'refreshed']);
  });

  it('goes back without reloading when let go before the height', () => {
    const s = setUp();
    drag(s.pr.el, { x: 100, y: 100 }, 0, pullFor(49), 'touch');
    // At 49 the pull never becomes ready, so letting go leads straight back to idle.
    expect(s.changes).toEqual(['down:pulling', 'down:idle']);
    expect(s.calls).toEqual([]);
  });

  it('does not pull while the list is scrolled away from its top; the mouse scrolls it instead', () => {
    const s = setUp();
    s.scroller.scrollTop = 300;
    drag(s.pr.el, { x: 100, y: 100 }, 0, 200, 'mouse');
    // The mouse moves the list one to one: 300 - 200 = 100. It never arrives at the top, so no
    // pull begins.
    expect(s.scroller.scrollTop).toBe(100);
    expect(s.pr.downState).toBe('idle');
    expect(s.calls).toEqual([]);
  });

  it('ignores a second pull while reloading and calls its callback with the component', () => {
    let self: unknown;
    // Written as a method rather than an arrow function, since an arrow would not receive the
    // component as this.
    const s = setUp({ down: { callback() { self = this; } } });
    drag(s.pr.el, { x: 0, y: 0 }, 0, pullFor(80), 'mouse');
    drag(s.pr.el, { x: 0, y: 0 }, 0, pullFor(80), 'mouse');
    expect(self).toBe(s.pr);
    // endPulldown is never called, so the part stays refreshing and the second pull adds no entry.
    expect(s.changes).toEqual(['down:pulling', 'down:ready', 'down:refreshing']);
  });

  it('reloads once by itself after creation with auto, and draws the circle in its colour', async () => {
    const s = setUp({ down: { auto: true, color: '#2BD009' } });
    // Nothing runs inside the creating call itself, which gives the caller time to attach
    // listeners before the automatic load.
    expect(s.calls).toEqual([]);
    await flushMicrotasks();
    expect(s.calls).toEqual(['down']);
    const top = s.pr.el.querySelector<HTMLElement>('.kit-pull-top.kit-pull-style-circle')!;
    expect(top.style.getPropertyValue('--kit-pull-color')).toBe('#2BD009');
  });

  it('shows the classic texts of each state', () => {
    const s = setUp({ down: { style: 'classic' } });
    const text = () => s.pr.el.querySelector('.kit-pull-top .kit-pull-text')!.textContent;
    const seen = [text()];
    drag(s.pr.el, { x: 0, y: 0 }, 0, pullFor(60), 'touch', { hold: true });
    seen.push(text());
    // One more pixel and a release: the pull was already armed at 60, so this is what starts the
    // reload and brings up the third text.
    drag(s.pr.el, { x: 0, y: pullFor(60) }, 0, 1, 'touch');
    seen.push(text());
    expect(seen).toEqual(['下拉可以刷新', '释放立即刷新', '正在刷新']);
  });
});

describe('pull-down and a carousel in the container', () => {
  // Puts a two-slide carousel inside the scroller, so one drag reaches both components and they
  // have to agree on who takes it. The width is mocked before the slider is created, and slides
  // stays empty as long as the carousel keeps its place.
  function withCarousel() {
    const s = setUp();
    const carousel = document.createElement('div');
    carousel.className = 'kit-slider';
    carousel.innerHTML = '<div class="kit-slider-group"><div class="kit-slider-item">一</div><div class="kit-slider-item">二</div></div>';
    s.scroller.prepend(carousel);
    mockLayout(carousel, { clientWidth: 375 });
    const slider = Kit.slider(carousel)!;
    const slides: number[] = [];
    slider.on('slide', ({ index }) => slides.push(index));
    return { ...s, carousel, slides };
  }

  /** Presses at (100, 100), goes through `path` (offsets from the press) and lets go at its end. */
  function trace(target: Element, path: Array<[number, number]>, pointer: Pointer): void {
    press(target, { x: 100, y: 100 }, pointer);
    for (const [dx, dy] of path) {
      // Fake time moves on between the steps; otherwise all the moves would share one instant,
      // which no real gesture does.
      vi.advanceTimersByTime(STEP_MS);
      moveTo(target, { x: 100 + dx, y: 100 + dy }, pointer);
    }
    // The release happens at the last point, so a path needs at least one entry.
    const [dx, dy] = path[path.length - 1];
    release(target, { x: 100 + dx, y: 100 + dy }, pointer);
  }

  // Ten evenly spaced points at a constant x, leaving out the start and ending exactly at to. From
  // [9, 2] to 102, for instance, y would go 12, 22 and so on up to 102.
  const down = (from: [number, number], to: number): Array<[number, number]> => Array.from({ length: 10 }, (_, i) => [from[0], from[1] + ((to - from[1]) * (i + 1)) / 10]);

  it.each(POINTERS)('with a %s: a drag on the carousel that wavers sideways, then goes down, reloads and leaves the carousel where it was', (pointer) => {
    const s = withCarousel();
    // The first move is mostly sideways, 8 across and 2 down, yet the drag must not be handed to
    // the carousel for good, as the rest goes straight down past the reload height.
    trace(s.carousel, [[8, 2], ...down([9, 2], pullFor(60))], pointer);
    expect(s.calls).toEqual(['down']);
    expect(s.slides).toEqual([]);
  });

  it.each(POINTERS)('with a %s: a pull that turns sideways before it settles is the carousel\'s; the pull lets go', (pointer) => {
    const s = withCarousel();
    // The reverse case: 8 px down looks like a pull at first, then the drag runs 120 px to the
    // left with hardly any further descent. The pull has to return to idle while the carousel
    // moves on to index 1.
    trace(s.carousel, [[0, 8], [-20, 10], [-60, 12], [-120, 12]], pointer);
    expect(s.calls).toEqual([]);
    expect(s.pr.downState).toBe('idle');
    expect(s.slides).toEqual([1]);
  });
});

describe('pull-up', () => {
  it('loads when scrolling comes within the offset of the end, once, and ends with endPullup', () => {
    const s = setUp();
    // The end lies at 1000 and loading starts within 100 px of it. 899 leaves 101 px and does
    // nothing; 900 is the first position that loads, and 950 falls into the load already running.
    s.scroller.scrollTop = 899;
    expect(s.calls).toEqual([]);
    s.scroller.scrollTop = 900;
    s.scroller.scrollTop = 950;
    expect(s.calls).toEqual(['up']);
    expect(footer(s).textContent).toBe('正在加载...');
    // false means that more data may follow, so the footer invites another pull; true would end
    // the loading.
    s.pr.endPullup(false);
    expect(s.pr.upState).toBe('idle');
    expect(footer(s).textContent).toBe('上拉显示更多');
  });

  it('after endPullup(true) shows no-more, offers no load until refresh', () => {
    const s = setUp();
    s.pr.pullupLoading();
    s.pr.endPullup(true);
    expect(footer(s).textContent).toBe('没有更多数据了');
    expect(s.pr.finished).toBe(true);
    // Even the very end of the list starts nothing once it is finished; calls still holds just the
    // earlier load.
    s.scroller.scrollTop = 1000;
    expect(s.calls).toEqual(['up']);
    // refresh only moves the part back to idle. The load itself comes from the next scroll within
    // range.
    s.pr.refresh();
    s.scroller.scrollTop = 950;
    expect(s.calls).toEqual(['up', 'up']);
    expect(s.changes).toEqual(['up:loading', 'up:nomore', 'up:idle', 'up:loading']);
  });

  it('a mouse dragging the list up scrolls it and reaching the end loads', () => {
    const s = setUp();
    // The first drag takes the list from 0 to 500, which is too far from the end. The second adds
    // 450, and 950 lies past the 900 where loading begins.
    drag(s.pr.el, { x: 100, y: 600 }, 0, -500, 'mouse');
    expect(s.scroller.scrollTop).toBe(500);
    expect(s.calls).toEqual([]);
    drag(s.pr.el, { x: 100, y: 600 }, 0, -450, 'mouse');
    expect(s.scroller.scrollTop).toBe(950);
    expect(s.calls).toEqual(['up']);
  });

  // Each pointer gets two rows, 5 px above and 5 px below the threshold, so the test holds
  // whatever the constant is set to and says nothing about the exact boundary.
  it.each(POINTERS.flatMap((pointer) => [
    { pointer, overshoot: PULLUP_OVERSHOOT + 5, loads: 1 },
    { pointer, overshoot: PULLUP_OVERSHOOT - 5, loads: 0 },
  ]))('a list too short to scroll loads on a $pointer drag $overshoot px upwards: $loads', ({ pointer, overshoot, loads }) => {
    // With equal heights there is no distance to scroll, so no scroll position can start the load;
    // the upward drag has to do it.
    const s = setUp({}, { clientHeight: 500, scrollHeight: 500 });
    drag(s.pr.el, { x: 100, y: 400 }, 0, -overshoot, pointer);
    expect(s.calls).toHaveLength(loads);
  });

  it('pullupLoading starts a load at once at the top and not twice', () => {
    const s = setUp();
    // Called at the top, far from the end: an explicit call does not depend on the offset. The
    // second call meets a load in progress and is dropped.
    s.pr.pullupLoading();
    s.pr.pullupLoading();
    expect(s.calls).toEqual(['up']);
  });

  it('offers nothing while disabled and hides its footer', () => {
    const s = setUp();
    s.pr.disablePullup();
    s.scroller.scrollTop = 1000;
    expect(footer(s).classList.contains('kit-hidden')).toBe(true);
    expect(s.calls).toEqual([]);
    s.pr.enablePullup();
    // A different position from the 1000 set while disabled, so there is a fresh scroll for the
    // enabled part to respond to.
    s.scroller.scrollTop = 990;
    expect(s.calls).toEqual(['up']);
  });

  it('loads by itself after creation with auto', async () => {
    const s = setUp({ up: { auto: true } });
    await flushMicrotasks();
    expect(s.calls).toEqual(['up']);
  });
});

describe('several containers', () => {
  it('keep their own state, callbacks and instances', () => {
    const a = setUp({}, undefined, 'pullrefresh1');
    const b = setUp({}, undefined, 'pullrefresh2');
    drag(a.pr.el, { x: 0, y: 0 }, 0, pullFor(70), 'touch');
    // Each list is put into a different state, so any shared state or callback would show up in
    // the other's row of results.
    b.pr.pullupLoading();
    b.pr.endPullup(true);
    expect([a.pr.downState, a.pr.upState, b.pr.downState, b.pr.upState]).toEqual(['refreshing', 'idle', 'idle', 'nomore']);
    expect([a.calls, b.calls]).toEqual([['down'], ['up']]);
    // Asking again by selector, without options, returns the existing component instead of
    // building a second one on the same element.
    expect(Kit.pullRefresh('#pullrefresh2')).toBe(b.pr);
  });

  it('without a part: no indicator, no footer, no gesture', () => {
    // null has to be given for both parts, as an omitted part would get its default. The list is
    // also too short to scroll, so both drags would count if any gesture were still handled.
    const s = setUp({ down: null, up: null }, { clientHeight: 500, scrollHeight: 500 });
    drag(s.pr.el, { x: 0, y: 0 }, 0, 300, 'touch');
    drag(s.pr.el, { x: 0, y: 300 }, 0, -300, 'touch');
    expect(s.pr.el.querySelector('.kit-pull-top, .kit-pull-bottom')).toBeNull();
    expect(s.calls).toEqual([]);
  });

  it('destroy takes its indicator, footer and listeners away', () => {
    const s = setUp();
    s.pr.destroy();
    // The same pull and scroll that start work on a live list are repeated here; with the
    // listeners gone, neither calls back.
    drag(s.pr.el, { x: 0, y: 0 }, 0, 300, 'touch');
    s.scroller.scrollTop = 1000;
    expect(s.pr.el.querySelector('.kit-pull-top, .kit-pull-bottom')).toBeNull();
    expect(s.calls).toEqual([]);
    expect(Kit.get(s.pr.el, 'pullrefresh')).toBeUndefined();
  });
});

it('reports a missing container on the console and gives nothing', () => {
  // Replaces console.error so that the expected message is counted without cluttering the test
  // output. A missing container must be reported and give undefined, not throw.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(Kit.pullRefresh('#nowhere')).toBeUndefined();
  expect(error).toHaveBeenCalledOnce();
});
