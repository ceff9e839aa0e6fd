// Back handling: the back key and back buttons run one chain: the newest open overlay closes first,
// then the steps components and pages add (highest priority first), then the page's own back, which
// a page may replace (a template window hides itself instead of going back in history).
import { closeTopOverlay } from '../overlay/overlay';
import type { BackHandler } from './types';

interface Step {
  handler: BackHandler;
  priority: number;
}

const steps: Step[] = [];

/** The plain page back: one step back in the page history. */
export const defaultPageBack: BackHandler = () => {
  if (window.history.length > 1) window.history.back();
  return true;
};

let pageBack: BackHandler = defaultPageBack;

/** Adds a step to the chain (higher `priority` runs earlier; default 0). Returns its removal. */
export function addBack(handler: BackHandler, priority = 0): () => void {
  const step: Step = { handler, priority };
  steps.push(step);
  steps.sort((a, b) => b.priority - a.priority);
  return () => {
    const index = steps.indexOf(step);
    if (index !== -1) steps.splice(index, 1);
  };
}

/** Replaces the page's own back, the chain's last step. Returns the one it replaced. */
export function setBack(handler: BackHandler): BackHandler {
  const previous = pageBack;
  pageBack = handler;
  return previous;
}

/** Puts the plain page back in place again and drops every added step. */
export function resetBack(): void {
  pageBack = defaultPageBack;
  steps.length = 0;
}

/**
 * Runs the back chain; true when some step dealt with it. With `page` false the page's own back is
 * left out (the Escape key closes what is open but never leaves the page).
 */
export function back(options: { page?: boolean } = {}): boolean {
  if (closeTopOverlay()) return true;
  for (const step of steps.slice()) if (step.handler() === true) return true;
  if (options.page === false) return false;
  return pageBack() !== false;
}
