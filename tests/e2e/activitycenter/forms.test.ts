// The activity forms in the runtime host: commenting from the detail, signing up, releasing an
// activity with its cover, and the older pages of the area (the two sub-lists and the details form).
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, answerNext, dialogs, eventTargets, fieldsOf, fireAt, fixedClock, handled, loaded, loads, nativeDialog, openPage, pull, pullState, setGalleryFiles, sizedPicture, steppedBack, toastText, useE2E, windowOf, type HostPage } from '../support/index.ts';

const e2e = useE2E();

// The tests count requests and compare whole lists of them, so nothing may carry over from the
// test before.
beforeEach(() => e2e.reset());

/**
 * Resolved from this module's own address, so the path holds whatever directory the tests are
 * started from.
 */
const SAMPLE_PICTURE = fileURLToPath(new URL('../../../server/public/img/act-salon.jpg', import.meta.url));
const OTHER_PICTURE = fileURLToPath(new URL('../../../server/public/img/act-lecture.jpg', import.meta.url));

/** Text of the runtime's toast or alert, once one shows. */

describe('commenting', () => {
  /** The detail of activity 6002 (level 0 on Android) and, opened from its comments tab, the comment page. */
  async function commentPage(platform: 'android' | 'ios' = 'android') {
    // The comment page is reached through the detail rather than opened directly: the detail has
    // to be its opener to receive the refresh after a comment.
    const { host, frame, id: detailId } = await openPage(e2e, 'activitycenter/acenterdetail', { account: ACCOUNTS.person, params: '6002', title: '活动详情', platform });
    await handled(frame, 'getacenterdetailactivity');
    // `dispatchEvent` sends the click straight to the element, without Playwright's scrolling and
    // visibility checks. The tab comes first because "我要参与评论" belongs to the comments tab.
    await frame.locator('.ad-tab', { hasText: '互动评论' }).dispatchEvent('click');
    await frame.locator('#wantcomment').dispatchEvent('click');
    // Window ids differ between the platforms, so the id is worked out from platform, path,
    // parameter and level instead of being written down.
    const id = windowOf(platform, '../activitycenter/acwantcomment.html', '6002', 1);
    const page = await loaded(host, id);
    await page.locator('#comment').waitFor();
    // The field can be there before the page has registered its back handler. Waiting for both
    // keeps a test from stepping back too early.
    await host.waitCall('key.setBackHandler', id);
    return { host, detail: frame, detailId, page, id };
  }

  it.each(['android', 'ios'] as const)('on %s "提交评论" posts the activity and the text; after the reply the detail that opened the page loads again once and shows the comment first', async (platform) => {
    const { host, detail, detailId, page, id } = await commentPage(platform);
    expect(await page.locator('#activity').inputValue()).toBe('6002');
    await page.fill('#comment', '想听听年度调薪的案例');
    await page.click('#submit');
    // The toast is read before the page steps back, while it is still showing.
    expect(await toastText(host)).toBe('评论成功');
    expect(fieldsOf(e2e, 'acwantcomment')).toEqual([{ activity: '6002', comment: '想听听年度调薪的案例' }]);
    await steppedBack(host, id);
    // Waits for the second load of the detail. Its frame object stays valid across the navigation,
    // so `detail` can be used further down.
    await loaded(host, detailId, 2);
    await handled(detail, 'getacenterdetailactivity');
    expect(fieldsOf(e2e, 'getacenterdetailactivity')).toEqual([{ id: '6002' }, { id: '6002' }]);
    expect(await detail.locator('.ad-comment-text').first().textContent()).toBe('想听听年度调薪的案例');
    // Only the opener is told to refresh. Together with the load count of 2 below, one for opening
    // and one for the refresh, this rules out a doubled reload.
    expect(await eventTargets(host, 'pageflowrefresh')).toEqual([detailId]);
    expect(await loads(host, detailId)).toBe(2);
  });

  it('151 characters alert "最多只能发表150字的评论" on leaving the field and are still posted whole', async () => {
    const { host, page } = await commentPage();
    const alerts: string[] = [];
    // Once a dialog listener is registered, Playwright no longer closes dialogs by itself. Each
    // one has to be accepted here, or the page would stay blocked in its alert.
    host.page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // One character over the limit of 150, the smallest text that must alert.
    const long = '很'.repeat(151);
    await page.fill('#comment', long);
    await page.locator('#comment').blur();
    await expect.poll(() => alerts).toEqual(['最多只能发表150字的评论']);
    // Exactly 150 characters must pass silently. If this text alerted too, the count of 2 awaited
    // further down would not hold at the end.
    await page.fill('#comment', '好'.repeat(150));
    await page.locator('#comment').blur();
    await page.fill('#comment', long);
    // Left before the tap: an alert that opens while the tap's press moves the focus may swallow
    // the tap, as it may on a phone, and the user taps again.
    await page.locator('#comment').blur();
    await expect.poll(() => alerts).toHaveLength(2);
    await page.click('#submit');
    await handled(page, 'acwantcomment');
    // The limit only warns: all 151 characters reach the server, neither cut nor held back.
    expect(e2e.requests('acwantcomment')[0].fields.comment).toBe(long);
    // Waiting until the detail has loaded again gives a late third alert time to appear before the
    // final comparison.
    await host.waitCall('window.loaded', 'template-level-sub-0', 2);
    await handled(await host.frame('template-level-sub-0'), 'getacenterdetailactivity');
    expect(alerts).toEqual(['最多只能发表150字的评论', '最多只能发表150字的评论']);
  });

  it('a refused comment alerts its info, stays, and the detail is not loaded again; the notice never covers the page', async () => {
    const { host, page } = await commentPage();
    // The field is left empty on purpose. The page sends it all the same, and the alert shows the
    // text of the server's refusal.
    await page.click('#submit');
    expect(await nativeDialog(host, 'alert')).toContain('评论内容不能为空');
    expect(await page.locator('#notice').isVisible()).toBe(false);
    expect((await host.window('template-level-sub-1'))!.visible).toBe(true);
    // Shown, its close icon only hides it and opens no page.
    await page.locator('#notice').evaluate((el) => ((el as HTMLElement).hidden = false));
    await page.locator('#noticeclose').dispatchEvent('click');
    expect(await page.locator('#notice').isVisible()).toBe(false);
    expect(await host.calls('windows.fire', 'template-level-main-2')).toEqual([]);
    // The one request is from opening the detail; a refused comment must not cause a second.
    expect(e2e.requests('getacenterdetailactivity')).toHaveLength(1);
  });
});

