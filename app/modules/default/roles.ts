// Which page of the me tab fits a login record.
import type { LoginRecord, LoginUser } from 'modules/core/OrvikApp/OrvikApp.replies';

/** The role pages; the child window's id is the page's name. */
export type RolePage = 'mylogin' | 'myauthenterprise' | 'myenterprise' | 'mypersonal';

/**
 * The role page for a login record. Only the numbers 1 and 2 are organisations here: a `type` sent
 * as text leads to the individual's page.
 */
export function chooseRolePage(record: LoginRecord): RolePage {
  const user = record.user;
  if (!user || !user.token) return 'mylogin';
  if (user.type === 1 || user.type === 2) return user.auth ? 'myenterprise' : 'myauthenterprise';
  return 'mypersonal';
}

/** The sections of the page by the state of the user. */
export type My1Section = 'notlogin' | 'inpersonal' | 'inuncertified' | 'incertified';

/** The section for a stored user: types compare by value, `auth` counts when true or 1. */
export function sectionFor(user: LoginUser | undefined): My1Section {
  if (!user || typeof user !== 'object') return 'notlogin';
  const type = String(user.type);
  if (type === '0') return 'inpersonal';
  if (type === '1' || type === '2') return user.auth === true || String(user.auth) === '1' ? 'incertified' : 'inuncertified';
  return 'notlogin';
}
