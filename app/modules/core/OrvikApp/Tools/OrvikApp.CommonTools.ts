// Common tools: page readiness, ordered script loading, paths, platform flags, small helpers, reply readers.
import * as Config from 'Config_Core';
// The module's own namespace: the readiness helpers return it for chaining.
import * as self from 'CommonTools_Core';
import type { NetworkType } from 'platform';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { BRIDGE_READY_EVENT, RUNTIME_MARKER } from 'platform/contract';
import {
  appRootOf,
  isUnrelativisable,
  isWebProtocol,
  pathSuffix,
  relativeFromDepth,
  withFileHash,
} from 'modules/core/OrvikApp/OrvikApp.boot';

const SCRIPT_SUFFIX = 'js';
const STYLE_SUFFIX = 'css';
const FULL_ADDRESS = /^(http|https|ftp)/;

/** A function that does nothing: the default of every callback a caller leaves unset. */
export function noop(): void {}

type Start = (isPlus: boolean) => void;

/** Marker the runtime adds inside its own marker for a stream app. */
export const STREAM_MARKER = 'StreamApp';

/** A browser or app version found in the user agent. */
export interface VersionFlag {
  version: string;
}

/** Platform flags, computed once from the user agent. A flag is set or missing, never false. */
export interface PlatformFlags {
  /** Inside the phone runtime (its marker, in any case). */
  plus?: true;
  /** A stream app of the runtime. */
  stream?: true;
  android?: true;
  ios?: true;
  iphone?: true;
  ipad?: true;
  /** Inside the Vexa native container. */
  tavlo?: true;
  /** Inside DingTalk. */
  dd?: true;
  wechat?: VersionFlag;
  browserQQ?: VersionFlag;
  mobileQQClient?: VersionFlag;
  /** The Android version as written, or the iOS version with "." for "_". */
  version?: string;
  /** An Android web view without a Chrome engine. */
  isBadAndroid?: true;
  /** "browser" followed by "_" and one word per platform found. */
  name: string;
}

// Tried in this order; a detector returning true ends the turn (only Android does).
const DETECTORS: ReadonlyArray<(ua: string, flags: PlatformFlags) => boolean> = [
  (ua, flags) => versionFlag(ua, /MicroMessenger\/([\d.]+)/i, flags, 'wechat'),
  (ua, flags) => versionFlag(ua, /QQBrowser\/([\d.]+)/i, flags, 'browserQQ'),
  (ua, flags) => versionFlag(ua, /\bQQ\/([\d.]+)/i, flags, 'mobileQQClient'),
  (ua, flags) => {
    const match = /Android;?[\s/]+([\d.]+)?/.exec(ua);
    if (!match) return false;
    flags.android = true;
    if (match[1]) flags.version = match[1];
    if (!/Chrome\/\d/.test(ua)) flags.isBadAndroid = true;
    flags.name += '_android';
    return true;
  },
  (ua, flags) => {
    const iphone = /iPhone\sOS\s([\d_]+)/.exec(ua);
    const ipad = iphone ? null : /iPad.*OS\s([\d_]+)/.exec(ua);
    const match = iphone || ipad;
    if (!match) return false;
    flags.ios = true;
    if (iphone) flags.iphone = true;
    else flags.ipad = true;
    flags.version = match[1].replace(/_/g, '.');
    flags.name += '_ios';
    return false;
  },
];

function versionFlag(ua: string, pattern: RegExp, flags: PlatformFlags, flag: 'wechat' | 'browserQQ' | 'mobileQQClient'): boolean {
  const match = pattern.exec(ua);
  if (match) {
    flags[flag] = { version: match[1].replace(/_/g, '.') };
    flags.name += '_' + flag;
  }
  return false;
}

/** The platform flags of a user agent: a pure function, so that agents can be tried in tests. */
export function calcPlatformFlags(userAgent: string): PlatformFlags {
  const ua = userAgent || '';
  const flags: PlatformFlags = { name: 'browser' };
  for (const detect of DETECTORS) if (detect(ua, flags)) break;
  const lower = ua.toLowerCase();
  if (lower.indexOf(RUNTIME_MARKER.toLowerCase()) !== -1) {
    flags.plus = true;
    if (lower.indexOf(STREAM_MARKER.toLowerCase()) !== -1) flags.stream = true;
  }
  if (/VexaTAVLO/i.test(ua)) flags.tavlo = true;
  if (/DingTalk/i.test(ua)) flags.dd = true;
  return flags;
}

