// The users' policy declarations: what the declaration form posts, read by the declaration lists and
// the account's counts.
import type { SampleData } from '../registry.ts';

/** 0 waiting for review, 1 declared successfully, any other value failed. */
export type DeclarationStatus = number;

export interface Declaration {
  id: number;
  uid: number;
  /** The declared policy's id. */
  policypublicity: number;
  /** Stored names of the three materials ('' when not uploaded). */
  file: string;
  frfile: string;
  zmfile: string;
  name: string;
  phone: string;
  address: string;
  email: string;
  company: string;
  comapnyaddress: string;
  status: DeclarationStatus;
  create_time: number;
}

/** The declarations of the run, oldest first. */
export function declarationsOf(data: SampleData): Declaration[] {
  return data.slice('declarations', () => [] as Declaration[]);
}
