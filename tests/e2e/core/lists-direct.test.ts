// Direct lists through the runtime host: the page's own index from 1, circle pull-down at start,
// the end of paging, failures and refusals, the reload by window event, replies matched to loads.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { footer, handled, openListFixture, pagesSent, rowCount, scrollToEnd, useE2E } from '../support/index.ts';

const e2e = useE2E();
const PAGE = 'views/fixture/list-direct.html';
const QUESTIONS = 'getatmyarticlepolicyconsultation';

// The request sequences asserted below start with the page 1 that the test itself opens, so
// nothing recorded or scripted by an earlier test may be left over.
beforeEach(() => e2e.reset());

const open = () => openListFixture(e2e, PAGE, '#psonlist');

/**
 * Reads both indicator states and the page index in one evaluation, so a poll compares values that
 * belong to the same moment.
 */
const pull = (frame: Frame) =>
  frame.evaluate(() => {
    const p = window.__direct!.list.pull!;
    return { down: p.downState, up: p.upState, pageIndex: window.__direct!.list.pageIndex };
  });
/**
 * Calls the list's own refresh() instead of making a gesture. The tests then poll the requests or
 * the indicator state to learn how far it has got.
 */
const pullDown = (frame: Frame) => frame.evaluate(() => window.__direct!.list.refresh());
/**
 * The ids come from data-id and are strings, in the order shown, which is why the late row below
 * is looked for as '9001' and not as a number.
 */
const ids = (frame: Frame) => frame.$$eval('#psonlist > li', (rows) => rows.map((r) => (r as HTMLElement).dataset.id));

