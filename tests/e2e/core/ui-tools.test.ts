// The dialogs module in the runtime host (native dialogs drawn by the host, answered ahead of time
// or tapped) and in a plain browser (the screens kit's popups, sheet, loading box, toast, pickers).
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { LAUNCH_WINDOW, answerNext, nativeTexts, openHost, openProbe, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();
/**
 * Serves both halves of the tests: as the launch window inside the host, and opened directly as a
 * plain page.
 */
const PROBE = 'views/fixture/dialogs-probe.html';

/**
 * Each entry is one callback call: first the name given to `__rec`, then the arguments the
 * callback received. A name that is missing shows that its callback did not run.
 */
const answers = (frame: Page | Frame) => frame.evaluate(() => window.__answers!);

/**
 * `page` is the frame of the app's window, where the tools are called; `host.page` is the page
 * around it, where the native dialogs are drawn and tapped.
 */
async function inHost(platform: 'android' | 'ios' = 'android'): Promise<{ host: HostPage; page: Frame }> {
  const host = await openHost(e2e, { platform, launch: PROBE });
  return { host, page: await host.ready(LAUNCH_WINDOW) };
}

describe('in the runtime: the bridge\'s dialogs', () => {
  it('an alert without content shows nothing; with a content only it has the title "提示" and the button "确定"', async () => {
    const { host, page } = await inHost();
    // Three calls, of which the first two must stay silent; the single dialog text and the single
    // bridge call below prove it.
    await page.evaluate(() => {
      window.__tools!.UITools.alert({});
      window.__tools!.UITools.alert(null);
      window.__tools!.UITools.alert({ content: '<i>资料已保存</i>' }, window.__rec!('alert'));
    });
    // The text of a dialog is read in one piece: title, content, button. The `<i>` tags appear as
    // plain characters because the native alert does not render markup.
    expect(await nativeTexts(host, 'alert')).toEqual(['提示<i>资料已保存</i>确定']);
    await host.page.click('[data-native=alert] button:has-text("确定")');
    await page.waitForFunction(() => window.__answers!.length === 1);
    expect(await answers(page)).toEqual([['alert']]);
    // The bridge takes the content first and the title second, the reverse of the order on the
    // screen.
    expect((await host.calls('dialogs.alert')).map((c) => c.args)).toEqual([['<i>资料已保存</i>', '提示', '确定']]);
  });

  it('a confirm with a content only has the title "确认" and "确认", "取消"; "取消" answers 1 and its text', async () => {
    const { host, page } = await inHost();
    await page.evaluate(() => window.__tools!.UITools.confirm({ content: '确定删除?' }, window.__rec!('confirm')));
    expect(await nativeTexts(host, 'confirm')).toEqual(['确认确定删除?确认取消']);
    await host.page.click('[data-native=confirm] button:has-text("取消")');
    await page.waitForFunction(() => window.__answers!.length === 1);
    // The callback gets the button's position, counted from 0, and then an object with the same
    // position and the button's text.
    expect(await answers(page)).toEqual([['confirm', 1, { index: 1, value: '取消' }]]);
  });

  // An answer of null stands for a tap on "取消", and the expected list is then empty.
  it.each([
    ['"确定" answers with the entered text', '简历已更新', [['prompt', '简历已更新', { index: 0, value: '简历已更新' }]]],
    ['"取消" calls nothing', null, []],
  ])('a prompt: %s', async (_name, answer, expected) => {
    const { host, page } = await inHost();
    // The answer is laid down before the prompt opens, because the host takes it at once when the
    // dialog appears.
    await answerNext(host, 'prompt', answer);
    await page.evaluate(() => window.__tools!.UITools.prompt({}, window.__rec!('prompt')));
    // Waiting for the host's log entry suits both rows; the cancelled prompt has no callback that
    // could be awaited.
    await host.waitCall('dialogs.answered', 'prompt');
    // All four arguments are defaults, as the options were empty. The input text appears twice,
    // once as the message and once as the placeholder.
    expect((await host.calls('dialogs.prompt')).map((c) => c.args)).toEqual([['请输入内容', '您好', '请输入内容', ['确定', '取消']]]);
    // The host answers and calls back in one turn: by now the callback has run, or never will.
    expect(await answers(page)).toEqual(expected);
  });

  it('an action sheet gives the chosen entry\'s title, value and button; cancel and an empty list give nothing', async () => {
    const { host, page } = await inHost();
    // An empty list must not even reach the bridge, so the log is checked and not just the screen.
    await page.evaluate(() => window.__tools!.UITools.actionSheet('选择头像', [], window.__rec!('none')));
    expect(await host.calls('dialogs.actionSheet')).toEqual([]);
    await page.click('#show-sheet');
    expect(await nativeTexts(host, 'actionsheet')).toEqual(['选择图片相册选择拍照选择取消']);
    // The first sheet is cancelled by a tap and the second answered ahead of time. Had the cancel
    // called back, its entry would stand first in the answers and the comparison below would fail.
    await host.page.click('[data-native=actionsheet] button:has-text("取消")');
    // The entries count from 1 here: 2 is the second one, "拍照选择".
    await answerNext(host, 'actionsheet', 2);
    await page.click('#show-sheet');
    await page.waitForFunction(() => window.__answers!.length === 1);
    expect(await answers(page)).toEqual([['sheet', '拍照选择', 2, { title: '拍照选择', value: 2 }]]);
    expect(await nativeTexts(host, 'actionsheet')).toEqual([]);
  });

  it('two waiting boxes in a row are one that reads the second title; a tap closes it (padlock) and it is forgotten', async () => {
    const { host, page } = await inHost();
    await page.evaluate(() => {
      // Closing with no box open has to be harmless; an exception would make the whole evaluate
      // call fail.
      window.__tools!.UITools.closeWaiting();
      window.__tools!.UITools.showWaiting('a');
      window.__tools!.UITools.showWaiting('b');
    });
    expect(await nativeTexts(host, 'waiting')).toEqual(['b']);
    const opened = await host.calls('dialogs.showWaiting');
    // One bridge call for two `showWaiting` calls: the box was opened with "a" and the default
    // options, and the second call changed its title.
    expect(opened.map((c) => c.args)).toEqual([['a', { size: '20px', padlock: true, modal: false, color: '#ffff00', background: 'rgba(0,0,0,0.8)', loading: { display: 'inline' } }]]);
    // The user can close the box without the tools being asked. They must then drop their
    // reference, or the next call would set the title of a box that is gone. The total of two
    // bridge calls, for "a" and "c", shows that a new one was opened.
    await host.page.click('[data-native=waiting] .native-waiting');
    expect(await nativeTexts(host, 'waiting')).toEqual([]);
    await page.evaluate(() => window.__tools!.UITools.showWaiting('c'));
    expect(await nativeTexts(host, 'waiting')).toEqual(['c']);
    await page.evaluate(() => window.__tools!.UITools.closeWaiting());
    expect(await nativeTexts(host, 'waiting')).toEqual([]);
    expect(await host.calls('dialogs.showWaiting')).toHaveLength(2);
  });

  it('the back key closes the newest native dialog first (a confirm answers -1), then the waiting box', async () => {
    const { host, page } = await inHost();
    // The waiting box opens first and the confirm after it, so the back key has to take them in
    // the opposite order.
    await page.evaluate(() => {
      window.__tools!.UITools.showWaiting('上传中');
      window.__tools!.UITools.confirm({ content: '确定删除?' }, window.__rec!('confirm'));
    });
    expect(await nativeTexts(host, 'confirm')).toHaveLength(1);
    await host.back();
    await page.waitForFunction(() => window.__answers!.length === 1);
    // -1 tells that the dialog was closed without a button. The third argument is left out of the
    // comparison.
    expect((await answers(page))[0].slice(0, 2)).toEqual(['confirm', -1]);
    expect(await nativeTexts(host, 'waiting')).toEqual(['上传中']);
    await host.back();
    expect(await nativeTexts(host, 'waiting')).toEqual([]);
    expect(await host.calls('dialogs.waitingClosed')).toHaveLength(1);
  });

  it('a toast goes to the bridge with its options and fades 2000 ms after it shows; no content shows nothing', async () => {
    const { host, page } = await inHost();
    // From here on the host's time stands still and moves by `runFor` alone, so the length of the
    // toast can be checked to the millisecond.
    await host.page.clock.install();
    await host.page.clock.pauseAt(Date.now() + 1000);
    await page.evaluate(() => {
      window.__tools!.UITools.toast('');
      window.__tools!.UITools.toast(null);
      window.__tools!.UITools.toast('已收藏', { verticalAlign: 'center' });
    });
    expect((await host.calls('dialogs.toast')).map((c) => c.args)).toEqual([['已收藏', { verticalAlign: 'center' }]]);
    expect(await nativeTexts(host, 'toast')).toEqual(['已收藏']);
    // 1999 ms leave the toast up; one more makes the 2000 at which it has to be gone.
    await host.page.clock.runFor(1999);
    expect(await nativeTexts(host, 'toast')).toEqual(['已收藏']);
    await host.page.clock.runFor(1);
    expect(await nativeTexts(host, 'toast')).toEqual([]);
  });

  it('the date and time pickers are the bridge\'s: a pick gives the result and its numbers, a cancel nothing', async () => {
    const { host, page } = await inHost();
    // The prepared answers are used in the order in which the pickers open, so these three lines
    // have to follow the order of the three calls below: a date, a cancel, a time.
    await answerNext(host, 'picker', '2016-07-20');
    await answerNext(host, 'picker', null);
    await answerNext(host, 'picker', '09:05');
    await page.evaluate(() => {
      const ui = window.__tools!.UITools;
      // Months count from 0 in the Date constructor: month 6 is July, which is why the bridge is
      // given `2016-07-01`.
      ui.pickDate({ date: new Date(2016, 6, 1), minDate: new Date(2014, 0, 1) }, window.__rec!('date'));
      ui.pickDate({}, window.__rec!('cancelled'));
      ui.pickTime({ is24Hour: true }, window.__rec!('time'));
    });
    // Two answers for three pickers, since the cancelled one records nothing.
    await page.waitForFunction(() => window.__answers!.length === 2);
    const [date, time] = (await answers(page)) as [string, Record<string, unknown>, ...number[]][];
    // The runtime's picker gives its value without leading zeros, `2016-7-20`, whereas the screens
    // kit pads it, as in `2015-06-06`. Code that compares dates should use the numbers after the
    // result object, where the month counts from 1.
    expect(date).toEqual(['date', expect.objectContaining({ value: '2016-7-20', text: '2016-7-20', y: { value: 2016, text: 2016 }, m: { value: 7, text: 7 }, d: { value: 20, text: 20 } }), 2016, 7, 20]);
    // `09:05` arrives as the numbers 9 and 5.
    expect(time.slice(2)).toEqual([9, 5]);
    expect(time[0]).toBe('time');
    // The second call gave no date, so its start depends on the day of the run and just its form
    // is checked. A missing `minDate` goes to the bridge as null.
    expect((await host.calls('dialogs.pickDate')).map((c) => c.args.slice(0, 3))).toEqual([
      ['请选择日期', '2016-07-01', '2014-01-01'],
      ['请选择日期', expect.stringMatching(/^\d{4}-\d\d-\d\d$/), null],
    ]);
    expect((await host.calls('dialogs.pickTime')).map((c) => [c.args[0], c.args[2]])).toEqual([['请选择时间', true]]);
  });

  it('a month picker and pickDateTime use the screens kit\'s picker even in the runtime', async () => {
    const { host, page } = await inHost();
    // Month 8 is September, hence `2018-09`. A month picker has no day, hour or minute, and the
    // callback gets undefined in those places.
    await page.evaluate(() => window.__tools!.UITools.pickDate({ type: 'month', date: new Date(2018, 8, 3) }, window.__rec!('month')));
    // `kit-overlay-in` marks the picker that is open, and the type keeps the click from hitting
    // another kind.
    await page.click('.kit-dtpicker[data-type=month].kit-overlay-in .kit-picker-ok');
    await page.waitForFunction(() => window.__answers!.length === 1);
    expect(await answers(page)).toEqual([['month', expect.objectContaining({ value: '2018-09' }), 2018, 9, undefined, undefined, undefined]]);
    await page.evaluate(() => window.__tools!.UITools.pickDateTime({ dateTime: new Date(2020, 0, 2, 8, 30) }, window.__rec!('datetime')));
    await page.click('.kit-dtpicker[data-type=datetime].kit-overlay-in .kit-picker-ok');
    await page.waitForFunction(() => window.__answers!.length === 2);
    // A full date and time gives five numbers after the result object: year, month, day, hour and
    // minute.
    expect((await answers(page))[1]).toEqual(['datetime', expect.objectContaining({ value: '2020-01-02 08:30' }), 2020, 1, 2, 8, 30]);
    expect(await host.calls('dialogs.pickDate')).toEqual([]);
  });

  it('openActionSheet with a false flag creates the popup and shows it once loaded; later flags show and hide it', async () => {
    const { host, page } = await inHost();
    // The empty width and the zindex 0 count as not given, so the defaults 60% and 999 appear in
    // the call below, while the bottom of 80px is kept. On this first call the flag has no say:
    // there is no popup yet that could be hidden.
    await page.evaluate(() => window.__tools!.UITools.openActionSheet(false, { width: '', zindex: 0, bottom: '80px' }));
    const id = '../../views/main/rectbtn.html';
    await host.waitVisible(id);
    const [create] = await host.calls('windows.create', id);
    expect(create.args[2]).toMatchObject({ width: '60%', height: '60px', bottom: '80px', zindex: 999, opacity: 1, background: 'transparent', popGesture: 'none' });
    // Read after the popup has become visible, so this one show belongs to the creation, with a
    // slide of 300 ms.
    expect((await host.calls('window.show', id)).map((c) => c.args.slice(1, 3))).toEqual([['slide-in-bottom', 300]]);
    // Now the popup exists and the flag decides: false hides it, true shows it again.
    await page.evaluate(() => window.__tools!.UITools.openActionSheet(false));
    await host.waitVisible(id, false);
    await page.evaluate(() => window.__tools!.UITools.openActionSheet(true));
    await host.waitVisible(id, true);
    expect((await host.calls('window.hide', id)).map((c) => c.args.slice(1, 3))).toEqual([['slide-out-bottom', 300]]);
    // One creation across all three calls: hiding keeps the window for the next show.
    expect(await host.calls('windows.create', id)).toHaveLength(1);
  });

  it('the back key closes an in-page picker first, then goes back as the runtime does', async () => {
    const { host, page } = await inHost('ios');
    // A second window is opened because the back key needs one that it can close. `void` drops the
    // return value, which would otherwise be sent back to the test.
    await page.evaluate(() => void window.__tools!.WindowTools.createWin('probe', 'dialogs-probe.html'));
    await host.waitVisible('probe');
    const probe = await host.ready('probe');
    // This callback is named `never` because the picker is closed by the back key and not by a
    // choice.
    await probe.evaluate(() => window.__tools!.UITools.pickDateTime({}, window.__rec!('never')));
    await probe.locator('.kit-dtpicker.kit-overlay-in').waitFor();
    await host.back();
    await probe.locator('.kit-dtpicker.kit-overlay-in').waitFor({ state: 'detached' });
    // The first press was used up by the picker, so the window must still be there; the second
    // press, with no picker open, closes it.
    expect((await host.windows()).map((w) => w.id)).toContain('probe');
    await host.back();
    await host.page.waitForFunction(() => !window.runtimeHost!.windows().some((w) => w.id === 'probe'));
  });

  it('outside the runtime openActionSheet does nothing', async () => {
    const { page, errors } = await openProbe(e2e, PROBE);
    await page.evaluate(() => window.__tools!.UITools.openActionSheet(true));
    // A window opened by mistake would be expected to show up as an iframe, so their number is
    // checked together with the page's errors.
    expect(await page.evaluate(() => document.querySelectorAll('iframe').length)).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('in a plain page: the screens kit\'s dialogs', () => {
  // Matches a dialog just while it has the class of an open one. Waiting for `detached` on this
  // locator therefore means that no dialog is open, even if an element is still in the page.
  const dialog = (page: Page) => page.locator('.kit-dialog.kit-overlay-in');

  it('an alert with empty options shows nothing; with a content only "提示" and "确定"; the tap calls back', async () => {
    const { page } = await openProbe(e2e, PROBE);
    // The returned popup cannot be handed over to the test, so each result is turned into a
    // boolean inside the page: undefined for empty options, an object for a real alert.
    const popups = await page.evaluate(() => [window.__tools!.UITools.alert({}) === undefined, !!window.__tools!.UITools.alert({ content: '已保存' }, window.__rec!('alert'))]);
    expect(popups).toEqual([true, true]);
    expect(await dialog(page).locator('.kit-dialog-title').textContent()).toBe('提示');
    await dialog(page).locator('.kit-dialog-button', { hasText: '确定' }).click();
    await page.waitForFunction(() => window.__answers!.length === 1);
    expect(await dialog(page).count()).toBe(0);
  });

  it('a confirm with a content only has the title "提示" and "确认", "取消"', async () => {
    const { page } = await openProbe(e2e, PROBE);
    await page.click('#show-confirm');
    // The default title differs from the runtime's: "提示" here, "确认" there. The buttons are the
    // same in both.
    expect(await dialog(page).locator('.kit-dialog-title').textContent()).toBe('提示');
    expect(await dialog(page).locator('.kit-dialog-button').allTextContents()).toEqual(['确认', '取消']);
    await dialog(page).locator('.kit-dialog-button', { hasText: '确认' }).click();
    await page.waitForFunction(() => window.__answers!.length === 1);
    expect(await answers(page)).toEqual([['confirm', 0, { index: 0, value: '确认' }]]);
  });

  it('a prompt shows the defaults, answers "确定" with the text and "取消" with nothing', async () => {
    const { page } = await openProbe(e2e, PROBE);
    await page.evaluate(() => window.__tools!.UITools.prompt({}, window.__rec!('prompt')));
    expect(await dialog(page).locator('.kit-dialog-title').textContent()).toBe('您好');
    expect(await dialog(page).locator('input').getAttribute('placeholder')).toBe('请输入内容');
    await dialog(page).locator('input').fill('三年经验');
    await dialog(page).locator('.kit-dialog-button', { hasText: '确定' }).click();
    // The second prompt is cancelled under a name of its own, so a callback by mistake would show
    // as an extra entry in the final comparison.
    await page.evaluate(() => window.__tools!.UITools.prompt({ content: '再来' }, window.__rec!('cancelled')));
    await dialog(page).locator('.kit-dialog-button', { hasText: '取消' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await answers(page)).toEqual([['prompt', '三年经验', { index: 0, value: '三年经验' }]]);
  });

  it('two action sheets in a row: the second replaces the first, its choice reaches its own callback with the value in its type', async () => {
    const { page } = await openProbe(e2e, PROBE);
    // Both sheets are opened in one turn, with no time for the first to close by itself; the
    // second call has to replace it.
    await page.evaluate(() => {
      const ui = window.__tools!.UITools;
      ui.actionSheet('第一次', [{ title: '甲', value: 'a' }], window.__rec!('first'));
      ui.actionSheet('', [{ title: '相册选择', value: 1, className: 'gallery' }, { title: '拍照选择', value: 2 }], window.__rec!('second'));
    });
    const sheet = page.locator('#defaultActionSheetId.kit-overlay-in');
    // The title has an entry of its own even when it is empty, and the text of a choice includes
    // its value, so "相册选择" with value 1 reads "相册选择1". Cancel comes last.
    expect(await sheet.locator('li').allTextContents()).toEqual(['', '相册选择1', '拍照选择2', '取消']);
    // The elements have fixed ids, so the content of the first sheet must be gone or lookups by id
    // would become ambiguous.
    expect(await page.locator('#actionSheetContent').count()).toBe(1);
    // The title entry, even empty, neither closes the sheet nor calls back.
    await sheet.locator('.titleActionSheet').dispatchEvent('tap');
    expect(await sheet.count()).toBe(1);
    await sheet.locator('li.gallery').click();
    await page.waitForFunction(() => window.__answers!.length === 1);
    // The value has to come back as the number 1 and not as the text "1" that stands in the list;
    // `toEqual` tells the two apart.
    expect(await answers(page)).toEqual([['second', '相册选择', 1, { title: '相册选择', value: 1, className: 'gallery' }]]);
    await sheet.waitFor({ state: 'detached' });
    await page.click('#show-sheet');
    await page.locator('#defaultActionSheetId.kit-overlay-in .cancelActionSheet').click();
    await page.locator('#defaultActionSheetId.kit-overlay-in').waitFor({ state: 'detached' });
    // Still the one answer from before: the cancelled sheet added nothing.
    expect(await answers(page)).toHaveLength(1);
  });

  it('the loading box: two calls are one box reading the second title; a padlock tap hides it and the next call shows it again', async () => {
    const { page } = await openProbe(e2e, PROBE);
    await page.evaluate(() => {
      const ui = window.__tools!.UITools;
      ui.closeWaiting();
      // The padlock is asked for in the first call alone, yet the tap below must close the box
      // after the second call too.
      ui.showWaiting('a', { padlock: true });
      ui.showWaiting('b');
    });
    const box = page.locator('#H5WaitingDialog');
    expect(await box.locator('.tipsContent').textContent()).toBe('b');
    await box.click();
    // A tap leaves the box in the page but hidden, and the next `showWaiting` shows it again with
    // a new title. `closeWaiting` is different: it takes the element out, as the count of 0 at the
    // end shows.
    await box.waitFor({ state: 'hidden' });
    await page.evaluate(() => window.__tools!.UITools.showWaiting('c'));
    await box.waitFor({ state: 'visible' });
    expect(await page.locator('#H5WaitingDialog .tipsContent').allTextContents()).toEqual(['c']);
    await page.evaluate(() => window.__tools!.UITools.closeWaiting());
    expect(await box.count()).toBe(0);
  });

  it('the toast starts to fade 2000 ms after it shows and leaves the page; no content shows nothing', async () => {
    // The clock is installed before the page loads, so that the timers of the toast run on it.
    const { page } = await openProbe(e2e, PROBE, (p) => p.clock.install());
    await page.clock.pauseAt(Date.now() + 1000);
    await page.evaluate(() => {
      window.__tools!.UITools.toast('');
      window.__tools!.UITools.toast('已复制');
    });
    const toast = page.locator('.kit-toast');
    expect(await toast.allTextContents()).toEqual(['已复制']);
    await page.clock.runFor(1999);
    // The open class is what tells a shown toast from a fading one: at 1999 ms it is there, at
    // 2000 ms it is off, though the element may stay for the fade.
    expect(await page.locator('.kit-toast.kit-overlay-in').count()).toBe(1);
    await page.clock.runFor(1);
    expect(await page.locator('.kit-toast.kit-overlay-in').count()).toBe(0);
    // With the clock paused the fade would not end by itself; another second lets the toast be
    // removed.
    await page.clock.runFor(1000);
    await toast.waitFor({ state: 'detached' });
  });

  it('pickDate offers 1900 to 2100 from today, the years of minDate and maxDate, and keeps a picker of the same type', async () => {
    const { page } = await openProbe(e2e, PROBE);
    // A function, because the year column is read twice, from two different pickers.
    const years = () => page.locator('.kit-dtpicker[data-type=date] .kit-picker-y .kit-picker-item').allTextContents();
    await page.click('#show-date');
    const offered = await years();
    // Both ends are included: 2100 - 1900 + 1 = 201 years.
    expect([offered[0], offered.at(-1), offered.length]).toEqual(['1900', '2100', 201]);
    // Worked out in the page, so that it follows the same clock and time zone as the picker, and
    // padded like the picker's value.
    const today = await page.evaluate(() => { const d = new Date(); return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0'); });
    await page.click('.kit-dtpicker.kit-overlay-in .kit-picker-ok');
    await page.waitForFunction(() => window.__answers!.length === 1);
    // Splitting the date and turning its parts into numbers drops the leading zeros: "06" becomes
    // 6, as the callback gives it.
    expect((await answers(page))[0]).toEqual(['date', expect.objectContaining({ value: today }), ...today.split('-').map(Number)]);
    // Same type, another date: the kept picker, unchanged.
    await page.evaluate(() => window.__tools!.UITools.pickDate({ date: new Date(2015, 5, 6), minDate: new Date(2014, 0, 1), maxDate: new Date(2016, 11, 31) }, window.__rec!('again')));
    await page.click('.kit-dtpicker.kit-overlay-in .kit-picker-ok');
    await page.waitForFunction(() => window.__answers!.length === 2);
    expect((await answers(page))[1][1]).toMatchObject({ value: today });
    // Another type builds a new picker; a date picker after it takes the years it is given.
    await page.evaluate(() => window.__tools!.UITools.pickTime({}, window.__rec!('time')));
    await page.click('.kit-dtpicker[data-type=time].kit-overlay-in .kit-picker-cancel');
    await page.evaluate(() => window.__tools!.UITools.pickDate({ date: new Date(2015, 5, 6), minDate: new Date(2014, 0, 1), maxDate: new Date(2016, 11, 31) }, window.__rec!('limited')));
    // The limits from 2014 to 2016 now take effect because the time picker in between had replaced
    // the kept date picker.
    expect(await years()).toEqual(['2014', '2015', '2016']);
    await page.click('.kit-dtpicker[data-type=date].kit-overlay-in .kit-picker-ok');
    await page.waitForFunction(() => window.__answers!.length === 3);
    expect((await answers(page))[2]).toEqual(['limited', expect.objectContaining({ value: '2015-06-06' }), 2015, 6, 6]);
  });

  it('a call asking turnToStart turns the kept picker to its own start, of either kind; one that does not finds it where it was left', async () => {
    const { page } = await openProbe(e2e, PROBE);
    // `call` is source text that the page evaluates. `n` is the number of answers expected after
    // it and also picks the answer to read, so the calls have to be numbered 1, 2, 3 without a
    // gap.
    const pick = async (call: string, n: number) => {
      await page.evaluate(call);
      await page.click('.kit-dtpicker.kit-overlay-in .kit-picker-ok');
      await page.waitForFunction((n) => window.__answers!.length === n, n);
      return ((await answers(page))[n - 1][1] as { value: string }).value;
    };
    const tools = 'window.__tools.UITools';
    expect(await pick(tools + ".pickDateTime({ dateTime: new Date(2031, 2, 20, 9, 0) }, window.__rec('a'))", 1)).toBe('2031-03-20 09:00');
    expect(await pick(tools + ".pickDateTime({ dateTime: new Date(2031, 3, 2, 18, 30), turnToStart: true }, window.__rec('b'))", 2)).toBe('2031-04-02 18:30');
    // Without `turnToStart` the 2035 date is ignored, and the picker still stands at the
    // 2031-04-02 18:30 left by the call before.
    expect(await pick(tools + ".pickDateTime({ dateTime: new Date(2035, 0, 1, 8, 0) }, window.__rec('c'))", 3)).toBe('2031-04-02 18:30');
    // The change of type from date and time to date builds a new picker, so this one takes its own
    // start without the flag. The last call then meets a kept picker and needs the flag to move it
    // to 6 June.
    expect(await pick(tools + ".pickDate({ date: new Date(2031, 2, 20) }, window.__rec('d'))", 4)).toBe('2031-03-20');
    expect(await pick(tools + ".pickDate({ date: new Date(2031, 5, 6), turnToStart: true }, window.__rec('e'))", 5)).toBe('2031-06-06');
  });

  it('showPopPicker with two columns after one builds a new picker; a choice gives the first column and every entry', async () => {
    const { page } = await openProbe(e2e, PROBE);
    // The first column lists the outer entries, and the second lists the `children` of the entry
    // chosen in the first.
    const data = [
      { value: 'gd', text: '广东', children: [{ value: 'gz', text: '广州' }, { value: 'sz', text: '深圳' }] },
      { value: 'zj', text: '浙江', children: [{ value: 'hz', text: '杭州' }] },
    ];
    // With no number of columns given, one is shown and the children are left aside.
    await page.evaluate((d) => window.__tools!.UITools.showPopPicker(d, window.__rec!('one')), data);
    expect(await page.locator('.kit-poppicker.kit-overlay-in .kit-poppicker-column:not(.kit-hidden)').count()).toBe(1);
    await page.click('.kit-poppicker.kit-overlay-in .kit-picker-cancel');
    // The 2 asks for two columns. The one-column picker from before cannot be kept for this, even
    // though the data is the same.
    await page.evaluate((d) => window.__tools!.UITools.showPopPicker(d, window.__rec!('two'), 2), data);
    const sheet = page.locator('.kit-poppicker.kit-overlay-in');
    // Choosing "浙江" fills the second column with its children; "杭州" is the sole entry there, so it
    // is chosen without a click.
    await sheet.locator('.kit-poppicker-column:nth-child(1) .kit-picker-item', { hasText: '浙江' }).click();
    await sheet.locator('.kit-picker-ok').click();
    await page.waitForFunction(() => window.__answers!.length === 1);
    const [answer] = await answers(page);
    // Text and value come from the first column. The chosen entries of all columns follow as a
    // list in a later argument, which is where a caller finds the second column.
    expect(answer.slice(0, 3)).toEqual(['two', '浙江', 'zj']);
    expect((answer[4] as { text: string }[]).map((e) => e.text)).toEqual(['浙江', '杭州']);
    // One picker in the page shows that the new one replaced the old one and was not added beside
    // it.
    expect(await page.locator('.kit-poppicker').count()).toBe(1);
  });
});
