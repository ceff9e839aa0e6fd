// The firm's container, played by the host in its container mode: every call of the bridge goes
// to the call log; dialogs are the host's native ones; pages open in new windows, and what a page
// hands to closePage reaches its opener. Tests script outcomes with `runtimeHost.container.next`.
import type { ContainerFacility } from 'platform/container';
import type { DialogFacility } from 'platform/dialogs';
import type { WindowFacility } from 'platform/windows';
import type { PageContext } from './context';
import { ContainerBar, barOptionsOf, textOf } from './container-bar';
import { createDialogFacility, popWindow, promptDialog, select } from './dialogs';
import { passBack } from './keys';
import { createWindowFacility } from './window-handles';
import type { WindowRecord } from './windows';
import { APP_ROOT, CONTAINER_REMOTE_ROOT } from './profile';

/** A scripted outcome of the next call of one api. */
export type ScriptedOutcome = { detail: unknown } | { failure: unknown };

interface ContainerState {
  scripted: Map<string, ScriptedOutcome[]>;
  /** Per opened window: what its opener wants back. */
  openers: Map<WindowRecord, { page: PageContext; callback?: (...a: unknown[]) => void; requestCode?: unknown }>;
  /** The pull-down handler of each window. */
  pulls: Map<WindowRecord, { page: PageContext; onPull: (...a: unknown[]) => void }>;
  sql: Map<string, unknown>;
  collections: Array<Record<string, unknown>>;
  /** The native bar of each container window. */
  bars: WeakMap<WindowRecord, ContainerBar>;
  /** The resume callback of each window: called when a window opened over it closes. */
  resumes: Map<WindowRecord, { page: PageContext; callback: (...a: unknown[]) => void }>;
}

const states = new WeakMap<object, ContainerState>();

export function containerStateOf(host: object): ContainerState {
  let state = states.get(host);
  if (!state) {
    state = { scripted: new Map(), openers: new Map(), pulls: new Map(), sql: new Map(), collections: [], bars: new WeakMap(), resumes: new Map() };
    states.set(host, state);
  }
  return state;
}

const CONTACTS = [
  { LoginID: 'zhangsan', Sex: '男', UserGuid: '6b1f0c2e-1a3d-4c5e-8f70-1a2b3c4d5e01', DisplayName: '张三' },
  { LoginID: 'lisi', Sex: '女', UserGuid: '6b1f0c2e-1a3d-4c5e-8f70-1a2b3c4d5e02', DisplayName: '李四' },
  { LoginID: 'wangwu', Sex: '男', UserGuid: '6b1f0c2e-1a3d-4c5e-8f70-1a2b3c4d5e03', DisplayName: '王五' },
  { LoginID: 'zhaoliu', Sex: '女', UserGuid: '6b1f0c2e-1a3d-4c5e-8f70-1a2b3c4d5e04', DisplayName: '赵六' },
  { LoginID: 'sunqi', Sex: '男', UserGuid: '6b1f0c2e-1a3d-4c5e-8f70-1a2b3c4d5e05', DisplayName: '孙七' },
];

const TOKEN = 'a3f9c2e71b6d4085e2c9f13a7b5d8e64';

const SECRET_MEMBERS = new Set(['token', 'access_token', 'code', 'ticket']);

/** A copy for the call log: tokens and codes keep only their last four characters. */
export function maskForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskForLog);
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    const text = typeof item === 'string' || typeof item === 'number' ? String(item) : null;
    copy[key] = SECRET_MEMBERS.has(key) && text !== null ? (text.length <= 4 ? text : '*'.repeat(text.length - 4) + text.slice(-4)) : maskForLog(item);
  }
  return copy;
}

type Detail = (first: Record<string, unknown>, args: unknown[], state: ContainerState) => unknown;

const tokenDetail: Detail = () => ({ token: TOKEN });

