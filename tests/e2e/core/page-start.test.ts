// A page's start seen in the network log of the runtime host: the page module's whole static graph
// is asked for in one wave (not level by level as each parent arrives), and the library scripts of
// the start are asked for together while they still run in the order the page gives.
import type { IncomingMessage } from 'node:http';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { openHost, useE2E } from '../support/index.ts';

const e2e = useE2E();

// The boot scripts the page's own markup and the cache-control script bring in.
const BOOT = /\/modules\/core\/(loader|OrvikApp\/OrvikApp\.seaConfig|OrvikApp\/cacheControl\.config)\.js|\/modules\/orvikoa\/config\/seaBizConfig\.js/;

type Event = { kind: 'asked' | 'answered'; path: string };

/** The requests and responses of the page `view` (an app path) inside the host, in the order they happened. */
function networkLog(page: Page, view: string): Event[] {
  const events: Event[] = [];
  const ofView = (request: Request) => request.frame().url().split('?')[0].endsWith('/www/' + view);
  const path = (request: Request) => new URL(request.url()).pathname.replace(/^\/www\//, '');
  page.on('request', (request) => {
    if (ofView(request)) events.push({ kind: 'asked', path: path(request) });
  });
  page.on('response', (response) => {
    if (ofView(response.request())) events.push({ kind: 'answered', path: path(response.request()) });
  });
  return events;
}

/** The app paths the server sent while the test ran, in order: a file the browser had cached is not among them. */
function servedLog(): { paths: string[]; since(path: string): Set<string>; stop(): void } {
  const paths: string[] = [];
  const onRequest = (request: IncomingMessage) => paths.push(decodeURIComponent(request.url!.split('?')[0]).replace(/^\/www\//, ''));
  e2e.server.server.on('request', onRequest);
  return {
    paths,
    // What the server sent from the document `path` on: the launch window's files came before.
    since: (path) => new Set(paths.slice(Math.max(0, paths.indexOf(path)))),
    stop: () => e2e.server.server.off('request', onRequest),
  };
}

/** The files of `paths` that came over the network. */
function fetchedOf(served: Set<string>, paths: string[]): string[] {
  return paths.filter((p) => served.has(p));
}

/**
 * Whether every file of `all` that came over the network (`served`) was asked for before the first
 * of them was answered; a file another window had cached comes at once and was never on the way.
 */
function inOneWave(events: Event[], all: string[], served: Set<string>): boolean {
  const paths = fetchedOf(served, all);
  if (!paths.length) return true;
  const firstAnswer = events.findIndex((e) => e.kind === 'answered' && paths.includes(e.path));
  const lastAsk = events.map((e) => e.kind === 'asked' && paths.includes(e.path)).lastIndexOf(true);
  return firstAnswer !== -1 && lastAsk < firstAnswer;
}

// Every frame notes in which order the library globals arrive.
function noteLibraries(): void {
  const order: string[] = [];
  (window as unknown as { __libraries: string[] }).__libraries = order;
  for (const name of ['Kit', 'Template', '$']) {
    let value: unknown;
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => value,
      set(next) {
        if (value === undefined) order.push(name);
        value = next;
      },
    });
  }
}

describe('the start of a page in the runtime host', () => {
  it('asks for the home tab\'s module graph and its two library scripts in one wave, each file once', async () => {
    let events: Event[] = [];
    const served = servedLog();
    onTestFinished(served.stop);
    const host = await openHost(e2e, {
      setup: { cold: true },
      async before(page) {
        events = networkLog(page, 'views/default/index.html');
      },
    });
    const home = await host.frame('default/index');
    await home.waitForSelector('#activitylist li');
    const asked = events.filter((e) => e.kind === 'asked').map((e) => e.path);
    const modules = asked.filter((p) => p.endsWith('.js') && !p.startsWith('modules/libs/') && !BOOT.test('/' + p));
    // The loader's own view of the graph: the page module and everything it imports statically.
    const graph = await home.evaluate(() => {
      const loader = window.ModuleLoader!;
      const seen = new Set<string>();
      const stack = ['modules/default/index'];
      while (stack.length) {
        const id = stack.pop()!;
        const path = loader.data.alias[id] || id;
        if (seen.has(path)) continue;
        seen.add(path);
        stack.push(...(loader.data.imports[path] || []));
      }
      return Array.from(seen, (path) => path + '.js');
    });
    expect(graph.length).toBeGreaterThan(3);
    // The launch window has the shared ones already; the home tab's own come over the network.
    const fetched = served.since('views/default/index.html');
    expect(fetchedOf(fetched, graph).length).toBeGreaterThan(3);
    expect(modules.slice().sort()).toEqual(graph.slice().sort());
    expect(inOneWave(events, graph, fetched)).toBe(true);
    expect(inOneWave(events, ['modules/libs/kit/kit.js', 'modules/libs/cash/cash.js'], fetched)).toBe(true);
    // The document asks for the libraries its page module starts with in that same wave.
    expect(inOneWave(events, [...graph, 'modules/libs/kit/kit.js', 'modules/libs/cash/cash.js'], fetched)).toBe(true);
  });

  it('asks for the screens kit, the template renderer and the document library together, and runs them in that order', async () => {
    let events: Event[] = [];
    const served = servedLog();
    onTestFinished(served.stop);
    const host = await openHost(e2e, {
      launch: 'views/fixture/bench-start.html',
      setup: { cold: true },
      async before(page) {
        events = networkLog(page, 'views/fixture/bench-start.html');
        await page.addInitScript(noteLibraries);
      },
    });
    const frame = await host.frame('CorvaneHR');
    await frame.waitForFunction(() => typeof (window as unknown as { __startedAt?: number }).__startedAt === 'number');
    const libraries = ['modules/libs/kit/kit.js', 'modules/libs/template/template.js', 'modules/libs/cash/cash.js'];
    expect(events.filter((e) => e.kind === 'asked' && libraries.includes(e.path)).map((e) => e.path).sort()).toEqual(libraries.slice().sort());
    const fetched = new Set(served.paths);
    expect(fetchedOf(fetched, libraries)).toEqual(libraries);
    expect(inOneWave(events, libraries, fetched)).toBe(true);
    expect(await frame.evaluate(() => (window as unknown as { __libraries: string[] }).__libraries)).toEqual(['Kit', 'Template', '$']);
    expect(await frame.locator('#rows li').count()).toBe(8);
    expect(host.errors).toEqual([]);
  });
});
