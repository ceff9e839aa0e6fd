// The footprint, the collected talents and the departed staff in the runtime host: rows as drawn
// (masked names, stars, working years, salary and rating words), the links, the name filter of
// `pageflowrefresh`, and paging.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, fieldsOf, fireAtPage, handled, openedAt, openPage, pull, resultList, useE2E } from '../support/index.ts';

const e2e = useE2E();

// Several tests compare the complete list of requests, so the log has to be empty when a test
// begins.
beforeEach(() => e2e.reset());

/** A talent row of the footprint and the collection. */
const talent = (more: Record<string, unknown> = {}) => ({
  name: '欧阳娜娜', image: 'avatar-li.png', score: 4, create_time: '2024-07-01 10:00', jobname: '会计', ceducation: '本科', worktime: 4, jobareatext: '福州市',
  seetime: '2024-07-19 11:20', views: 2, resume: 7009, ...more,
});

/**
 * Reads a drawn row in one step inside the page. The required elements are taken with `!`, so a
 * row without a name or job element makes the test fail with an error, not with an empty text.
 */
const rowTexts = (frame: Frame, n: number) =>
  frame.locator('#talentlist > li').nth(n).evaluate((li) => ({
    name: li.querySelector('.tp-name')!.textContent,
    stars: li.querySelectorAll('.tp-stars .iconfont').length,
    job: li.querySelector('.tp-job')!.textContent,
    facts: Array.from(li.querySelectorAll('.tp-facts span')).map((s) => s.textContent),
  }));

describe('the footprint', () => {
  it('shows the seen line and "浏览N次", five stars for score 0, working-years labels, "高中" and "Marrowby市" for empty fields; names are masked before drawing', async () => {
    // The first row collects the empty fields; the other two vary the name and the working years.
    // 3 stands in the known range of years, an empty value is read as a fresh graduate, and 9 has
    // no label.
    await e2e.script({
      endpoint: 'getentfootprint',
      json: resultList([talent({ score: 0, jobname: '', ceducation: '', worktime: 3, jobareatext: '', views: 4 }), talent({ name: '李', worktime: '' }), talent({ name: '', worktime: 9 })]),
    });
    const { frame } = await openPage(e2e, 'talentpool/entfootprint', { account: ACCOUNTS.certified, title: '浏览足迹' });
    await handled(frame, 'getentfootprint');
    expect(fieldsOf(e2e, 'getentfootprint')).toEqual([{ pageIndex: '1', name: '' }]);
    const first = frame.locator('#talentlist > li').first();
    expect(await first.locator('.tb-seen').textContent()).toBe('2024-07-19 11:20');
    expect(await first.locator('.tb-views').textContent()).toBe('浏览4次');
    // The mask keeps the first character and adds two stars whatever the length: "欧阳娜娜" becomes
    // "欧**". A score of 0 draws five stars, not none.
    expect(await rowTexts(frame, 0)).toEqual({ name: '欧**', stars: 5, job: '', facts: ['学历:高中', '经验:一年至三年', 'Marrowby市'] });
    expect(await rowTexts(frame, 1)).toMatchObject({ name: '李**', facts: ['学历:本科', '经验:应届生', '福州市'] });
    // An empty name still gets the two stars, and the unknown code 9 leaves the text after "经验:"
    // empty.
    expect(await rowTexts(frame, 2)).toMatchObject({ name: '**', facts: ['学历:本科', '经验:', '福州市'] });
    // Without this attribute the row has no address to open: the footprint is for reading only.
    expect(await first.getAttribute('data-url')).toBeNull();
    // Searches the whole markup, so the full name may not survive in an attribute or a hidden
    // element either.
    expect(await frame.content()).not.toContain('欧阳娜娜');
  });
});

describe('the collected talents', () => {
  it('a row opens the masked resume view with "resume||jobname"; an empty picture shows the default portrait', async () => {
    await e2e.script({ endpoint: 'gettalentcollection', json: resultList([talent({ image: '', jobname: '会计|出纳' })]) });
    const { frame, host } = await openPage(e2e, 'talentpool/talentcollection', { account: ACCOUNTS.certified, title: '人才收藏' });
    await handled(frame, 'gettalentcollection');
    const row = frame.locator('#talentlist > li').first();
    expect(await row.locator('.tp-pic').getAttribute('src')).toBe('../../images/creditassess/mouren.png');
    // The bar is shown as it is in the row's text; it is escaped only in the params checked below.
    expect(await rowTexts(frame, 0)).toMatchObject({ job: '期望职位会计|出纳' });
    // The row data carries a seen time and a view count here as well, but this list must not draw
    // them.
    expect(await row.locator('.tb-seen, .tb-views').count()).toBe(0);
    await row.click();
    // The middle part of the params stays empty, so the job name keeps its third place.
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'talentpool/tpwatchresume.html', title: '查看简历', params: '7009||会计%7C出纳' }]);
  });

  it('`pageflowrefresh` with a name sets the filter for page one; without a payload the filter stays', async () => {
    const { frame } = await openPage(e2e, 'talentpool/talentcollection', { account: ACCOUNTS.school });
    await handled(frame, 'gettalentcollection');
    // A full page of 8 rows before the filter, which makes the single row after it meaningful.
    await expect.poll(() => frame.locator('#talentlist > li').count()).toBe(8);
    await fireAtPage(frame, 'pageflowrefresh', { name: '刘' });
    await handled(frame, 'gettalentcollection', 2);
    // Fired without a payload: this must ask page one again with the name from before, not reset
    // the filter to empty.
    await fireAtPage(frame, 'pageflowrefresh');
    await handled(frame, 'gettalentcollection', 3);
    expect(fieldsOf(e2e, 'gettalentcollection').slice(1)).toEqual([{ pageIndex: '1', name: '刘' }, { pageIndex: '1', name: '刘' }]);
    expect(await rowTexts(frame, 0)).toMatchObject({ name: '刘**' });
    expect(await frame.locator('#talentlist > li').count()).toBe(1);
  });
});

