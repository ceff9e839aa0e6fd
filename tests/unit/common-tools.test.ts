import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Config from 'Config_Core';
import * as CommonTools from 'CommonTools_Core';
import type { NativeBridge, NetworkType } from 'platform';
import { RUNTIME_MARKER } from 'platform/contract';

const {
  calcPlatformFlags,
  compareVersion,
  getUrlParamsValue,
  changImgUrlTypeWithRandomKey,
  getRelativePathKey,
  extend,
  each,
  type,
  Class,
  handleStandardResponse,
} = CommonTools;

type TestWindow = Window & { happyDOM: { setURL(url: string): void }; nativeBridge?: NativeBridge };
const testWindow = window as unknown as TestWindow;

/** A bridge with spies; `network` decides what the network type reads. */
function fakeBridge(network: () => NetworkType = () => 'wifi') {
  const bridge = {
    screen: { lockOrientation: vi.fn(), unlockOrientation: vi.fn() },
    splash: { close: vi.fn() },
    storage: { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn(), clear: vi.fn(), getLength: vi.fn(), key: vi.fn() },
    device: { getNetworkType: vi.fn(network), dial: vi.fn() },
  };
  testWindow.nativeBridge = bridge as unknown as NativeBridge;
  return bridge;
}

const PAGE = 'http://127.0.0.1/www/views/area/page.html';

/** A fresh copy of the module as a page with `userAgent` loads it: its flags are computed at load. */
async function commonToolsOfAgent(userAgent: string): Promise<typeof CommonTools> {
  const own = Object.getOwnPropertyDescriptor(navigator, 'userAgent');
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
  try {
    vi.resetModules();
    return await import('CommonTools_Core');
  } finally {
    if (own) Object.defineProperty(navigator, 'userAgent', own);
    else delete (navigator as { userAgent?: string }).userAgent;
  }
}

beforeEach(() => testWindow.happyDOM.setURL(PAGE));
afterEach(() => {
  delete testWindow.nativeBridge;
  delete (window as { Kit?: unknown }).Kit;
  vi.useRealTimers();
});

describe('platform flags', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36';
  const OLD_ANDROID = 'Mozilla/5.0 (Linux; U; Android 4.0.3; zh-cn; HTC Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1';
  const IPAD = 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

  it.each([
    ['desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', { name: 'browser' }],
    ['Android with Chrome', ANDROID, { name: 'browser_android', android: true, version: '13' }],
    ['Android without Chrome', OLD_ANDROID, { name: 'browser_android', android: true, version: '4.0.3', isBadAndroid: true }],
    ['iPhone', IPHONE, { name: 'browser_ios', ios: true, iphone: true, version: '16.6' }],
    ['iPad', IPAD, { name: 'browser_ios', ios: true, ipad: true, version: '12.2' }],
    ['both Android and iPhone patterns', 'Mozilla/5.0 (Linux; Android 9; iPhone OS 12_0) Chrome/99.0', { name: 'browser_android', android: true, version: '9' }],
    ['runtime on Android', ANDROID + ' OrvikPlus/1.1.7', { name: 'browser_android', android: true, version: '13', plus: true }],
    ['runtime marker in another case', IPHONE + ' orvikplus', { name: 'browser_ios', ios: true, iphone: true, version: '16.6', plus: true }],
    ['stream app of the runtime', ANDROID + ' OrvikPlus/1.1.7 StreamApp/1.0', { name: 'browser_android', android: true, version: '13', plus: true, stream: true }],
    ['stream marker outside the runtime', ANDROID + ' StreamApp/1.0', { name: 'browser_android', android: true, version: '13' }],
    ['WeChat on iPhone', IPHONE + ' MicroMessenger/8.0.38(0x1800262c) NetType/WIFI', { name: 'browser_wechat_ios', ios: true, iphone: true, version: '16.6', wechat: { version: '8.0.38' } }],
    ['QQ browser', 'Mozilla/5.0 (Linux; Android 10) Chrome/89.0 MQQBrowser/13.4 Mobile', { name: 'browser_browserQQ_android', android: true, version: '10', browserQQ: { version: '13.4' } }],
    ['mobile QQ', IPHONE + ' QQ/8.9.28.635', { name: 'browser_mobileQQClient_ios', ios: true, iphone: true, version: '16.6', mobileQQClient: { version: '8.9.28.635' } }],
    ['DingTalk, any case', ANDROID + ' AliApp(dingtalk/7.0.10)', { name: 'browser_android', android: true, version: '13', dd: true }],
    ['the Vexa container, any case', ANDROID + ' vexatavlo/2.0', { name: 'browser_android', android: true, version: '13', tavlo: true }],
  ])('%s', (_what, userAgent, flags) => {
    expect(calcPlatformFlags(userAgent)).toEqual(flags);
  });

  it('are never false and are computed once for the page', () => {
    expect(Object.values(calcPlatformFlags(OLD_ANDROID + ' OrvikPlus'))).not.toContain(false);
    expect(CommonTools.os).toEqual(calcPlatformFlags(navigator.userAgent));
    expect(Object.isFrozen(CommonTools.os)).toBe(true);
  });
});

