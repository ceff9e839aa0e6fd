// The talent pool's leftover sub-lists: the talent list over the consultation list, with its
// `changeCity` that adds the rows again and its collect icons, and the fieldsOf invitations.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, fieldsOf, fireAtPage, handled, openPage, pull, pullState, resultList, useE2E } from '../support/index.ts';

/**
 * One harness serves the whole file, so the tests share its scripted replies and its log of
 * requests.
 */
const e2e = useE2E();

// Tests below compare the full list of requests to an endpoint, so what an earlier test scripted
// or asked must not carry over.
beforeEach(() => e2e.reset());

describe('the leftover talent list', () => {
  // Reads the names at the moment of the call without waiting, so a caller first waits for the
  // reply with `handled` or wraps the read in `expect.poll`.
  const names = (frame: Frame) => frame.locator('#talentlist .tp-name').allTextContents();

  // The reply is scripted before the page opens because the page asks for its rows while loading.
  // Ten uses leave enough for the pulls and events that follow, and the wait means a test starts
  // with both rows drawn.
  async function openTalents() {
    await e2e.script({ endpoint: 'getposiny', json: resultList([{ name: '社保咨询' }, { name: '工伤认定' }]), times: 10 });
    const opened = await openPage(e2e, 'talentpool/tpfillinpoolsub', { account: ACCOUNTS.certified });
    await handled(opened.frame, 'getposiny');
    return opened;
  }

  it('draws each row\'s name, linking to the masked resume view; a pull-up draws the same rows in place, never twice', async () => {
    const { frame } = await openTalents();
    expect(await names(frame)).toEqual(['社保咨询', '工伤认定']);
    const row = frame.locator('#talentlist > li').first();
    // The null says that the row has no `data-params` attribute at all, which differs from an
    // empty one.
    expect([await row.getAttribute('data-url'), await row.getAttribute('data-title'), await row.getAttribute('data-params')]).toEqual(['../talentpool/tpwatchresume.html', '查看简历', null]);
    expect(await row.locator('.tp-when').textContent()).toBe('06.06 16.30');
    await pull(frame, '#pullrefresh', 'up');
    // The number counts replies since the page opened: the first load is 1, so the pull's reply is
    // 2.
    await handled(frame, 'getposiny', 2);
    expect(await names(frame)).toEqual(['社保咨询', '工伤认定']);
    // One entry per request. Both are empty: the pull sends no page number, which fits its drawing
    // the same rows again.
    expect(fieldsOf(e2e, 'getposiny')).toEqual([{}, {}]);
  });

  // The order matters: `changeCity` first doubles the list to four rows, so the later drop to two
  // shows that `pageflowrefresh` replaced them. From two rows, a refresh that did nothing would
  // look the same.
  it('`changeCity` asks again and adds the rows below; `pageflowrefresh` asks again in place', async () => {
    const { frame } = await openTalents();
    await fireAtPage(frame, 'changeCity');
    await handled(frame, 'getposiny', 2);
    await expect.poll(() => names(frame)).toEqual(['社保咨询', '工伤认定', '社保咨询', '工伤认定']);
    await fireAtPage(frame, 'pageflowrefresh', { any: 1 });
    await handled(frame, 'getposiny', 3);
    await expect.poll(() => names(frame)).toEqual(['社保咨询', '工伤认定']);
  });

  it('a pull-up without rows ends the list; a refusal alerts its info', async () => {
    const { frame } = await openTalents();
    // The script of `openTalents` still has uses left, so it is cleared before the refusal is
    // scripted.
    await e2e.reset();
    await e2e.script({ endpoint: 'getposiny', json: { status: false, info: '暂无权限' } });
    await pull(frame, '#pullrefresh', 'up');
    await frame.locator('.kit-dialog.kit-overlay-in .kit-dialog-text', { hasText: '暂无权限' }).waitFor();
    // The dialog is closed before the next pull, and the rows drawn earlier must have outlived the
    // refusal.
    await frame.click('.kit-dialog.kit-overlay-in .kit-dialog-button');
    expect(await names(frame)).toEqual(['社保咨询', '工伤认定']);
    await e2e.script({ endpoint: 'getposiny', json: resultList([]) });
    await pull(frame, '#pullrefresh', 'up');
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
  });

  it('two taps on a collect icon bring back its first look and post nothing', async () => {
    // Opened without a scripted reply, since this test brings its own row and looks at no other.
    const { frame } = await openPage(e2e, 'talentpool/tpfillinpoolsub', { account: ACCOUNTS.certified });
    await handled(frame, 'getposiny');
    // The page's second row template carries the collect icons.
    await frame.evaluate(() => {
      const markup = window.Template!.render('needlist1-template', { record: [{ name: '林晓' }] });
      document.getElementById('talentlist')!.insertAdjacentHTML('beforeend', markup);
    });
    const collect = frame.locator('.tp-collect').first();
    // Reads the icon's class and its label together, so a tap that changed just one of them would
    // fail the comparison.
    const look = async () => [await collect.locator('.iconfont').getAttribute('class'), await collect.locator('span').textContent()];
    const first = await look();
    expect(first).toEqual(['iconfont icon-star-fill', '取消收藏']);
    // Taken after the first load was handled, so a request sent by a tap would show up as a
    // difference.
    const before = e2e.requests().length;
    await collect.click();
    expect(await look()).toEqual(['iconfont icon-star', '点击收藏']);
    await collect.click();
    expect(await look()).toEqual(first);
    expect(e2e.requests().length).toBe(before);
  });
});

describe('the leftover invitation list of the pool', () => {
  it('shows date and time joined by a blank and "6k-8k", replaces its rows on every pull; the sample pop-up stays hidden', async () => {
    // Three uses cover the three requests of this test: the load, the pull and the
    // `pageflowrefresh`.
    await e2e.script({ endpoint: 'gettpfillin', json: resultList([{ cdate: '2024-07-20', ctime: '09:30', post: '招聘专员' }]), times: 3 });
    const { frame } = await openPage(e2e, 'talentpool/tpinterviewsub', { account: ACCOUNTS.certified });
    await handled(frame, 'gettpfillin');
    const rows = () => frame.locator('#interviewlist > li').evaluateAll((lis) => lis.map((li) => [li.querySelector('.tp-when')!.textContent, li.querySelector('.tp-job')!.textContent]));
    expect(await rows()).toEqual([['2024-07-20 09:30', '招聘专员 | 6k-8k']]);
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'gettpfillin', 2);
    await fireAtPage(frame, 'pageflowrefresh');
    await handled(frame, 'gettpfillin', 3);
    // Three replies of one row each still leave a single row; had they been appended, there would
    // be three.
    expect(await rows()).toEqual([['2024-07-20 09:30', '招聘专员 | 6k-8k']]);
    expect(fieldsOf(e2e, 'gettpfillin')).toEqual([{}, {}, {}]);
    expect(await frame.locator('#samplepopup').isVisible()).toBe(false);
  });

  it('the organisation\'s fieldsOf invitations come from the server', async () => {
    const { frame } = await openPage(e2e, 'talentpool/tpinterviewsub', { account: ACCOUNTS.certified });
    await handled(frame, 'gettpfillin');
    // Nothing is scripted here, so only the presence of rows is checked, not their texts.
    expect(await frame.locator('#interviewlist > li').count()).toBeGreaterThan(0);
  });
});
