// Declaring for a policy in the runtime host: the declarable policies and their search, the
// declaration detail, and the form with its three uploaded materials and the submitted box.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { answerNext, clickHandled, fieldsOf, handled, infoSets, loaded, nativeDialog, openedAt, openPolicyPage, policy, pull, requestedFrom, setGalleryFiles, sizedPicture, texts, toastText, useE2E, type HostPage } from '../support/index.ts';

/**
 * As in the consultation tests, replies not scripted here come from the sample server, so names
 * and counts expected without a script depend on its data.
 */
const e2e = useE2E();
const LIST = 'getgspublicity';
const RECORD = 'getzxpolicypublicity';

// Several tests check the full list of requests to an endpoint, so each has to begin with none
// recorded.
beforeEach(() => e2e.reset());

describe('the declarable policies', () => {
  it('a search for "补贴" replaces the rows with one request; the next pull-up goes without the term while the input keeps it', async () => {
    const { frame } = await openPolicyPage(e2e, 'psonlinedeclare');
    await handled(frame, LIST);
    expect(fieldsOf(e2e, LIST)).toEqual([{ pageIndex: '1', type: '4', name: '' }]);
    await frame.fill('#searchname', '补贴');
    await frame.click('#searchbtn');
    await handled(frame, LIST, 2);
    expect(fieldsOf(e2e, LIST)[1]).toEqual({ pageIndex: '1', type: '4', name: '补贴' });
    const names = await texts(frame, '#psonlist .ps-row-name');
    // Without this check the next line would also hold for an empty list, since every() is true
    // when there is nothing to test.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.includes('补贴'))).toBe(true);
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, LIST, 3);
    // The term is used for one request only. The list goes on to page 2 with an empty name,
    // although the input still shows "补贴", so what the input shows must not be taken for the
    // filter in use.
    expect(fieldsOf(e2e, LIST)[2]).toEqual({ pageIndex: '2', type: '4', name: '' });
    // Three in all: opening, search and pull-up. A search that also set off a pull of the list
    // would add a fourth.
    expect(e2e.requests(LIST)).toHaveLength(3);
    expect(await frame.locator('#searchname').inputValue()).toBe('补贴');
  });

  it('a search from a window of its own (iOS) reloads the list all the same', async () => {
    const { frame } = await openPolicyPage(e2e, 'psonlinedeclare', { platform: 'ios' });
    await handled(frame, LIST);
    await frame.fill('#searchname', '人才');
    await frame.click('#searchbtn');
    await handled(frame, LIST, 2);
    expect(fieldsOf(e2e, LIST)[1].name).toBe('人才');
    // The exact names come from the sample server; both contain the term, at different places in
    // the name, so the match is on a part of it.
    expect(await texts(frame, '#psonlist .ps-row-name')).toEqual(['企业引进紧缺人才补贴', '高层次人才安家补贴']);
  });

  it('rows show the area and the views, and open the detail with id|createtime', async () => {
    await e2e.script({ endpoint: LIST, json: infoSets([policy({ id: 5, createtime: '2024-03-01', areatext: '高新区', views: 33, name: '房租补贴' })]) });
    const { host, frame } = await openPolicyPage(e2e, 'psonlinedeclare');
    await handled(frame, LIST);
    expect(await texts(frame, '.ps-row-meta span')).toEqual(['受理区域:高新区', '浏览：33人']);
    await frame.locator('#psonlist .ps-link').click();
    // The row joins the policy's id and its createtime with a bar. The detail page needs only the
    // first part, as its own tests show.
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'policysupport/psdeclaredetail.html', title: '', params: '5|2024-03-01' }]);
  });

  it('the leftover sub-list shows its declarable rows in the fixed area and reloads on pageflowrefresh', async () => {
    const { frame, opener, id } = await openPolicyPage(e2e, 'psonlinedeclaresub');
    await handled(frame, 'getdeclare');
    expect(fieldsOf(e2e, 'getdeclare')).toEqual([{ type: '3' }]);
    const areas = await texts(frame, '.ps-row-meta span:first-child');
    expect(areas.length).toBeGreaterThan(0);
    expect(new Set(areas)).toEqual(new Set(['受理区域:Marrowby市']));
    // The window registry lives in the opener, so the event is fired there: the list's window is
    // looked up by its id and receives pageflowrefresh with empty data. The second request below
    // is the only effect checked.
    await opener.evaluate((id) => {
      const windows = window.nativeBridge!.windows;
      windows.fire(windows.find(id)!, 'pageflowrefresh', {});
    }, id);
    await handled(frame, 'getdeclare', 2);
  });
});

