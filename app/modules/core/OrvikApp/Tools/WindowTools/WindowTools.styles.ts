// Window styles: frozen defaults, the page's current defaults over them, a caller's styles last.
import * as CommonTools from 'CommonTools_Core';
import type { WindowStyle } from 'platform/windows';

/** The waiting box a new window may show while its page loads. */
export interface WaitingStyle {
  /** Whether the box is shown at all (default false). */
  autoShow?: boolean;
  /** Its text (default "加载中..."). */
  title?: string;
  /** Its look: size, padlock, modal, colour, background, loading. */
  options?: Record<string, unknown>;
}

/** What the template windows show while the page loads. */
export interface TemplateOptions {
  /** Title of the header window (default ""). */
  title?: string;
  isShowLeftIcon?: boolean;
  isShowRightIcon?: boolean;
  rightIconClass?: string;
  rightIconText?: string;
  [key: string]: unknown;
}

/** Styles of a window to open: the runtime's styles and the framework's own keys. */
export interface WindowStyles extends WindowStyle {
  /** Waiting box while a new window loads. */
  waiting?: WaitingStyle;
  /** Show extras handed to the runtime when `createSubWins` shows its first child (default {acceleration "auto"}). */
  extras?: Record<string, unknown>;
  /** Read by the template windows: the title above all. */
  templateOptions?: TemplateOptions;
  /** Close the opening window once the new one is shown. */
  closeCurrentAfterOpen?: boolean;
  /** Browser only: open in a new browser window. */
  isNewWindow?: boolean;
  /** Browser only: navigate even inside the firm's container. */
  isForceH5?: boolean;
}

function freeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) freeze((value as Record<string, unknown>)[key]);
    Object.freeze(value);
  }
  return value;
}

/** The framework's defaults, never changed. */
export const DEFAULT_STYLE: Readonly<WindowStyles> = freeze<WindowStyles>({
  top: '0px',
  bottom: '0px',
  scrollIndicator: 'none',
  scalable: false,
  popGesture: 'close',
  aniShow: 'slide-in-right',
  aniHide: 'slide-out-right',
  duration: 300,
  waiting: {
    autoShow: false,
    title: '加载中...',
    options: {
      size: '20px',
      padlock: false,
      modal: false,
      color: '#ffff00',
      background: 'rgba(0,0,0,0.8)',
      loading: { display: 'inline' },
    },
  },
  extras: { acceleration: 'auto' },
});

/** The page's defaults: `DEFAULT_STYLE` with what `setOptions` merged in. */
export let defaultStyle: WindowStyles = CommonTools.extend(true, {}, DEFAULT_STYLE);

/** Deep-merges `pageStyle` into `defaultStyle` for every later call of the page. */
export function setOptions(pageStyle?: WindowStyles): void {
  defaultStyle = CommonTools.extend(true, {}, defaultStyle, pageStyle);
}

/** Gives `defaultStyle` its first values again. */
export function restoreOptions(): void {
  defaultStyle = CommonTools.extend(true, {}, DEFAULT_STYLE);
}

/** A caller's styles deep-merged over `defaultStyle`, as a new record. */
export function mergeStyles(styles?: WindowStyles | null): WindowStyles {
  return CommonTools.extend(true, {}, defaultStyle, styles);
}
