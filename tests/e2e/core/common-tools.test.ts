/*
 * Runs the CommonTools_Core module inside a fixture page and checks how it adds, finds and removes
 * script and style elements, and when it reports that the page may start. Each test opens its own
 * page through openFixture, so elements and records of one test do not count in another. The
 * results pass through arrays on the page's window: callbacks and loaded scripts write to them
 * there, and the tests read them back with evaluate. importAndWait wraps the usual round of
 * calling importFile, waiting for its callback and collecting what happened.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { useE2E } from '../support/index.ts';

const e2e = useE2E();

const STAMP = '?_t=20160720';
const RECORD_A = 'modules/fixture/commonRecordA.js';
const RECORD_B = 'modules/fixture/commonRecordB.js';
const MISSING = 'modules/fixture/commonMissing.js';

/**
 * One entry for each record script that ran. The present number tells the two modes apart: 1 and
 * then 3 in series, 3 and 3 in parallel.
 */
interface Ran {
  src: string;
  present: number;
}

/** What the fixture page module puts on its window. */
type FixtureWindow = Window & {
  /**
   * Taken from the module's type alone, so nothing of the module is loaded on the test's side.
   */
  __common: typeof import('CommonTools_Core');
  __ready: { isPlus: boolean; beforeReturn: boolean }[];
  __done: { count: number; ranAtDone: number }[];
  /**
   * Missing until a first script has run, hence the fallbacks to an empty list or to zero where it
   * is read.
   */
  __ran?: Ran[];
};

async function openFixture(options?: BrowserContextOptions, init?: () => void): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.newPage(options);
  const errors: string[] = [];
  // A file that fails to load is reported through console.error, not thrown, so the console is
  // what has to be listened to.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Must come before goto: init scripts run ahead of the page's own scripts, which is how a stub
  // can be in place when the fixture starts.
  if (init) await page.addInitScript(init);
  await page.goto(e2e.url('views/fixture/common.html'));
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  return { page, errors };
}

// Runs importFile in the page; resolves with what ran, how often `done` came and what it saw then.
async function importAndWait(page: Page, paths: string | string[], parallel: boolean) {
  await page.evaluate(
    ({ paths, parallel }) => {
      const w = window as unknown as FixtureWindow;
      // Emptied first, so that the wait below cannot be satisfied by an entry from an earlier
      // call.
      w.__done = [];
      // The callback is made inside the page because a function cannot be passed through evaluate.
      // A second call of it would add an entry with count 2.
      w.__common.importFile(paths, () => w.__done.push({ count: w.__done.length + 1, ranAtDone: (w.__ran || []).length }), parallel);
    },
    { paths, parallel },
  );
  await page.waitForFunction(() => (window as unknown as FixtureWindow).__done.length > 0);
  return page.evaluate(() => {
    const w = window as unknown as FixtureWindow;
    // Picks up the element of the missing file as well, so a failed script can be checked for its
    // place and charset like the others.
    const scripts = Array.from(document.querySelectorAll('script[src*="commonRecord"], script[src*="commonMissing"]'));
    return {
      done: w.__done,
      ran: w.__ran || [],
      scripts: scripts.map((s) => ({ src: s.getAttribute('src'), charset: (s as HTMLScriptElement).charset, inHead: s.parentElement === document.head })),
    };
  });
}

