// The interface tester in a plain browser against the local stand-ins of its test service and mock
// server: rows and batches, plain sends, validation, the examples, and hostile replies shown as text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { INJECTED, kitAlert, markupParsed, openDemo, textOf, useE2E, watchMarkupParsing } from '../support/index.ts';

const e2e = useE2E();
// Tests below expect exactly one recorded request or take the first one, which relies on starting
// from an empty record and no leftover scripted replies.
beforeEach(() => e2e.reset());
const PAGE = 'pages/test/demo_test_interfaceAccess.html';
const stand = (path: string) => e2e.server.origin + path;
/**
 * Resolved against the working directory, so the tests must be started from the folder that holds
 * this file. It is read on loading: if it is missing, none of the tests here run.
 */
const settings = JSON.parse(readFileSync(join(process.cwd(), 'deploy.settings.json'), 'utf8'));

/** The page, with every request it sends to a stand-in. */
async function tester(): Promise<{ page: Page; sent: Request[]; console: Awaited<ReturnType<typeof openDemo>>['console'] }> {
  const sent: Request[] = [];
  const { page, console } = await openDemo(e2e, PAGE, async (p) => {
    await watchMarkupParsing(p);
    p.on('request', (request) => {
      if (/\/demo-(service|mock)\//.test(request.url())) sent.push(request);
    });
  });
  return { page, sent, console };
}

/**
 * Adds rows through the dialog as a user would. It waits until the dialog is gone, because a
 * second batch uses the same selectors and could otherwise meet the one still closing.
 */
async function batch(page: Page, text: string): Promise<void> {
  await page.click('#btnAddParamBatch');
  await page.fill('.kit-dialog.kit-overlay-in input', text);
  await page.click('.kit-dialog.kit-overlay-in .kit-dialog-button:has-text("确定")');
  await page.locator('.kit-dialog.kit-overlay-in').waitFor({ state: 'detached' });
}

const rows = (page: Page) =>
  page.$$eval('#json-param-data .param-item', (items) =>
    items.map((item) => [(item.querySelector('.param-name-input') as HTMLInputElement).value, (item.querySelector('.param-value-input') as HTMLInputElement).value]),
  );

/**
 * innerText keeps the line breaks between messages, which the validation test needs to match two
 * messages in a row.
 */
const status = (page: Page) => page.$eval('#statusTips', (el) => (el as HTMLElement).innerText);

describe('parameter rows', () => {
  it('a batch makes one row per part; a GET at start sends the rows with no token and no header of ours', async () => {
    const { page, sent } = await tester();
    await batch(page, 'id=123&sale=yes&deleted=0');
    // The second batch is appended to the first. From a=1=2 only the part between the first two
    // equals signs is kept as the value, and a part without an equals sign becomes a name with an
    // empty value.
    await batch(page, 'a=1=2&flag');
    expect(await rows(page)).toEqual([['id', '123'], ['sale', 'yes'], ['deleted', '0'], ['a', '1'], ['flag', '']]);
    await page.click('.param-item:nth-child(4) .btn-delete-param');
    // The same position again on purpose: once row a is gone, flag moves from fifth to fourth
    // place.
    await page.click('.param-item:nth-child(4) .btn-delete-param');
    await page.fill('#requestUrl', stand('/demo-service/testGetGlobalToken'));
    await page.click('#btn-start-request');
    await expect.poll(() => sent.length).toBe(1);
    const url = new URL(sent[0].url());
    expect(url.search).toBe('?id=123&sale=yes&deleted=0');
    expect(sent[0].method()).toBe('GET');
    const headers = await sent[0].allHeaders();
    expect(Object.keys(headers).filter((name) => /token|x-|content-type/i.test(name))).toEqual([]);
    // The kind named is the page's, although a GET takes the rows.
    expect(await status(page)).toContain('开始请求,参数类别:String');
    await page.locator('#responseTips .json-view, #responseTips *').first().waitFor();
  });

  it('later rows of one name win; an object text goes nested, a list of numbers and broken JSON as text', async () => {
    const { page } = await tester();
    await page.selectOption('#request-type-select', 'POST');
    await page.selectOption('#post-param-type-select', 'JSON');
    await batch(page, 'x=1&x=2&obj={"k":"v"}&arr=[1,2]&bad={oops');
    await page.fill('#requestUrl', stand('/demo-mock/request.php'));
    await page.click('#btn-start-request');
    await expect.poll(() => e2e.requests('demo-mock/request.php').length).toBe(1);
    // The fields arrive as text, so nested obj and unparsed arr look alike here. Of the two x rows
    // only the later one is sent, and the broken JSON goes out unchanged.
    expect(e2e.requests('demo-mock/request.php')[0].fields).toEqual({ x: '2', obj: '{"k":"v"}', arr: '[1,2]', bad: '{oops' });
    // Only this shows that obj was parsed: its value appears as an object and not as a quoted
    // string.
    expect(await status(page)).toContain('"obj":{"k":"v"}');
  });

  it('an empty address alerts and sends nothing', async () => {
    const { page, sent } = await tester();
    await page.click('#btn-start-request');
    expect(await kitAlert(page)).toBe('请求地址不能为空!');
    // Checked after the alert has been seen, when the click has already been answered.
    expect(sent).toEqual([]);
  });
});

describe('validation', () => {
  // Turns on the two-address mode and fills both addresses. The replies are scripted separately in
  // each test, before validation starts.
  async function validating(page: Page): Promise<void> {
    await page.selectOption('#interface-url-validate', 'open');
    await page.fill('#requestUrl', stand('/demo-service/testGetGlobalToken'));
    await page.fill('#requestUrl2', stand('/demo-mock/GetVoteItemList'));
  }

  it('two replies of one structure validate, whatever their values and list lengths', async () => {
    const { page } = await tester();
    await validating(page);
    await e2e.script({ endpoint: 'demo-service/testGetGlobalToken', json: { code: '1', list: [{ a: 'x' }] } });
    // One list has one entry and the other two, and the codes differ too, but the members have the
    // same names and kinds.
    await e2e.script({ endpoint: 'demo-mock/GetVoteItemList', json: { code: '2', list: [{ a: 'y' }, { a: 'z' }] } });
    await page.click('#btn-start-validate');
    await expect.poll(() => status(page)).toContain('接口数据校验成功');
    expect(await status(page)).toMatch(/^url1和url2都已经请求成功\n接口数据校验成功/);
  });

  // Both replies are identical in each row and still fail: an empty text or an empty list does not
  // count as a match.
  it.each([
    ['an empty text member', { code: '' }, { code: '' }],
    ['two empty lists', [], []],
  ])('replies with %s fail', async (_name, one, two) => {
    const { page } = await tester();
    await validating(page);
    await e2e.script({ endpoint: 'demo-service/testGetGlobalToken', json: one });
    await e2e.script({ endpoint: 'demo-mock/GetVoteItemList', json: two });
    await page.click('#btn-start-validate');
    await expect.poll(() => status(page)).toContain('接口数据校验失败');
  });

  it('url1 answering 500 stops: url2 gets no request and keeps its view', async () => {
    const { page } = await tester();
    await validating(page);
    await e2e.script({ endpoint: 'demo-service/testGetGlobalToken', status: 500, raw: 'Internal Server Error' });
    await page.click('#btn-start-validate');
    await expect.poll(() => status(page)).toContain('请求接口url1出错,校验失败');
    // The addresses are asked in order, the second only after the first has succeeded. The empty
    // second view confirms it, while the first view shows the raw error body.
    expect(e2e.requests('demo-mock/GetVoteItemList')).toEqual([]);
    expect(await textOf(page, 'responseTips2')).toBe('');
    expect(await textOf(page, 'responseTips1')).toContain('Internal Server Error');
  });
});

describe('examples', () => {
  it('typePostString posts the raw JSON text with the configured validation value, and validates against the mock', async () => {
    const { page } = await tester();
    // Adds a row beforehand so that the check after the example button proves typed rows are
    // cleared.
    await batch(page, 'typed=1');
    await page.click('#typePostString');
    expect(await rows(page)).toEqual([]);
    // No address is filled in here, so both must come from the example itself.
    await page.selectOption('#interface-url-validate', 'open');
    await page.click('#btn-start-validate');
    await expect.poll(() => status(page)).toContain('接口数据校验成功');
    // The body parses as JSON as a whole, which shows that it was posted as raw text and not as
    // form fields.
    const body = JSON.parse(e2e.requests('demo-service/GetVoteItemList')[0].body);
    expect(body).toEqual({ ValidateData: settings.demoValidateData, para: { currentpageindex: 0, pagesize: 10, searchvalue: '', voteType: '' } });
    expect(settings.demoValidateData).toBe('Tulvak_GateKeeper_&&!!3847');
  });

  it('typeGet asks the token with the configured identity; typePostJson the list with nested paras', async () => {
    const { page } = await tester();
    await page.click('#typeGet');
    await page.click('#btn-start-request');
    await expect.poll(() => e2e.requests('demo-service/testGetGlobalToken').length).toBe(1);
    expect(e2e.requests('demo-service/testGetGlobalToken')[0].fields).toEqual({ identify: settings.demoIdentify });
    await page.click('#typePostJson');
    expect((await rows(page)).map(([name]) => name)).toEqual(['action', 'paras']);
    await page.click('#btn-start-request');
    await expect.poll(() => e2e.requests('demo-mock/request.php').length).toBe(1);
    const fields = e2e.requests('demo-mock/request.php')[0].fields;
    expect(fields.action).toBe('testPullrefreshListDemoV3');
    // paras travels as JSON text inside a form field. Its numbers are strings, unlike those in the
    // raw JSON example above.
    expect(JSON.parse(fields.paras)).toEqual({ currentpageindex: '0', pagesize: '10', tabType: 'tab1', searchValue: '' });
    expect(fields.token).toBeUndefined();
    await page.locator('#responseTips').getByText('InfoList').first().waitFor();
  });
});

describe('hostile replies', () => {
  it('markup in replies, request data and errors shows as text', async () => {
    const { page } = await tester();
    // The batch cuts a value at its second equals sign, so the row holds only the start of the
    // markup. That is why the status is expected to show just <img src as the value of q.
    await batch(page, 'q=' + INJECTED);
    await page.fill('#requestUrl', stand('/demo-service/testGetGlobalToken'));
    // Places the markup both as a member and inside a list, so two ways of rendering a value are
    // covered.
    await e2e.script({ endpoint: 'demo-service/testGetGlobalToken', json: { code: INJECTED, list: [INJECTED] } });
    await page.click('#btn-start-request');
    await page.locator('#responseTips').getByText('onerror', { exact: false }).first().waitFor();
    // The second round takes the error path, where the body is raw text and not JSON.
    await e2e.script({ endpoint: 'demo-service/testGetGlobalToken', status: 500, raw: INJECTED });
    await page.click('#btn-start-request');
    await expect.poll(() => textOf(page, 'responseTips')).toContain('<img src=x');
    expect(await status(page)).toContain('{"q":"<img src"}');
    // The picture's handler would run once the picture fails, which nothing waits for; the parse is seen at once.
    expect(await markupParsed(page)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await page.locator('#statusTips img, #responseTips img, #statusTips script').count()).toBe(0);
  });
});
