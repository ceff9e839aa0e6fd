// The one door to the native bridge: framework modules ask here instead of reading globals.
import type { NativeBridge } from 'platform';

/** The runtime's bridge when the page runs inside the runtime and the bridge is ready, else null. */
export function bridge(): NativeBridge | null {
  return typeof window !== 'undefined' && window.nativeBridge ? window.nativeBridge : null;
}
