// Hostile replies on whole pages: every text field of a page's loads carries markup and script,
// which the page shows as text and never runs; a `javascript:` address that breaks out of
// attributes lands in no attribute of its own; replies of the wrong types and lists of thousands
// of rows draw without a page error; a load that brings nothing ends its page's waiting (a detail
// page's box with "加载失败", a list's loading) and keeps what the user typed. Each area lists its
// pages in `tests/e2e/<area>/hostile.test.ts` and runs them with `hostilePageTests`; what the
// entries share is here: the texts, the entry's shape, the variants of a reply, the failed loads,
// the hostile records of kinds several areas read.
import type { ScriptedReply } from '../../../server/plugins/requestlog.ts';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { accountByName, loginUser, openSession } from '../../../server/data/accounts.ts';
import { ACCOUNTS, signedIn } from './accounts.ts';
import { LAUNCH_WINDOW, useE2E, type E2E, type HostPage } from './harness.ts';
import { openWaitingBoxes } from './dialogs.ts';
import { openPage } from './pages.ts';
import { infoSets, resultList } from './replies.ts';
import { NOTHING, RUNTIME_STORAGE, handled, loaded, openApp } from './shell.ts';

/** Markup and script as a hostile server would put them into any text field. */
export const INJECTED = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><iframe src="javascript:window.__pwned=3"></iframe>';

/** What every hostile text carries: the handler of INJECTED's picture. */
const INJECTED_HANDLER = 'onerror="window.__pwned=1"';

/**
 * Has every document of `page` count the times it was given INJECTED to parse as markup
 * (`markupParsed`), in the document or apart from it. Its picture's handler runs once the picture
 * fails to load, which no later event of the page waits for; the parse that made it is seen at once.
 */
export async function watchMarkupParsing(page: Page): Promise<void> {
  await page.addInitScript((handler) => {
    const w = window as unknown as { __markupParsed: number };
    w.__markupParsed = 0;
    const note = (html: unknown) => {
      if (String(html).includes(handler)) w.__markupParsed++;
    };
    for (const [owner, name] of [[Element.prototype, 'innerHTML'], [Element.prototype, 'outerHTML'], [ShadowRoot.prototype, 'innerHTML']] as const) {
      const property = Object.getOwnPropertyDescriptor(owner, name)!;
      Object.defineProperty(owner, name, {
        ...property,
        set(this: Element, html: unknown) {
          note(html);
          property.set!.call(this, html);
        },
      });
    }
    const insert = Element.prototype.insertAdjacentHTML;
    Element.prototype.insertAdjacentHTML = function (this: Element, where: InsertPosition, html: string) {
      note(html);
      return insert.call(this, where, html);
    };
    const fragment = Range.prototype.createContextualFragment;
    Range.prototype.createContextualFragment = function (this: Range, html: string) {
      note(html);
      return fragment.call(this, html);
    };
  }, INJECTED_HANDLER);
}

/** How many times the page of `scope` was given INJECTED to parse as markup (`watchMarkupParsing`). */
export const markupParsed = (scope: Frame | Page) => scope.evaluate(() => (window as unknown as { __markupParsed: number }).__markupParsed);

/**
 * A `javascript:` address (a script as a link or a picture source) that also leaves a double- or a
 * single-quoted attribute with handlers and an attribute `x` of its own, and closes the elements
 * whose text the parser does not read as markup.
 */
export const BREAKOUT =
  'javascript:window.__pwned=5//" onmouseover="window.__pwned=4" x="\' onmouseover=\'window.__pwned=4\' x=\'</textarea></title></script></style><img src=x onerror="window.__pwned=6">';

/** The texts every text field of a reply holds in turn, each shown as text and run nowhere. */
export const TEXTS: ReadonlyArray<{ name: string; text: string }> = [
  { name: 'markup and script', text: INJECTED },
  { name: 'javascript: and quote breakouts', text: BREAKOUT },
];

/** The text of the rows of a huge list: short, so that thousands of rows stay a reply of a few megabytes. */
export const HUGE_TEXT = '<b>长</b>';

/** Rows of each list of a huge reply. */
export const HUGE_ROWS = 2000;

