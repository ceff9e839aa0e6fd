// The HR services market with the type picker and the search box: what the two lists ask and show,
// how filters travel as window events, and the organisation's publish pop-up.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, dialogs, dispatchAt, fieldsOf, firedAt, handled, loaded, openApp, openPage, pull, signedIn, templateReady, useE2E, withServiceTypes, type HostPage, type PageOptions } from '../support/index.ts';

/**
 * The cases share this one harness and read two records of it: the requests the server received,
 * by endpoint, and the replies a page has taken. The last argument of handled is a running total
 * for the page, not a number still to come, so the first load is 1 and the next reload 2.
 */
const e2e = useE2E();

// Many cases compare the whole request list or pick an entry by index, such as demandFields()[1]
// for the first reload. Requests left from an earlier case would shift those positions.
beforeEach(() => e2e.reset());

const MARKET = 'serviceevaluate/serviceevaluate';
const DEMANDS = 'gettalentneedservicedemandb';
const SUPPLY = 'getserviceprojectcount';
/**
 * The market sits at level 0, and the picker or search box opened from it at level 1. Choices made
 * there are sent back as events to level 0.
 */
const LEVEL_0 = 'template-level-sub-0';
const LEVEL_1 = 'template-level-sub-1';

// The market's own supply requests carry a page; the home tab's do not.
const supplyFields = () => fieldsOf(e2e, SUPPLY, (f) => 'pageIndex' in f);
/**
 * Unlike the supply helper this needs no filter: the case that starts at the home tab also expects
 * exactly one demand request after the first load.
 */
const demandFields = () => fieldsOf(e2e, DEMANDS);

/**
 * Opens the market and returns once the first replies of both lists are in, so later waits count
 * on from 1. The options are spread last, which lets a case replace the default account or add a
 * platform.
 */
async function market(options: PageOptions = {}): Promise<{ host: HostPage; frame: Frame; id: string }> {
  const opened = await openPage(e2e, MARKET, { account: ACCOUNTS.certified, ...options });
  await handled(opened.frame, DEMANDS);
  await handled(opened.frame, SUPPLY);
  return opened;
}

/**
 * Gives two labels, one for each slide's type tab. A single type choice has to change both, so the
 * cases compare the pair.
 */
const typeLabels = (frame: Frame) => frame.locator('.se-type-label').allInnerTexts();

