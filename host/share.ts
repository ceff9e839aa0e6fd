// The phone's share services as the host plays them: WeChat, Sina Weibo and QQ, each with its
// authorisation state. Nothing leaves the host: authorising and sending are logged
// ("share.authorize", "share.send") and answered on a later turn. Tests set the state through
// `runtimeHost.setShareAuthenticated`, `failShareServices` and `failShareAuthorization`.
import type { ShareFacility, ShareFailure, ShareMessage, ShareService } from 'platform/share';
import type { HostCore, PageContext } from './context';
import { later } from './later';

/** The services of the host, in the order the phone lists them. */
export const SHARE_SERVICES: ReadonlyArray<{ id: string; description: string }> = Object.freeze([
  { id: 'weixin', description: '微信' },
  { id: 'sinaweibo', description: '新浪微博' },
  { id: 'qq', description: 'QQ' },
]);

interface ShareState {
  /** Ids of the services the user has authorised. */
  authenticated: Set<string>;
  /** The error of listing the services, or null when they are listed. */
  listFailure: ShareFailure | null;
  /** The error of every authorisation, or null when the user agrees. */
  authFailure: ShareFailure | null;
}

const states = new WeakMap<HostCore, ShareState>();

function stateOf(host: HostCore): ShareState {
  let state = states.get(host);
  if (!state) {
    state = { authenticated: new Set(), listFailure: null, authFailure: null };
    states.set(host, state);
  }
  return state;
}

const copyFailure = (error: ShareFailure): ShareFailure => ({ code: Number(error.code) || 0, message: String(error.message || '') });

function copyMessage(message: ShareMessage): ShareMessage {
  return JSON.parse(JSON.stringify(message || {})) as ShareMessage;
}

export function createShareFacility(page: PageContext): ShareFacility {
  const state = stateOf(page.host);
  const log = (call: string, args: unknown[]) => page.host.log.add(call, args);
  const service = (id: string, description: string): ShareService => ({
    id,
    description,
    get authenticated() {
      return state.authenticated.has(id);
    },
    authorize(done, failed) {
      log('share.authorize', [id]);
      const failure = state.authFailure;
      later(() => {
        if (failure) return page.call(failed, copyFailure(failure));
        state.authenticated.add(id);
        page.call(done);
      });
    },
    send(message, done, failed) {
      log('share.send', [id, copyMessage(message)]);
      later(() => {
        if (!state.authenticated.has(id)) return page.call(failed, { code: -1, message: '未授权' });
        page.call(done);
      });
    },
  });
  return {
    getServices(done, failed) {
      log('share.getServices', []);
      const failure = state.listFailure;
      later(() => {
        if (failure) page.call(failed, copyFailure(failure));
        else page.call(done, SHARE_SERVICES.map((s) => service(s.id, s.description)));
      });
    },
  };
}

/** The test controls of the share services. */
export function shareControls(host: HostCore): Record<string, unknown> {
  const state = stateOf(host);
  return {
    /** Marks service `id` authorised (or not). */
    setShareAuthenticated(id: string, authenticated: boolean) {
      if (authenticated) state.authenticated.add(String(id));
      else state.authenticated.delete(String(id));
    },
    /** Makes listing the services fail with `error` from now on; null lists them again. */
    failShareServices(error: ShareFailure | null) {
      state.listFailure = error ? copyFailure(error) : null;
    },
    /** Makes every authorisation fail with `error` from now on; null lets the user agree. */
    failShareAuthorization(error: ShareFailure | null) {
      state.authFailure = error ? copyFailure(error) : null;
    },
  };
}
