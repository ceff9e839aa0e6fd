// An organisation's own institution pages: the provider application, the company dynamics with the
// publishing page and its cover upload, an institution's dynamics and one dynamic, and the static
// institution pages.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, alertText, answerNext, contentWindow, dialogs, fieldsOf, firedAt, handled, imageUrl, loaded, openPage, pull, setGalleryFiles, sizedPicture, toasts, useE2E, withServiceTypes, type HostPage } from '../support/index.ts';

/**
 * One handle serves the whole file: through it the tests script or hold replies and read back the
 * requests the pages sent. An endpoint without a scripted reply is answered from the test server's
 * own data.
 */
const e2e = useE2E();

// Many tests compare whole request lists or expect a count of exactly one, so requests left by the
// test before would break them.
beforeEach(() => e2e.reset());

/**
 * Anchored only at its end, so the pattern accepts any relative or absolute path in front of the
 * images folder.
 */
const DYNAMIC_PICTURE = /\/images\/creditassess\/dynamic\.png$/;

describe('becoming a provider', () => {
  it('fills the company fields, keeps the phone to digits, posts the seven fields in order; the role page then shows the provider entries', async () => {
    const { host, frame } = await openPage(e2e, 'serviceinstitu/becomeprovider', { account: ACCOUNTS.school, before: withServiceTypes });
    // The fields are filled from this reply, so they can be read only once the page has handled
    // it.
    await handled(frame, 'getbecomeprovidercompany');
    expect(await frame.inputValue('#name')).toBe('Marrowby职业技术学院');
    expect(await frame.inputValue('#areatext')).toBe('Marrowby市大学城学府路1号');
    expect(await frame.inputValue('#logo')).toBe('logo-college.png');
    // Typing key by key lets the page's filter run on each character, where a plain fill would set
    // the value in one go. The dash, the blank and the letters drop out: 0591, 8330, 98 and 76
    // join to 059183309876.
    await frame.locator('#phone').pressSequentially('0591-8330 98ab76');
    expect(await frame.inputValue('#phone')).toBe('059183309876');
    // The two selects are posted under different naming: the first keeps its id s_province, while
    // the value of s_city goes out as servicetype, here 15.
    await frame.selectOption('#s_province', '3');
    await frame.selectOption('#s_city', '15');
    await frame.fill('#title', '职业技能培训');
    await frame.click('.ajax-post');
    // The window hides after a successful post, so waiting for it means that the request and the
    // toast checked below are both there.
    await host.waitVisible(contentWindow(0), false);
    expect(fieldsOf(e2e, 'becomeprovider')).toEqual([
      { logo: 'logo-college.png', name: 'Marrowby职业技术学院', phone: '059183309876', areatext: 'Marrowby市大学城学府路1号', s_province: '3', servicetype: '15', title: '职业技能培训' },
    ]);
    expect(await toasts(host)).toEqual(['申请成功']);
    // The role page is opened with the same account after the post. Its getmy reply is not
    // scripted, so the two entries rest on what the server itself answers for this account.
    const role = await openPage(e2e, 'default/myenterprise', { account: ACCOUNTS.school });
    await handled(role.frame, 'getmy');
    await role.frame.getByText('我的服务').waitFor();
    await role.frame.getByText('服务记录').waitFor();
  });

  it('a company without address or logo gets the default area and the default logo name', async () => {
    // Scripted before the page opens, because the request goes out while the page starts. The
    // company sits two levels down, as the first entry of info.info.data.
    await e2e.script({ endpoint: 'getbecomeprovidercompany', json: { status: true, info: { info: { data: [{ name: '新公司', address: '', logo: '' }] } } } });
    const { frame } = await openPage(e2e, 'serviceinstitu/becomeprovider', { account: ACCOUNTS.uncertified });
    await handled(frame, 'getbecomeprovidercompany');
    expect([await frame.inputValue('#name'), await frame.inputValue('#areatext'), await frame.inputValue('#logo')]).toEqual(['新公司', 'Marrowby市', 'logo-provider-default.png']);
    // The setting names a picture the image server holds.
    expect((await fetch(imageUrl(e2e, 'logo-provider-default.png'))).headers.get('content-type')).toBe('image/png');
  });

  it('a refused company reply fills nothing', async () => {
    // In a refusal, info is a plain message instead of the nested object, so the page has to look
    // at status before it reaches into info.
    await e2e.script({ endpoint: 'getbecomeprovidercompany', json: { status: false, info: '请先登录企业账号' } });
    const { frame } = await openPage(e2e, 'serviceinstitu/becomeprovider', { account: ACCOUNTS.person });
    await handled(frame, 'getbecomeprovidercompany');
    // The default area and logo name stay away too: they stand in for empty values of an accepted
    // reply, not for a missing reply.
    expect([await frame.inputValue('#name'), await frame.inputValue('#areatext'), await frame.inputValue('#logo')]).toEqual(['', '', '']);
  });
});

