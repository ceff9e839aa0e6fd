// Before the end-to-end workers start: the browser is found once, so that a machine without one of
// its own unpacks the packaged build here, once, rather than in every worker at the same time.
import { findChromium } from './chromium.ts';

export async function setup(): Promise<void> {
  // A browser that cannot be found fails each file that needs it, with the reason.
  await findChromium().catch(() => undefined);
}
