/*
 * Drives the slider, the segmented control and the tab bar with clock steps, method calls and
 * gestures, then checks the events they fire and the classes and transforms they leave on the
 * elements. For the slider, setUp mounts a three-item row, builds the slider on it and returns a
 * log that its slide events fill; the tests compare that log after each move. The clock has to be
 * a mocked one by the time a test runs, because the intervals are stepped through by the
 * millisecond. In the last block the taps are dispatched as ready-made events, so no press or
 * release takes part in them.
 */
import { describe, expect, it, vi } from 'vitest';
import { SWIPE_RATIO, type Slider, type SliderOptions } from 'modules/libs/kit/slider/index';
import { drag, POINTERS } from '../helpers/gesture';
import { mount, useKit } from '../helpers/kit';
import { mockLayout } from '../helpers/layout';

const Kit = useKit();
const WIDTH = 375;

/**
 * Passing false for loop leaves out the kit-slider-loop class, which the test of the row's ends
 * relies on. The width is mocked before the slider is built, so that anything measured from then
 * on comes to 375 px. The listener joins after construction, so the log holds later moves only.
 */
function setUp(options: SliderOptions = {}, loop = true): { slider: Slider; slides: number[] } {
  const el = mount(`<div class="kit-slider">
    <div class="kit-slider-group${loop ? ' kit-slider-loop' : ''}">
      <div class="kit-slider-item">一</div><div class="kit-slider-item">二</div><div class="kit-slider-item">三</div>
    </div>
    <div class="kit-slider-indicator"><i class="kit-indicator"></i><i class="kit-indicator"></i><i class="kit-indicator"></i></div>
  </div>`);
  mockLayout(el, { clientWidth: WIDTH });
  const slider = Kit.slider(el, options)!;
  const slides: number[] = [];
  slider.on('slide', ({ index }) => slides.push(index));
  return { slider, slides };
}

/**
 * Gives -1 when no dot is active, so a lost highlight fails the comparison instead of passing as
 * the first dot.
 */
const activeDot = (slider: Slider) => Array.from(slider.el.querySelectorAll('.kit-indicator')).findIndex((d) => d.classList.contains('kit-active'));
const offset = (slider: Slider) => slider.group.style.transform;

describe('slider', () => {
  it('moves on by itself every interval and wraps around', () => {
    const { slider, slides } = setUp({ interval: 3000 });
    vi.advanceTimersByTime(2999);
    expect(slides).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(slides).toEqual([1]);
    // Another 6000 ms brings the clock to 9000, the end of the second and third intervals: item 1
    // gives way to 2, and 2 wraps to 0.
    vi.advanceTimersByTime(6000);
    expect(slides).toEqual([1, 2, 0]);
    expect(activeDot(slider)).toBe(0);
  });

  it('counts the interval again after a move by hand', () => {
    const { slider, slides } = setUp({ interval: 3000 });
    vi.advanceTimersByTime(2000);
    slider.gotoItem(2);
    // The move at 2000 ms starts a new count, so the next step is due at 5000 ms and not at 3000.
    // This line stops at 4999.
    vi.advanceTimersByTime(2999);
    expect(slides).toEqual([2]);
    vi.advanceTimersByTime(1);
    expect(slides).toEqual([2, 0]);
  });

  it('goes to items by call, through the duplicates of a wrapping row, and lands on the real item', () => {
    const { slider, slides } = setUp();
    expect(slider.el.querySelectorAll('.kit-slider-item')).toHaveLength(5);
    slider.prevItem();
    expect(slider.getSlideNumber()).toBe(2);
    // The wrapping row has five places: a duplicate, the three real items, another duplicate.
    // Going back from item 0 shows the leading duplicate at place 0, hence 0%, while the slide
    // number is already 2. Once the timers have run, the row stands on the real item at place 3,
    // hence -300%.
    expect(offset(slider)).toContain('calc(0% ');
    vi.runAllTimers();
    expect(offset(slider)).toContain('calc(-300% ');
    slider.nextItem();
    slider.nextItem();
    expect(slides).toEqual([2, 0, 1]);
    expect(activeDot(slider)).toBe(1);
  });

  it('stops at the ends when it does not wrap', () => {
    const { slider, slides } = setUp({}, false);
    slider.prevItem();
    // The index 9 is cut down to the last item, 2. The steps before and after it start at an end
    // of the row, so they log nothing.
    slider.gotoItem(9);
    slider.nextItem();
    expect(slides).toEqual([2]);
    expect(slider.el.querySelectorAll('.kit-slider-item')).toHaveLength(3);
  });

  it.each(POINTERS)('a %s swipe past the share of the width moves one item, a shorter one snaps back', (pointer) => {
    const { slider, slides } = setUp();
    // Both long drags go 5 px beyond the share of the width and the short one stays 5 px under it.
    // Dragging left moves forward, dragging right moves back, which is why the last swipe returns
    // from 1 to 0.
    drag(slider.el, { x: 300, y: 50 }, -(WIDTH * SWIPE_RATIO + 5), 0, pointer);
    vi.advanceTimersByTime(1000);
    drag(slider.el, { x: 50, y: 50 }, WIDTH * SWIPE_RATIO - 5, 0, pointer, { steps: 20 });
    expect(slides).toEqual([1]);
    vi.advanceTimersByTime(1000);
    drag(slider.el, { x: 50, y: 50 }, WIDTH * SWIPE_RATIO + 5, 0, pointer);
    expect(slides).toEqual([1, 0]);
  });

  it('leaves vertical drags to the page', () => {
    const { slider, slides } = setUp();
    // With 200 px up against 20 px across the gesture counts as vertical. The false result tells
    // that no default action was prevented, so the page can still scroll.
    const prevented = drag(slider.el, { x: 100, y: 300 }, 20, -200, 'touch');
    expect(prevented).toBe(false);
    expect(slides).toEqual([]);
  });

  it('a swipe pauses the interval while the finger is down', () => {
    const { slider, slides } = setUp({ interval: 1000 });
    // The hold option keeps the pointer down after the move, so five intervals of 1000 ms go by
    // without a step.
    drag(slider.el, { x: 300, y: 50 }, -30, 0, 'touch', { hold: true });
    vi.advanceTimersByTime(5000);
    expect(slides).toEqual([]);
  });
});

