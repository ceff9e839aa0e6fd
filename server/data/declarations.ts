// The users' policy declarations: what the declaration form posts.
import { unix } from '../common.ts';
import type { SampleData } from './sample.ts';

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
  return data.slice('declarations', seed);
}

type Seed = [id: number, uid: number, policy: number, status: DeclarationStatus, date: string];

// As many per account as its `policydeclare` counts: the individual's cover waiting, success, failure and a status of another kind.
const SEED: Seed[] = [
  [601, 101, 41, 1, '2024-03-05 09:20'],
  [602, 101, 44, 2, '2024-04-12 15:05'],
  [603, 101, 47, 9, '2024-05-20 10:40'],
  [604, 101, 50, 0, '2024-07-08 16:30'],
  [605, 103, 42, 0, '2024-06-18 11:00'],
  [606, 103, 45, 1, '2024-05-02 14:10'],
  [607, 103, 48, 3, '2024-04-01 09:45'],
  [608, 104, 43, 1, '2024-03-28 10:15'],
  [609, 104, 46, 0, '2024-07-02 08:50'],
];

function seed(): Declaration[] {
  const blank = { file: '', frfile: '', zmfile: '', name: '', phone: '', address: '', email: '', company: '', comapnyaddress: '' };
  return SEED.map(([id, uid, policypublicity, status, date]) => ({ id, uid, policypublicity, ...blank, status, create_time: unix(date) }));
}
