// Recruitment records: the individuals' favourite jobs, the browse records of job posts, the
// companies' collected resumes and the resumes published to the recruitment tab's talent list.
import { beijingText, nextId, unix } from '../common.ts';
import type { SampleData } from './sample.ts';

/** A job an individual keeps as a favourite. */
export interface Favourite {
  id: number;
  uid: number;
  jobid: number;
  create_time: number;
}

/** A talent who viewed a job post: by whom (their resume), how often, and when last. */
export interface Browse {
  id: number;
  jobid: number;
  resumeid: number;
  views: number;
  /** Unix seconds, or (as older records carry it) a date text. */
  create_time: number | string;
}

/** A resume a company collected into its talent pool. */
export interface Collection {
  id: number;
  /** The collecting company. */
  cid: number;
  resume: number;
  create_time: number;
}

/** A resume its owner published to the talent list of the recruitment tab. */
export interface Published {
  id: number;
  resume: number;
  create_time: number;
}

const FAVOURITES: Favourite[] = [
  { id: 8101, uid: 101, jobid: 3103, create_time: unix('2024-07-02 21:00') },
  { id: 8102, uid: 101, jobid: 3100, create_time: unix('2024-07-09 12:30') },
  { id: 8103, uid: 101, jobid: 3106, create_time: unix('2024-07-13 08:15') },
  { id: 8104, uid: 101, jobid: 3089, create_time: unix('2024-06-21 19:40') },
  { id: 8105, uid: 101, jobid: 3095, create_time: unix('2024-05-30 10:05') },
];

const BROWSES: Browse[] = [
  { id: 8201, jobid: 3108, resumeid: 7003, views: 3, create_time: unix('2024-07-19 08:50') },
  { id: 8202, jobid: 3108, resumeid: 7004, views: 1, create_time: beijingText(unix('2024-07-18 17:25')) },
  { id: 8203, jobid: 3108, resumeid: 7022, views: 2, create_time: unix('2024-07-18 11:10') },
  { id: 8204, jobid: 3101, resumeid: 7022, views: 4, create_time: unix('2024-06-19 09:00') },
  { id: 8205, jobid: 3103, resumeid: 7005, views: 2, create_time: unix('2024-06-30 22:40') },
];

const COLLECTIONS: Collection[] = [
  { id: 8301, cid: 201, resume: 7003, create_time: unix('2024-07-18 16:00') },
  { id: 8302, cid: 201, resume: 7006, create_time: unix('2024-07-15 10:20') },
  { id: 8303, cid: 202, resume: 7005, create_time: unix('2024-07-16 09:00') },
  // The school keeps a longer collection: two pages of its collected talents.
  ...Array.from({ length: 12 }, (_, i) => ({ id: 8304 + i, cid: 203, resume: 7004 + i, create_time: unix('2024-07-17 14:00') - i * 86400 })),
];

// Published resumes: talents of the sample, three pages of the recruitment tab's list.
const PUBLISHED: Published[] = Array.from({ length: 23 }, (_, i) => ({ id: 8401 + i, resume: 7003 + i, create_time: unix('2024-07-18 12:00') - i * 86400 }));

/** The favourites of this run. */
export function favouritesOf(data: SampleData): Favourite[] {
  return data.slice('favourites', () => FAVOURITES.map((f) => ({ ...f })));
}

/** The browse records of this run. */
export function browsesOf(data: SampleData): Browse[] {
  return data.slice('browses', () => BROWSES.map((b) => ({ ...b })));
}

/** The companies' resume collections of this run. */
export function collectionsOf(data: SampleData): Collection[] {
  return data.slice('collections', () => COLLECTIONS.map((c) => ({ ...c })));
}

/** The resumes published to the talent list, newest first. */
export function publishedOf(data: SampleData): Published[] {
  return data.slice('published', () => PUBLISHED.map((p) => ({ ...p })));
}

/** Adds a record with the next free id to `list` and gives it. */
export function addRecord<T extends { id: number }>(list: T[], record: Omit<T, 'id'>): T {
  const added = { id: nextId(list), ...record } as T;
  list.push(added);
  return added;
}
