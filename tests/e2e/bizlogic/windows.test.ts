// The template window test page, opened from the menu in the Android runtime, and the dialog and
// picker page with the runtime's native dialogs and with the screens kit's in a browser.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { answerNext, contentWindow, headerWindow, nativeTexts, openDemo, openDemoInHost, openingsAt, started, useE2E, type Consoled, type HostPage } from '../support/index.ts';

/**
 * The context that the opening helpers take: each test below opens its own page through it and
 * shares no page with another.
 */
const e2e = useE2E();

/** The menu in the Android host with the test page opened from it into level 0. */
async function testPageFromMenu(): Promise<{ host: HostPage; menu: Frame; page: Frame; console: Consoled }> {
  // The menu and the opened page are separate frames of one host. Both are returned because a test
  // may tap the menu again after the page has been closed.
  const { host, frame: menu, console } = await openDemoInHost(e2e, 'pages/demo_index.html');
  // This wait comes before the tap: the header window of level 0 must exist and have made its
  // back-handler call first. Visibility is checked later, since the content window is shown as a
  // result of the tap.
  await host.waitCall('key.setBackHandler', headerWindow(0));
  await openTestEntry(menu);
  await host.waitVisible(contentWindow(0));
  const page = await host.frame(contentWindow(0));
  await started(page);
  // A tap during the slide-in moves with the window: no tap.
  await host.settled();
  return { host, menu, page, console };
}

/**
 * Can be called again on the same menu: it looks at the state of the group before touching it, so
 * a group left open by an earlier call stays open.
 */
async function openTestEntry(menu: Frame): Promise<void> {
  // The anchors matter because an unanchored 测试 would also match longer labels such as 测试页面.
  const head = menu.locator('.demo-collapse > a', { hasText: /^测试$/ });
  // The `demo-open` class sits on the parent of the link, hence the step up with `xpath=..`.
  // Clicking the heading of an open group could fold it and hide the entry that is tapped next.
  if (!(await head.locator('xpath=..').evaluate((el) => el.classList.contains('demo-open')))) await head.click();
  await menu.locator('.table-view-cell-single > a', { hasText: /^测试页面$/ }).click();
}

/** Counts the `test` events that reach the page of `frame` from now on. */
async function countTests(frame: Frame): Promise<() => Promise<number>> {
  // The count lives on the window of the page, so it starts at zero through `|| 0` and is lost if
  // the page reloads. Calling this twice on one frame would add two listeners to the same counter
  // and count each event twice.
  await frame.evaluate(() => document.addEventListener('test', () => ((window as unknown as { tests: number }).tests = ((window as unknown as { tests?: number }).tests || 0) + 1)));
  // The reader asks the page again on every call, which lets `expect.poll` use it directly.
  return () => frame.evaluate(() => (window as unknown as { tests?: number }).tests || 0);
}

describe('the template window test page', () => {
  it('gets the menu\'s extras, hears its own event from the header button, and the extras again when shown once more', async () => {
    const { host, page, menu, console } = await testPageFromMenu();
    await expect.poll(() => console.of('error')).toContain('测试数据:test1,test2,测试3');
    await page.click('#header #info');
    await expect.poll(() => console.of('error')).toContain('~~~测试事件,参数:"test1111"');
    // The event has to leave through the header window's `windows.fire`, with the name as its
    // second argument. `toContain` allows for other events fired by the same window.
    expect((await host.calls('windows.fire', headerWindow(0))).map((c) => c.args[1])).toContain('triggerTemplateEvent');
    // Back hides the window, and the test waits for both the hiding and the end of the movement
    // before it taps the menu again. The second showing is then recognised by its log line
    // carrying all three extras as JSON.
    await host.back();
    await host.waitVisible(contentWindow(0), false);
    await host.settled();
    await openTestEntry(menu);
    await expect.poll(() => console.of('log')).toContain('~~loadUrlReady,{"test1":"test1","test2":"test2","test3":"测试3"}');
  });

  it('opens its two pages into the next level, and the copy under another page id sends to the menu\'s copy', async () => {
    const { host, page } = await testPageFromMenu();
    // The counter must be in place before the copy's button is tapped, as earlier events are not
    // counted.
    const menuCopy = await countTests(page);
    // The page preloads no templates: its first tap makes the next level's pair, and the opening
    // waits on the header window until the template page there has started.
    await page.click('#openSingle21');
    await host.waitVisible(contentWindow(1));
    // `openingsAt` is compared with a list of one, so a second opening into this level would fail
    // the test as well as a wrong id or title.
    expect(await openingsAt(host, headerWindow(1))).toEqual([expect.objectContaining({ id: 'demo_test_test.html', extras: {}, templateOptions: { title: '测试页面2' } })]);
    const copy = await host.frame(contentWindow(1));
    await started(copy);
    await host.settled();
    const copyCount = await countTests(copy);
    await copy.click('#header #info');
    // The poll for 1 comes first because it proves that the event has arrived. Checking the copy
    // for 0 before that would pass even if the event were still on its way.
    await expect.poll(menuCopy).toBe(1);
    expect(await copyCount()).toBe(0);
    // This tap is made in the level 1 copy, so the new page goes one further, into level 2.
    await copy.click('#openSingle22');
    await host.waitVisible(contentWindow(2));
    expect(await openingsAt(host, headerWindow(2))).toEqual([expect.objectContaining({ id: 'demo_test_test2.html', templateOptions: { title: '测试页面' } })]);
  });

  it('writes null three times when opened without extras, in a browser', async () => {
    const { console } = await openDemo(e2e, 'pages/test/demo_test_test.html');
    expect(console.of('error')).toContain('测试数据:null,null,null');
  });
});

