// Trade supervision: complaints about companies, kept for the platform to look into.
import type { SampleData } from './sample.ts';

export interface Supervision {
  id: number;
  uid: number;
  /** The company reported. */
  name: string;
  type: number;
  text: string;
  create_time: number;
}

/** The complaints of this run, oldest first. */
export function supervisionsOf(data: SampleData): Supervision[] {
  return data.slice('supervisions', () => [] as Supervision[]);
}
