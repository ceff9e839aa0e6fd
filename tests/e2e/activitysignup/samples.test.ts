// Received comments with their answers, the static progress samples with the two modules no page
// loads, and the leftover sign-up sub-list, in the runtime host.
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, NOW, api, fieldsOf, handled, openPage, pull, pullState, tokenOf, useE2E } from '../support/index.ts';

/**
 * The tests get their data in two ways. The first writes a real comment through the server's
 * interface and follows it through the page, while others queue fixed replies to control paging
 * and gaps in the data. The sample pages are tested the other way round: what counts is that they
 * send no requests. All tests share this harness, and its reset before each one keeps the counts
 * of comments and requests exact.
 */
const e2e = useE2E();
beforeEach(() => e2e.reset());

describe('received comments', () => {
  it('counts and lists the comments; an answered one shows the answer without "回复"; an answer posted shows after the reload', async () => {
    const person = await tokenOf(e2e, ACCOUNTS.person);
    // Posted as the participant, before the organiser's page opens, so that it is among the three
    // comments counted below. The tags in the text show later that comments are drawn as plain
    // text.
    expect((await api(e2e, 'acwantcomment', { token: person, activity: '6001', comment: '<b>停车</b>方便吗？' })).status).toBe(true);
    const { host, frame, id } = await openPage(e2e, 'activitysignup/receivecomments', { account: ACCOUNTS.certified, params: '6001' });
    await handled(frame, 'getcommment');
    // The page is ready only when both requests have been handled: comments and answers come from
    // different endpoints, and the reply button depends on the two together.
    await handled(frame, 'getactivitycomment');
    expect(await frame.locator('.as-count').textContent()).toBe('收到评价(3)条');
    const card = (await frame.locator('#card').textContent())!;
    expect(card).toContain('其他 | 综合人才交流大会');
    expect(card).toContain('¥ 免费');
    expect(card).toContain('300人');
    const rows = frame.locator('#commentlist > li');
    expect(await rows.count()).toBe(3);
    const answered = rows.filter({ hasText: '需要带作品集吗' });
    expect(await answered.locator('.as-answer').textContent()).toBe('主办方回复: 有十余家企业招设计岗，建议携带作品集。');
    expect(await answered.locator('.as-reply').isVisible()).toBe(false);
    const fresh = rows.filter({ hasText: '停车' });
    expect(await fresh.locator('.as-comment-text').textContent()).toContain('<b>停车</b>方便吗？');
    expect(await fresh.locator('.as-answer').isVisible()).toBe(false);
    expect(fieldsOf(e2e, 'getactivitycomment')).toEqual([{ id: '6001', pageIndex: '1' }]);

    await fresh.locator('.as-reply').click();
    expect(await fresh.locator('.as-answer-box').textContent()).toContain('回复李晓雯');
    // Cancelling must only close the box. It is opened again right after, so the row has to stay
    // usable.
    await fresh.locator('.as-answer-cancel').click();
    expect(await fresh.locator('.as-answer-box').isVisible()).toBe(false);
    await fresh.locator('.as-reply').click();
    await fresh.locator('textarea').fill('会展中心有地下停车场');
    await fresh.locator('.ajax-post').click();
    // A posted answer makes the page load again. The second load is awaited and the frame fetched
    // anew, so the final check reads what the server stored and not something left on the old
    // page.
    await host.waitCall('window.loaded', id, 2);
    const again = await host.frame(id);
    await handled(again, 'getactivitycomment');
    const [posted] = fieldsOf(e2e, 'receivecomments');
    // `pid` is the id of the comment being answered. The server gave it out when the comment was
    // posted, so only its form is checked.
    expect(posted).toEqual({ activity: '6001', pid: expect.stringMatching(/^\d+$/), comment: '会展中心有地下停车场' });
    expect(await again.locator('#commentlist > li', { hasText: '停车' }).locator('.as-answer').textContent()).toBe('主办方回复: 会展中心有地下停车场');
  });

  it('matches answers over every page loaded; a card without picture shows the default portrait', async () => {
    const comment = (id: number) => ({ id, activity: 9, bimage: '', uidtext: '用户' + id, cidtext: '公司', create_time: NOW, comment: '评论' + id });
    // One reply carries both the card, in `info`, and the comments, in `infoa`. It is queued for
    // two requests, and these must be used up before the pull-up for comment 2 to arrive with it.
    await e2e.script({ endpoint: 'getreceivecommentsactivitycomment', json: { status: true, info: { info: { data: [{ name: '沙龙', image: '', cost: 30, number: 5, create_time: NOW }] }, infoa: { data: [comment(1)] } } }, times: 2 });
    await e2e.script({ endpoint: 'getactivitycomment', json: { status: true, info: { info: { data: [] } } }, times: 1 });
    await e2e.script({ endpoint: 'getreceivecommentsactivitycomment', json: { status: true, info: { info: { data: [] }, infoa: { data: [comment(2)] } } }, times: 1 });
    // The answer to comment 1 comes only with the second page of answers, when that comment is
    // already on screen. Matching just the newest rows would miss it. The entry for comment 2 has
    // an empty text and must not count as an answer.
    await e2e.script({ endpoint: 'getactivitycomment', json: { status: true, info: { info: { data: [{ pid: 1, comment: '第一条的回复' }, { pid: 2, comment: '' }] } } } });
    const { frame } = await openPage(e2e, 'activitysignup/receivecomments', { account: ACCOUNTS.certified, params: '9' });
    await handled(frame, 'getactivitycomment');
    expect(await frame.locator('#cardpicture').getAttribute('src')).toMatch(/mouren\.png$/);
    expect(await frame.locator('#card').textContent()).toContain('¥ 30');
    expect(await frame.locator('#commentlist .datatime').first().textContent()).toBe('2024-07-20');
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, 'getactivitycomment', 2);
    const answers = await frame.locator('#commentlist > li').evaluateAll((els) => els.map((el) => [(el.querySelector('.as-reply') as HTMLElement).hidden, el.querySelector('.as-answer-text')!.textContent]));
    // Comment 1 has its answer and no reply button any more; comment 2 keeps the button and an
    // empty answer.
    expect(answers).toEqual([[true, '第一条的回复'], [false, '']]);
    expect(fieldsOf(e2e, 'getactivitycomment').map((f) => f.pageIndex)).toEqual(['1', '2']);
  });
});

