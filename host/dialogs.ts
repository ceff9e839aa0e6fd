// Native dialogs and pickers: drawn over the phone's screen, in front of every window, each one an
// element with `data-native` and its texts and buttons as DOM text. A test may answer the next
// confirm, prompt, action sheet or picker ahead of time (`runtimeHost.answerNext`).
import type {
  ActionSheetOptions,
  AlertOptions,
  ConfirmOptions,
  DatePickerOptions,
  DialogFacility,
  PromptAnswer,
  PromptOptions,
  TimePickerOptions,
  ToastOptions,
  WaitingBox,
  WaitingEvents,
  WaitingOptions,
} from 'platform/dialogs';
import type { PageContext } from './context';
import { later } from './later';

/** Kinds a test may answer ahead of time. */
export type AnswerKind = 'confirm' | 'prompt' | 'actionsheet' | 'picker' | 'select' | 'popwindow';

/** How long a toast shows (ms). */
export const TOAST_MS = Object.freeze({ short: 2000, long: 3500 });

/**
 * Button texts used when a page names none. The order differs by dialog: alert, confirm and prompt
 * put OK at position 0, while the picker and the select put CANCEL first, so there OK is position
 * 1.
 */
const OK = '确定';
const CANCEL = '取消';

// Answers given ahead of time, oldest first, shared by every window as the runtime's dialogs are.
const answers: Record<AnswerKind, unknown[]> = { confirm: [], prompt: [], actionsheet: [], picker: [], select: [], popwindow: [] };

/** Test controls of the dialogs, put on `window.runtimeHost`. */
export const dialogControls = Object.freeze({
  /**
   * Answers the next dialog of `kind`: a button position for a confirm; the entered text (first
   * button), a button position or null (the last button) for a prompt; 0 (cancel) or the entry
   * from 1 for an action sheet; "YYYY-MM-DD", "hh:mm" or null (cancel) for a picker; the chosen
   * position, or a list of them for a multiple choice, or null (cancel) for a select; the entry
   * from 0 or null (dismissed) for a pop window.
   */
  answerNext(kind: AnswerKind, answer: unknown): void {
    // The own-property test also rejects names such as "toString", which every object inherits and
    // which hold no queue. Throwing here shows a misspelt kind at once instead of leaving a dialog
    // waiting for an answer.
    if (!Object.prototype.hasOwnProperty.call(answers, kind)) throw new Error('not a dialog kind that takes answers: ' + String(kind));
    // Each kind has its own queue. Answers "a" then "b" for prompt go to the first and second
    // prompts opened after this, however many confirms open in between.
    answers[kind].push(answer);
  },
});

/**
 * Takes the oldest waiting answer of a kind out of its queue. It is wrapped in an object because
 * null and undefined are themselves valid answers (cancel, dismissed); a bare return could not
 * tell them from an empty queue.
 */
function scripted(kind: AnswerKind): { value: unknown } | null {
  return answers[kind].length ? { value: answers[kind].shift() } : null;
}

/**
 * The layer covers the whole screen but lets pointer events through, so the page stays usable
 * under a toast or a non-modal waiting box. Parts that must catch taps, such as the scrim, turn
 * pointer events on again for themselves. Rules under data-platform=ios come last and restyle the
 * same elements.
 */
