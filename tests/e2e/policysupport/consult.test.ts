// The consultation forum in the runtime host: the feed and its topic picker on Android and iOS, the
// leftover list, asking and writing, answering, the policy area's consultation detail, inviting
// experts, and the trade supervision complaint.
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, fieldsOf, fireAt, handled, imageUrl, infoSets, loaded, nativeDialog, openedAt, openPage, openPolicyPage, pull, pullState, requestedFrom, requestsOpened, scrolledToEnd, signedIn, takeKitAlert, texts, toastText, useE2E, type PageOptions } from '../support/index.ts';

/**
 * One harness object serves every test here. Replies are queued with e2e.script before the action
 * that triggers the request, and e2e.requests reads back what reached the server.
 */
const e2e = useE2E();
const FEED = 'getpsconpolicyconsultation';
const DETAIL = 'getpsconsultdetail';

// The tests compare complete request lists, page indexes and counts, so a request recorded by an
// earlier test would shift those numbers.
beforeEach(() => e2e.reset());

/**
 * Opens the feed and returns once its first page request has been handled. That request counts as
 * number one, so callers wait for handled(frame, FEED, 2) after their first pull or topic choice.
 * A test that needs its own first page must script the reply before calling this.
 */
async function feed(options: PageOptions = {}) {
  const opened = await openPolicyPage(e2e, 'pspolicyconsult', options);
  await handled(opened.frame, FEED);
  // A tap while the window still slides in lands beside its target.
  await opened.host.settled();
  return opened;
}

describe('the feed', () => {
  it('shows the short times and pictures from the image server; a question opens its detail with id|bimage, an article its own with id|create_time|bimage', async () => {
    await e2e.script({
      endpoint: FEED,
      json: infoSets([
        { id: '5', type: 1, bimage: 'avatar-zhang.png', create_time: 1462500000, name: '问题', topic: '政策', follows: 3, support: 1 },
        { id: '6', type: 2, bimage: 'avatar-liu.png', create_time: 1451606400, name: '文章', topic: '公积金', follows: 0, support: 9 },
      ]),
    });
    const { frame } = await feed();
    expect(fieldsOf(e2e, FEED)).toEqual([{ pageIndex: '1', topic: '' }]);
    // The expected strings are local times at UTC+8, with the month padded but not the day, hour
    // or minute. 1462500000 is 2016-05-06 02:00 UTC and gives "05-6 10:0"; 1451606400 is midnight
    // UTC on 2016-01-01 and gives "01-1 8:0".
    expect(await texts(frame, '#psonlist .datatime')).toEqual(['05-6 10:0', '01-1 8:0']);
    expect(await frame.locator('#psonlist .pc-avatar').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([imageUrl(e2e, 'avatar-zhang.png'), imageUrl(e2e, 'avatar-liu.png')]);
    expect(await texts(frame, '.pc-topic-chip')).toEqual(['政策 | 咨询', '公积金 | 文章']);
    // Only the row of type 2 carries its raw create_time between id and picture, because the
    // article page takes three parts and the consultation detail two.
    expect(await frame.locator('#psonlist .pc-record').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-params')))).toEqual(['5|avatar-zhang.png', '6|1451606400|avatar-liu.png']);
  });

  it.each([
    [{ id: '5', type: 1, bimage: 'h/5.png', create_time: 1462500000 }, 'policysupport/psconsultdetail.html', '5|h/5.png'],
    [{ id: '6', type: 2, bimage: 'h/6.png', create_time: 1451606400 }, 'personalcenter/atarticledetail.html', '6|1451606400|h/6.png'],
  ])('row %o opens %s with %s', async (row, target, params) => {
    await e2e.script({ endpoint: FEED, json: infoSets([row]) });
    const { host, frame } = await feed();
    await frame.locator('#psonlist .pc-record').click();
    // The window opens some time after the click, so the list of pages opened at level 1 is polled
    // until it holds one entry before its target and parameters are read.
    await expect.poll(() => openedAt(host, 1)).toHaveLength(1);
    expect((await openedAt(host, 1))[0]).toMatchObject({ target, params });
  });

  it.each([
    ['fails', { status: 500, raw: 'x' }, null],
    ['is refused', { json: { status: false, info: '稍后再试' } }, '稍后再试'],
  ])('a pull-up that %s is followed by a pull-up of the same page', async (_, spec, alert) => {
    const { frame } = await feed();
    // Scripted only after feed() has loaded page 1, so that the failing reply goes to the pull-up
    // and not to the opening request.
    await e2e.script({ endpoint: FEED, ...spec });
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, FEED, 2);
    // The null in the first row of the table skips this check: for the HTTP 500 no alert text is
    // asserted, while a refusal must show the server's own info.
    if (alert) expect(await takeKitAlert(frame)).toBe(alert);
    // The next pull has to start from an idle list, so the test waits until the failed one has
    // released its pull-up state.
    await expect.poll(() => pullState(frame, '#josnneedlist')).toMatchObject({ up: 'idle' });
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, FEED, 3);
    // The page number advances only after a page has arrived: page 1 loads, page 2 fails, and the
    // next pull asks for 2 again instead of going on to 3.
    expect(fieldsOf(e2e, FEED).map((f) => f.pageIndex)).toEqual(['1', '2', '2']);
  });

  it('an empty page shows "没有更多数据了" and nothing more is sent', async () => {
    const { frame } = await feed();
    await e2e.script({ endpoint: FEED, json: infoSets([]) });
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, FEED, 2);
    // An empty info set ends the list. The state becomes "nomore" rather than "idle", and that is
    // what keeps the scroll below from opening a third request.
    await expect.poll(() => pullState(frame, '#josnneedlist')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
    // The list opens a pull-up's request as it handles the scroll.
    await scrolledToEnd(frame, '#josnneedlist');
    // Checked on both sides: requestsOpened looks at what the page itself started, e2e.requests at
    // what arrived at the server. The first would also show a request that was still on its way.
    expect(await requestsOpened(frame, FEED)).toBe(2);
    expect(e2e.requests(FEED)).toHaveLength(2);
  });
});