describe('segmented control', () => {
  it('a tap switches the active item and its pane and fires segmented:change', () => {
    mount(`<div class="kit-segmented" id="tabs">
      <a class="kit-control-item kit-active" href="#paneA">待服务</a><a class="kit-control-item" href="#paneB">服务中</a>
    </div>`);
    mount('<div><div class="kit-control-content kit-active" id="paneA"></div><div class="kit-control-content" id="paneB"></div></div>');
    const changes: number[] = [];
    document.addEventListener('segmented:change', (e) => changes.push((e as CustomEvent).detail.index));
    const second = document.querySelectorAll<HTMLElement>('.kit-control-item')[1];
    second.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    // The second tap hits the item that is already active, so it must not fire another change; the
    // log keeps a single 1.
    second.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    expect(changes).toEqual([1]);
    expect(Kit.segmented('#tabs')!.index).toBe(1);
    expect(['paneA', 'paneB'].map((id) => document.getElementById(id)!.classList.contains('kit-active'))).toEqual([false, true]);
  });

  it('inside a slider moves the slider, and follows its swipes with the progress bar', () => {
    const el = mount(`<div class="kit-slider">
      <div class="kit-segmented"><a class="kit-control-item kit-active">职位</a><a class="kit-control-item">人才</a></div>
      <div class="kit-slider-progress"></div>
      <div class="kit-slider-group"><div class="kit-slider-item"></div><div class="kit-slider-item"></div></div>
    </div>`);
    mockLayout(el, { clientWidth: WIDTH });
    const slider = Kit.slider(el)!;
    const items = el.querySelectorAll<HTMLElement>('.kit-control-item');
    items[1].dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    expect(slider.getSlideNumber()).toBe(1);
    // The percentage of translateX refers to the bar's own width, so 100% puts it one item to the
    // right.
    expect(el.querySelector<HTMLElement>('.kit-slider-progress')!.style.transform).toBe('translateX(100%)');
    vi.runAllTimers();
    // A drag of 200 px to the right is more than half of the 375 px width and takes the row from 1
    // back to 0, with the control following.
    drag(el.querySelector('.kit-slider-group')!, { x: 50, y: 50 }, 200, 0, 'mouse');
    expect(slider.getSlideNumber()).toBe(0);
    expect(items[0].classList.contains('kit-active')).toBe(true);
  });

  it('the tab bar switches its items the same way', () => {
    mount(`<nav class="kit-bar kit-bar-tab" id="bar"><a class="kit-tab-item kit-active" id="t0">首页</a><a class="kit-tab-item" id="t1">我的</a></nav>`);
    const changes: number[] = [];
    Kit.tabBar('#bar')!.on('change', ({ index }) => changes.push(index));
    document.getElementById('t1')!.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    expect(changes).toEqual([1]);
  });
});