const STYLE = `
.native-layer { position: absolute; inset: 0; z-index: 2147483000; pointer-events: none; font-size: 15px; }
.native-scrim { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; background: rgba(0,0,0,.45); pointer-events: auto; }
.native-scrim.native-sheet { align-items: flex-end; }
.native-card { width: 280px; max-width: 86%; background: #fff; color: #222; border-radius: 6px; box-shadow: 0 8px 24px rgba(0,0,0,.3); overflow: hidden; }
.native-title { padding: 18px 20px 0; font-size: 17px; font-weight: 600; }
.native-message { padding: 12px 20px 4px; color: #444; line-height: 1.5; word-break: break-word; white-space: pre-wrap; }
.native-input { display: block; width: calc(100% - 40px); margin: 10px 20px 4px; padding: 6px 2px; border: 0; border-bottom: 2px solid #2bd009; font: inherit; outline: none; }
.native-lines { resize: none; line-height: 1.4; }
.native-buttons { display: flex; justify-content: flex-end; gap: 4px; padding: 10px 10px 8px; }
.native-button { border: 0; background: transparent; color: #1aa90a; font: inherit; font-weight: 600; padding: 8px 12px; border-radius: 4px; cursor: pointer; }
.native-button:hover { background: rgba(43,208,9,.1); }
.native-sheet-card { width: 100%; background: #fff; border-radius: 10px 10px 0 0; overflow: hidden; }
.native-sheet-title { padding: 14px 16px; color: #888; font-size: 13px; text-align: center; border-bottom: 1px solid #eee; }
.native-sheet-entry { display: block; width: 100%; border: 0; border-bottom: 1px solid #eee; background: #fff; color: #222; font: inherit; padding: 14px 16px; cursor: pointer; }
.native-sheet-cancel { border-top: 6px solid #f2f2f2; color: #666; }
.native-waiting-holder { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; pointer-events: none; }
.native-waiting-holder.native-modal { pointer-events: auto; }
.native-waiting { display: flex; align-items: center; gap: 10px; padding: 14px 20px; border-radius: 8px; pointer-events: auto; max-width: 80%; }
.native-waiting.native-spinner-block { flex-direction: column; }
.native-spinner { width: 22px; height: 22px; border: 3px solid rgba(255,255,255,.35); border-top-color: #fff; border-radius: 50%; animation: native-spin .8s linear infinite; }
@keyframes native-spin { to { transform: rotate(360deg); } }
.native-toast { position: absolute; left: 50%; transform: translateX(-50%); max-width: 80%; padding: 8px 16px; border-radius: 18px; background: rgba(0,0,0,.78); color: #fff; font-size: 14px; text-align: center; word-break: break-word; pointer-events: none; }
.native-toast.native-bottom { bottom: 64px; } .native-toast.native-top { top: 64px; } .native-toast.native-center { top: 50%; transform: translate(-50%, -50%); }
.native-pop { position: absolute; top: 44px; right: 6px; background: #fff; color: #222; border-radius: 6px; box-shadow: 0 6px 18px rgba(0,0,0,.3); display: flex; flex-direction: column; overflow: hidden; }
.native-pop.native-horizontal { flex-direction: row; }
.native-pop-entry { border: 0; background: #fff; font: inherit; padding: 12px 16px; cursor: pointer; display: flex; align-items: center; gap: 8px; white-space: nowrap; }
.native-pop-icon { display: inline-block; width: 16px; height: 16px; border-radius: 50%; background: #2bd009; }
.native-select-list { max-height: 300px; overflow-y: auto; padding: 6px 0; }
.native-select-entry { display: flex; align-items: center; gap: 10px; padding: 10px 20px; cursor: pointer; }
.native-toast img { display: block; width: 28px; height: 28px; margin: 0 auto 4px; }
[data-platform=ios] .native-card { border-radius: 12px; text-align: center; }
[data-platform=ios] .native-buttons { justify-content: stretch; border-top: 1px solid #e5e5e5; padding: 0; gap: 0; }
[data-platform=ios] .native-button { flex: 1; color: #007aff; border-radius: 0; padding: 12px; }
[data-platform=ios] .native-button + .native-button { border-left: 1px solid #e5e5e5; }
[data-platform=ios] .native-sheet-cancel { color: #007aff; }
`;

/**
 * Shared maker of the dialogs' DOM nodes. Leaving `text` out leaves the element empty for children
 * to be appended, while an empty string still sets its text content.
 */
function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.className = className;
  // Texts come from pages, which fill them from server replies: never markup.
  if (text !== undefined) el.textContent = text;
  return el;
}

/** The layer over the screen that holds every native dialog, made on first use. */
function layerOf(page: PageContext): HTMLElement {
  // The layer becomes a sibling of the stage's own layer, inside the same parent, so that dialogs
  // are stacked over the windows and not within them. Without a parent, the stage's layer itself
  // takes that role.
  const screen = page.host.stage.layer.parentElement || page.host.stage.layer;
  const doc = screen.ownerDocument;
  // Only a direct child counts, so a layer nested deeper in the screen is not picked up by
  // mistake.
  let layer = screen.querySelector<HTMLElement>(':scope > .native-layer');
  if (!layer) {
    // The style sheet is looked up by id in the document, apart from the layer, so a second screen
    // in the same document gets its own layer but adds no second copy of the rules.
    if (!doc.getElementById('native-dialog-style')) {
      const style = doc.createElement('style');
      style.id = 'native-dialog-style';
      style.textContent = STYLE;
      doc.head.appendChild(style);
    }
    layer = element(doc, 'div', 'native-layer');
    screen.appendChild(layer);
  }
  return layer;
}

