// The base of the container's run-code pages: a flat list of entries, each running one bridge call
// when tapped. A page derives a class with its own tree of entries and creates it with its title.
import type * as CommonToolsModule from 'CommonTools_Core';
import * as CommonTools from 'CommonTools_Core';
import * as UITools from 'UITools_Core';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';
import { STARTED_ATTRIBUTE } from 'modules/bizlogic/common/demo_start';
import { maskedJson } from 'modules/bizlogic/common/demo_mask';

/** A JSON text of an object or list with its secrets masked; any other text as it is. */
function maskJsonText(text: string): string {
  if (!/^\s*[[{]/.test(text)) return text;
  try {
    return maskedJson(JSON.parse(text));
  } catch {
    return text;
  }
}

/** One row: its element id, its label and what a tap runs. */
export interface RunCodeEntry {
  id: string;
  title: string;
  runCode: () => void;
}

/** Entries and groups of entries, nested to any depth; groups are not shown. */
export interface RunCodeTree {
  [key: string]: RunCodeEntry | RunCodeTree;
}

export const BRIDGE_LIBRARY = 'modules/libs/vexa.moapi.v2.js';
export const DEFAULT_TITLE = 'tavlo api(2.0)';
const HEADER_HEIGHT = 44;

const isEntry = (value: unknown): value is RunCodeEntry => !!value && typeof value === 'object' && 'runCode' in value;

/** The entries of a tree in depth-first member order. */
export function entriesOf(tree: RunCodeTree | null | undefined): RunCodeEntry[] {
  const found: RunCodeEntry[] = [];
  const walk = (node: RunCodeTree) => {
    for (const value of Object.values(node)) {
      if (isEntry(value)) found.push(value);
      else if (value && typeof value === 'object') walk(value as RunCodeTree);
    }
  };
  if (tree) walk(tree);
  return found;
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export interface Litemplate {
  runCodeData: RunCodeTree | null;
  init(title?: string): void;
  initBiz(): void;
  showTips(msg: string, isAlert?: boolean): void;
  generateRunCodeLayout(): void;
  getRunCodeById(id: string): (() => void) | undefined;
  getRunCodeHtmlByData(runCodeData: RunCodeTree, callback: (html: string) => void): void;
  getTavloRunCodeData(): RunCodeTree | null | undefined;
}

const base = {
  init(this: Litemplate, title?: string) {
    this.runCodeData = null;
    CommonTools.initReady(() => {
      CommonTools.importFile([LIBS.kit, BRIDGE_LIBRARY], () => {
        const text = title || DEFAULT_TITLE;
        if (!CommonTools.os.tavlo) {
          const template = document.getElementById('head-content-script');
          const holder = document.getElementById('headContainer');
          if (template && holder) holder.innerHTML = template.innerHTML;
          const content = document.querySelector<HTMLElement>('.kit-content');
          if (content) content.style.paddingTop = HEADER_HEIGHT + 'px';
          const titleElement = document.getElementById('title');
          if (titleElement) titleElement.textContent = text;
        } else {
          window.Tavlo?.navigator?.setTitle?.(text);
        }
        this.initBiz();
        document.documentElement.setAttribute(STARTED_ATTRIBUTE, 'started');
      });
    });
  },
  initBiz(this: Litemplate) {
    document.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target) return;
      if (target.closest('#header #info')) {
        UITools.alert({ content: '请务必在TAVLO环境中测试(公司OA即可)', title: '提示', buttonValue: '我知道了' });
        return;
      }
      const link = target.closest('#content li a');
      if (!link) return;
      event.preventDefault();
      const run = this.getRunCodeById(link.id);
      if (run) run();
    });
    this.generateRunCodeLayout();
  },
  showTips(msg: string, isAlert?: boolean) {
    // A detail shown as JSON keeps no token or code in clear.
    msg = maskJsonText(String(msg));
    if (isAlert) window.Tavlo?.nativeUI?.alert?.('提示', msg);
    else window.Tavlo?.nativeUI?.toast?.(msg);
  },
  generateRunCodeLayout(this: Litemplate) {
    const tree = this.getTavloRunCodeData();
    this.runCodeData = tree || null;
    if (!tree) return;
    this.getRunCodeHtmlByData(tree, (html) => {
      const content = document.getElementById('content');
      if (content) content.innerHTML = html;
    });
  },
  getRunCodeById(this: Litemplate, id: string) {
    if (!id) return undefined;
    const entry = entriesOf(this.runCodeData).find((e) => e.id === id);
    return entry ? entry.runCode : undefined;
  },
  getRunCodeHtmlByData(runCodeData: RunCodeTree, callback: (html: string) => void) {
    const rows = entriesOf(runCodeData).map(
      (e) => '<li class="kit-table-view-cell"><a class="kit-navigate-right" id="' + escapeHtml(e.id) + '">' + escapeHtml(e.title) + '</a></li>',
    );
    callback('<ul class="kit-table-view">' + rows.join('') + '</ul>');
  },
  getTavloRunCodeData(): RunCodeTree {
    return { default: { id: 'defaultLitemplate', title: 'defaultLitemplate', runCode: () => window.Kit?.toast('示例模板') } };
  },
};

export type LitemplateClass = new (title?: string) => Litemplate;

/** The base class, made with the class helper of `CommonTools`. */
export const Litemplate = (CommonTools as Pick<typeof CommonToolsModule, 'Class'>).Class.extend(base) as unknown as LitemplateClass & {
  extend(members: Partial<Litemplate> & ThisType<Litemplate & { _super(...a: unknown[]): unknown }>): LitemplateClass;
};
