// The institution pages: the directory, the providers of one type, an institution's detail and
// profile, its service projects, its trades and evaluations, and its needs and services by type.
// Everything is read from the slices of companies, needs, plans, evaluations, services, dynamics,
// jobs and activities.
import { apiArea, page, reply } from '../api.ts';
import { beijingText, intField } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { activitiesOf, activityRow } from '../data/activities.ts';
import { companiesOf, type Company, companyOf } from '../data/companies.ts';
import { dynamicsOfCompany } from '../data/dynamics.ts';
import { evaluationsOfRated, namesRater, raterName, type ServiceEvaluation } from '../data/evaluations.ts';
import { jobRow, jobsOf } from '../data/jobs.ts';
import { NEED_OPEN, needsOf, serverName, type ServiceNeed } from '../data/needs.ts';
import { invitePlan, PLAN, plansOf, type ServicePlan, VISIBLE_TO_ALL } from '../data/plans.ts';
import type { SampleData } from '../data/sample.ts';
import { serviceOf, serviceRow, servicesOf } from '../data/services.ts';
import { anyone, signedIn } from '../session.ts';

/**
 * Builds the institution pages by filtering the shared data slices by company id and mapping the
 * matches into row shapes, most of them without signing in. Plans count as trades only through
 * `isTrade`, and the trade lists share the `newest` order. Where a plan's scheme text is sent, its
 * `nfag` and the caller's company decide whether it can be read, so a new endpoint that sends it
 * needs the same test. The handlers here only read, except the consultation, which hands its work
 * to `invitePlan`.
 */
const { endpoint, plugin } = apiArea();
export default plugin;

/**
 * Makes a missing field and one of blanks alike, so the filters need to test only for the empty
 * string.
 */
const text = (value: string | undefined) => (value || '').trim();

/** A date of Unix seconds as the recent rows show it: "2024-07-18". */
const dayText = (seconds: number) => (seconds > 0 ? beijingText(seconds).slice(0, 10) : '');

/** The companies that offer services, in directory order. */
function providers(data: SampleData): Company[] {
  // The spread turns the iterator into an array that can be filtered, and the filter keeps the
  // order in which `companiesOf` yields the companies.
  return [...companiesOf(data).values()].filter((c) => c.serviceprovider > 0);
}

/** Whether a company offers a project of type `type` (a code; empty or " ": any). */
function offers(data: SampleData, cid: number, type: string): boolean {
  // Only the exact empty string means any type here, so callers clean the value first: one uses
  // `text`, the other turns a 0 code into ''.
  if (type === '') return true;
  const code = intField(type);
  return servicesOf(data).some((p) => p.cid === cid && p.servicetype === code);
}

/** A provider in the row shape of the directory. */
const directoryRow = (c: Company) => ({ cid: c.id, logo: c.logo, name: c.name, areatext: c.areatext, grade: c.grade, title: c.title });

endpoint(
  'getserviceinstituserviceprovider',
  anyone((request) => {
    const f = request.fields;
    const type = text(f.servicetype);
    const name = text(f.name);
    // Both filters are optional: an empty type accepts each provider, and `includes('')` is true
    // for any name. Paging comes last, so it works on the matches only.
    const rows = providers(request.data)
      .filter((c) => offers(request.data, c.id, type) && c.name.includes(name))
      .map(directoryRow);
    return reply.ok('', { info: { info: { data: page(rows, f) } } });
  }),
);

// The older directory asks without paging.
endpoint(
  'getserviceinstitu',
  anyone((request) => reply.list(providers(request.data).map(directoryRow))),
);

/** The mean of one score over evaluations, one decimal; 0 when there are none. */
function mean(evaluations: ServiceEvaluation[], score: 'speedscore' | 'qualityscore' | 'attitudescore'): number {
  // Without this, an empty list would divide 0 by 0 and give NaN.
  if (!evaluations.length) return 0;
  // Scaling by 10 around the rounding keeps one decimal: scores 4, 5 and 5 sum to 14, the mean
  // 4.667 becomes 46.67, then 47, then 4.7.
  return Math.round((evaluations.reduce((sum, e) => sum + e[score], 0) / evaluations.length) * 10) / 10;
}