/** The details of the calls that answer with data, by call name; any other call answers {}. */
const DETAILS: Readonly<Record<string, Detail>> = {
  'oauth.getToken': tokenDetail,
  'app.getToken': tokenDetail,
  'oauth.getAppGuid': () => ({ appGuid: 'c0a8e1f2-3b4d-4e5f-9a6b-7c8d9e0f1a2b' }),
  'device.getMacAddress': () => ({ macAddress: '02:00:00:4c:0e:7a' }),
  'device.getNetWorkType': () => ({ netWorkType: 'wifi' }),
  'device.getDeviceId': () => ({ deviceId: 'VEXA-DEMO-DEVICE-0001' }),
  'device.isTablet': () => ({ isTablet: false }),
  'nativeComponents.openScan': () => ({ text: 'https://www.corvane.cn/scan/demo' }),
  'nativeComponents.downloadFile': (first) => ({ path: '/sdcard/Download/' + String(first.url || 'file').split('/').pop() }),
  'nativeComponents.historySearch': () => ({ keyword: '人力资源' }),
  'nativeComponents.selectContact': (first) => ({ userInfo: String(first.isSingle) === '1' ? CONTACTS[0] : CONTACTS.slice(0, 3) }),
  'nativeComponents.selectPics': (first) => {
    const max = Math.max(1, Number(first.maxPic) || 1);
    return { result: Array.from({ length: max }, (_, i) => '/sdcard/DCIM/demo_' + (i + 1) + '.jpg') };
  },
  'nativeComponents.collection.saveLocalCollections': (first, _, state) => {
    state.collections.push(first);
    return {};
  },
  'nativeComponents.collection.getLocalCollections': (first, _, state) => {
    const size = Number(first.pageSize) || 10;
    const index = Math.max(1, Number(first.pageIndex) || 1);
    return { list: state.collections.slice((index - 1) * size, index * size), total: state.collections.length };
  },
  'nativeComponents.collection.isCollection': (_, args, state) => ({ isCollection: state.collections.some((c) => c.MsgGuid === args[0]) }),
  'nativeComponents.collection.delCollection': (_, args, state) => {
    state.collections = state.collections.filter((c) => c.MsgGuid !== args[0]);
    return {};
  },
  'nativeComponents.collection.delAllCollections': (_, __, state) => {
    state.collections = [];
    return {};
  },
  'sql.getConfigValue': (first, _, state) => ({ value: state.sql.has(String(first.key)) ? state.sql.get(String(first.key)) : '' }),
  'sql.setConfigValue': (first, _, state) => {
    state.sql.set(String(first.key), first.value);
    return {};
  },
};

/** The entry of `table` for `name`, never one of the table's inherited members. */
function entryOf<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** The default detail of a call that no handler takes. */
function defaultDetail(api: string, args: unknown[], state: ContainerState): unknown {
  const detail = entryOf(DETAILS, api);
  return detail ? detail((args[0] && typeof args[0] === 'object' ? args[0] : {}) as Record<string, unknown>, args, state) : {};
}

/**
 * Where `openPage` goes: a full address as it is; a relative one is a page (".html" added when it has
 * no suffix) of the container's local copy below the app root while the opening window's flag
 * `tavloForceLocal` is true, else of its remote site.
 */
export function containerAddress(url: string, realm: Window): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.charAt(0) === '/') return url;
  const [path, rest] = url.split(/(?=[?#])/, 2);
  const withSuffix = /\.[a-z0-9]+$/i.test(path) ? path : path + '.html';
  const local = (realm as Window & { tavloForceLocal?: unknown }).tavloForceLocal === true;
  return new URL((local ? APP_ROOT : CONTAINER_REMOTE_ROOT) + withSuffix + (rest || ''), realm.location.href).href;
}

const two = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());
const timeOf = (d: Date) => two(d.getHours()) + ':' + two(d.getMinutes());

/** "YYYY-MM-DD", "hh:mm" or both as a date; today at this time when the text is none of them. */
function dateFrom(value: unknown): Date {
  const now = new Date();
  const day = /(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(value ?? ''));
  const time = /(\d{1,2}):(\d{2})/.exec(String(value ?? ''));
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (time) date.setHours(Number(time[1]), Number(time[2]));
  else date.setHours(now.getHours(), now.getMinutes());
  return Number.isNaN(date.getTime()) ? now : date;
}

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => (v === undefined || v === null ? '' : String(v))) : []);

/** Closes a container window as its bar's back or closePage does: what its opener waits for is dropped. */
function closeContainerWindow(host: PageContext['host'], rec: WindowRecord): void {
  const state = containerStateOf(host);
  state.openers.delete(rec);
  state.resumes.delete(rec);
  if (!rec.closed) host.windows.close(rec, 'slide-out-right');
}

