// Helpers of the policy pages' tests: replies of the policy endpoints with the rows a test needs.
import type { Frame } from 'playwright-core';
import type { HostPage } from './harness.ts';
import { openedAt } from './shell.ts';

/** A policy record as the lists and details carry it. */
export function policy(more: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 7, name: '社保补贴申领公告', image: 'act-lecture.jpg', create_time: 1451606400, createtime: '2016-01-01', areatext: 'Marrowby市人社局', views: 12, type: 1, ...more };
}

/** A reply with `rows` in `info.info.data`. */
export const policyPage = (rows: unknown[]) => ({ status: true, info: { info: { data: rows } } });

/** The entry's reply: announcements and explanations. */
export const entryReply = (announcements: unknown[], explanations: unknown[]) => ({ status: true, info: { info: { data: announcements }, infotwo: { data: explanations } } });

/** The texts of `selector` in `frame`, trimmed. */
export async function texts(frame: Frame, selector: string): Promise<string[]> {
  return (await frame.locator(selector).allTextContents()).map((t) => t.trim());
}

/** What the page at level 0 opened at level 1, in order: target page, title and parameter string. */
export const openedFrom = (host: HostPage, level = 1) => openedAt(host, level);

/** Scrolls the list of `container` to its end, as a finger does to ask for more. */
export async function scrollToEnd(frame: Frame, container: string): Promise<void> {
  await frame.evaluate((container) => {
    const scroller = document.querySelector(container + ' > .kit-scroll')!;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  }, container);
}
