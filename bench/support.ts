// What the benchmarks share: the local server and Chromium for one run, pairs that alternate, the
// spread of a figure, the documents a page is held against, and the rows of the closing table.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { OUT } from '../server/app.ts';
import type { AppServer } from '../server/listen.ts';
import { launchChromium } from '../tests/e2e/support/chromium.ts';

/** Browser launches a timed figure is spread over: one launch's luck does not decide it. */
export const LAUNCHES = 3;

/** The median of `values` (the mean of the middle two for an even count). */
export function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: number[]): Spread {
  if (!values.length) throw new Error('no measurement');
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

/** "1.23 (1.10–1.40)": the median, then min and max. */
export function showSpread(s: Spread, digits = 2, unit = ''): string {
  return s.median.toFixed(digits) + unit + ' (' + s.min.toFixed(digits) + '–' + s.max.toFixed(digits) + unit + ')';
}

/** One row of the closing table. */
export interface Figure {
  figure: string;
  /** The goal as text; empty for a figure that is shown without one. */
  goal: string;
  measured: string;
  /** Whether the goal holds (judged on the median); null without a goal. */
  holds: boolean | null;
}

/** A figure held to "at most `limit`" on its median. */
export function atMost(figure: string, limit: number, s: Spread, digits: number, unit: string): Figure {
  return { figure, goal: '≤ ' + limit + unit, measured: showSpread(s, digits, unit), holds: s.median <= limit };
}

export interface BenchResult {
  /** Lines printed under the bench's name. */
  lines: string[];
  figures: Figure[];
}

/**
 * Runs `loads` in turn (a, b, c, a, b, c …): `warm` rounds first, not counted, then `timed` rounds;
 * gives each load's values in round order.
 */
export async function inTurn(loads: ReadonlyArray<() => Promise<number>>, warm: number, timed: number): Promise<number[][]> {
  const out = loads.map((): number[] => []);
  for (let i = 0; i < warm + timed; i++) {
    for (const [at, load] of loads.entries()) {
      const value = await load();
      if (i >= warm) out[at].push(value);
    }
  }
  return out;
}

/** Runs `a` and `b` as pairs that alternate (a, b, a, b …), as `inTurn` does. */
export async function alternate(a: () => Promise<number>, b: () => Promise<number>, warm: number, timed: number): Promise<[number[], number[]]> {
  const [x, y] = await inTurn([a, b], warm, timed);
  return [x, y];
}

/** The ratio of each pair. */
export const ratios = ([a, b]: [number[], number[]]) => a.map((x, i) => x / b[i]);

/**
 * The "styled" document of a built page: its markup without its scripts, their preload hints and its
 * boot, its style sheets as plain links.
 */
export function styledDocument(html: string): string {
  const styles = Array.from(html.matchAll(/<link rel="preload" as="style" href="([^"]+)">/g), (m) => '<link rel="stylesheet" href="' + m[1] + '">');
  const stripped = html.replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/gi, '').replace(/<link rel="preload"[^>]*>\s*/g, '');
  return stripped.replace('</head>', styles.join('\n') + '\n</head>');
}

/** The "bare" document: `html` without its style sheets as well. */
export function bareDocument(html: string): string {
  return styledDocument(html)
    .replace(/<link\b[^>]*rel="stylesheet"[^>]*>\s*/gi, '')
    .replace(/<style\b[^>]*>[\s\S]*?<\/style>\s*/gi, '');
}

/**
 * Writes `documents` (app path below views/ to text) beside the fixtures, served under /www/ at their
 * page's depth; gives the function that removes them.
 */
export function writeViews(documents: Record<string, string>): () => void {
  const file = (path: string) => join(OUT, 'dist', 'fixtures', 'views', path);
  for (const [path, text] of Object.entries(documents)) {
    mkdirSync(dirname(file(path)), { recursive: true });
    writeFileSync(file(path), text);
  }
  return () => Object.keys(documents).forEach((path) => rmSync(file(path), { force: true }));
}

/** A fresh context as the tests use it: a phone-sized window in Asia/Shanghai. */
export function newContext(browser: Browser, viewport = { width: 375, height: 667 }): Promise<BrowserContext> {
  return browser.newContext({ viewport, timezoneId: 'Asia/Shanghai', locale: 'zh-CN' });
}

export async function newPage(browser: Browser, viewport?: { width: number; height: number }): Promise<Page> {
  return (await newContext(browser, viewport)).newPage();
}

/** Runs `fn` with a fresh local server (test controls on) and a headless Chromium, closing both afterwards. */
export async function withBrowser<T>(fn: (server: AppServer, browser: Browser) => Promise<T>): Promise<T> {
  // The benches drive the server's test controls, which answer only with this switch.
  process.env.CORVANE_TEST_CONTROLS = '1';
  const { startServer } = await import('../server/listen.ts');
  const server = await startServer(0);
  const browser = await launchChromium();
  try {
    return await fn(server, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Runs `fn` once per browser launch and gives the results in launch order. */
export async function perLaunch<T>(fn: (server: AppServer, browser: Browser) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < LAUNCHES; i++) out.push(await withBrowser(fn));
  return out;
}

/** A signed-in token of a sample account. */
export async function tokenOf(server: AppServer, account = '13800001001'): Promise<string> {
  const res = await fetch(server.origin + '/api/login', { method: 'POST', body: new URLSearchParams({ type: '1', userName: account, passWord: 'Corvane2024' }) });
  const { user } = (await res.json()) as { user: { token: string } };
  return user.token;
}

/** The table that closes the run: figure, goal, measured, holds. */
export function table(figures: readonly Figure[]): string {
  const rows = [['figure', 'goal', 'measured: median (min–max)', 'holds'], ...figures.map((f) => [f.figure, f.goal || '—', f.measured, f.holds === null ? '—' : f.holds ? 'yes' : 'NO'])];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r: string[]) => r.map((cell, c) => cell.padEnd(widths[c])).join('  ').trimEnd();
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}
