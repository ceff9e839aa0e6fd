// The resume list and the resume editor: the road from the role page, completeness, adding,
// the default resume, deleting, the head picture's upload and the save that tells the list.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, REPLY_WAIT, alertText, answerNext, closeKitAlert, contentWindow, dialogs, dismissAlert, fieldsOf, firedAt, handled, kitAlert, loaded, openApp, openedAt, openFrom, openResumePage, pull, pullState, rolePage, setCameraFile, signedIn, sizedPicture, storedRecord, templateReady, toasts, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();

beforeEach(() => e2e.reset());

/**
 * A function, so that the server's origin is read when a test runs and not while the module loads.
 */
const IMAGE_SERVER = () => e2e.server.origin + '/img/';

/** Each row as shown: title, score, bar width and picture. */
async function rows(frame: Frame) {
  // Rows hidden after a deletion are left out by :visible. The bar is read from its inline style,
  // the picture from the attribute as written, so a relative default path stays relative, and the
  // tick from the live checked property, which follows taps where the attribute would not.
  return frame.locator('.jm-resume:visible').evaluateAll((items) =>
    items.map((li) => ({
      title: li.querySelector('.jm-resume-title')!.textContent,
      score: li.querySelector('.jm-score-num')!.textContent,
      bar: (li.querySelector('.jm-bar i') as HTMLElement).style.width,
      picture: (li.querySelector('.jm-avatar') as HTMLImageElement).getAttribute('src'),
      tick: (li.querySelector('.jm-tick-box') as HTMLInputElement).checked,
    })),
  );
}

/**
 * Waits for the first reply, so callers find the rows drawn. The test that needs that first reply
 * refused opens the page with openResumePage itself.
 */
async function openList(platform: 'android' | 'ios' = 'android') {
  const opened = await openResumePage(e2e, 'mjeditresume', { platform });
  await handled(opened.frame, 'getmjeditresume');
  return opened;
}

