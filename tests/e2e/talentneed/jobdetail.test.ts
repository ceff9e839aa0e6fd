// The job detail in the runtime host: the road from the home tab, what each kind of user sees, the
// favourite toggle, the delivery pop-up and the share services.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ACCOUNTS, LAUNCH_WINDOW, answerNext, dialogs, fieldsOf, handled, loaded, openApp, openPage, signedIn, templateReady, textsOf, useE2E, type HostPage } from '../support/index.ts';

/**
 * One harness serves all the tests here. It holds the scripted replies and the requests received,
 * which the helpers read through this constant.
 */
const e2e = useE2E();
const VIEW = 'talentneed/jobdetail';

// Several tests compare the complete list of requests to an endpoint, for example exactly one to
// `jobdetail`. A request left from an earlier test would make them fail, so each test starts from
// a reset.
beforeEach(() => e2e.reset());

/** A detail reply of post 77 of company 201, with what a test changes. */
function detailReply(job: Record<string, unknown> = {}, more: Record<string, unknown> = {}) {
  // `job` is spread last inside `result`, so a test overrides single fields: `{ salarylow: 0 }`
  // gives 0 to 6000 and leaves the rest alone. `more` works on the top level and replaces a whole
  // key such as `resume`, without merging into it. The default name holds a "|" on purpose for the
  // road tests, since the page's parameters use the same sign as separator.
  return {
    status: true,
    info: '',
    result: {
      id: 77, cid: 201, name: '会计|出纳', jobclass: '全职', education: '本科', jobexp: 5, inteareatext: '福州市鼓楼区', cidtext: '恒远人力资源服务有限公司',
      salarylow: 4000, salaryup: 6000, views: 12, createTime: 1721269200, detail: '<p><b>负责</b>日常账务</p>', inteaddress: '创业大道88号',
      contactname: '陈思远', contactphone: '0591-87651234', welfare: '五险一金,周末双休', ...job,
    },
    collect: { jobid: '', id: '' },
    jobdelivery: { jobid: '' },
    count: 3,
    resume: { data: [] },
    browse: { data: [] },
    resumeinfo: { data: [] },
    ...more,
  };
}

/**
 * Opens the page directly, without the home tab. `params` is "id|name|logo", and the logo may be
 * empty. `options` is spread last and carries the hook that runs before the page opens, or the
 * platform.
 */
async function detail(account: string | undefined, params: string, options: { before?: (page: Page) => Promise<void>; platform?: 'android' | 'ios' } = {}) {
  const opened = await openPage(e2e, VIEW, { account, params, title: '职位详情', ...options });
  // Until this reply is handled the page has none of the post's fields, and callers read them
  // straight away. A test that holds the reply back cannot use this helper, because this wait
  // would not end.
  await handled(opened.frame, 'getjobliststalentneednextb');
  return opened;
}

/**
 * `isVisible` answers at once and does not wait for the element, so call it only after the page
 * has settled, for instance after `handled`.
 */
const visible = (frame: Frame, selector: string) => frame.locator(selector).isVisible();