/** The options a page gave, or none: a page may pass null. */
function optionsOf<T>(given: T | null | undefined): Partial<T> {
  // Strings, numbers and other values that are no objects count as no options too, so callers can
  // read fields without checks. Each field still needs its own conversion, since its type is only
  // what the page claims.
  return given && typeof given === 'object' ? given : {};
}

/**
 * Turns a value from a page into a string. Only undefined and null take the fallback: 0 becomes
 * "0" and an empty string stays empty, which is why callers that need a visible label add `|| OK`
 * or `|| CANCEL`.
 */
const text = (value: unknown, fallback = ''): string => (value === undefined || value === null ? fallback : String(value));

/**
 * An empty list falls back like a missing one, because a dialog without buttons could not be
 * answered by tapping. Entries that are null keep their place as empty labels, so the positions
 * reported to the page still match its own list.
 */
function buttonList(value: unknown, fallback: string[]): string[] {
  return Array.isArray(value) && value.length ? value.map((b) => text(b)) : fallback;
}

/** A date handed over from a page (another realm: no `instanceof`), or null. */
function dateOf(value: unknown): Date | null {
  // The class tag is read instead of the constructor because each window has its own Date. The
  // result is a fresh host Date, so later changes to the page's object have no effect here, and an
  // invalid date counts as none.
  if (Object.prototype.toString.call(value) !== '[object Date]') return null;
  const time = (value as Date).getTime();
  return Number.isNaN(time) ? null : new Date(time);
}

/**
 * These three write local time in the form that date and time inputs take as their value, which
 * needs two digits: 5 March 2024 at 9:07 gives "2024-03-05" and "09:07". The month gets 1 added
 * because getMonth counts from 0.
 */
const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
const timeText = (d: Date) => two(d.getHours()) + ':' + two(d.getMinutes());

/**
 * One modal dialog of a page: its element in the layer, gone when answered or when the page goes
 * away (its callbacks could not run any more). A scripted answer comes on a later turn, so the
 * dialog is on the screen when the page's call returns, as on a phone.
 */
// What the back key closes first: the native dialogs and waiting boxes on the stage, newest last.
const backClosers: Array<() => void> = [];

/**
 * Registers a closer and returns the function that takes it out again. Removal goes by identity,
 * not position, since dialogs may close in another order than they opened. Calling the returned
 * function after the entry is gone does nothing.
 */
function onBackClose(close: () => void): () => void {
  backClosers.push(close);
  return () => {
    const at = backClosers.indexOf(close);
    if (at !== -1) backClosers.splice(at, 1);
  };
}

/** Closes the newest native dialog or waiting box, as the phone's back key does; false when none is open. */
export function dismissTopDialog(): boolean {
  // The closer is popped before it runs, so its own call to forget itself finds nothing and cannot
  // remove another entry. If closing opens a new dialog, that one lands on top and waits for the
  // next back key.
  const close = backClosers.pop();
  if (!close) return false;
  close();
  return true;
}

/**
 * Shared frame of every dialog that waits for an answer. It puts up the scrim and returns
 * `finish`, the one way to an answer; the caller fills in the card, wires its buttons to `finish`
 * and calls `applyScripted` last. `onBack` is the answer the back key gives, in the dialog's own
 * terms: -1 for a confirm, 0 for an action sheet, null for a picker.
 */