/** A scripted reply as `e2e.script` takes it, without the endpoint: the server's own shape. */
export type { ScriptedReply };

/** One request a page sends on its own and a hostile reply of it. */
export interface HostileLoad {
  endpoint: string;
  /** A reply whose every text field holds `text`. */
  reply: (text: string) => unknown;
  /** How many requests get it (default 1): lists that go out side by side ask one endpoint more than once. */
  times?: number;
  /** Scripts the reply of a load that is no endpoint of the server's API (default: `e2e.script` of `endpoint`). */
  script?: (e2e: E2E, reply: ScriptedReply) => Promise<void>;
  /** Waits until the page has handled the reply (default: the frame has handled a reply of `endpoint`). */
  handled?: (host: HostPage, frame: Frame) => Promise<void>;
}

export interface HostilePage {
  /** Page view path, "talentneed/jobdetail" ("main" for the launch window). */
  view: string;
  params?: string;
  /** Sample account signed in (default nobody). */
  account?: string;
  /** What the page loads at start; the first is its main load. */
  loads: HostileLoad[];
  /** Selectors of elements that show a text field of the replies, as text. */
  shows: string[];
  /** Selectors of the runtime's own dialogs (drawn by the host, outside the page) that show a text field. */
  dialogs?: string[];
  /** The main load is a detail load: "加载中..." while it runs, closed on every outcome, "加载失败" on failure. */
  detail?: boolean;
  /** The page is one the runtime starts as its launch window (the launch page, a tab, a role page), not one a link opens. */
  launch?: boolean;
  /** Beginnings of the errors the page logs at every start, whatever its replies (a script the package lacks). */
  ownErrors?: string[];
}

/** The outcomes of a request that bring nothing to show; a time-out's reply is held for the whole test. */
export const FAILED_LOADS: ReadonlyArray<{ name: string; spec: ScriptedReply; timeout?: boolean }> = [
  { name: 'a time-out', spec: { json: { status: true } }, timeout: true },
  { name: 'HTTP 500', spec: { status: 500, raw: 'Internal Server Error' } },
  { name: 'a body that is not JSON', spec: { raw: '<html><body>维护中</body></html>' } },
  { name: 'JSON null', spec: { raw: 'null' } },
  { name: 'a refusal', spec: { json: { status: false, info: '记录不存在' } } },
];

/** What a change of a reply does to its parts; the reply's own `status` stays, so that the page reads the rest. */
interface Reshape {
  text?: (text: string) => unknown;
  list?: (items: unknown[]) => unknown;
  leaf?: (value: unknown) => unknown;
}

/** `value` with every part changed by `change`, from the leaves up. */
export function reshaped(value: unknown, change: Reshape, top = true): unknown {
  if (Array.isArray(value)) {
    const items = value.map((item) => reshaped(item, change, false));
    return change.list ? change.list(items) : items;
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, top && key === 'status' ? item : reshaped(item, change, false)]));
  }
  if (typeof value === 'string' && change.text) return change.text(value);
  return change.leaf ? change.leaf(value) : value;
}

/** Whether a reply holds a list with a row. */
export function holdsList(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return !!value && typeof value === 'object' && Object.values(value).some(holdsList);
}

/** `value` with every list that lies in no other list grown to `rows` rows, copies of its first. */
export function grown(value: unknown, rows: number): unknown {
  if (Array.isArray(value)) return value.length ? Array.from({ length: rows }, () => value[0]) : value;
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, grown(item, rows)]));
  return value;
}

/** Replies of the wrong types, made from an entry's own reply; `lists` only where the reply holds a list. */
export const WRONG_TYPES: ReadonlyArray<{ name: string; change: (reply: unknown) => unknown; lists?: boolean }> = [
  { name: 'numbers for its texts', change: (reply) => reshaped(reply, { text: () => 7 }) },
  { name: 'objects for its lists', change: (reply) => reshaped(reply, { list: (items) => ({ ...items }) }), lists: true },
  { name: 'null for its leaves', change: (reply) => reshaped(reply, { leaf: () => null }) },
];