describe('the road from the home tab', () => {
  // Returns the host and not the detail's frame, because the window that holds the detail has a
  // different id on each platform. The caller has to look it up itself.
  async function fromHome(platform: 'android' | 'ios') {
    // Both replies are scripted before the app opens, so the home list already contains post 77
    // when it loads and the detail answers with the same post.
    await e2e.script({ endpoint: 'getjobliststalentneed', json: { status: true, result: { data: [{ id: 77, name: '会计|出纳', jobclass: '全职', salarylow: 4000, salaryup: 6000, logo: 'logo-antu.png', cidtext: '安途', inteareatext: '鼓楼区', jobexp: 5, education: '本科', create_time: 1721269200 }] } } });
    await e2e.script({ endpoint: 'getjobliststalentneednextb', json: detailReply() });
    const host = await openApp(e2e, { launch: 'views/default/index.html', record: await signedIn(e2e, ACCOUNTS.person), platform });
    const home = await loaded(host, LAUNCH_WINDOW);
    // The tap must not come before the template is ready, since on Android the detail is shown
    // inside a template window.
    await templateReady(host);
    await home.locator('#activitylist .jumpurl').first().click();
    return host;
  }

  it('on Android a job row opens the detail in "template-level-sub-0" with its id and whole name; an individual sees the footer and no tabs', async () => {
    const host = await fromHome('android');
    const frame = await loaded(host, 'template-level-sub-0');
    await handled(frame, 'getjobliststalentneednextb');
    // The name itself contains the separator. If the page cut the parameters at every "|" without
    // decoding, only "会计" would arrive here.
    expect(fieldsOf(e2e, 'getjobliststalentneednextb')).toEqual([{ id: '77', expectationjob: '会计|出纳' }]);
    // The stored experience is a number: 5 reads "10年以上". The salary is the low and high values
    // joined with a dash.
    expect(await textsOf(frame, ['jobname', 'salary', 'jobexp', 'count'])).toEqual(['会计|出纳', '4000-6000', '10年以上', '3']);
    expect(await frame.locator('#logo').getAttribute('src')).toBe(e2e.server.origin + '/img/logo-antu.png');
    // The address alone would also match a broken picture. A natural width above 0 shows that the
    // image was really decoded.
    expect(await frame.locator('#logo').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    expect([await visible(frame, '#footer'), await visible(frame, '#ownblock')]).toEqual([true, false]);
  });

  it('on iOS the detail is a window of its own, its id the address and "id|name|logo"', async () => {
    const host = await fromHome('ios');
    // The id is the page's address followed directly by the parameters, with nothing between
    // ".html" and "77". Only the "|" inside the name is encoded, as "%7C", so splitting still
    // yields three parts.
    const id = '../talentneed/jobdetail.html77|会计%7C出纳|logo-antu.png';
    const frame = await loaded(host, id);
    await handled(frame, 'getjobliststalentneednextb');
    expect((await host.window(id))!.properties.params).toBe('77|会计%7C出纳|logo-antu.png');
    expect(fieldsOf(e2e, 'getjobliststalentneednextb')).toEqual([{ id: '77', expectationjob: '会计|出纳' }]);
  });
});

describe('what the page shows', () => {
  it('an organisation at its own post: no footer, "推荐人才" underlined with its list; "浏览记录" shows browse times in seconds rewritten and date texts kept', async () => {
    // Post 3108 belongs to company 201, which is also the company of the certified account. That
    // match is what brings up the own-post block instead of the footer.
    const { frame } = await detail(ACCOUNTS.certified, '3108|招聘专员|logo-hengyuan.png');
    expect([await visible(frame, '#footer'), await visible(frame, '#ownblock')]).toEqual([false, true]);
    expect(await frame.locator('.jd-tab-on').textContent()).toBe('推荐人才');
    expect(await frame.locator('#recommendlist > li').count()).toBeGreaterThan(0);
    expect(await frame.locator('#recommendlist .jd-watch').first().getAttribute('data-url')).toBe('../talentpool/tpwatchresume.html');
    expect(await visible(frame, '#browselist')).toBe(false);
    // The event is dispatched straight to the element, so no pointer position or overlap check is
    // involved.
    await frame.locator('.jd-tab[data-list=browselist]').dispatchEvent('click');
    expect([await visible(frame, '#recommendlist'), await visible(frame, '#browselist')]).toEqual([false, true]);
    expect(await frame.locator('.jd-tab-on').textContent()).toBe('浏览记录');
    const times = await frame.locator('#browselist .datatime').allTextContents();
    // The first time came as seconds and is written without padding, hence "8:50:0". The second
    // was already text and stays as it is. `arrayContaining` lets further rows exist and ignores
    // their order.
    expect(times).toEqual(expect.arrayContaining(['2024-07-19 8:50:0', '2024-07-18 17:25']));
    expect(await frame.locator('#browselist .jd-person-name').first().textContent()).toBe('张浩然 | 期望职位招聘专员');
    expect(await frame.locator('#browselist .jd-watch').first().getAttribute('data-params')).toBe('7003');
  });

  it('an organisation at another company\'s post sees neither tabs nor footer', async () => {
    // The same post as in the test before, seen by an organisation of another company. An
    // organisation gets no footer, and the own-post block needs the matching company, so both stay
    // hidden.
    const { frame } = await detail(ACCOUNTS.school, '3108|招聘专员|logo-hengyuan.png');
    expect([await visible(frame, '#footer'), await visible(frame, '#ownblock')]).toEqual([false, false]);
  });

  // Each row gives the fields to change in the reply and only the results it cares about. A low
  // salary of 0 reads "面议" even with 6000 as the top. Experience 3 reads "4-6年", an unlisted 9
  // reads as nothing, and an empty one reads "不限". Of thirteen welfare tags the page shows the
  // first twelve, so "m" is dropped.
  it.each([
    ['negotiable', { salarylow: 0, salaryup: 6000 }, { salary: '面议' }],
    ['experience 3 and an empty welfare', { jobexp: 3, welfare: '' }, { jobexp: '4-6年', tags: [] }],
    ['an unknown experience', { jobexp: 9 }, { jobexp: '' }],
    ['an empty experience', { jobexp: '' }, { jobexp: '不限' }],
    ['thirteen tags', { welfare: 'a,b,c,d,e,f,g,h,i,j,k,l,m' }, { tags: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l'] }],
  ])('%s', async (_, job, shown) => {
    await e2e.script({ endpoint: 'getjobliststalentneednextb', json: detailReply(job) });
    const { frame } = await detail(ACCOUNTS.person, '77|会计|');
    const [salary, jobexp] = await textsOf(frame, ['salary', 'jobexp']);
    // Elements without text are not counted as tags, so the empty welfare expects `[]` even if the
    // page keeps a blank tag in place.
    const tags = (await frame.locator('#welfare .tag').allTextContents()).filter((t) => t !== '');
    // `toMatchObject` checks just the keys a row names, but an array among them must agree in
    // length too. That is how a thirteenth tag would be noticed.
    expect({ salary, jobexp, tags }).toMatchObject(shown);
  });

  it('shows the fields, the company card to the institution detail, contact and address lines, and the duties with their formatting', async () => {
    const { frame } = await detail(ACCOUNTS.person, '3108|招聘专员|logo-hengyuan.png');
    expect(await textsOf(frame, ['jobname', 'salary', 'area', 'jobexp', 'education', 'jobclass', 'company', 'contactname', 'contactphone', 'inteaddress'])).toEqual([
      '招聘专员', '6000-9000', 'Marrowby市高新区', '1-3年', '本科', '全职', '恒远人力资源服务有限公司', '陈思远', '0591-87651234', 'Marrowby市高新区创业大道88号恒远大厦12层',
    ]);
    expect(await frame.locator('#createtime').textContent()).toBe('2024-07-18 10:20:0');
    expect(await frame.locator('#companycard').getAttribute('data-params')).toBe('201');
    // Counting list items proves that the markup of the duties became elements. Escaped text would
    // give 0.
    expect(await frame.locator('#detail ol > li').count()).toBe(3);
    expect((await frame.locator('#welfare .tag').allTextContents()).filter(Boolean)).toEqual(['五险一金', '周末双休', '员工旅游']);
  });
});

describe('the favourite', () => {
  // Reads the colour the browser computed, which comes in "rgb(r, g, b)" form, so the two
  // constants below must be written that way. Orange stands for a favourite and grey for none.
  const color = (frame: Frame) => frame.locator('#favourite').evaluate((el) => getComputedStyle(el).color);
  const ORANGE = 'rgb(255, 114, 0)';
  const GREY = 'rgb(146, 146, 146)';

  // The hidden `types` field holds the operation the next tap will send: 3 removes the favourite
  // and 2 adds it. Post 3103 starts as a favourite of this account, so the order is 3 and then 2.
  it('a favourite shows orange; a tap posts 3 with the record id, toasts the info and stays; the next posts 2 with the same id; the back key then closes', async () => {
    const { host, frame, id } = await detail(ACCOUNTS.person, '3103|嵌入式软件工程师|');
    expect(await color(frame)).toBe(ORANGE);
    await frame.click('#favourite');
    expect(await color(frame)).toBe(GREY);
    await handled(frame, 'jobdetail');
    // The id sent is that of the favourite record, 8101, and not the post's 3103.
    expect(fieldsOf(e2e, 'jobdetail')).toEqual([{ id: '8101', jobname: '嵌入式软件工程师', cid: '202', company: '澜川智造科技有限公司', types: '3' }]);
    await expect.poll(() => host.calls('dialogs.toast')).toEqual([expect.objectContaining({ args: ['取消收藏成功', expect.anything()] })]);
    expect((await host.window(id))!.visible).toBe(true);
    await frame.click('#favourite');
    // The count 2 waits for the second request. Without it the wait would already be satisfied by
    // the first one.
    await handled(frame, 'jobdetail', 2);
    // The same record id is used again, so adding after removing refers to the old record.
    expect(fieldsOf(e2e, 'jobdetail').map((f) => [f.id, f.types])).toEqual([['8101', '3'], ['8101', '2']]);
    expect(await color(frame)).toBe(ORANGE);
    await host.back();
    // The earlier check found this window still visible after the toast, so it is the back key
    // that closes it here.
    await host.waitVisible(id, false);
  });

  it.each([
    ['a refusal', { json: { status: false, info: '请先登录' } }, 'alert'],
    ['a transport failure', { status: 502, raw: '' }, 'toast'],
  ])('%s puts the icon and the operation back', async (_, spec, kind) => {
    const { host, frame } = await detail(ACCOUNTS.person, '3108|招聘专员|');
    // Fixes the starting point: the post is no favourite, so going back means grey and operation
    // 2.
    expect(await color(frame)).toBe(GREY);
    await e2e.script({ endpoint: 'jobdetail', ...spec });
    await frame.click('#favourite');
    await expect.poll(() => color(frame)).toBe(GREY);
    // The two failures speak through different dialogs. A refusal alerts the `info` of the reply,
    // while a failed transport has no usable body and toasts a general network message.
    expect((await dialogs(host, kind))[0]).toMatch(kind === 'alert' ? /请先登录/ : /网络异常/);
    // The operation has to return together with the icon. If it stayed at 3, the next tap would
    // try to remove a favourite that was never stored.
    expect(await frame.locator('input[name=types]').inputValue()).toBe('2');
  });

  it('a tap before the detail has come posts an empty operation and turns orange', async () => {
    // The detail stays away for the whole test, so its reply cannot repaint the icon between the
    // favourite's reply and the check.
    await e2e.hold({ endpoint: 'getjobliststalentneednextb', json: detailReply() });
    await e2e.script({ endpoint: 'jobdetail', json: { status: true, info: '收藏成功' } });
    // `openPage` is called directly because `detail` waits for the very reply that is held back
    // here.
    const { frame } = await openPage(e2e, VIEW, { account: ACCOUNTS.person, params: '77|会计|' });
    await frame.locator('#favourite').click();
    await expect.poll(() => e2e.requests('jobdetail').length).toBe(1);
    // With no detail there is no record id and no known operation: the id is the 77 from the
    // parameters and `types` is empty.
    expect(fieldsOf(e2e, 'jobdetail')[0]).toMatchObject({ id: '77', types: '' });
    await handled(frame, 'jobdetail');
    // A successful reply to the empty operation counts as adding, so the next tap would send 3,
    // the removal.
    expect(await frame.locator('input[name=types]').inputValue()).toBe('3');
    expect(await frame.locator('#favourite').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 114, 0)');
  });
});

describe('the delivery', () => {
  it('the pop-up lists "name - job" with none chosen; "确定" sends the delivery, the item reads "已投递", and the next opening says so too', async () => {
    const { host, frame } = await detail(ACCOUNTS.person, '3108|招聘专员|logo-hengyuan.png');
    await frame.click('#deliver');
    // The class is added when the pop-up comes in, so the wait ends only once it is open and its
    // entries can be read and tapped.
    await frame.locator('#resumepopup.tn-popup-in').waitFor();
    // The third entry is a résumé whose name and job are both empty, which leaves just the
    // separator.
    expect(await frame.locator('#resumelist label').allTextContents()).toEqual(['李晓雯 - 交互设计师', '李晓雯 - UI设计师', ' - ']);
    expect(await frame.locator('input[name=resumechoice]:checked').count()).toBe(0);
    await frame.click('#resumelist label >> nth=0');
    await frame.click('#deliverok');
    await handled(frame, 'jobdetail');
    // The hidden fields follow the chosen entry: the first résumé is 7001, and the name posted is
    // its owner's alone, without the job. `types` 1 is the delivery, next to 2 and 3 of the
    // favourite on the same endpoint.
    expect(fieldsOf(e2e, 'jobdetail')).toEqual([{ jobid: '3108', resume: '7001', types: '1', cid: '201', jobname: '招聘专员', name: '李晓雯' }]);
    expect(await frame.locator('#deliver').textContent()).toBe('已投递');
    expect(await dialogs(host, 'alert')).toEqual([expect.stringContaining('投递成功')]);
    await frame.locator('#resumepopup').waitFor({ state: 'hidden' });
    // The alert is drawn by the host outside the page's frame, so it is answered through
    // `host.page` before the page is tapped again.
    await host.page.locator('[data-native=alert] button').click();
    await frame.click('#deliver');
    // Once delivered, a tap on the item no longer opens the pop-up.
    expect(await frame.locator('#resumepopup').isHidden()).toBe(true);
    // The page is opened anew without a reset, so the label has to come from the fresh reply and
    // not from what the first page remembered.
    const again = await detail(ACCOUNTS.person, '3108|招聘专员|logo-hengyuan.png');
    expect(await again.frame.locator('#deliver').textContent()).toBe('已投递');
  });

  // `choice` is the index of the entry to tap, or null for none. It is compared with null because
  // 0 is a real index. The first row scripts no reply and relies on the server's own refusal of an
  // empty résumé.
  it.each([
    ['confirmed without a choice (the server refuses)', null, undefined],
    ['failing in transport', 0, { status: 500, raw: '' }],
  ])('%s: "投递失败!!!" and the item keeps its pop-up', async (_, choice, spec) => {
    const { host, frame } = await detail(ACCOUNTS.person, '3108|招聘专员|');
    if (spec) await e2e.script({ endpoint: 'jobdetail', ...spec });
    await frame.click('#deliver');
    if (choice !== null) await frame.click('#resumelist label >> nth=' + choice);
    await frame.click('#deliverok');
    await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining('投递失败!!!')]);
    if (choice === null) expect(fieldsOf(e2e, 'jobdetail')[0]).toMatchObject({ resume: '', name: '', types: '1' });
    // The label keeps its first wording, so the user can open the pop-up and try again.
    expect(await frame.locator('#deliver').textContent()).toBe('简历投递');
  });
});

describe('sharing', () => {
  /** The detail with the console of its pages collected from the start. */
  async function sharing(prepare: (host: HostPage) => Promise<void> = async () => undefined) {
    const logged: string[] = [];
    const opened = await detail(ACCOUNTS.person, '3108|招聘专员|', {
      before: async (page) => {
        page.on('console', (message) => logged.push(message.text()));
      },
    });
    // Runs after the detail has been handled, so it suits changes to the host that are needed
    // before the share tap, but not ones that must act while the page loads.
    await prepare(opened.host);
    // The buttons need the list of services, so a test may tap "分享" only after the page has asked
    // for it.
    await opened.host.waitCall('share.getServices');
    return { ...opened, logged };
  }

  // Taken from the whole log and not from two separate `calls`, because the order between
  // authorising and sending matters.
  const shareCalls = async (host: HostPage) => (await host.log()).filter((c) => c.call === 'share.authorize' || c.call === 'share.send').map((c) => [c.call, ...c.args]);

  it('"分享" offers four buttons; an authorised service sends the job name, the duties\' words and the WeChat scene at once', async () => {
    const { host, frame } = await sharing();
    await host.page.evaluate(() => (window.runtimeHost!.setShareAuthenticated as (id: string, on: boolean) => void)('weixin', true));
    // The answer is queued before the tap that opens the sheet. Buttons count from 1, so 2 is the
    // WeChat circle, and that choice gives the timeline scene below.
    await answerNext(host, 'actionsheet', 2);
    await frame.click('#share');
    await host.waitCall('share.send');
    const sheet = (await host.calls('dialogs.actionSheet'))[0].args;
    // The pattern runs over the serialised arguments and checks the order of the four titles as
    // well as their presence. The button numbers of these tests depend on that order.
    expect(JSON.stringify(sheet)).toMatch(/发送给微信好友.*分享到微信朋友圈.*分享到新浪微博.*分享到QQ/);
    expect(JSON.stringify(sheet)).toContain('取消');
    // The list is compared in full, so it also proves that an authorised service is not authorised
    // again.
    expect(await shareCalls(host)).toEqual([['share.send', 'weixin', { title: '招聘专员', content: expect.stringMatching(/^岗位职责：负责客户企业的招聘需求/), extra: { scene: 'WXSceneTimeline' } }]]);
  });

  it('a service not yet authorised is authorised first; a refused authorisation is logged with its code and message', async () => {
    const { host, frame, logged } = await sharing();
    // Button 4 is QQ, which nothing has authorised so far, so the authorisation must come before
    // the send.
    await answerNext(host, 'actionsheet', 4);
    await frame.click('#share');
    await host.waitCall('share.send');
    expect((await shareCalls(host)).map((c) => c.slice(0, 2))).toEqual([['share.authorize', 'qq'], ['share.send', 'qq']]);
    // Set only after QQ has gone through, so that the refusal meets the next service, Weibo at
    // button 3.
    await host.page.evaluate(() => (window.runtimeHost!.failShareAuthorization as (e: unknown) => void)({ code: -2, message: '用户取消' }));
    await answerNext(host, 'actionsheet', 3);
    await frame.click('#share');
    await expect.poll(() => logged).toContain('认证授权失败：-2 - 用户取消');
    // Weibo has an authorisation call and no send, so nothing is shared after a refusal.
    expect((await shareCalls(host)).filter((c) => c[1] === 'sinaweibo').map((c) => c[0])).toEqual(['share.authorize']);
  });

  it('when the services cannot be listed it logs so, and the buttons do nothing', async () => {
    const logged: string[] = [];
    await e2e.reset();
    // `sharing` does not fit here: its `prepare` step runs after the page has loaded, too late to
    // make the listing fail.
    const { host, frame } = await openPage(e2e, VIEW, {
      account: ACCOUNTS.person,
      params: '3108|招聘专员|',
      before: async (page) => {
        page.on('console', (message) => logged.push(message.text()));
        await page.addInitScript(() => {
          // An init script runs in every frame, but the host object is used in the top window
          // only.
          if (window !== window.top) return;
          // Init scripts run before the page's own scripts, when the host object does not exist
          // yet. The event delays the call until the document is parsed.
          addEventListener('DOMContentLoaded', () => (window.runtimeHost!.failShareServices as (e: unknown) => void)({ code: -1, message: 'x' }));
        });
      },
    });
    await expect.poll(() => logged).toContain('获取分享服务列表失败');
    await answerNext(host, 'actionsheet', 1);
    await frame.click('#share');
    // Waits until the sheet has been answered. Checked earlier, the empty list would say nothing
    // about the button.
    await host.waitCall('dialogs.answered');
    expect(await shareCalls(host)).toEqual([]);
  });
});
