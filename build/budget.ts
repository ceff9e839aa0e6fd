// The picture budget: the build names every picture of the app over it and stops.
import { statSync } from 'node:fs';

export interface OverBudget {
  /** App path of the picture. */
  path: string;
  bytes: number;
}

/** The files of `files` (app path -> full path) heavier than `budget` bytes, largest first. */
export function overBudget(files: ReadonlyArray<readonly [string, string]>, budget: number): OverBudget[] {
  return files
    .map(([path, full]) => ({ path, bytes: statSync(full).size }))
    .filter((file) => file.bytes > budget)
    .sort((a, b) => b.bytes - a.bytes);
}

/** The build's message for pictures over the budget. */
export function budgetMessage(over: readonly OverBudget[], budget: number): string {
  const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB';
  return 'pictures over the budget of ' + kb(budget) + ' (re-encode them at twice their shown size):\n' + over.map((f) => '  ' + f.path + ' ' + kb(f.bytes)).join('\n');
}
