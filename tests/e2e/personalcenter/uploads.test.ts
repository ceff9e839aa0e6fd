// Pictures sent from the personal centre: the certification licence, the company logo and the
// editors' pictures, through the action sheet, the gallery, the size cap and the upload queue.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, alertText, answerNext, dialogs, dismissAlert, handled, openPage, setGalleryFiles, sizedPicture, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();

/** Picks a gallery picture of `bytes` for the next action sheet and taps `trigger`. */
async function pickFromGallery(host: HostPage, frame: Frame, trigger: string, bytes?: number): Promise<void> {
  // A small sample picture: under the size cap unless padded to `bytes`.
  await setGalleryFiles(host, [sizedPicture(e2e, 'licence.png', bytes || 5000, 'avatar-sun.png')]);
  // The file and the answer are both prepared before the tap, because the sheet opens as a result
  // of it. Answer 1 takes the gallery; 0 cancels, as the cancelling test below shows.
  await answerNext(host, 'actionsheet', 1);
  await frame.click(trigger);
}


/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const uploads = () => e2e.requests('uploadimages');

/** Fires the window event `name` at window `id`, as another page does. */
async function firePageEvent(from: Frame, id: string, name: string): Promise<void> {
  // The callback runs inside the browser page and can't see this function's variables, so the id
  // and the name are passed in as an argument. The window must be open, as `find` is used without
  // a check.
  await from.evaluate(([id, name]) => {
    const windows = window.nativeBridge!.windows;
    windows.fire(windows.find(id)!, name, {});
  }, [id, name] as const);
}

describe('enterprise certification', () => {
  it('compresses the gallery pick and uploads it marked "companyauth" with the token; success reloads the me tab, then steps back', async () => {
    await e2e.reset();
    const { host, frame, opener, id } = await openPage(e2e, 'index/inuploadpic', { account: ACCOUNTS.uncertified });
    // Opens the me tab under the name the certification page reloads. Its first load is awaited
    // here, so that the second `window.loaded` further down can only be the reload.
    await opener.evaluate(() => window.pcWindow!('default/my', '../default/my1.html'));
    await host.waitCall('window.loaded', 'default/my');
    // 307200 bytes is 300 × 1024, against 5000 for a plain pick; the larger file is what brings in
    // the compression checked below.
    await pickFromGallery(host, frame, '#selectimg', 307200);
    await host.waitVisible(id, false);
    const [sent] = uploads();
    expect(sent.fields).toMatchObject({ type: 'companyauth', token: expect.stringMatching(/.+/) });
    // The file name starts with "tmp": what goes out is the compressed copy, not the picture as it
    // was picked.
    expect(sent.files).toEqual([{ name: 'uploadkey0', filename: expect.stringMatching(/^tmp.*licence\.png$/) }]);
    expect((await host.calls('image.compress'))[0].args[0]).toMatchObject({ quality: 50 });
    await host.waitCall('window.loaded', 'default/my', 2);
    // Each entry becomes the call and its first argument, so positions in one list can be
    // compared. A reload that never happened gives -1, which fails the first comparison below.
    const log = (await host.log()).map((c) => c.call + ' ' + String(c.args[0]));
    // The me tab is reloaded after the reply, before the page steps back.
    const reload = log.indexOf('window.reload default/my');
    expect(reload).toBeGreaterThan(log.indexOf('upload.completed ' + e2e.server.origin + '/api/uploadimages'));
    expect(reload).toBeLessThan(log.indexOf('key.backHandled template-level-sub-0'));
  });

  it('shows the percentage and the tips in the box title while uploading', async () => {
    await e2e.reset();
    const { host, frame } = await openPage(e2e, 'index/inuploadpic', { account: ACCOUNTS.uncertified });
    // Holding the reply keeps the upload unfinished, so the waiting box stays up long enough for
    // its title to be read.
    const refusal = await e2e.hold({ endpoint: 'uploadimages', json: { status: false, info: '营业执照不清晰' } });
    await pickFromGallery(host, frame, '#selectimg');
    await expect.poll(() => dialogs(host, 'waiting')).toEqual([expect.stringMatching(/^\d+%,/)]);
    await refusal.release();
    expect(await alertText(host)).toContain('营业执照不清晰');
  });

  // A success counts only when the reply names the stored picture: `status: true` with an empty
  // `result` ends in the same alert as a refusal. An HTTP failure shows its status code instead.
  it.each([
    ['a refusal without info', { json: { status: false } }, '上传错误'],
    ['a success that names no stored picture', { json: { status: true, info: '', result: {} } }, '上传错误'],
    ['an HTTP failure', { json: {}, status: 500 }, '上传失败:500'],
  ])('%s alerts %s and the page stays', async (_, reply, text) => {
    await e2e.reset();
    const { host, frame, id } = await openPage(e2e, 'index/inuploadpic', { account: ACCOUNTS.uncertified });
    // The reply is scripted for three requests, so that a repeated try would meet the same failure
    // and not the server's ordinary success.
    await e2e.script({ endpoint: 'uploadimages', ...reply, times: 3 });
    await pickFromGallery(host, frame, '#selectimg');
    expect(await alertText(host)).toContain(text);
    expect((await host.window(id))!.visible).toBe(true);
  });

  it('closing the box aborts a running upload, on a later upload of the page too', async () => {
    await e2e.reset();
    const { host, frame } = await openPage(e2e, 'index/inuploadpic', { account: ACCOUNTS.uncertified });
    // The first upload fails on purpose: the abort has to work on a later upload of the same page,
    // not only on its first.
    await e2e.script({ endpoint: 'uploadimages', json: { status: false, info: '第一次失败' } });
    await pickFromGallery(host, frame, '#selectimg');
    expect(await alertText(host)).toContain('第一次失败');
    await dismissAlert(host);
    // This reply is never released, so the second upload is still running when the box is tapped.
    await e2e.hold({ endpoint: 'uploadimages', json: { status: true, result: { uploadkey0: { image: 'x.png' } } } });
    await pickFromGallery(host, frame, '#selectimg');
    // The count includes the failed first upload, so 2 means that the second has begun; there is
    // nothing to abort before that.
    await host.waitCall('upload.start', undefined, 2);
    await host.page.locator('[data-native=waiting]').click();
    await host.waitCall('upload.abort');
    // The abort comes back to the page as an upload error, so the user sees an alert with the
    // reason.
    expect(await alertText(host)).toMatch(/上传失败:上传任务被外部强行终结/);
  });

  it('a cancelled action sheet changes nothing', async () => {
    const { host, frame } = await openPage(e2e, 'index/inuploadpic', { account: ACCOUNTS.uncertified });
    await answerNext(host, 'actionsheet', 0);
    await frame.click('#selectimg');
    // The scripted answer comes a turn after the sheet shows, as a finger's would.
    await host.waitCall('dialogs.answered');
    // The check waits for the sheet's answer first; made earlier, it would pass merely because
    // nothing had happened yet.
    expect(await host.calls('gallery.pick')).toEqual([]);
    expect(await dialogs(host)).toEqual([]);
    expect(await frame.locator('.kit-dialog').count()).toBe(0);
  });
});

