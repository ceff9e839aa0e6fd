// The outside-service demonstrations against their local stand-ins: the web authorisation pages.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { INJECTED, openDemo, textOf, useE2E } from '../support/index.ts';

const e2e = useE2E();
beforeEach(() => e2e.reset());

const RESULT = 'pages/weichat/demo_weichat_oauth_simple.html';
const twice = (name: string) => encodeURIComponent(encodeURIComponent(Buffer.from(name, 'utf8').toString('base64')));
const field = (page: Parameters<typeof textOf>[0], name: string) => textOf(page, 'userinfo-container').then(() => page.locator('.' + name).textContent());

describe('the authorisation result page', () => {
  it('matches names without regard to case and decodes the twice-encoded Base64 nickname, "+" and "/" included', async () => {
    // "王菲" gives "546L6I+y": its "+" survives only a full second decode.
    const { page } = await openDemo(e2e, RESULT + '?OPENID=o1&nickName=' + twice('王菲') + '&City=' + encodeURIComponent('深圳'));
    expect(await field(page, 'openId')).toBe('o1');
    expect(await field(page, 'nickName')).toBe('王菲');
    expect(await field(page, 'region')).toBe('  深圳');
  });

  it('fills the template with empty texts without a query, and a malformed escape gives that parameter raw', async () => {
    const empty = await openDemo(e2e, RESULT);
    expect(await empty.page.locator('#userinfo-container').textContent()).not.toContain('{{');
    expect(await field(empty.page, 'openId')).toBe('');
    const broken = await openDemo(e2e, RESULT + '?openId=%E0%A4%A&sex=1');
    expect(await field(broken.page, 'openId')).toBe('%E0%A4%A');
    expect(await field(broken.page, 'sex')).toBe('1');
  });

  it('shows markup from the address as text', async () => {
    const { page } = await openDemo(e2e, RESULT + '?openId=' + encodeURIComponent(INJECTED) + '&nickName=' + twice(INJECTED));
    expect(await field(page, 'openId')).toBe(INJECTED);
    expect(await field(page, 'nickName')).toBe(INJECTED);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await page.locator('#userinfo-container img, #userinfo-container iframe').count()).toBe(0);
  });

  it('the authorisation stand-in sends the example page\'s user to the result page with a code', async () => {
    const { page, console } = await openDemo(e2e, 'pages/weichat/demo_weichat_oauth_api.html');
    expect(console.of('log')).toContain('初始化');
    await page.click('#oauthLink');
    await page.waitForURL(/demo_weichat_oauth_simple/);
    await page.waitForSelector('html[data-demo=started]', { state: 'attached' });
    expect(await field(page, 'nickName')).toBe('王菲');
    expect(await field(page, 'code')).toMatch(/^[0-9a-f]{32}$/);
    expect(e2e.requests('demo-weixin/connect/oauth2/authorize')).toHaveLength(1);
  });
});

describe('the map page', () => {
  const PAGE = 'pages/map/demo_map_baidumapH5.html';
  const labels = (page: import('playwright-core').Page) => page.locator('#container .bmap-label').allTextContents();

  it('centres on the position with a marker and the five controls; the sample search labels address then title', async () => {
    const { page, console } = await openDemo(e2e, PAGE);
    await expect.poll(() => labels(page)).toEqual(['姑苏区三香路120号苏州人力资源市场', '工业园区星港街168号苏州工业园区人才服务中心', '姑苏区人民路3158号姑苏区人力资源服务产业园']);
    expect(await page.locator('#container .bmap-marker').count()).toBe(4);
    expect(await page.locator('#container .bmap-control').allTextContents()).toEqual(['navigation', 'scale', 'overview', 'maptype', 'geolocation']);
    expect(await page.getAttribute('#container', 'data-zoom')).toBe('12');
    expect(console.of('log')).toContain('您的位置：120.585316,31.298886');
    expect(console.of('log')).toContain('苏州市');
    const search = e2e.requests('demo-map/api')[0].fields;
    expect(search.v).toBe('2.0');
    expect(search.ak).toMatch(/^[A-Za-z0-9]{32}$/);
    await page.click('#container .bmap-marker >> nth=1');
    await expect.poll(() => console.of('log')).toContain('marker的位置是120.5912,31.3021');
    // The button clears the map first; an empty text is searched as it is and finds nothing.
    await page.click('#addbtn');
    await expect.poll(() => e2e.requests('demo-map/search').length).toBe(2);
    expect(e2e.requests('demo-map/search')[1].fields.q).toBe('');
    expect(await page.locator('#container .bmap-marker').count()).toBe(0);
  });

  it('another status alerts "failed" with the code and adds no control', async () => {
    await e2e.script({ endpoint: 'demo-map/geolocation', json: { status: 6 } });
    const page = await e2e.newPage();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(e2e.url(PAGE));
    await expect.poll(() => dialogs).toEqual(['failed6']);
    expect(await page.locator('#container .bmap-control, #container .bmap-marker').count()).toBe(0);
    expect(e2e.requests('demo-map/search')).toEqual([]);
  });
});

