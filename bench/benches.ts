// The benchmarks `npm run bench` runs, in order.
export interface Bench {
  name: string;
  /** Runs the benchmark and returns its printed result. */
  run(): Promise<string>;
}

export const benches: Bench[] = [];
