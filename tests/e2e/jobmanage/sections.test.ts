// The resume sections: the one editor configured per section (parameter rules, loads, choices,
// "完成" and the event it fires) and the one list (pages, dates, deletes, the school situation's
// two lists and the project list's differences).
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { REPLY_WAIT, alertText, answerNext, chooseEntry, dismissAlert, eventTargets, fieldsOf, handled, infoSets, kitAlert, loaded, openFrom, openResumePage, pull, pullState, toasts, useE2E, windowOf } from '../support/index.ts';

/**
 * All helpers below work through this one handle: replies are scripted or held on it and posted
 * fields are read back from it. Many assertions compare the complete list of requests to an
 * endpoint, so a request left over from an earlier test would break them, which is why the reset
 * runs before each test.
 */
const e2e = useE2E();

beforeEach(() => e2e.reset());

/**
 * The result is the form's string, never a number: a code chosen as 1 reads "1" and an untouched
 * field reads "". The locator is strict, so the name must match exactly one element in the frame.
 */
const value = (frame: Frame, name: string) => frame.locator(`[name="${name}"]`).inputValue();

/**
 * Scripts the load's reply before opening, because the editor asks for its record as it opens. A
 * reply passed for a view that is not in the map is dropped without notice, so add the view there
 * first. The wait ends when the first field is drawn, which says nothing about the load; tests
 * that read loaded values wait with handled first.
 */
async function openEditor(view: string, params: string, reply?: unknown) {
  const load = { edithonor: 'getedithonorsubmit', editjobintention: 'geteditjobintentionsubme', mjaddto: 'getmjaddtoresumeworkexper' }[view];
  if (reply && load) await e2e.script({ endpoint: load, json: reply });
  const opened = await openResumePage(e2e, view, { params });
  await opened.frame.locator('.jm-field').first().waitFor();
  return opened;
}

