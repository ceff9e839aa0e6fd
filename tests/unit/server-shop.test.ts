// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PERSON, useServer } from './serverClient.ts';

const server = useServer();

describe('test list service of the shop page', () => {
  // `paras` is JSON text inside a form field, with its numbers written as strings. Page indexes
  // start at 0 here, unlike the resume lists, which start at 1.
  const page = async (tabType: string, index: number) => {
    const reply = await server.post('testlist', { action: 'testPullrefreshListDemoV3', paras: JSON.stringify({ currentpageindex: String(index), pagesize: '10', tabType }) });
    return reply.UserArea.InfoList.map((item: { Info: { InfoID: string } }) => item.Info.InfoID);
  };

  // The sizes add up to 23 rows for `tab1` and 12 for `tab2`; the zeros are pages past the end.
  it.each([
    ['tab1', [10, 10, 3, 0]],
    ['tab2', [10, 2, 0, 0]],
  ])('%s gives pages of %j rows from page 0', async (tab, sizes) => {
    const pages = await Promise.all([0, 1, 2, 3].map((i) => page(tab, i)));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Sizes alone would miss overlapping pages; a repeated id makes the set smaller than the list.
    expect(new Set(pages.flat()).size).toBe(pages.flat().length);
  });

  it('answers in the envelope the paged list reads', async () => {
    // No `action` is sent, and the list is still answered. The total is text, `'23'`.
    const reply = await server.post('testlist', { paras: '{"currentpageindex":"0","pagesize":"10","tabType":"tab1"}' });
    expect(reply).toMatchObject({ ReturnInfo: { Code: 1 }, BusinessInfo: { Code: 1 }, UserArea: { PageInfo: { TotalNumCount: '23' } } });
    expect(reply.UserArea.InfoList[0].Info).toEqual({ InfoID: 'inc1001', Title: expect.any(String), InfoDate: '2024-06-28' });
  });
});

describe('older single lists', () => {
  it.each(['getwarticle', 'getposiny'])('%s rows carry their answer and follow counts', async (endpoint) => {
    const token = await server.login(PERSON);
    const rows = (await server.post(endpoint, { token })).result.data as Array<Record<string, unknown>>;
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => typeof row.comment === 'number' && typeof row.follows === 'number')).toBe(true);
  });
});
