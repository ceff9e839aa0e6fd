// The credit pages: the enterprise and talent queries, the company and person cards with their
// received evaluations, the rating of a departed employee and the two score pages.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, alertText, api, dismissAlert, dispatchAt, fieldsOf, handled, imageUrl, infoSets, innerTexts, kitAlert, openedAt, openFrom, openPage, pull, pullState, toasts, tokenOf, useE2E } from '../support/index.ts';

const e2e = useE2E();

// The tests compare whole lists of requests, so requests left from an earlier test would make them
// fail.
beforeEach(() => e2e.reset());

async function tap(frame: Frame, selector: string): Promise<void> {
  await frame.locator(selector).click();
}

describe('the credit menu', () => {
  it.each([
    ['.ca-tile-company', 'creditassess/caenquery.html'],
    ['.ca-tile-talent', 'creditassess/caprquery.html'],
  ])('%s opens %s without a title, asking nothing', async (tile, target) => {
    // The menu itself is opened with a title, so the empty title expected for the opened page
    // cannot be mistaken for one that was missing from the start.
    const { host, frame } = await openPage(e2e, 'creditassess/creditassess', { account: ACCOUNTS.person, title: '信用查询' });
    await openFrom(host, frame, tile, 1);
    expect((await openedAt(host, 1))[0]).toMatchObject({ target, title: '', params: '' });
    // Signing in the account sends a login, which is left out. Nothing else may be asked, by the
    // menu or by the page it opens.
    expect(e2e.requests().filter((r) => r.endpoint !== 'login')).toEqual([]);
  });
});

describe('the enterprise query', () => {
  async function queryPage() {
    return openPage(e2e, 'creditassess/caenquery', { account: ACCOUNTS.person });
  }

  it('an empty field alerts and sends nothing; blanks are sent as typed; the field takes 25 characters', async () => {
    const { host, frame } = await queryPage();
    await tap(frame, '#querybtn');
    expect(await alertText(host)).toContain('企业名称或企业信用编码不能为空!!!');
    await dismissAlert(host);
    expect(e2e.requests('getcaenquerycompany')).toEqual([]);
    expect(await frame.getAttribute('#name', 'maxlength')).toBe('25');
    // Two blanks pass the check for an empty field, and the request carries them untrimmed.
    await frame.fill('#name', '  ');
    await tap(frame, '#querybtn');
    await expect.poll(() => fieldsOf(e2e, 'getcaenquerycompany')).toEqual([{ name: '  ' }]);
  });

  it('rows only grow: two queries show both, the same company twice; "***" for missing values, the default logo', async () => {
    const { frame } = await queryPage();
    await frame.fill('#name', '恒远');
    await tap(frame, '#querybtn');
    await handled(frame, 'getcaenquerycompany');
    await tap(frame, '#querybtn');
    // The count makes this wait for the second answer; without it the answer to the first tap
    // would already satisfy the wait.
    await handled(frame, 'getcaenquerycompany', 2);
    expect(await innerTexts(frame, '#companylist .ca-name')).toEqual(['恒远人力资源服务有限公司', '恒远人力资源服务有限公司']);
    expect(await frame.getAttribute('#companylist .ca-logo >> nth=0', 'src')).toBe(imageUrl(e2e, 'logo-hengyuan.png'));
    // The two rows cover the ways a value can be missing: an empty text, the number 0 for the
    // capital, and in the second row no address at all.
    await e2e.script({ endpoint: 'getcaenquerycompany', json: infoSets([{ id: 9, name: '无名公司', master: '', capital: 0, address: '福州', logo: '' }, { id: 10, name: '甲', master: '乙', capital: '', logo: '' }]) });
    await tap(frame, '#querybtn');
    await handled(frame, 'getcaenquerycompany', 3);
    const rows = frame.locator('#companylist > li');
    // Two rows of the earlier queries plus these two. The new ones therefore sit at index 2 and 3.
    await expect.poll(() => rows.count()).toBe(4);
    // A capital of 0 is treated as missing, just as the empty master is, while the address next to
    // them is shown as given.
    expect(await rows.nth(2).locator('.ca-master, .ca-capital, .ca-address').allInnerTexts()).toEqual(['***', '***', '福州']);
    expect(await rows.nth(3).locator('.ca-capital, .ca-address').allInnerTexts()).toEqual(['***', '***']);
    expect(await rows.nth(3).locator('.ca-logo').getAttribute('src')).toBe('../../images/creditassess/qylogotp.png');
    expect(await rows.nth(3).getAttribute('data-params')).toBe('10');
  });

  it('a query that finds nobody says so', async () => {
    const { host, frame } = await queryPage();
    await frame.fill('#name', '不存在的公司');
    await tap(frame, '#querybtn');
    expect(await alertText(host)).toContain('查询不到该企业的信息!!!');
  });
});

