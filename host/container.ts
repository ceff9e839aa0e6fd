// The firm's container, played by the host in its container mode: every call of the bridge goes
// to the call log; dialogs are the host's native ones; pages open in new windows, and what a page
// hands to closePage reaches its opener. Tests script outcomes with `runtimeHost.container.next`.
import type { ContainerFacility } from 'platform/container';
import type { PageContext } from './context';
import { createDialogFacility } from './dialogs';
import { createWindowFacility } from './window-handles';
import type { WindowRecord } from './windows';
import { APP_ROOT } from './profile';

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
}

const states = new WeakMap<object, ContainerState>();

export function containerStateOf(host: object): ContainerState {
  let state = states.get(host);
  if (!state) {
    state = { scripted: new Map(), openers: new Map(), pulls: new Map(), sql: new Map(), collections: [] };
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

/** The default details of the calls that answer with data. */
function defaultDetail(api: string, args: unknown[], state: ContainerState): unknown {
  const first = (args[0] && typeof args[0] === 'object' ? args[0] : {}) as Record<string, unknown>;
  switch (api) {
    case 'oauth.getToken':
    case 'app.getToken':
      return { token: TOKEN };
    case 'oauth.getAppGuid':
      return { appGuid: 'c0a8e1f2-3b4d-4e5f-9a6b-7c8d9e0f1a2b' };
    case 'device.getMacAddress':
      return { macAddress: '02:00:00:4c:0e:7a' };
    case 'device.getNetWorkType':
      return { netWorkType: 'wifi' };
    case 'device.getDeviceId':
      return { deviceId: 'VEXA-DEMO-DEVICE-0001' };
    case 'device.isTablet':
      return { isTablet: false };
    case 'nativeComponents.openScan':
      return { text: 'https://www.corvane.cn/scan/demo' };
    case 'nativeComponents.downloadFile':
      return { path: '/sdcard/Download/' + String(first.url || 'file').split('/').pop() };
    case 'nativeComponents.historySearch':
      return { keyword: '人力资源' };
    case 'nativeComponents.selectContact':
      return { userInfo: String(first.isSingle) === '1' ? CONTACTS[0] : CONTACTS.slice(0, 3) };
    case 'nativeComponents.selectPics': {
      const max = Math.max(1, Number(first.maxPic) || 1);
      return { result: Array.from({ length: max }, (_, i) => '/sdcard/DCIM/demo_' + (i + 1) + '.jpg') };
    }
    case 'nativeComponents.collection.saveLocalCollections':
      state.collections.push(first);
      return {};
    case 'nativeComponents.collection.getLocalCollections': {
      const size = Number(first.pageSize) || 10;
      const index = Math.max(1, Number(first.pageIndex) || 1);
      return { list: state.collections.slice((index - 1) * size, index * size), total: state.collections.length };
    }
    case 'nativeComponents.collection.isCollection':
      return { isCollection: state.collections.some((c) => c.MsgGuid === args[0]) };
    case 'nativeComponents.collection.delCollection':
      state.collections = state.collections.filter((c) => c.MsgGuid !== args[0]);
      return {};
    case 'nativeComponents.collection.delAllCollections':
      state.collections = [];
      return {};
    case 'sql.getConfigValue':
      return { value: state.sql.has(String(first.key)) ? state.sql.get(String(first.key)) : '' };
    case 'sql.setConfigValue':
      state.sql.set(String(first.key), first.value);
      return {};
    default:
      return {};
  }
}

/**
 * Where `openPage` goes: a full address as it is; a relative one is a page below the app root
 * (".html" added when it has no suffix). Local pages of the container (`tavloForceLocal` true) and
 * remote ones both come from this server here, so the flag changes nothing.
 */
export function containerAddress(url: string, realm: Window): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.charAt(0) === '/') return url;
  const [path, rest] = url.split(/(?=[?#])/, 2);
  const withSuffix = /\.[a-z0-9]+$/i.test(path) ? path : path + '.html';
  return new URL(APP_ROOT + withSuffix + (rest || ''), realm.location.href).href;
}

export function createContainerFacility(page: PageContext): ContainerFacility {
  const host = page.host;
  const state = containerStateOf(host);
  const dialogs = createDialogFacility(page);
  const windows = createWindowFacility(page);
  const answer = (fn: ((...a: unknown[]) => void) | undefined, ...values: unknown[]) => {
    if (typeof fn === 'function') page.call(fn as (...a: never[]) => unknown, ...values);
  };
  const text = (value: unknown, key: string) => (value && typeof value === 'object' ? String((value as Record<string, unknown>)[key] ?? '') : String(value ?? ''));

  return {
    call(api, args, success, failure) {
      host.log.add('tavlo.' + api, maskForLog(args) as unknown[]);
      const queue = state.scripted.get(api);
      const scripted = queue && queue.length ? queue.shift() : undefined;
      if (scripted && 'failure' in scripted) return void answer(failure, scripted.failure);
      const detail = scripted ? scripted.detail : undefined;
      const ok = (value: unknown) => answer(success, value, 'ok', value);
      switch (api) {
        case 'nativeUI.toast':
        case 'toast.show':
          dialogs.toast(text(args[0], 'message'));
          return ok(detail ?? {});
        case 'nativeUI.alert':
          dialogs.alert(text(args[0], 'message'), { title: text(args[0], 'title') }, () => ok(detail ?? {}));
          return;
        case 'nativeUI.confirm':
          dialogs.confirm(text(args[0], 'message'), { title: text(args[0], 'title') }, (index) => ok(detail ?? { which: index }));
          return;
        case 'nativeUI.showWaiting':
        case 'progress.show':
          dialogs.showWaiting(text(args[0], 'title') || text(args[0], 'message'));
          return ok(detail ?? {});
        case 'nativeUI.closeWaiting':
        case 'progress.hide':
          dialogs.closeWaiting();
          return ok(detail ?? {});
        case 'nativeUI.pullToRefresh.enable':
          state.pulls.set(page.window, { page, onPull: success as (...a: unknown[]) => void });
          return;
        case 'nativeUI.pullToRefresh.stop':
        case 'nativeUI.pullToRefresh.disable':
          if (api.endsWith('disable')) state.pulls.delete(page.window);
          host.log.add('tavlo.pullToRefresh.stopped', []);
          return ok(detail ?? {});
        case 'page.openPage':
        case 'page.openLocal':
        case 'app.openPage': {
          const [url, title, extras] = args as [string, string | undefined, Record<string, unknown> | undefined];
          const address = containerAddress(String(url ?? ''), page.realm);
          const opened = windows.create({ url: address, id: String(url) + '#' + Date.now(), extras: { ...(extras || {}), title: title ?? '' } as never });
          opened.show('slide-in-right');
          const rec = host.windows.find(opened.id);
          if (rec) state.openers.set(rec, { page, callback: api === 'app.openPage' ? undefined : success, requestCode: api === 'app.openPage' ? args[3] : undefined });
          return;
        }
        case 'page.closePage':
        case 'app.closePage': {
          const wanted = state.openers.get(page.window);
          state.openers.delete(page.window);
          const result = args[0];
          windows.current().close('slide-out-right');
          if (!wanted || !wanted.page.alive) return;
          if (wanted.callback) wanted.page.call(wanted.callback as (...a: never[]) => unknown, result, 'ok', result);
          else if (wanted.requestCode !== undefined && wanted.requestCode !== null) {
            const top = wanted.page.realm.top as (Window & { onPageResult?: (...a: unknown[]) => void }) | null;
            const json = typeof result === 'string' ? result : JSON.stringify(result ?? {});
            if (top && typeof top.onPageResult === 'function') wanted.page.call(top.onPageResult as (...a: never[]) => unknown, wanted.requestCode, -1, json);
          }
          return;
        }
        case 'page.reloadPage':
        case 'app.reloadPage':
          page.realm.location.reload();
          return;
        default:
          return ok(detail ?? defaultDetail(api, args, state));
      }
    },
  };
}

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
