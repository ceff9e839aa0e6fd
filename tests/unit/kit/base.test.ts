/*
 * Checks the kit's shared ground: how option records are merged, how the platform is read from a
 * user agent, and how a scan of the page creates and destroys components. The merge and platform
 * cases call plain functions with literal input. The page scans go through the one Kit object that
 * useKit supplies, with markup mounted first, because init and get look components up by their
 * elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { detectOs } from 'modules/libs/kit/ready/index';
import { extend } from 'modules/libs/kit/utils/defaults';
import { mount, useKit } from '../helpers/kit';

const Kit = useKit();

describe('option merging', () => {
  it('merges nested records key by key; null replaces, undefined keeps', () => {
    // The height survives from the first record while color is overwritten, so nested records are
    // merged rather than swapped. A null wipes the whole up record. toEqual treats an undefined
    // property as absent, so extra needs no entry in the expected value.
    const merged = extend({}, { down: { height: 50, color: 'a' }, up: { offset: 100 } }, { down: { color: 'b' }, up: null, extra: undefined });
    expect(merged).toEqual({ down: { height: 50, color: 'b' }, up: null });
  });

  it('never writes through keys that reach a prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and leave the merge nothing to meet.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, "ok": 1}');
    const merged = extend({}, hostile) as Record<string, unknown>;
    expect(merged).toEqual({ ok: 1 });
    // A write that reached Object.prototype would show on every object, so a fresh one is
    // inspected instead of the merged result.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reports an unknown component to setOptions on the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Kit.setOptions('nothing', {});
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('platform', () => {
  it.each([
    { agent: 'Mozilla/5.0 (Linux; Android 9; MI 8) AppleWebKit/537.36 Chrome/70.0 Mobile Safari/537.36', os: { android: true, version: '9' } },
    { agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 12_1_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/16D57', os: { ios: true, version: '12.1.4' } },
    { agent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', os: { version: '' } },
  ])('$os from the user agent', ({ agent, os }) => {
    // The version is normalised to dots, 12_1_4 becoming 12.1.4; a desktop agent gets an empty
    // version and no platform flag.
    expect(detectOs(agent)).toEqual(os);
  });
});

describe('page scans', () => {
  it('init sets up the containers under a root and destroy takes them down', () => {
    mount(`<main id="page">
      <div class="kit-slider"><div class="kit-slider-group"><div class="kit-slider-item"></div></div></div>
      <div class="kit-segmented"><a class="kit-control-item kit-active">a</a></div>
      <div class="kit-scroll-wrapper"><div class="kit-scroll"></div></div>
      <div class="kit-switch"></div>
    </main>`);
    const made = Kit.init(document.getElementById('page')!);
    // Sorting keeps the check independent of the order in which the scan creates the components.
    expect(made.map((c) => (c as { kind: string }).kind).sort()).toEqual(['scroll', 'segmented', 'slider', 'switch']);
    // Fetched before destroy, so that the undefined found afterwards is known to be a removal and
    // not a component that was never registered.
    const slider = Kit.get(document.querySelector('.kit-slider'), 'slider');
    expect(Kit.destroy(document.getElementById('page')!)).toBe(4);
    expect(Kit.get(document.querySelector('.kit-slider'), 'slider')).toBeUndefined();
    expect(slider).toBeDefined();
  });

  it('ready runs at once on a parsed document', () => {
    const fn = vi.fn();
    Kit.ready(fn);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('a tap flips a switch and reports it', () => {
    const el = mount('<div class="kit-switch"><div class="kit-switch-handle"></div></div>');
    const seen: boolean[] = [];
    el.addEventListener('switch:toggle', (e) => seen.push((e as CustomEvent).detail.isActive));
    el.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    el.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    expect(seen).toEqual([true, false]);
  });
});
