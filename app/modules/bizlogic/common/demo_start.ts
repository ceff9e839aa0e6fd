// The start every demonstration module shares: ready, the screens kit and the demonstration's own
// files in series, its listeners (the explanation button first), then its own start. Demonstrations
// stand apart from the app: no orientation lock, no jump links, no template preload, no splash.
import * as CommonTools from 'CommonTools_Core';
import * as UITools from 'UITools_Core';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';

/** A tap handler of a control: the element, its data attributes, the tap. */
export type DemoTap = (element: HTMLElement, data: DOMStringMap, event: Event) => void;

/** What one demonstration adds to the shared start. */
export interface DemoStart {
  /** App paths loaded in series before anything runs (default: the screens kit). */
  files?: readonly string[];
  /** App paths loaded in series after `files`: the demonstration's own libraries. */
  libs?: readonly string[];
  /** The explanation: its lines, or the whole text when the page words it itself. */
  explain?: readonly string[] | string;
  /** Taps of the page's controls: selector to handler, delegated through the screens kit. */
  taps?: Readonly<Record<string, DemoTap>>;
  /** Runs once the files are in, before the listeners (a page prepares its components here). */
  prepare?: (isPlus: boolean) => void;
  /** Listeners beyond the taps (changes, swipes, window events). */
  listen?: () => void;
  /** The demonstration's own start, after the listeners. */
  start?: (isPlus: boolean) => void;
}

/** Set on the document element ("started") once the demonstration's start has run: its controls answer. */
export const STARTED_ATTRIBUTE = 'data-demo';

/** The explanation button: `info` inside `header`. */
export const INFO_BUTTON = '#header #info';

/** Title and button of the explanation alert. */
export const EXPLAIN_TITLE = '说明';
export const EXPLAIN_BUTTON = '我知道了';

/** The explanation text of numbered lines, each ending in a line break. */
export function explanation(lines: readonly string[] | string): string {
  return typeof lines === 'string' ? lines : lines.map((line) => line + '\n').join('');
}

/** Shows the explanation; "确认alert" goes to the console once it is closed. */
export function showExplanation(lines: readonly string[] | string): void {
  UITools.alert({ content: explanation(lines), title: EXPLAIN_TITLE, buttonValue: EXPLAIN_BUTTON }, () => console.log('确认alert'));
}

/** Answers taps of `selector` through the screens kit's delegated tap event. */
export function onDemoTap(selector: string, handler: DemoTap): void {
  if (window.Kit) window.Kit.onTap(selector, handler);
  else console.error('屏幕组件未加载,无法绑定:' + selector);
}

/** The element of `id`; a missing one is reported once per call. */
export function elementById<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const element = document.getElementById(id) as T | null;
  if (!element) console.error('页面缺少元素:#' + id);
  return element;
}

/** The text of the box `id` ('' when it is missing). */
export function valueOf(id: string): string {
  const box = elementById<HTMLInputElement | HTMLTextAreaElement>(id);
  return box ? box.value : '';
}

/** Replaces the output element's content with `text`, shown as text (line breaks kept by the page's style). */
export function output(id: string, text: string): void {
  const element = elementById(id);
  if (element) element.textContent = text;
}

/** Replaces the content of `element` with lines of text, each followed by a line break. */
export function writeLines(element: HTMLElement, lines: readonly string[], leadingBreak = false): void {
  element.textContent = '';
  if (leadingBreak) element.appendChild(document.createElement('br'));
  for (const line of lines) {
    element.appendChild(document.createTextNode(line));
    element.appendChild(document.createElement('br'));
  }
}

/** The text of a failure, whatever was thrown. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One operation of a page's buttons: its button, what it makes of the input text, its console label. */
export type TextOperation = readonly [selector: string, operate: (text: string) => string, label: string];

/**
 * Taps that each run one operation on the text of the box `input` and show the result in `out`,
 * logged behind its label; a failure is shown in its place, never thrown.
 */
export function operationTaps(input: string, out: string, operations: readonly TextOperation[]): Record<string, DemoTap> {
  const taps: Record<string, DemoTap> = {};
  for (const [selector, operate, label] of operations) {
    taps[selector] = () => {
      let result: string;
      try {
        result = operate(valueOf(input));
      } catch (error) {
        output(out, label + failureText(error));
        console.error(label + failureText(error));
        return;
      }
      output(out, result);
      console.log(label + result);
    };
  }
  return taps;
}

/** Starts a demonstration module: `initReady`, the files in series, `initListeners`, its own start. */
export function startDemo(demo: DemoStart): void {
  const initListeners = () => {
    if (demo.explain !== undefined) {
      const lines = demo.explain;
      onDemoTap(INFO_BUTTON, () => showExplanation(lines));
    }
    for (const [selector, handler] of Object.entries(demo.taps || {})) onDemoTap(selector, handler);
    if (demo.listen) demo.listen();
  };
  const initData = (isPlus: boolean) => {
    const files = (demo.files || [LIBS.kit]).concat(demo.libs || []);
    CommonTools.importFile(files, () => {
      // Inside the runtime the back key and the header's back button go through the kit's chain.
      if (isPlus) UITools.bindBackKey();
      if (demo.prepare) demo.prepare(isPlus);
      initListeners();
      if (demo.start) demo.start(isPlus);
      document.documentElement.setAttribute(STARTED_ATTRIBUTE, 'started');
    });
  };
  CommonTools.initReady(initData);
}
