// Demand details and offers: the action bars by user, need and type code, the resume delivery, the
// providers taking part, the plan offer, the need release with its event, and the leftover sample
// list of placeholder rows.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, dialogs, dispatchAt, fieldsOf, handled, loaded, openPage, pull, pullState, useE2E, withServiceTypes, type HostPage, type PageOptions } from '../support/index.ts';
import { plansOf } from '../../../server/data/plans.ts';

/**
 * Besides scripting and recording requests, this handle gives access to the running server: its
 * `data`, where stored plans are looked up, and its `origin`, which one test calls directly.
 */
const e2e = useE2E();

beforeEach(() => e2e.reset());

/**
 * The endpoint that fills the detail views; most tests wait for, hold or script its reply.
 */
const DETAIL = 'getsineeddetailservicedemand';
/**
 * The id of the window one level above the opened page: the plan offer in one group, the event
 * recorder in another.
 */
const LEVEL_1 = 'template-level-sub-1';

/**
 * Opens a view and returns once its record is handled. It waits only if the first part of `params`
 * is a real id: `5022|x|23|203` waits, while an empty string or `0|x|23|203` does not, as no
 * request goes out and the wait would never end. `options` is spread last, so its account replaces
 * the individual set by default.
 */
async function detail(view: string, params: string, options: PageOptions = {}): Promise<{ host: HostPage; frame: Frame; id: string }> {
  const opened = await openPage(e2e, 'talentneed/' + view, { account: ACCOUNTS.person, params, ...options });
  if (params.split('|')[0] && params.split('|')[0] !== '0') await handled(opened.frame, DETAIL);
  return opened;
}

/** The action bars shown: the serve and the deliver button with their labels, null when hidden. */
async function bars(frame: Frame): Promise<{ serve: string | null; deliver: string | null }> {
  // `isVisible` answers at once without waiting, so the caller must first make sure that the page
  // has reached the state it wants to examine.
  const shown = async (bar: string, button: string) => ((await frame.isVisible(bar)) ? frame.locator(button).innerText() : null);
  // The count comes first so that the helper also works on a view whose markup has no
  // `#deliverbar`.
  return { serve: await shown('#servebar', '#serve'), deliver: (await frame.locator('#deliverbar').count()) ? await shown('#deliverbar', '#deliver') : null };
}

