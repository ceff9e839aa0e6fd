// The earlier copies of the section lists: the work-experience copy with its resume id from
// `pageflowrefresh`, the two copies whose module is missing, and the job-seeker modules of those
// two on fixture pages: whole-list reloads, `changeCity` adding the rows again, deletes that only
// take the row off the page.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, OPENER, fieldsOf, fireAtPage, handled, loaded, openApp, openedAt, openPage, pull, pullState, resultList, signedIn, templateReady, useE2E } from '../support/index.ts';

const e2e = useE2E();

beforeEach(() => e2e.reset());

const lines = (frame: Frame, id: string) => frame.locator('#' + id + ' > li').evaluateAll((lis) => lis.map((li) => Array.from(li.querySelectorAll('p')).map((p) => p.textContent)));

describe('the work-experience copy', () => {
  const EXPERIENCES = [
    { id: 1, starttime: 1409500800, endtime: '', position: '交互设计师' },
    { id: 2, starttime: '2012-09', endtime: '2014-06', position: '<b>实习生</b>' },
  ];

  async function openCopy() {
    await e2e.script({ endpoint: 'getmiaddto', json: resultList(EXPERIENCES), times: 5 });
    const opened = await openPage(e2e, 'jobmanage/mjexperiencesub', { account: ACCOUNTS.person });
    await handled(opened.frame, 'getmiaddto');
    return opened;
  }

  it('asks with pid empty, shows the dates as fieldsOf and one fixed company; a pull-up shows the same rows once', async () => {
    const { frame } = await openCopy();
    expect(fieldsOf(e2e, 'getmiaddto')).toEqual([{ pid: '' }]);
    const expected = [
      ['1409500800 - ', '公司名称: 恒远人力资源服务有限公司', '职位: 交互设计师'],
      ['2012-09 - 2014-06', '公司名称: 恒远人力资源服务有限公司', '职位: <b>实习生</b>'],
    ];
    expect(await lines(frame, 'mjexperience')).toEqual(expected);
    await pull(frame, '#mjexperiencemain', 'up');
    await handled(frame, 'getmiaddto', 2);
    expect(await lines(frame, 'mjexperience')).toEqual(expected);
    expect(fieldsOf(e2e, 'getmiaddto')).toEqual([{ pid: '' }, { pid: '' }]);
  });

  it('`pageflowrefresh` with a pid sends it from then on; without one the pid stays', async () => {
    const { frame } = await openCopy();
    await fireAtPage(frame, 'pageflowrefresh', { pid: 7 });
    await handled(frame, 'getmiaddto', 2);
    await fireAtPage(frame, 'pageflowrefresh');
    await handled(frame, 'getmiaddto', 3);
    expect(fieldsOf(e2e, 'getmiaddto').map((f) => f.pid)).toEqual(['', '7', '7']);
  });

  it('"+" opens the editor with an empty parameter string; an edit icon opens the other area\'s editor', async () => {
    const { host, frame } = await openCopy();
    await frame.click('.jm-add');
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'jobmanage/mjaddto.html', title: '编辑或新增工作经验', params: '' }]);
    expect(await frame.locator('.jm-record-edit').first().getAttribute('data-url')).toBe('../default/mjaddto.html');
  });

  it('"取消" keeps the row; "确认" takes it off the page and posts nothing', async () => {
    const { frame } = await openCopy();
    const before = e2e.requests().length;
    await frame.locator('.jm-record-delete').first().click();
    expect(await frame.locator('#deletedialog').innerText()).toContain('你确定删除该教育背景吗？');
    await frame.click('.jm-delete-cancel');
    expect(await frame.locator('#mjexperience > li').count()).toBe(2);
    await frame.locator('.jm-record-delete').nth(1).click();
    await frame.click('.jm-delete-confirm');
    expect(await frame.locator('#deletedialog').isVisible()).toBe(false);
    expect((await lines(frame, 'mjexperience')).map((row) => row[2])).toEqual(['职位: 交互设计师']);
    expect(e2e.requests().length).toBe(before);
  });

  it('with the server\'s records: the individual\'s work experiences of every own resume', async () => {
    const { frame } = await openPage(e2e, 'jobmanage/mjexperiencesub', { account: ACCOUNTS.person });
    await handled(frame, 'getmiaddto');
    expect(await frame.locator('#mjexperience > li').count()).toBeGreaterThan(0);
  });
});

