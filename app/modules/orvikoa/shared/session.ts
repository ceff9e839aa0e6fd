// The session: the one reader of the stored login record. An empty text, null or anything that is
// no object counts as a record without a user, and a missing user as an empty one.
import * as WindowTools from 'WindowTools_Core';
import type { LoginRecord, LoginUser } from 'modules/core/OrvikApp/OrvikApp.replies';

/** Storage key of the login record. */
export const LOGIN_KEY = WindowTools.LOGIN_INFO_KEY;

/** The stored login record; an empty object when nothing usable is stored. */
export function readRecord(): LoginRecord {
  return WindowTools.readLoginRecord();
}

/** The signed-in account of the login record; an empty object when there is none (never throws). */
export function storedUser(): LoginUser {
  const user = readRecord().user;
  return user && typeof user === 'object' ? user : {};
}

/** The stored user's token; an empty text when signed out. */
export function storedToken(): string {
  const token = storedUser().token;
  return typeof token === 'string' ? token : '';
}

/** Whether the stored user is an organisation account (`type` above 0, compared by value). */
export function isOrganisationUser(): boolean {
  return Number(storedUser().type) > 0;
}

/** Whether the stored user's profile record names a user (`uid` of `userinfo` above 0). */
export function hasProfileUser(): boolean {
  return Number(storedUser().userinfo?.uid) > 0;
}
