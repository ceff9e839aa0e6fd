// The sign-up course walked by two users, each in a runtime host of their own: the participant's
// sign-up is passed on the organiser's received list, paid by an offline voucher whose pictures
// the organiser sees and passes, and the participant's list then reads it as paid.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, answerNext, api, contentWindow, dialogs, fieldsOf, handled, loaded, openPage, pull, setGalleryFiles, sizedPicture, tokenOf, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();

async function addPicture(host: HostPage, frame: Frame, count: number): Promise<void> {
  await setGalleryFiles(host, [sizedPicture(e2e, 'voucher' + count + '.png', 5000, 'avatar-sun.png')]);
  await answerNext(host, 'actionsheet', 1);
  await frame.click('#selectimg');
  await expect.poll(() => frame.locator('.as-slot input').evaluateAll((els) => els.filter((el) => (el as HTMLInputElement).value).length), { timeout: 10000 }).toBe(count);
  await expect.poll(() => dialogs(host, 'waiting')).toEqual([]);
}

describe('the sign-up course by two users', () => {
  it('goes from the sign-up to "已付款" by the offline voucher', async () => {
    await e2e.reset();
    const person = await tokenOf(e2e, ACCOUNTS.person);
    expect((await api(e2e, 'avnowsignup', { token: person, activity: '6002', phone: '13800001001', number: '1', company: '禾木设计工作室', job: '设计师' })).status).toBe(true);

    // The organiser passes the sign-up from the hub's received list.
    const organiser = await openPage(e2e, 'activitysignup/arprenroll', { account: ACCOUNTS.certified, title: '活动报名' });
    await handled(organiser.frame, 'getarprenrollactivity');
    await organiser.frame.click('#tabown');
    await organiser.frame.locator('#listdata2 li', { hasText: 'HR薪酬管理实务沙龙' }).locator('.as-actions a', { hasText: '报名' }).click();
    let received = await loaded(organiser.host, contentWindow(1));
    await handled(received, 'getregistrationactivitysignup');
    let row = received.locator('#signuplist > li', { hasText: '李晓雯' });
    expect(await row.locator('.as-actions a').allTextContents()).toEqual(['通过', '拒绝', '查看', '删除']);
    await row.locator('.ajax-post', { hasText: '通过' }).click();
    await organiser.host.waitCall('dialogs.toast');
    await organiser.host.waitVisible('template-level-sub-1', false);
    const [passed] = fieldsOf(e2e, 'received');
    expect(passed.types).toBe('3');
    const id = passed.id;

    // The participant sees it awaiting payment and sends a voucher of two pictures.
    const participant = await openPage(e2e, 'activitysignup/arprenrollmy', { account: ACCOUNTS.person, title: '活动报名' });
    await handled(participant.frame, 'getarprenrollactivitysignup');
    const mine = participant.frame.locator('#signuplist > li', { hasText: 'HR薪酬管理实务沙龙' });
    expect(await mine.locator('.ac-state').textContent()).toBe('待付款');
    await mine.locator('a').click();
    const choice = await loaded(participant.host, contentWindow(1));
    await handled(choice, 'getarprenrollactivitysignup');
    expect(await choice.locator('#content').textContent()).toContain('活动费用:¥ 99');
    await choice.click('#payoffline');
    const voucher = await loaded(participant.host, contentWindow(2));
    await handled(voucher, 'getarprenrollactivitysignup');
    expect(await voucher.locator('input[name="id"]').inputValue()).toBe(id);
    await addPicture(participant.host, voucher, 1);
    await addPicture(participant.host, voucher, 2);
    await voucher.click('input[name="underpaydate"]');
    await voucher.locator('.kit-dtpicker.kit-overlay-in .kit-picker-ok').click();
    const date = await voucher.locator('input[name="underpaydate"]').inputValue();
    const [feng, frfile] = await voucher.locator('.as-slot input').evaluateAll((els) => els.map((el) => (el as HTMLInputElement).value));
    await voucher.click('#submitvoucher');
    const sent = await loaded(participant.host, contentWindow(3));
    await handled(sent, 'getarprenrollactivitysignup');
    expect(fieldsOf(e2e, 'arsele')).toEqual([{ id, underpaydate: date, feng, frfile, zmfile: '' }]);
    expect(await sent.locator('#vouchers img:not([hidden])').count()).toBe(2);

    // The organiser opens the received list again, sees the voucher and passes it.
    await organiser.frame.locator('#listdata2 li', { hasText: 'HR薪酬管理实务沙龙' }).locator('.as-actions a', { hasText: '报名' }).click();
    // The list kept in its window is shown again; the organiser pulls it down.
    await organiser.host.waitVisible('template-level-sub-1');
    received = await organiser.host.frame('template-level-sub-1');
    await pull(received, '#josnneedlist', 'down');
    await handled(received, 'getregistrationactivitysignup', 2);
    row = received.locator('#signuplist > li', { hasText: '李晓雯' });
    expect(await row.locator('.as-label').textContent()).toBe('未缴费');
    await row.locator('.jumpurl', { hasText: '查看' }).click();
    const through = await loaded(organiser.host, contentWindow(2));
    await handled(through, 'getthroughactivitysignup');
    const [day, time] = date.split(' ');
    const [y, m, d] = day.split('-');
    const [h, i, s] = time.split(':').map(Number);
    expect(await through.locator('#voucherblock [data-field="paidtime"]').textContent()).toBe(`${y}-${m}-${Number(d)} ${h}:${i}:${s}`);
    const pictures = await through.locator('#vouchers img:not([hidden])').evaluateAll((els) => els.map((el) => el.getAttribute('src')!.split('/').pop()));
    expect(pictures).toEqual([feng, frfile]);
    await through.locator('.ajax-post', { hasText: '凭证通过' }).click();
    // The pass reloads the list, which then shows the row paid. (The list shown again may still be
    // reloading from before the pass, so its reply count alone does not tell.)
    await expect.poll(() => received.locator('#signuplist > li', { hasText: '李晓雯' }).locator('.as-label').textContent()).toBe('已缴费');
    expect(fieldsOf(e2e, 'through')).toEqual([{ id, types: '1' }]);
    const log = e2e.requests().map((r) => r.endpoint);
    expect(log.lastIndexOf('getregistrationactivitysignup')).toBeGreaterThan(log.indexOf('through'));
    expect(fieldsOf(e2e, 'getregistrationactivitysignup').at(-1)!.pageIndex).toBe('1');

    // Back on the participant's list, pulled again: paid, and the row opens nothing.
    await pull(participant.frame, '#pullrefresh', 'down');
    await handled(participant.frame, 'getarprenrollactivitysignup', 2);
    const paid = participant.frame.locator('#signuplist > li', { hasText: 'HR薪酬管理实务沙龙' });
    expect(await paid.locator('.ac-state').textContent()).toBe('已付款');
    expect(await paid.locator('a.jumpurl').count()).toBe(0);
    expect([...organiser.host.errors, ...participant.host.errors].filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
