// Basic information of a resume: the load, the stored dates and choices, the typed-number
// filters, the province-and-city picker, the date-and-time pickers and "完成".
import { beforeEach, describe, expect, it } from 'vitest';

import { REPLY_WAIT, alertText, chooseEntry, fieldsOf, handled, openResumePage, toasts, useE2E } from '../support/index.ts';

const e2e = useE2E();

beforeEach(() => e2e.reset());

const record = (fields: Record<string, unknown>) => ({ status: true, info: { info: { data: [{ id: 7026, name: '王小明', sex: 1, mobile: '13912345678', jobstatus: '求职中', ...fields }] } } });

async function openInformation(params = '7026', reply?: unknown) {
  if (reply) await e2e.script({ endpoint: 'getmjinfonrmationpm', json: reply });
  const opened = await openResumePage(e2e, 'mjinformation', { params });
  await handled(opened.frame, 'getmjinfonrmationpm');
  return opened;
}

describe('basic information', () => {
  it('asks for the resume of the parameter string and fills the form: dates in their unpadded form, choices, sex', async () => {
    const birthday = Math.floor(new Date('1990-03-07T08:00:00+08:00').getTime() / 1000);
    const { frame } = await openInformation('7026', record({ birthday, worktime: '', sex: '', cardtype: ' 军人证', political: '党员' }));
    expect(fieldsOf(e2e, 'getmjinfonrmationpm')).toEqual([{ id: '7026' }]);
    expect(await frame.locator('#birthday').inputValue()).toBe('1990-03-7 8:0:0');
    expect(await frame.locator('#joinworktime').inputValue()).toBe('');
    expect(await frame.locator('input[name=sex]:checked').getAttribute('value')).toBe('1');
    expect(await frame.locator('.jm-choice-value').allTextContents()).toEqual(['求职中', ' 军人证', '党员']);
    expect(await frame.locator('#resumeid').inputValue()).toBe('7026');
  });

  it.each([
    ['an empty parameter string', '', '0'],
    ['a text', 'abc', '0'],
  ])('with %s it still asks, for id "%s"', async (_, params, id) => {
    const { frame } = await openInformation(params, { status: false, info: '简历不存在' });
    expect(fieldsOf(e2e, 'getmjinfonrmationpm')).toEqual([{ id: params || '0' }]);
    expect(await frame.locator('#resumeid').inputValue()).toBe(id);
  });

  it('a reply without a record alerts its info and leaves the form empty', async () => {
    const { host, frame } = await openInformation('7026', { status: false, info: '简历不存在' });
    expect(await alertText(host)).toContain('简历不存在');
    expect(await frame.locator('input[name=sex]:checked').count()).toBe(0);
  });

  it('letters typed into 手机号码 vanish; 证件号码 keeps digits and Latin letters, upper-cased', async () => {
    const { frame } = await openInformation();
    await frame.fill('#mobile', '');
    await frame.locator('#mobile').pressSequentially('139a12b-345 678');
    expect(await frame.locator('#mobile').inputValue()).toBe('13912345678');
    await frame.locator('#cardnumber').pressSequentially('35010219960307402x');
    expect(await frame.locator('#cardnumber').inputValue()).toBe('35010219960307402X');
    await frame.fill('#cardnumber', '');
    await frame.locator('#cardnumber').pressSequentially('E 1234-5678 号');
    expect(await frame.locator('#cardnumber').inputValue()).toBe('E12345678');
  });

  it('the province-and-city picker starts at "请选择" and lists the chosen province\'s cities', async () => {
    const { frame } = await openInformation();
    const city = frame.locator('.jm-city');
    expect(await city.locator('option').allTextContents()).toEqual(['请选择']);
    await frame.selectOption('.jm-province', { label: '北京市' });
    expect(await city.locator('option').allTextContents()).toEqual(['请选择', '北京市']);
    await frame.selectOption('.jm-province', { label: '福建省' });
    expect((await city.locator('option').allTextContents()).slice(0, 3)).toEqual(['请选择', '福州市', '厦门市']);
    await frame.selectOption('.jm-city', { label: '厦门市' });
    expect(await city.inputValue()).toBe('350200');
  });

  it('"完成" posts every field as shown: " 军人证" with its blank, an untouched place empty, the dates as loaded; then the toast and back', async () => {
    const { host, frame, id } = await openInformation('7026', record({ worktime: 1498870800 }));
    await chooseEntry(frame, 'cardtype', '军人证');
    await frame.fill('#cardnumber', 'A1234567');
    await frame.click('.ajax-post');
    await host.waitVisible(id, false);
    expect(fieldsOf(e2e, 'mjinformation')).toEqual([
      {
        id: '7026', name: '王小明', sex: '1', birthday: '', mobile: '13912345678', jobstatus: '求职中', joinworktime: '2017-07-1 9:0:0', email: '', title: '',
        cardtype: ' 军人证', cardnumber: 'A1234567', political: '', residence: '',
      },
    ]);
    expect(await toasts(host)).toEqual(['保存成功']);
  });

  it('the date-and-time picker starts at the loaded date and writes its own form; a refused post alerts and keeps what was typed', async () => {
    const { host, frame, id } = await openInformation('7026', record({ birthday: Math.floor(new Date('1995-04-03T08:00:00+08:00').getTime() / 1000) }));
    expect(await frame.locator('#birthday').inputValue()).toBe('1995-04-3 8:0:0');
    await frame.click('#birthday');
    const sheet = '.kit-dtpicker[data-type=datetime].kit-overlay-in';
    const item = (column: string, text: string) => frame.locator(`${sheet} ${column} .kit-picker-item`, { hasText: new RegExp('^' + text + '$') });
    await item('.kit-picker-h', '09').click();
    await item('.kit-picker-i', '05').click();
    await frame.click(`${sheet} .kit-picker-ok`);
    await expect.poll(() => frame.locator('#birthday').inputValue()).toBe('1995-04-03 09:05:00');
    await frame.fill('#name', ' ');
    await frame.click('.ajax-post');
    expect(await alertText(host)).toContain('请填写姓名');
    expect(fieldsOf(e2e, 'mjinformation')[0].birthday).toBe('1995-04-03 09:05:00');
    expect((await host.window(id))!.visible).toBe(true);
    await expect.poll(() => frame.locator('#birthday').inputValue(), REPLY_WAIT).toBe('1995-04-03 09:05:00');
  });
});