/** The load of a list page whose failure the page shows as its list's: the first whose reply holds a list. */
export const listLoad = (entry: HostilePage): HostileLoad | undefined => (entry.detail ? undefined : entry.loads.find((load) => holdsList(load.reply(INJECTED))));

/** Whether any load of an entry brings a list. */
const bringsList = (entry: HostilePage) => entry.loads.some((load) => holdsList(load.reply(INJECTED)));

/** What a user types into a text field while the page loads. */
export const TYPED = '用户输入的文字';

/** A list reply of one row whose every field is `row(text)`. */
export const listOf = (row: (text: string) => Record<string, unknown>) => (text: string) => resultList([row(text)]);

/** A reply of list blocks with one row whose every field is `row(text)`. */
export const infoSetsOf = (row: (text: string) => Record<string, unknown>) => (text: string) => infoSets([row(text)]);

/** The consultation record reply of the personal centre's detail pages. */
export const consultRecord = (text: string) => ({
  status: true,
  info: {
    infob: { data: [{ id: 419, uidtext: text, cidtext: text, name: text, title: text, topic: text, comment: 1, follows: 2, create_time: 1709607720 }] },
    info: { data: [{ id: 801, bimage: '', name: text, content: text, create_time: 1709607720, nodes: [] }] },
  },
});

/** A consultation record page of the personal centre. */
export const consultPage = (view: string, params: string): HostilePage => ({
  view,
  params,
  account: ACCOUNTS.person,
  loads: [{ endpoint: 'getpsconsultdetail', reply: consultRecord }],
  shows: ['#name', '#title'],
  detail: true,
});

/** A service need with every text field set to `text`, as the market and the detail pages read it. */
export const needRecord = (text: string) => ({ id: text, name: text, cidtext: text, cid: text, servername: text, servicetype: text, status: text, phone: text, areatext: text, content: text, create_time: text, image: text });

/** The demand detail reply: the need, the user's company and resume, and deliveries or providers. */
export const demandDetail = (text: string) => ({
  status: true,
  info: {
    info: { data: [needRecord(text)] },
    infoa: { data: [{ cid: text }] },
    infoc: { data: [{ id: text, name: text }] },
    infod: { data: [{ name: text, bname: text, bareatext: text, bgrade: text, btitle: text }] },
  },
});

/** A plan with every text field set to `text`, as the demand side's plan pages read it. */
export const planRecord = (text: string, status: unknown) => ({ id: text, servicedemand: text, servicescheme: text, price: text, title: text, underpaydate: text, attribute: text, ordersn: text, update_time: text, create_time: text, status });

/** An invoice request with hostile texts. */
export const invoiceRecord = (text: string) => ({ id: text, servicedemanddata: text, type: 1, flag: 1, cidtext: text, invoicetitle: text, dutynumber: text, content: text, phone: text, bankdeposit: text, bankaccount: text, price: text, title: text, attachment: '', create_time: text });

/** A resume section record whose every text field holds `text`. */
export const sectionRecord = (text: string) => ({
  id: 12, pid: 7001, date: text, starttime: text, endtime: text, name: text, title: text, prize: text, grade: text, job: text, jobareatext: text,
  salary: text, worktype: text, evaluation: text, company: text, position: text, nature: text, maxscale: text, minscale: text, detail: text,
  school: text, education: text, specialities: text, abroad: text, role: text,
});

/** `FullResumeReply` whose every text field, and every section's, holds `text`. */
export const fullResume = (text: string) => {
  const basic: Record<string, unknown> = { id: 7001, uid: 101, sex: 2, image: '' };
  for (const field of ['name', 'expectationjob', 'birthday', 'worktime', 'mobile', 'email', 'title', 'residencetext', 'jobstatus', 'cardtype', 'cardnumber', 'political',
    'stature', 'nation', 'homepage', 'salary', 'marital', 'posttime', 'registeredtext', 'education', 'worktype', 'expectationsalary', 'address', 'expectationarea', 'evaluation']) basic[field] = text;
  const rows = [sectionRecord(text)];
  return infoSets([basic], { infoa: rows, infob: rows, infoc: rows, infof: rows, infog: rows, infok: rows });
};

