// The base of every kit component: its element, its events and its lookup by element.
import { trigger } from './dom';

/** Event name -> payload of a component (void for none). Every map carries `beforeDestroy`. */
export interface BaseEvents {
  beforeDestroy: void;
}

/** Option callbacks for a component's events, the same moments as its DOM events. */
export type EventHandlers<E> = { [K in keyof E]?: (detail: E[K]) => void };

type Listener = (detail: unknown) => void;

// Element -> kind -> instance. Private: callers go through `instanceFor`, never an expando.
const registry = new WeakMap<Element, Map<string, Component<BaseEvents>>>();
// Every instance not yet destroyed, so that a page end can destroy what lies inside a root.
const live = new Set<Component<BaseEvents>>();

/** The live instance of `kind` bound to `el`, if any. */
export function instanceFor<T>(el: Element | null | undefined, kind: string): T | undefined {
  if (!el) return undefined;
  return registry.get(el)?.get(kind) as T | undefined;
}

/**
 * Destroys every live instance whose element lies inside `root` (the root included); for the
 * document, also those whose element is not in the page (built and never shown, or taken out).
 */
export function destroyWithin(root: Node): number {
  let count = 0;
  for (const instance of Array.from(live)) {
    if (root === instance.el || root.contains(instance.el) || (root.nodeType === Node.DOCUMENT_NODE && !instance.el.isConnected)) {
      instance.destroy();
      count++;
    }
  }
  return count;
}

/**
 * A component bound to one element. Events go to `on` handlers, to the option callbacks and, as
 * the DOM event `<kind>:<name>` with the payload as detail, to the element.
 */
export class Component<E extends BaseEvents> {
  /** The component's root element. */
  readonly el: HTMLElement;
  /** Kind name: prefix of the DOM events and key of the lookup. */
  readonly kind: string;
  /** True once `destroy` has run. */
  destroyed = false;
  private readonly listeners = new Map<keyof E, Set<Listener>>();
  private readonly handlers: EventHandlers<E>;
  private readonly cleanups: (() => void)[] = [];

  constructor(kind: string, el: HTMLElement, handlers?: EventHandlers<E>) {
    this.kind = kind;
    this.el = el;
    this.handlers = handlers || {};
    let kinds = registry.get(el);
    if (!kinds) registry.set(el, (kinds = new Map()));
    kinds.set(kind, this as unknown as Component<BaseEvents>);
    live.add(this as unknown as Component<BaseEvents>);
  }

  /** Adds a listener for one of the component's events. */
  on<K extends keyof E>(name: K, fn: (detail: E[K]) => void): this {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(fn as Listener);
    return this;
  }

  /** Removes a listener added by `on` or `once`. */
  off<K extends keyof E>(name: K, fn: (detail: E[K]) => void): this {
    this.listeners.get(name)?.delete(fn as Listener);
    return this;
  }

  /** Adds a listener that runs once. */
  once<K extends keyof E>(name: K, fn: (detail: E[K]) => void): this {
    const wrapped = (detail: E[K]) => {
      this.off(name, wrapped);
      fn(detail);
    };
    return this.on(name, wrapped);
  }

  /** Tells listeners, the option callback and the DOM about one moment. */
  protected emit<K extends keyof E>(name: K, detail?: E[K]): void {
    for (const fn of Array.from(this.listeners.get(name) || [])) fn(detail);
    const handler = this.handlers[name];
    if (typeof handler === 'function') handler.call(this, detail as E[K]);
    trigger(this.el, this.kind + ':' + String(name), detail);
  }

  /** Keeps a detach function; `destroy` runs them, newest first. */
  protected track(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  /** Emits `beforeDestroy`, detaches every listener and drops the element's lookup. */
  destroy(): void {
    if (this.destroyed) return;
    this.emit('beforeDestroy');
    this.destroyed = true;
    while (this.cleanups.length) this.cleanups.pop()!();
    registry.get(this.el)?.delete(this.kind);
    live.delete(this as unknown as Component<BaseEvents>);
    this.listeners.clear();
  }
}