/** The own dynamics at level 1, opened by "编辑" of the organisation's profile at level 0. */
async function ownDynamics(): Promise<{ host: HostPage; profile: Frame; list: Frame }> {
  const { host, frame: profile } = await openPage(e2e, 'personalcenter/editinformation', { account: ACCOUNTS.certified, params: '201' });
  await handled(profile, 'geteditinformationdata');
  // The button is found by the end of its target address, so the relative path in front of the
  // page name does not matter.
  await profile.click('.ei-edit[data-url$="editdynamics.html"]');
  const list = await loaded(host, contentWindow(1));
  // The first page is waited for here, so callers count later replies from 2, as in handled(list,
  // 'geteditdynamics', 2).
  await handled(list, 'geteditdynamics');
  return { host, profile, list };
}

/**
 * Reads the rows as they are at that moment, without waiting, so a caller first awaits the reply
 * that draws them. It also serves the institution's dynamics page, which uses the same list id and
 * row class.
 */
const rowTexts = (frame: Frame) => frame.locator('#dynamiclist .dy-meta').allInnerTexts();

describe('own dynamics', () => {
  it('asks page 1, shows the default area for an empty one and the day form; appended rows are converted, earlier ones keep their text', async () => {
    // The start time is typed unknown because a row may carry either seconds or an empty string,
    // and the list has to cope with both.
    const row = (id: number, areatext: string, starttime: unknown) => ({ id, name: '动态' + id, image: '', areatext, starttime, views: 3 });
    await e2e.script({ endpoint: 'geteditdynamics', json: { status: true, result: { data: [row(1, '', 1533085503), row(2, '鼓楼区', '')] } } });
    const { list } = await ownDynamics();
    expect(fieldsOf(e2e, 'geteditdynamics')).toEqual([{ pageIndex: '1' }]);
    // The month has two digits and the day is not padded, hence 08-1. An empty start time leaves
    // nothing after the bar, not a date worked out from zero.
    expect(await rowTexts(list)).toEqual(['Marrowby市 | 2018-08-1', '鼓楼区 |']);
    // The text content keeps the blank after the day, which the rendered text read by rowTexts
    // drops at the end of the line.
    expect(await list.locator('#dynamiclist .datatime').first().textContent()).toBe('2018-08-1 ');
    // A dynamic without picture shows the built-in dynamic picture.
    expect(await list.locator('.dy-cover').first().getAttribute('src')).toMatch(DYNAMIC_PICTURE);
    // A cell drawn before stays as it is, whatever it holds once converted.
    await list.evaluate(() => (document.querySelector('#dynamiclist .datatime')!.textContent = '2018-08-01 (已读)'));
    // The new start time is 1533171903 - 1533085503 = 86400 seconds later, exactly one day, so the
    // appended row must read 08-2 where the first one read 08-1.
    await e2e.script({ endpoint: 'geteditdynamics', json: { status: true, result: { data: [row(3, '台江区', 1533171903)] } } });
    await pull(list, '#pullrefresh', 'up');
    await handled(list, 'geteditdynamics', 2);
    // The altered first cell is the real check. If the conversion ran over every time cell after
    // each pull, it would treat this already converted text as input again.
    expect(await rowTexts(list)).toEqual(['Marrowby市 | 2018-08-01 (已读)', '鼓楼区 |', '台江区 | 2018-08-2']);
    expect(fieldsOf(e2e, 'geteditdynamics').map((f) => f.pageIndex)).toEqual(['1', '2']);
  });

  it('runs over two pages of the sample data, every cover a picture that loads; "发布动态" opens the publishing page at level 2 with an empty id', async () => {
    const { host, list } = await ownDynamics();
    expect(await list.locator('#dynamiclist > li').count()).toBe(8);
    const covers = list.locator('#dynamiclist .dy-cover');
    expect(await covers.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toContainEqual(expect.stringMatching(DYNAMIC_PICTURE));
    // A picture that failed to load also counts as complete, but its natural width is 0. Both
    // conditions are therefore needed, and the poll ends when no cover fails them.
    await expect.poll(() => covers.evaluateAll((imgs) => imgs.filter((i) => !((i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)).length)).toBe(0);
    await pull(list, '#pullrefresh', 'up');
    await handled(list, 'geteditdynamics', 2);
    // The first page brings 8 rows and the second the remaining 2, so this count changes with the
    // sample data of the account.
    expect(await list.locator('#dynamiclist > li').count()).toBe(10);
    await list.click('#publish');
    const publish = await loaded(host, contentWindow(2));
    await publish.locator('#uploadcover').waitFor();
    expect(await publish.inputValue('#id')).toBe('');
  });
});

describe('publishing a dynamic', () => {
  // Hands back the frames of all three levels, because a successful post also makes the profile at
  // level 0 and the list at level 1 load again.
  async function publishing(): Promise<{ host: HostPage; profile: Frame; list: Frame; page: Frame }> {
    const opened = await ownDynamics();
    await opened.list.click('#publish');
    const page = await loaded(opened.host, contentWindow(2));
    // The page's own taps are bound once its start has run.
    await opened.host.waitCall('key.setBackHandler', contentWindow(2));
    return { ...opened, page };
  }

  async function pickCover(host: HostPage, page: Frame): Promise<void> {
    // The gallery file and the answer to the action sheet are prepared before the tap, since the
    // tap leads straight into both.
    await setGalleryFiles(host, [sizedPicture(e2e, 'cover.png', 5000, 'avatar-sun.png')]);
    await answerNext(host, 'actionsheet', 1);
    await page.click('#uploadcover');
  }

  it('uploads the cover with the token alone, shows the percent, then the stored picture as cover and field', async () => {
    const { host, page } = await publishing();
    // Holding the reply keeps the upload unfinished, so the waiting box with its percent can be
    // observed before the release lets the page go on.
    const stored = await e2e.hold({ endpoint: 'uploadimages', json: { status: true, result: { uploadkey0: { image: 'act-salon.jpg' } } } });
    await pickCover(host, page);
    await expect.poll(() => dialogs(host, 'waiting')).toEqual([expect.stringMatching(/^\d+%,/)]);
    await stored.release();
    await expect.poll(() => page.getAttribute('#cover', 'src'), { timeout: 10_000 }).toBe(imageUrl(e2e, 'act-salon.jpg'));
    // The field keeps the bare file name that is later posted, while the cover gets the full
    // address on the image server.
    expect(await page.inputValue('#image')).toBe('act-salon.jpg');
    const [sent] = e2e.requests('uploadimages');
    expect(Object.keys(sent.fields)).toEqual(['token']);
    // The same key, uploadkey0, names the file in the request and the entry of the reply from
    // which the stored picture name is taken.
    expect(sent.files).toEqual([{ name: 'uploadkey0', filename: expect.stringMatching(/cover\.png$/) }]);
  });

  // Columns are the case name, the expected alert text, the server's answer and whether the test
  // closes the waiting box. The first case carries an answer that would succeed, so a cover
  // changed to x.png would show that the abort had no effect.
  it.each([
    ['closing the box during the upload', '上传失败:上传任务被外部强行终结', { json: { status: true, result: { uploadkey0: { image: 'x.png' } } } }, true],
    ['a reply that is not JSON', '上传失败:', { raw: '<html>维护中</html>' }, false],
  ])('%s alerts "%s" and keeps the old cover', async (_, text, reply, close) => {
    const { host, page } = await publishing();
    const before = await page.getAttribute('#cover', 'src');
    // The upload to be closed never gets its reply.
    await (close ? e2e.hold : e2e.script)({ endpoint: 'uploadimages', ...reply });
    await pickCover(host, page);
    if (close) {
      // The box is tapped only once the upload has started, as there would otherwise be nothing to
      // abort. The wait for the abort then makes sure that the alert read below follows from it.
      await host.waitCall('upload.start');
      await host.page.locator('[data-native=waiting]').click();
      await host.waitCall('upload.abort');
    }
    // Only a part of the alert is compared: for the reply that is not JSON, the text after the
    // colon is left open.
    expect(await alertText(host)).toContain(text);
    expect(await page.getAttribute('#cover', 'src')).toBe(before);
    // The field must stay empty as well, or a later post would name a picture that was never
    // stored.
    expect(await page.inputValue('#image')).toBe('');
  });

  it('"发布" posts the six fields; only after the reply do the profile and the own dynamics load again; then it toasts and steps back', async () => {
    const { host, profile, list, page } = await publishing();
    // The text block is filled further down only after a row has been added and its text kind
    // chosen on the sheet.
    await page.click('#addrow');
    await page.click('#sheettext');
    await page.fill('#name', '新网点启用');
    await page.fill('#content', '七月一日起启用。');
    const published = await e2e.hold({ endpoint: 'editdynamicspage', json: { status: true, info: '发布成功' } });
    await page.click('#publish');
    await published.arrived();
    // The post has reached the server but is still unanswered, so both lists must show just the
    // one request from their own opening.
    expect(e2e.requests('geteditinformationdata')).toHaveLength(1);
    expect(e2e.requests('geteditdynamics')).toHaveLength(1);
    await published.release();
    await handled(profile, 'geteditinformationdata', 2);
    await handled(list, 'geteditdynamics', 2);
    await host.waitVisible(contentWindow(2), false);
    expect(fieldsOf(e2e, 'editdynamicspage')).toEqual([{ id: '', image: '', images: '', name: '新网点启用', img: '', content: '七月一日起启用。' }]);
    // The reload starts again at page 1, unlike a pull-up, which would have asked for page 2.
    expect(fieldsOf(e2e, 'geteditdynamics').map((f) => f.pageIndex)).toEqual(['1', '1']);
    expect(await toasts(host)).toEqual(['发布成功']);
  });

  it('opened again after a success, the window shows what was left; its first tap only tells the lists, the second posts', async () => {
    const { host, list, page } = await publishing();
    await page.fill('#name', '新网点启用');
    await e2e.script({ endpoint: 'editdynamicspage', json: { status: true, info: '发布成功' } });
    await page.click('#publish');
    // The window is hidden and not destroyed, which is why the typed name is still there when the
    // list opens it again.
    await host.waitVisible(contentWindow(2), false);
    await list.click('#publish');
    await host.waitVisible(contentWindow(2));
    const again = await host.frame(contentWindow(2));
    expect(await again.inputValue('#name')).toBe('新网点启用');
    // Counted relative to this moment, because the successful post has already fired events at the
    // list's window.
    const told = (await firedAt(host, contentWindow(1))).length;
    await again.click('#publish');
    await expect.poll(async () => (await firedAt(host, contentWindow(1))).length).toBe(told + 1);
    // The poll above has seen the tap's event arrive, so an unchanged post count means that this
    // tap sent nothing.
    expect(e2e.requests('editdynamicspage')).toHaveLength(1);
    await again.click('#publish');
    await expect.poll(() => e2e.requests('editdynamicspage').length).toBe(2);
  });

  it('after a failed post the next tap sends and fires nothing, the tap after posts again', async () => {
    const { host, page } = await publishing();
    await e2e.script({ endpoint: 'editdynamicspage', json: { status: false, info: '请输入文章标题' } });
    await page.click('#publish');
    expect(await alertText(host)).toContain('请输入文章标题');
    await host.page.locator('[data-native=alert] button').click();
    // Of the three taps in this test the first and the third post, which gives the two requests
    // awaited below. The middle one only uses up the state left by the failure.
    await page.click('#publish');
    await page.click('#publish');
    await expect.poll(() => e2e.requests('editdynamicspage').length).toBe(2);
    await handled(page, 'editdynamicspage', 2);
    // The failed post's reply and the second post's: nothing from the tap between them.
    expect((await firedAt(host, contentWindow(1))).filter(([name]) => name === 'pageflowre')).toHaveLength(2);
    // The two windows are told under different event names: pageflowre for the list at level 1,
    // pageflowrefresh for the profile at level 0. A refused post fires them too, so renaming one
    // means changing sender and listener together.
    expect((await firedAt(host, contentWindow(0))).filter(([name]) => name === 'pageflowrefresh')).toHaveLength(2);
  });
});

describe("an institution's dynamics and one dynamic", () => {
  it('sends the page index and the company id; an empty picture shows the built-in one, the server date stands as it came', async () => {
    // These rows carry cdate, a ready text, in place of the seconds in starttime. A value such as
    // 昨天 could not pass through a date conversion, so it shows that none takes place.
    const row = (id: number, image: string, cdate: string) => ({ id, name: '动态' + id, image, areatext: '', cdate, views: 9 });
    await e2e.script({ endpoint: 'getsicompanydynamic', json: { status: true, result: { data: [row(1, '', '2024-05-08'), row(2, 'act-salon.jpg', '昨天')] } } });
    const { frame } = await openPage(e2e, 'serviceinstitu/sicompanydynamic', { params: '201' });
    await handled(frame, 'getsicompanydynamic');
    expect(fieldsOf(e2e, 'getsicompanydynamic')).toEqual([{ pageIndex: '1', id: '201' }]);
    expect(await frame.locator('.dy-cover').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual(['../../images/creditassess/dynamic.png', imageUrl(e2e, 'act-salon.jpg')]);
    expect(await rowTexts(frame)).toEqual(['Marrowby市 | 2024-05-08', 'Marrowby市 | 昨天']);
    // Both pictures come from the local servers: the built-in one and the image server's.
    await expect.poll(() => frame.locator('.dy-cover').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    // The row carries the id of its dynamic as its parameter, the same kind of value with which
    // the detail page is opened below.
    expect(await frame.getAttribute('#dynamiclist > li', 'data-params')).toBe('1');
  });

  it('without a company id asks for id 0', async () => {
    const { frame } = await openPage(e2e, 'serviceinstitu/sicompanydynamic');
    await handled(frame, 'getsicompanydynamic');
    // A missing parameter is sent as the text 0, not as an empty string and not left out.
    expect(fieldsOf(e2e, 'getsicompanydynamic')).toEqual([{ pageIndex: '1', id: '0' }]);
  });

  // The picture is given as a function because the table is built while the tests are collected,
  // before any hook or test runs. The address on the image server is thus worked out only inside
  // the running test.
  it.each([
    ['a stored picture', 'act-salon.jpg', () => imageUrl(e2e, 'act-salon.jpg')],
    ['no picture', '', () => '../../images/serviceinstitu/pci.png'],
  ])('one dynamic with %s: title, text, picture and the day without trailing blank', async (_, image, picture) => {
    // This endpoint puts the single dynamic under jobinfo, not in a result.data list as the list
    // endpoints do.
    await e2e.script({ endpoint: 'getsidynamicdetail', json: { status: true, jobinfo: { name: '新网点启用', image, content: '七月一日起启用。', starttime: 1533085503 } } });
    const { host, frame } = await openPage(e2e, 'serviceinstitu/sidynamicdetail', { params: '9002' });
    await handled(frame, 'getsidynamicdetail');
    expect(fieldsOf(e2e, 'getsidynamicdetail')).toEqual([{ id: '9002' }]);
    expect(await frame.locator('#name').textContent()).toBe('新网点启用');
    // Compared as raw text content, so a trailing blank like the one in the own dynamics list
    // would fail here.
    expect(await frame.locator('#date').textContent()).toBe('2018-08-1');
    expect(await frame.locator('#content').textContent()).toBe('七月一日起启用。');
    expect(await frame.getAttribute('#picture', 'src')).toBe(picture());
    expect((await host.calls('dialogs.showWaiting')).map((c) => c.args[0])).toEqual(['加载中...']);
    await expect.poll(() => host.page.locator('[data-native=waiting]').count()).toBe(0);
  });

  it('one dynamic opened without an id asks nothing', async () => {
    const { host, frame } = await openPage(e2e, 'serviceinstitu/sidynamicdetail');
    // Waiting for a part of the drawn page comes first, since an empty request list read too early
    // would prove nothing.
    await frame.locator('#jumpindex').waitFor();
    expect(e2e.requests('getsidynamicdetail')).toEqual([]);
    expect(await host.calls('dialogs.showWaiting')).toEqual([]);
  });
});

describe('static institution pages', () => {
  it('the invitation code turns "加入" blue at six characters and grey at five; a seventh cannot be typed', async () => {
    const { frame } = await openPage(e2e, 'serviceinstitu/joinagencies');
    // Evaluated anew on each call, because the class comes and goes with the length of the code.
    // The class stands for the blue colour.
    const blue = () => frame.locator('#join').evaluate((el) => el.classList.contains('sp-join-on'));
    expect(await blue()).toBe(false);
    await frame.locator('#invitecode').pressSequentially('A1B2C');
    expect(await blue()).toBe(false);
    await frame.locator('#invitecode').pressSequentially('3');
    expect(await blue()).toBe(true);
    await frame.locator('#invitecode').pressSequentially('4');
    expect(await frame.inputValue('#invitecode')).toBe('A1B2C3');
    await frame.locator('#invitecode').press('Backspace');
    expect(await blue()).toBe(false);
    // The tap comes with five characters left, while the button is grey. Called without an
    // endpoint, requests() covers every request, so the page must not have sent any at all.
    await frame.click('#join');
    expect(e2e.requests()).toEqual([]);
  });

  it('the refusal pop-up closes by each of its buttons and keeps the typed reason', async () => {
    const { frame } = await openPage(e2e, 'serviceinstitu/entryinvitepage');
    for (const button of ['.btn-main', '.btn-light', '.sp-close']) {
      await frame.click('#refuse');
      await frame.locator('#refusepopup').waitFor();
      // The reason is typed in the first round only. The later rounds leave the field alone, so
      // the final check covers closing by all three buttons.
      if (button === '.btn-main') await frame.fill('#reason', '已接受其他公司的录用');
      await frame.click('#refusepopup ' + button);
      // Without this wait the next round could find the old pop-up still visible and take it for
      // the newly opened one.
      await frame.locator('#refusepopup').waitFor({ state: 'hidden' });
    }
    await frame.click('#refuse');
    expect(await frame.inputValue('#reason')).toBe('已接受其他公司的录用');
    await frame.click('#refusepopup .sp-close');
    await frame.click('#agree');
    expect(e2e.requests()).toEqual([]);
  });

  it('the résumé drop-down puts the tapped name into the choice box', async () => {
    const { frame } = await openPage(e2e, 'serviceinstitu/pushresume');
    await frame.click('#choice');
    // The name is looked up in the whole frame, and Playwright refuses to click when a text
    // matches more than one element, so it may stand there only once before the tap.
    await frame.getByText('陈嘉怡').click();
    expect(await frame.locator('#chosen').textContent()).toBe('陈嘉怡');
    expect(await frame.isHidden('#choices')).toBe(true);
  });

  it('the job row links to the job detail address without a parameter string', async () => {
    const { frame } = await openPage(e2e, 'serviceinstitu/joblist');
    // The whole attribute is compared, so any query string added to the link would fail the test.
    expect(await frame.getAttribute('.sp-job', 'href')).toBe('../talentneed/jobdetail.html');
  });
});
