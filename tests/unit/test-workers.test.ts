// How many workers a test run starts: what the machine has free, not what it has.
import { describe, expect, it } from 'vitest';
import { fitWorkers, type Machine } from '../workers.ts';

const GB = 1024 ** 3;

describe('test workers', () => {
  it.each<[string, Machine, number]>([
    ['a quiet machine: one and a half per core, the memory holding them', { cores: 15, load: 1, freeBytes: 40 * GB }, 21],
    ['a quiet machine with less memory than its cores would use: as many as it holds', { cores: 15, load: 1, freeBytes: 23 * GB }, 14],
    // A second copy of the suite beside a running one finds its cores busy and its memory taken.
    ['cores taken by another run: a quarter of the cores counted idle', { cores: 15, load: 40, freeBytes: 12 * GB }, 6],
    ['cores and memory taken', { cores: 15, load: 40, freeBytes: 4 * GB }, 2],
    ['partly loaded: the cores left', { cores: 15, load: 9, freeBytes: 23 * GB }, 9],
    ['no memory to spare: one all the same', { cores: 15, load: 1, freeBytes: 1.5 * GB }, 1],
    ['a small machine', { cores: 2, load: 0, freeBytes: 6 * GB }, 3],
    ['a single loaded core', { cores: 1, load: 3, freeBytes: 6 * GB }, 2],
  ])('%s', (_what, machine, workers) => {
    expect(fitWorkers(machine)).toBe(workers);
  });
});
