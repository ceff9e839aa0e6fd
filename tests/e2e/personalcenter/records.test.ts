// Articles and consultations: the two-list hubs, the details with their follow state, votes and
// answer tree, the topic forms and the older single lists.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, dialogs, fieldsOf, handled, openPage, shownToasts, useE2E } from '../support/index.ts';

/**
 * There is no shared reset in these tests: each one resets the server itself, or does so through
 * `detail`. A new test must do the same, since the request lists are compared whole.
 */
const e2e = useE2E();

/**
 * Waits for the cell to be attached, not visible, because a hub may keep one of its two lists
 * hidden. `textContent` reads the text in either case.
 */
async function firstDates(frame: Frame, list: string): Promise<string> {
  const cell = frame.locator('#' + list + ' .datatime').first();
  await cell.waitFor({ state: 'attached' });
  return (await cell.textContent()) || '';
}

describe('hubs of two lists', () => {
  // Months are padded but days, minutes and seconds are not: the 3rd at 21:35 is "2024-07-3
  // 21:35", and 20:00:00 is "20:0:0". The article hub stops at the minute, the consultation hub
  // goes on to the seconds.
  it.each([
    ['personalcenter/atmyarticle', '2', '2024-07-3 21:35', '2024-07-20 20:0'],
    ['personalcenter/counseling', '1', '2024-06-25 10:10:0', '2024-07-20 20:0:0'],
  ])('%s asks both lists (type %s) and shows their dates in its form', async (view, type, own, followed) => {
    await e2e.reset();
    const { frame } = await openPage(e2e, view, { account: ACCOUNTS.person });
    expect(await firstDates(frame, 'listdata1')).toBe(own);
    expect(await firstDates(frame, 'listdata2')).toBe(followed);
    // Comparing the whole array also proves that the list was asked for once, with the first page
    // of eight and no other field.
    expect(fieldsOf(e2e, 'getatmyarticlepolicyconsultation')).toEqual([{ pageIndex: '1', pageSize: '8', type }]);
    expect(fieldsOf(e2e, 'getarprenro')).toEqual([{ pageIndex: '1', pageSize: '8' }]);
    // My articles refreshes the stored service type tree for the forms opened from it.
    expect(e2e.requests('getservicetype')).toHaveLength(type === '2' ? 1 : 0);
  });

  it('shows the real answer and follow counts of a followed question', async () => {
    await e2e.reset();
    const { frame } = await openPage(e2e, 'personalcenter/counseling', { account: ACCOUNTS.person });
    const first = frame.locator('#listdata2 .pc-record').first();
    await first.waitFor({ state: 'attached' });
    // The newest follow: an article with 28 followers besides the user, 37 supporters and no answers.
    expect(await first.locator('.pc-record-meta').textContent()).toMatch(/29人关注\s*0人回答$/);
    // The row hands the detail page the id, the picture and a closing 1. With that third part the
    // consultation detail hides its bottom bar, as the tests further down show.
    expect(await frame.locator('#listdata1 .pc-record').first().getAttribute('data-params')).toMatch(/^\d+\|avatar-li\.png\|1$/);
  });
});

