// The outside-service demonstrations against their local stand-ins: the web authorisation pages.
import { beforeEach, describe, expect, it } from 'vitest';
import { useE2E } from './harness.ts';
import { INJECTED } from './hostile-pages.ts';
import { openDemo, textOf } from './demos.ts';

const e2e = useE2E();
// Empties the request log as well, so the single authorisation request counted in the last test
// belongs to that test.
beforeEach(() => e2e.reset());

const RESULT = 'pages/weichat/demo_weichat_oauth_simple.html';
/**
 * Packs a name as UTF-8, then Base64, then two rounds of URL encoding. A "+" becomes "%2B" and
 * then "%252B"; the first decode gives "%2B" back and the second gives "+".
 */
const twice = (name: string) => encodeURIComponent(encodeURIComponent(Buffer.from(name, 'utf8').toString('base64')));
/**
 * Goes through the container's text first and looks up the field by its class afterwards, so the
 * field is not read ahead of the template being filled.
 */
const field = (page: Parameters<typeof textOf>[0], name: string) => textOf(page, 'userinfo-container').then(() => page.locator('.' + name).textContent());

describe('the authorisation result page', () => {
  it('matches names without regard to case and decodes the twice-encoded Base64 nickname, "+" and "/" included', async () => {
    // "王菲" gives "546L6I+y": its "+" survives only a full second decode.
    const { page } = await openDemo(e2e, RESULT + '?OPENID=o1&nickName=' + twice('王菲') + '&City=' + encodeURIComponent('深圳'));
    expect(await field(page, 'openId')).toBe('o1');
    expect(await field(page, 'nickName')).toBe('王菲');
    // The two leading spaces belong to the expected text, as just the city was given; trimming the
    // region would break this.
    expect(await field(page, 'region')).toBe('  深圳');
  });

  it('fills the template with empty texts without a query, and a malformed escape gives that parameter raw', async () => {
    const empty = await openDemo(e2e, RESULT);
    expect(await empty.page.locator('#userinfo-container').textContent()).not.toContain('{{');
    expect(await field(empty.page, 'openId')).toBe('');
    // The last escape has one hex digit instead of two, so decodeURIComponent throws on it. The
    // fallback covers that parameter alone, and "sex" after it is still read.
    const broken = await openDemo(e2e, RESULT + '?openId=%E0%A4%A&sex=1');
    expect(await field(broken.page, 'openId')).toBe('%E0%A4%A');
    expect(await field(broken.page, 'sex')).toBe('1');
  });

  it('shows markup from the address as text', async () => {
    // The markup arrives both ways, as a plain parameter and inside the Base64 nickname, because
    // the two are decoded by different steps.
    const { page } = await openDemo(e2e, RESULT + '?openId=' + encodeURIComponent(INJECTED) + '&nickName=' + twice(INJECTED));
    expect(await field(page, 'openId')).toBe(INJECTED);
    expect(await field(page, 'nickName')).toBe(INJECTED);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // The text checks show what is displayed; this one shows that no image or frame element was
    // built from it.
    expect(await page.locator('#userinfo-container img, #userinfo-container iframe').count()).toBe(0);
  });

  it('the authorisation stand-in sends the example page\'s user to the result page with a code', async () => {
    const { page, console } = await openDemo(e2e, 'pages/weichat/demo_weichat_oauth_api.html');
    expect(console.of('log')).toContain('初始化');
    await page.click('#oauthLink');
    await page.waitForURL(/demo_weichat_oauth_simple/);
    // The page is awaited by an attribute on its root element, so it is enough that the element is
    // attached; being visible is not the point.
    await page.waitForSelector('html[data-demo=started]', { state: 'attached' });
    expect(await field(page, 'nickName')).toBe('王菲');
    expect(await field(page, 'code')).toMatch(/^[0-9a-f]{32}$/);
    expect(e2e.requests('demo-weixin/connect/oauth2/authorize')).toHaveLength(1);
  });
});