describe('the section editors', () => {
  it('"12|7" on the honour editor loads record 12 and fills it, the day with its time', async () => {
    const { frame } = await openEditor('edithonor', '12|7', infoSets([{ id: 12, pid: 7, date: 1536000000, prize: '优秀毕业设计', grade: 'A级' }]));
    await handled(frame, 'getedithonorsubmit');
    expect(fieldsOf(e2e, 'getedithonorsubmit')).toEqual([{ id: '12' }]);
    // 1536000000 is 2018-09-04 02:40:00 in UTC+8. The expected text pads the month but not the
    // day, hour or second, hence "2018-09-4 2:40:0". A change to the padding or the time zone
    // shows up here.
    expect([await value(frame, 'id'), await value(frame, 'pid'), await value(frame, 'date'), await value(frame, 'prize')]).toEqual(['12', '7', '2018-09-4 2:40:0', '优秀毕业设计']);
    expect(await frame.locator('.kit-title').textContent()).toBe('校内荣誉');
  });

  // One part is the pid and leaves the id empty; two parts are id and pid. A text that is no
  // number reads as 0, and an id of 0 counts as no record, so "abc|7" gives id "0" and pid "7" and
  // asks for nothing.
  it.each([
    ['', '', '0'],
    ['7', '', '7'],
    ['0|7', '0', '7'],
    ['abc|7', '0', '7'],
  ])('opened with "%s" it loads nothing; id "%s", pid "%s"', async (params, id, pid) => {
    const { frame } = await openEditor('mjaddproject', params);
    expect([await value(frame, 'id'), await value(frame, 'pid')]).toEqual([id, pid]);
    // Posting gives the test a point in time to check at: once the post has been handled, a load
    // started on opening would already be among the requests. Without this step the empty list
    // could just mean that the check ran too early.
    await frame.click('#done');
    await handled(frame, 'mjaddproject');
    expect(e2e.requests('getmjaddprojectresumeproject')).toEqual([]);
  });

  it('the day picker of the honour writes the day; "完成" adds, tells the list below and steps back after the reply', async () => {
    const { host, frame, id } = await openEditor('edithonor', '7001');
    // The answer has to be queued before the click, because the click is what makes the page ask
    // the host for the picker.
    await answerNext(host, 'picker', '2016-05-20');
    await frame.click('input[name=date]');
    await expect.poll(() => value(frame, 'date')).toBe('2016-05-20');
    await frame.fill('input[name=prize]', '三好学生');
    // Holding the reply splits the post from its answer. Once the post has arrived and the window
    // is still visible, closing cannot have been triggered by the click alone; it has to wait for
    // the release.
    const added = await e2e.hold({ endpoint: 'edithonor', json: { status: true, info: '添加成功' } });
    await frame.click('#done');
    await added.arrived();
    expect((await host.window(id))!.visible).toBe(true);
    await added.release();
    await host.waitVisible(id, false);
    // Fields left blank are posted as empty strings and not left out, here grade and also id,
    // which is empty because the single parameter part "7001" is the pid.
    expect(fieldsOf(e2e, 'edithonor')).toEqual([{ id: '', pid: '7001', date: '2016-05-20', prize: '三好学生', grade: '' }]);
    expect(await toasts(host)).toEqual(['添加成功']);
  });

  it('a post answered without status alerts, fires nothing and keeps the entries', async () => {
    const { host, frame, id } = await openEditor('mjaddproject', '7001');
    await frame.fill('input[name=name]', '招聘小程序');
    await frame.click('#done');
    // No reply is scripted here: the test backend itself turns the post down, since only the name
    // was filled in. Waiting for the alert first also ensures that the checks below run after the
    // reply was dealt with.
    expect(await alertText(host)).toContain('请选择开始时间');
    expect(await value(frame, 'name')).toBe('招聘小程序');
    expect((await host.window(id))!.visible).toBe(true);
    // The second argument of windows.fire is the event name, so other events the page may fire do
    // not disturb this check.
    expect((await host.calls('windows.fire')).filter((c) => c.args[1] === 'pageflowrefresh')).toEqual([]);
  });

  it('the choice lists send their texts as shown, the company nature its code', async () => {
    const { frame } = await openEditor('mjaddto', '7001');
    // The trailing blank belongs to the value. It has to survive the choice, the display and the
    // post, so trimming it here or in the page makes the comparison fail.
    await chooseEntry(frame, 'worktype', '兼职 ');
    await chooseEntry(frame, 'nature', '非营利组织');
    expect(await frame.locator('.jm-choice-value').allTextContents()).toEqual(['兼职 ', '非营利组织']);
    // A second choice in the same list replaces the first. The shown text and the posted value
    // differ for this field: "外资(欧美)" is posted as "1", while worktype posts the text itself.
    await chooseEntry(frame, 'nature', '外资(欧美)');
    await frame.click('#done');
    await handled(frame, 'mjaddto');
    expect(fieldsOf(e2e, 'mjaddto')[0]).toMatchObject({ worktype: '兼职 ', nature: '1', maxscale: '', minscale: '' });
  });

  it('a loaded work experience shows its nature\'s name; 0 reads "请选择" and sends nothing', async () => {
    const record = { id: 1401, pid: 7001, starttime: 1536000000, endtime: '', company: '禾木', position: '设计', worktype: '全职', nature: 0, maxscale: '50', minscale: '20', detail: '' };
    const { frame } = await openEditor('mjaddto', '1401|7001', infoSets([record]));
    await handled(frame, 'getmjaddtoresumeworkexper');
    expect(await frame.locator('.jm-choice-value').allTextContents()).toEqual(['全职', '请选择']);
    // A nature of 0 becomes an empty field, so saving the record unchanged posts no code for it.
    // An empty end time likewise stays empty and is not converted to a day in 1970.
    expect([await value(frame, 'nature'), await value(frame, 'endtime'), await value(frame, 'maxscale')]).toEqual(['', '', '50']);
  });

  it('the education list sends "本科 " with its blank', async () => {
    const { frame } = await openEditor('mjaddtoed', '7001');
    await chooseEntry(frame, 'education', '本科 ');
    await chooseEntry(frame, 'abroad', '否');
    expect([await value(frame, 'education'), await value(frame, 'abroad')]).toEqual(['本科 ', '否']);
  });
});