function modal<A>(page: PageContext, kind: string, answerKind: AnswerKind | null, sheet: boolean, answer: (value: A) => void, onBack: A) {
  const doc = page.host.stage.layer.ownerDocument;
  const scrim = element(doc, 'div', 'native-scrim' + (sheet ? ' native-sheet' : ''));
  scrim.setAttribute('data-native', kind);
  scrim.setAttribute('role', 'dialog');
  // Appending at the end puts a newer dialog over the older ones, matching the order in which the
  // back key closes them.
  layerOf(page).appendChild(scrim);
  let open = true;
  const forgetBack = onBackClose(() => finish(onBack));
  const finish = (value: A) => {
    // Button taps, the back key and a scripted answer can all arrive for one dialog. The first one
    // wins and the rest are dropped here, so the page's callback runs at most once.
    if (!open) return;
    open = false;
    // The dialog leaves the back list and the screen before `answer` runs, because the page's
    // callback may open another dialog right away.
    forgetBack();
    scrim.remove();
    page.host.log.add('dialogs.answered', [kind, value]);
    answer(value);
  };
  // When the page goes, the dialog closes without logging or answering. Clearing `open` also
  // disarms a scripted answer that is still on its way.
  page.onDetach(() => {
    open = false;
    forgetBack();
    scrim.remove();
  });
  // The scripted answer is taken when the dialog opens, not when it is applied, so two confirms
  // opened in a row get their answers in opening order. A null `answerKind`, as the alert passes,
  // leaves the queues untouched.
  const ahead = answerKind ? scripted(answerKind) : null;
  return {
    scrim,
    doc,
    finish,
    /** Applies the answer given ahead of time, read by `read`, if there is one. */
    applyScripted(read: (value: unknown) => A) {
      // `read` turns the test's loose value into the dialog's answer type, and runs only when the
      // later turn comes. Without a scripted answer this does nothing and the dialog waits for a
      // tap.
      if (ahead) later(() => finish(read(ahead.value)));
    },
  };
}

/**
 * The white box with its optional title and message. Empty texts add no element, so no blank
 * padding is left; callers append fields and buttons below.
 */
function card(doc: Document, title: string, message: string): HTMLElement {
  const box = element(doc, 'div', 'native-card');
  if (title) box.appendChild(element(doc, 'div', 'native-title', title));
  if (message) box.appendChild(element(doc, 'div', 'native-message', message));
  return box;
}

/**
 * Reports the position of the tapped button, not its label, so equal labels stay distinct. The
 * same position is put in `data-index`, where a test can find the button without knowing its text.
 */
function buttonRow(doc: Document, labels: string[], pressed: (index: number) => void): HTMLElement {
  const row = element(doc, 'div', 'native-buttons');
  labels.forEach((label, index) => {
    const button = element(doc, 'button', 'native-button', label);
    button.type = 'button';
    button.setAttribute('data-index', String(index));
    button.addEventListener('click', () => pressed(index));
    row.appendChild(button);
  });
  return row;
}

/**
 * Turns a scripted prompt answer into button and text. "abc" gives index 0 with "abc"; 1 gives
 * index 1 with no text; an object may set both, its index falling back to 0. Null and the rest
 * press the last button, which is position 1 with the default two.
 */
function promptAnswerOf(value: unknown, buttons: string[]): PromptAnswer {
  if (typeof value === 'string') return { index: 0, text: value };
  if (typeof value === 'number') return { index: value, text: '' };
  if (value && typeof value === 'object') {
    const v = value as { index?: unknown; text?: unknown };
    return { index: Number(v.index) || 0, text: text(v.text) };
  }
  return { index: buttons.length - 1, text: '' };
}

/**
 * A waiting box has no answer, so it does not go through `modal`: it is closed by the page, the
 * back key, a tap when `padlock` is set, or the page going away. All of these end in `close`.
 * `boxes` is the opening page's own set, through which `closeWaiting` finds it.
 */