describe('the resume list', () => {
  it('opens from the role page at contentWindow 0 and shows each resume with its completeness', async () => {
    const host = await openApp(e2e, { launch: 'views/default/my.html', record: await signedIn(e2e, ACCOUNTS.person) });
    await loaded(host, LAUNCH_WINDOW);
    const role = await rolePage(host, 'mypersonal');
    await templateReady(host);
    await role.locator('.menu-item', { hasText: '我的简历' }).click();
    await host.waitCall('window.loaded', contentWindow(0));
    const frame = await host.frame(contentWindow(0));
    await handled(frame, 'getmjeditresume');
    expect(fieldsOf(e2e, 'getmjeditresume')).toEqual([{ pageIndex: '1' }]);
    // Score and bar width give the same number. The third resume shows the fallbacks: nothing
    // before the dash for a missing name, (未填写) for the missing job, 0 points and the page's own
    // default picture instead of one from the server.
    expect(await rows(frame)).toEqual([
      { title: '李晓雯 - 交互设计师', score: '100', bar: '100%', picture: IMAGE_SERVER() + 'avatar-li.png', tick: true },
      { title: '李晓雯 - UI设计师', score: '30', bar: '30%', picture: IMAGE_SERVER() + 'avatar-li.png', tick: false },
      { title: ' - (未填写)', score: '0', bar: '0%', picture: '../../images/creditassess/mouren.png', tick: false },
    ]);
    // The default picture is there to be drawn.
    expect(await frame.locator('.jm-avatar').last().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  it('a pull-up page without rows ends with "没有更多数据了"; a refused or failed one asks the same page again', async () => {
    const { frame } = await openList();
    await e2e.script({ endpoint: 'getmjeditresume', json: { status: false, info: '服务器维护中' } });
    await pull(frame, '#pullrefresh', 'up');
    expect(await kitAlert(frame)).toBe('服务器维护中');
    await closeKitAlert(frame);
    // Unlike the refusal, this reply has no body to take a text from. The pull-up must come back
    // to idle, or the list couldn't be pulled again.
    await e2e.script({ endpoint: 'getmjeditresume', status: 500, raw: '' });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getmjeditresume', 3);
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'idle' });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getmjeditresume', 4);
    // The refused page 2 and the failed page 2 are asked again; the index would read 3 or 4 here
    // if it moved on with the request and not with the reply.
    expect(fieldsOf(e2e, 'getmjeditresume').map((f) => f.pageIndex)).toEqual(['1', '2', '2', '2']);
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    expect(await frame.locator('.jm-resume').count()).toBe(3);
  });

  it('the add button and the enlarged picture wait for a list reply; the dialog counts the trimmed name', async () => {
    // Refusing the very first reply leaves the page without a list, the state in which a tap on
    // the add button has no effect. The pull-down further on brings the reply that enables it.
    await e2e.script({ endpoint: 'getmjeditresume', json: { status: false, info: '稍后再试' } });
    const { frame } = await openResumePage(e2e, 'mjeditresume');
    await kitAlert(frame);
    await closeKitAlert(frame);
    await frame.click('#addresume');
    expect(await frame.locator('#adddialog').isVisible()).toBe(false);
    await pull(frame, '#pullrefresh', 'down');
    await handled(frame, 'getmjeditresume', 2);
    await frame.locator('.jm-avatar').first().click();
    await frame.locator('.jm-enlarged').click();
    expect(await frame.locator('.jm-enlarged').count()).toBe(0);
    await frame.click('#addresume');
    await frame.fill('#resumename', '  求职A ');
    // The field holds six characters with its blanks; trimmed, 求职A has three, hence 3/10.
    expect(await frame.locator('#namecount').textContent()).toBe('3/10');
    expect(await frame.locator('#resumename').getAttribute('maxlength')).toBe('10');
    await frame.click('#adddialog .jm-cancel');
    expect(await frame.locator('#adddialog').isVisible()).toBe(false);
  });

  it('"确定" of the add dialog posts the name; after the reply page 1 comes again with the new row, no toast', async () => {
    const { host, frame } = await openList();
    await frame.click('#addresume');
    await frame.fill('#resumename', '我的简历1');
    await frame.click('#addok');
    await handled(frame, 'getmjeditresume', 2);
    // type tells mjeditor what to do: in these tests 1 adds with a name, 2 deletes by id, 4 saves
    // the editor's picture and 5 sets the default resume.
    expect(fieldsOf(e2e, 'mjeditor')).toEqual([{ type: '1', resumename: '我的简历1' }]);
    expect(fieldsOf(e2e, 'getmjeditresume').map((f) => f.pageIndex)).toEqual(['1', '1']);
    await expect.poll(() => frame.locator('.jm-resume').count()).toBe(4);
    expect(await frame.locator('#adddialog').isVisible()).toBe(false);
    expect(await toasts(host)).toEqual([]);
  });

  it('"设为默认" ticks only its row, toasts and stays; the back key still leaves', async () => {
    const { host, frame, id } = await openList();
    await frame.locator('.jm-tick').nth(1).click();
    await handled(frame, 'mjeditor');
    expect(fieldsOf(e2e, 'mjeditor')).toEqual([{ type: '5', id: '7002', jobclass: 'on' }]);
    expect((await rows(frame)).map((r) => r.tick)).toEqual([false, true, false]);
    await expect.poll(() => toasts(host), REPLY_WAIT).toEqual(['已设为默认简历']);
    expect((await host.window(id))!.visible).toBe(true);
    await host.back();
    await host.waitVisible(id, false);
  });

  it('a refused default alerts; the ticks stay as the tap left them', async () => {
    const { host, frame } = await openList();
    // This refusal brings no info text, so the alert falls back on 参数错误!!!.
    await e2e.script({ endpoint: 'mjeditor', json: { status: false } });
    await frame.locator('.jm-tick').nth(2).click();
    expect(await alertText(host)).toContain('参数错误!!!');
    expect((await rows(frame)).map((r) => r.tick)).toEqual([false, false, true]);
  });

  it('deleting asks "你确定删除该简历吗?", hides the row at once and toasts the reply', async () => {
    const { host, frame } = await openList();
    // Holding the reply separates the two effects: the row is gone and the dialog closed while the
    // request is still open, and the toast is awaited after the release.
    const deleted = await e2e.hold({ endpoint: 'mjeditor', json: { status: true, info: '删除成功' } });
    await frame.locator('.jm-delete').nth(1).click();
    expect(await frame.locator('#deletedialog').innerText()).toContain('你确定删除该简历吗?');
    await frame.click('#deleteok');
    expect((await rows(frame)).map((r) => r.title)).toEqual(['李晓雯 - 交互设计师', ' - (未填写)']);
    expect(await frame.locator('#deletedialog').isVisible()).toBe(false);
    await deleted.release();
    await expect.poll(() => toasts(host), REPLY_WAIT).toEqual(['删除成功']);
    expect(fieldsOf(e2e, 'mjeditor')).toEqual([{ type: '2', id: '7002' }]);
  });

  it('on iOS the back arrow shows the page that opened the list first, then closes the list', async () => {
    const { host, frame, id } = await openList('ios');
    await frame.click('.kit-action-back');
    await host.waitCall('window.close', id);
    // Flattens the log to lines such as window.close followed by the window's id, so the order of
    // calls can be compared by index.
    const log = (await host.log()).map((c) => c.call + ' ' + String(c.args[0]));
    // The launch window may have been shown earlier too, so the last showing is taken; it must lie
    // after the list was loaded and before the list closes. A missing showing gives -1 and fails
    // the first comparison.
    const shown = log.lastIndexOf('window.show ' + LAUNCH_WINDOW);
    expect(shown).toBeGreaterThan(log.indexOf('window.loaded ' + id));
    expect(shown).toBeLessThan(log.indexOf('window.close ' + id));
  });

  it('pageflowrefresh closes the open dialog and asks page 1 again', async () => {
    const { frame, opener, id } = await openList();
    await frame.locator('.jm-delete').first().click();
    // The callback runs in the opener's page and can't see the test's variables, so id is handed
    // over as an argument. The event goes to the list's window, found by that id.
    await opener.evaluate((id) => window.nativeBridge!.windows.fire(window.nativeBridge!.windows.find(id)!, 'pageflowrefresh', {}), id);
    await handled(frame, 'getmjeditresume', 2);
    expect(await frame.locator('#deletedialog').isVisible()).toBe(false);
  });
});

/** Opens the list and, from its first row, the editor at contentWindow 1. */
async function openEditor() {
  const list = await openList();
  const frame = await openFrom(list.host, list.frame, '.jm-edit', 1);
  await handled(frame, 'getmjeditorresume');
  // frame stays the list and editor is the new page, so a test can watch the list reload after a
  // save in the editor.
  return { ...list, editor: frame };
}

/** Takes a camera picture for the next "拍照选择" and taps the change button. */
async function takePicture(host: HostPage, frame: Frame): Promise<void> {
  // Picture and answer are laid ready before the tap, because the tap opens the action sheet that
  // leads to both.
  await setCameraFile(host, sizedPicture(e2e, 'head.png', 6000, 'avatar-sun.png'));
  await answerNext(host, 'actionsheet', 2);
  await frame.click('#changepicture');
}

describe('the resume editor', () => {
  it('opened from a row at contentWindow 1 asks for its resume; its links open their pages at contentWindow 2 with the id', async () => {
    const { host, editor } = await openEditor();
    expect(fieldsOf(e2e, 'getmjeditorresume')).toEqual([{ id: '7001' }]);
    expect(await editor.locator('#resumename').textContent()).toBe('李晓雯');
    expect(await editor.locator('#headpicture').getAttribute('src')).toBe(IMAGE_SERVER() + 'avatar-li.png');
    expect(await editor.locator('.jumpurl').evaluateAll((links) => links.map((a) => a.getAttribute('data-params')))).toEqual(Array(7).fill('7001'));
    await openFrom(host, editor, '.jm-row >> text=工作经验', 2);
    expect(await openedAt(host, 2)).toEqual([{ target: 'jobmanage/mjexperience.html', title: '工作经验', params: '7001' }]);
  });

  it('a camera picture uploads with its progress in the box title; the stored name goes into the save', async () => {
    const { host, editor } = await openEditor();
    // While the reply is held, the upload stays unfinished and the box with its percentage can be
    // watched. The key uploadkey0 is the same as the name of the file field in the request.
    const stored = await e2e.hold({ endpoint: 'uploadimages', json: { status: true, result: { uploadkey0: { image: 'avatar-sun.png' } } } });
    await takePicture(host, editor);
    await expect.poll(() => dialogs(host, 'waiting')).toEqual([expect.stringMatching(/^\d+%,/)]);
    await stored.release();
    await expect.poll(() => editor.locator('#headpicture').getAttribute('src'), REPLY_WAIT).toBe(IMAGE_SERVER() + 'avatar-sun.png');
    expect(await editor.locator('#image').inputValue()).toBe('avatar-sun.png');
    expect(e2e.requests('uploadimages')[0].files).toEqual([{ name: 'uploadkey0', filename: expect.stringMatching(/\.png$/) }]);
  });

  // The last column chooses how the upload fails: false lets the scripted HTTP 500 come through,
  // with three such replies ready in case the page tries again; true has the test close the
  // waiting box itself.
  it.each([
    ['HTTP 500', '上传失败:500', { status: 500, json: {}, times: 3 }, false],
    ['closing the box during the upload', '上传失败:上传任务被外部强行终结', { json: { status: true, result: { uploadkey0: { image: 'x.png' } } } }, true],
  ])('%s alerts "%s" and leaves the picture', async (_, text, reply, close) => {
    const { host, editor } = await openEditor();
    // The upload to be closed never gets its reply.
    await (close ? e2e.hold : e2e.script)({ endpoint: 'uploadimages', ...reply });
    await takePicture(host, editor);
    // The box is tapped only once the upload has started, since before that there would be nothing
    // to abort. The box belongs to the host's page, not to the editor's frame.
    if (close) {
      await host.waitCall('upload.start');
      await host.page.locator('[data-native=waiting]').click();
      await host.waitCall('upload.abort');
    }
    expect(await alertText(host)).toContain(text);
    expect(await editor.locator('#headpicture').getAttribute('src')).toBe(IMAGE_SERVER() + 'avatar-li.png');
    expect(await editor.locator('#image').inputValue()).toBe('');
  });

  it('a stored save tells contentWindow 2 and the list, which asks page 1 again, and reloads the page', async () => {
    const { host, frame, editor } = await openEditor();
    await editor.click('#save');
    await host.waitCall('window.loaded', contentWindow(1), 2);
    await handled(frame, 'getmjeditresume', 2);
    expect(fieldsOf(e2e, 'mjeditor')).toEqual([{ id: '7001', type: '4', image: '' }]);
    expect((await firedAt(host, contentWindow(2))).map(([name]) => name)).toContain('updateresumes');
    expect((await firedAt(host, contentWindow(0))).map(([name]) => name)).toContain('pageflowrefresh');
    expect(await toasts(host)).toEqual(['保存成功']);
  });

  it('a refused save alerts, tells nobody and keeps the uploaded picture for another try', async () => {
    const { host, frame, editor } = await openEditor();
    await takePicture(host, editor);
    // This upload isn't scripted: the server stores it under a name of its own, 32 hex digits and
    // an extension, so only the form can be checked.
    await expect.poll(() => editor.locator('#image').inputValue(), REPLY_WAIT).toMatch(/^[0-9a-f]{32}\.(jpg|png)$/);
    await e2e.script({ endpoint: 'mjeditor', json: { status: false, info: '头像图片无效' } });
    await editor.click('#save');
    expect(await alertText(host)).toContain('头像图片无效');
    expect((await firedAt(host, contentWindow(0))).map(([name]) => name)).not.toContain('pageflowrefresh');
    // Still one load, the one from opening. A reload would empty the form and lose the uploaded
    // name that the second save needs.
    expect(await host.calls('window.loaded', contentWindow(1))).toHaveLength(1);
    await dismissAlert(host);
    await editor.click('#save');
    await host.waitCall('window.loaded', contentWindow(1), 2);
    // The first save was refused and the second stored, and both carry a stored name in image, so
    // nothing had to be uploaded again.
    expect(fieldsOf(e2e, 'mjeditor').map((f) => f.image)).toEqual([expect.stringMatching(/^[0-9a-f]{32}\./), expect.stringMatching(/^[0-9a-f]{32}\./)]);
    await handled(frame, 'getmjeditresume', 2);
  });

  it('on iOS, in windows of their own, a save reloads the list too', async () => {
    const { host, frame } = await openList('ios');
    await frame.locator('.jm-edit').first().click();
    // On iOS the editor doesn't use contentWindow 1 but a window whose id joins page name and
    // resume id, mjeditor.html and 7001.
    await host.waitCall('window.loaded', 'mjeditor.html7001');
    const editor = await host.frame('mjeditor.html7001');
    await handled(editor, 'getmjeditorresume');
    await editor.click('#save');
    await handled(frame, 'getmjeditresume', 2);
    // The editor loads again in its own window.
    await host.waitCall('window.loaded', 'mjeditor.html7001', 2);
    await expect.poll(() => e2e.requests('getmjeditorresume').length).toBe(2);
  });

  it('opened without a resume id asks nothing, saves id 0 and links with an empty parameter string', async () => {
    const { host, frame } = await openResumePage(e2e, 'mjeditor');
    // The token marks this session's requests. The last check filters by it, so a late editor
    // request from another session isn't counted against this page.
    const token = ((await storedRecord(host)) as { user: { token: string } }).user.token;
    await frame.locator('#save').waitFor();
    expect(await frame.locator('.jumpurl').evaluateAll((links) => links.map((a) => a.getAttribute('data-params')))).toEqual(Array(7).fill(''));
    await frame.click('#save');
    expect(await alertText(host)).toContain('简历不存在');
    // The missing id becomes '0' in the save, whereas the links above carry an empty string; the
    // server answers the 0 with 简历不存在.
    expect(fieldsOf(e2e, 'mjeditor')).toEqual([{ id: '0', type: '4', image: '' }]);
    expect(e2e.requests('getmjeditorresume').filter((r) => r.fields.token === token)).toEqual([]);
  });
});
