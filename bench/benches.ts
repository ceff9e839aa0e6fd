// The benchmarks `npm run bench` runs, in order.
import { pageStart } from './page-start.ts';
import { listRendering, pullUpLatency } from './lists.ts';

export interface Bench {
  name: string;
  /** Runs the benchmark and returns its printed result. */
  run(): Promise<string>;
}

export const benches: Bench[] = [pageStart, listRendering, pullUpLatency];
