// Job management and the post editor in the runtime host: the company's two lists and their row
// actions, the publish form with its choices and the welfare picker, loading and saving one post.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, bodyPairs, dialogs, fieldsOf, handled, loaded, openPage, useE2E } from '../support/index.ts';

const e2e = useE2E();
/**
 * The endpoint has two uses, told apart by the fields sent: `status` with paging asks for a list,
 * and `id` alone asks for one post.
 */
const LIST = 'getjobliststalentneed';

// These tests stop, delete and publish posts and count requests exactly, so neither may carry over
// to the next test.
beforeEach(() => e2e.reset());

/**
 * Taps the first match by dispatching the event, which does not require the element to be visible
 * or uncovered. Rows and pickers outside the view can be tapped this way, but a successful tap
 * proves nothing about visibility.
 */
const tap = (frame: Frame, selector: string) => frame.locator(selector).first().dispatchEvent('click');

async function manage() {
  const opened = await openPage(e2e, 'talentneed/managejob', { account: ACCOUNTS.certified, title: '管理职位' });
  // The page asks for its two lists separately, so a row may be missing until both replies are
  // handled.
  await handled(opened.frame, LIST, 2);
  return opened;
}

describe('the two lists', () => {
  it('ask the posts of the stored user\'s company by state; a row shows its salary, month-day time and the form\'s experience label', async () => {
    const { frame } = await manage();
    // The two requests can arrive in either order, so they are sorted by state before the
    // comparison. State 1 fills the first list with open posts, state 2 the second with stopped
    // ones.
    expect(fieldsOf(e2e, LIST).sort((a, b) => a.status.localeCompare(b.status))).toEqual([
      { cid: '201', status: '1', pageIndex: '1', pageSize: '8' },
      { cid: '201', status: '2', pageIndex: '1', pageSize: '8' },
    ]);
    expect(await frame.locator('.mj-banner').textContent()).toBe('今日收到2份简历');
    const first = frame.locator('#listdata1 .mj-row').first();
    expect(await first.locator('.mj-name').textContent()).toBe('招聘专员');
    expect(await first.locator('.mj-salary').textContent()).toBe('6000-9000');
    expect(await first.locator('.datatime').textContent()).toBe('07-18 10:20');
    // The row is found by its id and not by position. Its label is that of the form: "4-6年", not
    // the wording of the recruitment tab.
    expect(await frame.locator('#listdata1 .mj-row[data-id="3100"] .mj-exp').textContent()).toBe('4-6年');
    expect(await frame.locator('#listdata2 .mj-row .mj-name').allTextContents()).toEqual(['社保专员', '猎头顾问']);
  });

  it('a row whose top salary is 0 shows "薪资面议", and an empty experience "不限"', async () => {
    // The reply is scripted twice because both lists use the endpoint. With one, the other list
    // would get the server's usual posts.
    await e2e.script({ endpoint: LIST, json: { status: true, result: { data: [{ id: 9, name: '店长', salarylow: 7000, salaryup: 0, jobexp: '', createTime: 1721269200, inteareatext: '鼓楼区', jobclass: '全职' }] } }, times: 2 });
    const { frame } = await manage();
    // The low salary of 7000 does not count here: a top of 0 alone makes the row negotiable.
    expect(await frame.locator('#listdata1 .mj-salary').textContent()).toBe('薪资面议');
    expect(await frame.locator('#listdata1 .mj-exp').textContent()).toBe('不限');
  });

  it('"操作" opens the bar; "停止招聘" of the third row posts its id, toasts and closes; the next opening lists it under "停止应聘"', async () => {
    const { host, frame, id } = await manage();
    const third = frame.locator('#listdata1 .mj-row').nth(2);
    // The id is read before the action, because the page closes afterwards and the check needs it
    // on the next opening.
    const jobid = await third.getAttribute('data-id');
    await third.locator('.mj-operate').dispatchEvent('click');
    expect(await third.getAttribute('class')).toContain('mj-open');
    await third.locator('.mj-stop').dispatchEvent('click');
    await handled(frame, 'managejob');
    // `types` selects the action on this endpoint: 1 publishes or saves, 2 deletes and 3 stops.
    // The pairs are compared in order and as the only request.
    expect(bodyPairs(e2e, 'managejob')).toEqual([[['types', '3'], ['id', jobid!]]]);
    await expect.poll(() => host.calls('dialogs.toast')).toEqual([expect.objectContaining({ args: ['已停止招聘', expect.anything()] })]);
    await host.waitVisible(id, false);
    // A new opening loads the lists again, so finding the id in the second one shows that the
    // server stored the change.
    const again = await manage();
    expect(await again.frame.locator('#listdata2 .mj-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.id))).toContain(jobid);
  });

  it('"删除职位" asks "你确定删除该职位吗" with the row\'s id: "取消" closes the layer, "确定" deletes', async () => {
    const { frame } = await manage();
    const row = frame.locator('#listdata2 .mj-row').first();
    // This first round only asks and cancels, on a row of the other list. The second round must
    // then send its own row's id and not the one remembered from here.
    await row.locator('.mj-delete').dispatchEvent('click');
    expect(await frame.locator('#deletelayer').textContent()).toContain('你确定删除该职位吗');
    await tap(frame, '.mj-confirm-cancel');
    expect(await frame.locator('#deletelayer').isHidden()).toBe(true);
    await frame.locator('#listdata1 .mj-row').nth(1).locator('.mj-delete').dispatchEvent('click');
    await tap(frame, '#deleteform .ajax-post');
    await handled(frame, 'managejob');
    // One request in total: the cancelled round sent nothing, and the confirmed one carries 3101,
    // the second row of the first list.
    expect(bodyPairs(e2e, 'managejob')).toEqual([[['types', '2'], ['id', '3101']]]);
  });

  it('"编辑职位" opens the editor one level deeper with the row\'s id, which loads that post', async () => {
    const { host, frame } = await manage();
    // The editor opens inside the template of the next level, so the tap waits until that template
    // has set its back handler.
    await host.waitCall('key.setBackHandler', 'template-level-main-1');
    await frame.locator('#listdata1 .mj-row').first().locator('.mj-edit').dispatchEvent('click');
    const editor = await loaded(host, 'template-level-sub-1');
    await handled(editor, LIST);
    // The two list requests came first, so the editor's is the last. It carries only the id, with
    // no company, state or paging.
    expect(fieldsOf(e2e, LIST).at(-1)).toEqual({ id: '3108' });
  });
});

describe('the publish form', () => {
  async function form() {
    const opened = await openPage(e2e, 'talentneed/managejob', { account: ACCOUNTS.certified });
    const { frame } = opened;
    await frame.locator('#managejobform input[name=name]').waitFor();
    // The lists load as well; their requests belong to this test.
    await handled(frame, LIST, 2);
    return opened;
  }

  // Opens a choice list and taps an entry in it. Only the list not marked hidden is searched,
  // since the form has more than one. `hasText` matches part of a text, so give an entry that no
  // earlier one contains.
  const pick = async (frame: Frame, trigger: string, entry: string) => {
    await tap(frame, trigger);
    await frame.locator('.tn-choices:not([hidden]) li', { hasText: entry }).first().dispatchEvent('click');
  };

  it('posts the fields in order: the experience as its position, "请选择>" as the education, the welfare in the order chosen', async () => {
    const { host, frame, id } = await form();
    await frame.fill('#managejobform input[name=name]', '培训专员');
    await pick(frame, '#managejobform .tn-jobexp', '4-6年');
    expect(await frame.locator('#managejobform .tn-jobexp').textContent()).toBe('4-6年');
    await frame.fill('#managejobform input[name=salarylow]', '6000');
    await frame.fill('#managejobform input[name=salaryup]', '8000');
    await tap(frame, '#managejobform input[name=welfare]');
    await tap(frame, '.tn-welfare-tag:text-is("五险一金")');
    await tap(frame, '.tn-welfare-tag:text-is("包食")');
    await tap(frame, '.tn-welfare-ok');
    expect(await frame.locator('#managejobform input[name=welfare]').inputValue()).toBe('五险一金,包食');
    await frame.fill('#managejobform textarea[name=detail]', '组织员工培训');
    await tap(frame, '.tn-form-actions .ajax-post');
    await handled(frame, 'managejob');
    // The experience is posted as its position in the list, so "4-6年" becomes 3. An untouched
    // education posts its prompt text, and untouched inputs post empty strings. Comparing pairs
    // and not an object makes the order part of the check.
    expect(bodyPairs(e2e, 'managejob')).toEqual([
      [['types', '1'], ['name', '培训专员'], ['jobclass', '全职'], ['jobexp', '3'], ['salarylow', '6000'], ['salaryup', '8000'], ['education', '请选择>'], ['contactname', ''], ['contactphone', ''], ['welfare', '五险一金,包食'], ['inteaddress', ''], ['detail', '组织员工培训']],
    ]);
    await expect.poll(() => host.calls('dialogs.toast')).toEqual([expect.objectContaining({ args: ['发布成功', expect.anything()] })]);
    await host.waitVisible(id, false);
    // The recruitment tab labels the same post by the list labels.
    const tab = await openPage(e2e, 'talentneed/talentneed', { account: ACCOUNTS.person });
    await handled(tab.frame, LIST);
    const row = tab.frame.locator('#listdata1 li', { hasText: '培训专员' });
    // The stored value is 3 in both places, but the form words it "4-6年" and this tab "3-5年". The
    // two label lists differ, so changing one does not change the other.
    expect(await row.locator('.jobexp').textContent()).toBe('3-5年');
  });

  it('"是" hides the salary row and the typed salary is still posted; a refusal alerts and the page stays', async () => {
    const { host, frame, id } = await form();
    await frame.fill('#managejobform input[name=salarylow]', '5000');
    // Negotiable only hides the row. Its inputs stay in the form, which is why the 5000 typed
    // before is still sent.
    await tap(frame, '.tn-negotiable[data-negotiable=yes]');
    expect(await frame.locator('.tn-salary-row').isHidden()).toBe(true);
    await tap(frame, '.tn-form-actions .ajax-post');
    await handled(frame, 'managejob');
    expect(bodyPairs(e2e, 'managejob')[0]).toContainEqual(['salarylow', '5000']);
    // No name was filled in, so the server refuses. The page neither clears nor closes, and the
    // user can correct the entry.
    expect(await dialogs(host, 'alert')).toEqual([expect.stringContaining('请输入职位名称')]);
    expect((await host.window(id))!.visible).toBe(true);
  });

  it('the welfare picker keeps three own tags of at most four characters and refuses a fourth; "取消" leaves the field', async () => {
    const { host, frame } = await form();
    await tap(frame, '#managejobform input[name=welfare]');
    const input = frame.locator('.tn-welfare-input');
    expect(await input.getAttribute('maxlength')).toBe('4');
    // Three own tags are the limit, and each text here has three or four characters, within the
    // input's maximum length.
    for (const text of ['弹性工作', '下午茶', '年终奖']) {
      await input.fill(text);
      await tap(frame, '.tn-welfare-add');
    }
    await input.fill('股票');
    await tap(frame, '.tn-welfare-add');
    expect(await dialogs(host, 'alert')).toEqual([expect.stringContaining('最多只能三个哦!!!')]);
    // The refused fourth tag was not added, and the first three keep their order.
    expect(await frame.locator('.tn-welfare-own .tn-welfare-tag').allTextContents()).toEqual(['弹性工作', '下午茶', '年终奖']);
    await tap(frame, '.tn-welfare-own .tn-welfare-tag:text-is("下午茶")');
    await tap(frame, '.tn-welfare-cancel');
    expect(await frame.locator('#managejobform input[name=welfare]').inputValue()).toBe('');
    await tap(frame, '#managejobform input[name=welfare]');
    await tap(frame, '.tn-welfare-ok');
    // Cancel leaves the form field empty but does not undo the marks in the picker. The tag marked
    // before the cancel is still on, so confirming right after reopening writes it.
    expect(await frame.locator('#managejobform input[name=welfare]').inputValue()).toBe('下午茶');
  });
});

describe('the post editor', () => {
  // Waits for the form only, not for the post, because the load may fail or, without an id, not
  // happen at all. A test that needs the loaded values has to wait for the reply itself.
  async function editor(params: string) {
    const opened = await openPage(e2e, 'talentneed/releasejob', { account: ACCOUNTS.certified, params, title: '发布职位' });
    await opened.frame.locator('#releasejobform input[name=name]').waitFor();
    return opened;
  }

  it('loads the post by id, shows experience 4 as "7-9年" and posts it back with its id and types 1, the welfare text kept', async () => {
    const { host, frame, id } = await editor('3097');
    await handled(frame, LIST);
    expect(fieldsOf(e2e, LIST)).toEqual([{ id: '3097' }]);
    // The stored 4 is a position in the form's list, shown as "7-9年" and sent back as 4. Posting
    // the label instead would change the stored value.
    expect(await frame.locator('.tn-jobexp').textContent()).toBe('7-9年');
    expect(await frame.locator('input[name=salarylow]').inputValue()).toBe('10000');
    expect(await frame.locator('input[name=jobclass]:checked').getAttribute('value')).toBe('全职');
    await tap(frame, '#publish');
    await handled(frame, 'managejob');
    const body = Object.fromEntries(bodyPairs(e2e, 'managejob')[0]);
    // Nothing was edited, so this is a round trip: what was loaded must return unchanged. The id
    // turns the publish operation, `types` 1, into a save of that post.
    expect(body).toMatchObject({ id: '3097', types: '1', name: '猎头顾问', jobexp: '4', salarylow: '10000', salaryup: '25000', welfare: '年终奖金,带薪年假', detail: '负责中高端职位的寻访与候选人推荐。' });
    await expect.poll(() => host.calls('dialogs.toast')).toEqual([expect.objectContaining({ args: ['保存成功', expect.anything()] })]);
    await host.waitVisible(id, false);
  });

  it('an empty experience shows "不限" and is saved as it was; the picker starts empty and replaces the tags', async () => {
    const { frame } = await editor('3099');
    await handled(frame, LIST);
    expect(await frame.locator('.tn-jobexp').textContent()).toBe('不限');
    await tap(frame, 'input[name=welfare]');
    // The picker does not mark the tags the post already has. Confirming therefore replaces the
    // old welfare text with the new choice.
    expect(await frame.locator('.tn-welfare-on').count()).toBe(0);
    await tap(frame, '.tn-welfare-tag:text-is("包住")');
    await tap(frame, '.tn-welfare-ok');
    await tap(frame, '#publish');
    await handled(frame, 'managejob');
    // "不限" is only a label. The experience goes back as the empty string it was loaded as.
    expect(Object.fromEntries(bodyPairs(e2e, 'managejob')[0])).toMatchObject({ jobexp: '', welfare: '包住' });
  });

  it.each([
    ['a refusal', { json: { status: false, info: '职位不存在' } }],
    ['a transport failure', { status: 500, raw: '' }],
  ])('%s of the load says "加载失败" and "发布" posts nothing', async (_, spec) => {
    await e2e.script({ endpoint: LIST, ...spec });
    const { host, frame } = await editor('3108');
    await expect.poll(() => host.calls('dialogs.toast')).toEqual([expect.objectContaining({ args: ['加载失败', expect.anything()] })]);
    await tap(frame, '#publish');
    // The second toast is the page's answer to the tap. Waiting for it makes the check below
    // meaningful, because by then the page has decided not to post.
    await expect.poll(async () => (await host.calls('dialogs.toast')).length).toBe(2);
    expect(e2e.requests('managejob')).toEqual([]);
  });

  it('opened without an id it loads nothing and publishes a new post, posting "请选择公司福利" when the picker was never used', async () => {
    const { frame } = await editor('');
    await frame.fill('input[name=name]', '出纳');
    await tap(frame, '#publish');
    await handled(frame, 'managejob');
    // Without an id there is no post to load, so the endpoint stays untouched through to
    // publishing.
    expect(e2e.requests(LIST)).toEqual([]);
    // The empty id marks a new post. The prompts of the untouched choices are sent as their
    // values, as with the education in the form of the management page.
    expect(Object.fromEntries(bodyPairs(e2e, 'managejob')[0])).toMatchObject({ id: '', types: '1', name: '出纳', education: '请选择>', welfare: '请选择公司福利' });
  });
});
