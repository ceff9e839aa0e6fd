// Job applications: a resume delivered to a job post, followed by the company through interview
// and entry. A delivery starts at status 0; later areas move it on through `applicationsOf`.
import type { SampleData } from '../registry.ts';
import { nextId, nowSeconds, unix } from './common.ts';

/** `ApplicationStatus` 0: the resume was sent. */
export const DELIVERED = 0;

export interface Application {
  id: number;
  /** The delivering account. */
  uid: number;
  /** The delivered resume. */
  resume: number;
  /** The job post. */
  job: number;
  /** The job's company. */
  cid: number;
  /** `ApplicationStatus`: 0 sent, 2 interview invited, 7 accepted, 3 entry invited, 4 refused, 5 joined, 6 left. */
  status: number;
  create_time: number;
  update_time: number;
}

const at = (text: string) => unix(text);

const SEED: Application[] = [
  { id: 9001, uid: 301, resume: 7003, job: 3108, cid: 201, status: DELIVERED, create_time: at('2024-07-18 15:00'), update_time: at('2024-07-18 15:00') },
  { id: 9002, uid: 302, resume: 7004, job: 3108, cid: 201, status: DELIVERED, create_time: at('2024-07-19 09:30'), update_time: at('2024-07-19 09:30') },
  { id: 9003, uid: 320, resume: 7022, job: 3101, cid: 201, status: 2, create_time: at('2024-06-20 10:00'), update_time: at('2024-06-22 14:00') },
  { id: 9004, uid: 303, resume: 7005, job: 3103, cid: 202, status: DELIVERED, create_time: at('2024-07-01 11:00'), update_time: at('2024-07-01 11:00') },
  { id: 9005, uid: 101, resume: 7001, job: 3107, cid: 207, status: DELIVERED, create_time: at('2024-07-17 20:10'), update_time: at('2024-07-17 20:10') },
];

/** The applications of this run, oldest first. */
export function applicationsOf(data: SampleData): Application[] {
  return data.slice('applications', () => SEED.map((a) => ({ ...a })));
}

/** Records a delivery of `resume` by `uid` to `job` of company `cid` (status 0) and gives it. */
export function deliver(data: SampleData, delivery: Pick<Application, 'uid' | 'resume' | 'job' | 'cid'>): Application {
  const list = applicationsOf(data);
  const now = nowSeconds();
  const record: Application = { id: nextId(list), ...delivery, status: DELIVERED, create_time: now, update_time: now };
  list.push(record);
  return record;
}
