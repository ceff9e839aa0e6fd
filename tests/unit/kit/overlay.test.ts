/*
 * Tests the base that layers, backdrops and queueing rest on, using bare overlays of a made-up
 * kind 'test'. An overlay passes through opening, opened and closing to closed, the later steps
 * arriving by timer, so tests look at the state both before and after running the timers. The list
 * of opened overlays is shared by all of them, as is the queue, and the checks mostly compare
 * element ids in that list.
 */
import { describe, expect, it, vi } from 'vitest';
import { Overlay } from 'modules/libs/kit/overlay/index';
import { tap } from '../helpers/gesture';
import { useKit } from '../helpers/kit';

const Kit = useKit();

/**
 * The element is never attached here; opening puts it into the document. With a log, the four
 * moments are recorded as name:moment, so several overlays sharing one array show their order
 * relative to each other.
 */
function overlay(name: string, options: ConstructorParameters<typeof Overlay>[2] = {}, log?: string[]): Overlay {
  const el = document.createElement('div');
  el.id = name;
  const instance = new Overlay('test', el, options);
  if (log) for (const moment of ['open', 'opened', 'close', 'closed'] as const) instance.on(moment, () => log.push(name + ':' + moment));
  return instance;
}

const ids = () => Kit.openedOverlays().map((o) => o.el.id);

describe('overlay stack', () => {
  it('emits open, opened, close, closed in order, also as DOM events', () => {
    const log: string[] = [];
    const dom: string[] = [];
    const a = overlay('a', {}, log);
    // Listening on the document shows that the DOM events bubble; their prefix is the kind passed
    // to the constructor.
    document.addEventListener('test:opened', () => dom.push('test:opened'));
    document.addEventListener('test:closed', () => dom.push('test:closed'));
    a.open();
    expect(a.state).toBe('opening');
    vi.runAllTimers();
    expect(a.state).toBe('opened');
    a.close();
    vi.runAllTimers();
    expect(log).toEqual(['a:open', 'a:opened', 'a:close', 'a:closed']);
    expect(dom).toEqual(['test:opened', 'test:closed']);
    expect(a.el.classList.contains('kit-overlay-visible')).toBe(false);
  });

  it('stacks newer overlays above older ones and the back key closes the newest first', () => {
    const [a, b, c] = [overlay('a'), overlay('b'), overlay('c', { closeByBack: false })];
    a.open();
    b.open();
    c.open();
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(Number(b.el.style.zIndex)).toBeGreaterThan(Number(a.el.style.zIndex));
    // Each backdrop sits one step beneath its own overlay, so it never covers what it belongs to.
    expect(Number(b.backdropEl!.style.zIndex)).toBe(Number(b.el.style.zIndex) - 1);
    // c is newest but refuses the back key, so it is passed over: the first press closes b, the
    // second a. An overlay leaves the list as soon as it starts closing, hence no timers here.
    Kit.back();
    expect(ids()).toEqual(['a', 'c']);
    Kit.back();
    expect(ids()).toEqual(['c']);
  });

  it('closes on a backdrop tap unless told not to', () => {
    const a = overlay('a');
    const b = overlay('b', { closeByBackdrop: false });
    a.open();
    tap(a.backdropEl!);
    expect(a.isOpened).toBe(false);
    b.open();
    tap(b.backdropEl!);
    expect(b.isOpened).toBe(true);
  });

  it('queues an overlay while another queued one is open and opens it once that one has closed', () => {
    const log: string[] = [];
    const first = overlay('first', { queue: true }, log);
    const second = overlay('second', { queue: true }, log);
    const free = overlay('free', {}, log);
    first.open();
    second.open();
    // Without the queue option this one opens at once, even while first is open and second is
    // waiting.
    free.open();
    expect(second.isQueued).toBe(true);
    expect(ids()).toEqual(['first', 'free']);
    first.close();
    // The turn passes on when first has fully closed, not when its closing starts.
    expect(second.isOpened).toBe(false);
    vi.runAllTimers();
    // Order in the list follows the actual opening, so second comes after free although open was
    // called on it earlier.
    expect(ids()).toEqual(['free', 'second']);
    expect(log.filter((l) => l.endsWith(':open'))).toEqual(['first:open', 'free:open', 'second:open']);
  });

  it('takes a queued overlay out of the queue when it is closed before its turn', () => {
    const first = overlay('first', { queue: true });
    const second = overlay('second', { queue: true });
    first.open();
    second.open();
    // Closing a waiting overlay cancels its turn; left in the queue, it would open once first had
    // closed.
    second.close();
    first.close();
    vi.runAllTimers();
    expect(ids()).toEqual([]);
  });

  it('removes its element after closing when destroyOnClose is set, and emits beforeDestroy', () => {
    const a = overlay('a', { destroyOnClose: true });
    const destroyed = vi.fn();
    a.on('beforeDestroy', destroyed);
    a.open();
    expect(document.getElementById('a')).not.toBeNull();
    a.close();
    vi.runAllTimers();
    expect(document.getElementById('a')).toBeNull();
    expect(document.querySelector('.kit-backdrop')).toBeNull();
    expect(destroyed).toHaveBeenCalledOnce();
    // Destruction also clears the registry entry, so the same element no longer leads to a dead
    // instance.
    expect(Kit.get(a.el, 'test')).toBeUndefined();
  });

  it('opens and closes at once without animation', () => {
    // Set before the overlay is created, so that it starts with this default. Both states are then
    // final at once, without any timers.
    Kit.setOptions('overlay', { animate: false });
    const a = overlay('a');
    a.open();
    expect(a.state).toBe('opened');
    a.close();
    expect(a.state).toBe('closed');
  });
});
