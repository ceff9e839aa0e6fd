// The benchmarks `npm run bench` runs, in order.
import { businessPages } from './business.ts';
import { launchToHome } from './launch.ts';
import { listRendering, pullUpLatency } from './lists.ts';
import { loginBurst } from './login-burst.ts';
import { hostMemory } from './memory.ts';
import { pageStart } from './page-start.ts';
import type { BenchResult } from './support.ts';
import { staticText } from './static-text.ts';
import { templateWindow } from './template-window.ts';
import { windowPile } from './windows.ts';

export interface Bench {
  name: string;
  /** Runs the benchmark: lines to print and the rows it adds to the closing table. */
  run(): Promise<BenchResult>;
}

export const benches: Bench[] = [pageStart, businessPages, templateWindow, launchToHome, listRendering, pullUpLatency, windowPile, hostMemory, staticText, loginBurst];