endpoint(
  'gettserviceliopm',
  anyone((request) => {
    const f = request.fields;
    const data = request.data;
    // A type code of 0 becomes '', which `offers` takes as any type; without that step the text
    // "0" would be looked up as a type of its own.
    const rows = providers(data)
      .filter((c) => offers(data, c.id, String(intField(f.servicetype) || '')))
      .map((c) => {
        // Only evaluations written by the demand side enter the three means. The overall `score`
        // is the company's stored `avgscore` and isn't computed from them.
        const received = evaluationsOfRated(data, c.id).filter((e) => e.side === 'demand');
        return {
          cid: c.id,
          logo: c.logo,
          cidtext: c.name,
          phone: c.phone,
          areatext: c.areatext,
          score: c.avgscore,
          speedscore: mean(received, 'speedscore'),
          qualityscore: mean(received, 'qualityscore'),
          attitudescore: mean(received, 'attitudescore'),
        };
      });
    return reply.list(page(rows, f));
  }),
);

/** Views of a need as the rows show them. */
const needViews = (need: ServiceNeed) => 40 + (need.id % 31) * 5;

/** A need in the row shape of the institution pages. */
const needRowOf = (need: ServiceNeed) => ({ id: need.id, btype: serverName(need), typename: serverName(need), cid: need.cid, name: need.name, status: need.status, views: needViews(need), areatext: need.areatext });

/**
 * Puts the last stored need first. `reverse` works in place, but on the array the filter made, so
 * the stored needs keep their order.
 */
const ownNeeds = (data: SampleData, cid: number) => needsOf(data).filter((n) => n.cid === cid).slice().reverse();
const ownServices = (data: SampleData, cid: number) => servicesOf(data).filter((p) => p.cid === cid);

endpoint(
  'getsiinstitudetailcompany',
  anyone((request) => {
    const data = request.data;
    const company = companyOf(data, intField(request.fields.id));
    if (!company) return reply.fail('企业不存在');
    // Takes out one field and sends all the rest, so a field added to the company record also
    // reaches this public reply unless it is removed here.
    const { serviceprovider: _s, ...record } = company;
    return reply.ok({
      infoa: { data: [record] },
      infob: { data: activitiesOf(data).filter((a) => a.cid === company.id).map(activityRow) },
      infoc: { data: ownServices(data, company.id).map(serviceRow) },
    });
  }),
);

/** Dynamics the detail shows. */
const RECENT_DYNAMICS = 3;

// The cut takes the first rows as they come, so it shows the newest only as long as
// `dynamicsOfCompany` returns them newest first.
endpoint(
  'getsiinstitcompanynews',
  anyone((request) =>
    reply.list(
      dynamicsOfCompany(request.data, intField(request.fields.id))
        .slice(0, RECENT_DYNAMICS)
        .map((d) => ({ id: d.id, name: d.name, cdate: d.cdate, views: d.views })),
    ),
  ),
);

/** Statuses at which a plan has become a trade: accepted and on. */
const TRADE_STATUSES: readonly number[] = [PLAN.ACCEPTED, PLAN.PRICED, PLAN.VOUCHER_SENT, PLAN.VOUCHER_REFUSED, PLAN.UNPAID, PLAN.PAID];
/**
 * Tests membership in the list above rather than a range, so a new plan status counts as a trade
 * only once it is added there.
 */
const isTrade = (plan: ServicePlan) => TRADE_STATUSES.includes(plan.status);
/**
 * Plans updated in the same second are ordered by the higher id first, which keeps the order fixed
 * between requests.
 */
const newest = (a: ServicePlan, b: ServicePlan) => b.update_time - a.update_time || b.id - a.id;

/** Recent rows the detail shows of trades and evaluations. */
const RECENT_ROWS = 3;

endpoint(
  'getcompanytrade',
  anyone((request) => {
    const data = request.data;
    const cid = intField(request.fields.cid);
    // Only plans where the company is the provider count here; what it bought itself is left out.
    // Sorting has to come before the cut, or the three rows would not be the latest ones.
    const rows = plansOf(data)
      .filter((p) => p.provider === cid && isTrade(p))
      .sort(newest)
      .slice(0, RECENT_ROWS)
      .map((p) => ({ createtime: dayText(p.update_time), companyname: companyOf(data, p.demander)?.name ?? '' }));
    return reply.list(rows);
  }),
);

