// Who reads a resume, who reads the private data on it (phone, identity number, e-mail, birthday),
// and the masked form everyone else gets. Every reply that carries these fields takes them from here.
import type { Account } from './accounts.ts';
import { type Application, applicationsOf, ENTRY_INVITED, ENTRY_REFUSED, INTERVIEW_ACCEPTED, JOINED, LEFT } from './applications.ts';
import { needDeliveriesOf, needOf } from './needs.ts';
import type { Resume } from './resumes.ts';
import type { SampleData } from './sample.ts';

/** The statuses an invitation reaches only once the person accepted the interview. */
const ACCEPTED: ReadonlySet<number> = new Set([INTERVIEW_ACCEPTED, ENTRY_INVITED, ENTRY_REFUSED, JOINED, LEFT]);

/**
 * Whether an application gives its organisation the private data: the person's own delivery does,
 * at every status; the organisation's invitation does once the person accepted it, and not while
 * it waits for the answer.
 */
const gives = (a: Application) => a.origin === 'delivery' || ACCEPTED.has(a.status);

/**
 * Whether `me` may read `resume` at all: its owner, or any organisation (which gets the masked
 * form unless `seesPrivate`). Other individuals and nobody may not.
 */
export function mayRead(me: Account | null, resume: Resume): boolean {
  return !!me && (resume.uid === me.id || me.type > 0);
}

/**
 * Whether `me` may read the private data of `resume`: its owner, or an organisation holding an
 * application of it that `gives`, or a delivery of it to one of its needs. Collecting a resume,
 * looking at it, or inviting a person who has not answered gives nothing.
 */
export function seesPrivate(data: SampleData, me: Account | null, resume: Resume): boolean {
  if (!me) return false;
  if (resume.uid === me.id) return true;
  if (me.type === 0 || !me.cid) return false;
  return (
    applicationsOf(data).some((a) => a.resume === resume.id && a.cid === me.cid && gives(a)) ||
    needDeliveriesOf(data).some((d) => d.resume === resume.id && needOf(data, d.servicedemand)?.cid === me.cid)
  );
}

/** The hidden value of a private field, as the masked view shows it. */
export const MASK = '**';

/** A name as the masked view shows it: its first character and "**". */
export const maskedName = (name: string) => (Array.from(name)[0] ?? '') + MASK;

/** The fields of a resume that only `seesPrivate` callers read whole, as replies name them. */
export interface PrivateFields {
  name: string;
  mobile: string;
  email: string;
  cardtype: string;
  cardnumber: string;
  /** Unix seconds; '' when not given. */
  birthday: number | string;
}

/** The private fields of `resume` as `me` may see them: whole, or the masked form. */
export function privateFields(data: SampleData, me: Account | null, resume: Resume): PrivateFields {
  if (seesPrivate(data, me, resume)) {
    return { name: resume.name, mobile: resume.tel, email: resume.email, cardtype: resume.cardtype, cardnumber: resume.cardnumber, birthday: resume.birthday || '' };
  }
  return { name: maskedName(resume.name), mobile: MASK, email: MASK, cardtype: MASK, cardnumber: MASK, birthday: MASK };
}

/** The resumes each account found by the talent credit query (name and identity number both given), by account id. */
export function creditFindsOf(data: SampleData): Map<number, Set<number>> {
  return data.slice('creditFinds', () => new Map<number, Set<number>>());
}

/**
 * The identity number of `resume` as the credit pages show it to `me`: whole to whom `seesPrivate`
 * and to an account that found the person by name and number (it typed the number itself).
 */
export function creditCardOf(data: SampleData, me: Account, resume: Resume): string {
  return creditFindsOf(data).get(me.id)?.has(resume.id) ? resume.cardnumber : privateFields(data, me, resume).cardnumber;
}
