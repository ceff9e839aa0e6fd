// The user's declarations with their progress pages, and the expert's invitations and evaluations.
import { beforeEach, describe, expect, it } from 'vitest';

import { ACCOUNTS, fieldsOf, handled, infoSets, innerTexts, openedAt, openFrom, openPage, pagedListsAsked, pull, recordRequests, requestsOpened, useE2E } from '../support/index.ts';

const e2e = useE2E();

// The tests compare recorded requests exactly; the plain browser test even expects none for an
// endpoint that the first test asks three times.
beforeEach(() => e2e.reset());

describe('my declarations', () => {
  // An undefined `status` is left out of the row altogether, which gives a case of its own beside
  // 0, '0' and the empty string.
  const row = (id: number, status: unknown) => ({ id, name: '一次性创业补贴', create_time: 1520212020, bareatext: 'Marrowby市人社局', ...(status === undefined ? {} : { status }) });

  it('three lists send no tabType, 1 and 2 with page size 8; rows open the page of their status; dates read "2018-03-5 "', async () => {
    // `times: 3` gives the same eight rows to each of the three lists, whichever asks first.
    await e2e.script({ endpoint: 'getgeclarationpolicydeclare', json: infoSets([row(1, 0), row(2, '0'), row(3, ''), row(4, 1), row(5, 2), row(6, 3), row(7, 9), row(8, undefined)]), times: 3 });
    const { frame } = await openPage(e2e, 'mydeclare/declaration', { account: ACCOUNTS.person, title: '我的申报' });
    await handled(frame, 'getgeclarationpolicydeclare', 3);
    // The order of the three requests is not fixed. The first expected entry has no `tabType` key;
    // the other two carry '1' and '2'.
    expect(fieldsOf(e2e, 'getgeclarationpolicydeclare')).toEqual(expect.arrayContaining([{ pageIndex: '1', pageSize: '8' }, { pageIndex: '1', pageSize: '8', tabType: '1' }, { pageIndex: '1', pageSize: '8', tabType: '2' }]));
    const rows = frame.locator('.dc-rows > li');
    await expect.poll(() => frame.locator('#listdata1 > li').count()).toBe(8);
    const targets = await frame.locator('#listdata1 > li').evaluateAll((lis) => lis.map((li) => [li.getAttribute('data-url'), li.getAttribute('data-params')]));
    const pages = ['declarationwite', 'declarationwite', 'declarationwite', 'declarationwin', 'declarationfail', 'declarationfail', 'declarationfail', 'declarationfail'];
    // Statuses 0, '0' and '' lead to `declarationwite`, 1 leads to `declarationwin`, and the rest,
    // 2, 3, 9 and the missing one, to `declarationfail`. The ids run from 1 to 8 in row order, so
    // `i + 1` is the id expected as the parameter.
    expect(targets).toEqual(pages.map((page, i) => [page + '.html', String(i + 1)]));
    // 1520212020 is 5 March 2018, 09:07 at UTC+8. The month is padded and the day is not.
    // `textContent` is read because it keeps the trailing blank, which is part of the expected
    // text.
    expect(await frame.locator('#listdata1 .datatime').first().evaluate((el) => el.textContent)).toBe('2018-03-5 ');
    // The sample's own rows, tab by tab, from the server.
    expect(await rows.count()).toBeGreaterThan(8);
  });

  it.each([
    ['"重新申请" opens the declaration detail with an empty string', '#againbtn', 'policysupport/psdeclaredetail'],
    ['"返回" opens a new list one level deeper', '#backbtn', 'mydeclare/declaration'],
  ])('the failure page: %s', async (_, button, view) => {
    const { host, frame } = await openPage(e2e, 'mydeclare/declarationfail', { account: ACCOUNTS.person, params: '7' });
    expect(await frame.innerText('.dc-progress')).toContain('你的申报资料不全,请补齐后再申请)');
    const opened = await openFrom(host, frame, button, 1);
    expect(await opened.evaluate(() => location.pathname)).toMatch(new RegExp(view + '\\.html$'));
    // The failure page was itself opened with '7', but the page it opens must receive an empty
    // string, not that id.
    expect(await openedAt(host, 1)).toEqual([expect.objectContaining({ target: view + '.html', title: '', params: '' })]);
  });

  it('in a plain browser the list shows its tabs and no rows', async () => {
    const page = await e2e.newPage();
    // Recording must be in place before `goto`, or requests sent during the page's start would be
    // missed.
    await recordRequests(page);
    await page.goto(e2e.url('views/mydeclare/declaration.html'));
    // The page's start sets up the tabs; lists it started would start in the same step, after them.
    await page.waitForFunction(() => !!window.Kit?.get(document.querySelector('.dc-tabs'), 'segmented'));
    expect(await page.locator('.dc-tabs .kit-control-item').allInnerTexts()).toEqual(['全部申报', '申报中', '申报结果']);
    await pagedListsAsked(page);
    expect(await page.locator('.dc-rows > li').count()).toBe(0);
    // Absence is checked at both ends: no request was opened in the page, and none is in the
    // server's record.
    expect(await requestsOpened(page, 'getgeclarationpolicydeclare')).toBe(0);
    expect(e2e.requests('getgeclarationpolicydeclare')).toEqual([]);
  });
});