describe('the company card and its evaluations', () => {
  it('fills the card; "对TA的评价" carries id|name|logo with a "|" of the name escaped; the profile toggles', async () => {
    // The name contains the character that separates the parts of the link's parameter, which is
    // the case the escaping is there for.
    await e2e.script({ endpoint: 'getcacompanyinforcompany', json: infoSets([{ id: 201, name: '甲|乙', logo: 'logo-hengyuan.png', master: '陈', capital: 2000, address: '地址', profile: '简介' }], { infoa: [{ underpaydate: '2024-05-01', servcesheme: '校园宣讲' }] }) });
    const { frame } = await openPage(e2e, 'creditassess/cacompanyinfor', { account: ACCOUNTS.person, params: '201' });
    await handled(frame, 'getcacompanyinforcompany');
    expect(fieldsOf(e2e, 'getcacompanyinforcompany')).toEqual([{ id: '201' }]);
    // With a raw "|" the parameter would split into four parts and the logo would be read from the
    // wrong place. Escaped as %7C, it keeps three: 201, the name and the logo.
    expect(await frame.getAttribute('#assesslink', 'data-params')).toBe('201|甲%7C乙|logo-hengyuan.png');
    expect(await frame.innerText('#capital')).toBe('2000');
    expect(await innerTexts(frame, '#historylist li')).toEqual(['2024-05-01\n\n校园宣讲']);
    await tap(frame, '#profiletoggle');
    expect(await frame.innerText('#profiletoggle')).toBe('收起');
    expect(await frame.getAttribute('#profile', 'class')).not.toContain('ca-clamped');
    await tap(frame, '#profiletoggle');
    expect(await frame.innerText('#profiletoggle')).toBe('查看更多');
  });

  it('a tap before the card is in opens the evaluations of company 0', async () => {
    // The answer is held back, so the card stays unfilled and the link still has the parameters it
    // started with. The tap then asks for id 0, not for the 201 the page was opened with.
    await e2e.hold({ endpoint: 'getcacompanyinforcompany', json: infoSets([]) });
    const { host, frame } = await openPage(e2e, 'creditassess/cacompanyinfor', { account: ACCOUNTS.person, params: '201' });
    const page = await openFrom(host, frame, '#assesslink', 1);
    await handled(page, 'getcompanyservicedemandevaluate');
    expect(fieldsOf(e2e, 'getcompanyservicedemandevaluate')).toEqual([{ pageIndex: '1', id: '0' }]);
  });

  it('stars rounded up, full dates kept after a pull-up, an empty page ends the list', async () => {
    // The default time is 01:07:03 UTC on 5 March 2018, shown as 9:7:3 in UTC+8. Day, hour, minute
    // and second are all below ten, which makes the padding visible.
    const row = (score: unknown, create_time = 1520212023) => ({ bimage: '', uidtext: '评价人', score, create_time, name: '好' });
    // Three answers are queued for the same endpoint and used in order: the first load, the first
    // pull-up and the empty page that ends the list.
    await e2e.script({ endpoint: 'getcompanyservicedemandevaluate', json: infoSets([row(3), row(2.2), row(0), row(undefined), row(4.5)]) });
    await e2e.script({ endpoint: 'getcompanyservicedemandevaluate', json: infoSets([row(4, 1533085503)]) });
    await e2e.script({ endpoint: 'getcompanyservicedemandevaluate', json: infoSets([]) });
    // The second part arrives with its "|" escaped, as the company card writes it, and the heading
    // below must show it decoded.
    const { frame } = await openPage(e2e, 'creditassess/cacompanyassess', { account: ACCOUNTS.person, params: '201|甲%7C乙|logo-hengyuan.png' });
    const rows = frame.locator('#assesslist > li');
    await expect.poll(() => rows.count()).toBe(5);
    expect(await frame.innerText('#headname')).toBe('甲|乙');
    // Fractions round up, so 2.2 gives three stars and 4.5 gives five. A score of 0 and a missing
    // score both give none.
    expect(await rows.evaluateAll((lis) => lis.map((li) => li.querySelectorAll('.ca-stars i').length))).toEqual([3, 3, 0, 0, 5]);
    // The month is padded to two digits, while day, hour, minute and second are not.
    expect(await rows.first().locator('.datatime').innerText()).toBe('2018-03-5 9:7:3');
    await pull(frame, '#pullrefresh', 'up');
    await expect.poll(() => rows.count()).toBe(6);
    // The five old rows must read the same after the sixth is appended; formatting the whole list
    // again could spoil dates that are already text.
    expect(await innerTexts(frame, '#assesslist .datatime')).toEqual([...Array(5).fill('2018-03-5 9:7:3'), '2018-08-1 9:5:3']);
    await pull(frame, '#pullrefresh', 'up');
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    // The end of the list is learnt from an empty page, so the third page is still asked for.
    expect(fieldsOf(e2e, 'getcompanyservicedemandevaluate').map((f) => f.pageIndex)).toEqual(['1', '2', '3']);
  });

  it('the header layer fades in: transparent at the top, 0.25 at 100 px, 0.5 from 200 px on', async () => {
    // Twenty rows make the list long enough to be scrolled to the 600 px used below.
    await e2e.script({ endpoint: 'getcompanyservicedemandevaluate', json: infoSets(Array.from({ length: 20 }, () => ({ uidtext: '评价人', score: 5, create_time: 1520212023, name: '很好的服务，下次还会合作。' }))) });
    const { frame } = await openPage(e2e, 'creditassess/cacompanyassess', { account: ACCOUNTS.person, params: '201' });
    await expect.poll(() => frame.locator('#assesslist > li').count()).toBe(20);
    const alphaAt = (top: number) =>
      frame.evaluate((top) => {
        // The browser sends its own scroll event later, so one is dispatched by hand. A handler
        // that sets the colour directly has then run before the colour is read in the same call.
        const scroller = document.querySelector('#pullrefresh .kit-scroll')!;
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
        const colour = getComputedStyle(document.getElementById('fadelayer')!).backgroundColor;
        return Number((/rgba?\([^)]*,\s*([\d.]+)\)$/.exec(colour) || [])[1] ?? 1);
      }, top);
    // The values rise by 1/400 per pixel: 100 px give 0.25 and 200 px give 0.5. At 600 px the same
    // slope would give 1.5, but the layer stays at 0.5.
    expect([await alphaAt(0), await alphaAt(100), await alphaAt(200), await alphaAt(600)]).toEqual([0, 0.25, 0.5, 0.5]);
  });
});

