// Status-bar notifications of Android, drawn by the host in a shade at the top of the screen. Each
// shown notification is `[data-native="notification"]` with its id, texts, progress bar and sound.
import type { NotificationBuilder, NotificationFacility, StatusNotification } from 'platform/notifications';
import type { HostCore, PageContext } from './context';

/** Flag of the default sound. */
const DEFAULT_SOUND = 1;

/**
 * The shade is held per host, so pages of one host share it, and the weak key lets a dropped host
 * take its entry along.
 */
const shades = new WeakMap<HostCore, HTMLElement>();

/**
 * Finds the host's shade or builds it on first use. A shade that has left the document is replaced
 * by a new, empty one, so cards drawn in the old one are not carried over.
 */
function shadeOf(host: HostCore): HTMLElement {
  let shade = shades.get(host);
  if (!shade || !shade.isConnected) {
    const layer = host.stage.layer;
    // The shade goes beside the window layer, not inside it, whenever the layer has a parent.
    const screen = layer.parentElement || layer;
    shade = screen.ownerDocument.createElement('div');
    shade.className = 'native-notifications';
    // With pointer events off, taps between the cards reach the windows below; CARD_STYLE turns
    // them on again for the cards themselves.
    shade.setAttribute(
      'style',
      'position:absolute;top:0;left:0;right:0;z-index:950;display:flex;flex-direction:column;gap:6px;padding:6px;pointer-events:none;',
    );
    screen.appendChild(shade);
    shades.set(host, shade);
  }
  return shade;
}

const CARD_STYLE =
  'pointer-events:auto;background:rgba(250,250,250,.97);color:#222;border-radius:10px;padding:8px 10px;' +
  'box-shadow:0 2px 8px rgba(0,0,0,.25);font:13px/1.35 sans-serif;cursor:pointer;';

/**
 * Fills a card from scratch, so the same call serves a new notification and an update. Only
 * children and these attributes change: the id and the click listener set by `notify` survive.
 */
function draw(card: HTMLElement, n: StatusNotification, kind: string): void {
  const doc = card.ownerDocument;
  card.textContent = '';
  // Tests one bit, so other flags may be set too: defaults 3 gives true, 2 gives false.
  card.setAttribute('data-sound', String((n.defaults & DEFAULT_SOUND) !== 0));
  card.setAttribute('data-ongoing', String(n.ongoing));
  card.setAttribute('data-builder', kind);
  card.setAttribute('data-icon', String(n.icon));
  card.setAttribute('data-ticker', n.ticker);
  const head = doc.createElement('div');
  head.setAttribute('style', 'display:flex;gap:6px;align-items:center;color:#666;font-size:11px;');
  // The app's mark: the host has no pictures of the phone system's own icons.
  const icon = doc.createElement('span');
  icon.textContent = 'C';
  icon.setAttribute('style', 'display:inline-block;width:14px;height:14px;border-radius:4px;background:#2BD009;color:#fff;font-size:10px;line-height:14px;text-align:center;');
  const ticker = doc.createElement('span');
  ticker.className = 'notification-ticker';
  ticker.textContent = n.ticker;
  head.append(icon, ticker);
  const title = doc.createElement('div');
  title.className = 'notification-title';
  title.textContent = n.title;
  title.setAttribute('style', 'font-weight:600;');
  const text = doc.createElement('div');
  text.className = 'notification-text';
  text.textContent = n.text;
  card.append(head, title, text);
  if (n.progress) {
    const bar = doc.createElement('div');
    bar.className = 'notification-progress';
    bar.setAttribute('role', 'progressbar');
    bar.setAttribute('aria-valuemin', '0');
    bar.setAttribute('aria-valuemax', String(n.progress.max));
    bar.setAttribute('aria-valuenow', String(n.progress.value));
    bar.setAttribute('style', 'height:4px;background:#e5e5e5;border-radius:2px;margin-top:6px;overflow:hidden;');
    const fill = doc.createElement('div');
    // Clamped to 0..1: value 50 of 200 fills 25%, 300 of 200 fills 100%. A max of 0 would divide
    // by zero, so it counts as empty.
    const share = n.progress.max > 0 ? Math.max(0, Math.min(1, n.progress.value / n.progress.max)) : 0;
    fill.setAttribute('style', 'height:100%;background:#2BD009;width:' + (n.progress.indeterminate ? 30 : share * 100) + '%;');
    bar.appendChild(fill);
    card.appendChild(bar);
  }
}