describe('device helpers', () => {
  it.each<[NetworkType, string | undefined, boolean]>([
    ['unknown', '未知', false],
    ['none', '未连接网络', false],
    ['ethernet', '有线网络', true],
    ['wifi', 'WiFi网络', true],
    ['cell2g', '2G蜂窝网络', true],
    ['cell3g', '3G蜂窝网络', true],
    ['cell4g', '4G蜂窝网络', true],
    // A type without a text of its own does not stop anyone from using the network.
    ['cell5g', undefined, true],
  ])('network type %s reads %s, usable %s', (network, text, usable) => {
    fakeBridge(() => network);
    expect(CommonTools.networkStateText()).toBe(text);
    expect(CommonTools.isNetWorkCanUse()).toBe(usable);
  });

  it('answers true outside the runtime and when the state cannot be read', () => {
    expect(CommonTools.networkStateText()).toBe('无法判断网络');
    expect(CommonTools.isNetWorkCanUse()).toBe(true);
    fakeBridge(() => {
      throw new Error('no permission');
    });
    expect(CommonTools.isNetWorkCanUse()).toBe(true);
  });

  it.each([
    ['outside the runtime', '', [], 0],
    ['inside the runtime', ' ' + RUNTIME_MARKER + '/1.0', [['portrait-primary'], ['landscape-primary']], 1],
  ])('locks the orientation only inside the runtime: %s', async (_where, marker, locks, unlocks) => {
    const tools = await commonToolsOfAgent(navigator.userAgent + marker);
    const bridge = fakeBridge();
    tools.lockOrientation(true);
    tools.lockOrientation(false);
    tools.unlockOrientation();
    expect(bridge.screen.lockOrientation.mock.calls).toEqual(locks);
    expect(bridge.screen.unlockOrientation).toHaveBeenCalledTimes(unlocks);
    // A runtime page whose bridge is not there yet locks nothing and does not fail.
    delete testWindow.nativeBridge;
    expect(() => tools.lockOrientation(false)).not.toThrow();
  });

  it('dials through the bridge with the system confirmation, else by a tel: address', () => {
    const bridge = fakeBridge();
    CommonTools.callPhone('10086');
    expect(bridge.device.dial).toHaveBeenCalledWith('10086', true);
    expect(location.href).toBe(PAGE);
    delete testWindow.nativeBridge;
    CommonTools.callPhone('10086');
    expect(location.href).toBe('tel:10086');
    CommonTools.sendMsg('10010');
    expect(location.href).toBe('sms:10010');
  });
});

describe('compareVersion', () => {
  it.each([
    ['1.1.7', '1.1.8', true],
    ['1.1.7', '1.1.7', false],
    ['1.2', '1.1.9', false],
    ['1.1.7', '', false],
    ['', '1.1.7', false],
    [null, '1.0', false],
    ['1.6', '1.6.1', true],
    ['1.6', '1.6.0', true],
    ['1.6.1', '1.6', false],
    ['1.06', '1.6.1', false],
    ['1.9', '1.10', true],
    ['1.2.3.4', '1.2.3.4.5', false],
    ['1.2.3.4', '1.2.3.5.0', true],
    ['1.a', '1.b', false],
    ['1.a.1', '1.b.2', true],
    ['4.1.1', '4.4.2', true],
    [' 2', '+3', true],
  ])('%s -> %s is newer: %s', (oldVersion, newVersion, newer) => {
    expect(compareVersion(oldVersion, newVersion)).toBe(newer);
  });
});