/**
 * Eighteen characters with a letter at the end, so it just fits the field's maxlength and has to
 * be handled as text, not as a number.
 */
const CARD = '35010219960307402X';

describe('the talent query', () => {
  async function queryPage() {
    return openPage(e2e, 'creditassess/caprquery', { account: ACCOUNTS.certified });
  }

  // The first column names the field left empty and serves the test title alone. Both cases lead
  // to the same alert, which does not say which field is missing.
  it.each([
    ['card number', '李晓雯', ''],
    ['name', '', CARD],
  ])('an empty %s field alerts and sends nothing', async (_, name, card) => {
    const { host, frame } = await queryPage();
    await frame.fill('#name', name);
    await frame.fill('#cardnumber', card);
    await tap(frame, '#querybtn');
    expect(await alertText(host)).toContain('名称或身份证号不能为空!!!');
    expect(e2e.requests('getcaprqueryrresume')).toEqual([]);
    expect([await frame.getAttribute('#name', 'maxlength'), await frame.getAttribute('#cardnumber', 'maxlength')]).toEqual(['20', '18']);
  });

  it('two persons found show the first; nobody found hides the card; no photo shows the default picture', async () => {
    const { host, frame } = await queryPage();
    await frame.fill('#name', '李晓雯');
    await frame.fill('#cardnumber', CARD);
    await tap(frame, '#querybtn');
    await handled(frame, 'getcaprqueryrresume');
    expect(await frame.isVisible('#personcard')).toBe(true);
    // The query matches two persons, and the card takes the id of the first.
    expect(await frame.getAttribute('#personcard', 'data-params')).toBe('7001');
    expect(await frame.getAttribute('#photo', 'src')).toBe(imageUrl(e2e, 'avatar-li.png'));
    // One person without a picture. The card still shows the photo of the person before, so the
    // default has to replace it actively.
    await e2e.script({ endpoint: 'getcaprqueryrresume', json: infoSets([{ id: 7010, name: '林欣', image: '', education: '大专', worktime: 1, residencetext: 'Marrowby市' }]) });
    await tap(frame, '#querybtn');
    await handled(frame, 'getcaprqueryrresume', 2);
    expect(await frame.getAttribute('#photo', 'src')).toBe('../../images/creditassess/mouren.png');
    expect(await frame.innerText('#personcard')).toContain('经验:1年');
    await e2e.script({ endpoint: 'getcaprqueryrresume', json: infoSets([]) });
    await tap(frame, '#querybtn');
    expect(await alertText(host)).toContain('查询不到该用户的信息!!!');
    // The card was visible from the two earlier queries, so this shows that a query without a
    // match takes the old person away and does not leave the card standing beside the alert.
    expect(await frame.isVisible('#personcard')).toBe(false);
  });
});