/** Where this page runs: computed once when the module first runs, then only read. */
export const os: Readonly<PlatformFlags> = Object.freeze(
  calcPlatformFlags(typeof navigator !== 'undefined' ? navigator.userAgent : ''),
);

/**
 * Calls `start` once the page can run: with true at once when the bridge is there, with true on the
 * runtime's ready event when only the marker is, else with false (after the kit's document ready
 * when the kit is loaded already). Never calls twice.
 */
export function initReady(start?: Start): typeof self {
  if (typeof start !== 'function') return self;
  if (bridge()) {
    start(true);
  } else if (os.plus) {
    plusReady(() => start(true));
  } else if (typeof window !== 'undefined' && window.Kit && typeof window.Kit.ready === 'function') {
    window.Kit.ready(() => start(false));
  } else {
    start(false);
  }
  return self;
}

/** Runs `fn` on the next turn when the bridge exists, else on the runtime's ready event. */
export function plusReady(fn: () => void): typeof self {
  if (bridge()) {
    setTimeout(fn, 0);
  } else {
    document.addEventListener(BRIDGE_READY_EVENT, () => fn(), { once: true });
  }
  return self;
}

/** Calls `fn` with the extras of every `loadUrlReady` event the page receives. */
export function loadUrlReady(fn: (extras: Record<string, unknown>) => void): typeof self {
  document.addEventListener('loadUrlReady', (event) => {
    const detail = (event as CustomEvent).detail as { extras?: Record<string, unknown> } | null | undefined;
    fn(detail && detail.extras ? detail.extras : {});
  });
  return self;
}

/** Text after the last "."; the whole path when it holds none. */
export function getPathSuffix(path: string): string {
  return pathSuffix(path);
}

/**
 * Page-relative path of an app path. With `flag`, one "../" fewer: relative to `views/` instead of
 * the app root.
 */
export function getRealativePath(path: string, flag?: boolean): string {
  if (isUnrelativisable(path)) return path;
  const useWww = !!os.plus && !isWebProtocol(location.protocol);
  let root = appRootOf(location.pathname, useWww);
  if (root === null) root = appRootOf(location.pathname, false);
  let rest = root === null ? '' : location.pathname.slice(root.length);
  if (rest.charAt(0) === '/') rest = rest.slice(1);
  let depth = rest.split('/').length - 1;
  if (flag) depth = Math.max(0, depth - 1);
  return relativeFromDepth(path, depth);
}

/** Absolute address of the app root, ending in "/". */
export function getProjectBasePath(): string {
  return new URL(getRealativePath('') || './', location.href).href;
}

/** A full or already relative path unchanged; else the app root's address followed by the path. */
export function getFullPath(path: string): string {
  return isUnrelativisable(path) ? path : getProjectBasePath() + path;
}

/** Address of a page: stamped, under `views/` for a plain app path. */
export function getPagePath(path: string): string {
  if (FULL_ADDRESS.test(path)) return path;
  const stamp = '?' + Config.info.TIME_STAMP;
  if (path.indexOf('./') !== -1) return path + stamp;
  return getProjectBasePath() + 'views/' + path + stamp;
}

function stamped(path: string): { address: string; suffix: string } {
  const relative = getRealativePath(path);
  // The hash the document lists for the file goes beside the stamp.
  return { address: withFileHash(relative + '?' + Config.info.TIME_STAMP, path), suffix: getPathSuffix(relative) };
}