/** A resume page of the job seeker. */
export const resumePage = (view: string, params: string, loads: HostileLoad[], shows: string[], detail = false): HostilePage => ({ view, params, account: ACCOUNTS.person, loads, shows, detail });

/** An application record row whose every field is `t`. */
export const recordRow = (t: string) => ({
  id: t, status: t, jobname: t, salarylow: t, salaryup: t, update_time: t, create_time: t, logo: t, compnayname: t, cidtext: t, inteareatext: t, jobexp: t, education: t,
  address: t, interviewtime: t, name: t, contacts: t, contactsphone: t, notice: t, reporttime: t, refusalreason: t,
});

/** One row of every record kind of the institution pages, each text field `text`. */
export const institutionRow = (text: string) => ({
  id: text, cid: text, logo: text, name: text, areatext: text, grade: text, title: text, cidtext: text, phone: text, score: text, speedscore: text, qualityscore: text, attitudescore: text,
  btype: text, typename: text, status: text, views: text, createtime: text, companyname: text, disscore: text, business: text, numberday: text, jobclass: text, salarylow: text, salaryup: text,
  inteareatext: text, jobexp: text, education: text, create_time: text, update_time: text, cdate: text, image: text, type: text, address: text, starttime: text, cost: text, number: text,
  aname: text, aprice: text, nfag: text, servicescheme: text, iname: text, content: text, username: text, profile: text, nature: text, minscale: text, maxscale: text, capital: text, website: text,
});

/** A list reply of one institution row. */
export const institutionList = listOf(institutionRow);

/** Every field the credit, declaration and expert pages read, each `text`. */
export const creditRow = (text: string) => ({
  id: text, name: text, logo: text, master: text, capital: text, address: text, profile: text, underpaydate: text, servcesheme: text, bimage: text, uidtext: text, score: text,
  create_time: text, image: text, education: text, worktime: text, residencetext: text, jobstatus: text, cardnumber: text, starttime: text, endtime: text, company: text, position: text,
  detail: text, status: 1, blogo: text, cidtext: text, countsocore: text, speeddscore: text, qualityscore: text, attitudescore: text, efficiencyscore: text, abilityscore: text,
  bareatext: text, sitetwin: text, policyconsultation: text, cimage: text, bname: text, bviews: text, bcomment: text, title: text, creat_time: text, typetext: text,
});

/** A reply of list blocks with one credit row in `info` and one in `infoa`. */
export const creditInfo = (text: string) => infoSets([creditRow(text)], { infoa: [creditRow(text)] });

/** A list reply of one credit row. */
export const creditList = listOf(creditRow);

/** The page of an entry, opened once for the entry's tests, and each test's start of it. */
interface SharedPage {
  host(): HostPage;
  /** Starts the page again, with what is scripted now: signed in afresh, the host's log emptied. */
  start(): Promise<{ host: HostPage; frame: Frame; errors(): string[] }>;
}

/**
 * Opens the page of `entry` before its tests (a link from the opener fixture, or the runtime's
 * launch) and closes it after them; each test starts it again, a reload of its window or a restart of
 * the runtime, which costs a fraction of opening the host. `clock` installs the page clock, which runs
 * as the real one until a test stops it.
 */