describe('enterprise profile', () => {
  // Builds the reply with the score left open. Phone and profile are empty, so three of the five
  // parts counted for completeness are filled, which gives 60%. `serviceprovider: 0` hides the
  // service row.
  const profile = (avgscore: number) => ({
    status: true,
    result: { name: '测试企业', logo: 'logo-antu.png', avgscore, master: '甲', phone: '', address: '乙地', profile: '' },
    companynews: 3,
    actvityinfo: 3,
    servicedemandinfo: 3,
    serviceprojectinfo: 3,
    serviceprovider: 0,
  });

  it('asks for the company of the parameter string and fills stars, completeness and counts', async () => {
    await e2e.reset();
    await e2e.script({ endpoint: 'geteditinformationdata', json: profile(3.5) });
    const { frame } = await openPage(e2e, 'personalcenter/editinformation', { account: ACCOUNTS.certified, params: '42' });
    await handled(frame, 'geteditinformationdata');
    expect(e2e.requests('geteditinformationdata')[0].fields).toMatchObject({ id: '42' });
    // A score of 3.5 draws four icons: three for the whole points and one for the half.
    expect(await frame.locator('#stars .kit-icon').count()).toBe(4);
    // Address counts twice: 甲, 乙地 and 乙地 filled.
    expect(await frame.locator('#complete').innerText()).toBe('已完善60%');
    // The selector takes in the news count and the other counts, four elements in all, each
    // showing 3 from its own field of the reply.
    expect(await frame.locator('.ei-count, #newscount').allInnerTexts()).toEqual(['共3条', '共3条', '共3条', '共3条']);
    expect(await frame.locator('#servicerow').isHidden()).toBe(true);
    expect(await frame.locator('#preview').getAttribute('data-params')).toBe('42');
  });

  it('reloads on pageflowrefresh without doubling the stars; the service row keeps its first state', async () => {
    await e2e.reset();
    await e2e.script({ endpoint: 'geteditinformationdata', json: profile(0) });
    const { frame, id, opener } = await openPage(e2e, 'personalcenter/editinformation', { account: ACCOUNTS.certified, params: '42' });
    await handled(frame, 'geteditinformationdata');
    // A score of 0 draws five icons, more than the four of a 3.5, so a missing score still fills
    // the row.
    expect(await frame.locator('#stars .kit-icon').count()).toBe(5);
    // The second reply differs only in `serviceprovider`, which would show the service row if the
    // page looked at it again.
    await e2e.script({ endpoint: 'geteditinformationdata', json: { ...profile(0), serviceprovider: 1 } });
    await firePageEvent(opener, id, 'pageflowrefresh');
    // Waits for the second reply, after which the row must still hold five icons; adding to the
    // old ones would make ten.
    await handled(frame, 'geteditinformationdata', 2);
    expect(e2e.requests('geteditinformationdata').map((r) => r.fields.id)).toEqual(['42', '42']);
    expect(await frame.locator('#stars .kit-icon').count()).toBe(5);
    expect(await frame.locator('#servicerow').isHidden()).toBe(true);
  });

  it('on iOS, in a window of its own, reads the company id the same way', async () => {
    await e2e.reset();
    const { frame } = await openPage(e2e, 'personalcenter/editinformation', { account: ACCOUNTS.certified, params: '201', platform: 'ios' });
    await handled(frame, 'geteditinformationdata');
    // Nothing is scripted here: name and service row come from the server's own record of company
    // 201.
    expect(await frame.locator('#companyname').innerText()).toBe('恒远人力资源服务有限公司');
    expect(await frame.locator('#servicerow').isVisible()).toBe(true);
  });

  it('opened without a company id asks nothing at start', async () => {
    await e2e.reset();
    const { frame } = await openPage(e2e, 'personalcenter/editinformation', { account: ACCOUNTS.certified });
    // No request marks the end of loading in this case, so the visible name field does.
    await frame.locator('#companyname').waitFor();
    expect(e2e.requests('geteditinformationdata')).toEqual([]);
  });

  it('a refused logo save shows its info and puts the old logo back', async () => {
    await e2e.reset();
    const { host, frame, id } = await openPage(e2e, 'personalcenter/editinformation', { account: ACCOUNTS.certified, params: '201' });
    await handled(frame, 'geteditinformationdata');
    // The address is kept before the change, because the page may show the new picture until the
    // save is refused.
    const before = await frame.locator('#logo').getAttribute('src');
    // The upload itself succeeds and only the save after it is refused. The reply has no `info`,
    // so the alert falls back on the page's general text.
    await e2e.script({ endpoint: 'upuserheardimg', json: { status: false } });
    await pickFromGallery(host, frame, '#changelogo');
    await handled(frame, 'upuserheardimg');
    expect(await dialogs(host, 'alert')).toEqual([expect.stringContaining('操作失败')]);
    expect(await frame.locator('#logo').getAttribute('src')).toBe(before);
    // The save names the picture by its stored name, 32 hex digits and an extension, not by the
    // name of the picked file.
    expect(e2e.requests('upuserheardimg')[0].fields.image).toMatch(/^[0-9a-f]{32}\./);
    expect((await host.window(id))!.visible).toBe(true);
  });

  it('a saved logo reloads the me tab and closes the page', async () => {
    await e2e.reset();
    const { host, frame, opener, id } = await openPage(e2e, 'personalcenter/editinformation', { account: ACCOUNTS.certified, params: '201' });
    await opener.evaluate(() => window.pcWindow!('default/my', '../default/my1.html'));
    await handled(frame, 'geteditinformationdata');
    await pickFromGallery(host, frame, '#changelogo');
    await host.waitVisible(id, false);
    // The first load came from opening the tab above, so the second is the reload made after the
    // save.
    await host.waitCall('window.loaded', 'default/my', 2);
  });
});