describe('the two lists', () => {
  it('opened from the home tab, asks page 1 of both lists with empty filters; a pull-up asks page 2', async () => {
    const host = await openApp(e2e, { launch: 'views/default/index.html', record: await signedIn(e2e, ACCOUNTS.certified) });
    const home = await loaded(host, LAUNCH_WINDOW);
    await templateReady(host);
    await home.locator('.home-grid a', { hasText: '人资服务' }).click();
    const frame = await loaded(host, LEVEL_0);
    await handled(frame, DEMANDS);
    // Only the demand reply has been awaited here, so the supply request may still be on its way
    // and is polled for.
    await expect.poll(supplyFields).toEqual([{ pageIndex: '1', pageSize: '8', namea: '', bworktype: '', bworktime: '', beducation: '' }]);
    expect(demandFields()).toEqual([{ pageIndex: '1', pageSize: '8', status: '', servicetype: '', name: '' }]);
    expect(await frame.locator('#listdata1 > li').count()).toBe(8);
    await pull(frame, '#pullrefresh1', 'up');
    await handled(frame, DEMANDS, 2);
    expect(demandFields().map((f) => f.pageIndex)).toEqual(['1', '2']);
    // The second page is appended, not swapped in: 8 rows and 8 more make 16.
    await expect.poll(() => frame.locator('#listdata1 > li').count()).toBe(16);
  });

  it('demand rows: state label, year-month-day, and the detail page with id|servername|servicetype|cid by state', async () => {
    // The servername holds a "|", which is also the separator of data-params, so it must come out
    // as %7C to keep the four parts apart. The time 1533085503 falls on 1 August 2018 and shows as
    // 2018-08-1: the month is padded, the day is not.
    const row = (id: number, status: number, more = {}) => ({ id, name: '需求' + id, cidtext: '恒远', cid: 201, servername: '工资|代发', servicetype: 21, status, create_time: 1533085503, ...more });
    // One row per case: states 0, 1 and 2, then state 3, which keeps the "待服务" label but gets no
    // link, and last an empty time, which shows as an empty date while the row stays clickable.
    await e2e.script({ endpoint: DEMANDS, json: { status: true, result: { data: [row(1, 0, { name: '<b>加粗</b>' }), row(2, 1), row(3, 2), row(4, 3), row(5, 0, { create_time: '' })] } } });
    const { frame } = await market();
    const rows = frame.locator('#listdata1 > li');
    await expect.poll(() => rows.count()).toBe(5);
    const shown = await rows.evaluateAll((lis) =>
      lis.map((li) => [li.querySelector('.se-badge')!.textContent, li.querySelector('.datatime')!.textContent, li.classList.contains('jumpurl'), li.getAttribute('data-url'), li.getAttribute('data-params')]),
    );
    expect(shown).toEqual([
      ['待服务', '2018-08-1', true, '../talentneed/sineedrecruit.html', '1|工资%7C代发|21|201'],
      ['服务中', '2018-08-1', true, '../talentneed/sineedfish.html', '2|工资%7C代发|21|201'],
      ['已服务', '2018-08-1', true, '../talentneed/sineedfish.html', '3|工资%7C代发|21|201'],
      ['待服务', '2018-08-1', false, null, null],
      ['待服务', '', true, '../talentneed/sineedrecruit.html', '5|工资%7C代发|21|201'],
    ]);
    // The name comes back with its tags as visible text, which shows that it was put in as text
    // and not parsed as markup.
    expect(await rows.first().locator('.se-demand-name').innerText()).toBe('<b>加粗</b>');
  });

  it('a demand row opens its detail page; a supply row\'s badge is the first two characters of its type', async () => {
    // The two names cover both sides of the cut: a one-character type is shown whole, while a
    // longer one is reduced to "社保".
    await e2e.script({ endpoint: SUPPLY, json: { status: true, result: { data: [{ id: 21, typename: '薪', num: 6 }, { id: 20, typename: '社保公积金代缴', num: 9 }] } } });
    const { host, frame } = await market();
    await expect.poll(() => frame.locator('#listdata2 .badge-round').allInnerTexts()).toEqual(['薪', '社保']);
    expect(await frame.locator('#listdata2 .count-go').first().getAttribute('data-params')).toBe('21');
    await frame.locator('#listdata1 > li.jumpurl').first().click();
    await host.waitCall('window.loaded', LEVEL_1);
    expect((await host.window(LEVEL_1))!.url).toMatch(/talentneed\/sineedrecruit\.html/);
  });
});