describe('the job intention editor', () => {
  it('opened with "7" asks id 7 and pid 7; a loaded salary 3 reads "5000~8000" and goes back as 3 to the record; no event', async () => {
    // The record's id 1301 deliberately differs from the parameter 7. The post further down
    // carries 1301, which proves that the id comes from the loaded record and not from the
    // parameter.
    const record = { id: 1301, pid: 7, residence: '', jobareatext: 'Marrowby市', job: '交互设计师', salary: 3, worktype: '全职', evaluation: '继续做设计' };
    const { host, frame, id } = await openEditor('editjobintention', '7', infoSets([record]));
    await handled(frame, 'geteditjobintentionsubme');
    // A single part works differently here than in the other editors: instead of meaning "add", it
    // is sent as both id and pid, and a load takes place.
    expect(fieldsOf(e2e, 'geteditjobintentionsubme')).toEqual([{ id: '7', pid: '7' }]);
    expect(await frame.locator('.jm-choice-value').allTextContents()).toEqual(['5000~8000', '全职']);
    // The record's residence is empty, so no city is selected, although jobareatext holds a city
    // name. That text does not fill the select and is not part of the post either.
    expect(await frame.locator('.jm-city').inputValue()).toBe('');
    await e2e.script({ endpoint: 'editjobintention', json: { status: true, info: '修改成功' } });
    await frame.click('#done');
    await host.waitVisible(id, false);
    expect(fieldsOf(e2e, 'editjobintention')).toEqual([{ id: '1301', pid: '7', job: '交互设计师', salary: '3', worktype: '全职', residence: '', evaluation: '继续做设计' }]);
    // This runs after the window has gone, when the reply has been processed, so an event fired on
    // success would already be in the calls.
    expect((await host.calls('windows.fire')).filter((c) => c.args[1] === 'pageflowrefresh')).toEqual([]);
  });

  it('"面议" sends 0; two parts send the id alone and leave pid empty', async () => {
    const { frame } = await openEditor('editjobintention', '1301|7001', infoSets([]));
    await handled(frame, 'geteditjobintentionsubme');
    expect(fieldsOf(e2e, 'geteditjobintentionsubme')).toEqual([{ id: '1301' }]);
    await chooseEntry(frame, 'salary', '面议');
    // "0" is a real choice and must not be mistaken for an empty field: an editor in which no
    // salary was chosen posts "". Id and pid stay empty because the load brought no record and the
    // two-part parameter does not fill them in.
    expect([await value(frame, 'salary'), await value(frame, 'pid'), await value(frame, 'id')]).toEqual(['0', '', '']);
  });

  it.each([
    ['refused', { json: { status: false, info: '简历不存在' } }, '简历不存在'],
    ['failed', { status: 500, raw: '' }, '加载失败'],
  ])('a %s load alerts and "完成" posts nothing, so no second intention is added', async (_, reply, text) => {
    // Scripted here and not through openEditor, which can pass on only a JSON body, while the
    // failed case needs a status of 500 and a raw body.
    await e2e.script({ endpoint: 'geteditjobintentionsubme', ...reply });
    const { host, frame } = await openEditor('editjobintention', '7001');
    expect(await alertText(host)).toContain(text);
    await dismissAlert(host);
    await frame.fill('input[name=job]', '设计师');
    // Two clicks, because the block has to last: neither the first nor a repeated "完成" may post
    // while the load has not succeeded. Posting without the record's id would store a new
    // intention beside the existing one.
    await frame.click('#done');
    await frame.click('#done');
    expect(e2e.requests('editjobintention')).toEqual([]);
  });

  it('a successful load without a record adds the resume\'s intention', async () => {
    const { frame } = await openEditor('editjobintention', '7026', infoSets([]));
    // An empty but successful load is the counterpart of the refused one above: it proves that the
    // resume has no intention yet, so the editor may post with an empty id and the parameter as
    // pid.
    await handled(frame, 'geteditjobintentionsubme');
    await frame.selectOption('.jm-province', { label: '福建省' });
    await frame.selectOption('.jm-city', { label: '厦门市' });
    await frame.fill('input[name=job]', '设计师');
    await frame.click('#done');
    await handled(frame, 'editjobintention');
    // The two selects end up in one field: choosing 福建省 and then 厦门市 posts the city's code
    // "350200", not the names. The salary was never touched and is posted as "".
    expect(fieldsOf(e2e, 'editjobintention')[0]).toMatchObject({ id: '', pid: '7026', residence: '350200', job: '设计师', salary: '' });
  });
});