describe('the SDK pages', () => {
  const SIGN = 'demo-wx-sign/Vexa_Weichat_Platform/getJssdkConfigParams.do';
  const NORMAL = 'pages/weichat/demo_weichat_jssdk_normal.html';
  const ENTERPRISE = 'pages/weichat/demo_weichat_jssdk_enterprise.html';
  const settings = JSON.parse(readFileSync(join(process.cwd(), 'deploy.settings.json'), 'utf8'));
  const tips = (page: import('playwright-core').Page) => textOf(page, 'compareResult');

  it('posts identify and pageUrl (query kept, "#" cut); code 1 as a number configures the SDK with debug and the screen\'s list', async () => {
    await e2e.script({ endpoint: SIGN, json: { code: 1, appId: 'wxA', timestamp: '1700000000', nonceStr: 'n1', signature: 's1' } });
    const { page } = await openDemo(e2e, ENTERPRISE + '?a=1&b=2#frag');
    await expect.poll(() => tips(page)).toContain('所需参数成功,正在进行JSSDK配置...');
    const sent = e2e.requests(SIGN)[0];
    expect(sent.fields).toEqual({ identify: settings.demoWechatEnterpriseIdentify, pageUrl: e2e.url(ENTERPRISE + '?a=1&b=2') });
    expect(await tips(page)).toContain(JSON.stringify({ nonceStr: 'n1', timestamp: '1700000000', signature: 's1', appId: 'wxA', pageUrl: e2e.url(ENTERPRISE + '?a=1&b=2') }));
    await expect.poll(() => page.evaluate(() => (window as unknown as { wx?: { configuration(): unknown } }).wx?.configuration())).toMatchObject({
      debug: true,
      appId: 'wxA',
      jsApiList: ['chooseImage', 'openEnterpriseChat'],
    });
  });

  it('the stand-in signs for the configured identity; another code fails', async () => {
    const { page } = await openDemo(e2e, NORMAL);
    await expect.poll(() => tips(page)).toContain('所需参数成功');
    await e2e.script({ endpoint: SIGN, json: { code: '0' } });
    const second = await openDemo(e2e, NORMAL);
    await expect.poll(() => tips(second.page)).toBe('请求JSSDK所需参数失败,返回数据错误...');
  });

  it('a reply that has not come after 9 s shows the time-out message', async () => {
    await e2e.hold({ endpoint: SIGN, json: { code: '1' } });
    const { page } = await openDemo(e2e, NORMAL);
    await expect.poll(() => tips(page), { timeout: 12000 }).toMatch(/^请求JSSDK config所需参数接口出错,status:timeout,xhr:/);
  }, 20000);

  it('two pictures on the service screen show the long message; one on the enterprise screen the short one', async () => {
    const { page } = await openDemo(e2e, NORMAL);
    await page.click('#btn-selectImg');
    await expect.poll(() => tips(page)).toBe('选择图片成功,长度:2,第一张:wxLocalResource://demo1arrayImgs:wxLocalResource://demo1,wxLocalResource://demo2');
    expect(await page.getAttribute('#TestImgSelect', 'src')).toBe('wxLocalResource://demo1');
    const enterprise = await openDemo(e2e, ENTERPRISE);
    await enterprise.page.click('#btn-selectImg');
    await expect.poll(() => tips(enterprise.page)).toBe('选择图片成功,localIds:wxLocalResource://demo1');
  });

  it('a chat failure naming a missing function after its first character alerts "版本过低请升级"; at the start it does not', async () => {
    const page = await e2e.newPage();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(e2e.url(ENTERPRISE));
    await page.waitForSelector('html[data-demo=started]', { state: 'attached' });
    await e2e.script({ endpoint: 'demo-wx/openEnterpriseChat', json: { errMsg: 'function_not_exist' } });
    await page.click('#btn-openEnterpriseChat1');
    await expect.poll(() => e2e.requests('demo-wx/openEnterpriseChat').length).toBe(1);
    await e2e.script({ endpoint: 'demo-wx/openEnterpriseChat', json: { errMsg: 'openEnterpriseChat:function_not_exist' } });
    await page.click('#btn-openEnterpriseChat2');
    await expect.poll(() => dialogs).toEqual(['版本过低请升级']);
    expect(JSON.parse(e2e.requests('demo-wx/openEnterpriseChat')[1].body)).toEqual({ userIds: settings.demoWechatGroupUsers.split(',').join(';'), groupName: 'openEnterpriseChat讨论组' });
    expect(await tips(page)).toBe('开始创建企业号会话:与' + settings.demoWechatGroupUsers + '群聊');
  });
});

