// The demand side of a deal: the organisation's own needs, a need's plans and matched providers,
// plan review, the invitations it sent, payment, the offline voucher, the evaluation of the provider
// (and the provider's of the demand side) and appeals. Every status change goes through `movePlan`.
import { apiArea, type ApiRequest, page, reply } from '../api.ts';
import { intField, nowSeconds } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { companiesOf, type Company, companyOf } from '../data/companies.ts';
import { addEvaluation, ANONYMOUS, displayName, evaluationOn, evaluationsOf, REAL_NAME } from '../data/evaluations.ts';
import { categoryOfType } from '../data/framework.ts';
import { invoiceRequestOf } from '../data/invoices.ts';
import { needOf, needRow, needsOf, ORGANISATION_ONLY, type ServiceNeed } from '../data/needs.ts';
import { complaintsOf } from '../data/personalcenter.ts';
import { INVITED_PLAN, movePlan, PLAN, planOf, planRow, plansOf, type ServicePlan } from '../data/plans.ts';
import type { SampleData } from '../data/sample.ts';
import { servicesOf } from '../data/services.ts';
import { usablePicture } from '../data/uploads.ts';
import { signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

const text = (value: string | undefined) => (value || '').trim();

/** The need `id` when it belongs to `me`'s company. */
function ownNeed(data: SampleData, me: Account, id: number): ServiceNeed | undefined {
  const need = needOf(data, id);
  return need && me.type > 0 && me.cid && need.cid === me.cid ? need : undefined;
}

/** The plan `id` when `me`'s company released its need. */
function ownPlan(data: SampleData, me: Account, id: number): ServicePlan | undefined {
  const plan = planOf(data, id);
  return plan && me.type > 0 && me.cid && plan.demander === me.cid ? plan : undefined;
}

// ---- the provider as a company row

/**
 * Provider rows carry their own record id beside the company id (`cid`); the appeal and project
 * requests may get either, so both find the company.
 */
const PROVIDER_ROW_OFFSET = 90000;

/** `PlanProviderRow` of a company. */
export function providerRow(company: Company | undefined): Record<string, unknown> {
  if (!company) return {};
  return {
    id: PROVIDER_ROW_OFFSET + company.id,
    cid: company.id,
    name: company.name,
    logo: company.logo,
    areatext: company.areatext,
    title: company.title,
    grade: company.grade,
  };
}

/** The company a provider row's `id` or `cid` names. */
export function providerCompany(data: SampleData, value: string | undefined): Company | undefined {
  const n = intField(value);
  if (n <= 0) return undefined;
  return companyOf(data, n) || (n > PROVIDER_ROW_OFFSET ? companyOf(data, n - PROVIDER_ROW_OFFSET) : undefined);
}

const isProvider = (company: Company) => company.serviceprovider > 0;

// ---- needs

endpoint(
  'getneedlistservicedemand',
  signedIn((request, me) => {
    if (me.type === 0 || !me.cid) return reply.fail(ORGANISATION_ONLY);
    const f = request.fields;
    let needs = needsOf(request.data).filter((n) => n.cid === me.cid);
    if (f.tabType !== undefined && text(f.tabType) !== '') needs = needs.filter((n) => n.status === intField(f.tabType));
    const rows = needs
      .slice()
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      .map((n) => needRow(request.data, n));
    return reply.ok({ info: { data: page(rows, f) } });
  }),
);

endpoint(
  'needlistlist',
  signedIn((request, me) => {
    const need = ownNeed(request.data, me, intField(request.fields.id));
    if (!need) return reply.fail('需求不存在');
    if (plansOf(request.data).some((p) => p.servicedemand === need.id && p.status !== PLAN.REFUSED && p.status !== PLAN.INVITED)) {
      return reply.fail('该需求已有服务方案,不能删除');
    }
    const needs = needsOf(request.data);
    needs.splice(needs.indexOf(need), 1);
    return reply.ok('删除成功');
  }),
);

/**
 * The matched providers of a need: the providers (other than the need's company) with a service
 * project in the need's service category, best graded first; without any, the four best graded.
 */
function matchedProviders(data: SampleData, need: ServiceNeed): Record<string, unknown>[] {
  const category = categoryOfType(need.servicetype);
  const serving = new Set(servicesOf(data).filter((p) => category !== undefined && categoryOfType(p.servicetype) === category).map((p) => p.cid));
  const providers = [...companiesOf(data).values()].filter((c) => isProvider(c) && c.id !== need.cid).sort((a, b) => b.grade - a.grade || a.id - b.id);
  const matched = providers.filter((c) => serving.has(c.id));
  return (matched.length ? matched : providers.slice(0, 4)).map((c) => ({ cid: c.id, logo: c.logo, name: c.name, areatext: c.areatext, grade: c.grade, title: c.title }));
}

endpoint(
  'getneactiveservicedemanddata',
  signedIn((request, me) => {
    const need = ownNeed(request.data, me, intField(request.fields.id));
    if (!need) return reply.fail('需求不存在');
    return reply.ok({ info: { data: [needRow(request.data, need)] }, infoc: { data: matchedProviders(request.data, need) } });
  }),
);

endpoint(
  'getneactiveservice',
  signedIn((request, me) => {
    const need = ownNeed(request.data, me, intField(request.fields.id));
    if (!need) return reply.fail('需求不存在');
    const plans = plansOf(request.data).filter((p) => p.servicedemand === need.id);
    // The plan rows name the provider in `cid`, whichever way the plan began.
    const rows = plans.map((p) => ({ ...planRow(request.data, p), cid: p.provider }));
    const providers = plans.map((p) => companyOf(request.data, p.provider));
    return {
      status: true,
      info: '',
      infoa: { data: plans.filter((p) => p.type === INVITED_PLAN).map((p) => ({ id: p.id, status: p.status })) },
      infob: { data: rows, logo: providers.map((c) => c?.logo ?? ''), name: providers.map((c) => c?.name ?? '') },
    };
  }),
);

// ---- plan review

endpoint(
  'getneplandetail',
  signedIn((request) => {
    const company = companyOf(request.data, intField(request.fields.id));
    if (!company || !isProvider(company)) return reply.fail('服务商不存在');
    return reply.ok({ info: { data: [providerRow(company)] } });
  }),
);

endpoint(
  'neplandetail',
  signedIn((request, me) => {
    const f = request.fields;
    const plan = ownPlan(request.data, me, intField(f.id));
    if (!plan) return reply.fail('方案不存在');
    if (plan.status !== PLAN.OFFERED) return reply.fail('该方案已处理');
    const operation = text(f.types) + '/' + text(f.status);
    let outcome;
    if (operation === '1/2') outcome = movePlan(request.data, me, plan.id, PLAN.ACCEPTED);
    else if (operation === '2/6') outcome = movePlan(request.data, me, plan.id, PLAN.REFUSED, { title: text(f.title) });
    else return reply.fail('参数错误');
    if (!outcome.ok) return reply.fail(outcome.info);
    return reply.ok(operation === '1/2' ? '已接受该方案' : '已拒绝该方案');
  }),
);

// ---- invitations sent

/** The invitations `me`'s company sent. */
function invitationsOf(data: SampleData, me: Account): ServicePlan[] {
  return plansOf(data).filter((p) => p.type === INVITED_PLAN && me.cid > 0 && p.demander === me.cid);
}

const accepted = (p: ServicePlan) => p.status !== PLAN.INVITED && p.status !== PLAN.REFUSED;

endpoint(
  'getneedheader',
  signedIn((request, me) => {
    const sent = invitationsOf(request.data, me);
    return { status: true, info: '', countcompany: new Set(sent.map((p) => p.provider)).size, countinvite: new Set(sent.filter(accepted).map((p) => p.provider)).size };
  }),
);

// The invitation list filters by its own values (1 accepted, 2 refused, 0 waiting) and labels its rows
// by others (0 waiting, 2 accepted, anything else refused): answered in the page's own values.
const INVITE_FILTER: Record<string, (p: ServicePlan) => boolean> = {
  1: accepted,
  2: (p) => p.status === PLAN.REFUSED,
  0: (p) => p.status === PLAN.INVITED,
};
const inviteRowStatus = (p: ServicePlan) => (p.status === PLAN.INVITED ? 0 : accepted(p) ? 2 : 6);

endpoint(
  'getnemyinviteservicedemanddata',
  signedIn((request, me) => {
    const f = request.fields;
    let sent = invitationsOf(request.data, me).slice().reverse();
    const filter = INVITE_FILTER[text(f.status)];
    if (filter) sent = sent.filter(filter);
    const rows = sent.map((p) => {
      const row = planRow(request.data, p);
      return { id: p.id, cname: row.cname, bname: companyOf(request.data, p.provider)?.name ?? '', status: inviteRowStatus(p), create_time: p.create_time };
    });
    return reply.ok({ info: { data: page(rows, f) } });
  }),
);

// ---- payment and the voucher

endpoint(
  'getnewaitpayservicedemanddata',
  signedIn((request, me) => {
    const plan = ownPlan(request.data, me, intField(request.fields.id));
    if (!plan) return reply.fail('方案不存在');
    const invoice = invoiceRequestOf(request.data, plan.id);
    return reply.ok({
      info: { data: [planRow(request.data, plan)] },
      infoa: { data: [providerRow(companyOf(request.data, plan.provider))] },
      infob: { data: invoice ? [invoice] : [] },
    });
  }),
);

endpoint(
  'getneonlinepay',
  signedIn((request) => {
    // Below 1 the demand side may still evaluate the need.
    const evaluated = evaluationOn(request.data, intField(request.fields.servicedemand), 'demand');
    return { status: true, info: '', type: evaluated ? 1 : 0 };
  }),
);

endpoint(
  'getneselectunderserviceprovider',
  signedIn((request, me) => {
    const plan = ownPlan(request.data, me, intField(request.fields.id));
    if (!plan) return reply.fail('方案不存在');
    return reply.ok({ info: { data: [providerRow(companyOf(request.data, plan.provider))] } });
  }),
);

endpoint(
  'neselec',
  signedIn((request, me) => {
    const f = request.fields;
    const plan = ownPlan(request.data, me, intField(f.id));
    if (!plan) return reply.fail('方案不存在');
    if (plan.status !== PLAN.PRICED && plan.status !== PLAN.VOUCHER_REFUSED) return reply.fail('当前状态不能提交凭证');
    const underpaydate = text(f.underpaydate);
    if (!underpaydate) return reply.fail('请选择交易时间');
    const attribute = text(f.attribute);
    if (!attribute) return reply.fail('请上传交易凭证');
    // Only the caller's own uploads (or the sample pictures) make a voucher.
    if (!attribute.split(',').every((name) => usablePicture(request.data, me.id, name.trim()))) return reply.fail('凭证图片无效,请重新上传');
    const outcome = movePlan(request.data, me, plan.id, PLAN.VOUCHER_SENT, { underpaydate, attribute, title: '' });
    return outcome.ok ? reply.ok('凭证已提交,请等待服务商审核') : reply.fail(outcome.info);
  }),
);

// ---- evaluations

/** The scores and name choice an evaluation form posted; null when a score is missing or out of range. */
function evaluationPost(request: ApiRequest) {
  const f = request.fields;
  const score = (name: string) => (/^[1-5]$/.test(text(f[name])) ? Number(text(f[name])) : NaN);
  const scores = { speedscore: score('speedscore'), qualityscore: score('qualityscore'), attitudescore: score('attitudescore') };
  if (Object.values(scores).some(Number.isNaN)) return null;
  // A name is published only when the rater chose it: no choice counts as anonymous.
  const choice = text(f.status) === String(REAL_NAME) ? REAL_NAME : ANONYMOUS;
  return { ...scores, status: choice, name: text(f.name) };
}

/** The paid plan of need `needId` on `side` for `me`'s company. */
function paidPlanOf(data: SampleData, me: Account, needId: number, side: 'demand' | 'provider'): ServicePlan | undefined {
  return plansOf(data).find((p) => p.servicedemand === needId && p.status === PLAN.PAID && (side === 'demand' ? p.demander : p.provider) === me.cid);
}

function evaluate(request: ApiRequest, me: Account, side: 'demand' | 'provider', needField: string): unknown {
  if (me.type === 0 || !me.cid) return reply.fail(ORGANISATION_ONLY);
  const f = request.fields;
  // The rated company is the other party of the paid plan; a posted one that names another is refused.
  const plan = paidPlanOf(request.data, me, intField(f[needField]), side);
  if (!plan) return reply.fail('没有可评价的已完成服务');
  const rated = side === 'demand' ? plan.provider : plan.demander;
  const posted = text(f.serviceprovider);
  // The provider's page passes its own company (the provider rule), so either party of the plan is taken.
  const named = posted === '' ? rated : providerCompany(request.data, posted)?.id;
  if (named !== rated && !(side === 'provider' && named === plan.provider)) return reply.fail('评价对象与服务不符');
  const post = evaluationPost(request);
  if (!post) return reply.fail('评分须为1到5分');
  const outcome = addEvaluation(request.data, plan, side, { cid: me.cid, name: displayName(request.data, me) }, post);
  return outcome.ok ? reply.ok('评价成功') : reply.fail(outcome.info);
}

endpoint('neserviceassess', signedIn((request, me) => evaluate(request, me, 'demand', 'servicedemand')));
endpoint('serviceassess', signedIn((request, me) => evaluate(request, me, 'provider', 'serviceproject')));

endpoint(
  'getserviceassessservicedemandevaluate',
  signedIn((request) => {
    const done = evaluationOn(request.data, intField(request.fields.id), 'demand');
    return reply.ok({ info: { data: done ? [{ id: done.id, servicedemand: done.servicedemand, attitudescore: done.attitudescore }] : [] } });
  }),
);

endpoint(
  'getserviceassessevaluatedemandside',
  signedIn((request, me) => {
    // The plan page passes the provider's own company as `id`, so the need the page names
    // (`serviceproject`) decides; without it, the evaluation of the company asked for.
    const need = intField(request.fields.serviceproject);
    const rated = intField(request.fields.id);
    const done = evaluationsOf(request.data).find(
      (e) => e.side === 'provider' && e.rater === me.cid && (Number.isNaN(need) ? e.rated === rated : e.servicedemand === need),
    );
    return reply.ok({ info: { data: done ? [{ id: done.id, servicedemand: done.servicedemand, attitudescore: done.attitudescore }] : [] } });
  }),
);

// ---- appeals

/** A company's service projects as the appeal's pop-up lists them. */
function projectRows(data: SampleData, company: Company, name: string): Record<string, unknown>[] {
  return servicesOf(data)
    .filter((p) => p.cid === company.id && (!name || p.name.includes(name)))
    .map((p) => ({ id: p.id, name: p.name }));
}

endpoint(
  'getnerportserviceproject',
  signedIn((request) => {
    const company = providerCompany(request.data, request.fields.id);
    if (!company) return reply.fail('公司不存在');
    return reply.ok({ info: { data: projectRows(request.data, company, text(request.fields.name)) } });
  }),
);

const REPORT_TYPES = new Set(['1', '2']);

endpoint(
  'nereport',
  signedIn((request, me) => {
    const f = request.fields;
    const type = text(f.type);
    if (!REPORT_TYPES.has(type)) return reply.fail('请选择申诉类型');
    const company = providerCompany(request.data, f.serviceprovider);
    if (!company) return reply.fail('申诉的公司不存在');
    const content = text(f.content);
    if (!content) return reply.fail('请输入申诉内容');
    const project = intField(f.serviceproject);
    if (project && !servicesOf(request.data).some((p) => p.id === project && p.cid === company.id)) return reply.fail('服务项目不存在');
    const attribute = text(f.attribute)
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean)
      .join(',');
    if (attribute && !attribute.split(',').every((name) => usablePicture(request.data, me.id, name))) return reply.fail('申诉图片无效,请重新上传');
    const complaints = complaintsOf(request.data);
    complaints.push({
      id: complaints.reduce((max, c) => Math.max(max, c.id), 0) + 1,
      uid: me.id,
      serviceprovider: company.id,
      serviceproject: project,
      type: Number(type),
      content,
      attribute,
      create_time: nowSeconds(),
    });
    return reply.ok('申诉已提交');
  }),
);
