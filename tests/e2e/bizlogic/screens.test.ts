// Demonstrations of screen parts: the captcha, the charts, the carousel and the off-canvas menu with
// its compatibility style sheet (in a browser, on Android and in the runtime host).
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeKitAlert, kitAlert, openDemo, openDemoInHost, useE2E } from '../support/index.ts';

const e2e = useE2E();

describe('the captcha', () => {
  const CAPTCHA = 'pages/verifyCode/demo_verifyCode_verifyCodeTools.html';
  // The text is stored as JSON, so parsing takes the quotes off. A missing entry is read as 'null'
  // and becomes null, with no parse error.
  const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('code') || 'null') as string);
  // A captcha is drawn with one span per character, so its text is the joined contents of the
  // spans.
  const shown = (page: Page, id: string) => page.locator('#' + id + ' span').allTextContents().then((t) => t.join(''));

  // Runs one attempt and returns the text of the alert, 'true' or 'false'. The alert is closed
  // before returning, because several checks follow one another on the same page and an open alert
  // would stand in the way of the next.
  async function check(page: Page, box: string, button: string, text: string): Promise<string> {
    await page.fill('#' + box, text);
    await page.click('#' + button);
    const answer = await kitAlert(page);
    await closeKitAlert(page);
    return answer;
  }

  it('keeps the second captcha\'s text after start and passes only that exact text', async () => {
    const { page } = await openDemo(e2e, CAPTCHA);
    // Both captchas write to the same entry. After the start it holds the text of the second, and
    // in the next test a tap on the first puts that one's text there.
    const code = await stored(page);
    expect(code).toMatch(/^[a-z0-9]{4}$/);
    expect(await shown(page, 'vCode2')).toBe(code);
    expect(await check(page, 'code2', 'btn2', code)).toBe('true');
    // Tests that case matters: 'a1b2' is tried as 'A1B2'. A code of digits alone, such as '4821',
    // has no other upper case form and would rightly pass, so it gets an extra character and is
    // tried as '48211'.
    expect(await check(page, 'code2', 'btn2', code.toUpperCase() === code ? code + '1' : code.toUpperCase())).toBe('false');
    // A leading space must not be trimmed away, and on the next line the first three characters
    // alone must not be enough.
    expect(await check(page, 'code2', 'btn2', ' ' + code)).toBe('false');
    expect(await check(page, 'code2', 'btn2', code.slice(0, 3))).toBe('false');
  });

  it('holds only its second drawing in the first container; a tap there draws and stores a new text', async () => {
    const { page } = await openDemo(e2e, CAPTCHA);
    // Counts the characters and the covers with the tap hint. Had an earlier drawing been left in
    // place, there would be 8 and 2 instead of 4 and 1.
    const parts = await page.locator('#vCode1').evaluate((el) => ({ characters: el.querySelectorAll('span').length, covers: el.querySelectorAll('[title="点击更换验证码"]').length }));
    expect(parts).toEqual({ characters: 4, covers: 1 });
    const before = await shown(page, 'vCode1');
    // The first captcha is judged by its own text, although the stored entry belongs to the second
    // one at this point.
    expect(await check(page, 'code1', 'btn1', before)).toBe('true');
    await page.click('#vCode1');
    const after = await shown(page, 'vCode1');
    expect(await stored(page)).toBe(after);
    expect(await check(page, 'code1', 'btn1', after)).toBe('true');
    // The new text is drawn at random and may happen to equal the old one. The old text would then
    // rightly pass, so it is tried only when the two differ.
    if (after !== before) expect(await check(page, 'code1', 'btn1', before)).toBe('false');
  });
});