describe('article detail', () => {
  // `#followtype` goes with the label: 1 beside the offer to follow, 2 beside the offer to
  // unfollow.
  it.each([
    ['an own article', '401', '点击关注', '1'],
    ['a followed article', '435', '取消关注', '2'],
  ])('%s: loads, checks the follow and shows its state', async (_, id, label, type) => {
    await e2e.reset();
    const { frame } = await openPage(e2e, 'personalcenter/atarticledetail', { account: ACCOUNTS.person, params: id + '|x|avatar-li.png' });
    // The label is settled only by the reply to the follow check, so the test waits until the page
    // has handled it before reading.
    await handled(frame, 'getatarticledetailpolicyconsultationfollows');
    expect(await frame.locator('.rd-follow-label').innerText()).toBe(label);
    expect(await frame.locator('#followtype').inputValue()).toBe(type);
    // Of a string such as "401|x|avatar-li.png" only the first part goes to the server, here and
    // in the follow check.
    expect(fieldsOf(e2e, 'getpsconsultdetail')).toEqual([{ id }]);
    expect(fieldsOf(e2e, 'getatarticledetailpolicyconsultationfollows')).toEqual([{ policyconsultation: id }]);
    expect(await frame.locator('#createtime').innerText()).toMatch(/^\d{4}-\d{2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
  });

  it('without a signed-in user asks no follow check; without an id asks nothing', async () => {
    await e2e.reset();
    const { frame } = await openPage(e2e, 'personalcenter/atarticledetail', { params: '401' });
    await handled(frame, 'getpsconsultdetail');
    expect(await frame.locator('#name').innerText()).toBe('灵活就业人员如何自己缴纳社保');
    // There is no reset between the two pages, so the counts below cover both: the one detail
    // request is the first page's, and the empty follow list holds for the signed-in page without
    // an id too.
    const empty = await openPage(e2e, 'personalcenter/atarticledetail', { account: ACCOUNTS.person, params: '' });
    // No request will come that could be waited for, so an element of the drawn page marks the
    // moment to look.
    await empty.frame.locator('.rd-id').first().waitFor({ state: 'attached' });
    expect(e2e.requests('getpsconsultdetail')).toHaveLength(1);
    expect(e2e.requests('getatarticledetailpolicyconsultationfollows')).toEqual([]);
  });

  it('a refused vote changes no count; a taken one marks the icon and counts it', async () => {
    await e2e.reset();
    const { host, frame, id } = await openPage(e2e, 'personalcenter/atarticledetail', { account: ACCOUNTS.person, params: '401|x|' });
    await handled(frame, 'getpsconsultdetail');
    expect(await frame.locator('#supportcount').innerText()).toBe('23');
    // The scripted refusal meets the first vote only. The second tap gets the server's ordinary
    // reply, which takes the count from 23 to 24.
    await e2e.script({ endpoint: 'atarticledetail', json: { status: false, info: '请勿重复操作' } });
    await frame.click('#supporticon');
    await handled(frame, 'atarticledetail');
    expect(await dialogs(host, 'alert')).toEqual([expect.stringContaining('请勿重复操作')]);
    expect(await frame.locator('#supportcount').innerText()).toBe('23');
    expect(await frame.locator('#supporticon').getAttribute('class')).not.toContain('rd-marked');
    // The alert is drawn by the host page outside the frame, so it is closed through `host.page`
    // before the second tap.
    await host.page.locator('[data-native=alert] button').click();
    await frame.click('#supporticon');
    // The 2 waits for the second reply; without it the refused vote would already satisfy the wait
    // and the count could be read too soon.
    await handled(frame, 'atarticledetail', 2);
    expect(await frame.locator('#supportcount').innerText()).toBe('24');
    // A vote that was taken also closes the page, while the refused one left it open for another
    // try.
    await host.waitVisible(id, false);
    expect(fieldsOf(e2e, 'atarticledetail')).toEqual([{ type: '4', id: '401' }, { type: '4', id: '401' }]);
  });
});

describe('consultation detail', () => {
  // Resets, opens the consultation and returns once the page has handled the detail reply, so
  // answers can be read at once. `params` is id, picture and an optional third part; with 1 there
  // the bottom bar is hidden.
  async function detail(params: string): Promise<{ frame: Frame; host: import('../support/harness.ts').HostPage }> {
    await e2e.reset();
    const { frame, host } = await openPage(e2e, 'personalcenter/counselingdetail', { account: ACCOUNTS.person, params });
    await handled(frame, 'getpsconsultdetail');
    return { frame, host };
  }

  it('draws the answer tree three levels deep, dates in the minute form, and counts the real answers', async () => {
    const { frame } = await detail('419|avatar-li.png|1');
    // The child combinators fix the depth: answer, child, grandchild. Reading the text of a
    // locator fails when several elements match, so this also proves that there is just one answer
    // on the third level.
    const nested = frame.locator('#answers > .cd-answer > .cd-children > .cd-answer > .cd-children > .cd-answer');
    expect(await nested.locator('.cd-answer-text').innerText()).toBe('可以由新单位申请补缴，但要有离职证明和原单位的停保记录。');
    expect(await frame.locator('#answers > .cd-answer').count()).toBe(2);
    expect(await frame.locator('#answers .datatime').first().innerText()).toBe('2024-03-5 11:2');
    // The count takes in the nested answers: two stand at the top level, and a child and a
    // grandchild make four.
    expect(await frame.locator('#answercount').innerText()).toBe('4');
    expect(await frame.locator('#bottombar').isHidden()).toBe(true);
  });

  it('opens one reply box at a time and posts a reply to an answer', async () => {
    const { frame } = await detail('419|avatar-li.png');
    expect(await frame.locator('#bottombar').isVisible()).toBe(true);
    // The button for writing an answer passes on the string that this page itself was opened with,
    // unchanged.
    expect(await frame.locator('#wantanswer').getAttribute('data-params')).toBe('419|avatar-li.png');
    const answers = frame.locator('.cd-answer');
    // An answer's element contains its nested answers with their buttons, so `.first()` picks the
    // answer's own. `nth` counts through the tree in document order, not along the top level.
    await answers.nth(2).locator('.cd-reply-open').first().click();
    await answers.nth(0).locator('.cd-reply-open').first().click();
    // The box opened first has closed when the second one opens, so the one still visible belongs
    // to the first answer.
    expect(await frame.locator('.cd-reply:visible').count()).toBe(1);
    const box = frame.locator('.cd-reply:visible');
    await box.locator('input[name=name]').fill('谢谢解答');
    await box.locator('.cd-reply-send').click();
    // `pid` is the answer replied to and `policyconsultation` the question. The post goes out
    // after the click has returned, hence the poll.
    await expect.poll(() => fieldsOf(e2e, 'psconsultdetail')).toEqual([{ types: '3', pid: '801', policyconsultation: '419', name: '谢谢解答' }]);
  });

  it('a like counts on the page alone; two taps give 0 again', async () => {
    const { frame } = await detail('419|avatar-li.png|1');
    const like = frame.locator('.cd-like').first();
    await like.click();
    // The browser gives an inline colour back in its `rgb()` form, whatever way the page wrote it.
    // The second tap restores the count and the grey together.
    expect([await like.innerText(), await like.evaluate((el) => el.style.color)]).toEqual(['1', 'rgb(0, 132, 255)']);
    await like.click();
    expect([await like.innerText(), await like.evaluate((el) => el.style.color)]).toEqual(['0', 'rgb(133, 144, 166)']);
  });

  it('the rating popup\'s third star shows "一般", the second group and only its first tag', async () => {
    const { frame } = await detail('419|avatar-li.png|1');
    // Shows the popup by clearing `hidden` directly, so the test covers the stars and tags, not
    // the way the popup is opened.
    await frame.evaluate(() => (document.getElementById('ratepopup')!.hidden = false));
    await frame.locator('.cd-rate-star').nth(2).click();
    expect(await frame.locator('#ratelabel').innerText()).toBe('一般');
    // The visible group has just one tag switched on; a second lit tag would make this array
    // longer.
    expect(await frame.locator('.cd-rate-group:visible .cd-tag-on').allInnerTexts()).toEqual(['中规中矩']);
    expect(await frame.locator('.cd-rate-star.cd-lit').count()).toBe(3);
  });

  it('marks a followed question and posts the unfollow', async () => {
    const { frame } = await detail('453|avatar-zhao.png|1');
    await handled(frame, 'getpsconsultdetailpolicyconsultationfollows');
    expect(await frame.locator('.rd-follow-label').innerText()).toBe('取消关注');
    // The label doubles as the button. As the question is already followed, the tap posts type 2,
    // the same number the article page keeps for a followed article.
    await frame.click('.rd-follow-label');
    await expect.poll(() => fieldsOf(e2e, 'psconsultdetail')).toEqual([{ id: '453', types: '2' }]);
  });
});

describe('topic forms', () => {
  // The blanks at the end of a tag are part of the posted value, one after "政策" and two after
  // "员工关系"; `%j` puts the tag in quotes so that they show in the test's name.
  it.each([
    ['personalcenter/cowantquestion', 'posiny', null, '1'],
    ['personalcenter/cowantquestion', 'posiny', 3, '政策 '],
    ['personalcenter/atwritearticle', 'warticle', 6, '员工关系  '],
  ])('%s posts to %s with topic %s as tag %j', async (view, endpoint, topic, tag) => {
    await e2e.reset();
    const { host, frame, id } = await openPage(e2e, view, { account: ACCOUNTS.person });
    if (topic !== null) await frame.locator('.pc-topic').nth(topic).click();
    await frame.fill('#name', '测试标题');
    await frame.fill('#title', '测试内容');
    await frame.click('.pc-bottom-bar .ajax-post');
    await expect.poll(() => e2e.requests(endpoint).length).toBe(1);
    expect(e2e.requests(endpoint)[0].fields).toMatchObject({ name: '测试标题', type: '1', tag, title: '测试内容' });
    // Without a topic the form still posts, with tag 1. The alert then asks for a topic and the
    // page stays open, so the text typed is not lost.
    if (topic === null) {
      await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining('请选择话题')]);
      expect((await host.window(id))!.visible).toBe(true);
    } else {
      await host.waitVisible(id, false);
    }
  });

  it('the article form steps back only after the post succeeded', async () => {
    await e2e.reset();
    const { host, frame, id } = await openPage(e2e, 'personalcenter/atwritearticle', { account: ACCOUNTS.person });
    // The reply is held back, which gives the test a moment when the post has arrived and the page
    // knows no result yet. Title and text stay empty, since the prepared reply reports success
    // regardless.
    const posted = await e2e.hold({ endpoint: 'warticle', json: { status: true, info: '发布成功' } });
    await frame.locator('.pc-topic').first().click();
    await frame.click('.pc-bottom-bar .ajax-post');
    await posted.arrived();
    // The post is out and its reply not in yet: the page is still there.
    expect((await host.window(id))!.visible).toBe(true);
    await posted.release();
    await host.waitVisible(id, false);
    expect(await shownToasts(host)).toEqual([expect.stringContaining('发布成功')]);
    // One successful post makes exactly one step back; a second one would close the page
    // underneath as well.
    expect((await host.calls('key.backHandled', id)).length).toBe(1);
  });
});