describe('signing up', () => {
  // The parameter holds activity, cost and people separated by "|", so the default stands for
  // activity 6004, cost 30 and people 80.
  async function signupPage(params = '6004|30|80', account = ACCOUNTS.person) {
    const opened = await openPage(e2e, 'serviceinstitu/avnowsignup', { account, params, title: '活动报名' });
    await handled(opened.frame, 'getavnowsignupuserinfo');
    return opened;
  }

  async function fill(frame: Frame, values: Record<string, string>): Promise<void> {
    // The keys are element ids. Fields are filled one after another, in the order given.
    for (const [id, value] of Object.entries(values)) await frame.fill('#' + id, value);
  }

  it('"姓名" shows the nickname and is not posted; "提交" posts the fields in order, toasts and steps back', async () => {
    const { host, frame, id } = await signupPage();
    expect(await frame.locator('#nicename').inputValue()).toBe('李晓雯');
    // The name is overwritten on purpose: since "别的名字" is typed in and no such field is posted,
    // the test shows that the box is for display only.
    await fill(frame, { nicename: '别的名字', phone: '13800001001', number: '2', company: '禾木设计工作室', job: '设计师' });
    await frame.click('#submit');
    expect(await toastText(host)).toBe('报名成功,请等待主办方审核');
    // A successful sign-up hides the page's window; the refusal in the next test leaves it
    // visible.
    await host.waitVisible(id, false);
    const [sent] = e2e.requests('avnowsignup');
    // Object keys keep the order in which they were added, so this compares the order of the
    // posted fields as well as their names. The token is filtered out here and checked on its own
    // below.
    expect(Object.keys(sent.fields).filter((k) => k !== 'token')).toEqual(['activity', 'cost', 'people', 'phone', 'number', 'company', 'job']);
    expect(fieldsOf(e2e, 'avnowsignup')[0]).toEqual({ activity: '6004', cost: '30', people: '80', phone: '13800001001', number: '2', company: '禾木设计工作室', job: '设计师' });
    expect(sent.fields.token).toMatch(/^[0-9a-f]{32}$/);
  });

  it('without "人数" an empty number goes and the server\'s refusal shows; the page stays with what was typed', async () => {
    const { host, frame, id } = await signupPage();
    await fill(frame, { phone: '13800001001', company: '禾木设计工作室' });
    await frame.click('#submit');
    expect(await nativeDialog(host, 'alert')).toContain('请输入参与人数');
    // The page does not check the number itself: the field is posted as an empty text, and the
    // message comes from the server.
    expect(e2e.requests('avnowsignup')[0].fields.number).toBe('');
    expect((await host.window(id))!.visible).toBe(true);
    expect(await frame.locator('#company').inputValue()).toBe('禾木设计工作室');
  });

  it('missing parts leave the hidden fields empty; a refused user record leaves "姓名" empty', async () => {
    // Scripted ahead of opening, since the page asks for the user record as it loads.
    await e2e.script({ endpoint: 'getavnowsignupuserinfo', json: { status: false, info: '请先登录' } });
    // Without any "|" only the first part exists. Cost and people must become empty texts and not
    // the word "undefined".
    const { host, frame } = await signupPage('6004');
    expect([await frame.locator('#activity').inputValue(), await frame.locator('#cost').inputValue(), await frame.locator('#people').inputValue()]).toEqual(['6004', '', '']);
    expect(await frame.locator('#nicename').inputValue()).toBe('');
    // A refused user record stays silent; the user just finds an empty name.
    expect(await dialogs(host)).toEqual([]);
  });
});

