// Texts of addresses and versions: query parameters, cache keys, version comparison.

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