describe('the declaration detail', () => {
  it('reads the policy by the id, fills its fields and gives "我要申报" the id alone', async () => {
    const { frame } = await openPolicyPage(e2e, 'psdeclaredetail', { params: '41|2024-03-01' });
    await handled(frame, RECORD);
    // Only "41" is sent; the date after the bar is dropped. The same id without the date is then
    // handed on to the form through data-params.
    expect(e2e.requests(RECORD).map((r) => r.fields.id)).toEqual(['41']);
    expect(await frame.locator('#name').textContent()).toBe('Marrowby市创业者一次性创业社保补贴');
    expect(await frame.locator('#createtime').textContent()).toBe('2024-03-1 9:0:0');
    expect(await frame.locator('#content p').count()).toBeGreaterThan(0);
    expect(await frame.locator('#want').getAttribute('data-params')).toBe('41');
  });

  it('opened without an id it sends nothing, and "我要申报" opens nothing', async () => {
    const { host, frame } = await openPolicyPage(e2e, 'psdeclaredetail', { params: '' });
    // Waiting until the click has been handled gives the checks for nothing sent and nothing
    // opened their meaning; read earlier, they would hold simply because the page had not reacted
    // yet.
    await clickHandled(frame, '#want');
    // openPage waited for the next level's windows, which the page makes after its own start.
    expect(await requestedFrom(frame)).not.toContain(RECORD);
    expect(e2e.requests(RECORD)).toEqual([]);
    expect(await openedAt(host, 1)).toEqual([]);
  });
});

/** The detail of policy 5 and, from its "我要申报", the form at level 1. */
async function formOfPolicy5() {
  // The reply is scripted for two uses because the detail and the form each ask for the policy
  // themselves. With one use the form would be filled from the sample server instead.
  await e2e.script({ endpoint: RECORD, json: infoSets([policy({ id: 5, name: '房租补贴', areatext: '高新区', create_time: 1462500000 })]), times: 2 });
  const opened = await openPolicyPage(e2e, 'psdeclaredetail', { params: '5|2024-03-01' });
  await handled(opened.frame, RECORD);
  await opened.frame.locator('#want').click();
  const form = await loaded(opened.host, 'template-level-sub-1');
  await handled(form, RECORD);
  // The result keeps the detail's host and frame and adds the form's frame under its own name, so
  // callers must use form, not frame, for the inputs.
  return { ...opened, form };
}

/**
 * Starts an upload on the tile whose data-target names the hidden field. The gallery file and the
 * answer to the action sheet have to be in place before the click, which opens that sheet. It
 * returns without waiting for the upload, so callers poll the field or the next dialog.
 */
async function uploadThrough(host: HostPage, frame: Frame, target: string): Promise<void> {
  await setGalleryFiles(host, [sizedPicture(e2e, 'material.png', 5000, 'avatar-sun.png')]);
  await answerNext(host, 'actionsheet', 1);
  await frame.locator(`.nd-upload[data-target=${target}]`).click();
}

/**
 * The keys are the name attributes of the inputs and also the posted field names. "comapnyaddress"
 * is spelled as the form has it; changing it here alone would break both the selector in fill and
 * the comparison of the post.
 */
const FIELDS = { name: '陈思远', phone: '13800001001', address: '学府路1号', email: 'chen@example.com', company: '禾木设计工作室', comapnyaddress: '创业园3号楼' };

async function fill(frame: Frame): Promise<void> {
  for (const [name, value] of Object.entries(FIELDS)) await frame.fill(`#declare input[name=${name}]`, value);
}