function waitingBox(page: PageContext, title: string, options: WaitingOptions, boxes: Set<() => void>): WaitingBox {
  const doc = page.host.stage.layer.ownerDocument;
  // Only an explicit false lets taps through to the page; leaving `modal` out blocks them.
  const holder = element(doc, 'div', 'native-waiting-holder' + (options.modal === false ? '' : ' native-modal'));
  holder.setAttribute('data-native', 'waiting');
  const box = element(doc, 'div', 'native-waiting');
  box.style.background = text(options.background, 'rgba(0,0,0,0.8)');
  box.style.color = text(options.color, '#ffffff');
  // "inline" puts the spinner beside the title and "none" leaves it out. Anything else, including
  // no `loading` at all, stacks the spinner above the title.
  const display = options.loading && options.loading.display;
  if (display !== 'inline') box.classList.add('native-spinner-block');
  if (display !== 'none') box.appendChild(element(doc, 'span', 'native-spinner'));
  const label = element(doc, 'span', 'native-waiting-title', title);
  label.style.fontSize = text(options.size, '16px');
  box.appendChild(label);
  holder.appendChild(box);
  layerOf(page).appendChild(holder);
  const listeners: Array<() => void> = [];
  let open = true;
  const close = () => {
    // Closing twice is harmless: the second call returns here, so listeners hear of the close once
    // and the log gets one entry.
    if (!open) return;
    open = false;
    forgetBack();
    boxes.delete(close);
    holder.remove();
    page.host.log.add('dialogs.waitingClosed', [label.textContent]);
    // Runs over a copy, because a listener may remove itself or another during the loop, which
    // would shift the positions and skip one.
    for (const listener of listeners.slice()) page.call(listener);
  };
  boxes.add(close);
  const forgetBack = onBackClose(close);
  if (options.padlock) box.addEventListener('click', close);
  page.onDetach(close);
  return {
    setTitle(value) {
      // A title set after closing is ignored and not logged, so late progress updates from a page
      // do no harm.
      if (!open) return;
      page.host.log.add('dialogs.waitingTitle', [text(value)]);
      label.textContent = text(value);
    },
    close,
    addEventListener<K extends keyof WaitingEvents>(name: K, listener: (event: WaitingEvents[K]) => void) {
      // No other event name is ever raised here, so the listener is not kept. The caller still
      // gets a function back and can call it without a check.
      if (name !== 'close') return () => undefined;
      // The wrapper gives each registration its own identity. A listener added twice is called
      // twice, and each returned function removes just the entry it belongs to.
      const fn = () => (listener as () => void)();
      listeners.push(fn);
      return () => {
        const at = listeners.indexOf(fn);
        if (at !== -1) listeners.splice(at, 1);
      };
    },
  };
}

function toast(page: PageContext, message: string, options: ToastOptions): void {
  const doc = page.host.stage.layer.ownerDocument;
  // "top" and "center" are the only other places; an unknown value falls to the bottom, so the
  // class name is always one the style sheet knows.
  const place = options.verticalAlign === 'top' || options.verticalAlign === 'center' ? options.verticalAlign : 'bottom';
  const el = element(doc, 'div', 'native-toast native-' + place);
  el.setAttribute('data-native', 'toast');
  el.setAttribute('role', 'status');
  if (typeof options.icon === 'string' && options.icon) {
    const icon = doc.createElement('img');
    icon.alt = '';
    // The icon's path is relative to the page that asked, not to the host document in which the
    // image is shown, so it is resolved against the page's address first.
    icon.src = new URL(options.icon, page.realm.location.href).href;
    el.appendChild(icon);
  }
  el.appendChild(doc.createTextNode(message));
  layerOf(page).appendChild(el);
  // A toast outlives its page: the page may close right after it asked for one.
  const ms = options.duration === 'long' ? TOAST_MS.long : TOAST_MS.short;
  // The timer belongs to the window of the host document, so it still runs after the page's own
  // window is gone.
  (doc.defaultView || window).setTimeout(() => el.remove(), ms);
}

/**
 * Shared by date and time: the native input works in text, and the chosen text is turned back into
 * a Date for the page. Exactly one of `picked` and `cancelled` applies to each answer, and either
 * may be missing.
 */