describe('the charts', () => {
  const CHARTS = 'pages/echart/demo_echart_echartTools.html';
  // Gives the number of canvases in each of the three areas, in the order bar, line, pie. An area
  // without a chart counts 0.
  const drawn = (page: Page) => page.evaluate(() => ['barChart', 'lineChart', 'pieChart'].map((id) => document.querySelectorAll('#' + id + ' canvas').length));

  it('draws the seven rows as bars, a line and a pie', async () => {
    const { page } = await openDemo(e2e, CHARTS);
    expect(await drawn(page)).toEqual([1, 1, 1]);
    const categories = await page.evaluate(() =>
      ['barChart', 'lineChart'].map((id) => {
        // getOption returns the option in its merged form, where xAxis is a list even if the page
        // gave a single object; hence the [0]. The pie is left out because it has no such axis.
        const chart = window.echarts!.getInstanceByDom(document.getElementById(id)!) as unknown as { getOption(): { xAxis: Array<{ data: string[] }> } };
        return chart.getOption().xAxis[0].data;
      }),
    );
    expect(categories).toEqual(Array(2).fill(['精神', '多重', '视力', '听力', '言语', '肢体', '智力']));
  });

  it('leaves the three areas empty when the chart renderer fails to load, and still explains', async () => {
    const { page } = await openDemo(e2e, CHARTS, async (p) => {
      // Blocks the renderer while the page loads. The star at the end lets the pattern match an
      // address with a query after the file name as well.
      await p.route('**/echarts.js*', (route) => route.abort());
    });
    expect(await drawn(page)).toEqual([0, 0, 0]);
    // The info button must still answer, so a missing renderer may not stop the rest of the page
    // from starting.
    await page.click('#header #info');
    expect(await kitAlert(page)).toMatch(/^1\.图表操作相关,包括一些常见的图标展现\n2\./);
  });
});

describe('the carousel', () => {
  const CAROUSEL = 'pages/gallerySlider/demo_gallerySlider_gallerySliderTools.html';

  it('shows four slides with dots by default, the first active', async () => {
    const { page } = await openDemo(e2e, CAROUSEL);
    // One entry per dot: the length of the list proves four slides, and the single true in front
    // proves which one is active.
    expect(await page.locator('#gallerySlider .kit-indicator').evaluateAll((dots) => dots.map((d) => d.classList.contains('kit-active')))).toEqual([true, false, false, false]);
    expect(await page.locator('#gallerySlider .orvik-gallery-pager').count()).toBe(0);
  });

  it('shows three pictures on the first slide of kind type1, a counter and no dots, and reports the tapped entry', async () => {
    const { page, console } = await openDemo(e2e, CAROUSEL + '?type=type1');
    expect(await page.locator('#gallerySlider .kit-indicator').count()).toBe(0);
    expect(await page.locator('#gallerySlider #curr-gallery-index').textContent()).toBe('1');
    expect(await page.locator('#gallerySlider #gallery-length').textContent()).toBe('4');
    // Slides marked as duplicates are left out, since one of them could stand in front of the real
    // first slide and be picked by first().
    const firstSlide = page.locator('#gallerySlider .kit-slider-item:not(.kit-slider-item-duplicate)').first();
    expect(await firstSlide.locator('.orvik-gallery-target').evaluateAll((els) => els.map((e) => e.id))).toEqual(['testgallery1', 'testgallery11', 'testgallery13']);
    await firstSlide.locator('#testgallery11').click();
    await expect.poll(() => console.of('log')).toContain('点击:testgallery11');
  });

  it('builds nothing for another kind, yet still catches the swipes, which go no further up', async () => {
    const { page, console } = await openDemo(e2e, CAROUSEL + '?type=other');
    expect(await page.locator('#gallerySlider').innerHTML()).toBe('');
    // The empty container has no content to give it a height, so it gets 120px for the mouse to
    // swipe on, and y below lies in the middle of that. The listeners on the document note any
    // swipe event that bubbles up from it.
    await page.evaluate(() => {
      document.getElementById('gallerySlider')!.style.minHeight = '120px';
      (window as unknown as { above: string[] }).above = [];
      for (const name of ['swipeleft', 'swiperight']) document.addEventListener(name, () => (window as unknown as { above: string[] }).above.push(name));
    });
    const box = (await page.locator('#gallerySlider').boundingBox())!;
    const y = box.y + 60;
    // From 300 to 100 is a swipe to the left, from 100 to 300 one to the right. The five steps
    // give the page moves in between, where a single jump might not be taken for a swipe.
    for (const [from, to] of [[300, 100], [100, 300]]) {
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(to, y, { steps: 5 });
      await page.mouse.up();
    }
    await expect.poll(() => console.of('log')).toEqual(['翻页 ←', '翻页 →']);
    // Read after both swipes are in the log. Before that, an empty list would prove nothing.
    expect(await page.evaluate(() => (window as unknown as { above: string[] }).above)).toEqual([]);
  });
});

