// The update server: the update description at /update/update.json (deploy.settings.json
// `updateUrl`) and the packages beside it in server/public/update/. Tests replace the description
// with POST /__stub/update until the next reset.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import type { SampleData } from './sample.ts';

export const FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'update');

/** Path of the description. */
export const DESCRIPTION_PATH = '/update/update.json';

/** What the description route answers instead of the sample file. */
export interface DescriptionOverride {
  /** A description to serve as JSON. */
  json?: unknown;
  /** A text to serve as it is (a broken description). */
  raw?: string;
  /** HTTP status (default 200). */
  status?: number;
  /** Milliseconds before the answer. */
  delayMs?: number;
  /** Each fetch waits until the test releases the hold (`/__stub/release`). */
  held?: { pass(): Promise<void> };
}

export interface UpdateState {
  override: DescriptionOverride | null;
  /** How often the description was fetched since the last reset. */
  fetches: number;
}

export function stateOf(data: SampleData): UpdateState {
  return data.slice('update', () => ({ override: null, fetches: 0 }) as UpdateState);
}

/** The sample description as shipped in server/public/update/update.json. */
export function sampleDescription(): unknown {
  return JSON.parse(readFileSync(join(FOLDER, 'update.json'), 'utf8'));
}