describe('the person card and the evaluations of a person', () => {
  it('work history dates alone; the evaluations are asked by resume id, then by card number, which no window holds', async () => {
    // The card number comes back to an account that found the person by name and number, as the query page does.
    await api(e2e, 'getcaprqueryrresume', { token: await tokenOf(e2e, ACCOUNTS.certified), name: '李晓雯', cardnumber: CARD });
    const { host, frame } = await openPage(e2e, 'creditassess/capersoninfor', { account: ACCOUNTS.certified, params: '7001' });
    await handled(frame, 'getcapersoninforresumeworkexper', 2);
    await expect.poll(() => frame.locator('#worklist > li').count()).toBe(5);
    const dates = await innerTexts(frame, '#worklist .ca-history-date');
    // A job without an end date ends in the two dashes with nothing after them. The next entry has
    // both dates; in each date the day is unpadded, as in 2020-07-1.
    expect(dates[0]).toMatch(/^2022-03-1--$/);
    expect(dates[1]).toBe('2020-07-1--2022-02-28');
    // The name part is empty and the resume id comes second, unlike the company link, where the id
    // is first. The page behind this link reads the parts in this order.
    expect(await frame.getAttribute('#assesslink', 'data-params')).toBe('|7001|avatar-li.png');
    await pull(frame, '#pullrefresh', 'up');
    await expect.poll(() => frame.locator('#worklist > li').count()).toBe(6);
    // Appending the sixth row must leave the dates of the earlier rows as they were.
    expect((await innerTexts(frame, '#worklist .ca-history-date'))[1]).toBe('2020-07-1--2022-02-28');

    const page = await openFrom(host, frame, '#assesslink', 1);
    // Two requests go to the same endpoint. The first, by resume id, brings the person with the
    // card number; the second uses that number to ask for the first page of evaluations. The order
    // matters, as the second cannot be built without the first answer.
    await handled(page, 'getcaownassessresume', 2);
    expect(fieldsOf(e2e, 'getcaownassessresume')).toEqual([{ id: '7001' }, { pageIndex: '1', id: CARD }]);
    expect(await page.innerText('#headname')).toBe('李晓雯');
    await expect.poll(() => page.locator('#assesslist > li').count()).toBeGreaterThan(0);
    expect(await page.locator('#assesslist > li').first().locator('.ca-stars i').count()).toBe(5);
    // The card number must stay inside the page's memory. Neither the windows' data nor the
    // address of the page may hold it, which is why the link passes the resume id instead.
    expect(JSON.stringify(await host.windows())).not.toContain(CARD);
    expect(await page.evaluate(() => location.href)).not.toContain(CARD);
  });

  it('a person without photo shows the default picture on the card and the evaluations', async () => {
    // The card number "X" is there to be recognised in the second request, which must take it from
    // this answer and not from the window's parameter.
    await e2e.script({ endpoint: 'getcaownassessresume', json: infoSets([{ id: 7010, name: '林欣', image: '', jobstatus: '离职', cardnumber: 'X' }]) });
    const { frame } = await openPage(e2e, 'creditassess/caownassess', { account: ACCOUNTS.certified, params: '|7010|' });
    await handled(frame, 'getcaownassessresume', 2);
    expect(await frame.getAttribute('#headpicture', 'src')).toBe('../../images/creditassess/mouren.png');
    expect(fieldsOf(e2e, 'getcaownassessresume')).toEqual([{ id: '7010' }, { pageIndex: '1', id: 'X' }]);
  });
});

