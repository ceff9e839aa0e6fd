// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ENTERPRISE, PERSON, PROVIDER, useServer, type Reply } from './serverClient.ts';

/**
 * The tests in this file build on the sample data as it stands at the start, such as resume 7001
 * being the default, so a change made by one test must not reach another.
 */
const server = useServer();

describe('the job seeker\'s older pages', () => {
  it('invitations: only the caller\'s at the asked status, by page; refused to organisations', async () => {
    const person = await server.login(PERSON);
    const rows = (await server.post('getmjinvitelistinvited', { token: person, status: '2', pageIndex: '1' })).info.info.data as Reply[];
    // The loop below would also pass on an empty list, so this check makes sure that rows were
    // really compared.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row).toEqual(expect.objectContaining({ company: expect.any(String), jobid: expect.any(Number), interviewtime: expect.any(String) }));
    // A status that matches nothing gives an empty list in the usual place, not a refusal.
    expect((await server.post('getmjinvitelistinvited', { token: person, status: '99', pageIndex: '1' })).info.info.data).toEqual([]);
    expect((await server.post('getmjinvitelistinvited', { token: await server.login(ENTERPRISE), status: '2' })).status).toBe(false);
  });

  it('gettpfillin lists the status-2 invitations of the caller\'s side, with date and time apart', async () => {
    const person = (await server.post('gettpfillin', { token: await server.login(PERSON) })).result.data as Reply[];
    const company = (await server.post('gettpfillin', { token: await server.login(PROVIDER) })).result.data as Reply[];
    expect(person.length).toBeGreaterThan(0);
    expect(person[0]).toEqual(expect.objectContaining({ cdate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), ctime: expect.stringMatching(/^\d\d:\d\d$/) }));
    // The picture is either empty or a path from the site root; a bare file name would fail here.
    expect(person[0].headimg === '' || String(person[0].headimg).startsWith('/img/')).toBe(true);
    expect(company.every((row) => typeof row.company === 'string')).toBe(true);
  });

  it('the job management summary is the default resume; the recommended needs page by eight', async () => {
    const token = await server.login(PERSON);
    const summary = (await server.post('getmjobmanagerename', { token, sort: '1' })).info.info.data as Reply[];
    expect(summary).toEqual([expect.objectContaining({ id: 7001, name: '李晓雯', expectationjob: '交互设计师' })]);
    await server.post('mjeditor', { token, type: '5', id: '7002', jobclass: 'on' });
    // The same request as above must now open with 7002, so the summary follows the current
    // default instead of a fixed resume.
    expect((await server.post('getmjobmanagerename', { token, sort: '1' })).info.info.data[0].id).toBe(7002);
    const first = (await server.post('getmjobmanagejobdelivery', { token, pageIndex: '1', pageSize: '8' })).info.info.data as Reply[];
    const second = (await server.post('getmjobmanagejobdelivery', { token, pageIndex: '2', pageSize: '8' })).info.info.data as Reply[];
    // A full first page and a second page with rows mean that at least nine needs are recommended.
    expect(first).toHaveLength(8);
    expect(second.length).toBeGreaterThan(0);
    // A row's servicedemand is the id that the detail takes, and both must name the same job. Form
    // fields travel as text, hence String.
    const detail = await server.post('getsineeddetailservicedemand', { token, id: String(first[0].servicedemand) });
    expect(detail.info.info.data[0].name).toBe(first[0].jobname);
  });

  it('messages come in pages of the top-level mynewslist', async () => {
    const token = await server.login(PERSON);
    // No page size is sent, so 8 is the endpoint's own size. With page 3 empty, the account has
    // between 8 and 16 messages.
    expect((await server.post('getmynewslist', { token, pageIndex: '1' })).mynewslist.data.length).toBe(8);
    expect((await server.post('getmynewslist', { token, pageIndex: '3' })).mynewslist.data).toEqual([]);
  });
});
