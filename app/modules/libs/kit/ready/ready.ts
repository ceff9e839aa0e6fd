// Document ready and the platform as the user agent tells it.

/** Runs `fn` once the document is parsed: at once when it is already, else on DOMContentLoaded. */
export function ready(fn: () => void): void {
  if (typeof fn !== 'function') return;
  if (document.readyState !== 'loading') fn();
  else document.addEventListener('DOMContentLoaded', () => fn(), { once: true });
}

/** The phone system a user agent names. */
export interface KitOs {
  android?: true;
  ios?: true;
  /** System version, e.g. "9.0" ("" when unknown). */
  version: string;
}

/** Reads the phone system from a user agent (a pure function of the text). */
export function detectOs(userAgent: string): KitOs {
  const android = /Android[\s/]+([\d.]+)?/.exec(userAgent);
  if (android) return { android: true, version: android[1] || '' };
  const ios = /(?:iPhone|iPad|iPod).*?OS ([\d_]+)/.exec(userAgent);
  if (ios) return { ios: true, version: ios[1].replace(/_/g, '.') };
  return { version: '' };
}
