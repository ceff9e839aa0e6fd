// The benchmarks `npm run bench` runs, in order.
import { launchToHome } from './launch.ts';
import { listRendering, pullUpLatency } from './lists.ts';
import { loginBurst } from './login-burst.ts';
import { hostMemory } from './memory.ts';
import { pageStart } from './page-start.ts';
import type { BenchResult } from './support.ts';
import { templateWindow } from './template-window.ts';

export interface Bench {
  name: string;
  /** Runs the benchmark: lines to print and the rows it adds to the closing table. */
  run(): Promise<BenchResult>;
}

export const benches: Bench[] = [pageStart, templateWindow, launchToHome, listRendering, pullUpLatency, hostMemory, loginBurst];
