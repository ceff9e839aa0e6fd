// The policy publicity pages in the runtime host: the entry, the announcement and explanation lists
// with their paging, failures and filters, the two details, and the leftover sub-lists.
import { beforeEach, describe, expect, it } from 'vitest';

import { LAUNCH_WINDOW, fieldsOf, fireAt, frontMost, handled, imageUrl, infoSets, nativeDialog, openedAt, openFrom, openPolicyPage, policy, policyEntryReply, pull, pullState, requestsOpened, rowCount, scrolledToEnd, takeKitAlert, texts, useE2E, waitingClosed, type PageOptions } from '../support/index.ts';

const e2e = useE2E();
/**
 * The announcement and the explanation list share this endpoint; the type field tells them apart,
 * 1 for announcements and 2 for explanations.
 */
const LIST = 'getgspublicity';

// The tests count requests from the first one of their own page, as in requests(LIST)[0] or
// handled(frame, LIST, 2), so nothing may carry over from the test before.
beforeEach(() => e2e.reset());

/**
 * The fields of the list requests in the order sent, without the token, so that a test can compare
 * them exactly; the raw request, which still has the token, is read through e2e.requests.
 */
const sent = () => fieldsOf(e2e, LIST);

describe('the entry', () => {
  // Times are seconds since 1970, as a number or a string, shown at UTC+8 with the month padded
  // and the day and time not: 1451606400 is midnight UTC on 1 January 2016 and becomes "2016-01-1
  // 8:0:0".
  it('asks once with type 1 and the token; dates converted, pictures from the image server; rows open their section\'s detail with the id alone', async () => {
    // The record types are crossed on purpose of the check: the first section holds a type 2 and
    // the second a type 1, yet the section alone decides which detail a row opens.
    await e2e.script({
      endpoint: 'getpolicysupportpublicity',
      json: policyEntryReply([policy({ id: 7, create_time: 1451606400, type: 2 }), policy({ id: '8', create_time: '1462500000', image: 'act-salon.jpg' })], [policy({ id: 'a|b', type: 1, create_time: '' })]),
    });
    const { host, frame } = await openPolicyPage(e2e, 'policysupport');
    await handled(frame, 'getpolicysupportpublicity');
    const [request] = e2e.requests('getpolicysupportpublicity');
    expect(request.fields).toEqual({ type: '1', token: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(await texts(frame, '#policylist .datatime')).toEqual(['2016-01-1 8:0:0', '2016-05-6 10:0:0']);
    // An empty time shows nothing.
    expect(await texts(frame, '#policytwo .datatime')).toEqual(['']);
    // Reads the attribute and not the src property, so the address is compared as the page wrote
    // it. The first record keeps the default picture of policy().
    expect(await frame.locator('#policylist img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([imageUrl(e2e, 'act-lecture.jpg'), imageUrl(e2e, 'act-salon.jpg')]);
    // The opened detail covers the entry: back to it, once its page has started and its load has ended
    // (the back closes an open waiting box first), before the second tap.
    await openFrom(host, frame, '#policylist .ps-link', 1);
    expect(await openedAt(host, 1)).toHaveLength(1);
    await waitingClosed(host);
    await host.back();
    // The entry can take the second tap only when the detail's layer is hidden and the host has
    // come to rest.
    await host.waitVisible('template-level-sub-1', false);
    await host.settled();
    await frame.locator('#policytwo .ps-link').first().click();
    // Both openings stay in the log, in order. The bar inside the id 'a|b' travels as %7C, so it
    // cannot be mistaken for the bar that parts id and date in a detail's parameters.
    await expect.poll(() => openedAt(host, 1)).toEqual([
      { target: 'policysupport/psopendetail.html', title: '', params: '7' },
      { target: 'policysupport/pspolicydetail.html', title: '', params: 'a%7Cb' },
    ]);
    // Coming back from a detail must not load the entry again.
    expect(e2e.requests('getpolicysupportpublicity')).toHaveLength(1);
  });

  it('a refusal alerts "操作失败" and leaves both sections empty', async () => {
    await e2e.script({ endpoint: 'getpolicysupportpublicity', json: { status: false } });
    const { host, frame } = await openPolicyPage(e2e, 'policysupport');
    // Waiting for the alert also proves that the refusal has been handled, so the zero rows
    // counted next are not just a page that is still loading.
    expect(await nativeDialog(host, 'alert')).toContain('操作失败');
    expect(await frame.locator('.ps-row').count()).toBe(0);
  });

  it('draws the sample announcements and explanations', async () => {
    const { frame } = await openPolicyPage(e2e, 'policysupport');
    await handled(frame, 'getpolicysupportpublicity');
    expect(await frame.locator('#policylist .ps-row').count()).toBe(4);
    expect(await frame.locator('#policytwo .ps-row').count()).toBe(4);
    // The pattern rejects an empty text, so each sample needs a time. The two row counts above
    // matter here, since every() would also hold for an empty list.
    expect((await texts(frame, '.datatime')).every((t) => /^\d{4}-\d{2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/.test(t))).toBe(true);
  });

  it('the home button fires gohome at the launch window and brings it to the front', async () => {
    const { host, frame } = await openPolicyPage(e2e, 'policysupport');
    await handled(frame, 'getpolicysupportpublicity');
    await frame.locator('#jumpindex').click();
    await host.waitCall('window.show', LAUNCH_WINDOW);
    // The first argument is dropped, leaving the event name and its null payload to compare.
    expect((await host.calls('windows.fire', LAUNCH_WINDOW)).map((c) => c.args.slice(1))).toEqual([['gohome', null]]);
    expect(await frontMost(host, [LAUNCH_WINDOW, 'template-level-main-0'])).toBe(LAUNCH_WINDOW);
  });
});

/**
 * Returns once the first page has been handled, so callers count later requests from 2. A reply
 * meant for page 1 must be scripted before this call.
 */
async function announcementList(options: PageOptions = {}) {
  const opened = await openPolicyPage(e2e, 'policyopen', options);
  await handled(opened.frame, LIST);
  return opened;
}

describe('the announcement list', () => {
  // The two scripted replies are used up in order, one for each page. The last check covers all
  // three rows: a second conversion of the first two would spoil dates that are already text.
  it('asks page 1 of type 1 without filters; a pull-up asks 2 and appends, converting only its own rows', async () => {
    await e2e.script({ endpoint: LIST, json: infoSets([policy({ id: 1 }), policy({ id: 2, create_time: '1462500000' })]) });
    await e2e.script({ endpoint: LIST, json: infoSets([policy({ id: 3, create_time: 1451606400 })]) });
    const { frame } = await announcementList();
    expect(sent()[0]).toEqual({ pageIndex: '1', type: '1', servicetype: '', flagtype: '' });
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // through their names.
    expect(Object.keys(e2e.requests(LIST)[0].fields)).toEqual(['pageIndex', 'type', 'servicetype', 'flagtype', 'token']);
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, LIST, 2);
    expect(sent()[1].pageIndex).toBe('2');
    expect(await texts(frame, '#pspolist .datatime')).toEqual(['2016-01-1 8:0:0', '2016-05-6 10:0:0', '2016-01-1 8:0:0']);
  });

  // A null in the last column means the case expects no particular alert; the refusal must show
  // the reply's info text.
  it.each([
    ['fails (HTTP 500)', { status: 500, raw: 'Internal Server Error' }, null],
    ['is refused', { json: { status: false, info: 'x' } }, 'x'],
  ])('a pull-up that %s leaves the rows, and the next pull-up asks page 2 again', async (_, spec, alert) => {
    const { frame } = await announcementList();
    const before = await rowCount(frame, '#pspolist');
    // Scripted after page 1 has arrived, so the failure meets the pull-up's request, and the third
    // request gets the sample data again.
    await e2e.script({ endpoint: LIST, ...spec });
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, LIST, 2);
    if (alert) expect(await takeKitAlert(frame)).toBe(alert);
    // The indicator has to return to idle and not to "nomore", which would end the paging.
    await expect.poll(() => pullState(frame, '#josnneedlist')).toMatchObject({ up: 'idle' });
    expect(await rowCount(frame, '#pspolist')).toBe(before);
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, LIST, 3);
    // The page number moves on only after a success: page 2 fails, so the next pull-up asks for 2
    // and not 3.
    expect(sent().map((f) => f.pageIndex)).toEqual(['1', '2', '2']);
    expect(await rowCount(frame, '#pspolist')).toBeGreaterThan(before);
  });

  it('an empty page shows "没有更多数据了" and nothing more is sent', async () => {
    const { frame } = await announcementList();
    // n is the page asked for and also the number of requests handled so far; it starts at 2
    // because announcementList has awaited the first. The bound keeps a list that never ends from
    // looping forever.
    for (let n = 2; n <= 5; n++) {
      await pull(frame, '#josnneedlist', 'up');
      await handled(frame, LIST, n);
      if ((await pullState(frame, '#josnneedlist')).up === 'nomore') break;
    }
    expect(await pullState(frame, '#josnneedlist')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    // Twenty announcements, six a page: pages 1 to 4 and an empty fifth.
    expect(await rowCount(frame, '#pspolist')).toBe(20);
    const asked = e2e.requests(LIST).length;
    // The list opens a pull-up's request as it handles the scroll.
    await scrolledToEnd(frame, '#josnneedlist');
    // Counted inside the page first, because a request just opened may not have reached the server
    // yet and the server's count alone could pass too early.
    expect(await requestsOpened(frame, LIST)).toBe(asked);
    expect(e2e.requests(LIST).length).toBe(asked);
  });

  // Each filter replaces the other: type 5 gives the pair '5' and '', then flagtype 2 gives '' and
  // '2'. The empty payload keeps the last pair and still asks for page 1 again.
  it('siselecttype {type:5}, then {flagtype:2}, then {} send the three filter pairs without touching the indicators', async () => {
    const { frame, opener, id } = await announcementList();
    const before = await pullState(frame, '#josnneedlist');
    const payloads = [{ type: 5 }, { flagtype: 2 }, {}];
    for (const [n, payload] of payloads.entries()) {
      await fireAt(opener, id, 'siselecttype', payload);
      // n counts from 0 and the list's own first load is request 1, so the first event's request
      // is number 2.
      await handled(frame, LIST, n + 2);
    }
    expect(sent().slice(1).map(({ pageIndex, servicetype, flagtype }) => [pageIndex, servicetype, flagtype])).toEqual([
      ['1', '5', ''],
      ['1', '', '2'],
      ['1', '', '2'],
    ]);
    expect(await pullState(frame, '#josnneedlist')).toEqual(before);
  });

  // The second part is the record's createtime as it came, not the converted create_time that the
  // row shows.
  it('a row opens the detail with id|createtime', async () => {
    await e2e.script({ endpoint: LIST, json: infoSets([policy({ id: 7, createtime: '2016-05-06' })]) });
    const { host, frame } = await announcementList();
    await frame.locator('#pspolist .ps-link').click();
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'policysupport/psopendetail.html', title: '', params: '7|2016-05-06' }]);
  });
});

