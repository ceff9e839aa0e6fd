// The authorised user's record from the page address, rendered into the page's own template; the
// renderer escapes every value, which comes from the address.
import * as CharsetTools from 'CharsetTools_Core';
import * as WindowTools from 'WindowTools_Core';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDemo } from 'modules/bizlogic/common/demo_start';

const FIELDS = ['openId', 'nickName', 'sex', 'country', 'province', 'city', 'headImgUrl', 'code', 'identify', 'userId', 'deviceId'] as const;

export type UserRecord = Record<(typeof FIELDS)[number], string>;

const param = (name: string) => {
  const value = WindowTools.getExtraDataByKey(name);
  return value === null || value === undefined ? '' : String(value);
};

/**
 * The nickname: decoded once more as a whole component ("%2B", "%2F" and "%3D" of the Base64 text
 * come back), then read as Base64 of UTF-8 bytes. A malformed escape leaves the text as it came.
 */
export function decodeNickName(text: string): string {
  if (!text) return '';
  let base64 = text;
  try {
    base64 = decodeURIComponent(text);
  } catch {
    // Kept as it came.
  }
  return CharsetTools.Base64.decodeUtf8(base64);
}

export function userRecord(): UserRecord {
  const record = {} as UserRecord;
  for (const field of FIELDS) record[field] = param(field);
  record.nickName = decodeNickName(record.nickName);
  return record;
}

startDemo({
  files: [LIBS.kit, LIBS.template],
  start: () => {
    const container = document.getElementById('userinfo-container');
    if (!container || !window.LiTemplate) return;
    container.innerHTML = window.LiTemplate.render(container.innerHTML, userRecord());
  },
});