describe('the off-canvas menu', () => {
  const OFFCANVAS = 'pages/compatibility/demo_compatibility_offcanvasHorizontalScreen.html';
  const sheets = (frame: Page | Frame) => frame.locator('link[href*="fixed_compatible"]').count();
  // Sums up where the menu sits and which of two classes the wrapper carries. The parent is named
  // by its id, or by its class name if it has no id, which is why both 'offCanvasWrapper' and
  // 'kit-inner-wrap' turn up below.
  const place = (page: Page) =>
    page.evaluate(() => {
      const side = document.getElementById('offCanvasSide')!;
      const wrapper = document.getElementById('offCanvasWrapper')!;
      return { parent: side.parentElement!.id || side.parentElement!.className, first: side.parentElement!.firstElementChild === side, classes: ['kit-slide-in', 'kit-scalable'].filter((c) => wrapper.classList.contains(c)) };
    });
  // check() does nothing on an input that is already checked, so choosing the same value twice in
  // a row fires no second change event.
  const choose = (frame: Page | Frame, value: string) => frame.check('input[value="' + value + '"]');

  it('slides the menu in and out, in the four ways, the menu staying with the view once it moved together', async () => {
    const { page } = await openDemo(e2e, OFFCANVAS);
    expect(await page.locator('#move-togger').isVisible()).toBe(true);
    expect(await page.locator('.android-only').isVisible()).toBe(false);
    await page.click('#offCanvasShow');
    await expect.poll(() => page.locator('#offCanvasWrapper').getAttribute('class')).toContain('kit-off-canvas-left-shown');
    await page.click('#offCanvasHide');
    await expect.poll(() => page.locator('#offCanvasWrapper').getAttribute('class')).not.toContain('kit-off-canvas-left-shown');

    // The order of the choices matters. all-move takes the menu into kit-inner-wrap, menu-move
    // then leaves it there, and main-move brings it back to the wrapper. Trying menu-move before
    // all-move would not test that the menu stays.
    await choose(page, 'main-move-scalable');
    expect(await place(page)).toEqual({ parent: 'offCanvasWrapper', first: true, classes: ['kit-scalable'] });
    await choose(page, 'all-move');
    expect(await place(page)).toEqual({ parent: 'kit-inner-wrap', first: true, classes: [] });
    await choose(page, 'menu-move');
    expect(await place(page)).toEqual({ parent: 'kit-inner-wrap', first: true, classes: ['kit-slide-in'] });
    await choose(page, 'main-move');
    expect(await place(page)).toEqual({ parent: 'offCanvasWrapper', first: true, classes: [] });
  });

  it('adds the compatibility sheet once per choice and removes every copy at once', async () => {
    const { page, console } = await openDemo(e2e, OFFCANVAS);
    await choose(page, 'add-style');
    await choose(page, 'remove-style');
    expect(await sheets(page)).toBe(0);
    await choose(page, 'add-style');
    // The input is already checked, so a second choice has to be imitated with a change event of
    // its own.
    await page.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>('input[value="add-style"]')!;
      input.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(await sheets(page)).toBe(2);
    // Three additions in total: one before the first removal and two after it, though just two
    // sheets are left on the page.
    await expect.poll(() => console.of('log').filter((l) => l === '添加成功')).toHaveLength(3);
    await choose(page, 'remove-style');
    expect(await sheets(page)).toBe(0);
  });

  it('keeps the all-move choice hidden on Android', async () => {
    // The page is opened by hand because it needs an Android user agent, so the wait for the start
    // mark has to be made here too.
    const page = await e2e.newPage({ userAgent: 'Mozilla/5.0 (Linux; Android 9; Pixel 3) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36' });
    await page.goto(e2e.url(OFFCANVAS));
    await page.waitForSelector('html[data-demo=started]', { state: 'attached' });
    expect(await page.locator('#move-togger').isVisible()).toBe(false);
    expect(await page.locator('.android-only').isVisible()).toBe(true);
  });

  it('prepares nothing in the runtime, where the style choice still works', async () => {
    const { frame } = await openDemoInHost(e2e, OFFCANVAS);
    await frame.click('#offCanvasShow');
    await choose(frame, 'menu-move');
    // The whole class attribute is compared: neither the click on show nor the choice of menu-move
    // may have added a class.
    expect(await frame.locator('#offCanvasWrapper').getAttribute('class')).toBe('kit-off-canvas-wrap');
    expect(await frame.locator('#move-togger').isVisible()).toBe(false);
    expect(await frame.evaluate(() => document.getElementById('offCanvasSide')!.parentElement!.id)).toBe('offCanvasWrapper');
    await choose(frame, 'add-style');
    expect(await sheets(frame)).toBe(1);
  });
});
