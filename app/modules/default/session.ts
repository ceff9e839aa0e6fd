// The stored login record as the app shell reads it: an empty text, null or anything that is no
// object counts as a record without a user.
import * as WindowTools from 'WindowTools_Core';
import type { LoginRecord, LoginUser } from 'modules/core/OrvikApp/OrvikApp.replies';

/** Storage key of the login record. */
export const LOGIN_KEY = WindowTools.LOGIN_INFO_KEY;

/** The stored login record; an empty object when nothing usable is stored. */
export function readRecord(): LoginRecord {
  return WindowTools.readLoginRecord();
}

/** The stored user, or null when the record holds no user object. */
export function storedUser(): LoginUser | null {
  const user = readRecord().user;
  return user && typeof user === 'object' ? user : null;
}

/** The stored user's token; an empty text when signed out. */
export function storedToken(): string {
  const user = storedUser();
  return user && typeof user.token === 'string' ? user.token : '';
}

/** Whether a user is an organisation account (`type` above 0, compared by value). */
export function isOrganisation(user: LoginUser | null): boolean {
  return !!user && Number(user.type) > 0;
}