describe('the copies whose module is missing', () => {
  it.each([
    ['jobmanage/mjeducationsub', 'modules/default/mjeducationsub'],
    ['jobmanage/mjprojectlistsub', 'modules/default/mjprojectlistsub'],
  ])('%s shows its markup; the loader reports %s on the console, nothing throws', async (view, missing) => {
    // The page never starts a module, so it preloads nothing: opened by hand, not through openPage.
    const host = await openApp(e2e, { launch: OPENER, record: await signedIn(e2e, ACCOUNTS.person) });
    const opener = await host.ready(LAUNCH_WINDOW);
    await templateReady(host);
    await opener.evaluate((url) => window.pcOpen!(url, '', ''), '../' + view + '.html');
    const frame = await loaded(host, 'template-level-sub-0');
    await frame.locator('.jm-add').waitFor();
    expect(await frame.locator('#deletedialog').isVisible()).toBe(false);
    expect(await frame.locator('.jm-records > li').count()).toBe(0);
    await expect.poll(() => host.errors.some((e) => e.includes(missing))).toBe(true);
    expect(host.errors.filter((e) => !e.includes(missing) && !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});

describe.each([
  { copy: 'education', fixture: 'fixture/copy-education', endpoint: 'getmjaddtoed', id: 'mjeducation', rows: [{ starttime: '2014-09', endtime: '2018-06', school: '福州大学', specialities: '工业设计' }], shown: ['2014-09 - 2018-06', '学校名称: 福州大学', '专业: 工业设计'] },
  { copy: 'project', fixture: 'fixture/copy-project', endpoint: 'getmjaddproject', id: 'mjprojectlist', rows: [{ starttime: '2019', endtime: '', name: '招聘小程序', role: '设计' }], shown: ['2019 - ', '项目名称: 招聘小程序', '角色: 设计'] },
])('the $copy copy\'s own module', ({ fixture, endpoint, id, rows, shown }) => {
  it('reloads the whole list on every pull, adds it again on `changeCity`, and deletes only on the page', async () => {
    await e2e.script({ endpoint, json: resultList(rows), times: 6 });
    const { frame } = await openPage(e2e, fixture, { account: ACCOUNTS.person });
    await handled(frame, endpoint);
    expect(await lines(frame, id)).toEqual([shown]);
    await pull(frame, '#' + id + 'main', 'up');
    await handled(frame, endpoint, 2);
    expect(await lines(frame, id)).toEqual([shown]);
    await fireAtPage(frame, 'changeCity');
    await handled(frame, endpoint, 3);
    await expect.poll(() => lines(frame, id)).toEqual([shown, shown]);
    await fireAtPage(frame, 'pageflowrefresh');
    await handled(frame, endpoint, 4);
    await expect.poll(() => lines(frame, id)).toEqual([shown]);
    expect(fieldsOf(e2e, endpoint)).toEqual(Array(4).fill({}));
    const before = e2e.requests().length;
    await frame.locator('.jm-record-delete').first().click();
    await frame.click('.jm-delete-confirm');
    expect(await frame.locator('#' + id + ' > li').count()).toBe(0);
    expect(e2e.requests().length).toBe(before);
  });

  it('a pull-up without rows ends the list; a refusal alerts its info', async () => {
    await e2e.script({ endpoint, json: resultList(rows) });
    const { frame } = await openPage(e2e, fixture, { account: ACCOUNTS.person });
    await handled(frame, endpoint);
    await e2e.script({ endpoint, json: { status: false, info: '简历不存在' } });
    await pull(frame, '#' + id + 'main', 'up');
    await frame.locator('.kit-dialog.kit-overlay-in .kit-dialog-text', { hasText: '简历不存在' }).waitFor();
    await frame.click('.kit-dialog.kit-overlay-in .kit-dialog-button');
    expect(await lines(frame, id)).toEqual([shown]);
    await e2e.script({ endpoint, json: resultList([]) });
    await pull(frame, '#' + id + 'main', 'up');
    await expect.poll(() => pullState(frame, '#' + id + 'main')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
  });
});