describe('the video panels', () => {
  const DEMAND = 'pages/liveAndDemand/demo_liveAndDemand_lecloudDemandFull.html';
  const LIVE = 'pages/liveAndDemand/demo_liveAndDemand_lecloudLiveFull.html';
  type P = import('playwright-core').Page;
  const lines = (page: P) => page.$eval('#callBackBox', (el) => (el as HTMLElement).innerText.split('\n').filter(Boolean));
  const tap = (page: P, name: string) => page.click(`#callbackApi button[data-api="${name}"]`);
  const box = (page: P, name: string) => page.locator(`#callbackApi li:has(button[data-api="${name}"]) input`);

  it('18 rows on demand, 15 live, each button titled; the live player plays the local clip', async () => {
    const demand = await openDemo(e2e, DEMAND);
    expect(await demand.page.locator('#callbackApi > li').count()).toBe(18);
    expect(await demand.page.getAttribute('button[data-api="setVolume"]', 'title')).toBe('setVolume(1)');
    expect(await demand.page.getAttribute('button[data-api="setDefinition"]', 'title')).toBe("setDefinition('1080p')");
    expect(await box(demand.page, 'getVersion').isDisabled()).toBe(true);
    const live = await openDemo(e2e, LIVE);
    expect(await live.page.locator('#callbackApi > li').count()).toBe(15);
    expect(await live.page.locator('#player video').getAttribute('src')).toMatch(/img\/media\/demo_video\.webm$/);
  });

  it('the query reaches the player as text: vu "abc", autoplay "1"', async () => {
    const { page } = await openDemo(e2e, DEMAND + '?vu=abc&autoplay=1&flag');
    await tap(page, 'getVideoSetting');
    const setting = JSON.parse(await box(page, 'getVideoSetting').inputValue());
    expect(setting).toMatchObject({ vu: 'abc', autoplay: '1', uu: '1wnmvkv1dr', '': 'flag', callbackJs: 'TTVideoInit' });
    expect(await textOf(page, 'ApiResultBox')).toBe(JSON.stringify(setting) + '\n');
  });

  it('seekTo gets the text "100"; setAutoReplay false for "false", true for "False"; each event adds one line', async () => {
    const { page } = await openDemo(e2e, DEMAND);
    await expect.poll(() => lines(page)).toHaveLength(1);
    await tap(page, 'seekTo');
    await expect.poll(() => lines(page)).toHaveLength(2);
    expect((await lines(page))[1]).toMatch(/^\d\d:\d\d:\d\d===>type:videoSeek;----data\{"time":"100"\}$/);
    await box(page, 'setAutoReplay').fill('false');
    await tap(page, 'setAutoReplay');
    await box(page, 'setAutoReplay').fill('False');
    await tap(page, 'setAutoReplay');
    const last = (await lines(page)).slice(-2);
    expect(last.map((line) => line.replace(/^.*----data/, ''))).toEqual(['{"autoReplay":false}', '{"autoReplay":true}']);
    await box(page, 'playNewId').fill('{not json');
    await tap(page, 'playNewId');
    expect(await lines(page)).toHaveLength(4);
  });

  it('results and event data are written as text', async () => {
    const { page } = await openDemo(e2e, DEMAND);
    await box(page, 'setDefinition').fill(INJECTED);
    await tap(page, 'setDefinition');
    await tap(page, 'getDefinition');
    // A text box keeps no line break.
    expect(await box(page, 'getDefinition').inputValue()).toBe(INJECTED);
    expect(await textOf(page, 'ApiResultBox')).toBe(INJECTED + '\n');
    expect(await page.locator('#callBackBox img, #ApiResultBox img').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });
});