describe('rating a departed employee', () => {
  // Here `result` is a single object and not a list. Its card number is the one the rating has to
  // send back.
  const person = { status: true, info: '', result: { image: 'avatar-zhang.png', cardnumber: '350102199811213517', name: '张浩然' } };

  async function ratingPage(params: string) {
    return openPage(e2e, 'creditassess/employeeevaluation', { account: ACCOUNTS.certified, params, title: '员工评价' });
  }

  it('posting untouched sends type 2, the loaded card number, 4, 4, 4, an empty comment and a named rating', async () => {
    await e2e.script({ endpoint: 'getemployeeevaluation', json: person });
    // Scripted, because the server refuses a rating of the sample employee, as the next test
    // shows.
    await e2e.script({ endpoint: 'employeeevaluation', json: { status: true, info: '评价成功' } });
    const { host, frame } = await ratingPage('7003');
    await handled(frame, 'getemployeeevaluation');
    expect(fieldsOf(e2e, 'getemployeeevaluation')).toEqual([{ id: '7003' }]);
    expect(await frame.innerText('#name')).toBe('张浩然');
    // All three scores start at 4, but the words differ: the first row has its own word for a 4,
    // the other two share one.
    expect(await innerTexts(frame, '.ee-remark')).toEqual(['很好', '高', '高']);
    await tap(frame, '#submitbtn');
    // `name` carries the comment, not the person's name, and is sent even when empty. Status 1
    // stands for a named rating.
    await expect.poll(() => fieldsOf(e2e, 'employeeevaluation')).toEqual([{ type: '2', cardnumber: '350102199811213517', attitudescore: '4', efficiencyscore: '4', abilityscore: '4', name: '', status: '1' }]);
    await expect.poll(() => toasts(host)).toEqual(['评价成功']);
  });

  it('the stars set the scores and words; "匿名评价" posts status 0; a refusal alerts and keeps the form', async () => {
    await e2e.script({ endpoint: 'getemployeeevaluation', json: person });
    const { host, frame } = await ratingPage('7003');
    await handled(frame, 'getemployeeevaluation');
    // The rows follow the order of the posted fields: 0 is attitudescore, 1 is efficiencyscore and
    // 2 is abilityscore.
    const row = (n: number) => frame.locator('.ee-rate').nth(n);
    await row(1).locator('.rate-star').nth(4).click();
    expect(await row(1).locator('.ee-remark').innerText()).toBe('满意');
    // Going from five stars down to one shows that the stars above the tapped one are switched
    // off, since a single one remains lit.
    await row(1).locator('.rate-star').nth(0).click();
    expect([await row(1).locator('.ee-remark').innerText(), await row(1).locator('.rate-on').count()]).toEqual(['低', 1]);
    await row(0).locator('.rate-star').nth(2).click();
    await row(2).locator('.rate-star').nth(2).click();
    // Both rows were set to three stars and still read differently, so the words belong to the row
    // and not to the number alone.
    expect([await row(0).locator('.ee-remark').innerText(), await row(2).locator('.ee-remark').innerText()]).toEqual(['良好', '一般']);
    await frame.check('input[name=status][value="0"]');
    await frame.fill('#comment', '交接清楚');
    await tap(frame, '#submitbtn');
    await handled(frame, 'employeeevaluation');
    // The sample employee never left the certified company: the server refuses.
    expect(fieldsOf(e2e, 'employeeevaluation')[0]).toMatchObject({ attitudescore: '3', efficiencyscore: '1', abilityscore: '3', name: '交接清楚', status: '0' });
    expect(await alertText(host)).toContain('只能评价已从贵公司离职的员工');
    // The comment survives the refusal, so the user can correct the rating and send it again
    // without typing it anew.
    expect(await frame.inputValue('#comment')).toBe('交接清楚');
  });

  // Zero, an empty text and a text that is no number all count as no id. The form can still be
  // submitted, but without a loaded person it has no card number to send.
  it.each(['0', '', 'abc'])('a first part %j sends no request and posts an empty card number', async (params) => {
    const { frame } = await ratingPage(params);
    await tap(frame, '#submitbtn');
    await handled(frame, 'employeeevaluation');
    // Checked after the rating has been answered, which gives a mistaken load request time to show
    // up.
    expect(e2e.requests('getemployeeevaluation')).toEqual([]);
    expect(fieldsOf(e2e, 'employeeevaluation')[0].cardnumber).toBe('');
  });
});