/** The window's native bar, made on its first page; the page becomes the one whose hooks it calls. */
function barOf(page: PageContext): ContainerBar {
  const host = page.host;
  const state = containerStateOf(host);
  const rec = page.window;
  let bar = state.bars.get(rec);
  if (!bar) {
    const options = barOptionsOf('', {});
    // Nothing lies below the launch window: no back on its bar.
    if (rec === host.windows.launch || !rec.opener) options.showBackButton = false;
    bar = new ContainerBar(rec, options, () => closeContainerWindow(host, rec));
    state.bars.set(rec, bar);
  }
  bar.attach(page);
  return bar;
}

type Callback = (...result: unknown[]) => void;

/** One call of a page, as its handler sees it. */
interface Call {
  api: string;
  args: unknown[];
  /** Members of the first argument ({} when it is no record). */
  given: Record<string, unknown>;
  /** The detail a test scripted for this call, if any. */
  detail: unknown;
  success: Callback | undefined;
  /** Answers the page's success callback with `value`. */
  ok(value: unknown): void;
  page: PageContext;
  state: ContainerState;
  dialogs: DialogFacility;
  windows: WindowFacility;
  bar: ContainerBar;
}

type Handler = (call: Call) => void;

const textIn = (value: unknown, key: string) => (value && typeof value === 'object' ? String((value as Record<string, unknown>)[key] ?? '') : String(value ?? ''));
const recordOf = (value: unknown) => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});

/** A call that does `act` and answers at once, with the scripted detail or {}. */
const answered = (act: Handler): Handler => (call) => {
  act(call);
  call.ok(call.detail ?? {});
};

const toast = answered(({ dialogs, args }) => dialogs.toast(textIn(args[0], 'message')));
const setTitle = answered(({ bar, args }) => bar.update({ title: textOf(args[0], 'title') }));
const toggleNavigation = answered(({ bar, api }) => bar.update({ showNavigation: api === 'navigator.showNavigation' }));
const toggleSearchBar = answered(({ bar, api }) => bar.update({ showSearchBar: api === 'navigator.showSearchBar' }));
const showWaiting = answered(({ dialogs, args }) => dialogs.showWaiting(textIn(args[0], 'title') || textIn(args[0], 'message')));
const closeWaiting = answered(({ dialogs }) => dialogs.closeWaiting());
const stopPull = answered(({ api, state, page }) => {
  if (api.endsWith('disable')) state.pulls.delete(page.window);
  page.host.log.add('tavlo.pullToRefresh.stopped', []);
});

const confirm: Handler = ({ dialogs, args, given, ok }) => {
  const buttons = [given.btn1, given.btn2].filter((b) => b !== undefined && b !== null && b !== '').map(String);
  dialogs.confirm(textIn(args[0], 'message'), { title: textIn(args[0], 'title'), buttons: buttons.length ? buttons : undefined }, (index) => {
    if (index >= 0) ok({ which: index });
  });
};

const prompt: Handler = ({ page, given, ok }) => {
  // The field starts with the page's text and has the lines the page asks for.
  const field = { title: textOf(given.title), tip: textOf(given.hint), text: textOf(given.text), maxLength: Number(given.maxLength), lines: Number(given.lines) };
  promptDialog(page, textOf(given.message), field, (reply) => {
    if (reply.index === 0) ok({ which: 0, content: reply.text });
  });
};

const chooseFromList: Handler = ({ page, given, ok }) => {
  const items = listOf(given.items);
  const checked = items.map((_, i) => String(listOf(given.checkState)[i] ?? '0') === '1');
  const multiple = given.isMultiSelect === true || given.isMultiSelect === 1 || given.isMultiSelect === '1' || given.isMultiSelect === 'true';
  select(page, textOf(given.title), items, multiple ? checked : checked.map((c, i) => c && checked.indexOf(true) === i), multiple, (chosen) => {
    if (chosen === null) return;
    ok(multiple ? { which: chosen, items: chosen.map((i) => items[i]) } : { which: chosen.length ? chosen[0] : -1, items: chosen.slice(0, 1).map((i) => items[i]) });
  });
};