describe('the static samples', () => {
  it.each(['activitysignup/voucheraudit', 'activitysignup/aegistration'])('%s asks and posts nothing', async (view) => {
    const { host, frame } = await openPage(e2e, view, { account: ACCOUNTS.certified });
    await frame.waitForFunction(() => document.readyState === 'complete');
    await frame.locator('.as-step-on').waitFor();
    // Nothing on the page opens the refusal box.
    expect(await frame.locator('.as-overlay').isVisible()).toBe(false);
    await frame.locator('.as-block').first().click();
    // Waits for the host to come to rest before the requests are counted, so that one set off late
    // by the click would still be seen.
    await host.settled();
    // These three endpoints are left out of the count, so anything that remains was asked because
    // of the sample page or the click on it.
    const asked = e2e.requests().filter((r) => !['login', 'getservicetype', 'getarea'].includes(r.endpoint));
    expect(asked).toEqual([]);
    expect(await frame.locator('.as-person').getAttribute('data-url')).toBe('../refunddetails/billingdetails.html');
  });

  it('the modules no page loads: submission opens and closes the voucher box; refusing only starts', async () => {
    const { frame } = await openPage(e2e, 'fixture/signup-submission', { account: ACCOUNTS.certified });
    // The box is opened twice because there are two ways to close it, `.determine` and `.cancel`,
    // and each is tried from the open state.
    await frame.click('.main-chdu1');
    expect(await frame.locator('.zhezhao').isVisible()).toBe(true);
    await frame.click('.determine');
    expect(await frame.locator('.zhezhao').isVisible()).toBe(false);
    await frame.click('.main-chdu1');
    await frame.click('.cancel');
    expect(await frame.locator('.zhezhao').isVisible()).toBe(false);
    const refusing = await openPage(e2e, 'fixture/signup-refusing', { account: ACCOUNTS.certified });
    // The same class opens the box in the submission module. Here the click must have no effect,
    // which shows that this module only starts up.
    await refusing.frame.click('.main-chdu1');
    expect(await refusing.frame.locator('.zhezhao').isVisible()).toBe(false);
  });
});

describe('the leftover sign-up sub-list', () => {
  it('draws one sample row per article row, in their place again on a pull-up; an empty reply ends the list', async () => {
    const articles = (n: number) => ({ status: true, result: { data: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: '<i>文章</i>' })) } });
    // The first two requests get three rows each and the third gets none, so the first pull-up
    // meets a full page and the second the end of the data.
    await e2e.script({ endpoint: 'getwarticle', json: articles(3), times: 2 });
    await e2e.script({ endpoint: 'getwarticle', json: articles(0) });
    const { frame } = await openPage(e2e, 'activitysignup/arprenrollsub', { account: ACCOUNTS.person });
    await handled(frame, 'getwarticle');
    const rows = () => frame.locator('#listdata > li').allTextContents();
    const first = await rows();
    expect(first.length).toBe(3);
    // All articles have the same name but different ids. One distinct text for three rows,
    // together with the sample wording below, fits rows that are drawn once per article from a
    // fixed pattern.
    expect(new Set(first).size).toBe(1);
    expect(first[0]).toContain('已报名');
    expect(await frame.locator('#listdata > li a').first().getAttribute('data-url')).toBe('../activitysignup/arprschedule.html');
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getwarticle', 2);
    // Still three rows and not six: each reply replaces the list instead of adding to it. For the
    // same reason the empty reply further down leaves no rows at all.
    expect(await rows()).toEqual(first);
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, 'getwarticle', 3);
    expect(await rows()).toEqual([]);
    expect((await pullState(frame, '#pullrefresh')).text).toContain('没有更多数据了');
    // No page number is sent in any of the three requests, so it is the queue above, not the page,
    // that makes the replies differ.
    expect(fieldsOf(e2e, 'getwarticle')).toEqual([{}, {}, {}]);
    expect(e2e.requests().filter((r) => r.endpoint !== 'getwarticle' && r.endpoint !== 'login')).toEqual([]);
  });
});