/** The summary lines of a score page: number and bar width. */
const summary = (frame: Frame) =>
  frame.locator('.sc-summary .sc-line').evaluateAll((lines) => lines.map((line) => [line.querySelector('.sc-num')!.textContent, (line.querySelector('.sc-fill') as HTMLElement).style.width || 'unset']));

describe('the enterprise scores', () => {
  const scores = (a: unknown, b: unknown, c: unknown) => ({ speedscore: a, qualityscore: b, attitudescore: c });
  // The extra fields are spread last, so a test can override any default, even with undefined, as
  // it does for countsocore. The time is 9:07 on 5 March 2018 in UTC+8.
  const row = (more: Record<string, unknown>) => ({ status: 1, blogo: 'logo-hengyuan.png', cidtext: '恒远', uidtext: '张三', create_time: 1520212020, name: '评语', ...more });

  it('numbers and bars of the summary follow the shown tab; counts in the titles, "(0)" when missing', async () => {
    // Each tab has its own group in this one answer: `grade` for the first, `result` for the
    // second and `info` for the third. The second holds a zero, a missing value and a text, to
    // reach the fallback.
    await e2e.script({
      endpoint: 'getenterprisescore',
      json: { status: true, grade: scores(4.25, '3', 4.24), result: scores(0, undefined, 'x'), info: { attitudescore: 5, efficiencyscore: 1, abilityscore: 2.5 }, companyinfo: { name: '恒远', logo: 'logo-hengyuan.png' } },
    });
    await e2e.script({ endpoint: 'gettotalenterprisescore', json: { status: true, result1: 3, result2: 0 } });
    const { frame } = await openPage(e2e, 'creditassess/enterprisescore', { account: ACCOUNTS.certified, title: '查看评价' });
    await handled(frame, 'getenterprisescore');
    await handled(frame, 'gettotalenterprisescore');
    // The number is rounded to one decimal, but the bar uses the raw score at 19.1 px a point:
    // 4.25 shows 4.3 and is 81.175 px wide, 4.24 shows 4.2 and is 80.984 px. The text '3' counts
    // as a number.
    expect(await summary(frame)).toEqual([['4.3', '81.175px'], ['3', '57.3px'], ['4.2', '80.984px']]);
    expect(await frame.innerText('#companyname')).toBe('恒远');
    // The first count is given, the second is a real 0, and the third is absent from the answer;
    // the last two look the same.
    expect(await innerTexts(frame, '.sc-count')).toEqual(['(3)', '(0)', '(0)']);
    await frame.locator('.sc-tabs .kit-control-item').nth(1).click();
    // Zero, missing and unreadable scores all show 5 with a bar of 96px. That is a fixed width, as
    // a real 5 gives 5 × 19.1 = 95.5px, which the third tab shows.
    await expect.poll(() => summary(frame)).toEqual([['5', '96px'], ['5', '96px'], ['5', '96px']]);
    await frame.locator('.sc-tabs .kit-control-item').nth(2).click();
    await expect.poll(() => summary(frame)).toEqual([['5', '95.5px'], ['1', '19.1px'], ['2.5', '47.75px']]);
  });

  it('rows: anonymous without name and picture, bars by tab, words by value, short dates in every tab', async () => {
    await e2e.script({ endpoint: 'getenterprisescoreevaluatedemandside', json: infoSets([row({ countsocore: undefined, speeddscore: 5, qualityscore: 4, attitudescore: 3 }), row({ status: 0, countsocore: 2 })]) });
    await e2e.script({ endpoint: 'getenterprisescoreservicedemandevaluate', json: infoSets([row({ countsocore: undefined, speeddscore: 5, qualityscore: 6, attitudescore: 3 })]) });
    // This endpoint nests its rows one level deeper, under `result.data`, so the page has to read
    // it differently from the other two lists.
    await e2e.script({ endpoint: 'getresumeevaluate', json: { status: true, result: { data: [row({ status: 0, countsocore: 5, speeddscore: 0 })] } } });
    const { frame } = await openPage(e2e, 'creditassess/enterprisescore', { account: ACCOUNTS.certified });
    // The three lists fill without a tap on any tab, so no switching is needed before reading the
    // hidden ones.
    for (const n of [1, 2, 3]) await expect.poll(() => frame.locator('#listdata' + n + ' > li').count()).toBeGreaterThan(0);
    const bars = (n: number) => frame.locator('#listdata' + n + ' .sc-fill').evaluateAll((els) => els.map((el) => (el as HTMLElement).style.width));
    // A row's bar is 19 px a point, so 2 gives 38px and 5 gives 95px. A missing countsocore
    // depends on the tab: a full bar in the first, an empty one in the second.
    expect([await bars(1), await bars(2), await bars(3)]).toEqual([['95px', '38px'], ['0px'], ['95px']]);
    expect(await innerTexts(frame, '#listdata1 .sc-rater')).toEqual(['恒远', '匿名']);
    expect(await frame.locator('#listdata1 li').nth(1).locator('img').getAttribute('src')).toBe('../../images/creditassess/mouren.png');
    // The rater's name is part of the answer, so the whole markup is searched: hiding it from view
    // would not be enough.
    expect(await frame.content()).not.toContain('张三');
    // The same speed score of 5 reads 很快 here and 很好 in the second tab, so each list has its own
    // words.
    expect(await innerTexts(frame, '#listdata1 li:first-child .sc-words > span')).toEqual(['响应速度:很快', '沟通态度:高', '需求明确:满意']);
    // A quality score of 6 lies outside the scale and has no word, so the label stands alone.
    expect(await innerTexts(frame, '#listdata2 .sc-words > span')).toEqual(['响应速度:很好', '服务质量:', '服务态度:满意']);
    // A score of 0 and two missing scores leave all three words empty, again with the labels kept.
    expect(await innerTexts(frame, '#listdata3 .sc-words > span')).toEqual(['响应速度:', '服务质量:', '服务态度:']);
    // Two rows in the first list and one in each of the others make four. The short form drops the
    // year and the seconds.
    expect(await innerTexts(frame, '.sc-row .datatime')).toEqual(Array(4).fill('03-5 9:7'));
    expect(fieldsOf(e2e, 'getresumeevaluate')).toEqual([{ pageIndex: '1', pageSize: '8' }]);
  });
});