function sharedPage(e2e: E2E, entry: HostilePage, clock: boolean): SharedPage {
  let host: HostPage | undefined;
  let frame: Frame;
  let id = LAUNCH_WINDOW;
  beforeAll(async () => {
    await e2e.reset();
    const before = async (page: Page) => {
      await page.addInitScript(watchAttributes);
      if (clock) await page.clock.install();
    };
    if (entry.launch) {
      const record = entry.account ? await signedIn(e2e, entry.account) : NOTHING;
      host = await openApp(e2e, { launch: 'views/' + entry.view + '.html', record, before });
      frame = await loaded(host, LAUNCH_WINDOW);
    } else {
      ({ host, frame, id } = await openPage(e2e, entry.view, { account: entry.account, params: entry.params, before }));
    }
    // The first start's loads (a list's comes after a delay) end before any test scripts its replies,
    // which one of them would otherwise take on a busy machine.
    await loadsHandled(host, frame, entry.loads);
  });
  afterAll(() => host?.page.context().close());
  const opened = () => {
    if (!host) throw new Error('the page of ' + entry.view + ' did not open');
    return host;
  };
  return {
    host: opened,
    async start() {
      const host = opened();
      // The reset before each test forgot the sessions: the account gets a new one.
      const record = entry.account ? sessionRecord(e2e, entry.account) : null;
      await host.page.evaluate(([key, value]) => (value === null ? localStorage.removeItem(key) : localStorage.setItem(key, value)), [RUNTIME_STORAGE + 'loginInfo', record] as const);
      await host.page.evaluate(() => {
        window.runtimeHost!.clearLog();
        (window as unknown as { __brought: string[] }).__brought.length = 0;
      });
      const from = host.errors.length;
      if (entry.launch) {
        await host.page.evaluate(() => window.runtimeHost!.restart());
        frame = await loaded(host, LAUNCH_WINDOW);
      } else {
        // After the evaluation has answered: a reload inside it would pull its context away.
        await frame.evaluate(() => void setTimeout(() => location.reload()));
        await host.waitCall('window.loaded', id);
      }
      // The page's start takes the back key right before it runs the page's own start.
      await host.waitCall('key.setBackHandler', id);
      const expected = ['Failed to load resource', ...(entry.ownErrors ?? [])];
      return { host, frame, errors: () => host.errors.slice(from).filter((e) => !expected.some((start) => e.startsWith(start))) };
    },
  };
}

/**
 * The login record of a sample account with a session of its own, opened on the worker's server as
 * the login opens one, but without the password's check, which hundreds of tests would each wait for.
 */
function sessionRecord(e2e: E2E, name: string): string {
  const data = e2e.server.data;
  const account = accountByName(data, name);
  if (!account) throw new Error('no sample account ' + name);
  return JSON.stringify({ user: loginUser(data, account, openSession(data, account)) });
}

/** Scripts `reply` for `load` (`times` of the load unless the reply names its own); `held`, it never comes. */
async function scriptLoad(e2e: E2E, load: HostileLoad, reply: ScriptedReply, held = false): Promise<void> {
  if (held && load.script) throw new Error('a held reply of ' + load.endpoint + ' needs an endpoint of the server');
  if (load.script) return load.script(e2e, reply);
  await (held ? e2e.hold : e2e.script)({ endpoint: load.endpoint, ...reply, times: reply.times ?? load.times });
}

/** Waits until every request the page of `frame` opened has ended. */
const quiet = (frame: Frame) =>
  frame.waitForFunction(() => {
    const w = window as unknown as { __replies: Record<string, number>; __opened: string[] };
    return Object.values(w.__replies).reduce((sum, n) => sum + n, 0) >= w.__opened.length;
  });

/** Waits until the page has handled a reply of each of `loads`, and every request it opened has ended. */
async function loadsHandled(host: HostPage, frame: Frame, loads: HostileLoad[]): Promise<void> {
  for (const load of loads) await (load.handled ? load.handled(host, frame) : handled(frame, load.endpoint));
  await quiet(frame);
}

/** What a field shows: the text of an element, the value of a form field. */
const shownText = (frame: Frame, selector: string) =>
  frame.locator(selector).first().evaluate((el) => (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : el.textContent));

/**
 * Watches, in every document of the page from its start, for attributes a reply's text brings:
 * handlers and an `x` it broke out into, and `javascript:` addresses of its own in an attribute that
 * links, loads or opens something; each found goes to `window.__brought` the moment it is set, so
 * that one the page replaces at once (a failed picture's fallback) counts too.
 */
