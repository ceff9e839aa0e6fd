// Pull-down refresh and pull-up loading on one container. Each container has its own component and
// state; the gesture works with a finger and with the mouse, and scrolling near the end loads too.
import { scrollerOf, dragScroll, animateScroll } from '../scroll/scroll';
import { Component, instanceFor, type BaseEvents } from '../utils/component';
import { afterTransition, create, listen, resolve, type Target } from '../utils/dom';
import { defineDefaults } from '../utils/defaults';
import { attachDrag, isFormField } from '../utils/gesture';
import type { PullDownOptions, PullDownState, PullRefreshEvents, PullRefreshOptions, PullUpOptions, PullUpState } from './types';

/** The indicator follows a pull at this share of the finger's travel (the usual elastic feel). */
export const PULL_RESISTANCE = 0.5;
/**
 * A drag that overshoots the end of content that cannot scroll further by this many px starts a
 * load: short lists have no scrolling to reach their end with.
 */
export const PULLUP_OVERSHOOT = 40;
// The circle's box, px: it hangs this far above the container until pulled into view.
const CIRCLE_BOX = 44;
// The circle's arc: its length and the share of it drawn at full pull.
const ARC_LENGTH = 2 * Math.PI * 10;
const ARC_SHARE = 0.8;
const SETTLE_MS = 300;

type DownSettings = Required<Omit<PullDownOptions, 'callback'>> & Pick<PullDownOptions, 'callback'>;
type UpSettings = Required<Omit<PullUpOptions, 'callback'>> & Pick<PullUpOptions, 'callback'>;

export const pullRefreshDefaults = defineDefaults<{ down: DownSettings; up: UpSettings; indicators: boolean }>('pullrefresh', {
  down: {
    style: 'circle',
    color: '#2BD009',
    height: 50,
    range: 100,
    offset: 0,
    auto: false,
    contentdown: '下拉可以刷新',
    contentover: '释放立即刷新',
    contentrefresh: '正在刷新',
  },
  up: {
    auto: false,
    offset: 100,
    show: true,
    contentdown: '上拉显示更多',
    contentrefresh: '正在加载...',
    contentnomore: '没有更多数据了',
  },
  indicators: false,
});