describe('a direct list', () => {
  it('pulls down in the green circle at start (page 1, no page size), then pages 2 and 3; an empty page ends paging', async () => {
    const { frame, host } = await open();
    const top = frame.locator('#pullrefresh .kit-pull-top');
    expect(await top.getAttribute('class')).toContain('kit-pull-style-circle');
    expect(await top.evaluate((el) => (el as HTMLElement).style.getPropertyValue('--kit-pull-color'))).toBe('#2BD009');
    // The first request is the one made by opening the page, before any scroll.
    expect(e2e.requests(QUESTIONS)[0].fields).not.toHaveProperty('pageSize');
    await scrollToEnd(frame, '#pullrefresh');
    // 16 rows are page 1 and page 2 with 8 each. Waiting for them keeps the next scroll from
    // falling into the load of page 2, where it could not stand for a new pull-up.
    await frame.waitForFunction(() => document.querySelectorAll('#psonlist > li').length === 16);
    // The page's pass gets only the rows each page drew, and reaches the second page's rows too.
    expect(await frame.evaluate(() => window.__direct!.drawn)).toEqual([8, 8]);
    expect(await frame.locator('#psonlist > li').last().locator('.datatime').textContent()).toMatch(/^\d{4}-\d{2}-\d{1,2} \d{1,2}:\d{1,2}$/);
    await scrollToEnd(frame, '#pullrefresh');
    await expect.poll(() => footer(frame, '#pullrefresh')).toBe('没有更多数据了');
    // Page 3 came back empty and ended paging, so this extra scroll must not add a '4' to the
    // requests.
    await scrollToEnd(frame, '#pullrefresh');
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '3']);
    expect(await rowCount(frame, '#psonlist')).toBe(16);
    // Dates in the page's minute form, rows answering taps.
    expect(await frame.locator('#psonlist .datatime').first().textContent()).toMatch(/^\d{4}-\d{2}-\d{1,2} \d{1,2}:\d{1,2}$/);
    await frame.locator('#psonlist > li').first().click();
    expect(await frame.evaluate(() => window.__direct!.taps.length)).toBe(1);
    // Checked last, so an error from any step above fails the test.
    expect(host.errors).toEqual([]);
  });

  it('a pull-down after the end of paging shows page 1 alone and offers pull-ups again', async () => {
    const { frame } = await open();
    // Page 1 was already fetched by open(), so this empty reply falls on page 2. It serves one
    // request: the pull-down afterwards gets its 8 rows again.
    await e2e.script({ endpoint: QUESTIONS, json: { status: true, info: { info: { data: [] } } } });
    await scrollToEnd(frame, '#pullrefresh');
    await expect.poll(() => footer(frame, '#pullrefresh')).toBe('没有更多数据了');
    await pullDown(frame);
    await expect.poll(() => pull(frame)).toEqual({ down: 'idle', up: 'idle', pageIndex: 1 });
    expect(await footer(frame, '#pullrefresh')).toBe('上拉显示更多');
    expect(await rowCount(frame, '#psonlist')).toBe(8);
    await scrollToEnd(frame, '#pullrefresh');
    // The last '2' shows both effects of the pull-down: paging is open again, and counting
    // restarts from page 1 instead of going on to 3.
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '1', '2']);
  });

  it.each([
    { kind: 'an HTTP error', spec: { status: 500, raw: '服务器错误' } },
    { kind: 'a body that is no JSON', spec: { raw: '<html>' } },
  ])('$kind on a pull-up ends it with paging open and steps the page index back: the next pull-up asks the same page', async ({ spec }) => {
    const { frame } = await open();
    // Scripted after opening, so page 1 succeeds and the failure meets the pull-up. The second
    // case sets no status, so there it is the body alone that fails.
    await e2e.script({ endpoint: QUESTIONS, ...spec });
    await scrollToEnd(frame, '#pullrefresh');
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2']);
    // The index goes from 1 to 2 for the request and back to 1 on failure. Without the step back
    // the next pull-up would ask page 3 and the rows of page 2 would be lost.
    await expect.poll(() => pull(frame)).toEqual({ down: 'idle', up: 'idle', pageIndex: 1 });
    expect(await rowCount(frame, '#psonlist')).toBe(8);
    await scrollToEnd(frame, '#pullrefresh');
    await frame.waitForFunction(() => document.querySelectorAll('#psonlist > li').length === 16);
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '2']);
  });

  it('a transport failure of the pull-down ends its circle and keeps the rows', async () => {
    const { frame } = await open();
    await e2e.script({ endpoint: QUESTIONS, status: 502, raw: '' });
    // Taken before the pull-down, so the comparison at the end covers which rows are shown and
    // their order, not just their number.
    const before = await ids(frame);
    await pullDown(frame);
    // The second '1' has to be seen first: the indicator is also idle before the pull-down begins,
    // so polling for idle alone could pass too early.
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '1']);
    await expect.poll(() => pull(frame)).toMatchObject({ down: 'idle' });
    expect(await ids(frame)).toEqual(before);
  });

  it('a refusal alerts its info and leaves the rows; the pull-up ends with paging open and the next one asks the same page', async () => {
    const { frame } = await open();
    // Unlike the HTTP failures above, this reply arrives as readable JSON. Its status false makes
    // it a refusal, and its info is the text the user gets to see.
    await e2e.script({ endpoint: QUESTIONS, json: { status: false, info: '请先登录' } });
    await scrollToEnd(frame, '#pullrefresh');
    await frame.getByText('请先登录').waitFor();
    // Read once without polling: when the alert is visible, the pull-up must already have ended
    // and the index must be back at 1.
    expect(await pull(frame)).toMatchObject({ up: 'idle', pageIndex: 1 });
    expect(await rowCount(frame, '#psonlist')).toBe(8);
    // Dismisses the alert before the list is used again.
    await frame.click('.kit-dialog.kit-overlay-in .kit-dialog-button');
    await scrollToEnd(frame, '#pullrefresh');
    await frame.waitForFunction(() => document.querySelectorAll('#psonlist > li').length === 16);
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '2']);
  });

  it('the window event pageflowrefresh shows page 1 again without touching the indicators', async () => {
    const { frame } = await open();
    await scrollToEnd(frame, '#pullrefresh');
    await frame.waitForFunction(() => document.querySelectorAll('#psonlist > li').length === 16);
    // Fires the event at the current window through the bridge, so the reload runs without a pull
    // and the indicators should stay as they were.
    await frame.evaluate(() => window.nativeBridge!.windows.fire(window.nativeBridge!.windows.current(), 'pageflowrefresh'));
    // Falling from 16 to 8 proves that page 1 replaced the rows. Appending it would give 24.
    await expect.poll(() => rowCount(frame, '#psonlist')).toBe(8);
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '1']);
    expect(await pull(frame)).toEqual({ down: 'idle', up: 'idle', pageIndex: 1 });
  });

  it('a slow pull-up overtaken by a pull-down puts no rows in, and the next pull-up asks page 2', async () => {
    const { frame } = await open();
    // Held before the scroll, so it catches the request for page 2 and keeps its reply back until
    // release(). The id 9001 marks the row so that it can be recognised if it slips in.
    const slow = await e2e.hold({ endpoint: QUESTIONS, json: { status: true, info: { info: { data: [{ id: 9001, name: '迟到的行', create_time: 1720000000 }] } } } });
    await scrollToEnd(frame, '#pullrefresh');
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2']);
    await pullDown(frame);
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '1']);
    // The pull-down's page is in before the slow one.
    await expect.poll(async () => (await pull(frame)).down).toBe('idle');
    await slow.release();
    // The slow reply is the third the page has handled, after page 1 twice.
    await handled(frame, QUESTIONS, 3);
    // The late reply may not move the index either: the pull-down set it to 1, and a change to 2
    // here would make the next pull-up ask page 3.
    await expect.poll(() => pull(frame)).toEqual({ down: 'idle', up: 'idle', pageIndex: 1 });
    expect(await ids(frame)).not.toContain('9001');
    expect(await rowCount(frame, '#psonlist')).toBe(8);
    await scrollToEnd(frame, '#pullrefresh');
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '1', '2']);
  });
});