const pickDateTime: Handler = ({ dialogs, given, ok }) => {
  const start = dateFrom(given.datetime);
  dialogs.pickDate({ title: textOf(given.title1), date: start }, (day) =>
    dialogs.pickTime({ title: textOf(given.title2), time: start, is24Hour: true }, (time) => ok({ datetime: dayOf(day) + ' ' + timeOf(time) })),
  );
};

const openPage: Handler = ({ api, args, success, page, state, windows }) => {
  const host = page.host;
  const [url, title, extras] = args as [string, string | undefined, Record<string, unknown> | undefined];
  const address = containerAddress(String(url ?? ''), page.realm);
  const opened = windows.create({ url: address, id: String(url) + '#' + Date.now(), extras: { ...(extras || {}), title: title ?? '' } as never });
  const rec = host.windows.find(opened.id);
  if (rec) {
    // v1 gives the bar's settings among the extras, v2 in the options.
    const settings = api === 'app.openPage' ? recordOf(extras) : recordOf(args[3]);
    const own = new ContainerBar(rec, barOptionsOf(title, settings), () => closeContainerWindow(host, rec));
    state.bars.set(rec, own);
    state.openers.set(rec, { page, callback: api === 'app.openPage' ? undefined : success, requestCode: api === 'app.openPage' ? args[3] : undefined });
    const below = page.window;
    host.windows.listen(rec, 'close', () => {
      const resume = state.resumes.get(below);
      if (resume && resume.page.alive && !below.closed) resume.page.call(resume.callback as (...a: never[]) => unknown);
    });
  }
  opened.show('slide-in-right');
};

const closePage: Handler = ({ args, page, state }) => {
  const wanted = state.openers.get(page.window);
  state.openers.delete(page.window);
  const result = args[0];
  closeContainerWindow(page.host, page.window);
  if (!wanted || !wanted.page.alive) return;
  if (wanted.callback) wanted.page.call(wanted.callback as (...a: never[]) => unknown, result, 'ok', result);
  else if (wanted.requestCode !== undefined && wanted.requestCode !== null) {
    const top = wanted.page.realm.top as (Window & { onPageResult?: (...a: unknown[]) => void }) | null;
    const json = typeof result === 'string' ? result : JSON.stringify(result ?? {});
    if (top && typeof top.onPageResult === 'function') wanted.page.call(top.onPageResult as (...a: never[]) => unknown, wanted.requestCode, -1, json);
  }
};

/** The calls the container does something for, by call name; any other answers with its detail. */
const CALLS: Readonly<Record<string, Handler>> = {
  'nativeUI.toast': toast,
  'toast.show': toast,
  'nativeUI.alert': ({ dialogs, args, detail, ok }) => dialogs.alert(textIn(args[0], 'message'), { title: textIn(args[0], 'title') }, () => ok(detail ?? {})),
  'nativeUI.confirm': confirm,
  'nativeUI.prompt': prompt,
  'nativeUI.actionSheet': ({ dialogs, given, ok }) =>
    dialogs.actionSheet({ buttons: listOf(given.items).map((title) => ({ title })) }, (index) => {
      if (index > 0) ok({ which: index - 1 });
    }),
  'nativeUI.popWindow': ({ page, given, ok }) =>
    popWindow(page, listOf(given.titleItems), listOf(given.iconItems), given.orientation === 'horizontal', (index) => {
      if (index !== null) ok({ which: index });
    }),
  'nativeUI.select': chooseFromList,
  'nativeUI.pickDate': ({ dialogs, given, ok }) => dialogs.pickDate({ title: textOf(given.title), date: dateFrom(given.datetime) }, (d) => ok({ datetime: dayOf(d) })),
  'nativeUI.pickTime': ({ dialogs, given, ok }) => dialogs.pickTime({ title: textOf(given.title), time: dateFrom(given.datetime), is24Hour: true }, (d) => ok({ datetime: timeOf(d) })),
  'nativeUI.pickDateTime': pickDateTime,
  'navigator.setTitle': setTitle,
  'app.setTitle': setTitle,
  'navigator.showNavigation': toggleNavigation,
  'navigator.hideNavigation': toggleNavigation,
  'navigator.setRightTextBtn': answered(({ bar, args }) => bar.update({ rightText: textOf(args[0], 'text', 'title'), rightImage: '' })),
  'navigator.setRightImageBtn': answered(({ bar, args }) => bar.update({ rightImage: textOf(args[0], 'image', 'imageName', 'name'), rightText: '' })),
  'navigator.hideBackButton': answered(({ bar }) => bar.update({ showBackButton: false })),
  'navigator.showSearchBar': toggleSearchBar,
  'navigator.hideSearchBar': toggleSearchBar,
  'page.setResumeCallback': ({ success, state, page }) => {
    if (typeof success === 'function') state.resumes.set(page.window, { page, callback: success });
  },
  'nativeUI.showWaiting': showWaiting,
  'progress.show': showWaiting,
  'nativeUI.closeWaiting': closeWaiting,
  'progress.hide': closeWaiting,
  'nativeUI.pullToRefresh.enable': ({ success, state, page }) => {
    state.pulls.set(page.window, { page, onPull: success as Callback });
  },
  'nativeUI.pullToRefresh.stop': stopPull,
  'nativeUI.pullToRefresh.disable': stopPull,
  'page.openPage': openPage,
  'page.openLocal': openPage,
  'app.openPage': openPage,
  'page.closePage': closePage,
  'app.closePage': closePage,
  'page.reloadPage': ({ page }) => page.realm.location.reload(),
  'app.reloadPage': ({ page }) => page.realm.location.reload(),
};