function svgArc(): SVGSVGElement {
  const ns = 'http://www.w3.org/2000/svg';
  const svg = document.createElementNS(ns, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('class', 'kit-pull-arc-svg');
  const arc = document.createElementNS(ns, 'circle');
  arc.setAttribute('cx', '12');
  arc.setAttribute('cy', '12');
  arc.setAttribute('r', '10');
  arc.setAttribute('class', 'kit-pull-arc');
  arc.setAttribute('stroke-dasharray', String(ARC_LENGTH));
  svg.appendChild(arc);
  return svg;
}

export class PullRefresh extends Component<PullRefreshEvents> {
  /** The element that scrolls. */
  readonly scroller: HTMLElement;
  /** Pull-down settings, or null when the container has none. */
  readonly down: DownSettings | null;
  /** Pull-up settings, or null when the container has none. */
  readonly up: UpSettings | null;
  /** State of the pull-down. */
  downState: PullDownState = 'idle';
  /** State of the pull-up. */
  upState: PullUpState = 'idle';
  /** True while pull-ups are switched off by `disablePullup`. */
  upDisabled = false;
  private topEl: HTMLElement | null = null;
  private bottomEl: HTMLElement | null = null;

  constructor(el: HTMLElement, options: PullRefreshOptions = {}) {
    super('pullrefresh', el, options.on);
    const merged = pullRefreshDefaults.merge(options);
    this.down = options.down === null ? null : merged.down;
    this.up = options.up === null ? null : merged.up;
    this.scroller = scrollerOf(el);
    // The pull-to-refresh drives the scrolling of its container itself.
    instanceFor<Component<BaseEvents>>(el, 'scroll')?.destroy();
    el.classList.add('kit-pull-container');
    // The indicator is placed against the container.
    if (getComputedStyle(el).position === 'static') el.style.position = 'relative';
    this.scroller.classList.add('kit-scroll-area');
    this.scroller.classList.toggle('kit-scroll-noindicator', !merged.indicators);
    if (this.down) this.buildTop(this.down);
    if (this.up) this.buildBottom(this.up);
    this.track(() => {
      this.topEl?.remove();
      this.bottomEl?.remove();
      this.scroller.style.transform = '';
      el.classList.remove('kit-pull-container');
      this.scroller.classList.remove('kit-scroll-area', 'kit-scroll-noindicator');
    });
    this.track(this.attachGesture());
    // A picture or link dragged the browser's way would take the mouse from the pull-down.
    this.track(listen(el, 'dragstart', (event: Event) => event.preventDefault()));
    this.track(listen(this.scroller, 'scroll', () => this.onScroll()));
    const autoDown = !!this.down?.auto;
    const autoUp = !!this.up?.auto;
    if (autoDown || autoUp) {
      // After the caller holds the component, so its callbacks may use it.
      queueMicrotask(() => {
        if (this.destroyed) return;
        if (autoDown) this.pulldownLoading();
        if (autoUp) this.pullupLoading();
      });
    }
  }

  /** True once a load ended with no more pages, until `refresh`. */
  get finished(): boolean {
    return this.upState === 'nomore';
  }

  /** Starts a reload as if the user had pulled down and let go. */
  pulldownLoading(): void {
    if (!this.down || this.downState === 'refreshing') return;
    this.render(this.down.height, true);
    this.setDown('refreshing');
    this.emit('refresh');
    this.down.callback?.call(this);
  }

  /** Ends the reload's display. */
  endPulldown(): void {
    if (!this.down) return;
    const wasRefreshing = this.downState === 'refreshing';
    this.render(0, true);
    this.setDown('idle');
    if (wasRefreshing) this.emit('refreshed');
  }

  /** Starts a load of the next page at once, wherever the list is scrolled. */
  pullupLoading(): void {
    if (!this.up || this.upState === 'loading') return;
    this.upDisabled = false;
    this.setUp('loading');
    this.emit('load');
    this.up.callback?.call(this);
  }

  /** Ends the load; with `noMore` the list has no further pages and offers no pull-up until `refresh`. */
  endPullup(noMore?: boolean): void {
    if (!this.up) return;
    const wasLoading = this.upState === 'loading';
    this.setUp(noMore ? 'nomore' : 'idle');
    if (wasLoading) this.emit('loaded', { noMore: !!noMore });
  }

  /** Offers pull-ups again after the end of the pages (`reset` false leaves everything as it is). */
  refresh(reset = true): void {
    if (!this.up || !reset) return;
    this.upDisabled = false;
    if (this.upState === 'nomore') this.setUp('idle');
    else this.paintBottom();
  }

  /** Switches pull-ups off and hides the footer. */
  disablePullup(): void {
    this.upDisabled = true;
    this.paintBottom();
  }

  /** Switches pull-ups back on. */
  enablePullup(): void {
    this.upDisabled = false;
    this.paintBottom();
  }

  /** Scrolls the list to `top` px over `duration` ms. */
  scrollTo(top: number, duration = 0): void {
    animateScroll(this.scroller, top, duration);
  }

  /** The one writer of the pull-down state: class, text and `change`. */
  private setDown(state: PullDownState): void {
    const previous = this.downState;
    if (previous === state) return;
    this.downState = state;
    const top = this.topEl!;
    top.classList.remove('kit-pull-' + previous);
    top.classList.add('kit-pull-' + state);
    const text = top.querySelector('.kit-pull-text');
    if (text) {
      const d = this.down!;
      text.textContent = state === 'refreshing' ? d.contentrefresh : state === 'ready' ? d.contentover : d.contentdown;
    }
    this.emit('change', { part: 'down', state, previous });
  }

  /** The one writer of the pull-up state: class, text and `change`. */
  private setUp(state: PullUpState): void {
    const previous = this.upState;
    if (previous === state) return;
    this.upState = state;
    this.paintBottom();
    this.emit('change', { part: 'up', state, previous });
  }

  private paintBottom(): void {
    const bottom = this.bottomEl;
    if (!bottom || !this.up) return;
    bottom.className = 'kit-pull-bottom kit-pull-' + this.upState;
    const hidden = this.upDisabled || (!this.up.show && this.upState !== 'loading');
    bottom.classList.toggle('kit-hidden', hidden);
    const u = this.up;
    bottom.querySelector('.kit-pull-text')!.textContent =
      this.upState === 'loading' ? u.contentrefresh : this.upState === 'nomore' ? u.contentnomore : u.contentdown;
    // The footer stays the last thing in the scroller, below rows added since.
    if (bottom.parentNode === this.scroller && bottom !== this.scroller.lastElementChild) this.scroller.appendChild(bottom);
  }

  private buildTop(down: DownSettings): void {
    const top = create('div', 'kit-pull-top kit-pull-idle kit-pull-style-' + down.style);
    if (down.style === 'circle') {
      top.style.setProperty('--kit-pull-color', down.color);
      const circle = create('div', 'kit-pull-circle');
      circle.appendChild(svgArc());
      top.appendChild(circle);
    } else {
      top.style.height = down.height + 'px';
      top.appendChild(create('span', 'kit-pull-arrow'));
      top.appendChild(create('span', 'kit-spinner'));
      top.appendChild(create('span', 'kit-pull-text', down.contentdown));
    }
    this.el.insertBefore(top, this.el.firstChild);
    this.topEl = top;
    this.render(0, false);
  }

  private buildBottom(up: UpSettings): void {
    const bottom = create('div', 'kit-pull-bottom');
    bottom.appendChild(create('span', 'kit-spinner'));
    bottom.appendChild(create('span', 'kit-pull-text', up.contentdown));
    this.scroller.appendChild(bottom);
    this.bottomEl = bottom;
    this.paintBottom();
  }

  /** Draws the pull-down at `distance` px of pull. */
  private render(distance: number, animate: boolean): void {
    const top = this.topEl;
    const down = this.down;
    if (!top || !down) return;
    top.classList.toggle('kit-pull-animate', animate);
    if (animate) afterTransition(top, SETTLE_MS, () => top.classList.remove('kit-pull-animate'));
    const progress = Math.min(1, distance / down.height);
    if (down.style === 'circle') {
      top.style.transform = 'translate3d(0,' + (down.offset + distance - CIRCLE_BOX) + 'px,0)';
      top.style.opacity = distance > 0 ? String(Math.max(0.3, progress)) : '0';
      const arc = top.querySelector<SVGElement>('.kit-pull-arc');
      if (arc) arc.style.strokeDashoffset = String(ARC_LENGTH * (1 - ARC_SHARE * progress));
      const svg = top.querySelector<SVGElement>('.kit-pull-arc-svg');
      if (svg) svg.style.transform = 'rotate(' + Math.round(progress * 270) + 'deg)';
    } else {
      top.style.transform = 'translate3d(0,' + (distance - down.height) + 'px,0)';
      this.scroller.style.transition = animate ? 'transform ' + SETTLE_MS + 'ms ease' : '';
      this.scroller.style.transform = distance ? 'translate3d(0,' + distance + 'px,0)' : '';
    }
  }

  private atTop(): boolean {
    return this.scroller.scrollTop <= 0;
  }

  private maxScroll(): number {
    return Math.max(0, this.scroller.scrollHeight - this.scroller.clientHeight);
  }

  private canLoad(): boolean {
    return !!this.up && !this.upDisabled && this.upState === 'idle';
  }

  private onScroll(): void {
    if (!this.canLoad() || this.maxScroll() <= 0) return;
    if (this.maxScroll() - this.scroller.scrollTop <= this.up!.offset) this.pullupLoading();
  }

  private attachGesture(): () => void {
    let startTop = 0;
    let pulling = false;
    let loadedThisDrag = false;
    let field = false;
    return attachDrag(
      this.el,
      {
        start: (drag) => {
          startTop = this.scroller.scrollTop;
          pulling = false;
          loadedThisDrag = false;
          field = isFormField(drag.target);
        },
        move: (drag) => {
          if (drag.axis !== 'y') {
            // A drag that turned sideways belongs to a slider: the pull lets go.
            if (pulling) {
              pulling = false;
              this.render(0, true);
              this.setDown('idle');
            }
            return;
          }
          const down = this.down;
          if (down && !pulling && drag.dy > 0 && this.atTop() && this.downState === 'idle' && startTop <= 0) pulling = true;
          if (pulling && down) {
            if (drag.event.cancelable) drag.event.preventDefault();
            const distance = Math.max(0, Math.min(down.range, drag.dy * PULL_RESISTANCE));
            this.render(distance, false);
            this.setDown(distance >= down.height ? 'ready' : 'pulling');
            return;
          }
          if (!field) dragScroll(this.scroller, startTop, drag);
          if (!loadedThisDrag && this.canLoad() && startTop - drag.dy - this.maxScroll() > PULLUP_OVERSHOOT) {
            loadedThisDrag = true;
            this.pullupLoading();
          }
        },
        end: () => {
          if (!pulling) return;
          pulling = false;
          if (this.downState === 'ready') this.pulldownLoading();
          else {
            this.render(0, true);
            this.setDown('idle');
          }
        },
      },
      { suppressClick: true },
    );
  }
}

/** The pull-to-refresh of a container: the one made before, else a new one with `options`. */
export function pullRefreshFor(target: Target, options?: PullRefreshOptions): PullRefresh | undefined {
  const el = resolve(target);
  if (!el) {
    console.error('Kit.pullRefresh: 找不到容器 ' + String(target));
    return undefined;
  }
  return instanceFor<PullRefresh>(el, 'pullrefresh') || new PullRefresh(el, options);
}
