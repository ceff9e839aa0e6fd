// The container's native side as a person meets it: the bar over each window (taps reach the
// page's hooks), its dialogs drawn over the stage, and the resume callback.
import { beforeEach, describe, expect, it } from 'vitest';
import { answerNext, openDemoInHost, shownToasts, useE2E } from '../support/index.ts';

/**
 * One environment serves the whole file, and the hook below resets it before each test, so no test
 * may count on what another left behind.
 */
const e2e = useE2E();
beforeEach(() => e2e.reset());

type Host = Awaited<ReturnType<typeof openDemoInHost>>['host'];
/**
 * A missing alert makes textContent wait instead of returning null at once, so polling this also
 * covers an alert that is still to be drawn. With several in the document the last one is read,
 * which is why tests close an alert before they expect the next.
 */
const containerAlert = (host: Host) => host.page.locator('[data-native=alert] .native-message').last().textContent();
const closeAlert = (host: Host) => host.page.locator('[data-native=alert] button').last().click();
/**
 * A locator is looked up again at each use, so this means the last bar in the document at that
 * moment: the launch window's at first, the opened window's once a second one exists.
 */
const bar = (host: Host) => host.page.locator('[data-native=navbar]').last();

describe('the native bar', () => {
  it('navigator: the title is native; right button, pop window, segments and search answer real taps', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_api_v2_navigator.html', { container: true });
    await expect.poll(() => bar(host).locator('[data-bar=title]').textContent()).toBe('navigator模块');
    // count() does not wait, so this check stands after the title poll, when the page has already
    // handed its title over.
    expect(await frame.locator('#headContainer header, #headContainer .mui-bar').count()).toBe(0);

    // No right button yet: the row sets one, whose tap toasts.
    await frame.click('#navigator_setRightTextBtn');
    // The text filter makes the click wait until the button carries this label, so the tap cannot
    // land before the row has taken effect. The same holds for the next label below.
    await bar(host).locator('[data-bar=right]', { hasText: '右侧按钮' }).click();
    await expect.poll(() => shownToasts(host)).toContain('监测到按钮点击');

    await frame.click('#navigator_rightTopMenuHorizontal');
    await bar(host).locator('[data-bar=right]', { hasText: '横向弹出窗' }).click();
    const pop = host.page.locator('[data-native=popwindow] .native-pop');
    await expect.poll(() => pop.getAttribute('data-orientation')).toBe('horizontal');
    // Indexes count from zero: the second entry has data-index 1, and the hook reports that same 1
    // as which.
    await pop.locator('button[data-index="1"]').click();
    await expect.poll(() => shownToasts(host)).toContain(JSON.stringify({ which: 1 }));

    // A comma in the title splits it into segments, here data-seg 0 and 1. Tapping segment 1
    // reports its text, 标题2, and not its index.
    await frame.evaluate(() => window.Tavlo!.navigator!.setTitle!('标题1,标题2'));
    await bar(host).locator('[data-seg="1"]').click();
    await expect.poll(() => containerAlert(host)).toBe('选择Seg:标题2');
    await closeAlert(host);

    await frame.click('#navigator_showSearchBar');
    // Opening the search field must leave the segment chosen above pressed, so the bar is not
    // drawn afresh with its first segment selected.
    expect(await bar(host).locator('[data-seg="1"]').getAttribute('aria-pressed')).toBe('true');
    await host.page.locator('[data-bar=search]').fill('薪资');
    await host.page.locator('[data-bar=search]').press('Enter');
    await expect.poll(() => containerAlert(host)).toBe('搜索:薪资');
    await closeAlert(host);

    // A page's title is text on the bar, never markup.
    await frame.evaluate(() => window.Tavlo!.navigator!.setTitle!('<img src=x onerror=alert(1)>'));
    await expect.poll(() => bar(host).locator('[data-bar=title]').textContent()).toBe('<img src=x onerror=alert(1)>');
    // Markup that had been parsed would leave an img element here and an empty title text, so the
    // two checks together show that the string arrived as plain characters.
    expect(await bar(host).locator('img').count()).toBe(0);

    await frame.click('#navigator_hideNavigation');
    await expect.poll(() => bar(host).isVisible()).toBe(false);
    // The search field opened earlier stays visible while the bar is hidden, so the two have to be
    // shown and hidden independently of each other.
    expect(await host.page.locator('[data-native=searchbar]').last().isVisible()).toBe(true);
    await frame.click('#navigator_showNavigation');
    await expect.poll(() => bar(host).isVisible()).toBe(true);
    await host.page.screenshot({ path: '/tmp/d3-navigator.png' });
  });

  it('an opening sets the target\'s bar; the bar\'s back and the system back reach the guarded back; resume alerts', async () => {
    // The fake clock is installed through the before hook because the guarded back measures time
    // in the page. The later pauseAt and runFor calls steer that clock.
    const { host, frame } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_api_v2_page.html', { container: true, before: (p) => p.clock.install() });
    await frame.click('#page_setResumeCallback');
    await frame.click('#openPageListenerNBBack');
    await expect.poll(() => host.windows().then((w) => w.length)).toBe(2);
    const target = bar(host);
    await expect.poll(() => target.locator('[data-bar=title]').textContent()).toBe('With隐藏waiting');
    const frontId = (await host.windows())[1].id;
    const front = await host.frame(frontId);
    // The back presses below need the target's own script to answer them, so the test waits for
    // the page's started mark. The state is attached because only the attribute matters, not
    // whether the element counts as visible.
    await front.waitForSelector('html[data-demo=started]', { state: 'attached' });

    // Stopped while the backs count: the clock moves only when the test runs it, however long the steps between take.
    await host.page.clock.pauseAt(Date.now() + 1000);
    await target.locator('[data-bar=back]').click();
    await expect.poll(() => shownToasts(host)).toContain('再按一次退出应用~按钮返回');
    // 1100 ms is more than the 1000 ms in which a second press counts, so the first press has
    // lapsed. The system back that follows gives a new notice, and the window count stays at 2.
    await host.page.clock.runFor(1100);
    await host.page.evaluate(() => window.runtimeHost!.back());
    await expect.poll(() => shownToasts(host)).toContain('再按一次退出应用~系统返回');
    expect(await host.windows().then((w) => w.length)).toBe(2);
    // No time has passed on the stopped clock since the last notice, so this press counts as the
    // second one and closes the window.
    await host.page.evaluate(() => window.runtimeHost!.back());
    // The clock has to run again before the polls below, or anything in the closing that waits on
    // a timer would never finish.
    await host.page.clock.resume();
    await expect.poll(() => host.windows().then((w) => w.length)).toBe(1);
    await expect.poll(() => containerAlert(host)).toBe('页面恢复');
    // The closing of the next window is expected to raise the same text, so this alert must go
    // first or the last check could be met by the old one.
    await closeAlert(host);

    // Segments from the title's commas; a plain bar back closes the window.
    await frame.click('#page_openPageMultiSeg');
    await expect.poll(() => bar(host).locator('[data-seg]').allTextContents()).toEqual(['标题1', '标题2']);
    await bar(host).locator('[data-bar=back]').click();
    await expect.poll(() => host.windows().then((w) => w.length)).toBe(1);
    await expect.poll(() => containerAlert(host)).toBe('页面恢复');
  });

  it('the options of an opening: right text, hidden back, search field, hidden bar', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_api_v2_page.html', { container: true });
    // Each case holds the row to tap, a reader run against the opened window, and the value
    // expected from it. The readers take the host when they are called, so their locators find the
    // new window and not the launch window.
    const cases: Array<[string, (h: Host) => Promise<unknown>, unknown]> = [
      ['#page_openPageRightBtn', (h) => bar(h).locator('[data-bar=right]').textContent(), '右侧按钮'],
      ['#page_openPageHideBack', (h) => bar(h).locator('[data-bar=back]').evaluate((b) => getComputedStyle(b).visibility), 'hidden'],
      ['#page_openPageEnableSearch', (h) => h.page.locator('[data-native=searchbar]').last().isVisible(), true],
      ['#page_openPageHideNavigation', (h) => bar(h).isVisible(), false],
    ];
    for (const [row, read, expected] of cases) {
      await frame.click(row);
      // Reading before the second window exists would inspect the launch window's bar, whose state
      // says nothing about the row's options.
      await expect.poll(() => host.windows().then((w) => w.length)).toBe(2);
      await expect.poll(() => read(host), { message: row }).toEqual(expected);
      // The system back is used because some rows hide the bar or its back button. Returning to
      // one window gives the next row the same start.
      await host.page.evaluate(() => window.runtimeHost!.back());
      await expect.poll(() => host.windows().then((w) => w.length)).toBe(1);
    }
  });
});