describe('getUrlParamsValue', () => {
  const URL = 'views/a/b.html?params=a%7Cb&K=2';
  it.each([
    [URL, 'params', 'a|b'],
    [URL, 'k', '2'],
    [URL, 'K', '2'],
    [URL, 'missing', 'undefined'],
    ['x.html?a=1&a=2', 'a', '2'],
    ['x.html?a=1&&b=2', 'b', 'undefined'],
    ['x.html?a=1&', 'a', '1'],
    ['a=1&b=2', 'b', '2'],
    ['x.html?q=a=b', 'q', 'a=b'],
    ['x.html?v=undefined', 'v', 'undefined'],
    ['x.html?t=%E4%BA%BA%E8%B5%84', 't', '人资'],
    // A malformed escape keeps its raw text instead of throwing.
    ['x.html?p=50%&q=%E4%ZZ', 'p', '50%'],
    ['x.html?p=50%&q=%E4%ZZ', 'q', '%E4%ZZ'],
    // Names that objects carry by themselves are absent like any other.
    ['x.html?a=1', 'constructor', 'undefined'],
    ['x.html?__proto__=x', '__proto__', 'x'],
    ['', 'a', 'undefined'],
  ])('%s, %s -> %s', (url, name, value) => {
    expect(getUrlParamsValue(url, name)).toBe(value);
  });
});

describe('address helpers', () => {
  it.each([
    ['img/a.png?w=1', undefined, /^img\/a\.png\?w=1&timeRandKey=0\.\d+$/],
    ['img/a.png', undefined, /^img\/a\.png\?timeRandKey=0\.\d+$/],
    ['img/a.png', 'k', /^img\/a\.png\?k=0\.\d+$/],
    [undefined, undefined, /^\?timeRandKey=0\.\d+$/],
  ])('changImgUrlTypeWithRandomKey(%s, %s)', (url, key, pattern) => {
    expect(changImgUrlTypeWithRandomKey(url, key)).toMatch(pattern);
  });

  it('getRelativePathKey drops the special characters everywhere and keeps "/"', () => {
    expect(getRelativePathKey('_downloads/a-b.c&d|e\\f*g^h%i$j#k@l.png')).toBe('_downloads/abcdefghijklpng');
  });
});

describe('paths', () => {
  it.each([
    [PAGE, 'styles/common/common.css', false, '../../styles/common/common.css'],
    // The login link from an area page: relative to views/.
    [PAGE, 'login.html', true, '../login.html'],
    ['http://127.0.0.1/www/views/main.html', 'styles/common/common.css', false, '../styles/common/common.css'],
    ['http://127.0.0.1/www/views/main.html', 'login.html', true, 'login.html'],
    // The demonstration pages stand in pages/ beside views/, one or two folders deep.
    ['http://127.0.0.1/www/pages/charset/demo_charset_md5Tools.html', 'img/css3D/img_01.jpg', false, '../../img/css3D/img_01.jpg'],
    ['http://127.0.0.1/www/pages/demo_index.html', 'modules/libs/kit/kit.js', false, '../modules/libs/kit/kit.js'],
    [PAGE, 'https://cdn.example.com/a.js', false, 'https://cdn.example.com/a.js'],
    [PAGE, './a.js', false, './a.js'],
  ])('page %s: getRealativePath(%s, %s) is %s', (page, path, flag, expected) => {
    testWindow.happyDOM.setURL(page);
    expect(CommonTools.getRealativePath(path, flag)).toBe(expected);
  });

  it.each([
    ['modules/a.b.js', 'js'],
    ['styles/a.css', 'css'],
    ['noDot', 'noDot'],
    ['a.', ''],
  ])('getPathSuffix(%s) is %s', (path, suffix) => {
    expect(CommonTools.getPathSuffix(path)).toBe(suffix);
  });

  it('builds full and page addresses from the app root', () => {
    const stamp = '?' + Config.info.TIME_STAMP;
    expect(CommonTools.getProjectBasePath()).toBe('http://127.0.0.1/www/');
    expect(CommonTools.getFullPath('images/a.png')).toBe('http://127.0.0.1/www/images/a.png');
    expect(CommonTools.getFullPath('ftp://h/a.png')).toBe('ftp://h/a.png');
    expect(CommonTools.getFullPath('../a.png')).toBe('../a.png');
    expect(CommonTools.getPagePath('area/page.html')).toBe('http://127.0.0.1/www/views/area/page.html' + stamp);
    expect(CommonTools.getPagePath('../area/page.html')).toBe('../area/page.html' + stamp);
    expect(CommonTools.getPagePath('https://h/p.html')).toBe('https://h/p.html');
  });
});