describe('the explanation list', () => {
  it('asks type 2 and opens the explanation detail with id|createtime', async () => {
    await e2e.script({ endpoint: LIST, json: infoSets([policy({ id: '12', createtime: 'x' })]) });
    const { host, frame } = await openPolicyPage(e2e, 'pspolicyexplain');
    await handled(frame, LIST);
    expect(sent()[0]).toEqual({ pageIndex: '1', type: '2', servicetype: '', flagtype: '' });
    await frame.locator('#pspolist .ps-link').click();
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: 'policysupport/pspolicydetail.html', title: '', params: '12|x' }]);
  });

  it('its home button fires gohome at the launch window', async () => {
    const { host, frame } = await openPolicyPage(e2e, 'pspolicyexplain');
    await handled(frame, LIST);
    await frame.locator('#jumpindex').click();
    await host.waitCall('window.show', LAUNCH_WINDOW);
    expect((await host.calls('windows.fire', LAUNCH_WINDOW)).map((c) => c.args.slice(1))).toEqual([['gohome', null]]);
  });
});

describe('the details', () => {
  // The parameter is split at the bar: 7 goes to the server as the id, and the rest is shown as
  // the date even after the record has arrived.
  it('the announcement detail shows the date it was opened with, unchanged, and the record from the image server', async () => {
    const { frame } = await openPolicyPage(e2e, 'psopendetail', { params: '7|2016-05-06' });
    await handled(frame, 'getgspolicypublicity');
    expect(e2e.requests('getgspolicypublicity').map((r) => r.fields.id)).toEqual(['7']);
    expect(await frame.locator('#createtime').textContent()).toBe('2016-05-06');
    expect(await frame.locator('#name').textContent()).toBe('关于开展工伤预防项目申报的通知');
    // A pattern stands in for the file name, so any jpg under the image server's address matches.
    expect(await frame.locator('#image').getAttribute('src')).toMatch(new RegExp('^' + imageUrl(e2e, '.+\\.jpg$')));
    expect(await frame.locator('#content b').count()).toBeGreaterThan(0);
  });

  // The home button is used first: once it has acted, the page's script has run, and the empty
  // request and dialog logs mean something.
  it.each(['psopendetail', 'pspolicydetail'])('%s opened with an empty parameter string sends nothing and opens no waiting box; its home button acts', async (view) => {
    const { host, frame } = await openPolicyPage(e2e, view, { params: '' });
    await frame.locator('#jumpindex').click();
    await host.waitCall('window.show', LAUNCH_WINDOW);
    expect(e2e.requests().filter((r) => /policypublicity$/.test(r.endpoint))).toEqual([]);
    expect(await host.calls('dialogs.showWaiting')).toEqual([]);
  });

  // Holding the reply back makes the moment before the record visible; otherwise the converted
  // time could replace x before the test reads it.
  it('the explanation detail opened with "7|x" shows x, then the record\'s converted create_time', async () => {
    const record = await e2e.hold({ endpoint: 'getjdpolicypublicity', json: infoSets([policy({ create_time: 1451606400 })]) });
    const { frame } = await openPolicyPage(e2e, 'pspolicydetail', { params: '7|x' });
    await record.arrived();
    expect(await frame.locator('#createtime').textContent()).toBe('x');
    await record.release();
    await handled(frame, 'getjdpolicypublicity');
    expect(await frame.locator('#createtime').textContent()).toBe('2016-01-1 8:0:0');
  });

  // Title and area must show the markup literally, while the body keeps the bold tag and loses the
  // image and the script. The two values of __pwned, 1 and 2, would tell which of them had run.
  it.each([
    ['psopendetail', 'getgspolicypublicity'],
    ['pspolicydetail', 'getjdpolicypublicity'],
  ])('%s keeps the harmless markup of the body and shows title and area as text', async (view, endpoint) => {
    const hostile = '<b>加粗</b><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>';
    await e2e.script({ endpoint, json: infoSets([policy({ name: hostile, areatext: hostile, content: hostile })]) });
    const { frame } = await openPolicyPage(e2e, view, { params: '7|x' });
    await handled(frame, endpoint);
    expect(await frame.locator('#name').textContent()).toBe(hostile);
    expect(await frame.locator('#areatext').textContent()).toBe(hostile);
    expect(await frame.locator('#content').evaluate((el) => el.innerHTML)).toBe('<b>加粗</b>');
    expect(await frame.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });
});

describe('the leftover sub-lists', () => {
  // Columns: view, endpoint, the container to pull, the list inside it, the fields sent, the type
  // drawn and the title of the detail.
  it.each([
    ['policyopensub', 'getpublicity', '#policyopenmain', '#policylist', {}, 1, '政策详情'],
    ['pspolicyexplainsub', 'getunscramble', '#pspomian', '#pspolist', { type: '2' }, 2, '政策详情'],
  ] as const)('%s draws only its own type from %s, never sends a page, and opens the detail with nothing', async (view, endpoint, container, list, fields, type, title) => {
    // Type 4 belongs to neither page, so the row named "other" must be left out of both.
    const rows = [policy({ type, name: 'mine', image: 'http://pic/a.png', cdate: '2024-05-01', createtime: '2024-05-02' }), policy({ type: 4, name: 'other' })];
    await e2e.script({ endpoint, json: { status: true, result: { data: rows } }, times: 3 });
    const { host, frame } = await openPolicyPage(e2e, view);
    await handled(frame, endpoint);
    await pull(frame, container, 'up');
    await handled(frame, endpoint, 2);
    // The pull-up repeats the first request field for field, with no page number.
    expect(fieldsOf(e2e, endpoint)).toEqual([fields, fields]);
    // Two equal replies have been handled by now, and the row must still appear once.
    expect(await texts(frame, list + ' .ps-row-name')).toEqual(['mine']);
    // The type 1 page shows cdate and the other createtime, both as they came; the differing days
    // tell them apart.
    expect(await texts(frame, list + ' .datatime')).toEqual([type === 1 ? '2024-05-01' : '2024-05-02']);
    expect(await frame.locator(list + ' img').getAttribute('src')).toBe('http://pic/a.png');
    await frame.locator(list + ' .ps-link').click();
    await expect.poll(() => openedAt(host, 1)).toEqual([{ target: expect.stringMatching(/detail\.html$/), title, params: '' }]);
  });
});