describe('importFile', () => {
  it('in series loads each script before asking for the next, goes on past a failure and calls done once after the last', async () => {
    const { page, errors } = await openFixture();
    const result = await importAndWait(page, [RECORD_A, MISSING, RECORD_B], false);
    // The first script sees itself alone. The second sees 3 elements, its own, the first and the
    // failed one, since none is taken out after loading.
    expect(result.ran).toEqual([
      { src: '../../' + RECORD_A + STAMP, present: 1 },
      { src: '../../' + RECORD_B + STAMP, present: 3 },
    ]);
    expect(result.done).toEqual([{ count: 1, ranAtDone: 2 }]);
    expect(result.scripts.every((s) => s.charset.toUpperCase() === 'UTF-8' && s.inHead)).toBe(true);
    expect(errors).toContain('加载js文件出错,路径:../../' + MISSING + STAMP);
  });

  it('in parallel adds every element at once and calls done once after all have loaded or failed', async () => {
    const { page, errors } = await openFixture();
    const result = await importAndWait(page, [RECORD_A, MISSING, RECORD_B], true);
    // Even the script that runs first counts 3, which shows that no element waited for another to
    // load.
    expect(result.ran.map((r) => r.present)).toEqual([3, 3]);
    // Sorted because scripts loading side by side may finish in either order; the order of the
    // elements is checked separately below.
    expect(result.ran.map((r) => r.src).sort()).toEqual(['../../' + RECORD_A + STAMP, '../../' + RECORD_B + STAMP]);
    expect(result.done).toEqual([{ count: 1, ranAtDone: 2 }]);
    expect(result.scripts.map((s) => s.src)).toEqual([
      '../../' + RECORD_A + STAMP,
      '../../' + MISSING + STAMP,
      '../../' + RECORD_B + STAMP,
    ]);
    expect(errors).toContain('加载js文件出错,路径:../../' + MISSING + STAMP);
  });

  it('takes one path as text like a list of that path', async () => {
    const { page } = await openFixture();
    const result = await importAndWait(page, RECORD_A, false);
    expect(result.ran).toEqual([{ src: '../../' + RECORD_A + STAMP, present: 1 }]);
    expect(result.done).toHaveLength(1);
  });

  it.each([
    ['in series', false],
    ['in parallel', true],
  ])('with style sheets only calls done %s before it returns, after adding the last link', async (_how, parallel) => {
    const { page } = await openFixture();
    const seen = await page.evaluate((parallel) => {
      // The value is read in the same turn in which importFile returns. It would still be -1 if
      // the callback came later, and 0 or 1 if it came before both links were in.
      let linksAtDone = -1;
      const count = () => document.querySelectorAll('link[href*="commonStyle"]').length;
      (window as unknown as FixtureWindow).__common.importFile(['styles/fixture/commonStyleA.css', 'styles/fixture/commonStyleB.css?v=2'], () => (linksAtDone = count()), parallel);
      return {
        linksAtDone,
        hrefs: Array.from(document.querySelectorAll('link[href*="commonStyle"]')).map((l) => l.getAttribute('href')),
      };
    }, parallel);
    expect(seen).toEqual({
      linksAtDone: 2,
      // A path that holds "?" already still gets "?" and the stamp.
      hrefs: ['../../styles/fixture/commonStyleA.css' + STAMP, '../../styles/fixture/commonStyleB.css?v=2' + STAMP],
    });
  });
});

describe('removeFile and isInclude', () => {
  it('removes the style-sheet links whose address holds the name and tells which files the page includes', async () => {
    const { page } = await openFixture();
    await importAndWait(page, [RECORD_A, 'styles/fixture/commonStyleA.css'], false);
    const seen = await page.evaluate(() => {
      const icon = document.createElement('link');
      icon.rel = 'icon';
      icon.href = '../../images/commonStyleA.png';
      document.head.appendChild(icon);
      const common = (window as unknown as FixtureWindow).__common;
      const before = [common.isInclude('commonRecordA.js'), common.isInclude('commonStyleA'), common.isInclude('nothing.JS')];
      common.removeFile('commonStyleA.css');
      // The script's base name with another suffix: the script must stay, as the true in after
      // shows.
      common.removeFile('commonRecordA.png');
      return {
        before,
        after: [common.isInclude('commonRecordA.js'), common.isInclude('commonStyleA.css')],
        iconStays: icon.isConnected,
      };
    });
    expect(seen).toEqual({ before: [true, true, false], after: [true, false], iconStays: true });
  });

  it('removes scripts by a name with the script suffix', async () => {
    const { page } = await openFixture();
    await importAndWait(page, RECORD_A, false);
    const left = await page.evaluate(() => {
      const common = (window as unknown as FixtureWindow).__common;
      common.removeFile('commonRecordA.js');
      return common.isInclude('commonRecordA.js');
    });
    expect(left).toBe(false);
  });
});

describe('initReady', () => {
  // Reads what the fixture noted while it started, so it is called after openFixture has seen the
  // ready state.
  const ready = (page: Page) => page.evaluate(() => (window as unknown as FixtureWindow).__ready);

  it('in a plain browser starts at once with false', async () => {
    const { page } = await openFixture();
    expect(await ready(page)).toEqual([{ isPlus: false, beforeReturn: true }]);
  });

  it('with the bridge present starts with true before it returns', async () => {
    // The stub has to exist before the page's scripts look for it. Its methods do nothing and are
    // there to be called without failing.
    const { page } = await openFixture(undefined, () => {
      const none = () => undefined;
      (window as unknown as { nativeBridge: unknown }).nativeBridge = {
        screen: { lockOrientation: none, unlockOrientation: none },
        splash: { close: none },
      };
    });
    expect(await ready(page)).toEqual([{ isPlus: true, beforeReturn: true }]);
  });

  it('with the runtime marker but no bridge yet starts with true on the first plusready only', async () => {
    const { page } = await openFixture({ userAgent: 'Mozilla/5.0 (Linux; Android 13) Chrome/120.0 Mobile OrvikPlus/1.1.7' });
    // The page is ready here although the callback has not come, so an empty list means it is
    // still waiting and not that the page is unfinished.
    expect(await ready(page)).toEqual([]);
    await page.evaluate(() => {
      document.dispatchEvent(new Event('plusready'));
      document.dispatchEvent(new Event('plusready'));
    });
    // Two events were sent but one entry is left, and beforeReturn is false because the call had
    // returned long before the first event.
    expect(await ready(page)).toEqual([{ isPlus: true, beforeReturn: false }]);
  });
});
