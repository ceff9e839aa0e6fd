// Who reads a person's private data (phone, identity number, e-mail, birthday): the owner, and the
// organisations the person gave the resume to. Everyone else gets it masked as the masked view shows it.
import type { Account } from './accounts.ts';
import { applicationsOf } from './applications.ts';
import { needDeliveriesOf, needOf } from './needs.ts';
import { collectionsOf } from './recruitment.ts';
import type { Resume } from './resumes.ts';
import type { SampleData } from './sample.ts';

/**
 * Whether `me` may read the private data of `resume`: its owner, or an organisation it was
 * delivered to (a job or a need of its own; an interview invitation follows a delivery) or that
 * holds it in its talent pool.
 */
export function seesPrivate(data: SampleData, me: Account | null, resume: Resume): boolean {
  if (!me) return false;
  if (resume.uid === me.id) return true;
  if (me.type === 0 || !me.cid) return false;
  return (
    applicationsOf(data).some((a) => a.resume === resume.id && a.cid === me.cid) ||
    needDeliveriesOf(data).some((d) => d.resume === resume.id && needOf(data, d.servicedemand)?.cid === me.cid) ||
    collectionsOf(data).some((c) => c.resume === resume.id && c.cid === me.cid)
  );
}

/** A name as the masked view shows it: its first character and "**". */
export const maskedName = (name: string) => (Array.from(name)[0] ?? '') + '**';

/** The hidden value of a private field, as the masked view shows it. */
export const MASK = '**';

/** The resumes each account found by the talent credit query (name and identity number both given), by account id. */
export function creditFindsOf(data: SampleData): Map<number, Set<number>> {
  return data.slice('creditFinds', () => new Map<number, Set<number>>());
}
