// The update server: the update description at /update/update.json (deploy.settings.json
// `updateUrl`) and the packages beside it in server/public/update/. Tests replace the description
// with POST /__stub/update until the next reset.
import type { ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { addFolder, addRoute, readBody, type SampleData } from '../registry.ts';

const FOLDER = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'update');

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
}

interface UpdateState {
  override: DescriptionOverride | null;
  /** How often the description was fetched since the last reset. */
  fetches: number;
}

function stateOf(data: SampleData): UpdateState {
  return data.slice('update', () => ({ override: null, fetches: 0 }) as UpdateState);
}

/** The sample description as shipped in server/public/update/update.json. */
export function sampleDescription(): unknown {
  return JSON.parse(readFileSync(join(FOLDER, 'update.json'), 'utf8'));
}

function send(res: ServerResponse, status: number, body: string, type: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' });
  res.end(body);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

addRoute(async (req, res, url, data) => {
  if (url.pathname === DESCRIPTION_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
    const state = stateOf(data);
    state.fetches += 1;
    const override = state.override;
    // Without an override the folder behind this route serves the sample file.
    if (!override) return false;
    if (override.delayMs) await sleep(override.delayMs);
    if (res.destroyed) return true;
    const status = override.status ?? 200;
    if (override.raw !== undefined) send(res, status, override.raw, 'text/plain; charset=utf-8');
    else send(res, status, JSON.stringify(override.json ?? null), 'application/json; charset=utf-8');
    return true;
  }
  // POST /__stub/update { json | raw, status?, delayMs? } replaces the description until the next
  // reset; an empty body object brings the sample back. GET /__stub/update tells the fetch count.
  if (url.pathname === '/__stub/update') {
    const state = stateOf(data);
    if (req.method === 'GET') {
      send(res, 200, JSON.stringify({ fetches: state.fetches, override: state.override }), 'application/json; charset=utf-8');
      return true;
    }
    if (req.method !== 'POST') return false;
    const text = await readBody(req);
    let spec: DescriptionOverride;
    try {
      spec = JSON.parse(text || '{}') as DescriptionOverride;
    } catch {
      send(res, 400, JSON.stringify({ ok: false, error: 'body must be JSON' }), 'application/json; charset=utf-8');
      return true;
    }
    state.override = spec && (spec.json !== undefined || spec.raw !== undefined || spec.status !== undefined) ? spec : null;
    send(res, 200, JSON.stringify({ ok: true }), 'application/json; charset=utf-8');
    return true;
  }
  return false;
});

addFolder('/update/', FOLDER);
