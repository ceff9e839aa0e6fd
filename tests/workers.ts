// How many test workers a run starts: fitted to what the machine has free when it starts, so that a
// second copy of the suite started beside a running one finds the cores and memory taken and takes
// fewer, rather than thrashing both.
import { availableParallelism, freemem, loadavg } from 'node:os';

const GB = 1024 ** 3;

/**
 * What one end-to-end worker takes at its peak: its process (the local server and the test files) and
 * its Chromium, as their proportional set size. It grows with the files the worker runs: 0.9–2.2 GB,
 * 1.4 GB for most, in a run of six workers (some twenty files each); 0.7–1.8 GB, 0.9 for most, in a
 * run of fourteen.
 */
export const WORKER_BYTES = 1.5 * GB;

/** What the run's main process and the system keep besides the workers. */
export const KEPT_BYTES = 1 * GB;

export interface Machine {
  cores: number;
  /** Processes running or waiting for a core, over the last minute. */
  load: number;
  /** Memory that can be had without swapping. */
  freeBytes: number;
}

/** What this machine has now. */
export function machineNow(): Machine {
  // On Linux `freemem` is MemAvailable of /proc/meminfo: free memory and the caches the system gives back.
  return { cores: availableParallelism(), load: loadavg()[0], freeBytes: freemem() };
}

/**
 * Workers for `machine`: one and a half per idle core (an end-to-end test waits on its browser about
 * half the time), a quarter of the cores counted idle however loaded the machine is, and no more than
 * the free memory holds; at least one.
 */
export function fitWorkers({ cores, load, freeBytes }: Machine): number {
  const idle = Math.max(cores - load, cores / 4, 1);
  const byCores = Math.ceil(idle * 1.5);
  const byMemory = Math.floor((freeBytes - KEPT_BYTES) / WORKER_BYTES);
  return Math.max(1, Math.min(byCores, byMemory));
}