endpoint(
  'getcompanyevaluate',
  anyone((request) => {
    const data = request.data;
    // No sort happens here, so the rows shown are the first three in the order
    // `evaluationsOfRated` gives.
    const rows = evaluationsOfRated(data, intField(request.fields.cid))
      .slice(0, RECENT_ROWS)
      .map((e) => ({ createtime: dayText(e.create_time), cidtext: raterName(data, e), grade: e.grade, disscore: e.disscore }));
    return reply.list(rows);
  }),
);

/** A company's `InstitutionSummary` row. */
function summaryRow(c: Company): Record<string, unknown> {
  return { cid: c.id, name: c.name, business: c.business, numberday: c.numberday, grade: c.grade, title: c.title, areatext: c.areatext, phone: c.phone, logo: c.logo };
}

endpoint(
  'getserviceappraise',
  anyone((request) => {
    const company = companyOf(request.data, intField(request.fields.cid));
    // An unknown company gives an empty list rather than a failure, unlike the detail endpoints.
    return reply.list(company ? [summaryRow(company)] : []);
  }),
);

endpoint(
  'getsiinetintoinet',
  anyone((request) => reply.ok({ info: { data: ownNeeds(request.data, intField(request.fields.cid)).map(needRowOf) } })),
);

endpoint(
  'getjoblist',
  anyone((request) => {
    const data = request.data;
    const cid = intField(request.fields.cid);
    // Only posts of status 1 are sent, the same status the home tab's job list treats as open to
    // everyone.
    return reply.list(jobsOf(data).filter((j) => j.cid === cid && j.status === 1).map((j) => jobRow(data, j)));
  }),
);

endpoint(
  'getcompanyexplain',
  anyone((request) => {
    const company = companyOf(request.data, intField(request.fields.id));
    if (!company) return reply.fail('企业不存在');
    // Like the detail, this sends the whole company record without `serviceprovider`, but as a
    // single object under `result`.
    const { serviceprovider: _s, ...record } = company;
    return reply.ok('', { result: record });
  }),
);

endpoint(
  'getsiservicedetailserviceproject',
  anyone((request) => {
    const project = serviceOf(request.data, intField(request.fields.id));
    if (!project) return reply.fail('服务不存在');
    const row = serviceRow(project);
    return reply.ok({ info: { data: [row] }, infoa: { data: [{ title: row.btype }] } });
  }),
);

/** The caller's open needs, which a consultation may name. */
const consultableNeeds = (data: SampleData, me: Account | null) =>
  me && me.type > 0 && me.cid ? ownNeeds(data, me.cid).filter((n) => n.status === NEED_OPEN) : [];

// A visitor or an account without a company gets an empty list, not a failure, because the page
// can be opened without signing in.
endpoint(
  'getsiservicedservicedemand',
  anyone((request, me) => reply.ok({ info: { data: consultableNeeds(request.data, me).map((n) => ({ id: n.id, name: n.name })) } })),
);

// A consultation invites the provider to the chosen need; the need must be the caller's own.
endpoint(
  'siservicedetail',
  signedIn((request, me) => {
    const f = request.fields;
    // A missing choice gets its own message before any number is parsed. Whatever else is wrong is
    // decided by `invitePlan`, whose `info` becomes the failure text.
    if (!text(f.servicedemand)) return reply.fail('请选择需求');
    const outcome = invitePlan(request.data, me, intField(f.servicedemand), intField(f.serviceprovider));
    return outcome.ok ? reply.ok('咨询已发送,请等待服务商回复') : reply.fail(outcome.info);
  }),
);

/** The other party of a plan seen from company `cid`. */
const otherParty = (plan: ServicePlan, cid: number) => (plan.provider === cid ? plan.demander : plan.provider);