// The parameters are read by position: need id, a text, type code, company. `5022|x|23|203` and
// `5022|x|17|203` differ only in the type, and only the first gives an individual the deliver
// button. The row with three parts has no fourth one to compare, so there the company must be
// recognised from the reply.
describe('action bars', () => {
  // Sample needs: 5022 open (school 203), 5005 open and delivered to by the individual, 5020 open of the
  // provider's own company 201, 5003 in service (201), 5012 in service (203).
  it.each([
    ['an individual, open need, type 23', 'sineedrecruit', ACCOUNTS.person, '5022|x|23|203', { serve: null, deliver: '立即投递' }],
    ['an individual, open need, type 18', 'sineedrecruit', ACCOUNTS.person, '5022|x|18|203', { serve: null, deliver: '立即投递' }],
    ['an individual, open need, type 17', 'sineedrecruit', ACCOUNTS.person, '5022|x|17|203', { serve: null, deliver: null }],
    ['an individual, open need, type 24', 'sineedrecruit', ACCOUNTS.person, '5022|x|24|203', { serve: null, deliver: null }],
    ['an individual who delivered already', 'sineedrecruit', ACCOUNTS.person, '5005|x|23|202', { serve: null, deliver: '已投递' }],
    ['an organisation, open need, any type', 'sineedrecruit', ACCOUNTS.certified, '5022|x|22|203', { serve: '马上服务', deliver: null }],
    ['the own company by part 4', 'sineedrecruit', ACCOUNTS.certified, '5020|x|36|201', { serve: null, deliver: null }],
    ['the own company by the reply (id|btype|cid)', 'sineedrecruit', ACCOUNTS.certified, '5020|其他软件|201', { serve: null, deliver: null }],
    ['an individual, need in service: no company, no button', 'sineedfish', ACCOUNTS.person, '5012|x|22|203', { serve: null, deliver: null }],
    ['an organisation, need in service, type 23', 'sineedfish', ACCOUNTS.school, '5003|x|23|201', { serve: '马上服务', deliver: null }],
    ['an organisation, need in service, type 18', 'sineedfish', ACCOUNTS.school, '5003|x|18|201', { serve: null, deliver: null }],
    ['the own company on the need in service', 'sineedfish', ACCOUNTS.certified, '5003|x|24|201', { serve: null, deliver: null }],
  ])('%s', async (_, view, account, params, expected) => {
    const { frame } = await detail(view, params, { account });
    // The name is filled in from the reply, so a non-empty name means that the bars can be read in
    // their final state.
    await frame.locator('#needname:not(:empty)').waitFor();
    expect(await bars(frame)).toEqual(expected);
    // Only the id is passed on, and the attribute is set even where the button stays hidden:
    // `5020|x|36|201` gives `5020`.
    expect(await frame.getAttribute('#serve', 'data-params')).toBe(params.split('|')[0]);
  });

  // The buttons are examined twice, before and after the reply. While it is outstanding, only the
  // user and the type code can decide: type 22 shows the serve button to the individual and type
  // 23 does not.
  it.each([
    ['22', ACCOUNTS.person, '马上服务'],
    ['23', ACCOUNTS.person, null],
    ['18', ACCOUNTS.school, null],
    ['24', ACCOUNTS.school, '马上服务'],
  ])('on a need in service, type %s, until the reply says the user has no company', async (type, account, before) => {
    // Only the need itself has a row; the other three sets are empty.
    const reply = { status: true, info: { info: { data: [{ name: '工资代发', cid: 203 }] }, infoa: { data: [] }, infoc: { data: [] }, infod: { data: [] } } };
    // The hold must be in place before the page opens, or the request would be answered before the
    // first look at the bars.
    const record = await e2e.hold({ endpoint: DETAIL, json: reply });
    // Opened directly and not through `detail`, which would wait for the very reply that is being
    // held back.
    const { frame } = await openPage(e2e, 'talentneed/sineedfish', { account, params: '5003|x|' + type + '|201' });
    await record.arrived();
    expect(await bars(frame)).toEqual({ serve: before, deliver: null });
    await record.release();
    await handled(frame, DETAIL);
    expect(await bars(frame)).toEqual({ serve: null, deliver: null });
  });

  it.each(['', '0|x|23|203'])('without a need id (%j) nothing is asked and no waiting box shows', async (params) => {
    const { host, frame } = await detail('sineedrecruit', params);
    // This element marks the end of the page's start without a need. Checking the two empty lists
    // before it appears would prove little, as a request could still follow.
    await frame.locator('.sd-none').waitFor();
    expect(e2e.requests(DETAIL)).toEqual([]);
    expect(await host.calls('dialogs.showWaiting')).toEqual([]);
  });
});

