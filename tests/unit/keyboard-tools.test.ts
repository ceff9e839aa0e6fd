/*
 * Checks opening and closing the soft keyboard through KeyBoardTools, with the host's real
 * keyboard facility standing behind window.nativeBridge or with no bridge at all. A test first
 * calls load, which fixes the platform and the bridge, and then adds the field. It then reads
 * three things: the focus, the facility's shown state and the list of logged calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createKeyboardFacility, type HostKeyboard } from '../../host/facilities/keyboard.ts';

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 10; Pixel) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';

type KeyBoardTools = typeof import('KeyBoardTools_Core');

// The platform flags are read once when the modules load: load them afresh under the agent.
async function load(userAgent: string, withBridge: boolean): Promise<{ tools: KeyBoardTools; keyboard: HostKeyboard; calls: string[] }> {
  // Drops modules loaded by an earlier test. Without it the import below would return the cached
  // module with the flags of the previous agent.
  vi.resetModules();
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  const calls: string[] = [];
  const stage = document.createElement('div');
  document.body.appendChild(stage);
  const keyboard = createKeyboardFacility({ stage, log: (call) => calls.push(call) });
  // Set before the import, so the bridge is already there while the module loads.
  if (withBridge) (window as { nativeBridge?: unknown }).nativeBridge = { keyboard };
  const tools = await import('KeyBoardTools_Core');
  return { tools, keyboard, calls };
}

/**
 * The id is what the selector '#name' in the tests refers to.
 */
function field(): HTMLInputElement {
  const input = document.createElement('input');
  input.id = 'name';
  document.body.appendChild(input);
  return input;
}

afterEach(() => {
  // The plain browser test depends on the bridge being gone, and the user agent spy is undone here
  // as well.
  delete (window as { nativeBridge?: unknown }).nativeBridge;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('KeyBoardTools', () => {
  it('focuses the field and shows the keyboard for it inside the runtime', async () => {
    const { tools, keyboard, calls } = await load(ANDROID_UA, true);
    const input = field();
    tools.openSoftKeyBoard({ input: '#name' });
    expect(document.activeElement).toBe(input);
    expect(keyboard.isShown()).toBe(true);
    // Exactly one call: focusing the field must not show the keyboard a second time.
    expect(calls).toEqual(['keyboard.show']);
    expect(document.querySelector('[data-native="keyboard"]')).not.toBeNull();
  });

  it('reports a selector that finds no field on the console and shows nothing', async () => {
    const { tools, keyboard } = await load(ANDROID_UA, true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tools.openSoftKeyBoard({ input: '#missing' });
    expect(error).toHaveBeenCalled();
    expect(keyboard.isShown()).toBe(false);
  });

  // Closing hides the keyboard on both platforms with the same two calls. The difference is the
  // focus: on iOS the field is blurred too, on Android it stays active.
  it.each([
    ['Android', ANDROID_UA, true],
    ['iOS', IOS_UA, false],
  ])('closes the keyboard on %s (the field keeps its focus: %s)', async (_name, ua, keepsFocus) => {
    const { tools, keyboard, calls } = await load(ua, true);
    const input = field();
    tools.openSoftKeyBoard({ input: '#name' });
    tools.closeSoftKeyBoard();
    expect(keyboard.isShown()).toBe(false);
    expect(calls).toEqual(['keyboard.show', 'keyboard.hide']);
    expect(document.activeElement === input).toBe(keepsFocus);
  });

  // Without a bridge, focus is the only means: focusing opens and blurring closes, even under the
  // Android agent that keeps the focus above.
  it('focuses and blurs the field in a plain browser', async () => {
    const { tools } = await load(ANDROID_UA, false);
    const input = field();
    tools.openSoftKeyBoard({ input: '#name' });
    expect(document.activeElement).toBe(input);
    tools.closeSoftKeyBoard();
    expect(document.activeElement).not.toBe(input);
  });
});