describe.each(['android', 'ios'] as const)('the topic picker on %s', (platform) => {
  it('choosing "政策" reloads page 1 of that topic; the next pull-up asks page 2 of all topics; the picker is gone', async () => {
    const { host, frame } = await feed({ platform });
    const before = await frame.locator('#psonlist .pc-record').count();
    await frame.locator('#topicmenu').click();
    // The window id depends on the platform. On iOS the picker has a window named after its page
    // path, while on Android it is loaded into the template window of level 1.
    const pickerId = platform === 'ios' ? '../policysupport/psconsulttype.html' : 'template-level-sub-1';
    const picker = await loaded(host, pickerId);
    await host.waitCall('key.setBackHandler', pickerId);
    // The pattern is anchored at both ends so that only the chip reading exactly "政策" matches, not
    // a longer topic that contains the word.
    await picker.locator('.ct-word', { hasText: /^政策$/ }).click();
    await handled(frame, FEED, 2);
    expect(fieldsOf(e2e, FEED)[1]).toEqual({ pageIndex: '1', topic: '政策' });
    const topics = new Set(await texts(frame, '.pc-topic-chip'));
    expect([...topics].every((t) => t.startsWith('政策 |'))).toBe(true);
    // The filtered page has to replace the rows. Had it been appended to the old ones, the count
    // would exceed the number taken before the picker opened.
    expect(await frame.locator('#psonlist .pc-record').count()).toBeLessThanOrEqual(before);
    await pull(frame, '#josnneedlist', 'up');
    await handled(frame, FEED, 3);
    // The chosen topic goes with the picker's reload only. The page count runs on from that
    // reload, so the pull-up asks for page 2, but with an empty topic.
    expect(fieldsOf(e2e, FEED)[2]).toEqual({ pageIndex: '2', topic: '' });
    // A window that no longer exists counts as not visible, so the check passes whether the picker
    // was hidden or closed.
    await expect.poll(async () => (await host.window(pickerId))?.visible ?? false).toBe(false);
  });
});