describe('older single lists', () => {
  it('the article list asks with no fields and hands the detail its head picture', async () => {
    await e2e.reset();
    const { frame } = await openPage(e2e, 'personalcenter/atmyarticlesub', { account: ACCOUNTS.person });
    const row = frame.locator('#olderlist a').first();
    await row.waitFor();
    expect(fieldsOf(e2e, 'getwarticle')).toEqual([{}]);
    // The string is split before its parts are decoded, so an encoded bar inside a part could not
    // be taken for a separator.
    const params = (await row.getAttribute('data-params'))!.split('|').map(decodeURIComponent);
    // The day is padded here, "2024-07-03", unlike the dates on the hubs, and the picture is a
    // full address instead of a bare file name.
    expect(params).toEqual([expect.stringMatching(/^\d+$/), '2024-07-03', e2e.server.origin + '/pic/avatar-li.png']);
    expect(await frame.locator('#olderlist .pc-record-meta').first().innerText()).toMatch(/0人回答\s*7人关注/);
  });

  it('the detail opened with that string shows the head picture', async () => {
    await e2e.reset();
    const picture = e2e.server.origin + '/pic/avatar-li.png';
    // Built the way the list row builds it, with the address encoded; the detail must decode the
    // third part before using it as `src`.
    const { frame } = await openPage(e2e, 'personalcenter/atarticledetail', { account: ACCOUNTS.person, params: '418|2024-07-03|' + encodeURIComponent(picture) });
    await expect.poll(() => frame.locator('#headimg').getAttribute('src')).toBe(picture);
  });
});
