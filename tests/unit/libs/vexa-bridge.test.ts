// The container's bridge libraries: outside the container every call only warns; inside, each call
// reaches the native side with its arguments and its callbacks apart.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TavloV2 } from 'modules/libs/vexa/v2';
import { TavloV1 } from 'modules/libs/vexa/v1';

// The libraries find the native side through this global, so leaving it in place would put the
// next test inside the container.
afterEach(() => {
  delete window.TavloNative;
  vi.restoreAllMocks();
});

function nativeSide() {
  const calls: Array<{ api: string; args: unknown[]; success?: unknown; failure?: unknown }> = [];
  window.TavloNative = { call: (api, args, success, failure) => void calls.push({ api, args, success, failure }) };
  return calls;
}

describe('the bridge libraries', () => {
  it('outside the container warn and call nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const done = vi.fn();
    TavloV2.page.openPage('pages/x.html', '标题', {}, {}, done);
    TavloV1.app.getToken(done);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Tavlo.page.openPage:不在TAVLO容器中,调用无效', 'Tavlo.app.getToken:不在TAVLO容器中,调用无效']);
    // A call outside the container is dropped, so its callback never hears of it; the warning is
    // the only sign.
    expect(done).not.toHaveBeenCalled();
  });

  // Each call is wrapped in a function, so that it runs after the recorder is in place and not
  // while the table is built. Plain strings are packed into an object: toast with one text becomes
  // a message, alert with two a title and a message.
  it.each([
    ['v2 openPage', () => TavloV2.page.openPage('a.html', 't', { k: 1 }, { isDebug: true }, ok, fail), 'page.openPage', ['a.html', 't', { k: 1 }, { isDebug: true }], true, true],
    ['v2 toast short form', () => TavloV2.nativeUI.toast('你好', ok), 'nativeUI.toast', [{ message: '你好' }], true, false],
    ['v2 alert with a title', () => TavloV2.nativeUI.alert('标题', '内容', ok), 'nativeUI.alert', [{ title: '标题', message: '内容' }], true, false],
    ['v2 pull-down', () => TavloV2.nativeUI.pullToRefresh.enable(ok), 'nativeUI.pullToRefresh.enable', [], true, false],
    ['v2 collections', () => TavloV2.nativeComponents.collection.getLocalCollections({ pageIndex: 1 }, ok, fail), 'nativeComponents.collection.getLocalCollections', [{ pageIndex: 1 }], true, true],
    ['v1 openPage with a request code', () => TavloV1.app.openPage('b.html', 't', { a: 1 }, 101, ok), 'app.openPage', ['b.html', 't', { a: 1 }, 101], true, false],
  ])('%s reaches the native side', (_name, run, api, args, hasSuccess, hasFailure) => {
    const calls = nativeSide();
    run();
    // Callbacks must be absent from args and arrive in their own places. For toEqual, an undefined
    // callback equals a missing one.
    expect(calls).toEqual([{ api, args, success: hasSuccess ? ok : undefined, failure: hasFailure ? fail : undefined }]);
  });
});

/**
 * Functions are compared by identity, so ok and fail are two separate ones; a swap of success and
 * failure would show.
 */
function ok(): void {}
function fail(): void {}
