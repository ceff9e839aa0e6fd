// Trades and evaluations of an institution, the evaluation detail from its summary string, and a
// company's needs and services by type.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, clickHandled, dispatchAt, fieldsOf, handled, imageUrl, openedAt, openPage, pull, resultList, useE2E, type HostPage } from '../support/index.ts';

/**
 * Tests that script no reply rest on the server's sample data, so their row counts and company
 * names change with it.
 */
const e2e = useE2E();

beforeEach(() => e2e.reset());

describe('the trade page', () => {
  // The extra fields are spread last, so a test can replace a default such as the plan text. The
  // price is typed unknown, as the tests care about how the page words it.
  const trade = (aprice: unknown, nfag: number, more = {}) => ({ logo: 'logo-college.png', aname: '客户', aprice, update_time: 1533085503, nfag, servicescheme: '方案正文', ...more });
  const evaluation = (speed: number, quality: number, attitude: number) => ({ id: 8101, logo: '', iname: '评价方', create_time: 1533085503, update_time: 1533085503, name: '很好', speedscore: speed, qualityscore: quality, attitudescore: attitude });

  // Waits for both lists, because the page asks for trades and evaluations on opening, even though
  // the evaluations lie behind a tab.
  async function tradePage(): Promise<{ host: HostPage; frame: Frame }> {
    const opened = await openPage(e2e, 'serviceinstitu/trade', { account: ACCOUNTS.certified });
    await handled(opened.frame, 'gettrade');
    await handled(opened.frame, 'gettradetion');
    return opened;
  }

  it('both lists ask page 1 of 8; the server gives the signed-in company\'s trades, plan texts for the demand side only hidden', async () => {
    const { frame } = await tradePage();
    expect(fieldsOf(e2e, 'gettrade')).toEqual([{ pageIndex: '1', pageSize: '8' }]);
    expect(fieldsOf(e2e, 'gettradetion')).toEqual([{ pageIndex: '1', pageSize: '8' }]);
    await expect.poll(() => frame.locator('#listdata1 > li').count()).toBe(8);
    // Only the month is padded; day, hour, minute and second may have a single digit. The pattern
    // allows for that because the sample times are not fixed here.
    expect(await frame.locator('#listdata1 .si-time').first().innerText()).toMatch(/^\d{4}-\d{2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    await pull(frame, '#pullrefresh1', 'up');
    await handled(frame, 'gettrade', 2);
    // The second page holds a single row, 8 + 1 = 9, which also shows that the pull-up appends and
    // does not replace.
    await expect.poll(() => frame.locator('#listdata1 > li').count()).toBe(9);
  });

  it('rows and pop-ups: "￥免费" for 0, "方案详情仅需求方可见" and "**" for nfag 1, "所有人可见" and the text for 0; pop-ups stay until a close icon hides all', async () => {
    // The two rows cover opposite cases: price 0 with nfag 1, and price 2400 with nfag 0. The
    // second plan text contains tags on purpose.
    await e2e.script({ endpoint: 'gettrade', json: resultList([trade(0, 1), trade(2400, 0, { servicescheme: '<b>两场</b>讲座' })]) });
    const { frame } = await tradePage();
    const rows = frame.locator('#listdata1 > li');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.locator('.si-row-head .si-price').allInnerTexts()).toEqual(['￥免费', '￥2400']);
    expect(await rows.nth(0).innerText()).toContain('方案详情仅需求方可见');
    expect(await rows.nth(1).innerText()).toContain('所有人可见');
    expect(await rows.first().locator('.si-logo').getAttribute('src')).toBe(imageUrl(e2e, 'logo-college.png'));
    await rows.nth(0).locator('.si-trade-tap').click();
    await rows.nth(1).locator('.si-trade-tap').click();
    const popups = frame.locator('.si-trade-popup');
    expect(await popups.evaluateAll((ps) => ps.map((p) => !(p as HTMLElement).hidden))).toEqual([true, true]);
    // The tags must appear as typed. Had the text been inserted as markup, the rendered text read
    // here would lack them. The first row's plan text is replaced by two asterisks in the pop-up
    // as well.
    expect(await popups.locator('.si-scheme').allInnerTexts()).toEqual(['**', '<b>两场</b>讲座']);
    expect(await popups.nth(0).locator('.si-price').innerText()).toBe('￥免费');
    // 1533085503 falls at 01:05:03 UTC, so 9:5:3 is right only in a time zone eight hours ahead.
    // Under another zone this text would differ.
    expect(await popups.nth(0).locator('.si-time').innerText()).toBe('2018-08-1 9:5:3');
    await popups.nth(1).locator('.si-popup-close').click();
    expect(await popups.evaluateAll((ps) => ps.map((p) => !(p as HTMLElement).hidden))).toEqual([false, false]);
  });

  // The same scores read alike on both pages until they are 0. The trade page then shows its top
  // words, so a quality of 0 reads like a 5, while the evaluate page shows nothing. The row
  // selector differs because the trade page holds two lists.
  it.each([
    ['serviceinstitu/trade', [4, 5, 2], '#listdata2', ['快', '优质', '一般']],
    ['serviceinstitu/trade', [0, 0, 0], '#listdata2', ['很快', '优质', '很好']],
    ['serviceinstitu/evaluate', [4, 5, 2], '#listdata', ['快', '优质', '一般']],
    ['serviceinstitu/evaluate', [0, 0, 0], '#listdata', ['', '', '']],
  ])('%s: the words of scores %j', async (view, [speed, quality, attitude], rows, words) => {
    // Both views load their evaluations from this one endpoint, so a single scripted reply serves
    // every case of the table.
    const endpoint = 'gettradetion';
    await e2e.script({ endpoint, json: resultList([evaluation(speed!, quality!, attitude!)]) });
    const { frame } = await openPage(e2e, view, { account: ACCOUNTS.certified });
    await handled(frame, endpoint);
    const row = frame.locator(rows + ' > li').first();
    await row.waitFor();
    expect([await row.locator('.si-speed').innerText(), await row.locator('.si-quality').innerText(), await row.locator('.si-attitude').innerText()]).toEqual(words);
    expect(await row.locator('.si-time').innerText()).toBe('2018-08-1 9:5:3');
  });

  it('evaluation rows open nothing', async () => {
    const { host, frame } = await tradePage();
    // The evaluations have to be brought to the front first, since the wait below asks for a
    // visible row.
    await frame.click('a[href="#evaluationslide"]');
    await frame.locator('#listdata2 > li').first().waitFor();
    await clickHandled(frame, '#listdata2 > li');
    // Checked in two ways: no opening was recorded at level 1, and the template window of that
    // level is still not visible.
    expect(await openedAt(host, 1)).toEqual([]);
    expect(await host.window('template-level-sub-1')).toMatchObject({ visible: false });
  });
});

describe('the evaluation detail', () => {
  // Nine parts joined by bars. A bar inside a part is written %7C, so the page must split first
  // and decode afterwards: decoding first would give ten parts and shift everything behind the
  // name.
  const SUMMARY = '215|康宁%7C体检|900余家|11|4.5|入职体检|Marrowby市全域|0591-87009900|logo-kangning.png';

  it('shows the summary string, asks both requests with the cid, and switches the tabs only once the plan reply is in', async () => {
    // The plan reply is held back while the evaluations are answered at once, so the tabs can be
    // tried when only one of the two lists is in.
    const plans = await e2e.hold({ endpoint: 'getevaluatedetail', json: resultList([{ name: '体检', content: '九项', createtime: '2024-07-01' }]) });
    await e2e.script({ endpoint: 'getserviceevaluation', json: resultList([{ username: '周敏', createtime: '2024-07-02', name: '满意' }]) });
    const { host, frame } = await openPage(e2e, 'serviceevaluate/evaluatedetail', { account: ACCOUNTS.person, params: SUMMARY });
    expect(await frame.locator('#name').innerText()).toBe('康宁|体检');
    // The 4.5 of the summary is drawn as five filled stars, not four.
    expect(await frame.locator('#grade .icon-star-fill').count()).toBe(5);
    expect(await frame.locator('#logo').getAttribute('src')).toBe(imageUrl(e2e, 'logo-kangning.png'));
    expect(await frame.getAttribute('#companylink', 'data-params')).toBe('215');
    await handled(frame, 'getserviceevaluation');
    await plans.arrived();
    await frame.click('#evaluationtab');
    // The early tap already moves the mark to the evaluation tab, yet the plans stay in view. That
    // is why the same tab is tapped again after the release.
    expect([await frame.isVisible('#plans'), await frame.isVisible('#evaluationlist'), await frame.getAttribute('#evaluationtab', 'class')]).toEqual([true, false, 'on']);
    await plans.release();
    await handled(frame, 'getevaluatedetail');
    expect(fieldsOf(e2e, 'getevaluatedetail')).toEqual([{ cid: '215' }]);
    expect(fieldsOf(e2e, 'getserviceevaluation')).toEqual([{ cid: '215' }]);
    await expect.poll(() => host.page.locator('[data-native=waiting]').count()).toBe(0);
    await frame.click('#evaluationtab');
    expect([await frame.isVisible('#plans'), await frame.isVisible('#evaluationlist')]).toEqual([false, true]);
    expect(await frame.locator('.si-username').innerText()).toBe('周敏');
    await frame.click('#plantab');
    await frame.click('.si-plan-open');
    expect(await frame.isVisible('.si-plan-popup')).toBe(true);
    await frame.click('.si-plan-popup .si-popup-close');
    expect(await frame.isVisible('.si-plan-popup')).toBe(false);
  });

  it('a refused plan reply toasts "加载失败" and leaves the tabs working, so the evaluations that loaded can be shown', async () => {
    await e2e.script({ endpoint: 'getevaluatedetail', json: { status: false, info: '企业不存在' } });
    await e2e.script({ endpoint: 'getserviceevaluation', json: resultList([{ username: '周敏', createtime: '2024-07-02', name: '满意' }]) });
    const { host, frame } = await openPage(e2e, 'serviceevaluate/evaluatedetail', { account: ACCOUNTS.person, params: SUMMARY });
    await handled(frame, 'getevaluatedetail');
    await handled(frame, 'getserviceevaluation');
    // The toast has a fixed wording; the server's own message, 企业不存在, is not passed on.
    await expect.poll(async () => (await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['加载失败']);
    await frame.click('#evaluationtab');
    // A refusal must free the tabs just as a success does, or the evaluations that did arrive
    // could not be reached.
    expect([await frame.isVisible('#plans'), await frame.isVisible('#evaluationlist')]).toEqual([false, true]);
    expect(await frame.locator('.si-username').innerText()).toBe('周敏');
    await frame.click('#plantab');
    expect([await frame.isVisible('#plans'), await frame.isVisible('#evaluationlist')]).toEqual([true, false]);
  });

  it('part 1 empty sends only getserviceevaluation {cid 0}, no dialog', async () => {
    const { host, frame } = await openPage(e2e, 'serviceevaluate/evaluatedetail', { account: ACCOUNTS.person });
    await handled(frame, 'getserviceevaluation');
    expect(fieldsOf(e2e, 'getserviceevaluation')).toEqual([{ cid: '0' }]);
    // The plan request is left out without a company, and no waiting box may open then, as no plan
    // reply would come to close it.
    expect(e2e.requests('getevaluatedetail')).toEqual([]);
    expect(await host.calls('dialogs.showWaiting')).toEqual([]);
  });
});

describe('a company\'s needs and services by type', () => {
  const NEEDS = 'getsiserviceneed';

  it('the services page: header and list ask company 201; "校园招聘" (2) labels the tab "企业招聘"; after the filtered page 1 a pull-up asks page 2 without the type', async () => {
    const { frame } = await openPage(e2e, 'serviceinstitu/siserviceneed', { account: ACCOUNTS.person, params: '201' });
    await handled(frame, NEEDS);
    await handled(frame, 'getsiserviceneedheader');
    expect(fieldsOf(e2e, 'getsiserviceneedheader')).toEqual([{ id: '201' }]);
    expect(fieldsOf(e2e, NEEDS)).toEqual([{ servicetype: '', pageIndex: '1', id: '201' }]);
    await expect.poll(() => frame.locator('#name').innerText()).toBe('恒远人力资源服务有限公司');
    expect(await frame.getAttribute('#typetab', 'data-params')).toBe('3');
    // The chosen type reaches the page as an event, so the test sends that event itself and needs
    // no selection page.
    await dispatchAt(frame, 'siselecttype', { type: 2 });
    await handled(frame, NEEDS, 2);
    expect(await frame.locator('#typelabel').innerText()).toBe('企业招聘');
    await expect.poll(() => frame.locator('#rows .si-itemname').allInnerTexts()).toEqual(['校园招聘全流程外包']);
    // The button carries three parts joined by bars: the row's id, the type's name and the company
    // id the page was opened with. The type keeps its own name here, although the tab is labelled
    // 企业招聘.
    expect(await frame.locator('#rows .si-detail-btn').getAttribute('data-params')).toBe('6002|校园招聘|201');
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, NEEDS, 3);
    // The first request, sent on opening, is cut off. What remains shows that the type belongs to
    // the reload alone: page 2 goes out with an empty servicetype while the label stays as chosen.
    expect(fieldsOf(e2e, NEEDS).slice(1)).toEqual([
      { servicetype: '2', pageIndex: '1', id: '201' },
      { servicetype: '', pageIndex: '2', id: '201' },
    ]);
    expect(await frame.locator('#typelabel').innerText()).toBe('企业招聘');
  });

  it('a code-less label clears the filter and reloads; the needs page reads its rows from infoa and opens the demand detail', async () => {
    const { frame } = await openPage(e2e, 'serviceinstitu/enprneedlist', { account: ACCOUNTS.person, params: '203' });
    await handled(frame, NEEDS);
    await expect.poll(() => frame.locator('#rows > li').count()).toBe(8);
    expect(await frame.locator('#rows .si-detail-btn').first().getAttribute('data-url')).toBe('../talentneed/sineedrecruit.html');
    expect(await frame.getAttribute('#typetab', 'data-params')).toBe('4');
    // An empty type takes the same path as a real one: the list starts again at page 1, now
    // without a filter, and the label changes to the one for all types.
    await dispatchAt(frame, 'siselecttype', { type: '' });
    await handled(frame, NEEDS, 2);
    expect(fieldsOf(e2e, NEEDS)[1]).toEqual({ servicetype: '', pageIndex: '1', id: '203' });
    expect(await frame.locator('#typelabel').innerText()).toBe('全类型');
  });

  it('no parameter names company 0 in both requests', async () => {
    const { frame } = await openPage(e2e, 'serviceinstitu/siserviceneed', { account: ACCOUNTS.person });
    await handled(frame, NEEDS);
    await handled(frame, 'getsiserviceneedheader');
    // Header and list each work out the company id for their own request, so both are checked for
    // the fallback to 0.
    expect([fieldsOf(e2e, 'getsiserviceneedheader')[0]!.id, fieldsOf(e2e, NEEDS)[0]!.id]).toEqual(['0', '0']);
  });
});