function addElement(path: string, onScriptDone: () => void): boolean {
  const { address, suffix } = stamped(path);
  const parent = document.head || document.documentElement;
  if (suffix === SCRIPT_SUFFIX) {
    const script = document.createElement('script');
    script.onload = () => onScriptDone();
    script.onerror = () => {
      console.error('加载js文件出错,路径:' + address);
      onScriptDone();
    };
    script.src = address;
    script.charset = 'UTF-8';
    parent.appendChild(script);
    return true;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = address;
  link.charset = 'UTF-8';
  parent.appendChild(link);
  return false;
}

/**
 * Asks for every script of a series at once (preload hints, same addresses), so the series costs one
 * round trip; the scripts still run one after the other, each once the one before has loaded.
 */
function preloadScripts(list: readonly string[]): void {
  const parent = document.head || document.documentElement;
  let first = true;
  for (const path of list) {
    const { address, suffix } = stamped(path);
    if (suffix !== SCRIPT_SUFFIX) continue;
    // The series asks for its first script itself, at once.
    if (first) {
      first = false;
      continue;
    }
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = address;
    parent.appendChild(link);
  }
}

/**
 * Loads scripts and style sheets with the cache stamp, in series (each script loaded before the next
 * is asked for) or in parallel; `done` runs once all are through. Style sheets are never waited for.
 */
export function importFile(paths: string | string[], done?: () => void, parallel?: boolean): void {
  const list = typeof paths === 'string' ? [paths] : paths.slice();
  const finish = () => {
    if (typeof done === 'function') done();
  };
  if (list.length === 0) {
    finish();
    return;
  }
  if (parallel) {
    let count = 0;
    const one = () => {
      count++;
      if (count === list.length) finish();
    };
    for (const path of list) if (!addElement(path, one)) one();
    return;
  }
  preloadScripts(list);
  const next = (index: number): void => {
    if (index >= list.length) {
      finish();
      return;
    }
    if (!addElement(list[index], () => next(index + 1))) next(index + 1);
  };
  next(0);
}

/** Removes every script or style-sheet link whose address contains the file's name. */
export function removeFile(fileName?: string): void {
  if (!fileName) return;
  const dot = fileName.lastIndexOf('.');
  const name = dot === -1 ? '' : fileName.slice(0, dot);
  const suffix = (dot === -1 ? fileName : fileName.slice(dot + 1)) || SCRIPT_SUFFIX;
  let selector: string;
  let attribute: 'src' | 'href';
  if (suffix === SCRIPT_SUFFIX) {
    selector = 'script';
    attribute = 'src';
  } else if (suffix === STYLE_SUFFIX) {
    selector = 'link';
    attribute = 'href';
  } else {
    return;
  }
  document.querySelectorAll(selector).forEach((element) => {
    if (selector === 'link' && !/(^|\s)stylesheet(\s|$)/i.test(element.getAttribute('rel') || '')) return;
    const address = element.getAttribute(attribute);
    if (address !== null && address.indexOf(name) !== -1) element.parentNode?.removeChild(element);
  });
}

/** Whether a script (name ending in the script suffix) or else a link of the document contains `name`. */
export function isInclude(name: string): boolean {
  const isScript = new RegExp('\\.' + SCRIPT_SUFFIX + '$', 'i').test(name);
  const elements = document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(isScript ? 'script' : 'link');
  for (const element of Array.from(elements)) {
    const address = element instanceof HTMLScriptElement ? element.src : (element as HTMLLinkElement).href;
    if (address && address.indexOf(name) !== -1) return true;
  }
  return false;
}

/** Locks the screen to portrait (true) or landscape (false); inside the runtime only. */
export function lockOrientation(isPortrait: boolean): void {
  const native = bridge();
  if (!os.plus || !native) return;
  native.screen.lockOrientation(isPortrait ? 'portrait-primary' : 'landscape-primary');
}

/** Releases the orientation lock; inside the runtime only. */
export function unlockOrientation(): void {
  const native = bridge();
  if (!os.plus || !native) return;
  native.screen.unlockOrientation();
}

const NETWORK_TEXTS: Readonly<Partial<Record<NetworkType, string>>> = Object.freeze({
  unknown: '未知',
  none: '未连接网络',
  ethernet: '有线网络',
  wifi: 'WiFi网络',
  cell2g: '2G蜂窝网络',
  cell3g: '3G蜂窝网络',
  cell4g: '4G蜂窝网络',
});

/** Text of the current network state: "无法判断网络" outside the runtime, undefined for a type without a text. */
export function networkStateText(): string | undefined {
  const native = bridge();
  if (!native) return '无法判断网络';
  return NETWORK_TEXTS[native.device.getNetworkType()];
}

/** Whether the network can be used: false only when the runtime reports no or an undetermined connection. */
export function isNetWorkCanUse(): boolean {
  try {
    const text = networkStateText();
    return text !== '未知' && text !== '未连接网络';
  } catch {
    // A state that cannot be read must not stop a caller from trying the network.
    return true;
  }
}

function navigate(address: string): void {
  window.location.href = address;
}

/** Dials `phone`: through the runtime with the system's confirmation, else by a "tel:" address. */
export function callPhone(phone: string): void {
  const native = bridge();
  if (native) native.device.dial(phone, true);
  else navigate('tel:' + phone);
}

/** Opens a text message to `phone` by an "sms:" address. */
export function sendMsg(phone: string): void {
  navigate('sms:' + phone);
}

const VERSION_PARTS = 4;

/**
 * Whether `newVersion` is newer than `oldVersion`: parts compared as numbers, at most four; when all
 * common parts are alike, a longer new version that begins with the old text counts as newer.
 */
export function compareVersion(oldVersion?: string | null, newVersion?: string | null): boolean {
  if (!oldVersion || !newVersion) return false;
  const oldParts = String(oldVersion).split('.').slice(0, VERSION_PARTS);
  const newParts = String(newVersion).split('.').slice(0, VERSION_PARTS);
  const common = Math.min(oldParts.length, newParts.length);
  for (let i = 0; i < common; i++) {
    const was = parseInt(oldParts[i], 10);
    const now = parseInt(newParts[i], 10);
    // A part without digits has no value and decides nothing.
    if (Number.isNaN(was) || Number.isNaN(now)) continue;
    if (now > was) return true;
    if (now < was) return false;
  }
  return newParts.length > oldParts.length && String(newVersion).indexOf(String(oldVersion)) === 0;
}

/** Text the callers test for when a query parameter is absent. */
export const MISSING_PARAM = 'undefined';

/**
 * The percent-decoded value of the query parameter `paramName` of `url` (names without regard to
 * case; a later item wins; reading stops at the first empty item). "undefined" when absent; a value
 * whose escape cannot be decoded comes back as written.
 */
export function getUrlParamsValue(url: string | null | undefined, paramName: string): string {
  const text = url || '';
  const mark = text.indexOf('?');
  const items = (mark === -1 ? text : text.slice(mark + 1)).split('&');
  const values = new Map<string, string>();
  for (const item of items) {
    if (item === '') break;
    const eq = item.indexOf('=');
    values.set(eq === -1 ? '' : item.slice(0, eq).toLowerCase(), eq === -1 ? item : item.slice(eq + 1));
  }
  const raw = values.get(String(paramName).toLowerCase());
  if (raw === undefined) return MISSING_PARAM;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** `url` with a random query value under `key` (default "timeRandKey"), to get around the web view's cache. */
export function changImgUrlTypeWithRandomKey(url?: string | null, key = 'timeRandKey'): string {
  const address = url || '';
  return address + (address.indexOf('?') !== -1 ? '&' : '?') + key + '=' + Math.random();
}

/** A cache key of a relative path: the path without "&|.\*^%$#@-". */
export function getRelativePathKey(relativePath: string): string {
  return String(relativePath).replace(/[&|.\\*^%$#@-]/g, '');
}

const TYPE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  '[object Boolean]': 'boolean',
  '[object Number]': 'number',
  '[object String]': 'string',
  '[object Array]': 'array',
  '[object Date]': 'date',
  '[object RegExp]': 'regexp',
  '[object Object]': 'object',
  '[object Error]': 'error',
  '[object Symbol]': 'symbol',
  '[object BigInt]': 'bigint',
});

/** Lower-case type name: "null", "undefined", "function", "array", "date" ...; "object" for any other object. */
export function type(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'function';
  return TYPE_NAMES[Object.prototype.toString.call(value)] || 'object';
}

/** Whether `value` is a function. */
export function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return type(value) === 'function';
}

/** Whether `value` is an object (no list, no null). */
export function isObject(value: unknown): value is Record<string, unknown> {
  return type(value) === 'object';
}

/** Whether `value` is a list. */
export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** Whether `value` is a window. */
export function isWindow(value: unknown): value is Window {
  return value != null && (value as { window?: unknown }).window === value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (type(value) !== 'object' || isWindow(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

// Keys that would reach into prototypes when merged from outside data.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type Mergeable = Record<string, unknown>;

// A source field laid over a target field: either may remain, since undefined ones are skipped.
type Over<A, B> = Omit<A, keyof B> & {
  [K in keyof B]-?: K extends keyof A ? A[K] | Exclude<B[K], undefined> : Exclude<B[K], undefined>;
};

/** The type of a merge: the target with every source laid over it in turn. */
export type Merged<T, S extends unknown[]> = S extends [infer Head, ...infer Rest]
  ? Merged<Head extends object ? Over<T, Head> : T, Rest>
  : T;

/**
 * Copies the fields of `sources` into `target`, later sources winning, and returns `target`. With
 * `deep` (and without the flag: the framework always wants a deep merge) plain objects and lists are
 * merged field by field into a copy, so sources are never changed; undefined fields are skipped;
 * "__proto__", "constructor" and "prototype" are never copied.
 */
export function extend<T extends object, S extends unknown[]>(deep: boolean, target: T, ...sources: S): Merged<T, S>;
export function extend<T extends object, S extends unknown[]>(target: T, ...sources: S): Merged<T, S>;
export function extend(first: unknown, ...rest: unknown[]): object {
  const deep = typeof first === 'boolean' ? first : true;
  let target = (typeof first === 'boolean' ? rest.shift() : first) as Mergeable;
  if (target === null || (typeof target !== 'object' && typeof target !== 'function')) target = {};
  for (const source of rest) {
    if (source === null || source === undefined) continue;
    for (const key of Object.keys(source)) {
      if (UNSAFE_KEYS.has(key)) continue;
      const value = (source as Mergeable)[key];
      if (value === undefined || value === target) continue;
      if (deep && (isPlainObject(value) || Array.isArray(value))) {
        const current = target[key];
        const base = Array.isArray(value)
          ? Array.isArray(current) ? current : []
          : isPlainObject(current) ? current : {};
        target[key] = extend(true, base, value);
      } else {
        target[key] = value;
      }
    }
  }
  return target;
}

function isListLike(value: unknown): value is ArrayLike<unknown> {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object' || isPlainObject(value) || isWindow(value)) return false;
  return typeof (value as { length?: unknown }).length === 'number';
}

/**
 * Calls `fn` for every element of a list or element list (index, element) or every own field of an
 * object (key, value), in order, with the element as `this`. Returns the collection.
 */
export function each<T>(collection: ArrayLike<T>, fn: (this: T, index: number, element: T) => unknown): ArrayLike<T>;
export function each<T>(collection: Record<string, T>, fn: (this: T, key: string, value: T) => unknown): Record<string, T>;
export function each(collection: unknown, fn: (this: unknown, key: never, value: unknown) => unknown): unknown {
  if (collection === null || collection === undefined || typeof fn !== 'function') return collection;
  const call = fn as (this: unknown, key: number | string, value: unknown) => unknown;
  if (isListLike(collection)) {
    for (let i = 0; i < collection.length; i++) call.call(collection[i], i, collection[i]);
  } else {
    const record = collection as Record<string, unknown>;
    for (const key of Object.keys(record)) call.call(record[key], key, record[key]);
  }
  return collection;
}

/** Members a class of `Class` may have: `init` runs on construction; `_super` calls the replaced member. */
export interface ClassInstance {
  init?(...args: unknown[]): void;
  /** Inside a member that replaces an inherited one: the inherited one. */
  _super?(...args: unknown[]): unknown;
}

/** A class made by `Class.extend`: construct it with the arguments of its `init`. */
export interface ClassType<T extends ClassInstance = ClassInstance> {
  new (...args: unknown[]): T;
  prototype: T;
  /** A subclass with `members` added or replaced. */
  extend<M extends object>(members: M & ThisType<T & M & Required<Pick<ClassInstance, '_super'>>>): ClassType<T & M>;
}

function wrapSuper(member: (...args: unknown[]) => unknown, inherited: (...args: unknown[]) => unknown) {
  return function (this: ClassInstance, ...args: unknown[]): unknown {
    const previous = this._super;
    this._super = inherited;
    try {
      return member.apply(this, args);
    } finally {
      this._super = previous;
    }
  };
}

function extendClass(this: ClassType, members: object): ClassType {
  const parent = this.prototype as unknown as Mergeable;
  const proto = Object.create(parent) as Mergeable;
  for (const key of Object.keys(members)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const member = (members as Mergeable)[key];
    const inherited = parent[key];
    proto[key] =
      typeof member === 'function' && typeof inherited === 'function'
        ? wrapSuper(member as (...args: unknown[]) => unknown, inherited as (...args: unknown[]) => unknown)
        : member;
  }
  const Derived = function (this: ClassInstance, ...args: unknown[]) {
    if (typeof this.init === 'function') this.init(...args);
  } as unknown as ClassType;
  Derived.prototype = proto as unknown as ClassInstance;
  Object.defineProperty(proto, 'constructor', { value: Derived, writable: true, configurable: true });
  Derived.extend = extendClass as ClassType['extend'];
  return Derived;
}

/** The class base: `Class.extend({ init(...) {...}, ... })` gives a class, itself extendable the same way. */
export const Class: ClassType = extendClass.call({ prototype: {} } as ClassType, {});

/** Kind of reading: 0 check, 1 list, 2 detail (also as text). */
export type StandardResponseKind = 0 | 1 | 2 | '0' | '1' | '2';

/** Name of the envelope a reply was read as. */
export type StandardEnvelopeName = 'V6数据格式' | 'F9数据格式' | 'V7数据格式' | '未知数据格式';

/** What the reading found out about the envelope. */
export interface StandardDebugInfo {
  type: StandardEnvelopeName;
  /** The reply itself, when it was in none of the envelopes. */
  data?: unknown;
  /** F9: `code`, `text` and `url` of the reply's `status`. */
  code?: unknown;
  text?: unknown;
  url?: unknown;
  /** V6: "null" on success, "1" program error, "2" business error. */
  errorType?: 'null' | '1' | '2';
}

/** One reading of a standard reply, whatever its envelope. */
export interface StandardResponseResult {
  /** 1 when the reply was read for the asked kind, else 0. */
  code: 0 | 1;
  description: string;
  /** null, the rows (list), or a record or value (detail). */
  data: unknown;
  /** V6 and F9 list readings only: the total row count the reply announces, 0 when none. */
  totalCount?: number;
  debugInfo: StandardDebugInfo;
}

type Rec = Record<string, unknown>;

const field = (value: unknown, key: string): unknown =>
  value !== null && value !== undefined ? (value as Rec)[key] : undefined;
const text = (value: unknown): string => (value ? String(value) : '');
const isCode = (value: unknown, code: number): boolean => value === code || value === String(code);

const TEXTS = Object.freeze({
  empty: '接口返回数据为空!',
  unknownEnvelope: '接口数据返回格式不正确,不是V6也不是F9!',
  badKind: '处理接口数据错误,传入类别不在处理范围!',
  badList: '接口返回列表数据格式不符合规范!',
  badDetail: '接口返回详情数据格式不符合规范!',
  v6Program: '接口请求错误,后台程序处理出错!',
  v6Business: '接口请求错误,后台业务逻辑处理出错!',
  v6Ok: '接口请求成功,后台业务逻辑处理成功!',
  statusError: '接口请求错误,返回状态出错!',
  ok: '接口请求成功!',
});

function readKind(kind: unknown): number {
  if (!kind) return 0;
  return isCode(kind, 1) ? 1 : isCode(kind, 2) ? 2 : isCode(kind, 0) ? 0 : -1;
}

function totalCountOf(payload: unknown): number {
  const pageInfo = field(payload, 'PageInfo');
  const total = field(pageInfo, 'TotalNumCount');
  if (!pageInfo || !total) return 0;
  const count = parseInt(String(total), 10);
  return Number.isNaN(count) ? 0 : count;
}

function fieldsOf(payload: unknown): [string, unknown][] {
  return typeof payload === 'object' && payload !== null ? Object.entries(payload) : [];
}

// The list-valued fields of a payload: a later one replaces an earlier one; a list InfoList ends the search.
function lastListField(payload: unknown): unknown {
  let data: unknown = null;
  for (const [key, value] of fieldsOf(payload)) {
    if (!Array.isArray(value)) continue;
    data = value;
    if (key === 'InfoList') break;
  }
  return data;
}

function v6Rows(userArea: unknown): unknown {
  const list = field(userArea, 'InfoList');
  if (Array.isArray(list) && field(list[0], 'Info')) {
    // Elements that are no wrapper carry no row and are left out.
    return list.filter((item) => typeof item === 'object' && item !== null).map((item) => (item as Rec).Info);
  }
  let data: unknown = null;
  for (const [key, value] of fieldsOf(userArea)) {
    if (Array.isArray(value)) {
      data = value;
      if (key === 'InfoList') break;
    } else if (key === 'InfoList') {
      const info = field(value, 'Info');
      data = value && info ? info : value;
      break;
    }
  }
  return data;
}

function readV6(reply: Rec, kind: number, result: StandardResponseResult): StandardDebugInfo {
  const returnInfo = reply.ReturnInfo;
  const business = reply.BusinessInfo;
  if (!isCode(field(returnInfo, 'Code'), 1)) {
    result.description = text(field(returnInfo, 'Description')) || TEXTS.v6Program;
    return { type: 'V6数据格式', errorType: '1' };
  }
  if (!business || !isCode(field(business, 'Code'), 1)) {
    result.description = text(field(business, 'Description')) || TEXTS.v6Business;
    return { type: 'V6数据格式', errorType: '2' };
  }
  const debugInfo: StandardDebugInfo = { type: 'V6数据格式', errorType: 'null' };
  result.description = text(field(business, 'Description')) || TEXTS.v6Ok;
  const userArea = reply.UserArea;
  if (kind === 0) {
    result.code = 1;
  } else if (kind === 1) {
    if (!userArea) {
      result.description = TEXTS.badList;
    } else {
      result.code = 1;
      result.totalCount = totalCountOf(userArea);
      result.data = v6Rows(userArea);
    }
  } else if (kind === 2) {
    if (!userArea) {
      result.description = TEXTS.badDetail;
    } else {
      const fields = fieldsOf(userArea);
      result.code = 1;
      result.data = fields.length === 1 ? fields[0][1] : fields.length > 1 ? userArea : null;
    }
  } else {
    result.description = TEXTS.badKind;
  }
  return debugInfo;
}

function readF9(reply: Rec, kind: number, result: StandardResponseResult): StandardDebugInfo {
  const status = reply.status;
  const debugInfo: StandardDebugInfo = {
    type: 'F9数据格式',
    code: field(status, 'code'),
    text: field(status, 'text'),
    url: field(status, 'url'),
  };
  if (!isCode(debugInfo.code, 200)) {
    result.description = text(debugInfo.text) || TEXTS.statusError;
    return debugInfo;
  }
  const custom = reply.custom;
  if (!custom) {
    result.description = TEXTS.badList;
    return debugInfo;
  }
  result.description = text(debugInfo.text) || TEXTS.ok;
  if (kind === 0) {
    result.code = 1;
  } else if (kind === 1) {
    result.code = 1;
    result.totalCount = totalCountOf(custom);
    result.data = lastListField(custom);
  } else if (kind === 2) {
    result.code = 1;
    for (const [key, value] of fieldsOf(custom)) {
      result.data = value;
      if (key === 'Info') break;
    }
  } else {
    result.description = TEXTS.badKind;
  }
  return debugInfo;
}

function readV7(reply: Rec, result: StandardResponseResult): StandardDebugInfo {
  if (isCode(reply.code, 1)) {
    result.code = 1;
    result.description = text(reply.description) || TEXTS.ok;
    result.data = reply.data;
  } else {
    result.description = text(reply.description) || TEXTS.statusError;
  }
  return { type: 'V7数据格式' };
}

const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Reads a reply in the V6, F9 or V7 envelope as a check (kind 0, the default), a list (1) or a
 * detail (2). Never throws: every problem is a result with `code` 0 and a description.
 */
export function handleStandardResponse(response: unknown, kind?: StandardResponseKind | number | string | null): StandardResponseResult {
  const result: StandardResponseResult = { code: 0, description: '', data: null, debugInfo: { type: '未知数据格式' } };
  if (!response) {
    result.description = TEXTS.empty;
    return result;
  }
  const reply = response as Rec;
  const how = readKind(kind);
  if (reply.ReturnInfo) {
    result.debugInfo = readV6(reply, how, result);
  } else if (reply.status) {
    result.debugInfo = readF9(reply, how, result);
  } else if (isPresent(reply.code) || isPresent(reply.description)) {
    result.debugInfo = readV7(reply, result);
  } else {
    result.description = TEXTS.unknownEnvelope;
    result.debugInfo = { type: '未知数据格式', data: response };
  }
  return result;
}