function picker(
  page: PageContext,
  kind: 'date' | 'time',
  title: string,
  start: string,
  limits: { min?: string; max?: string },
  picked: ((date: Date) => void) | undefined,
  cancelled: (() => void) | undefined,
): void {
  // Reads the answer back by kind. The Date is made with the page's own constructor, so
  // `instanceof Date` holds there. "2024-03-05" becomes year 2024, month 2, day 5 at local
  // midnight; "09:07" becomes today at 9:07 with zero seconds. Text of the wrong form gives null.
  const toDate = (value: string): Date | null => {
    const now = new Date();
    const day = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
    if (kind === 'date' && day) return new page.realm.Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    const time = /^(\d{1,2}):(\d{2})$/.exec(value);
    if (kind === 'time' && time) return new page.realm.Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(time[1]), Number(time[2]));
    return null;
  };
  const dialog = modal<string | null>(page, 'picker', 'picker', false, (value) => {
    const date = value === null ? null : toDate(value);
    // Null stands for cancel, and text that `toDate` cannot read ends up the same way, so a page
    // never gets an invalid date.
    if (date) {
      if (typeof picked === 'function') page.call(picked, date);
    } else if (typeof cancelled === 'function') {
      page.call(cancelled);
    }
  }, null);
  const box = card(dialog.doc, title, '');
  dialog.scrim.setAttribute('data-picker', kind);
  const input = element(dialog.doc, 'input', 'native-input');
  input.type = kind;
  input.value = start;
  if (limits.min) input.min = limits.min;
  if (limits.max) input.max = limits.max;
  box.appendChild(input);
  // Position 1 is OK. With the field emptied, OK counts as cancel because there is no date to hand
  // over.
  box.appendChild(buttonRow(dialog.doc, [CANCEL, OK], (index) => dialog.finish(index === 1 && input.value ? input.value : null)));
  dialog.scrim.appendChild(box);
  dialog.applyScripted((value) => (value === null || value === undefined ? null : text(value)));
}

/** What the container's prompt adds to the runtime's: the starting text, a length cap and a field of several lines. */
export interface FieldOptions extends PromptOptions {
  text?: string;
  /** Longest text (none when not above 0). */
  maxLength?: number;
  /** Lines of the field: above 1 a text area of that many rows, else one line. */
  lines?: number;
}

/** A prompt: a message, a field and buttons; `answered` gets the tapped button and the text. */
export function promptDialog(page: PageContext, message: string, options: FieldOptions, answered: ((answer: PromptAnswer) => void) | undefined): void {
  const title = text(options.title);
  const tip = text(options.tip);
  const buttons = buttonList(options.buttons, [OK, CANCEL]);
  page.host.log.add('dialogs.prompt', [message, title, tip, buttons]);
  const dialog = modal<PromptAnswer>(page, 'prompt', 'prompt', false, (answer) => {
    // The answer is rebuilt with the page's own JSON, so the page receives a plain object of its
    // own realm rather than one with the host's prototypes.
    if (typeof answered === 'function') page.call(answered, page.realm.JSON.parse(JSON.stringify(answer)));
  }, { index: -1, text: '' });
  const box = card(dialog.doc, title, message);
  // A missing or unreadable count becomes NaN, which fails the test below and gives the one-line
  // field. A value of 3.7 gives a text area of 3 rows.
  const lines = Math.floor(Number(options.lines));
  let input: HTMLInputElement | HTMLTextAreaElement;
  if (lines > 1) {
    const area = element(dialog.doc, 'textarea', 'native-input native-lines');
    area.rows = lines;
    input = area;
  } else {
    const field = element(dialog.doc, 'input', 'native-input');
    field.type = 'text';
    input = field;
  }
  input.placeholder = tip;
  input.value = text(options.text);
  if (Number(options.maxLength) > 0) input.maxLength = Math.floor(Number(options.maxLength));
  box.appendChild(input);
  // The text is read at the moment of the tap and handed over whichever button was pressed, so a
  // cancel button delivers what was typed as well. Only the back key gives index -1 with empty
  // text.
  box.appendChild(buttonRow(dialog.doc, buttons, (index) => dialog.finish({ index, text: input.value })));
  dialog.scrim.appendChild(box);
  dialog.applyScripted((value) => promptAnswerOf(value, buttons));
}

