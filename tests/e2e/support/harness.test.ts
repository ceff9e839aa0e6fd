// The harness's own promises: a test's pages start as on a fresh phone although their contexts and
// pages serve test after test, and motion plays faster unless a test asks for its real speed.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useE2E, type PageSetup } from './index.ts';

const e2e = useE2E();

/** A page of the app's origin that runs nothing of its own: a fixture with two style sheets. */
async function blankPage(setup?: PageSetup): Promise<Page> {
  const page = await e2e.newPage({}, setup);
  await page.goto(e2e.url('views/fixture/bench-blank.html'));
  return page;
}

/** How many of the page's style sheets came over the network rather than from the HTTP cache. */
const fetchedSheets = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((r) => r.name.includes('.css') && (r as PerformanceResourceTiming).transferSize > 0).length);

/** What the page's origin holds (local and session storage, cookies, databases) and what its tab does (its name, an init script's mark). */
const held = (page: Page) =>
  page.evaluate(async () => ({
    local: Object.keys(localStorage),
    session: Object.keys(sessionStorage),
    cookies: document.cookie,
    databases: (await indexedDB.databases()).map((db) => db.name),
    name: window.name,
    script: (window as { marked?: number }).marked,
  }));

const NOTHING_HELD = { local: [], session: [], cookies: '', databases: [], name: '', script: undefined };

async function leaveTraces(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        localStorage.setItem('left', '1');
        sessionStorage.setItem('left', '1');
        window.name = 'left';
        document.cookie = 'left=1; max-age=3600';
        const open = indexedDB.open('left');
        open.onsuccess = () => (open.result.close(), done());
      }),
  );
}

describe('contexts kept for the next test', () => {
  let first: Page;
  const heard: string[] = [];

  it('a test leaves storage, a cookie, a database, a name, an init script and a listener behind', async () => {
    first = await blankPage();
    await first.addInitScript(() => ((window as { marked?: number }).marked = 1));
    first.on('console', (message) => heard.push(message.text()));
    await first.reload();
    await leaveTraces(first);
    expect(await held(first)).toEqual({ local: ['left'], session: ['left'], cookies: 'left=1', databases: ['left'], name: 'left', script: 1 });
  });

  it('the next test gets the same context and page on a new document, emptied: none of them', async () => {
    const page = await blankPage();
    expect(page.context()).toBe(first.context());
    expect(page).toBe(first);
    expect(await held(page)).toEqual(NOTHING_HELD);
    await page.evaluate(() => console.log('heard'));
    expect(heard).toEqual([]);
  });

  it('a test that routed its page leaves the page to no later test', async () => {
    const page = await blankPage();
    await page.route('**/*.css', (route) => route.abort());
    first = page;
  });

  it('so the next test has a page of its own in the same context, its requests unrouted', async () => {
    const page = await blankPage();
    expect(page.context()).toBe(first.context());
    expect(first.isClosed()).toBe(true);
    expect(await page.evaluate(() => document.styleSheets.length)).toBe(2);
  });

  it('two pages of one test are two phones: what one stores the other does not see', async () => {
    const [one, other] = [await blankPage(), await blankPage()];
    expect(one.context()).not.toBe(other.context());
    await leaveTraces(one);
    expect(await held(other)).toEqual(NOTHING_HELD);
  });

  it('a test that set the clock of its context leaves it to no later test', async () => {
    const page = await blankPage();
    await page.clock.setFixedTime(new Date('2020-01-01T00:00:00Z'));
    expect(await page.evaluate(() => new Date().getUTCFullYear())).toBe(2020);
    first = page;
  });

  it('so the next test has a context of its own, on the real clock', async () => {
    const page = await blankPage();
    expect(page.context()).not.toBe(first.context());
    expect(await page.evaluate(() => new Date().getUTCFullYear())).toBeGreaterThan(2020);
  });

  it('a kept context serves the style sheets from its cache; a cold page has a context of its own that fetches them', async () => {
    const warm = await blankPage();
    await warm.reload();
    expect(await fetchedSheets(warm)).toBe(0);
    const cold = await blankPage({ cold: true });
    expect(cold.context()).not.toBe(warm.context());
    expect(await fetchedSheets(cold)).toBe(2);
  });
});

describe('motion', () => {
  /** How much faster the document's animation clock runs than the page's own, over a few frames. */
  const speed = (page: Page | Frame) =>
    page.evaluate(async () => {
      const frame = () => new Promise((next) => requestAnimationFrame(next));
      await frame();
      const [timeline, now] = [document.timeline.currentTime as number, performance.now()];
      for (let i = 0; i < 10; i++) await frame();
      return ((document.timeline.currentTime as number) - timeline) / (performance.now() - now);
    });

  it.each([
    ['fast', 5, 20],
    ['real', 0.5, 2],
  ] as const)('plays %s in a page and in the frames it loads', async (motion, low, high) => {
    const page = await blankPage({ motion });
    const outer = await speed(page);
    expect(outer).toBeGreaterThan(low);
    expect(outer).toBeLessThan(high);
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.src = location.href;
      document.body.appendChild(frame);
      return new Promise((loaded) => frame.addEventListener('load', loaded));
    });
    const inner = await speed(page.frames()[1]);
    expect(inner).toBeGreaterThan(low);
    expect(inner).toBeLessThan(high);
  });
});
