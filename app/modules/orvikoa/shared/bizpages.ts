// The face of the business layer: what the business pages of every area share, one topic per file
// beside it, re-exported here so that a page imports this one path. The build ships the topic files
// behind the face as one file (`BUSINESS_BUNDLE` of build/targets.ts); the light parts the app
// shell's tabs start with stay files of their own, so they are named here one by one. The paged
// list wiring (`lists`) and the pages of several areas (`needform`, `assess` ...) are imported by
// their own paths, so a page that uses none of them does not load them.
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';

/** A reply as the business pages read it. */
export type Reply = ReplyEnvelope;

/** One server row. */
export type { Row } from 'modules/core/OrvikApp/OrvikApp.replies';

export * from 'modules/orvikoa/shared/uploads';
export * from 'modules/orvikoa/shared/parts';
export * from 'modules/orvikoa/shared/tables';
export * from 'modules/orvikoa/shared/masking';
export * from 'modules/orvikoa/shared/toggles';
export * from 'modules/orvikoa/shared/richtext';
export * from 'modules/orvikoa/shared/detail';
export * from 'modules/orvikoa/shared/fields';
export * from 'modules/orvikoa/shared/dates';
export * from 'modules/orvikoa/shared/pickers';
export * from 'modules/orvikoa/shared/filters';
export * from 'modules/orvikoa/shared/countdown';

// The light parts, outside the bundle.
export { DEFAULT_COMPANY_LOGO, DEFAULT_PERSON_PICTURE, JOB_EXPERIENCE, decodePart, encodePart, experienceText, joinParts, salaryText, textOf } from 'modules/orvikoa/shared/bizpages.text';
export { hasProfileUser, isOrganisationUser, LOGIN_KEY, readRecord, storedToken, storedUser } from 'modules/orvikoa/shared/session';
export { companyLogo, imageOr, imageUrl, pictureUrl, showPicture, useFallbackPictures, wholePictureAddress } from 'modules/orvikoa/shared/pictures';
export { bindHomeButton, fireAtOwnWindow, GO_HOME_EVENT, inWindow, ME_TAB, onPageEvent, reloadMeTab, reloadWindow, showChildWindow, showOpener, stepBack } from 'modules/orvikoa/shared/windows';
export { bindTabs, byId, fillTexts, setText, type TabBar } from 'modules/orvikoa/shared/dom';
export {
  asRows,
  blockRows,
  firstRow,
  infoRows,
  listAt,
  mapRows,
  objectAt,
  recordAt,
  recordOf,
  resultRows,
  rowList,
  rowsAt,
  valueAt,
  type ReplyPath,
} from 'modules/core/OrvikApp/OrvikApp.replyRows';