/** A pop window of entries beside the bar's right button; `answered` gets the entry from 0, or null. */
export function popWindow(page: PageContext, entries: string[], icons: string[], horizontal: boolean, answered: (index: number | null) => void): void {
  page.host.log.add('dialogs.popWindow', [entries, horizontal ? 'horizontal' : 'vertical']);
  const dialog = modal<number | null>(page, 'popwindow', 'popwindow', false, answered, null);
  // The scrim stays in place, though invisible, so that a tap beside the entries is caught and
  // dismisses the window.
  dialog.scrim.style.background = 'transparent';
  const pop = element(dialog.doc, 'div', 'native-pop' + (horizontal ? ' native-horizontal' : ''));
  pop.setAttribute('data-orientation', horizontal ? 'horizontal' : 'vertical');
  entries.forEach((entry, i) => {
    const button = element(dialog.doc, 'button', 'native-pop-entry');
    button.type = 'button';
    button.setAttribute('data-index', String(i));
    const icon = element(dialog.doc, 'span', 'native-pop-icon');
    // The container's own image names: no picture here, the name stays for the reader.
    if (icons[i]) icon.title = icons[i];
    button.appendChild(icon);
    button.appendChild(dialog.doc.createTextNode(entry));
    button.addEventListener('click', () => dialog.finish(i));
    pop.appendChild(button);
  });
  dialog.scrim.appendChild(pop);
  dialog.scrim.addEventListener('click', (event) => {
    // Taps on an entry bubble up to the scrim as well. Comparing the target keeps those, and taps
    // on the pop window's own edge, from counting as a tap outside.
    if (event.target === dialog.scrim) dialog.finish(null);
  });
  dialog.applyScripted((value) => (value === null || value === undefined ? null : Number(value) || 0));
}

/**
 * A choice among `entries`, `checked` preselected: one (radio buttons) or several (check boxes).
 * `answered` gets the chosen positions, or null when cancelled.
 */
export function select(page: PageContext, title: string, entries: string[], checked: boolean[], multiple: boolean, answered: (chosen: number[] | null) => void): void {
  page.host.log.add('dialogs.select', [title, entries, checked, multiple]);
  const dialog = modal<number[] | null>(page, 'select', 'select', false, answered, null);
  dialog.scrim.setAttribute('data-multiple', String(multiple));
  const box = card(dialog.doc, title, '');
  const list = element(dialog.doc, 'div', 'native-select-list');
  // Radio buttons exclude one another only when they share a name. The time in it keeps this group
  // apart from that of a select opened at another moment.
  const name = 'native-select-' + Date.now();
  const inputs = entries.map((entry, i) => {
    const label = element(dialog.doc, 'label', 'native-select-entry');
    const input = element(dialog.doc, 'input', 'native-select-input');
    input.type = multiple ? 'checkbox' : 'radio';
    input.name = name;
    input.value = String(i);
    input.checked = !!checked[i];
    label.appendChild(input);
    label.appendChild(dialog.doc.createTextNode(entry));
    list.appendChild(label);
    return input;
  });
  box.appendChild(list);
  // Reads the state of the inputs when OK is tapped. With entries 0 and 2 ticked it gives [0, 2],
  // in list order; with nothing ticked it gives an empty list, which differs from the null of a
  // cancel.
  const chosen = () => inputs.flatMap((input, i) => (input.checked ? [i] : []));
  box.appendChild(buttonRow(dialog.doc, [CANCEL, OK], (index) => dialog.finish(index === 1 ? chosen() : null)));
  dialog.scrim.appendChild(box);
  // A single position is wrapped, so the answer 2 becomes [2] and [0, 2] stays a list. The inputs
  // on the screen are not ticked to match.
  dialog.applyScripted((value) => (value === null || value === undefined ? null : (Array.isArray(value) ? value : [value]).map(Number)));
}