describe('company profile editor', () => {
  // The company sits in `info.info.data[0]`. `extra` is spread last, so its fields add to the
  // defaults or replace them.
  const company = (extra: Record<string, unknown>) => ({
    status: true,
    info: { info: { data: [{ id: 201, name: '恒远', master: '陈', phone: '1', address: '地', website: '', profile: '', minscale: '1', maxscale: '9', ...extra }] } },
  });

  // 0 asks the user to choose, 5 has a label, and 12 has none and leaves the field empty. An
  // undefined nature drops out of the JSON, so that case stands for a reply without the field.
  it.each([
    [0, '请选择'],
    [5, '民营公司'],
    [12, ''],
    [undefined, ''],
  ])('nature %s shows the label "%s"', async (nature, label) => {
    await e2e.reset();
    await e2e.script({ endpoint: 'geteditinfocompany', json: company({ nature, attributes: '' }) });
    const { frame } = await openPage(e2e, 'personalcenter/editinfo', { account: ACCOUNTS.certified });
    await handled(frame, 'geteditinfocompany');
    expect(await frame.locator('#naturelabel').innerText()).toBe(label);
    // Without a stored picture the cover shows the default one.
    expect(await frame.locator('#cover').getAttribute('src')).toBe('../../images/talentneed/kongimgae.png');
  });

  it('saving untouched keeps the stored nature and cover: both are sent again', async () => {
    await e2e.reset();
    const { host, frame, id } = await openPage(e2e, 'personalcenter/editinfo', { account: ACCOUNTS.certified });
    await handled(frame, 'geteditinfocompany');
    expect(await frame.locator('#cover').getAttribute('src')).toMatch(/\/pic\/logo-hengyuan\.png$/);
    await frame.click('.pc-done');
    await host.waitVisible(id, false);
    // The stored cover arrives as `attributes` but is posted as `image`, while the posted
    // `attributes` stays empty. An unchanged form must therefore carry the old name over by
    // itself.
    expect(e2e.requests('editinfo')[0].fields).toMatchObject({ id: '201', nature: '5', image: 'logo-hengyuan.png', attributes: '', master: '陈思远' });
    // Asks the server again with the token of the save, to show that nature and cover survived
    // there and not just in the post.
    const after = await fetch(e2e.server.origin + '/api/geteditinfocompany', { method: 'POST', body: new URLSearchParams({ token: String(e2e.requests('editinfo')[0].fields.token) }) });
    expect(((await after.json()) as { info: { info: { data: Array<{ nature: number; attributes: string }> } } }).info.info.data[0]).toMatchObject({ nature: 5, attributes: 'logo-hengyuan.png' });
  });

  it('a chosen nature goes into the label and the post; an uploaded cover replaces the stored one', async () => {
    await e2e.reset();
    const { host, frame } = await openPage(e2e, 'personalcenter/editinfo', { account: ACCOUNTS.certified });
    await handled(frame, 'geteditinfocompany');
    await frame.click('#naturelabel');
    await frame.click('text=事业单位');
    expect(await frame.locator('#naturepopup').isHidden()).toBe(true);
    expect(await frame.locator('#naturelabel').innerText()).toBe('事业单位');
    await pickFromGallery(host, frame, '#uploadcover');
    // The hidden field takes the stored name only when the upload is done. Saving before that
    // would not post the new cover, so the test waits here.
    await expect.poll(() => frame.locator('#image').inputValue()).toMatch(/^[0-9a-f]{32}\./);
    expect(await frame.locator('#cover').getAttribute('src')).toMatch(/\/pic\/[0-9a-f]{32}\./);
    await frame.click('.pc-done');
    await expect.poll(() => e2e.requests('editinfo').length).toBe(1);
    // Nature goes out as the number behind the label, 10 for "事业单位", and the image as the name
    // that the upload returned.
    expect(e2e.requests('editinfo')[0].fields).toMatchObject({ nature: '10', image: await frame.locator('#image').inputValue() });
  });
});

