// The business paged lists through the runtime host: page numbers on the wire, the end of paging,
// pull-down replacing the rows, reloads by window event, two lists on one segmented page, row
// taps, the date pass, and a person pulling with the mouse.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { dragIn, footer, openListFixture, pagesSent, rowCount, scrollToEnd, useE2E } from '../support/index.ts';

const e2e = useE2E();
const PAGE = 'views/fixture/list-paged.html';
const QUESTIONS = 'getatmyarticlepolicyconsultation';
const FOLLOWS = 'getarprenro';

beforeEach(() => e2e.reset());

/**
 * Waits on the first list, so a test that uses the second one waits for #listdata2 itself.
 */
const open = () => openListFixture(e2e, PAGE, '#listdata1');

/** A person's mouse drag inside the list `container` of `frame`, by `dy` px from its middle. */

const firstIds = (frame: Frame, list: string) => frame.$$eval(list + ' > li', (rows) => rows.slice(0, 3).map((r) => (r as HTMLElement).dataset.id));

describe('a business list', () => {
  it('asks pages 1, 2, 3 of 8 rows, then shows "没有更多数据了" and asks nothing more', async () => {
    const { frame, host } = await open();
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1']);
    // The numbers appear as strings because they are compared as form fields, as sent.
    expect(e2e.requests(QUESTIONS)[0].fields).toMatchObject({ type: '1', pageIndex: '1', pageSize: '8' });
    await scrollToEnd(frame, '#pullrefresh1');
    await frame.waitForFunction(() => document.querySelectorAll('#listdata1 > li').length === 16);
    await scrollToEnd(frame, '#pullrefresh1');
    await expect.poll(() => footer(frame, '#pullrefresh1')).toBe('没有更多数据了');
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '3']);
    expect(e2e.requests(QUESTIONS).map((r) => r.fields.pageSize)).toEqual(['8', '8', '8']);
    await scrollToEnd(frame, '#pullrefresh1');
    // The list already stands at its end, where scrolling to the end again would move nothing.
    // Going up 200 px first makes the next call a real scroll, which still must not ask for page
    // 4.
    await frame.evaluate(() => document.querySelector('#pullrefresh1 > .kit-scroll')!.scrollTop -= 200);
    await scrollToEnd(frame, '#pullrefresh1');
    expect(await rowCount(frame, '#listdata1')).toBe(16);
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '3']);
    expect(host.errors).toEqual([]);
  });

  it('is pulled down and up by a person with the mouse: the pull-down asks "1" and replaces the rows, the pull-up the next page', async () => {
    const { frame, host } = await open();
    // The negative distance drags upwards, which pulls the list up and loads page 2.
    await dragIn(host.page, frame, '#pullrefresh1', 500, -400);
    await frame.waitForFunction(() => document.querySelectorAll('#listdata1 > li').length === 16);
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2']);
    const before = await firstIds(frame, '#listdata1');
    // The pull-up left the list scrolled down. It has to be at its top for the downward drag to
    // act as a pull-down and not as a scroll.
    await frame.evaluate(() => (document.querySelector('#pullrefresh1 > .kit-scroll')!.scrollTop = 0));
    await dragIn(host.page, frame, '#pullrefresh1', 40, 320);
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '1']);
    await expect.poll(() => rowCount(frame, '#listdata1')).toBe(8);
    // The same first three ids and a count of 8 together show that page 1 replaced the rows
    // instead of being added to them.
    expect(await firstIds(frame, '#listdata1')).toEqual(before);
    await expect.poll(() => footer(frame, '#pullrefresh1')).toBe('上拉显示更多');
  });

  it('shows its dates rewritten from seconds and answers taps on its rows', async () => {
    const { frame } = await open();
    const dates = await frame.$$eval('#listdata1 .datatime', (cells) => cells.map((c) => c.textContent));
    // This form includes seconds, unlike the minute form of the direct list. Only the month has a
    // fixed two digits, so '2024-03-5 9:7:3' matches.
    for (const date of dates) expect(date).toMatch(/^\d{4}-\d{2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    const id = await frame.locator('#listdata1 > li').nth(1).getAttribute('data-id');
    await frame.locator('#listdata1 > li').nth(1).click();
    // A tap is recorded as '1:' followed by the row's data-id, so this checks that the right row
    // answered and that it did so once.
    await expect.poll(() => frame.evaluate(() => window.__paged!.taps.slice())).toEqual(['1:' + id]);
  });
});

describe('two lists on one segmented page', () => {
  it('keep their own page numbers and states', async () => {
    const { frame } = await open();
    // The second list loads its first page on opening, before its tab is chosen.
    await frame.waitForFunction(() => document.querySelectorAll('#listdata2 > li').length === 8);
    await scrollToEnd(frame, '#pullrefresh1');
    await frame.waitForFunction(() => document.querySelectorAll('#listdata1 > li').length === 16);
    await scrollToEnd(frame, '#pullrefresh1');
    await expect.poll(() => footer(frame, '#pullrefresh1')).toBe('没有更多数据了');
    expect(await footer(frame, '#pullrefresh2')).toBe('上拉显示更多');
    await frame.click('#listTabs .kit-control-item:nth-child(2)');
    // The second pane has to be visible before its list can be scrolled.
    await frame.locator('#pane2').waitFor({ state: 'visible' });
    await scrollToEnd(frame, '#pullrefresh2');
    await frame.waitForFunction(() => document.querySelectorAll('#listdata2 > li').length === 16);
    await scrollToEnd(frame, '#pullrefresh2');
    // 20 rows are 8 + 8 + 4, so page 3 is a short one.
    await frame.waitForFunction(() => document.querySelectorAll('#listdata2 > li').length === 20);
    expect(pagesSent(e2e, FOLLOWS)).toEqual(['1', '2', '3']);
    expect(pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '3']);
    // A short page does not end paging: after 4 rows the second list still offers pull-ups, while
    // the first ended on a page with none.
    expect(await footer(frame, '#pullrefresh2')).toBe('上拉显示更多');
    expect(await footer(frame, '#pullrefresh1')).toBe('没有更多数据了');
  });

  it('both reload from page 1 on the window event refreshListPage', async () => {
    const { frame } = await open();
    // The second list's first request must be finished before the event, so its two '1's are
    // clearly the opening and the reload.
    await frame.waitForFunction(() => document.querySelectorAll('#listdata2 > li').length === 8);
    await scrollToEnd(frame, '#pullrefresh1');
    await frame.waitForFunction(() => document.querySelectorAll('#listdata1 > li').length === 16);
    await frame.evaluate(() => window.nativeBridge!.windows.fire(window.nativeBridge!.windows.current(), 'refreshListPage', {}));
    // The first list was on page 2 and goes back to 1; the second repeats its page 1. A single
    // event reaches both.
    await expect.poll(() => pagesSent(e2e, QUESTIONS)).toEqual(['1', '2', '1']);
    await expect.poll(() => pagesSent(e2e, FOLLOWS)).toEqual(['1', '1']);
    // From 16 back to 8, so the reload replaces what the pull-up had added.
    await expect.poll(() => rowCount(frame, '#listdata1')).toBe(8);
    await expect.poll(() => rowCount(frame, '#listdata2')).toBe(8);
  });
});