describe('the container\'s dialogs', () => {
  it('select: the multiple choice opens with the fourth and fifth checked, the single one with the fifth', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_api_v2_nativeUI.html', { container: true });
    // With no dialog drawn this gives an empty list, which never equals five values, so polling it
    // also waits for the dialog.
    const checked = () => host.page.locator('[data-native=select] input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).checked));
    await frame.click('#nativeUI_select');
    await expect.poll(checked).toEqual([false, false, false, true, true]);
    expect(await host.page.locator('[data-native=select] input').first().getAttribute('type')).toBe('checkbox');
    await host.page.locator('[data-native=select] input').first().check();
    await host.page.locator('[data-native=select] button', { hasText: '确定' }).click();
    // Checking the first box adds index 0 to the preselected 3 and 4. The toast is searched for a
    // fragment because it is not compared as a whole here.
    await expect.poll(() => shownToasts(host).then((t) => t.some((x) => x.includes('"which":[0,3,4]')))).toBe(true);

    await frame.click('#nativeUI_selectSingle');
    await expect.poll(checked).toEqual([false, false, false, false, true]);
    expect(await host.page.locator('[data-native=select] input').first().getAttribute('type')).toBe('radio');
    await host.page.screenshot({ path: '/tmp/d3-select.png' });
    await host.page.locator('[data-native=select] button', { hasText: '确定' }).click();
    // A single choice reports a bare number and a multiple choice a list, so the earlier toast
    // with [0,3,4] cannot satisfy this check.
    await expect.poll(() => shownToasts(host).then((t) => t.some((x) => x.includes('"which":4')))).toBe(true);
  });

  it('"prompt(3行)" draws a field of three lines, "prompt(单行)" one line; each starts with the page\'s text', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_api_v2_nativeUI.html', { container: true });
    const field = host.page.locator('[data-native=prompt] .native-input');
    // Each case gives the row, the element drawn, its rows attribute, its length limit and the
    // text after typing. An input has no rows attribute, hence null.
    const cases = [
      ['#nativeUI_prompt', 'textarea', '3', 10000, '张三\n第二行'],
      // Enter in one line adds no line.
      ['#nativeUI_promptSingle', 'input', null, 20, '张三第二行'],
    ] as const;
    for (const [row, tag, rows, maxLength, typed] of cases) {
      await frame.click(row);
      await field.waitFor();
      const drawn = await field.evaluate((el) => [el.tagName.toLowerCase(), el.getAttribute('rows'), (el as HTMLInputElement).maxLength, (el as HTMLInputElement).placeholder]);
      expect(drawn, row).toEqual([tag, rows, maxLength, '你的名字']);
      expect(await field.inputValue(), row).toBe('张三');
      await field.click();
      // End puts the caret behind the page's text, so typing adds to it. Enter then gives a line
      // break in the textarea, while in the single line it must neither add one nor close the
      // prompt, since typing goes on.
      await field.press('End');
      await field.press('Enter');
      await field.pressSequentially('第二行');
      expect(await field.inputValue(), row).toBe(typed);
      await host.page.locator('[data-native=prompt] button', { hasText: '确定' }).click();
      await expect.poll(() => shownToasts(host), { message: row }).toContain(JSON.stringify({ which: 0, content: typed }));
      // The next case uses the same locator, which would match two fields if the old dialog were
      // still in the document.
      await field.waitFor({ state: 'detached' });
    }
  });

  it('prompt, action sheet, pop window, select and pickers take answerNext answers; container.next still answers without a dialog', async () => {
    const { host, frame } = await openDemoInHost(e2e, 'pages/tavlo/demo_tavlo_api_v2_nativeUI.html', { container: true });
    // A reply has the form its dialog needs: a text, an index, or a date or time string. The
    // action sheet numbers differently from the rest: reply 2 comes back as which 1, while 0 for
    // the pop window and 2 for the select come back unchanged.
    const cases: Array<[string, 'prompt' | 'actionsheet' | 'popwindow' | 'select' | 'picker', unknown, string]> = [
      ['#nativeUI_prompt', 'prompt', '李雷', JSON.stringify({ which: 0, content: '李雷' })],
      ['#nativeUI_actionSheet', 'actionsheet', 2, JSON.stringify({ which: 1 })],
      ['#nativeUI_popWindow', 'popwindow', 0, JSON.stringify({ which: 0 })],
      ['#nativeUI_selectSingle', 'select', 2, '"which":2'],
      ['#nativeUI_pickDate', 'picker', '2020-02-29', JSON.stringify({ datetime: '2020-02-29' })],
      ['#nativeUI_pickTime', 'picker', '08:05', JSON.stringify({ datetime: '08:05' })],
    ];
    for (const [row, kind, reply, shown] of cases) {
      // The answer is set before the tap, so that it is already waiting when the row opens its
      // dialog.
      await answerNext(host, kind, reply);
      await frame.click(row);
      await expect.poll(() => shownToasts(host).then((t) => t.some((x) => x.includes(shown))), { message: row }).toBe(true);
      // No scrim may be left behind, or it would cover the page and block the next row's tap.
      await expect.poll(() => host.page.locator('.native-scrim').count(), { message: row }).toBe(0);
    }
    // Two pickers in turn for date and time.
    await answerNext(host, 'picker', '2021-03-04');
    // The answers are used up in the order given: the first picker takes the date, the second the
    // time, and the page joins them with a space.
    await answerNext(host, 'picker', '09:30');
    await frame.click('#nativeUI_pickDateTime');
    await expect.poll(() => shownToasts(host)).toContain(JSON.stringify({ datetime: '2021-03-04 09:30' }));

    // The prompt starts with the page's text; cancelling calls nothing.
    await frame.click('#nativeUI_promptSingle');
    const input = host.page.locator('[data-native=prompt] input');
    expect(await input.inputValue()).not.toBe('');
    await host.page.locator('[data-native=prompt] button', { hasText: '取消' }).click();
    await expect.poll(() => host.page.locator('[data-native=prompt]').count()).toBe(0);

    // This scripts the outcome of the next call by its name, and the detail reaches the page's
    // callback as it stands. The cast is needed because container is not part of the declared type
    // of runtimeHost.
    await host.page.evaluate(() => (window.runtimeHost as unknown as { container: { next(a: string, o: unknown): void } }).container.next('nativeUI.select', { detail: { which: [1] } }));
    await frame.click('#nativeUI_select');
    await expect.poll(() => shownToasts(host)).toContain(JSON.stringify({ which: [1] }));
    expect(await host.page.locator('[data-native=select]').count()).toBe(0);

    await frame.click('#nativeUI_showWaiting');
    // The appearance is awaited first because a wait for detached is met at once when nothing has
    // been drawn yet.
    await host.page.locator('[data-native=waiting]').waitFor();
    await host.page.locator('[data-native=waiting]').waitFor({ state: 'detached' });
  });
});