export function createContainerFacility(page: PageContext): ContainerFacility {
  const host = page.host;
  const state = containerStateOf(host);
  const dialogs = createDialogFacility(page);
  const windows = createWindowFacility(page);
  const bar = barOf(page);
  // The system back of a page opened to listen for it goes to its hook, with type 1.
  page.backHandler = () => {
    if (bar.options.listenSysBack && bar.hook('onClickNBBackTAVLO', null, 1)) return;
    passBack(host, page.window);
  };
  const answer = (fn: Callback | undefined, ...values: unknown[]) => {
    if (typeof fn === 'function') page.call(fn as (...a: never[]) => unknown, ...values);
  };

  return {
    call(api, args, success, failure) {
      host.log.add('tavlo.' + api, maskForLog(args) as unknown[]);
      const queue = state.scripted.get(api);
      const scripted = queue && queue.length ? queue.shift() : undefined;
      if (scripted && 'failure' in scripted) return void answer(failure, scripted.failure);
      const detail = scripted ? scripted.detail : undefined;
      const ok = (value: unknown) => answer(success, value, 'ok', value);
      // A scripted outcome of a choice answers it without drawing it.
      if (scripted && ASKING.has(api)) return ok(detail);
      const handler = entryOf(CALLS, api);
      if (!handler) return ok(detail ?? defaultDetail(api, args, state));
      handler({ api, args, given: recordOf(args[0]), detail, success, ok, page, state, dialogs, windows, bar });
    },
  };
}

/** Calls that ask the user: a scripted outcome answers them without a dialog. */
const ASKING = new Set(['nativeUI.prompt', 'nativeUI.actionSheet', 'nativeUI.popWindow', 'nativeUI.select', 'nativeUI.pickDate', 'nativeUI.pickTime', 'nativeUI.pickDateTime']);

/** The test controls: `runtimeHost.container`. */
export function containerControls(host: { windows: { list(): WindowRecord[] } }): Record<string, unknown> {
  const state = containerStateOf(host);
  return {
    container: {
      /** The next call of `api` answers with `detail`, or fails with `failure`. */
      next(api: string, outcome: ScriptedOutcome) {
        const queue = state.scripted.get(String(api)) || [];
        queue.push(outcome);
        state.scripted.set(String(api), queue);
      },
      /** Fires a hook of the front window's page ("onClickNBRightTAVLO" …), or "pullToRefresh". */
      fire(hook: string, ...args: unknown[]) {
        const front = host.windows.list().filter((r) => r.page && r.page.alive).pop();
        if (!front || !front.page) return false;
        if (hook === 'pullToRefresh') {
          const pull = state.pulls.get(front);
          if (!pull || !pull.page.alive) return false;
          pull.page.call(pull.onPull as (...a: never[]) => unknown);
          return true;
        }
        const fn = (front.page.realm as unknown as Record<string, unknown>)[hook];
        if (typeof fn !== 'function') return false;
        front.page.call(fn as (...a: never[]) => unknown, ...args);
        return true;
      },
    },
  };
}