describe('the departed staff', () => {
  // A departed employee with valid values in each field, so that a test names just the ones it
  // changes. 1721269200 is 18 July 2024, 10:20 in Beijing.
  const staff = (more: Record<string, unknown>) => ({
    id: 1, bname: '孙佳怡', bimage: 'avatar-sun.png', create_time: 1721269200, expectationjob: '会计', expectationsalary: 3, education: '本科', worktime: 3, residencetext: '福州市',
    attitudescore: 4, efficiencyscore: 4, abilityscore: 4, cname: '踏实肯干', ...more,
  });

  // The salary is a code, not an amount: 5 stands for a range, while 0, an empty value and 8,
  // which has no range, fall back to "面议".
  it.each([
    [{ expectationsalary: 0 }, '面议'],
    [{ expectationsalary: '' }, '面议'],
    [{ expectationsalary: 5 }, '12000~15000'],
    [{ expectationsalary: 8 }, '面议'],
  ])('salary %o reads "%s"', async (more, label) => {
    await e2e.script({ endpoint: 'getjobveryluate', json: resultList([staff(more)]) });
    const { frame } = await openPage(e2e, 'talentpool/tpinterview', { account: ACCOUNTS.certified });
    await handled(frame, 'getjobveryluate');
    expect(await frame.locator('#stafflist .tp-job').textContent()).toBe('会计 | ' + label);
  });

  it('a row shows "已评价", the date and "高中" for an empty education; its pop-up shows the words of the scores and the comment', async () => {
    // The scores are spread over the low, middle and top words and include a 0. The second row
    // brings its date as text, the first as seconds.
    await e2e.script({ endpoint: 'getjobveryluate', json: resultList([staff({ attitudescore: 1, efficiencyscore: 1, abilityscore: 0, education: '' }), staff({ attitudescore: 2, efficiencyscore: 5, abilityscore: 3, create_time: '2024-05-20 10:00' })]) });
    const { frame } = await openPage(e2e, 'talentpool/tpinterview', { account: ACCOUNTS.certified, title: '离职员工' });
    await handled(frame, 'getjobveryluate');
    const rows = frame.locator('#stafflist > li');
    expect(await rows.first().locator('.tp-corner').textContent()).toBe('已评价');
    // Seconds are converted without padding the last part, hence ":0" at the end; the text date of
    // the other row is left alone.
    expect(await rows.first().locator('.datatime').textContent()).toBe('2024-07-18 10:20:0');
    expect(await rows.nth(1).locator('.datatime').textContent()).toBe('2024-05-20 10:00');
    expect(await rows.first().locator('.tp-edu').textContent()).toBe('学历:高中');
    // Opens the pop-up of row n, reads the score words and then the comment, and closes it again,
    // so that the next call finds a single pop-up and can tap the list.
    const words = async (n: number) => {
      await rows.nth(n).click();
      const popup = frame.locator('body > .row-popup');
      const shown = await popup.locator('.ti-scores span').allTextContents();
      const comment = await popup.locator('.ti-comment').textContent();
      await popup.locator('.popup-close').click();
      return [...shown, comment];
    };
    // The same score reads differently by criterion: 1 is "差" for the attitude but "低" for the
    // efficiency. A 0 counts as "满意", not as the worst.
    expect(await words(0)).toEqual(['差', '低', '满意', '踏实肯干']);
    expect(await words(1)).toEqual(['一般', '满意', '一般', '踏实肯干']);
  });

  it('a pull-up asks the next page and appends it without repeats', async () => {
    const { frame } = await openPage(e2e, 'talentpool/tpinterview', { account: ACCOUNTS.certified });
    await handled(frame, 'getjobveryluate');
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getjobveryluate', 2);
    expect(fieldsOf(e2e, 'getjobveryluate').map((f) => f.pageIndex)).toEqual(['1', '2']);
    const names = await frame.locator('#stafflist .tp-name').allTextContents();
    // More than one page of 8 rows, so the second page was added to the first and did not replace
    // it.
    expect(names.length).toBeGreaterThan(8);
    // Despite its name this holds the whole text of each row; as many different texts as rows
    // means that none was drawn twice.
    const ids = await frame.locator('#stafflist > li').evaluateAll((els) => els.map((el) => el.textContent));
    expect(new Set(ids).size).toBe(ids.length);
  });
});
