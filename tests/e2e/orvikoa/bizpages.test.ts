// The business page helpers in a real browser: the rich-text allow-list, the toggle posts against
// the local server, and the date fields filled by the screens kit's pickers.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from '../support/index.ts';

const e2e = useE2E();
let page: Page;

beforeAll(async () => {
  page = await e2e.openReady('views/fixture/bizpages.html');
});

beforeEach(() => e2e.reset());

describe('rich text', () => {
  it.each([
    ['<p><b>职责</b></p><ul><li>招聘</li></ul>', '<p><b>职责</b></p><ul><li>招聘</li></ul>'],
    ['<img src=x onerror="window.__pwned=1">文字', '文字'],
    ['<script>window.__pwned=2</script>岗位', '岗位'],
    ['<iframe src="javascript:window.__pwned=3"></iframe><object data="x"></object>要求', '要求'],
    ['<a href="javascript:window.__pwned=4">链接</a>', '链接'],
    ['<p onclick="window.__pwned=5" style="background:url(x)">段落</p>', '<p>段落</p>'],
    ['<svg><animate onbegin="window.__pwned=6"/></svg>图', '图'],
    ['1. 负责招聘\n2. 面试 & 入职', '1. 负责招聘\n2. 面试 & 入职'],
  ])('%j is kept as %j', async (html, clean) => {
    expect(await page.evaluate((html) => window.__biz!.richText(html), html)).toBe(clean);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });
});

describe('a toggle post', () => {
  const state = () => page.evaluate(() => [document.getElementById('toggle')!.className, (document.getElementById('types') as HTMLInputElement).value]);
  const sent = () => e2e.requests('ping').map((r) => r.fields.types);
  const reset = () => page.evaluate(() => ((document.getElementById('types') as HTMLInputElement).value = '2'));
  const visibleTexts = (selector: string) => page.locator(selector).allTextContents();

  it('two taps answered yes post 2 then 3, toast the info, and end where they started', async () => {
    await reset();
    await e2e.script({ endpoint: 'ping', json: { status: true, info: '收藏成功' } });
    await page.click('#toggle');
    expect(await state()).toEqual(['on', '3']);
    await expect.poll(() => visibleTexts('.kit-toast-message')).toContain('收藏成功');
    await page.click('#toggle');
    await expect.poll(sent).toEqual(['2', '3']);
    await expect.poll(state).toEqual(['off', '2']);
  });

  it.each([
    ['a refusal', { json: { status: false, info: '请先登录' } }, '.kit-dialog-text', '请先登录'],
    ['a refusal without info', { json: { status: false } }, '.kit-dialog-text', '参数错误!!!'],
    ['an HTTP failure', { status: 500, raw: '' }, '.kit-toast-message', '网络异常,请稍后重试'],
  ])('%s puts the toggle back, so the next tap posts the same operation', async (_, spec, where, text) => {
    await reset();
    await e2e.script({ endpoint: 'ping', ...spec });
    await page.click('#toggle');
    await expect.poll(() => visibleTexts(where)).toContain(text);
    await expect.poll(state).toEqual(['off', '2']);
    if (where === '.kit-dialog-text') await page.click('.kit-dialog.kit-overlay-in .kit-dialog-button');
    await page.click('#toggle');
    await expect.poll(sent).toEqual(['2', '2']);
  });
});

describe('date fields', () => {
  it('a day picked in the kit\'s picker is written "YYYY-MM-DD"', async () => {
    await page.click('#day');
    await page.click('.kit-dtpicker[data-type=date].kit-overlay-in .kit-picker-ok');
    await expect.poll(() => page.inputValue('#day')).toBe('2024-03-05');
  });

  it('a day and time is written "YYYY-MM-DD HH:MM:SS"; a cancel changes nothing', async () => {
    const fill = (text: string) => page.evaluate((text) => ((document.getElementById('moment') as HTMLInputElement).value = text), text);
    await fill('2020-01-02 08:30:00');
    await page.click('#moment');
    await page.click('.kit-dtpicker[data-type=datetime].kit-overlay-in .kit-picker-ok');
    await expect.poll(() => page.inputValue('#moment')).toBe('2020-01-02 08:30:00');
    await fill('');
    await page.click('#moment');
    await page.click('.kit-dtpicker[data-type=datetime].kit-overlay-in .kit-picker-cancel');
    await page.locator('.kit-dtpicker.kit-overlay-in').waitFor({ state: 'detached' });
    expect(await page.inputValue('#moment')).toBe('');
  });
});
