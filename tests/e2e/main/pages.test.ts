// The shop page, the quick-action popup and the city picker mock-up.
import { describe, expect, it } from 'vitest';
import { ACCOUNTS, openPage, useE2E } from '../support/index.ts';

const e2e = useE2E();

describe('shop page', () => {
  it('draws the referral code of the registration address, signed out too', async () => {
    // No account is passed, which makes this the signed-out case.
    const { frame } = await openPage(e2e, 'main/myshop');
    await frame.locator('#qrcode canvas').waitFor();
    // The expected code is drawn in the same browser with the page's own library, so the two
    // images can be compared as data URLs. The address goes in as an argument because the function
    // runs inside the frame and cannot reach `e2e`.
    const same = await frame.evaluate(async (text) => {
      const drawn = (document.querySelector('#qrcode canvas') as HTMLCanvasElement).toDataURL();
      const expected = await window.QRCode!.toDataURL(text, { width: 512, margin: 1, errorCorrectionLevel: 'H', color: { dark: '#000000', light: '#ffffff' } });
      return [(document.querySelector('#qrcode canvas') as HTMLCanvasElement).width, drawn === expected];
    }, e2e.server.origin + '/site/register');
    expect(same).toEqual([512, true]);
  });

  it('asks the test list service for both lists from page 0 and draws their rows', async () => {
    await e2e.reset();
    const { host, frame } = await openPage(e2e, 'main/myshop', { account: ACCOUNTS.person });
    await expect.poll(() => frame.locator('#listdata2 .shop-row').count()).toBe(10);
    await expect.poll(() => frame.locator('#listdata3 .shop-row').count()).toBe(10);
    // `paras` is a JSON string inside a form field and has to be parsed before it can be compared.
    const paras = e2e.requests('testlist').map((r) => [r.fields.action, JSON.parse(r.fields.paras)]);
    // The two lists may ask in either order, so the check looks for both requests without fixing
    // which comes first.
    expect(paras).toEqual(
      expect.arrayContaining([
        ['testPullrefreshListDemoV3', { currentpageindex: '0', pagesize: '10', tabType: 'tab1' }],
        ['testPullrefreshListDemoV3', { currentpageindex: '0', pagesize: '10', tabType: 'tab2' }],
      ]),
    );
    expect(await frame.locator('#listdata2 .shop-row').first().getAttribute('id')).toBe('inc1001');
    await frame.click('#info');
    // The alert is drawn by the host page around the frame, hence `host.page` and not `frame`.
    await expect.poll(() => host.page.locator('[data-native=alert]').innerText()).toContain('通过二维码推荐会员注册');
  });
});

describe('quick-action popup', () => {
  it.each([
    ['an individual', ACCOUNTS.person, ['提问题']],
    ['an enterprise', ACCOUNTS.certified, ['发需求', '提问题']],
  ])('%s sees %j', async (_, account, buttons) => {
    const { frame } = await openPage(e2e, 'main/rectbtn', { account });
    // The whole list is compared, so an extra button or a different order fails as well.
    await expect.poll(() => frame.locator('.rect-btn:visible').allInnerTexts()).toEqual(buttons);
  });

  it('without a login record the web view\'s alert says "请登录!!!" once and both buttons stay', async () => {
    const alerts: string[] = [];
    const { frame } = await openPage(e2e, 'main/rectbtn', {
      async before(page) {
        // The listener is attached in `before`, ahead of the page's own start, so that an alert
        // raised while loading is caught. It has to be dismissed, since an open dialog holds up
        // the page's script.
        page.on('dialog', (dialog) => {
          alerts.push(dialog.message());
          void dialog.dismiss();
        });
      },
    });
    await expect.poll(() => alerts).toEqual(['请登录!!!']);
    expect(await frame.locator('.rect-btn:visible').count()).toBe(2);
  });
});

describe('city picker mock-up', () => {
  it('a touched hot city takes the mark from the other; a region only checks its radio', async () => {
    // Playwright refuses `tap` in a context without `hasTouch`.
    const { frame } = await openPage(e2e, 'index/citypopup', { context: { hasTouch: true, viewport: { width: 440, height: 860 } } });
    await frame.tap('.city-hot li:nth-child(2)');
    await frame.tap('.city-hot li:nth-child(5)');
    expect(await frame.locator('.city-hot .city-on').allInnerTexts()).toEqual(['南京']);
    await frame.tap('.city-regions li:nth-child(3)');
    // The selector is wider here than above: it covers the whole page, so a mark set on the region
    // would appear beside 南京.
    expect(await frame.locator('.city-on').allInnerTexts()).toEqual(['南京']);
    // The region's tap shows in the radio value alone, 安顺, while the mark stays with the hot city.
    expect(await frame.locator('input[name=city]:checked').inputValue()).toBe('安顺');
  });
});