endpoint(
  'gettrade',
  signedIn((request, me) => {
    const data = request.data;
    const cid = me.cid;
    // The `cid > 0` test keeps an account without a company from matching plans through a cid of
    // 0. Both sides of a plan see it here, unlike in the public trade list.
    const rows = plansOf(data)
      .filter((p) => cid > 0 && (p.provider === cid || p.demander === cid) && isTrade(p))
      .sort(newest)
      .map((p) => {
        // The client is the demander whichever side asks, while the logo is the other party's.
        // With provider 7 and demander 9, company 7 gets the logo and name of 9; company 9 gets
        // the logo of 7 and its own name.
        const client = companyOf(data, p.demander);
        // A plan for the demand side only is not sent to anyone else.
        const readable = p.nfag === VISIBLE_TO_ALL || p.demander === cid;
        // The row stays in the list when the scheme can't be read; only its text is emptied, and
        // `nfag` tells the page why. That applies to the plan's provider too.
        return { id: p.id, logo: companyOf(data, otherParty(p, cid))?.logo ?? '', aname: client?.name ?? '', aprice: p.price, update_time: p.update_time, nfag: p.nfag, servicescheme: readable ? p.servicescheme : '' };
      });
    return reply.list(page(rows, request.fields));
  }),
);

/** An evaluation in the row shape of the trade pages. */
function evaluationRow(data: SampleData, e: ServiceEvaluation): Record<string, unknown> {
  // The logo depends on `namesRater` because it would otherwise reveal the company behind an
  // unnamed evaluation.
  return {
    id: e.id,
    logo: namesRater(e) ? (companyOf(data, e.rater)?.logo ?? '') : '',
    iname: raterName(data, e),
    create_time: e.create_time,
    update_time: e.update_time,
    name: e.name,
    speedscore: e.speedscore,
    qualityscore: e.qualityscore,
    attitudescore: e.attitudescore,
  };
}

endpoint(
  'gettradetion',
  signedIn((request, me) => {
    const data = request.data;
    // An account without a company gets an empty page instead of a lookup with cid 0.
    const rows = me.cid > 0 ? evaluationsOfRated(data, me.cid).map((e) => evaluationRow(data, e)) : [];
    return reply.list(page(rows, request.fields));
  }),
);

endpoint(
  'getevaluatedetail',
  anyone((request, me) => {
    const data = request.data;
    const cid = intField(request.fields.cid);
    if (!companyOf(data, cid)) return reply.fail('企业不存在');
    const rows = plansOf(data)
      .filter((p) => p.provider === cid && isTrade(p))
      .sort(newest)
      .map((p) => {
        // The caller may be a visitor, so `me` is checked before its company is compared with the
        // demander. `me.cid > 0` stops an account without a company from matching a demander of 0.
        const readable = p.nfag === VISIBLE_TO_ALL || (!!me && me.cid > 0 && me.cid === p.demander);
        const need = needsOf(data).find((n) => n.id === p.servicedemand);
        // A hidden scheme is replaced by a notice here, where the signed-in trade list sends an
        // empty text. A need that can't be found leaves the name empty.
        return { name: need?.name ?? '', content: readable ? p.servicescheme : '方案详情仅需求方可见', createtime: dayText(p.update_time) };
      });
    return reply.list(rows);
  }),
);

endpoint(
  'getserviceevaluation',
  anyone((request) => {
    const data = request.data;
    // The stored name is sent only if `namesRater` allows it; otherwise a fixed anonymous label
    // takes its place.
    const rows = evaluationsOfRated(data, intField(request.fields.cid)).map((e) => ({ username: namesRater(e) ? e.ratername : '匿名用户', createtime: dayText(e.create_time), name: e.name }));
    return reply.list(rows);
  }),
);

endpoint(
  'getsiserviceneedheader',
  anyone((request) => {
    const company = companyOf(request.data, intField(request.fields.id));
    if (!company) return reply.fail('企业不存在');
    return reply.ok('', { company: { name: company.name, phone: company.phone, views: company.views, logo: company.logo } });
  }),
);

endpoint(
  'getsiserviceneed',
  anyone((request) => {
    const data = request.data;
    const f = request.fields;
    const cid = intField(f.id);
    const type = text(f.servicetype);
    const code = intField(type);
    // With an empty type the first test already succeeds, so the parsed code isn't consulted and
    // needs of every type pass. The services below follow the same rule.
    const needs = ownNeeds(data, cid).filter((n) => type === '' || n.servicetype === code);
    const services = ownServices(data, cid).filter((p) => type === '' || p.servicetype === code);
    // Both pages ask the same endpoint: needs in `infoa`, services in `info`.
    return reply.ok({ info: { data: page(services.map(serviceRow), f) }, infoa: { data: page(needs.map(needRowOf), f) } });
  }),
);
