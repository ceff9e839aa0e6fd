// Stand-in for the phone's soft keyboard: a panel drawn at the bottom of the stage while it is shown.
import type { KeyboardFacility } from 'platform';

/** Height of the drawn keyboard, in CSS pixels (a phone keyboard in portrait). */
export const KEYBOARD_HEIGHT = 216;

export interface KeyboardFacilityOptions {
  /** Element the keyboard is drawn in (the phone's stage). */
  stage: HTMLElement;
  /** Writes a native call to the host's call log. */
  log?: (call: string, args: unknown[]) => void;
}

/** The host's keyboard, with what only the host reads. */
export interface HostKeyboard extends KeyboardFacility {
  /** Whether the keyboard is shown. */
  isShown(): boolean;
}

/** A keyboard facility drawing its panel in `options.stage`. */
export function createKeyboardFacility(options: KeyboardFacilityOptions): HostKeyboard {
  const { stage } = options;
  const log = options.log || (() => undefined);
  let panel: HTMLElement | null = null;
  return {
    show() {
      log('keyboard.show', []);
      if (panel) return;
      panel = stage.ownerDocument.createElement('div');
      panel.setAttribute('data-native', 'keyboard');
      panel.textContent = '软键盘';
      Object.assign(panel.style, {
        position: 'absolute',
        left: '0',
        right: '0',
        bottom: '0',
        height: KEYBOARD_HEIGHT + 'px',
        background: '#d1d5db',
        color: '#6b7280',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '900',
      });
      stage.appendChild(panel);
    },
    hide() {
      log('keyboard.hide', []);
      panel?.remove();
      panel = null;
    },
    isShown: () => panel !== null,
  };
}
