// @vitest-environment node
// The stand-ins of the demonstrations' outside servers: logged and scriptable through the test
// controls like endpoints, the list mock sharing the shop's test list, the test service checking
// the configured values.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useServer } from './serverClient.ts';

const server = useServer();
/**
 * Found from the working directory, so the tests must run from the folder that holds the settings
 * file.
 */
const settings = JSON.parse(readFileSync(join(process.cwd(), 'deploy.settings.json'), 'utf8'));

const requests = async () => (await (await server.get('/__stub/requests')).json()) as Array<{ endpoint: string; fields: Record<string, string>; body: string }>;
const script = (spec: Record<string, unknown>) => server.request('/__stub/script', { method: 'POST', body: JSON.stringify(spec) });
/**
 * The parameters travel as one JSON text inside a form field, with the page index and size as
 * strings.
 */
const listRequest = (paras: Record<string, string>) =>
  server.request('/demo-mock/request.php', { method: 'POST', body: new URLSearchParams({ action: 'testPullrefreshListDemoV3', paras: JSON.stringify(paras) }) });

describe('stand-in routes', () => {
  it('log their requests under their name and answer with CORS', async () => {
    const res = await server.request('/demo-service/testGetGlobalToken?identify=' + settings.demoIdentify);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = await res.json();
    expect(body.code).toBe('1');
    expect(body.token).toMatch(/^[0-9a-f]{32}$/);
    // The exact array shows that reading the log adds no entry to it; `objectContaining` leaves
    // room for other properties of the entry.
    expect(await requests()).toEqual([expect.objectContaining({ endpoint: 'demo-service/testGetGlobalToken', fields: { identify: settings.demoIdentify } })]);
  });

  it('take scripted replies: status, raw body, times', async () => {
    await script({ endpoint: 'demo-service/testGetGlobalToken', status: 500, raw: '<b>boom</b>', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await server.request('/demo-service/testGetGlobalToken');
      expect([res.status, await res.text()]).toEqual([500, '<b>boom</b>']);
    }
    const third = await (await server.request('/demo-service/testGetGlobalToken?identify=x')).json();
    expect(third).toEqual({ code: '0', description: 'identify无效' });
  });

  it('read multipart bodies and store what the upload addresses got', async () => {
    const form = new FormData();
    form.append('licenseid', settings.demoLicenseId);
    form.append('file', new Blob(['abc']), 'a.txt');
    const res = await server.request('/demo-upload/fileupload', { method: 'POST', body: form });
    expect((await res.json()).code).toBe('1');
    const logged = (await requests()).find((r) => r.endpoint === 'demo-upload/fileupload');
    // The file part does not appear among the logged fields, just the text field.
    expect(logged?.fields).toEqual({ licenseid: settings.demoLicenseId });
  });
});

describe('the list mock server', () => {
  it('pages the tab from page 0, searches, and ends', async () => {
    const first = await (await listRequest({ currentpageindex: '0', pagesize: '10', tabType: 'tab1', searchValue: '' })).json();
    expect(first.ReturnInfo.Code).toBe(1);
    expect(first.UserArea.InfoList).toHaveLength(10);
    // Pages count from 0: ten rows, ten rows, then three, so tab1 holds 23. The page after that is
    // an empty list, not an error.
    const last = await (await listRequest({ currentpageindex: '2', pagesize: '10', tabType: 'tab1' })).json();
    expect(last.UserArea.InfoList).toHaveLength(3);
    const beyond = await (await listRequest({ currentpageindex: '3', pagesize: '10', tabType: 'tab1' })).json();
    expect(beyond.UserArea.InfoList).toEqual([]);
    const found = await (await listRequest({ currentpageindex: '0', pagesize: '10', tabType: 'tab1', searchValue: '社保' })).json();
    // `every` is true for an empty list, so the length is checked first.
    expect(found.UserArea.InfoList.length).toBeGreaterThan(0);
    expect(found.UserArea.InfoList.every((row: { Info: { Title: string } }) => row.Info.Title.includes('社保'))).toBe(true);
    const tab2 = await (await listRequest({ currentpageindex: '0', pagesize: '10', tabType: 'tab2' })).json();
    expect(tab2.UserArea.InfoList[0].Info.InfoID).toMatch(/^tal/);
  });

  it('answers the same pages as the shop endpoint', async () => {
    const paras = { currentpageindex: '1', pagesize: '10', tabType: 'tab1' };
    const mock = await (await listRequest(paras)).json();
    const shop = await server.post('testlist', { paras: JSON.stringify(paras) });
    expect(mock).toEqual(shop);
  });
});

describe('the vote item lists', () => {
  const post = (path: string, body: unknown) => server.request(path, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
  const request = { ValidateData: settings.demoValidateData, para: { currentpageindex: 0, pagesize: 10, searchvalue: '', voteType: '' } };

  it('check the configured validation value; mock answers the same structure', async () => {
    const real = await post('/demo-service/GetVoteItemList', request);
    const mock = await post('/demo-mock/GetVoteItemList', request);
    expect(real.ReturnInfo.Code).toBe('1');
    // Compares the names in their order as well, since `Object.keys` gives arrays. The titles must
    // differ, which shows that the two routes do not serve the same first row.
    expect(Object.keys(mock.UserArea.InfoList[0].Info)).toEqual(Object.keys(real.UserArea.InfoList[0].Info));
    expect(mock.UserArea.InfoList[0].Info.Title).not.toBe(real.UserArea.InfoList[0].Info.Title);
    // Just the validation value changes, so the code '0' is due to it.
    expect((await post('/demo-service/GetVoteItemList', { ...request, ValidateData: 'wrong' })).ReturnInfo.Code).toBe('0');
  });
});
