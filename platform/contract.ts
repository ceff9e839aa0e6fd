// What the pages and the runtime agree on besides the bridge's types: values both sides read.
// The build ships this file beside the app's modules; it imports nothing.

/** Text the runtime puts in the user agent of every web view it owns. */
export const RUNTIME_MARKER = 'OrvikPlus';

/** Document event the runtime fires once its bridge is ready. */
export const BRIDGE_READY_EVENT = 'plusready';

/**
 * Fields whose values no log shows, neither the app's request log nor the runtime's call log:
 * tokens, the passwords and verification codes of the forms, identity and bank numbers. Matched
 * by name at any depth, so a reply's `user.token` and a stored login record are covered too.
 */
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'token',
  'passWord',
  'password',
  'passworddm',
  'newpsw',
  'codeText',
  'codeNew',
  'proving',
  'cardnumber',
  'bankaccount',
]);

/** What a log writes in place of a secret. */
export const MASK = '******';
