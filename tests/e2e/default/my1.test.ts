// The older all-in-one me page in the runtime host: the section for the stored record, its texts,
// menus and counters.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, NOTHING, handled, loaded, openApp, signedIn, useE2E, type HostPage } from '../support/index.ts';

const e2e = useE2E();

beforeEach(() => e2e.reset());

async function my1(record: unknown = NOTHING): Promise<{ host: HostPage; page: Frame }> {
  const host = await openApp(e2e, { launch: 'views/default/my1.html', record });
  const page = await loaded(host, LAUNCH_WINDOW);
  // getmy is requested even with nobody signed in, so this wait suits every record. Once it
  // returns, the counters or the alert that depend on the reply can be checked.
  await handled(page, 'getmy');
  return { host, page };
}

/**
 * Gives the whole class attribute of each section that is not hidden. Comparing with a list of one
 * name thus proves both that the right section shows and that the others do not.
 */
const shown = (page: Frame) => page.$$eval('section', (all) => all.filter((s) => !s.classList.contains('hidden')).map((s) => s.className));
/**
 * Reads textContent, which also works on hidden elements, so one page can give the menus of all
 * four sections.
 */
const menuOf = (page: Frame, section: string) => page.$$eval(`section.${section} .menu-item`, (rows) => rows.map((r) => r.textContent));

describe('the section', () => {
  const T = 'f'.repeat(32);
  // The rules differ from the me tab's: here the text "0" counts like the number 0, and an unknown
  // type gives notlogin even though a token is present.
  it.each([
    ['nothing stored', 'notlogin', NOTHING],
    ['the empty user a 303 leaves', 'notlogin', { user: {} }],
    ['type 0', 'inpersonal', { user: { token: T, type: 0 } }],
    ['type "0" as text', 'inpersonal', { user: { token: T, type: '0' } }],
    ['a school with auth 1', 'incertified', { user: { token: T, type: 2, auth: 1 } }],
    ['an enterprise with auth false', 'inuncertified', { user: { token: T, type: 1, auth: false } }],
    ['an unknown type', 'notlogin', { user: { token: T, type: 5 } }],
  ])('%s shows the section %s', async (_name, section, record) => {
    const { page } = await my1(record);
    expect(await shown(page)).toEqual([section]);
  });

  // No record is needed, since the rows of every section are in the page whichever one is shown.
  it('the menus differ by section as the table has them', async () => {
    const { page } = await my1();
    expect({
      notlogin: await menuOf(page, 'notlogin'),
      inpersonal: await menuOf(page, 'inpersonal'),
      inuncertified: await menuOf(page, 'inuncertified'),
      incertified: await menuOf(page, 'incertified'),
    }).toEqual({
      notlogin: ['我的需求', '服务记录', '求职管理', '活动报名', '意见反馈', '退出当前账号'],
      inpersonal: ['求职管理', '活动报名', '我的预约', '意见反馈', '账户设置', '退出当前账号'],
      inuncertified: ['我的需求', '服务记录', '我的预约', '人才库', '活动报名', '举报记录', '意见反馈', '账户设置', '退出当前账号'],
      incertified: ['我的需求', '服务记录', '我的预约', '人才库', '活动报名', '意见反馈', '账户设置', '退出当前账号'],
    });
    // The logout asks for a login only where nobody is signed in.
    expect(await page.$$eval('.menu-item.menu-quit', (rows) => rows.map((r) => r.classList.contains('islogin')))).toEqual([true, false, false, false]);
  });
});

describe('texts and counters', () => {
  it('an individual: picture, name and the counters of getmy; the not-signed-in section keeps its zeros', async () => {
    const record = await signedIn(e2e, ACCOUNTS.person);
    // The middle counter is an empty text on purpose. The values 4, "" and 1 must appear as "4",
    // "0" and "1", so a blank never leaves a gap.
    await e2e.script({ endpoint: 'getmy', json: { status: true, writingcount: 4, posinycount: '', policydeclare: 1 } });
    const { page } = await my1(record);
    const section = page.locator('section.inpersonal');
    expect(await section.locator('.useravatar').getAttribute('src')).toBe(e2e.server.origin + '/pic/avatar-li.png');
    expect(await section.locator('.username').textContent()).toBe('李晓雯');
    expect(await section.locator('.counters b').allTextContents()).toEqual(['4', '0', '1']);
    // The counters are filled within the section in use; the same reply must not reach the hidden
    // one.
    expect(await page.locator('section.notlogin .counters b').allTextContents()).toEqual(['0', '0', '0']);
  });

  it('a certified organisation without picture: no picture, the company line, and its company id for "编辑资料"', async () => {
    const record = await signedIn(e2e, ACCOUNTS.school);
    // Just the picture is blanked. The company, name and id stay those of the school's account and
    // are checked below.
    const { page } = await my1({ user: { ...record.user, image: '' } });
    const section = page.locator('section.incertified');
    // Checks visibility, not presence: the image element may stay in the page as long as it does
    // not show.
    expect(await section.locator('.useravatar').isVisible()).toBe(false);
    expect(await section.locator('.companyline').textContent()).toBe('Marrowby职业技术学院');
    expect(await section.locator('.me-sub').textContent()).toBe('HR负责人:周敏已认证');
    expect(await section.locator('.editinfo').getAttribute('data-params')).toBe('203');
  });

  it('a refused getmy alerts its info, also for nobody signed in', async () => {
    const { host } = await my1();
    // The alert comes from the getmy reply, so it must be waited for before the call list is read.
    // Its text is the server's info, unchanged.
    await host.waitCall('dialogs.alert');
    expect((await host.calls('dialogs.alert'))[0].args[0]).toBe('请先登录');
  });
});