describe('the declaration form', () => {
  it('asks the policy of its parameter; two uploads on tile 1 leave the second name; the post carries exactly the form and the token', async () => {
    const { host, form } = await formOfPolicy5();
    expect(e2e.requests(RECORD).map((r) => r.fields.id)).toEqual(['5', '5']);
    expect([await form.locator('#name').textContent(), await form.locator('#areatext').textContent(), await form.locator('#createtime').textContent()]).toEqual(['房租补贴', '高新区', '2016-05-6 10:0:0']);
    // The two scripted replies are used in order, the first upload getting m/1.png and the second
    // m/2.png.
    await e2e.script({ endpoint: 'uploadimages', json: { status: true, result: { uploadkey0: { image: 'm/1.png' } } } });
    await e2e.script({ endpoint: 'uploadimages', json: { status: true, result: { uploadkey0: { image: 'm/2.png' } } } });
    await uploadThrough(host, form, 'file');
    // The first name has to be in the field before the second upload starts; only then does
    // m/2.png show that a later upload replaces the name.
    await expect.poll(() => form.locator('#file').inputValue()).toBe('m/1.png');
    await uploadThrough(host, form, 'file');
    await expect.poll(() => form.locator('#file').inputValue()).toBe('m/2.png');
    const [upload] = e2e.requests('uploadimages');
    expect(upload.fields).toMatchObject({ typeflag: 'localhost', token: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(upload.files).toEqual([{ name: 'uploadkey0', filename: expect.stringMatching(/material\.png$/) }]);
    await fill(form);
    await e2e.script({ endpoint: 'nowdetail', json: { status: false, info: '材料不全' } });
    await form.locator('#submit').click();
    expect(await nativeDialog(host, 'alert')).toContain('材料不全');
    const [post] = e2e.requests('nowdetail');
    // Object.keys keeps the order of arrival, so this fixes the order of the fields too: the three
    // materials, the policy, the typed inputs, and the token last.
    expect(Object.keys(post.fields)).toEqual(['file', 'frfile', 'zmfile', 'policypublicity', 'name', 'phone', 'address', 'email', 'company', 'comapnyaddress', 'token']);
    // fieldsOf leaves out the token, which is why it is missing here although the line above lists
    // it. The two unused tiles are posted as empty strings.
    expect(fieldsOf(e2e, 'nowdetail')[0]).toEqual({ file: 'm/2.png', frfile: '', zmfile: '', policypublicity: '5', ...FIELDS });
    // After a refusal the submitted box must stay hidden and the typed values remain, so the user
    // can add to the form and send it again.
    expect(await form.locator('#submitted').isVisible()).toBe(false);
    expect(await form.locator('#declare input[name=company]').inputValue()).toBe(FIELDS.company);
  });

  it('a taken declaration toasts its info and shows the submitted box, the page held still; "查看进度" opens the user\'s declarations', async () => {
    const { host, form } = await formOfPolicy5();
    await e2e.script({ endpoint: 'nowdetail', json: { status: true, info: '提交成功' } });
    // The form is submitted with nothing typed: the page itself does not hold back the post, and
    // the scripted reply alone decides the outcome.
    await form.locator('#submit').click();
    expect(await toastText(host)).toBe('提交成功');
    await expect.poll(() => form.locator('#submitted').isVisible()).toBe(true);
    // While the box is shown the content behind it cannot scroll, and the form's window stays
    // visible because the page does not go back after a success.
    expect(await form.locator('#ndcontent').evaluate((el) => getComputedStyle(el).overflowY)).toBe('hidden');
    expect((await host.window('template-level-sub-1'))!.visible).toBe(true);
    await form.locator('#progress').click();
    // The form is already at level 1, so whatever it opens is found at level 2.
    await expect.poll(() => openedAt(host, 2)).toEqual([{ target: 'mydeclare/declaration.html', title: '我的申报', params: '' }]);
  });

  it('"稍后再说" opens the declaration detail with an empty parameter string', async () => {
    const { host, form } = await formOfPolicy5();
    // The reply has no info at all; the box has to appear even without a text to toast.
    await e2e.script({ endpoint: 'nowdetail', json: { status: true } });
    await form.locator('#submit').click();
    await expect.poll(() => form.locator('#submitted').isVisible()).toBe(true);
    await form.locator('#later').click();
    await expect.poll(() => openedAt(host, 2)).toEqual([{ target: 'policysupport/psdeclaredetail.html', title: '申报详情', params: '' }]);
  });

  it('closing the progress box during an upload aborts it and leaves the field as it was', async () => {
    const { host, form } = await formOfPolicy5();
    // The held reply keeps the upload running, so there is still something to abort when the
    // progress box is clicked.
    await e2e.hold({ endpoint: 'uploadimages', json: { status: true, result: { uploadkey0: { image: 'late.png' } } } });
    await uploadThrough(host, form, 'frfile');
    // The abort must meet an upload that has begun, so the click on the box waits for the start
    // call.
    await host.waitCall('upload.start');
    await host.page.locator('[data-native=waiting]').click();
    await host.waitCall('upload.abort');
    expect(await nativeDialog(host, 'alert')).toMatch(/上传失败:/);
    // The field keeps the empty value it had, and the name in the held reply must not reach it.
    expect(await form.locator('#frfile').inputValue()).toBe('');
  });

  it('an upload taken without a stored name alerts "上传错误" and leaves the field', async () => {
    const { host, form } = await formOfPolicy5();
    // The status alone is not enough: with no result there is no image name to store, so the page
    // treats the upload as an error even though the server took it.
    await e2e.script({ endpoint: 'uploadimages', json: { status: true } });
    await uploadThrough(host, form, 'zmfile');
    expect(await nativeDialog(host, 'alert')).toContain('上传错误');
    expect(await form.locator('#zmfile').inputValue()).toBe('');
  });

  it('opened with nothing asks id 0 and still posts, the server refusing a declaration for no policy', async () => {
    const { host, frame } = await openPolicyPage(e2e, 'nowdetail', { params: '' });
    await handled(frame, RECORD);
    // An empty parameter becomes id 0 in the request for the policy, while the post below carries
    // an empty policypublicity. The refusal is the sample server's, not a check in the page.
    expect(e2e.requests(RECORD).map((r) => r.fields.id)).toEqual(['0']);
    await frame.locator('#submit').click();
    expect(await nativeDialog(host, 'alert')).toContain('请选择申报的政策');
    expect(fieldsOf(e2e, 'nowdetail')[0]).toMatchObject({ file: '', frfile: '', zmfile: '', policypublicity: '' });
  });

  it('against the sample server a declaration for policy 41 is taken', async () => {
    const { host, frame } = await openPolicyPage(e2e, 'nowdetail', { params: '41' });
    await handled(frame, RECORD);
    // All typed fields are filled here, because no reply is scripted and the sample server judges
    // the declaration itself. The materials are left empty and it is still taken.
    await fill(frame);
    await frame.locator('#submit').click();
    expect(await toastText(host)).toBe('提交成功');
    await expect.poll(() => frame.locator('#submitted').isVisible()).toBe(true);
  });
});