/** The rows of a list as shown: each row's lines. */
const shownRows = (frame: Frame, list = '#sectionlist') =>
  frame.locator(list + ' .jm-record').evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll('.jm-record-body p')).map((p) => p.textContent)));

/**
 * Opens a list and waits until a row or the pull footer is attached; the footer counts so that a
 * list without rows does not run into the timeout. It may be there before the rows, so a test that
 * depends on the first page waits with handled. The default pid applies only when the argument is
 * left out; an empty string is passed on as it is.
 */
async function openList(view: string, params = '7001', platform: 'android' | 'ios' = 'android') {
  const opened = await openResumePage(e2e, view, { params, platform });
  await opened.frame.locator('.jm-record, #pullrefresh .kit-pull-bottom').first().waitFor({ state: 'attached' });
  return opened;
}

describe('the section lists', () => {
  it('ask pageIndex and pid, show each row\'s dates; an empty time shows nothing, 0 the first day of 1970', async () => {
    await e2e.script({
      endpoint: 'getmjexperienceresumeworkexper',
      json: infoSets([
        { id: 1, pid: 7001, starttime: 1536000000, endtime: '', company: '禾木', position: '设计' },
        { id: 2, pid: 7001, starttime: 0, endtime: '2019-06-30', company: '云帆', position: 'UI' },
      ]),
    });
    const { frame } = await openList('mjexperience');
    await handled(frame, 'getmjexperienceresumeworkexper');
    expect(fieldsOf(e2e, 'getmjexperienceresumeworkexper')).toEqual([{ pageIndex: '1', pid: '7001' }]);
    // The first row has no end, so its dates stop after " - ". In the second, the number 0 is
    // converted to a day like any other timestamp, while the end that is already text is shown
    // unchanged with its padding.
    expect(await shownRows(frame)).toEqual([
      ['2018-09-4 - ', '禾木', '职位: 设计'],
      ['1970-01-1 - 2019-06-30', '云帆', '职位: UI'],
    ]);
    // These attributes feed the editors' parameter rules: "1|7001" makes an editor load record 1,
    // while the pid alone makes it add a record to resume 7001.
    expect(await frame.locator('.jm-record-edit').first().getAttribute('data-params')).toBe('1|7001');
    expect(await frame.locator('#addrecord').getAttribute('data-params')).toBe('7001');
  });

  it('a pull-up page without rows ends the list with "没有更多数据了"; a page with rows keeps it open', async () => {
    const { frame } = await openList('mjexperience');
    await pull(frame, '#pullrefresh', 'up');
    // The last argument is the running count of replies since opening: the first page is 1, this
    // pull is 2 and the next one is 3. The pull state is polled because it may change a little
    // after the reply.
    await handled(frame, 'getmjexperienceresumeworkexper', 2);
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'idle' });
    expect(await frame.locator('.jm-record').count()).toBe(6);
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getmjexperienceresumeworkexper', 3);
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    expect(fieldsOf(e2e, 'getmjexperienceresumeworkexper').map((f) => f.pageIndex)).toEqual(['1', '2', '3']);
  });

  it('a refused page alerts its info and keeps the rows', async () => {
    const { frame } = await openList('mjeducation');
    // Scripted only after the list has opened, so that the first page still comes from the backend
    // and there are rows the refused reload could lose.
    await e2e.script({ endpoint: 'getmjeducationresumeeducation', json: { status: false, info: '系统繁忙' } });
    await pull(frame, '#pullrefresh', 'down');
    expect(await kitAlert(frame)).toBe('系统繁忙');
    expect(await frame.locator('.jm-record').count()).toBe(3);
  });

  it('cancelling one row\'s delete and confirming another\'s removes only the second; the reply toasts and steps back', async () => {
    const { host, frame, id } = await openList('mjeducation');
    await frame.locator('.jm-record-delete').nth(0).click();
    expect(await frame.locator('.jm-delete-dialog:not([hidden])').innerText()).toContain('你确定删除该教育经历吗？');
    // The cancelled row is the first and the confirmed one the second, so a row remembered from
    // the cancelled dialog would show up as the wrong id in the post.
    await frame.click('.jm-delete-dialog:not([hidden]) .jm-delete-cancel');
    const deleted = await e2e.hold({ endpoint: 'mjaddtoed', json: { status: true, info: '删除成功' } });
    await frame.locator('.jm-record-delete').nth(1).click();
    await frame.click('.jm-delete-dialog:not([hidden]) .jm-delete-confirm');
    // The reply is still held at this point: the row leaves the list on confirming, not on
    // success.
    expect((await shownRows(frame)).map((r) => r[1])).toEqual(['学校名称: 厦门大学', '学校名称: 福州第一中学']);
    await deleted.release();
    await host.waitVisible(id, false);
    // A delete goes to the endpoint the editor posts to. Type "1" and the record's id are all it
    // sends, without a pid.
    expect(fieldsOf(e2e, 'mjaddtoed')).toEqual([{ type: '1', id: '1502' }]);
    expect(await toasts(host)).toEqual(['删除成功']);
  });

  it('a refused delete alerts; the row stays off the list until a pull-down brings it back', async () => {
    const { host, frame } = await openList('mjeducation');
    await e2e.script({ endpoint: 'mjaddtoed', json: { status: false } });
    await frame.locator('.jm-record-delete').first().click();
    await frame.click('.jm-delete-dialog:not([hidden]) .jm-delete-confirm');
    // The scripted refusal carries no info, so the alert falls back to the page's own text.
    expect(await alertText(host)).toContain('参数错误!!!');
    expect(await frame.locator('.jm-record').count()).toBe(2);
    await pull(frame, '#pullrefresh', 'down');
    await handled(frame, 'getmjeducationresumeeducation', 2);
    await expect.poll(() => frame.locator('.jm-record').count()).toBe(3);
  });

  it('the project list steps back on "确认" before the delete reply arrives; the reply still toasts', async () => {
    const { host, frame, id } = await openList('mjprojectlist');
    const deleted = await e2e.hold({ endpoint: 'mjaddproject', json: { status: true, info: '删除成功' } });
    await frame.locator('.jm-record-delete').first().click();
    expect(await frame.locator('.jm-delete-dialog:not([hidden])').innerText()).toContain('你确定删除该项目经验吗？');
    await frame.click('.jm-delete-dialog:not([hidden]) .jm-delete-confirm');
    // Unlike the education list, which waits for its reply, this window hides while the delete is
    // still held. The later toast therefore depends on the reply being handled in a window that is
    // no longer visible.
    await host.waitVisible(id, false);
    await deleted.arrived();
    expect(await toasts(host)).toEqual([]);
    await deleted.release();
    await expect.poll(() => toasts(host), REPLY_WAIT).toEqual(['删除成功']);
  });

  it('with an empty parameter string asks pid 0 and its add button adds to resume 0; the project list reads a text as 0', async () => {
    const { frame } = await openList('mjeducation', '');
    await handled(frame, 'getmjeducationresumeeducation');
    expect(fieldsOf(e2e, 'getmjeducationresumeeducation')).toEqual([{ pageIndex: '1', pid: '0' }]);
    expect(await frame.locator('#addrecord').getAttribute('data-params')).toBe('0');
    const projects = await openList('mjprojectlist', 'abc');
    await handled(projects.frame, 'getmjprojectlistresumeworkexper');
    expect(fieldsOf(e2e, 'getmjprojectlistresumeworkexper')).toEqual([{ pageIndex: '1', pid: '0' }]);
  });

  it('the job intention list shows "请选择" for salary 0 and converts no time', async () => {
    await e2e.script({ endpoint: 'getjobintentionsumeeducatino', json: infoSets([{ id: 1, pid: 7001, job: '设计师', salary: 0, jobareatext: '厦门市' }]) });
    const { frame } = await openList('jobintention');
    await handled(frame, 'getjobintentionsumeeducatino');
    expect(await shownRows(frame)).toEqual([['期望职位:设计师', '期望薪资:请选择', '期望地点:厦门市']]);
  });

  it('the school situation asks page 1 of both lists at start and the next page of both on a pull-up; the later reply decides the end', async () => {
    const { frame } = await openList('schsituation');
    await handled(frame, 'getschoolposts');
    await handled(frame, 'getschoolhonors');
    expect(fieldsOf(e2e, 'getschoolhonors')).toEqual([{ pageIndex: '1', pid: '7001' }]);
    expect(fieldsOf(e2e, 'getschoolposts')).toEqual([{ pageIndex: '1', pid: '7001' }]);
    expect((await shownRows(frame, '#postlist'))[0]).toEqual(['时间:2016-09-1 - 2017-07-1', '职务名称:班级团支书', '职务描述::组织团日活动，协助辅导员做好评优与奖学金材料。']);
    // Page 2: the honours have one more row, the posts none; the honours answer last.
    const honours = await e2e.hold({ endpoint: 'getschoolhonors', json: infoSets([{ id: 9, pid: 7001, date: 1449712800, prize: '优秀学生', grade: '校级' }]) });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getschoolposts', 2);
    await honours.release();
    await handled(frame, 'getschoolhonors', 2);
    expect(fieldsOf(e2e, 'getschoolposts').map((f) => f.pageIndex)).toEqual(['1', '2']);
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'idle' });
    expect(await frame.locator('#honourlist .jm-record').count()).toBe(6);
    expect(await frame.locator('#addpost').getAttribute('data-url')).toBe('editpost.html');
  });

  it.each(['android', 'ios'] as const)('on %s an editor opened from a list\'s add button, once its post is stored, has the list that opened it ask page 1 again', async (platform) => {
    const { host, frame, id } = await openList('mjprojectlist', '7001', platform);
    await handled(frame, 'getmjprojectlistresumeworkexper');
    const add = frame.locator('#addrecord');
    // The id is computed before the click because on ios the test finds the new window by it; on
    // android openFrom clicks and returns the editor itself.
    const editorId = windowOf(platform, (await add.getAttribute('data-url'))!, (await add.getAttribute('data-params')) || '', 1);
    const editor = platform === 'android' ? await openFrom(host, frame, '#addrecord', 1) : (await add.click(), await loaded(host, editorId));
    expect(await editor.locator('input[name=pid]').inputValue()).toBe('7001');
    await editor.fill('input[name=name]', '招聘小程序');
    await editor.fill('input[name=role]', '设计');
    // Both times are written straight into the inputs, which spares the test the host's picker.
    // The post needs them: without a start time the backend refuses it.
    await editor.evaluate(() => {
      (document.querySelector('[name=starttime]') as HTMLInputElement).value = '2024-01-01 00:00:00';
      (document.querySelector('[name=endtime]') as HTMLInputElement).value = '2024-03-01 00:00:00';
    });
    await editor.click('#done');
    // The count is taken on the list's own frame. Its first request came on opening, so the second
    // proves that the list reacted to the event fired by the editor.
    await handled(frame, 'getmjprojectlistresumeworkexper', 2);
    expect(await eventTargets(host, 'pageflowrefresh')).toEqual([id]);
    // Polled, since drawing may follow the reply. The new record comes first, and its times,
    // entered as "2024-01-01 00:00:00", are shown with an unpadded day, "2024-01-1".
    await expect.poll(async () => (await shownRows(frame))[0]).toEqual(['2024-01-1 - 2024-03-1', '项目名称: 招聘小程序', '角色: 设计']);
  });
});
