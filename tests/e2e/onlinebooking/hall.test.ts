// The service hall: the booking count, the list by booking type from the type picker, a service's
// dates and slots, the booking and where it shows afterwards, and the static progress page.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, contentWindow, dialogs, fieldsOf, handled, loaded, openPage, useE2E, type HostPage } from '../support/index.ts';
import { beijingText } from '../../../server/common.ts';
import { hallServicesOf } from '../../../server/data/hall.ts';

const e2e = useE2E();

beforeEach(() => e2e.reset());

const LIST = 'getobonlinebookingreservation';
const DETAIL = 'getobookingdatareservation';
const names = (frame: Frame) => frame.locator('#halllist .ob-row-name').allInnerTexts();

async function hall(): Promise<{ host: HostPage; frame: Frame }> {
  const opened = await openPage(e2e, 'onlinebooking/obonlinebooking', { account: ACCOUNTS.person });
  await handled(opened.frame, LIST);
  await handled(opened.frame, 'getobonlinebooking');
  return opened;
}

describe('hall list', () => {
  it('shows the booking count and the rows, "不可预约" for status 0, every row a link to its detail', async () => {
    const { frame } = await hall();
    expect(await frame.locator('#appointment').textContent()).toBe('7');
    expect(fieldsOf(e2e, LIST)).toEqual([{ pageIndex: '1', servicetype: '', typess: '' }]);
    const rows = await frame.locator('#halllist .ob-row').evaluateAll((rows) => rows.map((row) => [row.querySelector('.ob-row-name')!.textContent, row.querySelector('.ob-row-state')!.textContent, row.getAttribute('data-params'), row.className]));
    expect(rows.slice(5, 7)).toEqual([
      ['职业技能鉴定报名', '预约', '36', 'ob-row jumpurl islogin'],
      ['人事档案借阅', '不可预约', '37', 'ob-row jumpurl islogin'],
    ]);
  });

  it.each([
    ['a reply without appointment', { status: true }, '0'],
    ['a refusal', { status: false, info: '请先登录' }, ''],
  ])('the count after %s reads %j', async (_, json, count) => {
    await e2e.script({ endpoint: 'getobonlinebooking', json });
    const { frame } = await hall();
    expect(await frame.locator('#appointment').textContent()).toBe(count);
  });

  it('the type picker at level 1 filters the list: "社保业务" sends 6, "不限" sends empty, the rows are replaced', async () => {
    const { host, frame } = await hall();
    for (const [label, type] of [['社保业务', '6'], ['不限', '']] as const) {
      const before = e2e.requests(LIST).length;
      await frame.click('#choosetype');
      // Shown again for the second choice, the picker's window is not loaded anew.
      if (label === '社保业务') await loaded(host, contentWindow(1));
      else await host.waitVisible(contentWindow(1));
      const picker = await host.frame(contentWindow(1));
      await picker.getByText(label, { exact: true }).click();
      await host.waitVisible(contentWindow(1), false);
      await handled(frame, LIST, before + 1);
      expect(fieldsOf(e2e, LIST).at(-1)).toEqual({ pageIndex: '1', servicetype: type, typess: '' });
    }
    expect(await names(frame)).toHaveLength(8);
  });

  it('only the social-security services are listed after "社保业务"', async () => {
    const { host, frame } = await hall();
    await frame.click('#choosetype');
    const picker = await loaded(host, contentWindow(1));
    expect(await picker.locator('.ob-type').allInnerTexts()).toEqual(['不限', '人才引进', '涉外服务', '职称认定', '文凭认证', '公安业务', '社保业务']);
    await picker.getByText('社保业务').click();
    await handled(frame, LIST, 2);
    expect(await names(frame)).toEqual(['社保参保登记', '公积金提取', '灵活就业人员社保缴费', '单位参保登记']);
  });
});

