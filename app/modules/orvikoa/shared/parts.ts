// The page parameter string of a business page: its parts, split at "|" and read back.
import * as WindowTools from 'WindowTools_Core';
import { decodePart, textOf } from 'modules/orvikoa/shared/bizpages.text';

/** The page parameter string this page was opened with ('' when none). */
export function pageParams(): string {
  return textOf(WindowTools.getExtraDataByKey('params'));
}

/** The parts of the page parameter string, split at "|" (still encoded). */
export function pageParts(): string[] {
  return pageParams().split('|');
}

/** The parts of this page's parameter string, decoded; missing ones empty. */
export function decodedParts(): string[] {
  return pageParts().map(decodePart);
}

/** The first part of the page parameter string (decoded): the record id of many pages. */
export function firstPart(): string {
  return decodePart(pageParts()[0]);
}

/** Whether a need id names a need: neither empty nor 0. */
export function namesNeed(id: string): boolean {
  return id !== '' && id !== '0';
}