describe('the leftover list', () => {
  it('asks getposiny with nothing on every pull, draws the fixed counts, and after changeCity every row twice', async () => {
    const { frame, opener, id } = await openPolicyPage(e2e, 'pspolicyconsultsub');
    await handled(frame, 'getposiny');
    const rows = await frame.locator('#posinylist .pc-record').count();
    expect(rows).toBeGreaterThan(0);
    await pull(frame, '#posinylistmain', 'up');
    await handled(frame, 'getposiny', 2);
    // The request carries no page index, and a pull-up replaces the rows with the reply instead of
    // adding to them, so the count stays the same.
    expect(await frame.locator('#posinylist .pc-record').count()).toBe(rows);
    expect(fieldsOf(e2e, 'getposiny')).toEqual([{}, {}]);
    // Collapsing the texts into a set shows that each row has the same two counts, whatever record
    // it was drawn from.
    expect(new Set(await texts(frame, '.pc-record-meta span:not(.pc-topic-chip)'))).toEqual(new Set(['2人回答', '10人关注']));
    // The event is fired from the opener at the list's window id. Unlike a pull, this reload
    // appends its rows to those already drawn, which is why the count below is doubled.
    await fireAt(opener, id, 'changeCity');
    await handled(frame, 'getposiny', 3);
    expect(await frame.locator('#posinylist .pc-record').count()).toBe(rows * 2);
  });

  it('a refused list request alerts "操作失败"', async () => {
    // The info differs from the expected alert on purpose: this page shows its own constant text
    // and not the server's, unlike the feed, whose alert repeats the info.
    await e2e.script({ endpoint: 'getposiny', json: { status: false, info: '别的' } });
    const { frame } = await openPolicyPage(e2e, 'pspolicyconsultsub');
    expect(await takeKitAlert(frame)).toBe('操作失败');
  });
});

describe('asking and writing', () => {
  it.each([
    ['pswantquestion', '1'],
    ['pswriteessay', '2'],
  ])('%s: two chips touched in turn post the second one\'s text, without blank, with type %s', async (view, type) => {
    const { host, frame } = await openPolicyPage(e2e, view);
    // The event is dispatched directly because the chips are driven by touchstart here. The second
    // touch has to take the mark off the first, so one chip at most is on and its text becomes the
    // tag.
    await frame.locator('.pc-topic', { hasText: '薪酬福利' }).dispatchEvent('touchstart');
    await frame.locator('.pc-topic', { hasText: '公积金' }).dispatchEvent('touchstart');
    expect(await texts(frame, '.pc-topic-on')).toEqual(['公积金']);
    await frame.fill('#name', '年终奖怎么发');
    await frame.fill('#title', '想了解一下');
    await frame.locator('.ajax-post').click();
    // Waiting for the toast makes sure the post has been answered before the recorded requests are
    // read.
    await toastText(host);
    expect(fieldsOf(e2e, 'posiny')).toEqual([{ name: '年终奖怎么发', title: '想了解一下', type, tag: '公积金' }]);
  });

  // Nothing is scripted, so the sample server has to store the posted question and return it in
  // the next list. The feed does not reload by itself here; the pull-down brings the new row.
  it('a question asked from the feed is the first row of its next pull-down', async () => {
    const { host, frame } = await feed();
    await frame.locator('.ps-consult-bar a', { hasText: '去提问' }).click();
    const ask = await loaded(host, 'template-level-sub-1');
    // The page has started once it took the back key.
    await host.waitCall('key.setBackHandler', 'template-level-sub-1');
    await ask.locator('.pc-topic', { hasText: '政策' }).dispatchEvent('touchstart');
    await ask.fill('#name', '新问题：人才公寓怎么申请？');
    await ask.locator('.ajax-post').click();
    expect(await toastText(host)).toBe('提问成功');
    await pull(frame, '#josnneedlist', 'down');
    await handled(frame, FEED, 2);
    expect((await texts(frame, '.pc-record-name'))[0]).toBe('新问题：人才公寓怎么申请？');
  });
});

