// What the pull-to-refresh skins share: reading their arguments, and the skin on the screens kit's
// pull-to-refresh that 'type0', 'type1' and 'type1_material1' are.
import type { PullDownSettings, PullToRefreshSkin, PullUpSettings } from 'PullToRefresh_Impl_Default_Core';

/** Options a skin receives. */
export interface SkinOptions {
  element?: unknown;
  down?: PullDownSettings | null;
  up?: PullUpSettings | null;
  [key: string]: unknown;
}

/** Container used when none is given. */
export const DEFAULT_CONTAINER = '#pullrefresh';

type KitPullRefresh = InstanceType<KitApi['PullRefresh']>;
type KitOptions = NonNullable<ConstructorParameters<KitApi['PullRefresh']>[1]>;

function isOptionsRecord(value: unknown): value is SkinOptions {
  return !!value && typeof value === 'object' && !(value instanceof Element);
}

/**
 * The container and options of `initPullToRefresh(element, options)`: the container (an element
 * or a selector, default "#pullrefresh") then the options, or the options carrying it in `element`.
 * `fromRecord` tells which form was used.
 */
export function skinArguments(element: unknown, options?: unknown): { container: HTMLElement | null; options: SkinOptions; fromRecord: boolean } {
  const fromRecord = isOptionsRecord(element);
  const opts: SkinOptions = fromRecord ? (element as SkinOptions) : isOptionsRecord(options) ? options : {};
  const given = fromRecord ? opts.element : element;
  let container: HTMLElement | null = null;
  const target = given === undefined || given === null || given === '' ? DEFAULT_CONTAINER : given;
  if (target instanceof HTMLElement) container = target;
  else if (typeof target === 'string') {
    try {
      container = document.querySelector<HTMLElement>(target);
    } catch {
      container = null;
    }
  }
  return { container, options: opts, fromRecord };
}

/** The kit's pull-down settings of `down` (null: none), its callback called with `receiver`. */
export function kitDown(down: PullDownSettings | null | undefined, style: 'circle' | 'classic', receiver: unknown, before?: () => void): KitOptions['down'] {
  if (!down) return null;
  return {
    style,
    height: typeof down.height === 'number' ? down.height : undefined,
    contentdown: down.contentdown,
    contentover: down.contentover,
    contentrefresh: down.contentrefresh,
    callback() {
      if (before) before();
      if (typeof down.callback === 'function') down.callback.call(receiver);
    },
  };
}

/** The kit's pull-up settings of `up` (null: none), its callback called with `receiver`. */
export function kitUp(up: PullUpSettings | null | undefined, receiver: unknown, auto = !!(up && up.auto)): KitOptions['up'] {
  if (!up) return null;
  return {
    auto,
    offset: typeof up.offset === 'number' ? up.offset : undefined,
    show: up.show !== false,
    contentdown: up.contentdown,
    contentrefresh: up.contentrefresh,
    contentnomore: up.contentnomore,
    callback() {
      if (typeof up.callback === 'function') up.callback.call(receiver);
    },
  };
}

/** How a kit-based skin draws and behaves. */
export interface KitSkinLook {
  /** Pull-down drawing. */
  style: 'circle' | 'classic';
  /** A pull-down also offers pull-ups again after the end of paging. */
  resetOnPullDown: boolean;
  /** Class on the container, for the skin's style sheet. */
  className?: string;
}

/** A skin on the screens kit's pull-to-refresh of one container; one per container. */
export class KitSkin implements PullToRefreshSkin {
  readonly pull: KitPullRefresh | undefined;
  /**
   * Paging has ended, from `endPullUpToRefresh(true)` until `refresh`. Kept apart from the kit's
   * state: a pull-down offers pull-ups again at once, yet the list must still see that paging
   * had ended, to start it again when the pull-down ends.
   */
  finished = false;

  constructor(container: HTMLElement, options: SkinOptions, look: KitSkinLook) {
    if (look.className) container.classList.add(look.className);
    const reset = look.resetOnPullDown ? () => this.pull?.refresh(true) : undefined;
    this.pull = Kit.pullRefresh(container, { down: kitDown(options.down, look.style, this, reset), up: kitUp(options.up, this) });
  }

  pullupLoading(): void {
    this.pull?.pullupLoading();
  }

  endPullDownToRefresh(): void {
    this.pull?.endPulldown();
  }

  endPullUpToRefresh(noMore?: boolean): void {
    if (noMore) this.finished = true;
    this.pull?.endPullup(!!noMore);
  }

  refresh(flag?: boolean): void {
    if (flag === false) return;
    this.finished = false;
    this.pull?.refresh(true);
  }
}

/** `initPullToRefresh` of a kit-based skin: a new skin object per call, on the resolved container. */
export function kitSkinFactory(look: KitSkinLook): (element?: unknown, options?: unknown) => PullToRefreshSkin | undefined {
  return (element, options) => {
    const args = skinArguments(element, options);
    if (!args.container) {
      console.error('错误,下拉刷新容器为空!');
      return undefined;
    }
    return new KitSkin(args.container, args.options, look);
  };
}