describe("the expert's invitations and evaluations", () => {
  const evaluation = (score: unknown, title: string) => ({ bimage: 'avatar-li.png', uidtext: '李晓雯', score, title, creat_time: 1520212020 });

  it('stars while below the score, titles in four places; a second page leaves the first alone; card and counts after every page', async () => {
    // Four cases and four fillers make the eight rows of the first page. The single row scripted
    // next answers the request that the pull sends.
    const filler = Array.from({ length: 4 }, () => evaluation(5, '非常专业'));
    await e2e.script({ endpoint: 'getpolicyconsultatievaluate', json: infoSets([evaluation(3, '回答清楚,一语中的'), evaluation(3.5, 'a,b,c,d,e'), evaluation(0, ''), evaluation(undefined, '非常专业'), ...filler]) });
    await e2e.script({ endpoint: 'getpolicyconsultatievaluate', json: infoSets([evaluation(5, 'x,y')]) });
    await e2e.script({ endpoint: 'getinviteanswer', json: { status: true }, times: 2 });
    const { frame } = await openPage(e2e, 'policysupport/inviteanswer', { account: ACCOUNTS.school });
    const rows = frame.locator('#listdata2 > li');
    await expect.poll(() => rows.count()).toBe(8);
    // A star is drawn for each position, counted from 0, that is below the score. For 3.5 the
    // positions 0, 1, 2 and 3 qualify, which makes four stars; 0 and a missing score give none.
    expect(await rows.evaluateAll((lis) => lis.slice(0, 4).map((li) => li.querySelectorAll('.ia-stars i').length))).toEqual([3, 4, 0, 0]);
    const places = (n: number) => rows.nth(n).locator('.ia-title').evaluateAll((els) => els.map((el) => el.textContent));
    // The title is split at the commas into four places. Two parts leave the last two places
    // empty, and of 'a,b,c,d,e' the fifth part is dropped.
    expect([await places(0), await places(1)]).toEqual([['回答清楚', '一语中的', '', ''], ['a', 'b', 'c', 'd']]);
    expect(await rows.first().locator('.datatime').innerText()).toBe('2018-03-5 9:7');
    await handled(frame, 'getinviteanswer');
    expect(await innerTexts(frame, '.ia-counts .ia-count')).toEqual(['0', '0', '0']);
    // Counts missing from the reply must read '0' in all eleven chips, including those folded
    // away, as the next test shows with three in the first line.
    expect(await frame.locator('.ia-chip-count').evaluateAll((els) => els.map((el) => el.textContent))).toEqual(Array(11).fill('0'));
    expect(await frame.innerText('#name')).toBe('赵老师');
    expect(await frame.innerText('#typetext')).toBe('培训师专家');
    await pull(frame, '#pullrefresh2', 'up');
    await expect.poll(() => rows.count()).toBe(9);
    // The row of the second page is added at position 8; the titles of row 0 must not be filled
    // again from it.
    expect(await places(0)).toEqual(['回答清楚', '一语中的', '', '']);
    expect(await places(8)).toEqual(['x', 'y', '', '']);
    // The expert's card and the counts are asked for once after each of the two pages, hence 2
    // here and `times: 2` in the script above.
    await expect.poll(() => e2e.requests('getpolicyconsultationexperts').length).toBe(2);
    await expect.poll(() => e2e.requests('getinviteanswer').length).toBe(2);
  });

  it('counts by group in the chips, "语言清晰" twice; the chip row collapses to its first line; an invitation opens the consultation with two parts', async () => {
    await e2e.script({ endpoint: 'getinviteanswer', json: { status: true, policydeclare: 9, datacomment: 5, dataordinary: 3, datanegative: 1 } });
    const { host, frame } = await openPage(e2e, 'policysupport/inviteanswer', { account: ACCOUNTS.school });
    await handled(frame, 'getinviteanswer');
    expect(await innerTexts(frame, '.ia-chip:visible')).toEqual(['回答清楚(5)', '一语中的(5)', '非常专业(5)']);
    await frame.locator('#chiptoggle').click();
    // The same label stands in two groups, so it appears once with the 3 of `dataordinary` and
    // once with the 1 of `datanegative`.
    expect((await innerTexts(frame, '.ia-chip:visible')).filter((c) => c.startsWith('语言清晰'))).toEqual(['语言清晰(3)', '语言清晰(1)']);
    expect(await frame.innerText('#policydeclare')).toBe('9');
    await frame.locator('#chiptoggle').click();
    expect(await innerTexts(frame, '.ia-chip:visible')).toEqual(['回答清楚(5)', '一语中的(5)', '非常专业(5)']);
    await expect.poll(() => frame.locator('#listdata1 > li').count()).toBe(8);
    const first = frame.locator('#listdata1 > li').first();
    const params = await first.getAttribute('data-params');
    // The row comes from the server's sample data, so only the shape of its parameter is checked
    // here; the last line then requires the same string to reach the opened page.
    expect(params!.split('|')).toHaveLength(2);
    const detail = await openFrom(host, frame, '#listdata1 > li', 1);
    expect(await detail.evaluate(() => location.pathname)).toMatch(/policysupport\/psconsultdetail\.html$/);
    expect((await openedAt(host, 1))[0]).toMatchObject({ target: 'policysupport/psconsultdetail.html', title: '', params });
  });
});