/**
 * The setters write to one closed-over `state` and return the builder for chaining; unusable
 * numbers become 0 and missing texts become empty.
 */
function builderFor(kind: 'system' | 'compat'): NotificationBuilder {
  const state = { title: '', text: '', ticker: '', icon: 0, ongoing: false, defaults: 0, progress: null as StatusNotification['progress'] };
  const builder: NotificationBuilder = {
    setOngoing: (ongoing) => ((state.ongoing = !!ongoing), builder),
    setContentTitle: (title) => ((state.title = String(title ?? '')), builder),
    setContentText: (text) => ((state.text = String(text ?? '')), builder),
    setTicker: (ticker) => ((state.ticker = String(ticker ?? '')), builder),
    setSmallIcon: (icon) => ((state.icon = Number(icon) || 0), builder),
    setDefaults: (defaults) => ((state.defaults = Number(defaults) || 0), builder),
    setProgress(max, value, indeterminate) {
      const top = Number(max) || 0;
      // A max of 0 or less, or one that is no number, takes the progress bar away.
      state.progress = top > 0 ? { max: top, value: Number(value) || 0, indeterminate: !!indeterminate } : null;
      return builder;
    },
    // Each build is a snapshot with its own progress object, so the builder can be changed and
    // built again without touching earlier notifications. The cast hides `kind` from the type;
    // `notify` reads it back.
    build: () => Object.freeze({ ...state, progress: state.progress ? { ...state.progress } : null, kind }) as StatusNotification,
  };
  return builder;
}

/** The notification service of an Android page; none on iOS. */
export function createNotificationFacility(page: PageContext): NotificationFacility | undefined {
  const host = page.host;
  if (host.profile.platform !== 'android') return undefined;
  // The cards in the shade are the only record of what is shown. Callers convert the id with
  // Number first, so 7 and "7" name the same card.
  const cardOf = (id: number) => shadeOf(host).querySelector<HTMLElement>('[data-native="notification"][data-id="' + id + '"]');
  return {
    DEFAULT_SOUND,
    createBuilder(kind) {
      const which = kind === 'compat' ? 'compat' : 'system';
      host.log.add('notification.builder', [which]);
      return builderFor(which);
    },
    notify(id, notification) {
      const n = Number(id);
      const shown = notification as StatusNotification & { kind?: string };
      host.log.add('notification.notify', [n, { title: shown.title, text: shown.text, ticker: shown.ticker, progress: shown.progress, sound: (shown.defaults & DEFAULT_SOUND) !== 0 }]);
      // A known id redraws its card in place, which keeps its position and avoids a second click
      // listener.
      let card = cardOf(n);
      if (!card) {
        card = shadeOf(host).ownerDocument.createElement('div');
        card.setAttribute('data-native', 'notification');
        card.setAttribute('data-id', String(n));
        card.setAttribute('style', CARD_STYLE);
        const owned = card;
        // A swipe (here a tap) removes a notification that is not ongoing.
        card.addEventListener('click', () => {
          // Read at the tap, not when the card was made, because a later `notify` with the same id
          // may have changed the ongoing state.
          if (owned.getAttribute('data-ongoing') !== 'true') owned.remove();
        });
        shadeOf(host).appendChild(card);
      }
      draw(card, shown, shown.kind || 'system');
    },
    cancel(id) {
      host.log.add('notification.cancel', [Number(id)]);
      // Removes ongoing cards as well; an id that is not shown changes nothing.
      cardOf(Number(id))?.remove();
    },
    cancelAll() {
      host.log.add('notification.cancelAll', []);
      // Drops the cards of every page of this host, ongoing ones included, and keeps the shade for
      // the next `notify`.
      shadeOf(host).textContent = '';
    },
  };
}