describe('filters', () => {
  type Demand = Partial<Record<'status' | 'servicetype' | 'name', string>>;
  /** One user action: a state chosen or an event heard, and the page 1 each list then asks (none: no reload). */
  type Step = { state?: string; event?: Record<string, unknown>; demand?: Demand; supply?: string };
  // Builds the complete expected request from the fields that differ. The comparison is exact, so
  // a filter that should have been cleared but was still sent fails the case.
  const demandPage = (fields: Demand) => ({ pageIndex: '1', pageSize: '8', status: '', servicetype: '', name: '', ...fields });
  const supplyPage = (namea: string) => ({ pageIndex: '1', pageSize: '8', namea, bworktype: '', bworktime: '', beducation: '' });

  /** Runs the steps, each once the page has taken the replies of the one before. */
  async function run(frame: Frame, steps: Step[]): Promise<void> {
    // Both totals start at 1 because market() has already waited for each list's first reply.
    let demands = 1;
    let supplies = 1;
    for (const step of steps) {
      if (step.state) {
        await frame.click('#statetab');
        await frame.locator('#statemenu li', { hasText: step.state }).click();
      } else await dispatchAt(frame, 'siselecttype', step.event);
      if (step.demand) await handled(frame, DEMANDS, ++demands);
      // Tested against undefined and not for truth, so that a step could also expect a reload with
      // an empty namea. A step that names no list waits for nothing; a stray request shows up in
      // the caller's comparison of the full lists.
      if (step.supply !== undefined) await handled(frame, SUPPLY, ++supplies);
    }
  }

  // Each row is a title, the steps and the final labels of both tabs. A blank type ' ' resets the
  // filter, whereas '' leaves it alone: after 36, an event with '' still reloads the demand list
  // with 36. A type event reloads the supply list only when a supply search is set, as with 24
  // after "人才".
  it.each<[string, Step[], string[]]>([
    ['"待服务" sends 9', [{ state: '待服务', demand: { status: '9' } }], ['全类型', '全类型']],
    ['"已服务" sends 2', [{ state: '已服务', demand: { status: '2' } }], ['全类型', '全类型']],
    ['"全状态" sends empty', [{ state: '待服务', demand: { status: '9' } }, { state: '全状态', demand: {} }], ['全类型', '全类型']],
    ['"不限" sends a blank and labels both tabs "全类型"', [{ event: { type: 5 }, demand: { servicetype: '5' } }, { event: { type: ' ' }, demand: { servicetype: ' ' } }], ['全类型', '全类型']],
    ['a label without a code keeps the type', [{ event: { type: 36 }, demand: { servicetype: '36' } }, { event: { type: '' }, demand: { servicetype: '36' } }], ['其他软件', '其他软件']],
    ['a type after a demand search clears the search', [{ event: { name: '体检' }, demand: { name: '体检' } }, { event: { type: 27 }, demand: { servicetype: '27' } }], ['年度体检', '年度体检']],
    ['a supply search sends namea and, with a type set, reloads the demand list too; set filters travel with every reload', [{ event: { namea: '人才' }, supply: '人才' }, { event: { type: 24 }, demand: { servicetype: '24' }, supply: '人才' }, { event: { namea: '体检' }, demand: { servicetype: '24' }, supply: '体检' }], ['入职体检', '入职体检']],
    ['an event that leaves everything empty reloads nothing', [{ event: {} }, { event: { type: '', nameb: '会计' } }, { event: { namea: '体检' }, supply: '体检' }], ['全类型', '全类型']],
  ])('%s', async (_, steps, labels) => {
    const { frame } = await market();
    await run(frame, steps);
    // slice(1) drops the request of the first load. Steps without a reload are filtered out, so
    // what remains must match one to one and in order within each list; the order between the two
    // lists is not checked.
    expect(demandFields().slice(1)).toEqual(steps.filter((s) => s.demand).map((s) => demandPage(s.demand!)));
    expect(supplyFields().slice(1)).toEqual(steps.filter((s) => s.supply !== undefined).map((s) => supplyPage(s.supply!)));
    expect(await typeLabels(frame)).toEqual(labels);
  });

  it('a chosen state shows in its tab and travels with later pages', async () => {
    const { frame } = await market();
    await run(frame, [{ state: '已服务', demand: { status: '2' } }]);
    expect(await frame.locator('#statetab .filter-label').innerText()).toBe('已服务');
    await pull(frame, '#pullrefresh1', 'up');
    // The third demand reply: first load, reload for the state, then page 2. The request at index
    // 2 must still carry status 2.
    await handled(frame, DEMANDS, 3);
    expect(demandFields()[2]).toEqual({ ...demandPage({ status: '2' }), pageIndex: '2' });
  });
});