function watchAttributes(): void {
  const w = window as unknown as { __brought: string[] };
  const found: string[] = (w.__brought = []);
  const addresses = new Set(['href', 'src', 'srcset', 'action', 'formaction', 'data', 'poster', 'background', 'xlink:href', 'data-url']);
  const check = (el: Element, name: string, value: string | null) => {
    if (value === null) return;
    const brought = value.includes('__pwned');
    // The parser drops blanks and control characters in front of a scheme: so does the check.
    const script = /^[\s\u0000-\u001f]*javascript:/i.test(value.replace(/[\t\n\r]/g, ''));
    if (name === 'x' || (brought && (name.startsWith('on') || name === 'srcdoc' || (addresses.has(name) && script)))) found.push('<' + el.localName + ' ' + name + '="' + value.slice(0, 48) + '">');
  };
  const scan = (root: Element) => {
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) for (const { name, value } of Array.from(el.attributes)) check(el, name, value);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        const el = record.target as Element;
        check(el, record.attributeName!, el.getAttribute(record.attributeName!));
        check(el, record.attributeName!, record.oldValue);
      } else record.addedNodes.forEach((node) => node instanceof Element && scan(node));
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeOldValue: true });
}

async function nothingRan(host: HostPage, frame: Frame): Promise<void> {
  for (const scope of [host.page.mainFrame(), frame]) {
    expect(await scope.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await scope.locator('img[src=x], iframe[src^=javascript]').count()).toBe(0);
    expect(await scope.evaluate(() => (window as unknown as { __brought: string[] }).__brought)).toEqual([]);
  }
  expect(await frame.evaluate(() => Array.from(document.scripts).some((s) => (s.textContent || '').includes('__pwned')))).toBe(false);
}

/** The kit's pull indicators of the page still loading (a pull-down refreshing, a pull-up loading). */
const stillLoading = (frame: Frame) => frame.locator('.kit-pull-refreshing, .kit-pull-loading').count();

/** Types into every empty text field the page shows, as a user does while it loads; gives what each holds. */
const typeIntoFields = (frame: Frame) =>
  frame.evaluate((typed) => {
    const kinds = new Set(['text', 'search', 'tel', 'email', 'url']);
    const fields = Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')).filter(
      (f) => (f instanceof HTMLTextAreaElement || kinds.has(f.type)) && !f.readOnly && !f.disabled && f.value === '' && f.getClientRects().length > 0,
    );
    return fields.map((field, i) => {
      field.value = typed + i;
      field.setAttribute('data-typed', String(i));
      field.dispatchEvent(new Event('input', { bubbles: true }));
      return field.value;
    });
  }, TYPED);

/** What the fields typed into hold now. */
const typedFields = (frame: Frame) => frame.$$eval('[data-typed]', (fields) => fields.map((f) => (f as HTMLInputElement).value));

/**
 * Stops the page clock and runs it on, to `ms` and half a second past its time now: past the time-outs
 * of the loads under way. It stops two seconds on, so that the stop is still ahead when a busy machine
 * delivers it late (a stop in a frame's past fails), then runs the rest.
 */
async function pastTimeOuts(host: HostPage, frame: Frame, ms: number): Promise<void> {
  await host.page.clock.pauseAt((await frame.evaluate(() => Date.now())) + 2000);
  await host.page.clock.runFor(ms - 1500);
}

/** The detail's waiting boxes, shown and closed, and its toasts. */
async function detailDialogs(host: HostPage) {
  const log = await host.log();
  return {
    shown: log.filter((c) => c.call === 'dialogs.showWaiting').map((c) => c.args[0]),
    open: await openWaitingBoxes(host),
    toasts: log.filter((c) => c.call === 'dialogs.toast').map((c) => c.args[0]),
  };
}

/**
 * Serves `body` for `times` requests of `endpoint` in the browser: a huge reply passes the server's
 * limit on what a test may script.
 */
const serveInBrowser = (page: Page, endpoint: string, body: string, times: number) =>
  page.route(new RegExp('/api/' + endpoint + '(\\?|$)'), (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }), { times });