describe('service detail', () => {
  async function detail(params: string): Promise<{ host: HostPage; frame: Frame }> {
    const opened = await openPage(e2e, 'onlinebooking/obookingdata', { account: ACCOUNTS.person, params });
    if (params.split('|')[0]) await handled(opened.frame, DETAIL);
    return opened;
  }

  it('lists one date cell per slot and the slots; a tapped slot goes into the form, "立即预约" books it and the booking shows in the bookings', async () => {
    const { host, frame } = await detail('31');
    expect(await frame.locator('#name').textContent()).toBe('社保参保登记');
    await frame.click('#bookbtn');
    // The sample days follow the day the server runs: "MM-D " of each slot.
    const slots = hallServicesOf(e2e.server.data).find((s) => s.id === 31)!.slots;
    const monthDay = (seconds: number) => beijingText(seconds).slice(5, 10).replace(/-0?(\d+)$/, '-$1 ');
    expect(await frame.locator('#dates .ob-date').allTextContents()).toEqual(slots.map((slot) => monthDay(slot.reservationdate)));
    expect(await frame.isHidden('#slots')).toBe(true);
    await frame.click('#dates');
    expect(await frame.locator('#slots .ob-slot').allTextContents()).toEqual(['9:0-10:30 [可预约]', '14:0-15:30 [可预约]', '9:0-10:30 [可预约]']);
    await frame.locator('#slots .ob-slot').nth(1).click();
    expect(await frame.locator('.ob-slot-on').count()).toBe(1);
    await frame.click('#timepopup .ajax-post');
    await host.waitVisible(contentWindow(0), false);
    expect(fieldsOf(e2e, 'obookingdata')).toEqual([{ reservation: '31', reservationtime: '3102' }]);
    expect((await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['预约成功']);
    const bookings = await openPage(e2e, 'personalcenter/myobooking', { account: ACCOUNTS.person });
    await handled(bookings.frame, 'getmyobookingreservationdata');
    await bookings.frame.getByText(beijingText(slots[1]!.starttime).slice(0, 10)).first().waitFor({ state: 'attached' });
  });

  it('a post without a tapped slot sends both fields empty and the reply decides', async () => {
    const { host, frame } = await detail('31');
    await frame.click('#bookbtn');
    await frame.click('#timepopup .ajax-post');
    await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining('请选择预约时间')]);
    expect(fieldsOf(e2e, 'obookingdata')).toEqual([{ reservation: '', reservationtime: '' }]);
  });

  it('opened with a second part it reads "已预约" and its pop-up cannot open', async () => {
    const { frame } = await detail('31|2');
    expect(await frame.locator('#bookbtn').textContent()).toBe('已预约');
    await frame.click('#bookbtn');
    expect(await frame.isHidden('#timepopup')).toBe(true);
  });

  it('empty times show nothing, not a 1970 date', async () => {
    await e2e.script({ endpoint: DETAIL, json: { status: true, info: { info: { data: [{ name: '测试', content: '' }] }, infoa: { data: [{ id: 1, reservationdate: '', starttime: '', endtime: 1533085503 }] } } } });
    const { frame } = await detail('31');
    expect(await frame.locator('#dates .ob-date').allTextContents()).toEqual(['']);
    expect(await frame.locator('#slots .ob-slot').allTextContents()).toEqual(['-9:5 [可预约]']);
  });

  it('a transport failure closes the waiting box and says "加载失败"', async () => {
    await e2e.script({ endpoint: DETAIL, status: 500, raw: 'Internal Server Error' });
    const { host } = await detail('31');
    await expect.poll(() => host.page.locator('[data-native=waiting]').count()).toBe(0);
    await expect.poll(async () => (await host.calls('dialogs.toast')).map((c) => c.args[0])).toEqual(['加载失败']);
  });

  it('without an id asks nothing; its pop-up opens without dates or slots', async () => {
    const { frame } = await detail('');
    await frame.click('#bookbtn');
    await frame.locator('#timepopup').waitFor();
    expect(await frame.locator('#dates li, #slots li').count()).toBe(0);
    expect(e2e.requests(DETAIL)).toEqual([]);
  });
});

describe('progress page', () => {
  it('switches tabs, opens the pop-up of a card kind, and "取消预约" removes the in-progress cards; nothing is sent', async () => {
    const { frame } = await openPage(e2e, 'onlinebooking/obookingpopup');
    await frame.locator('.ob-tab', { hasText: '已结束' }).click();
    expect(await frame.locator('.ob-panel:not([hidden])').count()).toBe(1);
    await frame.locator('.ob-panel').nth(1).locator('.ob-card').click();
    await frame.locator('#offpopup').waitFor();
    await frame.click('#offpopup .ob-close');
    await frame.locator('.ob-tab', { hasText: '全部预约' }).click();
    await frame.locator('.ob-panel').nth(2).locator('.ob-card-on').click();
    await frame.click('#cancelbooking');
    expect(await frame.locator('.ob-card-on').count()).toBe(0);
    expect(await frame.locator('.ob-card').count()).toBe(2);
    expect(await frame.getAttribute('#onpopup .jumpurl', 'data-params')).toBe('');
    expect(e2e.requests().filter((r) => r.endpoint !== 'getmy')).toEqual([]);
  });
});