describe('the personal scores', () => {
  it('bars follow the shown number; page 1 by the first pull-down, page 2 appended; a refusal without info alerts "操作失败"', async () => {
    // One fractional score, one negative and one that is no number, to reach both the rounding and
    // the fallback.
    await e2e.script({ endpoint: 'getpersonascore', json: { status: true, result: { attitudescore: 4.25, efficiencyscore: -1, abilityscore: 'x' }, nice: { nicename: '李晓雯', image: 'avatar-li.png' } } });
    const row = (countsocore: unknown) => ({ bimage: '', uidtext: '恒远', countsocore, create_time: 1520212020, name: '好', attitudescore: 4, efficiencyscore: 3, abilityscore: 5 });
    await e2e.script({ endpoint: 'getpersonascoreresumeevaluate', json: infoSets([row(5), row(undefined)]) });
    await e2e.script({ endpoint: 'getpersonascoreresumeevaluate', json: infoSets([row(1)]) });
    // A refusal with an empty info is the case in which the page has to supply a message of its
    // own.
    await e2e.script({ endpoint: 'getpersonascoreresumeevaluate', json: { status: false, info: '' } });
    const { frame } = await openPage(e2e, 'creditassess/personascore', { account: ACCOUNTS.person });
    await handled(frame, 'getpersonascore');
    // Here the bar follows the rounded number, 4.3 × 19.1 = 82.13px, where the enterprise page
    // would give 81.175px for the same 4.25. The negative and the unreadable score both count as
    // 5, with the ordinary width of 95.5px.
    expect(await summary(frame)).toEqual([['4.3', '82.13px'], ['5', '95.5px'], ['5', '95.5px']]);
    const rows = frame.locator('#scorelist > li');
    await expect.poll(() => rows.count()).toBe(2);
    // Rows use 19 px a point, as on the enterprise page, and a missing score leaves the bar empty.
    expect(await frame.locator('#scorelist .sc-fill').evaluateAll((els) => els.map((el) => (el as HTMLElement).style.width))).toEqual(['95px', '0px']);
    await pull(frame, '#pullrefresh', 'up');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await innerTexts(frame, '#scorelist .datatime')).toEqual(Array(3).fill('03-5 9:7'));
    await pull(frame, '#pullrefresh', 'up');
    expect(await kitAlert(frame)).toBe('操作失败');
    // The refused page was really requested, so the alert comes from the answer to page 3.
    expect(fieldsOf(e2e, 'getpersonascoreresumeevaluate')).toEqual([{ pageIndex: '1' }, { pageIndex: '2' }, { pageIndex: '3' }]);
  });

  it('"siselecttype" reloads page 1 in place of the rows', async () => {
    const { frame } = await openPage(e2e, 'creditassess/personascore', { account: ACCOUNTS.person });
    const rows = frame.locator('#scorelist > li');
    await expect.poll(() => rows.count()).toBe(5);
    await pull(frame, '#pullrefresh', 'up');
    await expect.poll(() => rows.count()).toBe(8);
    // The test waits for eight rows before this event, so that page 2 is in and the reload has
    // something to replace.
    await dispatchAt(frame, 'siselecttype', { types: 'x' });
    await handled(frame, 'getpersonascoreresumeevaluate', 3);
    // Five rows mean that page 1 replaced the eight; appended to them, it would have made
    // thirteen.
    await expect.poll(() => rows.count()).toBe(5);
    // The page number starts again at 1 after the event instead of going on to 3.
    expect(fieldsOf(e2e, 'getpersonascoreresumeevaluate')).toEqual([{ pageIndex: '1' }, { pageIndex: '2' }, { pageIndex: '1' }]);
  });
});