describe('delivering a resume', () => {
  it('posts the six fields once the reply has filled the form, toasts and steps back', async () => {
    const { host, frame, id } = await detail('sineedrecruit', '5022|咨询服务|23|203');
    await frame.click('#deliver');
    // Stepping back shows as the window turning invisible. The post comes before that, so the
    // recorded fields are complete by now.
    await host.waitVisible(id, false);
    // `jobname` is the full name from the reply and not the shorter text `咨询服务` in the page
    // parameters.
    expect(fieldsOf(e2e, 'sineeddrecruit')).toEqual([{ servicedemand: '5022', resume: '7001', name: '李晓雯', jobname: '校企合作咨询服务', cid: '203', cidtext: 'Marrowby职业技术学院' }]);
    expect((await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['投递成功']);
  });

  it('a tap before the reply does nothing', async () => {
    const need = { id: 5022, name: '校企合作咨询服务', cid: 203, cidtext: 'Marrowby职业技术学院', create_time: 1721287800 };
    // `infoc` supplies the resume: its id 7001 and its name are what the post must carry as
    // `resume` and `name`.
    const record = await e2e.hold({ endpoint: DETAIL, json: { status: true, info: { info: { data: [need] }, infoa: { data: [] }, infoc: { data: [{ id: 7001, name: '李晓雯' }] }, infod: { data: [] } } } });
    const { frame } = await openPage(e2e, 'talentneed/sineedrecruit', { account: ACCOUNTS.person, params: '5022|x|23|203' });
    await record.arrived();
    // The request has arrived but is unanswered, so the form is still empty at this tap.
    await frame.click('#deliver');
    await record.release();
    await handled(frame, DETAIL);
    await frame.click('#deliver');
    await handled(frame, 'sineeddrecruit');
    // Exactly one post for two taps. Had the first tap sent anything, a second entry would stand
    // here, probably with empty fields.
    expect(fieldsOf(e2e, 'sineeddrecruit')).toEqual([{ servicedemand: '5022', resume: '7001', name: '李晓雯', jobname: '校企合作咨询服务', cid: '203', cidtext: 'Marrowby职业技术学院' }]);
  });

  it('"已投递" posts nothing', async () => {
    const { frame } = await detail('sineedrecruit', '5005|x|23|202');
    // The label changes with the reply, so the taps wait for it; the test is about the button in
    // its delivered state.
    await frame.locator('#deliver', { hasText: '已投递' }).waitFor();
    await frame.click('#deliver');
    await frame.click('#deliver');
    // Elsewhere in these tests `.ajax-post` is the button that submits a form, so its absence here
    // backs up the empty request list.
    expect(await frame.locator('#deliver').getAttribute('class')).not.toContain('ajax-post');
    expect(e2e.requests('sineeddrecruit')).toEqual([]);
  });
});

describe('the need in service', () => {
  it('shows the need, and "参与服务商(1)" lists the three providers with their stars', async () => {
    const { frame } = await detail('sineedfish', '5003|x|3|201', { account: ACCOUNTS.school });
    expect([await frame.innerText('#needname'), await frame.innerText('#cidtext'), await frame.innerText('#createtime'), await frame.innerText('#servername')]).toEqual([
      '中高端人才寻访：区域销售总监',
      '恒远人力资源服务有限公司',
      '2024-05-20',
      '中高端人才招聘',
    ]);
    await frame.click('a[href="#providerpane"]');
    // Opening the provider tab hides the detail pane, so the texts of the detail are read before
    // the click.
    expect(await frame.isVisible('#detailpane')).toBe(false);
    const providers = frame.locator('#providers > li');
    expect(await providers.locator('.sd-bname').allInnerTexts()).toEqual(['安途人才派遣有限公司', '汇智人才测评中心', '明衡律师事务所']);
    // Stars are counted as icon elements within each row, in the same order as the names above.
    expect(await providers.evaluateAll((lis) => lis.map((li) => li.querySelectorAll('.sd-stars .iconfont').length))).toEqual([3, 5, 4]);
    expect(await providers.first().locator('.sd-provider-note').innerText()).toBe('方案仅需求方可见');
    expect(await frame.innerText('a[href="#providerpane"]')).toBe('参与服务商(1)');
  });

  // The grade is cut to a whole number, not rounded: 2.9 gives two stars, not three. An empty
  // grade counts as zero.
  it.each([
    [2.9, 2],
    [0, 0],
    ['', 0],
  ])('a provider with bgrade %j shows %i stars', async (bgrade, stars) => {
    // `infoc` is left out of this reply altogether, so the view must cope with a missing set as
    // well as with an empty one.
    await e2e.script({ endpoint: DETAIL, json: { status: true, info: { info: { data: [{ name: '需求' }] }, infoa: { data: [{ cid: 203 }] }, infod: { data: [{ bname: '甲', bareatext: '全国', bgrade, btitle: '方案' }] } } } });
    const { frame } = await detail('sineedfish', '5003|x|3|201', { account: ACCOUNTS.school });
    // The provider tab is not opened here, so the row only has to exist in the DOM; the default
    // wait for visibility could run out.
    await frame.locator('#providers > li').waitFor({ state: 'attached' });
    expect(await frame.locator('#providers .sd-stars .iconfont').count()).toBe(stars);
  });

  it('the older detail shows the date, company and name of its parameters and the lines of the reply', async () => {
    // The company contains an encoded bar. It must be decoded after the split: `恒远%7C人力` stays one
    // part and appears as `恒远|人力`, where decoding first would break it in two and shift the name.
    const { frame } = await openPage(e2e, 'talentneed/sineeddetail', { account: ACCOUNTS.person, params: '5022|2018-07-18|10:00|恒远%7C人力|校企合作' });
    await handled(frame, DETAIL);
    expect([await frame.innerText('#createtime'), await frame.innerText('#cidtext'), await frame.innerText('#needname')]).toEqual(['2018-07-18', '恒远|人力', '校企合作']);
    // The area is not among the parameters, so this line can only come from the reply.
    expect(await frame.innerText('#areatext')).toBe('Halvern');
    expect(await frame.isVisible('#serve')).toBe(true);
  });
});

describe('offering a plan', () => {
  it('from the detail: untouched sends status 2 and is refused for its empty plan; "全部" sends 1, toasts and steps back', async () => {
    const { host, frame } = await detail('sineedrecruit', '5022|咨询服务|18|203', { account: ACCOUNTS.certified });
    await frame.click('#serve');
    const offer = await loaded(host, LEVEL_1);
    // The form takes its need id, company and name from this reply, so submitting earlier would
    // post incomplete fields.
    await handled(offer, 'getfwservicedemand');
    expect(await offer.innerText('#needname')).toBe('校企合作咨询服务');
    expect(await offer.innerText('#createtime')).toBe('2024-07-18');
    await offer.click('.ajax-post');
    await handled(offer, 'tnwantservice');
    expect((await host.calls('dialogs.alert')).map((c) => c.args[0])).toEqual(['请输入服务方案内容']);
    // The alert is drawn by the host page and not inside the frame, so it is closed through
    // `host.page` before the form is used again.
    await host.page.locator('[data-native=alert] button').click();
    await offer.fill('[name=servicescheme]', '三周内完成合作企业对接');
    await offer.check('input[name=status][value="1"]');
    await offer.click('.ajax-post');
    await host.waitVisible(LEVEL_1, false);
    expect(fieldsOf(e2e, 'getfwservicedemand')).toEqual([{ id: '5022' }]);
    // Both attempts are on record, the refused one first. The posted `serviceprovider` holds 203,
    // the company of the need; the stored plan below has that number as `demander`, and 201 as
    // `provider`.
    expect(fieldsOf(e2e, 'tnwantservice')).toEqual([
      { servicescheme: '', servicedemand: '5022', serviceprovider: '203', status: '2', name: '校企合作咨询服务' },
      { servicescheme: '三周内完成合作企业对接', servicedemand: '5022', serviceprovider: '203', status: '1', name: '校企合作咨询服务' },
    ]);
    expect((await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['方案已提交,请等待需求方审核']);
    // One plan for two posts: the refused attempt stored nothing.
    expect(plansOf(e2e.server.data).filter((p) => p.servicedemand === 5022)).toEqual([expect.objectContaining({ status: 1, provider: 201, demander: 203, nfag: 0 })]);
  });

  it('opened without a page parameter, it asks for need 0 and leaves the form empty', async () => {
    const { frame } = await openPage(e2e, 'talentneed/tnwantservice', { account: ACCOUNTS.certified });
    await handled(frame, 'getfwservicedemand');
    // With no parameter the id falls back to 0, and the request is still sent, unlike in the
    // detail view above, which asks nothing without an id.
    expect(fieldsOf(e2e, 'getfwservicedemand')).toEqual([{ id: '0' }]);
    expect(await frame.innerText('#needname')).toBe('');
    expect(await frame.inputValue('[name=servicedemand]')).toBe('');
  });
});

describe('releasing a need', () => {
  /** The release page at level 2, opened from an event recorder at level 1. */
  async function release(): Promise<{ host: HostPage; frame: Frame; recorder: Frame }> {
    // Three windows are stacked: a recorder at the bottom, a second recorder at level 1 and the
    // release page at level 2. Each is opened from the one below it, so the order of these steps
    // is fixed.
    const { host, frame: first } = await openPage(e2e, 'fixture/event-recorder', { account: ACCOUNTS.school, before: withServiceTypes });
    // The back handler is awaited as a sign that this window has finished its setup before another
    // is opened on top; the same is done for the second recorder.
    await host.waitCall('key.setBackHandler', 'template-level-main-1');
    await first.evaluate(() => window.recorderOpen!('../fixture/event-recorder.html'));
    const recorder = await host.ready(LEVEL_1);
    await host.waitCall('key.setBackHandler', 'template-level-main-2');
    await recorder.evaluate(() => window.recorderOpen!('../serviceinstitu/releaseneed.html'));
    const frame = await loaded(host, 'template-level-sub-2');
    await frame.locator('#relefrom [name=name]').waitFor();
    await frame.selectOption('#s_province', '3');
    await frame.selectOption('#s_city', '18');
    await frame.fill('#relefrom [name=name]', '实训基地共建');
    // Typed key by key, so the field's key handling runs for each character. The hyphen and the
    // space do not survive: `0591-8330 9876` is posted as `059183309876`.
    await frame.locator('#relefrom [name=phone]').pressSequentially('0591-8330 9876');
    await frame.fill('#relefrom [name=content]', '共建两个实训基地');
    return { host, frame, recorder };
  }

  // The names of the events the recorder has heard so far, in order. This is a snapshot, so a test
  // that expects an event has to poll it.
  const heard = (recorder: Frame) => recorder.evaluate(() => window.__heard!.map((e) => e.name));

  it('posts addservicedemand, tells level 1 only once the reply is in, then toasts and steps back', async () => {
    const posted = await e2e.hold({ endpoint: 'addservicedemand', json: { status: true, info: '发布成功' } });
    const { host, frame, recorder } = await release();
    await frame.click('.ajax-post');
    await posted.arrived();
    // The post has reached the server and is still unanswered, so an event sent on the tap itself
    // would already show here.
    expect(await heard(recorder)).toEqual([]);
    await posted.release();
    await expect.poll(() => heard(recorder)).toEqual(['needlistlist']);
    await host.waitVisible('template-level-sub-2', false);
    // The choice in `#s_city` is posted as `servicetype`. `area` and `areatext` are not entered by
    // the helper; the page supplies them.
    expect(fieldsOf(e2e, 'addservicedemand')).toEqual([{ s_province: '3', servicetype: '18', area: '247', areatext: 'Halvern', name: '实训基地共建', phone: '059183309876', content: '共建两个实训基地' }]);
    expect((await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['发布成功']);
  });

  it('a refusal still tells level 1, alerts its info and keeps every value', async () => {
    await e2e.script({ endpoint: 'addservicedemand', json: { status: false, info: '请输入正确的联系电话' } });
    const { host, frame, recorder } = await release();
    await frame.click('.ajax-post');
    // The event follows the reply whatever its status, so a listener must not take it as proof
    // that a need was stored.
    await expect.poll(() => heard(recorder)).toEqual(['needlistlist']);
    await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining('请输入正确的联系电话')]);
    expect([await frame.inputValue('#s_city'), await frame.inputValue('[name=name]'), await frame.inputValue('[name=phone]'), await frame.inputValue('[name=content]')]).toEqual(['18', '实训基地共建', '059183309876', '共建两个实训基地']);
    // The page must still be open after the refusal, or the kept values would be of no use to the
    // user.
    expect((await host.window('template-level-sub-2'))!.visible).toBe(true);
  });

  it('the server keeps the need: the company\'s market row shows it first', async () => {
    const { host, frame } = await release();
    await frame.click('.ajax-post');
    await host.waitVisible('template-level-sub-2', false);
    // Asked straight from the test process, past all pages, so the answer shows what the server
    // stored and not what a page displays.
    const rows = await (await fetch(e2e.server.origin + '/api/gettalentneedservicedemandb', { method: 'POST', body: new URLSearchParams({ pageIndex: '1' }) })).json();
    // The form posts strings, while the row returns numbers: `'18'` becomes 18. The company 203
    // was not among the posted fields.
    expect(rows.result.data[0]).toMatchObject({ name: '实训基地共建', cid: 203, servicetype: 18, status: 0, area: 247, areatext: 'Halvern' });
  });
});

describe('the leftover sample list', () => {
  // The rows carry nothing but an id, so the texts and links checked below come from the page's
  // own markup and not from the reply.
  const SAMPLE = { status: true, result: { data: [{ id: 1 }, { id: 2 }] } };

  it('asks getrele with no field on every load and piles the rows up, on pull-downs and pageflowrefresh too', async () => {
    // Four uses for the four loads: opening, pull-down, pull-up and event. Each adds two rows,
    // giving 2, 4, 6 and 8; even the pull-down does not clear the list.
    await e2e.script({ endpoint: 'getrele', json: SAMPLE, times: 4 });
    const { frame } = await openPage(e2e, 'talentneed/sineedfishsub', { account: ACCOUNTS.person });
    const rows = frame.locator('#servicerecord > li');
    // Each count is awaited before the next action, so that every load is seen on its own and two
    // of them cannot overlap.
    await expect.poll(() => rows.count()).toBe(2);
    await pull(frame, '#servicerecordmain', 'down');
    await expect.poll(() => rows.count()).toBe(4);
    await pull(frame, '#servicerecordmain', 'up');
    await expect.poll(() => rows.count()).toBe(6);
    await dispatchAt(frame, 'pageflowrefresh', {});
    await expect.poll(() => rows.count()).toBe(8);
    expect(fieldsOf(e2e, 'getrele')).toEqual([{}, {}, {}, {}]);
    expect(await rows.first().evaluate((li) => [li.getAttribute('data-url'), li.getAttribute('data-title'), li.hasAttribute('data-params'), li.classList.contains('islogin')])).toEqual(['sineedfish.html', '网上预约大厅', false, true]);
    expect(await rows.first().innerText()).toContain('需要一个绩效管理系统系统');
  });

  it('a pull-up without rows ends paging; a refusal alerts its info or "操作失败"', async () => {
    // The three replies are used up in the order they are queued: rows for the load, an empty set
    // for the pull-up, a refusal for the pull-down.
    await e2e.script({ endpoint: 'getrele', json: SAMPLE });
    await e2e.script({ endpoint: 'getrele', json: { status: true, result: { data: [] } } });
    await e2e.script({ endpoint: 'getrele', json: { status: false } });
    const { frame } = await openPage(e2e, 'talentneed/sineedfishsub', { account: ACCOUNTS.person });
    await frame.locator('#servicerecord > li').first().waitFor();
    await pull(frame, '#servicerecordmain', 'up');
    await expect.poll(() => pullState(frame, '#servicerecordmain')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    await pull(frame, '#servicerecordmain', 'down');
    // The refusal has no `info`, so the fallback text must appear.
    await expect.poll(() => frame.locator('.kit-dialog-text').allInnerTexts()).toContain('操作失败');
    // Neither the empty reply nor the refusal touches the two rows of the first load.
    expect(await frame.locator('#servicerecord > li').count()).toBe(2);
  });
});
