// The face of the business layer: what the business pages of every area share, one topic per file
// beside it, re-exported here so that a page imports this one path. The paged list wiring
// (`lists`) and the pages of several areas (`needform`, `assess` ...) are imported by their own
// paths, so a page that uses none of them does not load them.
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';

/** A reply as the business pages read it. */
export type Reply = ReplyEnvelope;

/** One server row. */
export type { Row } from 'modules/core/OrvikApp/OrvikApp.replies';

export * from 'modules/orvikoa/shared/bizpages.text';
export * from 'modules/orvikoa/shared/session';
export * from 'modules/orvikoa/shared/windows';
export * from 'modules/orvikoa/shared/pictures';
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
export * from 'modules/orvikoa/shared/dom';
export * from 'modules/core/OrvikApp/OrvikApp.replyRows';
