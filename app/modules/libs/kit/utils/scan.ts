// Page scans written once: find the kit's containers under a root at page start, destroy what lies
// under it at page end.
import { destroyWithin } from './component';

interface Scanner {
  selector: string;
  create(el: HTMLElement): unknown;
}

const scanners: Scanner[] = [];

/** Registers what `initWithin` makes of elements matching `selector`. */
export function registerScan(selector: string, create: (el: HTMLElement) => unknown): void {
  scanners.push({ selector, create });
}

/** Sets up every registered container under `root` (the root included); returns what was made. */
export function initWithin(root: ParentNode = document): unknown[] {
  const made: unknown[] = [];
  for (const { selector, create } of scanners) {
    const found = Array.from(root.querySelectorAll<HTMLElement>(selector));
    if (root instanceof HTMLElement && root.matches(selector)) found.unshift(root);
    for (const el of found) {
      const instance = create(el);
      if (instance) made.push(instance);
    }
  }
  return made;
}

/** Destroys every kit component under `root`; returns how many. */
export function destroyAllWithin(root: Node = document): number {
  return destroyWithin(root);
}