describe('personal profile editor', () => {
  it('fills the individual\'s name, picture and sex, and posts them', async () => {
    await e2e.reset();
    const { host, frame, id } = await openPage(e2e, 'personalcenter/edpredit', { account: ACCOUNTS.person });
    await expect.poll(() => frame.locator('#nicename').inputValue()).toBe('李晓雯');
    expect(await frame.locator('#sex2').isChecked()).toBe(true);
    expect(await frame.locator('#headimg').getAttribute('src')).toMatch(/\/pic\/avatar-li\.png$/);
    await frame.fill('#nicename', '李晓雯雯');
    await frame.click('.pc-done');
    await host.waitVisible(id, false);
    // With no new picture chosen `image` is posted empty, even though the page shows the stored
    // one.
    expect(e2e.requests('edpredit')[0].fields).toMatchObject({ image: '', nicename: '李晓雯雯', sex: '2' });
  });

  it('an organisation account sees an empty form and sends no sex', async () => {
    await e2e.reset();
    const { frame } = await openPage(e2e, 'personalcenter/edpredit', { account: ACCOUNTS.certified });
    // The account has no personal data that the test could wait for, so the upload button marks
    // the page as drawn.
    await frame.waitForFunction(() => document.querySelector('#uploadhead'));
    expect(await frame.locator('#nicename').inputValue()).toBe('');
    expect(await frame.locator('input[name=sex]:checked').count()).toBe(0);
    await frame.fill('#nicename', '周');
    await frame.click('.pc-done');
    await expect.poll(() => e2e.requests('edpredit').length).toBe(1);
    // An unchecked radio group adds nothing to a form, so `sex` is absent, not empty. The array
    // comparison also fixes the order of the fields.
    expect(Object.keys(e2e.requests('edpredit')[0].fields)).toEqual(['image', 'nicename', 'token']);
  });
});