describe('readiness', () => {
  it('with the bridge calls start with true before returning, and does nothing without start', () => {
    fakeBridge();
    const start = vi.fn();
    expect(CommonTools.initReady(start)).toBe(CommonTools);
    expect(start.mock.calls).toEqual([[true]]);
    expect(() => CommonTools.initReady()).not.toThrow();
  });

  it('in a browser with the screens kit loaded waits for the kit and calls start once with false', () => {
    let kitReady: () => void = () => undefined;
    (window as { Kit?: unknown }).Kit = { ready: (fn: () => void) => (kitReady = fn) };
    const start = vi.fn();
    CommonTools.initReady(start);
    expect(start).not.toHaveBeenCalled();
    kitReady();
    expect(start.mock.calls).toEqual([[false]]);
  });

  it('plusReady with the bridge waits for the next turn', () => {
    vi.useFakeTimers();
    fakeBridge();
    const fn = vi.fn();
    CommonTools.plusReady(fn);
    expect(fn).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('loadUrlReady hands over the extras of every event, or an empty object', () => {
    const fn = vi.fn();
    CommonTools.loadUrlReady(fn);
    document.dispatchEvent(new CustomEvent('loadUrlReady', { detail: { extras: { params: 'a|b' } } }));
    document.dispatchEvent(new CustomEvent('loadUrlReady'));
    expect(fn.mock.calls).toEqual([[{ params: 'a|b' }], [{}]]);
  });
});

describe('extend', () => {
  const DEFAULTS = Object.freeze({ styles: Object.freeze({ top: '0px', bottom: '0px' }), list: Object.freeze([1, 2, 3]), title: 'a', cb: null });

  it('deep-merges sources over a fresh target without changing the defaults', () => {
    const merged = extend(true, {}, DEFAULTS, { styles: { bottom: '58px' }, list: [9], title: undefined, cb: null, extra: 1 });
    expect(merged).toEqual({ styles: { top: '0px', bottom: '58px' }, list: [9, 2, 3], title: 'a', cb: null, extra: 1 });
    expect(merged.styles).not.toBe(DEFAULTS.styles);
    expect(DEFAULTS.styles).toEqual({ top: '0px', bottom: '0px' });
  });

  it('without the flag merges deep as well; with false it replaces nested values', () => {
    expect(extend({}, { a: { x: 1 } }, { a: { y: 2 } })).toEqual({ a: { x: 1, y: 2 } });
    const nested = { y: 2 };
    const shallow = extend(false, {}, { a: { x: 1 } }, { a: nested });
    expect(shallow.a).toBe(nested);
  });

  it('replaces a target field of another kind and lets null replace a value', () => {
    expect(extend(true, { a: [1], b: 'text', c: 1 }, { a: { k: 1 }, b: { k: 2 }, c: null })).toEqual({ a: { k: 1 }, b: { k: 2 }, c: null });
  });

  it('skips __proto__, constructor and prototype of outside data', () => {
    const hostile = JSON.parse('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"prototype":1,"nested":{"__proto__":{"polluted":1}},"ok":1}');
    const merged = extend(true, {}, hostile) as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(merged)).toEqual(['nested', 'ok']);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect((merged.nested as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('each and the type tests', () => {
  it('goes through lists, element lists and objects in order with the element as receiver', () => {
    const seen: unknown[] = [];
    each(['a', 'b'], function (this: string, index, element) {
      seen.push([index, element, String(this)]);
    });
    document.body.innerHTML = '<i id="x"></i><i id="y"></i>';
    each(document.querySelectorAll('i'), function (this: Element, index) {
      seen.push([index, this.id]);
    });
    each({ k1: 1, k2: 2 }, (key, value) => {
      seen.push([key, value]);
    });
    expect(seen).toEqual([[0, 'a', 'a'], [1, 'b', 'b'], [0, 'x'], [1, 'y'], ['k1', 1], ['k2', 2]]);
  });

  it.each([
    [null, 'null'],
    [undefined, 'undefined'],
    [() => 1, 'function'],
    [async () => 1, 'function'],
    [{}, 'object'],
    [[], 'array'],
    [new Date(0), 'date'],
    [/x/, 'regexp'],
    ['s', 'string'],
    [1, 'number'],
    [true, 'boolean'],
    [new Error('e'), 'error'],
    [document.body, 'object'],
  ])('type(%s) is %s', (value, name) => {
    expect(type(value)).toBe(name);
  });

  it.each([
    ['isFunction', [() => 1], [{}, null]],
    ['isObject', [{}, document.body], [[], null, 'x']],
    ['isArray', [[], [1]], [{ length: 0 }, 'ab']],
    ['isWindow', [window], [null, {}, document]],
  ] as const)('%s', (name, yes, no) => {
    const test = CommonTools[name] as (value: unknown) => boolean;
    for (const value of yes) expect(test(value)).toBe(true);
    for (const value of no) expect(test(value)).toBe(false);
  });
});

describe('Class', () => {
  const Animal = Class.extend({
    name: '',
    init(this: { name: string }, ...args: unknown[]) {
      this.name = String(args[0]);
    },
    speak(this: { name: string }): string {
      return this.name + ' makes a sound';
    },
  });
  const Dog = Animal.extend({
    speak(): string {
      return (this._super() as string) + ' and barks';
    },
  });

  it('runs init with the constructor arguments and calls replaced members through _super', () => {
    const dog = new Dog('Rex');
    expect(dog.name).toBe('Rex');
    expect(dog.speak()).toBe('Rex makes a sound and barks');
    expect(new Animal('Cat').speak()).toBe('Cat makes a sound');
    expect(dog).toBeInstanceOf(Animal);
    expect(dog.constructor).toBe(Dog);
  });
});

describe('handleStandardResponse', () => {
  const v6 = (userArea: unknown, extra: Record<string, unknown> = {}) => ({
    ReturnInfo: { Code: 1 },
    BusinessInfo: { Code: '1', Description: '' },
    UserArea: userArea,
    ...extra,
  });
  const wrapperList = { PageInfo: { TotalNumCount: '12' }, InfoList: [{ Info: { id: 'a' } }, { Info: { id: 'b' } }] };

  it.each([
    ['no reply', null, 1, { code: 0, description: '接口返回数据为空!', data: null, debugInfo: { type: '未知数据格式' } }],
    ['none of the envelopes', { rows: [] }, 1, { code: 0, description: '接口数据返回格式不正确,不是V6也不是F9!', data: null, debugInfo: { type: '未知数据格式', data: { rows: [] } } }],
    ['our own server, status true', { status: true, info: 'x' }, 1, { code: 0, description: '接口请求错误,返回状态出错!', data: null, debugInfo: { type: 'F9数据格式', code: undefined, text: undefined, url: undefined } }],
    ['our own server, status false with a code', { status: false, code: 303 }, 1, { code: 0, description: '接口请求错误,返回状态出错!', data: null, debugInfo: { type: 'V7数据格式' } }],
    ['V7 success', { code: '1', data: [1] }, 3, { code: 1, description: '接口请求成功!', data: [1], debugInfo: { type: 'V7数据格式' } }],
    ['V7 with only a description', { description: '' }, 0, { code: 0, description: '接口请求错误,返回状态出错!', data: null, debugInfo: { type: 'V7数据格式' } }],
    ['V6 program error', { ReturnInfo: { Code: 0, Description: '程序错' } }, 1, { code: 0, description: '程序错', data: null, debugInfo: { type: 'V6数据格式', errorType: '1' } }],
    ['V6 business error', { ReturnInfo: { Code: '1' } }, 1, { code: 0, description: '接口请求错误,后台业务逻辑处理出错!', data: null, debugInfo: { type: 'V6数据格式', errorType: '2' } }],
    ['V6 check', v6(null), undefined, { code: 1, description: '接口请求成功,后台业务逻辑处理成功!', data: null, debugInfo: { type: 'V6数据格式', errorType: 'null' } }],
    ['V6 list of wrappers', v6(wrapperList), 1, { code: 1, description: '接口请求成功,后台业务逻辑处理成功!', data: [{ id: 'a' }, { id: 'b' }], totalCount: 12, debugInfo: { type: 'V6数据格式', errorType: 'null' } }],
    ['V6 list, kind as text', v6(wrapperList), '1', { code: 1, description: '接口请求成功,后台业务逻辑处理成功!', data: [{ id: 'a' }, { id: 'b' }], totalCount: 12, debugInfo: { type: 'V6数据格式', errorType: 'null' } }],
    ['V6 list without UserArea', v6(null), 1, { code: 0, description: '接口返回列表数据格式不符合规范!', data: null, debugInfo: { type: 'V6数据格式', errorType: 'null' } }],
    ['V6 detail with two fields', v6({ a: 1, b: 2 }), 2, { code: 1, description: '接口请求成功,后台业务逻辑处理成功!', data: { a: 1, b: 2 }, debugInfo: { type: 'V6数据格式', errorType: 'null' } }],
    ['V6 kind 3', v6({}), 3, { code: 0, description: '处理接口数据错误,传入类别不在处理范围!', data: null, debugInfo: { type: 'V6数据格式', errorType: 'null' } }],
    ['F9 bad status', { status: { code: 500, text: '出错', url: '/x' }, custom: {} }, 1, { code: 0, description: '出错', data: null, debugInfo: { type: 'F9数据格式', code: 500, text: '出错', url: '/x' } }],
    ['F9 without custom', { status: { code: '200' } }, 2, { code: 0, description: '接口返回列表数据格式不符合规范!', data: null, debugInfo: { type: 'F9数据格式', code: '200', text: undefined, url: undefined } }],
    ['F9 kind 3', { status: { code: 200 }, custom: { a: 1 } }, 3, { code: 0, description: '处理接口数据错误,传入类别不在处理范围!', data: null, debugInfo: { type: 'F9数据格式', code: 200, text: undefined, url: undefined } }],
  ])('%s', (_what, reply, kind, result) => {
    expect(handleStandardResponse(reply, kind)).toEqual(result);
  });

  it.each([
    ['wrappers give their Info rows', wrapperList, [{ id: 'a' }, { id: 'b' }], 12],
    ['a record InfoList gives its Info list', { InfoList: { Info: [{ id: 'c' }] } }, [{ id: 'c' }], 0],
    ['a record InfoList without Info gives itself', { InfoList: { x: 1 } }, { x: 1 }, 0],
    ['InfoList ends the search', { A: [1], InfoList: [2], B: [3] }, [2], 0],
    ['without InfoList the last list wins', { A: [1], B: [3] }, [3], 0],
    ['an unreadable total is 0', { PageInfo: { TotalNumCount: 'abc' }, A: [] }, [], 0],
    ['elements that are no wrapper are left out', { InfoList: [{ Info: 1 }, null, 'x', { Info: 2 }] }, [1, 2], 0],
  ])('V6 list: %s', (_what, userArea, rows, total) => {
    const result = handleStandardResponse(v6(userArea), 1);
    expect([result.data, result.totalCount]).toEqual([rows, total]);
  });

  it.each([
    ['one field gives its value', { Info: { id: 1 } }, { id: 1 }],
    ['no field gives null', {}, null],
  ])('V6 detail: %s', (_what, userArea, data) => {
    expect(handleStandardResponse(v6(userArea), 2).data).toEqual(data);
  });

  it.each([
    ['list: InfoList wins over later lists', 1, { A: [1], InfoList: [2], B: [3], PageInfo: { TotalNumCount: '7条' } }, [2], 7],
    ['list: without InfoList the last list wins', 1, { A: [1], B: [3] }, [3], 0],
    ['list: without lists data stays null', 1, { A: 1 }, null, 0],
    ['detail: Info wins', 2, { A: 1, Info: 2, B: 3 }, 2, undefined],
    ['detail: without Info the last field', 2, { A: 1, B: 3 }, 3, undefined],
    ['detail: an empty custom gives null', 2, {}, null, undefined],
  ])('F9 %s', (_what, kind, custom, data, total) => {
    const result = handleStandardResponse({ status: { code: 200, text: '' }, custom }, kind);
    expect([result.code, result.description, result.data, result.totalCount]).toEqual([1, '接口请求成功!', data, total]);
  });
});