describe('dialogs and pickers in the runtime: native', () => {
  // `logs` is a function and not a list, so that a poll sees lines written after the page was
  // opened.
  async function dialogsPage(): Promise<{ host: HostPage; frame: Frame; logs: () => string[] }> {
    const { host, frame, console } = await openDemoInHost(e2e, 'pages/ui/demo_ui_uiTools.html');
    return { host, frame, logs: () => console.of('log') };
  }

  it('writes the chosen entry, button, text and date, and nothing for each cancel', async () => {
    const { host, frame, logs } = await dialogsPage();
    // For the action sheet 0 is cancel and 2 is the second entry, while 0 for the confirm box is
    // its first button. For prompt and picker `null` stands for cancel.
    const steps: Array<[string, 'actionsheet' | 'confirm' | 'prompt' | 'picker', unknown]> = [
      ['createTestActionSheet', 'actionsheet', 0],
      ['createTestActionSheet', 'actionsheet', 2],
      ['createTestConfirm', 'confirm', 0],
      ['createTestInput', 'prompt', null],
      ['createTestInput', 'prompt', '申请调岗'],
      ['createTestDatePicker', 'picker', null],
      ['createTestDatePicker', 'picker', '2015-12-01'],
      ['createTestTimePicker', 'picker', '09:05'],
    ];
    for (const [index, [button, kind, answer]] of steps.entries()) {
      // The answer is set before the click that opens the dialog. Waiting for `index + 1` answered
      // dialogs, cancels included, keeps the next answer from meeting the previous dialog.
      await answerNext(host, kind, answer);
      await frame.click('#' + button);
      await host.waitCall('dialogs.answered', undefined, index + 1);
    }
    // Eight steps give seven lines: three cancels write nothing, sheet, confirm and prompt write
    // one each, and date and time write two each. '09:05' becomes 9时5分, without leading zeros.
    await expect.poll(logs).toEqual(['选择回调"2"', '选择了:0', '输入的内容:申请调岗', '选择的年,月,日为:2015年12月1日', '确认年月日:2015年12月1日', '选择的时,分为:9时5分', '确认时分:9时5分']);
    expect((await host.calls('dialogs.actionSheet'))[0].args).toEqual(['', ['1', '2'], '取消']);
    expect((await host.calls('dialogs.pickDate'))[0].args).toEqual(['选择日期', '2015-10-10', '2014-10-10', '2016-10-10']);
    expect((await host.calls('dialogs.pickTime'))[0].args).toEqual(['选择时间', '02:10', true]);
  });

  it('shows the waiting box with the inline icon, closed by a tap, and the toast with the icon', async () => {
    const { host, frame } = await dialogsPage();
    await frame.click('#showTestWaitingDialog');
    expect(await nativeTexts(host, 'waiting')).toEqual(['测试waiting']);
    const [title, options] = (await host.calls('dialogs.showWaiting'))[0].args as [string, Record<string, unknown>];
    expect(title).toBe('测试waiting');
    // `toMatchObject` checks these options and tolerates others beside them.
    expect(options).toMatchObject({ padlock: true, loading: { display: 'inline', icon: '../../img/img_voice_icon.png' } });
    await host.page.click('[data-native=waiting] .native-waiting');
    expect(await nativeTexts(host, 'waiting')).toEqual([]);
    await frame.click('#createTestToast');
    expect((await host.calls('dialogs.toast'))[0].args).toEqual(['测试toast', { icon: '../../img/img_voice_icon.png' }]);
  });

  it('logs the chosen items of all three levels of the area picker, drawn by the kit', async () => {
    const { frame, logs } = await dialogsPage();
    await frame.click('#createTestLayer3Poper');
    const sheet = frame.locator('.kit-poppicker.kit-overlay-in');
    await sheet.locator('.kit-poppicker-column:nth-child(1) .kit-picker-item', { hasText: '天津市' }).click();
    // Choosing 天津市 in the first column refills the later ones. The third column can be tapped only
    // once it holds the district, so the test polls for it.
    await expect.poll(() => sheet.locator('.kit-poppicker-column:nth-child(3) .kit-picker-item', { hasText: '滨海新区' }).count()).toBe(1);
    await sheet.locator('.kit-poppicker-column:nth-child(3) .kit-picker-item', { hasText: '滨海新区' }).click();
    await sheet.locator('.kit-picker-ok').click();
    await expect.poll(logs).toHaveLength(1);
    const [line] = logs();
    expect(line).toMatch(/^选择的text:天津市,value:120000,原始item:\{.*\},实际值:/);
    // The line also contains the raw item as JSON, so the array is cut out from behind the `,实际值:`
    // marker before parsing.
    const items = JSON.parse(line.slice(line.indexOf(',实际值:') + ',实际值:'.length)) as Array<{ text: string; value: string }>;
    // Three levels come back although two were tapped: the middle one, 120100, is what the second
    // column showed by itself.
    expect(items.map((i) => [i.text, i.value])).toEqual([['天津市', '120000'], ['天津市', '120100'], ['滨海新区', '120116']]);
  });
});

