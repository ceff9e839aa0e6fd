// The provider's service catalogue and its form: the route from the profile, a change that keeps
// every stored field, a new service, deleting with row actions bound once, closing the pop-ups.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, contentWindow, fieldsOf, handled, loaded, openPage, pull, useE2E, withServiceTypes, type HostPage } from '../support/index.ts';

const e2e = useE2E();

// The tests compare whole request logs and one of them deletes service 6006, which another expects
// as the first row, so each test must start from a reset.
beforeEach(() => e2e.reset());

const LIST = 'geteditserviceserviceproject';
const LOAD = 'getserviceadditionserviceproject';

/** The catalogue at level 1, opened by "我的服务" of the organisation's profile at level 0. */
async function catalogue(): Promise<{ host: HostPage; list: Frame }> {
  const { host, frame: profile } = await openPage(e2e, 'personalcenter/editinformation', { account: ACCOUNTS.certified, params: '201', before: withServiceTypes });
  // The profile's own data must have been handled before its edit button is clicked.
  await handled(profile, 'geteditinformationdata');
  await profile.click('#servicerow .ei-edit');
  const list = await loaded(host, contentWindow(1));
  // Callers get the list only after its first reply was handled, so their own counts for this
  // endpoint go on from 2.
  await handled(list, LIST);
  return { host, list };
}

const rowNames = (list: Frame) => list.locator('#servicelist .ms-name').allInnerTexts();

describe('catalogue and form', () => {
  it('lists the own services without a page size; "编辑" loads every stored field and an untouched "确定" posts them back; the catalogue then asks page 1 again', async () => {
    const { host, list } = await catalogue();
    // Equality is on the whole field object, so a page size sent along with `pageIndex` would fail
    // here.
    expect(fieldsOf(e2e, LIST)).toEqual([{ pageIndex: '1' }]);
    expect(await rowNames(list)).toEqual(['短期人才派遣', '工资代发与个税申报', '社保公积金代缴']);
    expect(await list.getAttribute('.ms-row-main >> nth=0', 'data-params')).toBe('6006|人才派遣|201');
    await list.locator('.ms-edit').first().click();
    const form = await loaded(host, contentWindow(2));
    await handled(form, LOAD);
    // The id asked is the first part of the row's `data-params`: "6006|人才派遣|201" gives 6006.
    expect(fieldsOf(e2e, LOAD)).toEqual([{ id: '6006' }]);
    await form.click('.ajax-post');
    // The count 2 stands for the catalogue's second reply, the one that follows the post from the
    // form above it.
    await handled(list, LIST, 2);
    // Nothing was typed, so each value here had to come from the load. A field the form failed to
    // fill or to post would break this exact match.
    expect(fieldsOf(e2e, 'serviceaddition')).toEqual([
      { status: '0', name: '短期人才派遣', areatext: 'Marrowby市', contacts: '陈思远', phone: '0591-87651234', id: '6006', s_province: '6', servicetype: '39', content: '旺季用工三个月以内的短期派遣，含工伤保险。' },
    ]);
    expect(fieldsOf(e2e, LIST).map((f) => f.pageIndex)).toEqual(['1', '1']);
  });

  it.each([
    ['no parameter', undefined],
    ['a text', 'abc'],
  ])('a new service (%s) has id 0, loads nothing and stops its content at 138 characters', async (_, params) => {
    const { frame } = await openPage(e2e, 'myservices/serviceaddition', { account: ACCOUNTS.certified, params, before: withServiceTypes });
    // These cases send no load request that could be waited for, so the first province option is
    // the sign to go on. `attached` asks for its presence in the DOM, not for visibility.
    await frame.locator('#s_province option').first().waitFor({ state: 'attached' });
    expect(await frame.inputValue('#id')).toBe('0');
    await frame.fill('#content', '字'.repeat(150));
    // The character is one UTF-16 unit, so `length` counts characters: 150 go in and 138 stay.
    expect((await frame.inputValue('#content')).length).toBe(138);
    expect(e2e.requests(LOAD)).toEqual([]);
  });

  it('a refused load alerts its info and leaves the form empty', async () => {
    const { host, frame } = await openPage(e2e, 'myservices/serviceaddition', { account: ACCOUNTS.certified, params: '6012', before: withServiceTypes });
    await handled(frame, LOAD);
    // The alert may come after the reply is handled, hence the poll. Arguments are joined as JSON
    // so that the text is found wherever it stands, and the one-element array demands exactly one
    // alert.
    await expect.poll(async () => (await host.calls('dialogs.alert')).map((c) => JSON.stringify(c.args))).toEqual([expect.stringContaining('服务不存在')]);
    expect(await frame.inputValue('#name')).toBe('');
  });
});

describe('deleting', () => {
  async function paged(): Promise<{ host: HostPage; list: Frame }> {
    const opened = await catalogue();
    // Each pull waits for its reply before the next one starts. With the first load that makes
    // three list requests, so rows from later pages are present too.
    await pull(opened.list, '#pullrefresh', 'up');
    await handled(opened.list, LIST, 2);
    await pull(opened.list, '#pullrefresh', 'up');
    await handled(opened.list, LIST, 3);
    return opened;
  }

  it('after two pull-ups one tap on "删除" opens one pop-up and "确定" sends one delete; the page reloads without the row', async () => {
    const { host, list } = await paged();
    expect(await list.locator('#servicelist > li').count()).toBe(6);
    await list.locator('.ms-delete').first().click();
    // Row actions bound again on each pull-up would answer one tap several times. One shown pop-up
    // here and one delete request below rule that out.
    expect(await list.locator('.ms-confirm:not([hidden])').count()).toBe(1);
    await list.locator('.ms-confirm:not([hidden]) .ms-sure').click();
    await loaded(host, contentWindow(1), 2);
    expect(fieldsOf(e2e, 'editservice')).toEqual([{ id: '6006' }]);
    // The delete reloads the window, so the frame is fetched again, and its handled replies count
    // from 1 once more.
    const again = await host.frame(contentWindow(1));
    await handled(again, LIST);
    // The first page holds three rows again: the two that followed 6006 have moved up and a fourth
    // service fills the gap.
    expect(await rowNames(again)).toEqual(['工资代发与个税申报', '社保公积金代缴', '人事代理与档案托管']);
  });

  it('"取消" closes every open pop-up', async () => {
    const { list } = await paged();
    // The first page has three rows, so index 4 is a row that a pull-up added. Its action has to
    // work like that of index 0.
    await list.locator('.ms-delete').nth(0).click();
    // The first pop-up covers the page; the second row's "删除" is tapped as a script would.
    await list.locator('.ms-delete').nth(4).evaluate((el) => (el as HTMLElement).click());
    expect(await list.locator('.ms-confirm:not([hidden])').count()).toBe(2);
    // Cancelling in the last pop-up must close the other one as well, and neither may send a
    // delete.
    await list.locator('.ms-confirm:not([hidden]) .ms-cancel').last().click();
    expect(await list.locator('.ms-confirm:not([hidden])').count()).toBe(0);
    expect(e2e.requests('editservice')).toEqual([]);
  });
});