describe('the type picker', () => {
  it('opened from a type tab in mode 2, "其他软件" sends 36 to level 0 and steps back; the market relabels and reloads', async () => {
    const { host, frame } = await market();
    await frame.click('a[href="#supplyslide"]');
    await frame.locator('#supplyslide .se-filter').first().click();
    const picker = await loaded(host, LEVEL_1);
    // hasText with a plain string matches any label containing it, so the anchored pattern picks
    // the label with exactly this text.
    await picker.locator('.st-label', { hasText: /^其他软件$/ }).click();
    await host.waitVisible(LEVEL_1, false);
    await handled(frame, DEMANDS, 2);
    expect(await firedAt(host, LEVEL_0)).toContainEqual(['siselecttype', { type: 36 }]);
    expect(demandFields()[1]).toMatchObject({ servicetype: '36', pageIndex: '1' });
    expect(await typeLabels(frame)).toEqual(['其他软件', '其他软件']);
    // The picker was opened with mode 2 and the title "首页".
    expect((await host.window(LEVEL_1))!.url).toMatch(/siselecttype\.html\?.*params=2/);
  });

  // The picker is opened on its own here, and the mode alone decides the target: 3 fires at level
  // 1, 1 and 2 at level 0. The payloads cover the three kinds of type: a number, the blank of
  // "不限", and the empty string of a label without a code.
  it.each([
    ['3', 'template-level-sub-1', '校园招聘', { type: 2 }],
    ['1', 'template-level-sub-0', '不限', { type: ' ' }],
    ['2', 'template-level-sub-0', '法律法规', { type: '' }],
  ])('mode %s fires at %s: %s sends %j', async (mode, target, label, payload) => {
    const { host, frame, id } = await openPage(e2e, 'serviceinstitu/siselecttype', { account: ACCOUNTS.certified, params: mode });
    // The label becomes part of a pattern, so parentheses are escaped first; "$&" puts the matched
    // character back behind a backslash.
    await frame.locator('.st-label', { hasText: new RegExp('^' + label.replace(/[()]/g, '\\$&') + '$') }).click();
    await host.waitVisible(id, false);
    expect(await firedAt(host, target)).toEqual([['siselecttype', payload]]);
  });

  it('mode 4 only marks the label, one per group, and stays open', async () => {
    const { host, frame, id } = await openPage(e2e, 'serviceinstitu/siselecttype', { account: ACCOUNTS.certified, params: '4' });
    const tap = (text: string) => frame.locator('.st-label', { hasText: new RegExp('^' + text + '$') }).click();
    await tap('校园招聘');
    await tap('背调');
    await tap('工资代发');
    await tap('不限');
    // Four taps leave three marks: "不限" is in the group of "校园招聘" and takes over its mark. The
    // texts come in page order, not tap order, which is why the last one tapped stands first.
    expect(await frame.locator('.st-chosen').allInnerTexts()).toEqual(['不限', '背调', '工资代发']);
    expect(await frame.locator('.st-label').count()).toBe(44);
    expect((await host.window(id))!.visible).toBe(true);
    expect((await host.calls('windows.fire')).filter((c) => c.args[1] === 'siselecttype')).toEqual([]);
  });

  it('on iOS the choice reaches no window and the market keeps its filters', async () => {
    const { host, frame } = await market({ platform: 'ios' });
    await frame.locator('#demandslide .se-filter').first().click();
    // On this platform the picker's window id is its path followed by the mode, here 2, and not a
    // level name.
    const pickerId = '../serviceinstitu/siselecttype.html2';
    await host.waitCall('window.loaded', pickerId);
    const picker = await host.frame(pickerId);
    await picker.locator('.st-label', { hasText: /^背调$/ }).click();
    // A window that no longer exists counts as not visible, so either closing or hiding it ends
    // the wait.
    await expect.poll(async () => (await host.window(pickerId))?.visible ?? false).toBe(false);
    // With no event there is no reload to inspect, so a pull-down forces one. Its empty
    // servicetype shows that the choice did not reach the filters.
    await pull(frame, '#pullrefresh1', 'down');
    await handled(frame, DEMANDS, 2);
    expect(demandFields()[1]).toMatchObject({ servicetype: '' });
    expect(await typeLabels(frame)).toEqual(['全类型', '全类型']);
    expect((await host.calls('windows.fire')).filter((c) => c.args[1] === 'siselecttype')).toEqual([]);
  });
});

describe('the search box', () => {
  // Types key by key, so the page gets key events for each character as from a real keyboard; fill
  // would set the value in one go.
  const typeInto = (frame: Frame, text: string) => frame.locator('#keyword').pressSequentially(text);

  it('shows "搜索" only while the field holds text, "取消" only while it is empty', async () => {
    const { frame } = await openPage(e2e, 'myneeds/nesearch', { account: ACCOUNTS.certified, params: '2' });
    // The pair is always search first, cancel second, so exactly one of the two should be true.
    const shown = async () => [await frame.isVisible('#search'), await frame.isVisible('#cancel')];
    expect(await shown()).toEqual([false, true]);
    await typeInto(frame, '会');
    expect(await shown()).toEqual([true, false]);
    await frame.locator('#keyword').press('Backspace');
    expect(await shown()).toEqual([false, true]);
  });

  it.each([
    ['1', 'pageflowrefresh', 'name'],
    ['2', 'siselecttype', 'name'],
    ['3', 'siselecttype', 'namea'],
    ['4', 'siselecttype', 'nameb'],
    ['7', 'pageflowrefresh', 'name'],
  ])('mode %s fires %s with %s at level 0, the text as typed, and steps back', async (mode, event, field) => {
    const { host, frame, id } = await openPage(e2e, 'myneeds/nesearch', { account: ACCOUNTS.certified, params: mode });
    await typeInto(frame, ' 人事 代理 ');
    await frame.click('#search');
    await host.waitVisible(id, false);
    // The spaces before, inside and after the text must survive, and the whole list is compared,
    // so a second event would fail the case too.
    expect(await firedAt(host, LEVEL_0)).toEqual([[event, { [field]: ' 人事 代理 ' }]]);
  });

  it.each(['5', '6', ''])('mode %j fires nothing and stays', async (mode) => {
    const { host, frame, id } = await openPage(e2e, 'myneeds/nesearch', { account: ACCOUNTS.certified, params: mode });
    await typeInto(frame, '会计');
    await frame.click('#search');
    // The second tap shows that the first left the page open and working, and that repeating it
    // fires nothing either.
    await frame.click('#search');
    expect((await host.window(id))!.visible).toBe(true);
    expect(await host.calls('windows.fire', LEVEL_0)).toEqual([]);
  });

  it('opened from the supply slide, a search reloads the supply list with namea', async () => {
    const { host, frame } = await market();
    await frame.click('a[href="#supplyslide"]');
    // The search mode follows the visible slide, 3 for supply and 2 for demand. Tapping the icon
    // before it has changed would open the search for the wrong list.
    await expect.poll(() => frame.getAttribute('#searchicon', 'data-params')).toBe('3');
    await frame.click('#searchicon');
    const search = await loaded(host, LEVEL_1);
    // Keys typed before the page has started are not heard, as on a phone.
    await host.waitCall('key.setBackHandler', LEVEL_1);
    await typeInto(search, '人才');
    await search.click('#search');
    await handled(frame, SUPPLY, 2);
    expect(supplyFields()[1]).toMatchObject({ namea: '人才', pageIndex: '1' });
    await expect.poll(() => frame.locator('#listdata2 .typename').allInnerTexts()).toEqual(['初级人才招聘', '人才测评与评鉴', '人才派遣']);
    await frame.click('a[href="#demandslide"]');
    await expect.poll(() => frame.getAttribute('#searchicon', 'data-params')).toBe('2');
  });
});