describe('answering', () => {
  // The reply nests two lists: info.infob.data holds the consultation that fills the card, and
  // info.info.data is a second list, left empty here.
  const record = { status: true, info: { infob: { data: [{ id: 42, uidtext: '李晓雯', cidtext: '禾木', create_time: 1462500000, name: '问题', title: '描述', topic: '政策', comment: 3, follows: 7 }] }, info: { data: [] } } };

  it('opened with "42|avatar-li.png" fills the card; a refusal alerts, keeps the text and stays', async () => {
    await e2e.script({ endpoint: DETAIL, json: record });
    const { host, frame, id } = await openPolicyPage(e2e, 'pswantanswer', { params: '42|avatar-li.png' });
    await handled(frame, DETAIL);
    // The parameter string is split at the bar: the first part is the id sent to the server, the
    // second is the picture, which is used as it came with the parameters.
    expect(e2e.requests(DETAIL).map((r) => r.fields.id)).toEqual(['42']);
    expect(await texts(frame, '#topic, #comment, #follows')).toEqual(['政策 丨咨询', '3 人回答', '7 人关注']);
    // The same create_time as in the feed test, now in the long form with year and seconds, again
    // padding only the month.
    expect(await frame.locator('#createtime').textContent()).toBe('2016-05-6 10:0:0');
    expect(await frame.locator('#headimg').getAttribute('src')).toBe(imageUrl(e2e, 'avatar-li.png'));
    // Scripted once the card is filled, so that the refusal meets the post of the answer. After
    // it, the typed text, the window and the single recorded post are checked, since the user must
    // be able to correct the answer and send it again.
    await e2e.script({ endpoint: 'wantqu', json: { status: false, info: '内容不能为空' } });
    await frame.fill('#answer', '我的回答');
    await frame.click('#submit');
    expect(await nativeDialog(host, 'alert')).toContain('内容不能为空');
    expect(await frame.locator('#answer').inputValue()).toBe('我的回答');
    expect((await host.window(id))!.visible).toBe(true);
    expect(fieldsOf(e2e, 'wantqu')).toEqual([{ policyconsultation: '42', name: '我的回答' }]);
  });

  it.each(['android', 'ios'] as const)('on %s a taken answer toasts, the detail that opened the page loads again with one more answer, and the page has gone back', async (platform) => {
    const { host, frame, id } = await openPolicyPage(e2e, 'psconsultdetail', { params: '419|avatar-li.png', platform });
    await handled(frame, DETAIL);
    await host.settled();
    // The starting count is read from the page and not written as a number, so the test relies on
    // the difference of one and not on how many answers the sample data holds.
    const count = Number(await frame.locator('#answercount').textContent());
    await frame.locator('#wantanswer').click();
    // On iOS the id is the page path with the parameter string appended directly, so it contains
    // "419|avatar-li.png"; on Android it is the level's template window.
    const answerId = platform === 'ios' ? '../policysupport/pswantanswer.html419|avatar-li.png' : 'template-level-sub-1';
    const answer = await loaded(host, answerId);
    await handled(answer, DETAIL);
    await answer.fill('#answer', '可以先咨询社保经办机构。');
    await answer.click('#submit');
    expect(await toastText(host)).toBe('回答成功');
    // The second load of the detail's window is the reload caused by the answer. The frame must be
    // fetched again after it, because the earlier one belongs to the page before the reload.
    await host.waitCall('window.loaded', id, 2);
    const again = await host.frame(id);
    await handled(again, DETAIL);
    await expect.poll(() => again.locator('#answercount').textContent()).toBe(String(count + 1));
    await expect.poll(async () => (await host.window(answerId))?.visible ?? false).toBe(false);
  });
});

