// Hostile replies on whole pages: every text field of a page's loads carries markup and script,
// which the page shows as text and never runs; a detail page whose load brings nothing closes its
// waiting box and says "加载失败", whatever went wrong. Each area lists its pages in
// `tests/e2e/<area>/hostile.test.ts` and runs them with `hostilePageTests`; what the entries
// share is here: the injected text, the entry's shape, the failed loads, the hostile records of
// kinds several areas read.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { ACCOUNTS } from './accounts.ts';
import { useE2E, type HostPage } from './harness.ts';
import { openPage } from './pages.ts';
import { infoSets, resultList } from './replies.ts';
import { handled } from './shell.ts';

/** Markup and script as a hostile server would put them into any text field. */
export const INJECTED = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><iframe src="javascript:window.__pwned=3"></iframe>';

/** A scripted reply as `e2e.script` takes it, without the endpoint. */
export interface ScriptedReply {
  json?: unknown;
  raw?: string;
  status?: number;
  delayMs?: number;
}

/** One request a page sends on its own and a hostile reply of it. */
export interface HostileLoad {
  endpoint: string;
  /** A reply whose every text field holds `text`. */
  reply: (text: string) => unknown;
  /** How many requests get it (default 1): lists that go out side by side ask one endpoint more than once. */
  times?: number;
}

export interface HostilePage {
  /** Page view path, "talentneed/jobdetail". */
  view: string;
  params?: string;
  /** Sample account signed in (default nobody). */
  account?: string;
  /** What the page loads at start; the first is its main load. */
  loads: HostileLoad[];
  /** Selectors of elements that show a text field of the replies, as text. */
  shows: string[];
  /** The main load is a detail load: "加载中..." while it runs, closed on every outcome, "加载失败" on failure. */
  detail?: boolean;
}

/** The outcomes of a request that bring nothing to show. */
export const FAILED_LOADS: ReadonlyArray<{ name: string; spec: ScriptedReply; timeout?: boolean }> = [
  { name: 'a time-out', spec: { json: { status: true }, delayMs: 20_000 }, timeout: true },
  { name: 'HTTP 500', spec: { status: 500, raw: 'Internal Server Error' } },
  { name: 'a body that is not JSON', spec: { raw: '<html><body>维护中</body></html>' } },
  { name: 'JSON null', spec: { raw: 'null' } },
  { name: 'a refusal', spec: { json: { status: false, info: '记录不存在' } } },
];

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

/** The hostile-reply tests of `pages`, in a file of their own. */
export function hostilePageTests(pages: HostilePage[]): void {
  const e2e = useE2E();

  beforeEach(() => e2e.reset());

  const open = (entry: HostilePage, before?: (page: Page) => Promise<void>) =>
    openPage(e2e, entry.view, { account: entry.account, params: entry.params, before });

  async function nothingRan(host: HostPage, frame: Frame): Promise<void> {
    for (const scope of [host.page.mainFrame(), frame]) {
      expect(await scope.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
      expect(await scope.locator('img[src=x], iframe[src^=javascript]').count()).toBe(0);
    }
    expect(await frame.evaluate(() => Array.from(document.scripts).some((s) => (s.textContent || '').includes('__pwned')))).toBe(false);
  }

  /** The detail's waiting boxes, shown and closed, and its toasts. */
  async function detailDialogs(host: HostPage) {
    const log = await host.log();
    return {
      shown: log.filter((c) => c.call === 'dialogs.showWaiting').map((c) => c.args[0]),
      open: await host.page.locator('[data-native=waiting]').count(),
      toasts: log.filter((c) => c.call === 'dialogs.toast').map((c) => c.args[0]),
    };
  }

  describe.each(pages)('$view', (entry) => {
    it('shows markup and script of every text field as text and runs none of it', async () => {
      for (const load of entry.loads) await e2e.script({ endpoint: load.endpoint, json: load.reply(INJECTED), times: load.times });
      const { host, frame } = await open(entry);
      for (const load of entry.loads) await handled(frame, load.endpoint);
      // What a field shows: the text of an element, the value of a form field.
      const shown = (selector: string) =>
        frame.locator(selector).first().evaluate((el) => (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : el.textContent));
      for (const selector of entry.shows) await expect.poll(() => shown(selector)).toContain(INJECTED);
      await nothingRan(host, frame);
      expect(host.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    });
  });

  describe.each(pages.filter((entry) => entry.detail))('$view as a detail page', (entry) => {
    it.each(FAILED_LOADS)('$name of its load closes "加载中..." and toasts "加载失败"', async ({ spec, timeout }) => {
      const main = entry.loads[0].endpoint;
      await e2e.script({ endpoint: main, ...spec });
      const { host, frame } = await open(entry, timeout ? (page) => page.clock.install() : undefined);
      await expect.poll(() => e2e.requests(main).length).toBe(1);
      if (timeout) {
        await host.page.clock.pauseAt((await frame.evaluate(() => Date.now())) + 500);
        await host.page.clock.runFor(10_500);
      }
      await expect.poll(() => detailDialogs(host)).toEqual({ shown: ['加载中...'], open: 0, toasts: ['加载失败'] });
      expect(host.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    });
  });
}