describe('releasing an activity', () => {
  async function releasePage() {
    const opened = await openPage(e2e, 'activitycenter/releaseactivity', { account: ACCOUNTS.certified, title: '发起活动' });
    // The reply with the company fills the organiser field, so it must be in before a test reads
    // or publishes the form.
    await handled(opened.frame, 'getreleaseactivitycompany');
    return opened;
  }

  async function uploadCover(host: HostPage, frame: Frame): Promise<void> {
    // The picture and the answer to the action sheet are both prepared before the tap, because the
    // tap opens the sheet at once. Answer 1 is the entry that leads to the gallery. The upload may
    // still be running on return, so callers poll `#image`.
    await setGalleryFiles(host, [sizedPicture(e2e, 'cover.jpg', 20000)]);
    await answerNext(host, 'actionsheet', 1);
    await frame.click('#uploadcover');
  }

  /**
   * Picks a day and time for the field `id` in the kit's picker, turning the wheels `turns` steps
   * (day `d`, hour `h` ...) from where the picker stands; gives the text written into the field.
   */
  async function pickDateTime(frame: Frame, id: string, turns: Partial<Record<'y' | 'm' | 'd' | 'h' | 'i', number>> = {}): Promise<string> {
    await frame.click('#' + id);
    // The class `kit-overlay-in` marks the sheet that is open, which keeps other pickers in the
    // page from matching.
    const sheet = frame.locator('.kit-dtpicker.kit-overlay-in');
    for (const [part, steps] of Object.entries(turns)) {
      // One wheel event moves the wheel by one step, and the sign gives the direction. `{ d: -2 }`
      // sends two events with a deltaY of -100 to the day wheel and goes back two days.
      for (let n = 0; n < Math.abs(steps!); n++) await sheet.locator('.kit-picker-' + part).dispatchEvent('wheel', { deltaY: Math.sign(steps!) * 100 });
    }
    await sheet.locator('.kit-picker-ok').click();
    // Waits until the sheet is gone, so that a following call cannot catch the one that is still
    // closing.
    await expect.poll(() => frame.locator('.kit-dtpicker.kit-overlay-in').count()).toBe(0);
    return frame.locator('#' + id).inputValue();
  }

  /** Writes date texts into the read-only fields by id, as an earlier pick would have. */
  async function holdTimes(frame: Frame, values: Record<string, string>): Promise<void> {
    // Playwright's `fill` refuses read-only fields, so the values are set in the page itself.
    // Setting them this way fires no input or change event; the picker has to read the field when
    // it opens.
    await frame.evaluate((values) => {
      for (const [id, value] of Object.entries(values)) (document.getElementById(id) as HTMLInputElement).value = value;
    }, values);
  }

  it('each date field\'s picker opens at its own field\'s value, an empty field at now, whichever was picked before', async () => {
    // Opened directly instead of through `releasePage`, because the clock must be fixed before the
    // page runs: the empty field falls back to now.
    const { frame } = await openPage(e2e, 'activitycenter/releaseactivity', { account: ACCOUNTS.certified, title: '发起活动', before: fixedClock });
    await handled(frame, 'getreleaseactivitycompany');
    // `closetime` is left empty, so its picker must open at the fixed time, 2024-07-20 10:00. No
    // wheel is turned in this test, so what each picker writes is exactly where it opened.
    // `endtime` comes first and last to show that the other pickers leave no trace on it.
    await holdTimes(frame, { starttime: '2031-03-20 09:00:00', endtime: '2031-04-02 18:30:00' });
    // Taken in this order, each opening follows another field's.
    for (const [id, written] of [
      ['endtime', '2031-04-02 18:30:00'],
      ['starttime', '2031-03-20 09:00:00'],
      ['closetime', '2024-07-20 10:00:00'],
      ['endtime', '2031-04-02 18:30:00'],
    ]) expect([id, await pickDateTime(frame, id)]).toEqual([id, written]);
  });

  it('the organiser shows the own company; the stored service types are asked again', async () => {
    const { frame } = await releasePage();
    expect(await frame.locator('#company').inputValue()).toBe('恒远人力资源服务有限公司');
    // Only asks for at least one request, so the test does not depend on how often the types are
    // fetched.
    expect(e2e.requests('getservicetype').length).toBeGreaterThan(0);
  });

  it('a gallery picture goes to uploadimages as multipart with the token and becomes the cover from the image server', async () => {
    const { host, frame } = await releasePage();
    await uploadCover(host, frame);
    // The upload runs on after the tap. The hidden field gets the stored name only when the reply
    // is in, which makes it the signal to wait for.
    await expect.poll(() => frame.locator('#image').inputValue()).toMatch(/\.jpg$/);
    const [upload] = e2e.requests('uploadimages');
    expect(upload.fields.token).toMatch(/^[0-9a-f]{32}$/);
    // The file name is matched by its ending, since the host may put something in front of it.
    expect(upload.files).toEqual([{ name: 'uploadkey0', filename: expect.stringMatching(/cover\.jpg$/) }]);
    const name = await frame.locator('#image').inputValue();
    expect(await frame.locator('#cover').getAttribute('src')).toBe(e2e.server.origin + '/img/' + name);
    // A natural width above 0 means the picture was really fetched and decoded, not merely that
    // its address was set.
    await expect.poll(() => frame.locator('#cover').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  it('an upload taken without a stored name alerts "上传错误" and leaves cover and name as they were', async () => {
    const { host, frame } = await releasePage();
    const cover = await frame.locator('#cover').getAttribute('src');
    // The optional query part allows for a version or cache suffix on the placeholder's address.
    expect(cover).toMatch(/^\.\.\/\.\.\/images\/talentneed\/kongimgae\.png(\?|$)/);
    // The reply reports success but names no file, so the page has to look at the result and not
    // at the status alone.
    await e2e.script({ endpoint: 'uploadimages', json: { status: true, info: '', result: {} } });
    await uploadCover(host, frame);
    expect(await nativeDialog(host, 'alert')).toContain('上传错误');
    expect(await frame.locator('#image').inputValue()).toBe('');
    expect(await frame.locator('#cover').getAttribute('src')).toBe(cover);
  });

  it('the second panel\'s "保存" sends nothing; "发布" posts every field in order with the picked texts; the new activity then heads the centre', async () => {
    const { host, frame, id } = await releasePage();
    await uploadCover(host, frame);
    // Publishing before the name has arrived would post an empty `image`, so the test waits for it
    // here.
    await expect.poll(() => frame.locator('#image').inputValue()).toMatch(/\.jpg$/);
    const image = await frame.locator('#image').inputValue();
    await frame.fill('#name', '春季校园宣讲会');
    await frame.click('#typecell');
    await frame.locator('#typelist li', { hasText: '讲座' }).click();
    // Choosing a type writes it into the cell and closes the list again.
    expect([await frame.locator('#typecell').textContent(), await frame.locator('#typelist').isVisible()]).toEqual(['讲座', false]);
    await frame.fill('#address', '大学城学府路1号');
    // Each picker starts from what its own field holds.
    await holdTimes(frame, { starttime: '2031-03-20 09:00:00', endtime: '2031-03-20 09:00:00', closetime: '2031-03-20 11:30:00' });
    expect(await pickDateTime(frame, 'starttime')).toBe('2031-03-20 09:00:00');
    // From 09:00, two hour steps and thirty minute steps give 11:30; the next line goes from the
    // 20th back to the 18th and keeps the time.
    expect(await pickDateTime(frame, 'endtime', { h: 2, i: 30 })).toBe('2031-03-20 11:30:00');
    expect(await pickDateTime(frame, 'closetime', { d: -2 })).toBe('2031-03-18 11:30:00');
    await frame.fill('#number', '50');
    await frame.fill('#cost', '20');
    await frame.fill('#title', '资料费');
    await frame.locator('#opendetail').dispatchEvent('click');
    // The form is split over two panels of one page, and opening the second hides the first. What
    // was typed in the first panel must still be there when publishing.
    expect([await frame.locator('#mainpanel').isVisible(), await frame.locator('#detailhead').isVisible()]).toEqual([false, true]);
    await frame.fill('#object', '应届毕业生');
    await frame.fill('#contacts', '陈思远');
    await frame.fill('#contactsphone', '0591-87651234');
    await frame.fill('#notice', '企业宣讲与现场答疑');
    // Counts requests to every endpoint, so a save sent to any address would be noticed.
    const before = e2e.requests().length;
    await frame.click('#savedetail');
    expect([await frame.locator('#mainpanel').isVisible(), await frame.locator('#mainhead').isVisible(), await frame.locator('#detailpanel').isVisible()]).toEqual([true, true, false]);
    expect(e2e.requests().length).toBe(before);
    await frame.click('#publish');
    expect(await toastText(host)).toBe('发布成功');
    await host.waitVisible(id, false);
    const [sent] = e2e.requests('releaseactivity');
    expect(Object.keys(sent.fields).filter((k) => k !== 'token')).toEqual([
      'image', 'name', 'type', 'address', 'starttime', 'endtime', 'closetime', 'number', 'company', 'purveyor', 'sponsor', 'cost', 'title', 'object', 'contacts', 'contactsphone', 'notice',
    ]);
    // Only the named fields are compared. `purveyor` was never filled in and must still be posted,
    // as an empty text.
    expect(sent.fields).toMatchObject({
      image, name: '春季校园宣讲会', type: '讲座', starttime: '2031-03-20 09:00:00', endtime: '2031-03-20 11:30:00', closetime: '2031-03-18 11:30:00', company: '恒远人力资源服务有限公司', purveyor: '', cost: '20',
    });
    // The centre is opened as another user, which shows that the activity was stored on the server
    // and is listed for others too.
    const centre = await openPage(e2e, 'activitycenter/activitycenter', { account: ACCOUNTS.person, title: '活动中心' });
    await handled(centre.frame, 'getactivitycenteractivity');
    // The title line joins type and name with " | ", and the newest activity comes first.
    expect(await centre.frame.locator('.ac-title').first().textContent()).toBe('讲座 | 春季校园宣讲会');
    expect(await centre.frame.locator('#activitylist img').first().getAttribute('src')).toBe(e2e.server.origin + '/img/' + image);
  });

  it('publishing without cover or type posts both empty; the refusal shows and everything typed stays', async () => {
    const { host, frame, id } = await releasePage();
    await frame.fill('#name', '未完成的活动');
    await frame.click('#publish');
    expect(await nativeDialog(host, 'alert')).toContain('请选择活动类型');
    // The page posts the gaps as they are and leaves the check to the server.
    expect(e2e.requests('releaseactivity')[0].fields).toMatchObject({ image: '', type: '', name: '未完成的活动' });
    // "请选择>" is only the cell's prompt. It must not be posted as the type, which is why the field
    // above is empty.
    expect(await frame.locator('#typecell').textContent()).toBe('请选择>');
    expect(await frame.locator('#name').inputValue()).toBe('未完成的活动');
    expect((await host.window(id))!.visible).toBe(true);
  });
});

describe('the older pages', () => {
  // The count stays at 8 after a pull and after the refresh event; rows added to the old ones
  // would give 16.
  it('the activity sub-list replaces its rows on every pull and on `pageflowrefresh`; a record as row set ends the pull-up, a list does not', async () => {
    const { frame, opener, id } = await openPage(e2e, 'activitycenter/activitycentersub', { account: ACCOUNTS.person });
    await handled(frame, 'getactivitycenter');
    const rows = () => frame.locator('#activitylist > li').count();
    expect(await rows()).toBe(8);
    // Shown as the reply gives them: the stored name and the seconds.
    const first = frame.locator('#activitylist > li').first();
    expect(await first.locator('img').getAttribute('src')).not.toContain('/img/');
    expect(await first.locator('.datatime').textContent()).toMatch(/^\d+$/);
    await pull(frame, '#pullrefresh', 'up');
    // The last argument is the running number of the reply. Every pull raises it by one, so a
    // check cannot be satisfied by an earlier reply.
    await handled(frame, 'getactivitycenter', 2);
    expect(await rows()).toBe(8);
    await fireAt(opener, id, 'pageflowrefresh');
    await handled(frame, 'getactivitycenter', 3);
    expect(await rows()).toBe(8);
    // An empty list clears the rows but leaves the pull-up usable; the reply without `data`
    // further down is the one that ends it.
    await e2e.script({ endpoint: 'getactivitycenter', json: { status: true, result: { data: [] } } });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getactivitycenter', 4);
    expect(await rows()).toBe(0);
    expect((await pullState(frame, '#pullrefresh')).up).not.toBe('nomore');
    await e2e.script({ endpoint: 'getactivitycenter', json: { status: true, result: {} } });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getactivitycenter', 5);
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    // Five loads and not one field: the page sends no page number, which fits with its replacing
    // the rows each time.
    expect(fieldsOf(e2e, 'getactivitycenter')).toEqual([{}, {}, {}, {}, {}]);
  });

  it('the comment sub-list adds three sample comments per row on every pull; `declaralist.data` {} ends it, [] does not', async () => {
    // Builds a reply with `n` rows and an empty list in `declaralist.data`, which keeps the
    // pull-up open. The row contents do not matter, as the page adds the same three sample
    // comments for each.
    const rows = (n: number) => ({ status: true, result: { data: Array.from({ length: n }, (_, i) => ({ id: i })) }, declaralist: { data: [] } });
    await e2e.script({ endpoint: 'getrele', json: rows(2) });
    const { frame } = await openPage(e2e, 'activitycenter/acenterdetailsub', { account: ACCOUNTS.person });
    await handled(frame, 'getrele');
    const comments = () => frame.locator('#commentlist > li').count();
    // Two rows give 2 x 3 = 6 comments. Each one-row reply after that adds 3, hence 9 and then 12.
    expect(await comments()).toBe(6);
    await e2e.script({ endpoint: 'getrele', json: rows(1) });
    // Pulling down adds to the list as well; it does not start it afresh.
    await pull(frame, '#pullrefresh', 'down');
    await handled(frame, 'getrele', 2);
    expect(await comments()).toBe(9);
    await e2e.script({ endpoint: 'getrele', json: rows(1) });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getrele', 3);
    expect(await comments()).toBe(12);
    expect((await pullState(frame, '#pullrefresh')).up).not.toBe('nomore');
    // The sample server's block is an empty record.
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getrele', 4);
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore' });
    expect(await frame.locator('.ad-commenter').first().textContent()).toBe('王女士');
  });

  // Each reply leaves out one part that the page reads. All of them must end the pull-up in an
  // orderly way.
  it.each([
    ['without `declaralist`', { status: true, result: { data: [{ id: 1 }] } }],
    ['without its `data`', { status: true, result: { data: [{ id: 1 }] }, declaralist: {} }],
    ['without a row set', { status: true, declaralist: { data: [] } }],
  ])('the comment sub-list ends its pull-up on a reply %s', async (_, reply) => {
    const { host, frame } = await openPage(e2e, 'activitycenter/acenterdetailsub', { account: ACCOUNTS.person });
    await handled(frame, 'getrele');
    await e2e.script({ endpoint: 'getrele', json: reply });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getrele', 2);
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore' });
    // The missing parts must not raise a script error in the page, which the pull state alone
    // would not reveal.
    expect(host.errors).toEqual([]);
  });

  it('the details form: the sheet\'s "文本" and "图片" open the content area, a chosen picture shows from a local address, "保存" posts the choosers\' texts', async () => {
    const { host, frame, id } = await openPage(e2e, 'activitycenter/activitydetail', { account: ACCOUNTS.uncertified });
    // The form starts with the add block in place of the content area; the first text or picture
    // swaps the two.
    expect([await frame.locator('#contentarea').isVisible(), await frame.locator('#addblock').isVisible()]).toEqual([false, true]);
    await frame.locator('.ad-add-button').click();
    await frame.locator('#addcancel').click();
    // The sheet closes with a delay, so the test waits for it to go before opening it again.
    await expect.poll(() => frame.locator('#addtext').isVisible()).toBe(false);
    await frame.locator('.ad-add-button').click();
    await frame.locator('#addtext').click();
    expect([await frame.locator('#contentarea').isVisible(), await frame.locator('#addblock').isVisible()]).toEqual([true, false]);
    let shown: string | null = null;
    // The sample picture comes second on purpose: the posted `img` further down must name it and
    // not the first choice.
    for (const picture of [OTHER_PICTURE, SAMPLE_PICTURE]) {
      await frame.locator('.ad-add-more').click();
      // The wait for the chooser has to start before the click, since the event could otherwise
      // pass unseen. `Promise.all` sets up both together.
      const [chooser] = await Promise.all([host.page.waitForEvent('filechooser'), frame.locator('#addpicture').click()]);
      await chooser.setFiles(picture);
      // The second choice replaces the first preview.
      await expect.poll(() => frame.locator('#picture').getAttribute('src')).toMatch(/^blob:/);
      // In the first round `shown` is still null and this holds at once. In the second it requires
      // a new blob address, so the old preview cannot pass for the new one.
      await expect.poll(() => frame.locator('#picture').getAttribute('src')).not.toBe(shown);
      shown = await frame.locator('#picture').getAttribute('src');
      expect(await frame.locator('#picturebox').isVisible()).toBe(true);
      await expect.poll(() => frame.locator('#addtext').isVisible()).toBe(false);
    }
    // This is the form's other file field, apart from the picture; it shows the bare file name
    // next to it.
    await frame.locator('#file').setInputFiles(SAMPLE_PICTURE);
    expect(await frame.locator('#filename').inputValue()).toBe('act-salon.jpg');
    await frame.fill('#object', '企业员工');
    await frame.fill('#contacts', '王建国');
    await frame.fill('#contactsphone', '13800001002');
    await frame.fill('#notice', '活动安排');
    await frame.click('#save');
    expect(await toastText(host)).toBe('保存成功');
    await host.waitVisible(id, false);
    const [sent] = e2e.requests('activitydetail');
    expect(Object.keys(sent.fields).filter((k) => k !== 'token')).toEqual(['object', 'contacts', 'contactsphone', 'file', 'img', 'notice']);
    // Browsers give the value of a file input as "C:\fakepath\" plus the name. The form posts
    // these texts, not the contents of the files.
    expect(sent.fields).toMatchObject({ file: 'C:\\fakepath\\act-salon.jpg', img: 'C:\\fakepath\\act-salon.jpg', notice: '活动安排' });
  });

  it('the details form: "删除" clears the text and the picture, which is then not posted; an empty form is refused', async () => {
    const { host, frame } = await openPage(e2e, 'activitycenter/activitydetail', { account: ACCOUNTS.uncertified });
    await frame.locator('.ad-add-button').click();
    // Choosing a picture opens the content area by itself, so "文本" need not be tapped first.
    const [chooser] = await Promise.all([host.page.waitForEvent('filechooser'), frame.locator('#addpicture').click()]);
    await chooser.setFiles(SAMPLE_PICTURE);
    await frame.locator('#picturebox').waitFor();
    await frame.fill('#notice', '写错了');
    // Text and picture are cleared by separate buttons, so both are used before the check.
    await frame.click('#cleartext');
    await frame.click('#clearpicture');
    expect([await frame.locator('#notice').inputValue(), await frame.locator('#picturebox').isVisible()]).toEqual(['', false]);
    await frame.click('#save');
    expect(await nativeDialog(host, 'alert')).toContain('请输入参与对象');
    // The empty `img` shows that clearing resets the chooser too, not just the preview. The form
    // is posted once with every field empty, and the refusal comes from the server.
    expect(fieldsOf(e2e, 'activitydetail')).toEqual([{ object: '', contacts: '', contactsphone: '', file: '', img: '', notice: '' }]);
  });
});