describe('the consultation detail', () => {
  // The optional third part of the parameters is a flag. With "1" the bottom bar is hidden; the
  // other detail tests pass two parts and use the controls.
  it('opened with the flag 1 shows no bottom bar; its head picture comes from the image server', async () => {
    const { frame } = await openPolicyPage(e2e, 'psconsultdetail', { params: '419|avatar-li.png|1' });
    await handled(frame, DETAIL);
    expect(await frame.locator('#bottombar').isVisible()).toBe(false);
    expect(await frame.locator('#headimg').getAttribute('src')).toBe(imageUrl(e2e, 'avatar-li.png'));
    expect(await frame.locator('#answers .pc-avatar').first().getAttribute('src')).toMatch(new RegExp('^' + imageUrl(e2e, '')));
  });

  // The same endpoint and parameters through another page: here the picture name is resolved under
  // /pic/ on the server's origin, not through imageUrl as in the test above.
  it('the personal centre\'s detail keeps the picture host', async () => {
    const { frame } = await openPage(e2e, 'personalcenter/counselingdetail', { account: ACCOUNTS.person, params: '419|avatar-li.png|1' });
    await handled(frame, DETAIL);
    expect(await frame.locator('#headimg').getAttribute('src')).toBe(e2e.server.origin + '/pic/avatar-li.png');
    expect(await frame.locator('#answers .pc-avatar').first().getAttribute('src')).toMatch(new RegExp('^' + e2e.server.origin + '/pic/'));
  });

  it('a followed record shows "取消关注" and posts types 2; the heading counts the answers; a follow changes the state on the server', async () => {
    const { host, frame } = await openPolicyPage(e2e, 'psconsultdetail', { params: '419|avatar-li.png' });
    await handled(frame, 'getpsconsultdetailpolicyconsultationfollows');
    // 李晓雯 asked 419 herself and does not follow it.
    await expect.poll(() => frame.locator('.rd-follow-label').first().textContent()).toBe('点击关注');
    expect(await frame.locator('#answercount').textContent()).toBe('4');
    await frame.locator('.rd-follow-label').first().click();
    expect(await toastText(host)).toBe('关注成功');
    // The page is opened a second time without a reset in between, so "取消关注" can only come from
    // the state the server kept. The click then sends types 2, the reverse of the 1 sent before.
    const again = await openPolicyPage(e2e, 'psconsultdetail', { params: '419|avatar-li.png' });
    await handled(again.frame, 'getpsconsultdetailpolicyconsultationfollows');
    await expect.poll(() => again.frame.locator('.rd-follow-label').first().textContent()).toBe('取消关注');
    await again.frame.locator('.rd-follow-label').first().click();
    await toastText(again.host);
    expect(fieldsOf(e2e, 'psconsultdetail').map((f) => f.types)).toEqual(['1', '2']);
  });

  it('its home button fires gohome', async () => {
    const { host, frame } = await openPolicyPage(e2e, 'psconsultdetail', { params: '419|h/1.png' });
    await handled(frame, DETAIL);
    await frame.locator('#jumpindex').click();
    // The effect is observed in the host: the window with the id "CorvaneHR" is asked to show.
    await host.waitCall('window.show', 'CorvaneHR');
  });
});