export function createDialogFacility(page: PageContext): DialogFacility {
  const log = page.host.log;
  // The waiting boxes this page opened, by their close.
  const boxes = new Set<() => void>();
  return {
    alert(message, given, dismissed) {
      const options = optionsOf<AlertOptions>(given);
      const title = text(options.title);
      // The second fallback covers an empty string, which `text` lets through and which would
      // leave the button without a label.
      const button = text(options.button, OK) || OK;
      log.add('dialogs.alert', [text(message), title, button]);
      // There is only one outcome, so the value is ignored: the button and the back key both lead
      // to `dismissed`. No answer kind is given, hence an alert stays open until it is closed by
      // hand or its page goes.
      const dialog = modal<number>(page, 'alert', null, false, () => {
        if (typeof dismissed === 'function') page.call(dismissed);
      }, 0);
      const box = card(dialog.doc, title, text(message));
      box.appendChild(buttonRow(dialog.doc, [button], dialog.finish));
      dialog.scrim.appendChild(box);
    },
    confirm(message, given, answered) {
      const options = optionsOf<ConfirmOptions>(given);
      const title = text(options.title);
      const buttons = buttonList(options.buttons, [OK, CANCEL]);
      log.add('dialogs.confirm', [text(message), title, buttons]);
      // The page gets the button's position in its own list, from 0. The back key gives -1, so a
      // page can tell it from every button.
      const dialog = modal<number>(page, 'confirm', 'confirm', false, (index) => {
        if (typeof answered === 'function') page.call(answered, index);
      }, -1);
      const box = card(dialog.doc, title, text(message));
      box.appendChild(buttonRow(dialog.doc, buttons, dialog.finish));
      dialog.scrim.appendChild(box);
      dialog.applyScripted((value) => Number(value) || 0);
    },
    prompt(message, given, answered) {
      promptDialog(page, text(message), optionsOf<PromptOptions>(given), answered);
    },
    actionSheet(given, answered) {
      const options = optionsOf<ActionSheetOptions>(given);
      // An entry without a title, or a null one, stays as an empty label so the positions after it
      // do not shift.
      const entries = Array.isArray(options.buttons) ? options.buttons.map((b) => text(b && b.title)) : [];
      const title = text(options.title);
      const cancel = text(options.cancel, CANCEL) || CANCEL;
      log.add('dialogs.actionSheet', [title, entries, cancel]);
      const dialog = modal<number>(page, 'actionsheet', 'actionsheet', true, (index) => {
        if (typeof answered === 'function') page.call(answered, index);
      }, 0);
      const sheet = element(dialog.doc, 'div', 'native-sheet-card');
      if (title) sheet.appendChild(element(dialog.doc, 'div', 'native-sheet-title', title));
      entries.forEach((entry, i) => {
        const button = element(dialog.doc, 'button', 'native-sheet-entry', entry);
        button.type = 'button';
        button.setAttribute('data-index', String(i + 1));
        // Entries count from 1 because 0 means cancel: the first button reports 1. The cancel
        // button, a tap beside the sheet and the back key all report 0.
        button.addEventListener('click', () => dialog.finish(i + 1));
        sheet.appendChild(button);
      });
      const cancelButton = element(dialog.doc, 'button', 'native-sheet-entry native-sheet-cancel', cancel);
      cancelButton.type = 'button';
      cancelButton.setAttribute('data-index', '0');
      cancelButton.addEventListener('click', () => dialog.finish(0));
      sheet.appendChild(cancelButton);
      dialog.scrim.appendChild(sheet);
      // A tap beside the sheet cancels it, as on a phone.
      dialog.scrim.addEventListener('click', (event) => {
        if (event.target === dialog.scrim) dialog.finish(0);
      });
      dialog.applyScripted((value) => Number(value) || 0);
    },
    showWaiting(title, given) {
      const options = optionsOf<WaitingOptions>(given);
      log.add('dialogs.showWaiting', [text(title), options]);
      return waitingBox(page, text(title), options, boxes);
    },
    closeWaiting() {
      log.add('dialogs.closeWaiting', []);
      // Goes through a copy, since each `close` removes itself from the set and its listeners may
      // open a new waiting box. Such a box is not in the copy and stays open.
      for (const close of Array.from(boxes)) close();
    },
    toast(message, given) {
      const options = optionsOf<ToastOptions>(given);
      log.add('dialogs.toast', [text(message), options]);
      // An empty message is logged but shows nothing, even when an icon was given.
      if (text(message) === '') return;
      toast(page, text(message), options);
    },
    pickDate(given, picked, cancelled) {
      const options = optionsOf<DatePickerOptions>(given);
      // A missing or invalid start date falls back to now, while missing limits stay null and
      // leave the input without bounds.
      const start = dateOf(options.date) || new Date();
      const min = dateOf(options.minDate);
      const max = dateOf(options.maxDate);
      const title = text(options.title);
      log.add('dialogs.pickDate', [title, dayText(start), min ? dayText(min) : null, max ? dayText(max) : null]);
      picker(page, 'date', title, dayText(start), { min: min ? dayText(min) : undefined, max: max ? dayText(max) : undefined }, picked, cancelled);
    },
    pickTime(given, picked, cancelled) {
      const options = optionsOf<TimePickerOptions>(given);
      const start = dateOf(options.time) || new Date();
      const title = text(options.title);
      log.add('dialogs.pickTime', [title, timeText(start), !!options.is24Hour]);
      picker(page, 'time', title, timeText(start), {}, picked, cancelled);
    },
  };
}