describe('publishing a need', () => {
  it('an individual sees the lists but no organisation bar', async () => {
    const { frame } = await market({ account: ACCOUNTS.person });
    expect(await frame.isVisible('#orgbar')).toBe(false);
    expect(await frame.locator('#listdata1 > li').count()).toBeGreaterThan(0);
  });

  // Fills in and sends the form, then returns without waiting for the reply. A case that wants a
  // different answer must therefore script it before calling this, and wait for the replies
  // itself.
  async function publish(): Promise<{ host: HostPage; frame: Frame; id: string }> {
    const opened = await market({ before: withServiceTypes });
    const { frame } = opened;
    await frame.click('#publishopen');
    await frame.fill('#releform [name=name]', '<i>驻场</i>招聘专员');
    await frame.locator('#releform [name=phone]').pressSequentially('138a-0000 9');
    await frame.fill('#releform [name=content]', '两名,一个月');
    // The field drops whatever is not a digit as it is typed: "138a-0000 9" leaves 138, 0000 and
    // 9.
    expect(await frame.inputValue('#releform [name=phone]')).toBe('13800009');
    await frame.click('#publishsend');
    // Checked once and without polling, since the pop-up closes with the tap and does not wait for
    // the server.
    expect(await frame.isVisible('#relepopup')).toBe(false);
    return opened;
  }

  it('"发布" posts rele with its eight fields, closes at the tap, and the demand list asks page 1 once the reply is in', async () => {
    const { host, frame, id } = await publish();
    await handled(frame, 'rele');
    await handled(frame, DEMANDS, 2);
    // Only name, phone and content were filled in by publish(); the other five are the values the
    // form already held.
    expect(fieldsOf(e2e, 'rele')).toEqual([
      { s_province: '1', s_city: '1', servicetype: '1', needsite: 'Marrowby市', areatext: 'Halvern', name: '<i>驻场</i>招聘专员', phone: '13800009', content: '两名,一个月' },
    ]);
    // The log is cut down to these two endpoints to show the order: first load, post, reload. A
    // reload sent ahead of the post could miss the new need.
    const order = e2e.requests().map((r) => r.endpoint).filter((name) => name === 'rele' || name === DEMANDS);
    expect(order).toEqual([DEMANDS, 'rele', DEMANDS]);
    expect((await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['发布成功']);
    await expect.poll(() => frame.locator('#listdata1 .se-demand-name').first().innerText()).toBe('<i>驻场</i>招聘专员');
    expect((await host.window(id))!.visible).toBe(true);
  });

  it('a refusal alerts its info, keeps the values, and the list asks again all the same', async () => {
    // Set before publish(), which sends the form itself. The list is reloaded after a refusal as
    // well, so the wait for a second demand reply holds here too.
    await e2e.script({ endpoint: 'rele', json: { status: false, info: '请选择需求类别' } });
    const { host, frame } = await publish();
    await handled(frame, DEMANDS, 2);
    expect(await dialogs(host, 'alert')).toEqual([expect.stringContaining('请选择需求类别')]);
    // The alert is dismissed first so that the page can be tapped again; reopening the pop-up then
    // shows whether the form was left as it was.
    await host.page.locator('[data-native=alert] button').click();
    await frame.click('#publishopen');
    expect(await frame.inputValue('#releform [name=name]')).toBe('<i>驻场</i>招聘专员');
    expect(await frame.inputValue('#releform [name=content]')).toBe('两名,一个月');
  });
});