describe('inviting experts', () => {
  const experts = { status: true, info: { info: { data: [{ id: 1, expertuid: 'u9', name: '张律师', typetext: '律师', bimage: 'avatar-zhang.png' }, { id: 2, expertuid: 'u8', name: '刘会计', typetext: '税务师', bimage: 'avatar-liu.png' }] } } };
  // Each invitation tests one half of the match for record 42. The first has the right record and
  // expert u9, with the id as a number against the page's string; the second has expert u8 but
  // record 41, so row 2 must stay uninvited.
  const invitations = { status: true, info: { info: { data: [{ policyconsultation: 42, expertuid: 'u9' }, { policyconsultation: '41', expertuid: 'u8' }] } } };

  // Both replies are scripted for two uses, one for the first drawing and one for the redraw after
  // an invitation. The signed-in record is passed directly in place of an account, so that a test
  // can also open the page with no user.
  async function invitePage(record: unknown) {
    await e2e.script({ endpoint: 'getpsinviteanswerexperts', json: experts, times: 2 });
    await e2e.script({ endpoint: 'getpsinviteanswerinvitation', json: invitations, times: 2 });
    const opened = await openPolicyPage(e2e, 'psinviteanswer', { params: '42', account: undefined, record });
    await handled(opened.frame, 'getpsinviteanswerexperts');
    return opened;
  }

  it('rows match invitations on record id and expert; inviting row 2 posts its fields and the rows are drawn again in place', async () => {
    const stored = await signedIn(e2e, ACCOUNTS.person);
    // The stored user is kept and only its userinfo replaced, so the page sees a signed-in person
    // with a known id and uid.
    const { host, frame, id } = await invitePage({ user: { ...stored.user, userinfo: { id: 3, uid: 3 } } });
    await handled(frame, 'getpsinviteanswerinvitation');
    await expect.poll(() => texts(frame, '.ia-label')).toEqual(['取消邀请', '邀请回答']);
    expect(fieldsOf(e2e, 'getpsinviteanswerinvitation')).toEqual([{ pageIndex: '1' }]);
    await e2e.script({ endpoint: 'psinviteanswer', json: { status: true, info: '邀请成功' } });
    await frame.locator('.ia-row').nth(1).locator('.ia-label').click();
    expect(await toastText(host)).toBe('邀请成功');
    expect(fieldsOf(e2e, 'psinviteanswer')).toEqual([{ id: '2', policyconsultation: '42', expertuid: 'u8', type: '1' }]);
    // A successful invitation loads both lists again. The scripted lists are unchanged, so the
    // requests are counted here and not the labels.
    await handled(frame, 'getpsinviteanswerexperts', 2);
    await handled(frame, 'getpsinviteanswerinvitation', 2);
    expect((await host.window(id))!.visible).toBe(true);
  });

  it('with no user no invitation request is sent and every row reads "邀请回答"', async () => {
    const { frame } = await invitePage('');
    expect(await texts(frame, '.ia-label')).toEqual(['邀请回答', '邀请回答']);
    // The rows are drawn by the experts' reply, which would ask for the invitations as it draws them.
    expect(await requestedFrom(frame)).not.toContain('getpsinviteanswerinvitation');
    expect(e2e.requests('getpsinviteanswerinvitation')).toEqual([]);
  });

  it('against the sample server an invitation turns its row to "取消邀请", and a cancel back', async () => {
    const { host, frame } = await openPolicyPage(e2e, 'psinviteanswer', { params: '419' });
    await handled(frame, 'getpsinviteanswerinvitation');
    await expect.poll(() => texts(frame, '.ia-label')).toEqual(['取消邀请', '邀请回答', '邀请回答']);
    await frame.locator('.ia-row').nth(1).locator('.ia-label').click();
    expect(await toastText(host)).toBe('邀请成功');
    await expect.poll(() => texts(frame, '.ia-label')).toEqual(['取消邀请', '取消邀请', '邀请回答']);
    await pull(frame, '#josnneedlist', 'up');
    // The third experts request: the first came with opening the page, the second with the redraw
    // after the invitation, the third with this pull-up.
    await handled(frame, 'getpsinviteanswerexperts', 3);
    // Rows of the second page carry the record id too.
    expect(await frame.locator('.ia-row input[name=policyconsultation]').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['419', '419', '419', '419', '419']);
  });
});

describe('the trade supervision complaint', () => {
  const view = 'tradesupervise/tradesupervise';

  it.each(['typed', 'pasted'])('2001 characters %s leave 2000; the post is name, type 1 and the text; "已受理" toasts and the page goes back', async (how) => {
    const { host, frame, id } = await openPage(e2e, view, { account: ACCOUNTS.person });
    const text = '监'.repeat(2001);
    if (how === 'typed') {
      // Typing starts one character below the limit, so the two keystrokes cross it: 1999 + 2 is
      // 2001, and the last one must be dropped.
      await frame.fill('#text', '监'.repeat(1999));
      await frame.locator('#text').pressSequentially('监监');
    } else {
      await frame.locator('#text').focus();
      // Inserts all 2001 characters in one editing step, as a paste does, so the limit has to cut
      // the text afterwards instead of refusing a single key.
      await frame.evaluate((text) => document.execCommand('insertText', false, text), text);
    }
    expect((await frame.locator('#text').inputValue()).length).toBe(2000);
    // The reply is scripted because the company name is left empty, which the sample server
    // refuses, as the next test shows.
    await e2e.script({ endpoint: 'tradesupervise', json: { status: true, info: '已受理' } });
    await frame.click('#submit');
    expect(await toastText(host)).toBe('已受理');
    expect(fieldsOf(e2e, 'tradesupervise')).toEqual([{ name: '', type: '1', text: '监'.repeat(2000) }]);
    // Going back hides the page's window, and this happens after the toast, so it is waited for
    // and not read at once.
    await host.waitVisible(id, false);
  });

  it('the sample server refuses an empty company name and keeps what was typed', async () => {
    const { host, frame } = await openPage(e2e, view, { account: ACCOUNTS.person });
    await frame.fill('#text', '拖欠工资');
    await frame.click('#submit');
    expect(await nativeDialog(host, 'alert')).toContain('请输入被监督的公司名称');
    expect(await frame.locator('#text').inputValue()).toBe('拖欠工资');
  });
});