describe('dialogs and pickers in a browser: the screens kit\'s', () => {
  const PAGE = 'pages/ui/demo_ui_uiTools.html';

  it('offers the sheet\'s entries with their class, writes the chosen one, and nothing for cancel', async () => {
    const { page, console } = await openDemo(e2e, PAGE);
    await page.click('#createTestActionSheet');
    const sheet = page.locator('.kit-action-sheet.kit-overlay-in');
    expect(await sheet.locator('.ui-red > a').allTextContents()).toEqual(['1']);
    await sheet.locator('.kit-action-sheet-cancel').click();
    // The first sheet must have left the page before the button is clicked again, or the next
    // locator could match the closing one.
    await page.waitForSelector('.kit-action-sheet.kit-overlay-visible', { state: 'detached' });
    await page.click('#createTestActionSheet');
    await page.locator('.kit-action-sheet.kit-overlay-in .kit-table-view-cell > a', { hasText: /^2$/ }).click();
    await expect.poll(() => console.of('log')).toEqual(['选择回调"2"']);
  });

  it('writes nothing for a cancelled prompt or picker and the chosen year of the month picker, 2014 to 2016 only', async () => {
    const { page, console } = await openDemo(e2e, PAGE);
    await page.click('#createTestInput');
    await page.click('.kit-dialog.kit-overlay-in .kit-dialog-button:has-text("取消")');
    await page.click('#createTestDatePicker');
    await page.click('.kit-dtpicker[data-type=date].kit-overlay-in .kit-picker-cancel');
    await page.click('#createTestMonthPicker');
    const month = page.locator('.kit-dtpicker[data-type=month].kit-overlay-in');
    expect(await month.locator('.kit-picker-y .kit-picker-item').allTextContents()).toEqual(['2014', '2015', '2016']);
    await month.locator('.kit-picker-ok').click();
    // The month picker has no day, so nothing stands between 月 and 日. The year and month are those
    // it opened with, as OK is clicked without choosing. The list is exact, which also proves that
    // the two cancels wrote nothing.
    await expect.poll(() => console.of('log')).toEqual(['选择的年,月,日为:2015年10月日', '确认年月日:2015年10月日']);
  });

  it('closes the waiting box on a tap and confirms the alert on the console', async () => {
    const { page, console } = await openDemo(e2e, PAGE);
    await page.click('#showTestWaitingDialog');
    const box = page.locator('.kit-loading');
    await box.first().waitFor();
    await box.first().click();
    await expect.poll(() => box.filter({ has: page.locator(':scope:visible') }).count()).toBe(0);
    await page.click('#createTestAlert');
    expect(await page.locator('.kit-dialog.kit-overlay-in .kit-dialog-title').textContent()).toBe('提示');
    await page.click('.kit-dialog.kit-overlay-in .kit-dialog-button:has-text("我知道了")');
    // The exact list shows that closing the waiting box wrote no line of its own.
    await expect.poll(() => console.of('log')).toEqual(['确认alert']);
  });
});