/** The hostile-reply tests of `pages`, in a file of their own. */
export function hostilePageTests(pages: HostilePage[]): void {
  const e2e = useE2E();

  beforeEach(() => e2e.reset());

  describe.each(pages)('$view', (entry) => {
    const list = listLoad(entry);
    const shared = sharedPage(e2e, entry, !!entry.detail || !!list);

    it.each(entry.loads.length ? TEXTS : TEXTS.slice(0, 1))('shows $name of every text field as text and runs none of it', async ({ text }) => {
      for (const load of entry.loads) await scriptLoad(e2e, load, { json: load.reply(text) });
      const { host, frame, errors } = await shared.start();
      await loadsHandled(host, frame, entry.loads);
      for (const selector of entry.shows) await expect.poll(() => shownText(frame, selector)).toContain(text);
      for (const selector of entry.dialogs ?? []) await expect.poll(() => host.page.locator(selector).first().textContent()).toContain(text);
      await nothingRan(host, frame);
      await expect.poll(() => openWaitingBoxes(host)).toBe(0);
      expect(errors()).toEqual([]);
    });

    const wrong = entry.loads.length ? WRONG_TYPES.filter((variant) => !variant.lists || bringsList(entry)) : [];
    if (wrong.length) {
      it.each(wrong)('takes a reply with $name without a page error or a box left open', async ({ change }) => {
        for (const load of entry.loads) await scriptLoad(e2e, load, { json: change(load.reply(INJECTED)) });
        const { host, frame, errors } = await shared.start();
        await loadsHandled(host, frame, entry.loads);
        await nothingRan(host, frame);
        await expect.poll(() => openWaitingBoxes(host)).toBe(0);
        expect(errors()).toEqual([]);
      });
    }

    if (bringsList(entry)) {
      it(`draws lists of ${HUGE_ROWS} rows without a page error or a box left open`, async () => {
        const page = shared.host().page;
        try {
          for (const load of entry.loads) {
            const reply = grown(load.reply(HUGE_TEXT), HUGE_ROWS);
            await (load.script ? load.script(e2e, { json: reply }) : serveInBrowser(page, load.endpoint, JSON.stringify(reply), load.times ?? 1));
          }
          const { host, frame, errors } = await shared.start();
          await loadsHandled(host, frame, entry.loads);
          for (const selector of entry.shows) await expect.poll(() => shownText(frame, selector)).toContain(HUGE_TEXT);
          await expect.poll(() => openWaitingBoxes(host)).toBe(0);
          expect(errors()).toEqual([]);
        } finally {
          await page.unrouteAll({ behavior: 'ignoreErrors' });
        }
      });
    }

    if (entry.detail) {
      describe('as a detail page', () => {
        it.each(FAILED_LOADS)('$name of its load closes "加载中..." and toasts "加载失败"', async ({ spec, timeout }) => {
          const main = entry.loads[0];
          await scriptLoad(e2e, main, { ...spec, times: 1 }, timeout);
          const { host, frame, errors } = await shared.start();
          try {
            await expect.poll(() => e2e.requests(main.endpoint).length).toBe(1);
            const typed = timeout ? await typeIntoFields(frame) : [];
            if (timeout) await pastTimeOuts(host, frame, 10_500);
            await expect.poll(() => detailDialogs(host)).toEqual({ shown: ['加载中...'], open: 0, toasts: ['加载失败'] });
            expect(errors()).toEqual([]);
            expect(await typedFields(frame)).toEqual(typed);
          } finally {
            if (timeout) await host.page.clock.resume();
          }
        });
      });
    }

    if (list) {
      describe('as a list page', () => {
        it.each(FAILED_LOADS)('$name of its list ends the loading, keeps what the user typed and leaves no box open', async ({ spec, timeout }) => {
          await scriptLoad(e2e, list, spec, timeout);
          const { host, frame, errors } = await shared.start();
          try {
            await expect.poll(() => e2e.requests(list.endpoint).length).toBeGreaterThan(0);
            const typed = timeout ? await typeIntoFields(frame) : [];
            // The lists' own time-out is 15 s, that of a single request 10 s.
            if (timeout) await pastTimeOuts(host, frame, 15_500);
            await handled(frame, list.endpoint);
            await quiet(frame);
            await expect.poll(() => stillLoading(frame)).toBe(0);
            await expect.poll(() => openWaitingBoxes(host)).toBe(0);
            expect(errors()).toEqual([]);
            expect(await typedFields(frame)).toEqual(typed);
          } finally {
            if (timeout) await host.page.clock.resume();
          }
        });
      });
    }
  });
}
