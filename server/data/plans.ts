// Service plans: one provider's answer to one need, carrying the deal through its statuses. Every
// status change goes through `movePlan`, which checks who posts and from which status; an offer
// on a published need (`offerPlan`) or an invitation (`invitePlan`) starts a plan.
import { beijingText, nextId, nowSeconds } from '../common.ts';
import type { Account } from './accounts.ts';
import { companyOf } from './companies.ts';
import { NEED_IN_SERVICE, NEED_OPEN, NEED_SERVED, needOf, ORGANISATION_ONLY } from './needs.ts';
import type { SampleData } from './sample.ts';

/** `PlanStatus` codes. */
export const PLAN = Object.freeze({
  INVITED: 0,
  OFFERED: 1,
  ACCEPTED: 2,
  PAID: 3,
  PRICED: 5,
  REFUSED: 6,
  VOUCHER_REFUSED: 7,
  VOUCHER_SENT: 8,
  UNPAID: 9,
});

/** Who may read a plan (`nfag` of the trade rows): everybody, or the demand side only. */
export const VISIBLE_TO_ALL = 0;
export const VISIBLE_TO_DEMAND = 1;

/** `type` of a plan: an offer on a published need, or an invitation by the demand side. */
export const OFFERED_PLAN = 0;
export const INVITED_PLAN = 1;

export interface ServicePlan {
  id: number;
  servicedemand: number;
  /** The provider's company. */
  provider: number;
  /** The company that released the need. */
  demander: number;
  /** `OFFERED_PLAN` or `INVITED_PLAN`; says which company pair of the row names whom. */
  type: number;
  servicescheme: string;
  nfag: number;
  price: number;
  ordersn: string;
  /** Time of an offline payment as the voucher form sends it ("YYYY-MM-DD HH:MM:SS", the picker's text); empty: none. */
  underpaydate: string;
  /** Voucher pictures joined by ","; empty: none. */
  attribute: string;
  /** Reason of a refusal. */
  title: string;
  status: number;
  create_time: number;
  update_time: number;
}

/** A party of a plan as a company. */
export interface PlanParty {
  id: number;
  name: string;
}

type Seed = [id: number, need: number, provider: number, status: number, price: number, attribute: string, scheme: string, extra?: Partial<ServicePlan>];

const SEED: Seed[] = [
  [7101, 5001, 201, PLAN.PAID, 8800, 'evidence-receipt.jpg', '提供宣讲会全流程执行：场地布置、企业邀约、现场签到与数据统计，三场共计八千八百元。'],
  [7102, 5002, 201, PLAN.PAID, 52000, '', '合作三甲医院体检中心，分四批完成，每人一百二十四元含报告解读。', { nfag: VISIBLE_TO_ALL }],
  [7103, 5004, 201, PLAN.REFUSED, 0, '', '派驻保洁八名，含耗材与主管一名，月度考核。', { title: '报价超出本年度预算' }],
  [7104, 5006, 201, PLAN.VOUCHER_SENT, 6400, 'evidence-receipt.jpg,evidence-contract.jpg', '两天集中授课加一次线上复盘，讲师均有十年以上管理培训经验。'],
  [7105, 5008, 201, PLAN.PRICED, 3600, '', '按月代缴并出具缴费明细，含增减员办理。'],
  [7106, 5008, 211, PLAN.REFUSED, 0, '', '季度对账，按人数阶梯收费。', { title: '服务范围与需求不符' }],
  [7107, 5012, 201, PLAN.ACCEPTED, 0, '', '每月四号前完成代发，同步完成个税扣缴申报。'],
  [7108, 5012, 211, PLAN.OFFERED, 0, '', '代发加个税申报，按人次收费。'],
  [7109, 5010, 201, PLAN.OFFERED, 0, '', '入职体检套餐九项，三个工作日出报告，可上门采血。', { nfag: VISIBLE_TO_ALL }],
  [7110, 5010, 210, PLAN.OFFERED, 0, '', '体检后附心理健康测评一份。'],
  [7111, 5014, 201, PLAN.INVITED, 0, '', '', { type: INVITED_PLAN }],
  [7112, 5019, 201, PLAN.VOUCHER_REFUSED, 1800, 'evidence-chat.jpg', '档案托管与转递、职称申报代办，按年收费。'],
  [7113, 5021, 201, PLAN.UNPAID, 2400, '', '两场专题讲座并编印政策手册三百份。'],
  [7114, 5003, 213, PLAN.ACCEPTED, 0, '', '四周内推荐三名候选人，成功入职后收取年薪百分之二十。'],
  [7115, 5003, 210, PLAN.OFFERED, 0, '', '候选人附领导力测评报告。', { nfag: VISIBLE_TO_ALL }],
  [7116, 5003, 212, PLAN.OFFERED, 0, '', '提供劳动合同与竞业协议审查。'],
  [7117, 5011, 212, PLAN.PAID, 12000, 'evidence-report.jpg', '常年法律顾问，每月两次驻场咨询。'],
  [7118, 5016, 213, PLAN.PRICED, 36000, '', '二十名分拣员三个月派遣，含社保与工伤保险。'],
  // Invitations the provider has answered: one with a plan, one refused.
  [7119, 5013, 201, PLAN.OFFERED, 0, '', '四家门店分两批集中辅导，逐人出具汇算清单。', { type: INVITED_PLAN }],
  [7120, 5009, 201, PLAN.REFUSED, 0, '', '绩效管理软件选型咨询与上线实施，按项目收费。', { type: INVITED_PLAN, title: '暂不承接软件采购|可推荐合作伙伴' }],
];

/** Unix seconds as the voucher form's picker writes a time: "YYYY-MM-DD HH:MM:SS", Beijing time. */
const pickerText = (seconds: number) => beijingText(seconds) + ':00';

function seedPlans(data: SampleData): ServicePlan[] {
  return SEED.map(([id, need, provider, status, price, attribute, servicescheme, extra]) => {
    const record = needOf(data, need)!;
    const created = record.create_time + 2 * 86400 + (id % 7) * 3600;
    return {
      id,
      servicedemand: need,
      provider,
      demander: record.cid,
      type: OFFERED_PLAN,
      servicescheme,
      nfag: VISIBLE_TO_DEMAND,
      price,
      ordersn: price > 0 ? 'CV2024' + String(created).slice(-6) + id : '',
      underpaydate: attribute ? pickerText(created + 5 * 86400) : '',
      attribute,
      title: '',
      status,
      create_time: created,
      update_time: created + 86400,
      ...extra,
    };
  });
}

/** The plans of this run, oldest first. */
export function plansOf(data: SampleData): ServicePlan[] {
  return data.slice('plans', () => seedPlans(data));
}

/** The plan of an id, or undefined. */
export function planOf(data: SampleData, id: number): ServicePlan | undefined {
  return plansOf(data).find((plan) => plan.id === id);
}

const party = (data: SampleData, id: number): PlanParty => ({ id, name: companyOf(data, id)?.name ?? '' });

/** The provider of a plan. */
export function providerOf(data: SampleData, plan: ServicePlan): PlanParty {
  return party(data, plan.provider);
}

/** The company that released the plan's need. */
export function demandSideOf(data: SampleData, plan: ServicePlan): PlanParty {
  return party(data, plan.demander);
}

/**
 * A plan in the row shape of the plan pages. An offer names the provider in `cid`/`cidtext` and the
 * demand side in `serviceprovider`/`bname` (as the offer form sends it); an invitation the other way
 * round, so the provider pages find the provider by `type` (`bname` when it is 1).
 */
export function planRow(data: SampleData, plan: ServicePlan): Record<string, unknown> {
  const provider = providerOf(data, plan);
  const demand = demandSideOf(data, plan);
  const [first, second] = plan.type === INVITED_PLAN ? [demand, provider] : [provider, demand];
  const need = needOf(data, plan.servicedemand);
  const { provider: _p, demander: _d, ...fields } = plan;
  return {
    ...fields,
    cid: first.id,
    cidtext: first.name,
    serviceprovider: second.id,
    bname: second.name,
    cname: need?.name ?? '',
    ccidtext: demand.name,
    ccreate_time: need?.create_time ?? 0,
    createtime: plan.create_time,
  };
}

/** Which side moves a plan from one status to another. */
export type PlanSide = 'provider' | 'demand';

/** The status changes the forms of the app make, and who makes each. */
export const PLAN_TRANSITIONS: ReadonlyArray<{ from: readonly number[]; to: number; by: PlanSide }> = Object.freeze([
  { from: [PLAN.INVITED], to: PLAN.OFFERED, by: 'provider' },
  { from: [PLAN.INVITED], to: PLAN.REFUSED, by: 'provider' },
  { from: [PLAN.OFFERED], to: PLAN.ACCEPTED, by: 'demand' },
  { from: [PLAN.OFFERED], to: PLAN.REFUSED, by: 'demand' },
  { from: [PLAN.ACCEPTED], to: PLAN.PRICED, by: 'provider' },
  { from: [PLAN.PRICED, PLAN.VOUCHER_REFUSED], to: PLAN.VOUCHER_SENT, by: 'demand' },
  { from: [PLAN.VOUCHER_SENT], to: PLAN.PAID, by: 'provider' },
  { from: [PLAN.VOUCHER_SENT], to: PLAN.VOUCHER_REFUSED, by: 'provider' },
]);

/** What a status change may set besides the status. */
export type PlanChanges = Partial<Pick<ServicePlan, 'servicescheme' | 'nfag' | 'price' | 'ordersn' | 'underpaydate' | 'attribute' | 'title'>>;

export type PlanOutcome = { ok: true; plan: ServicePlan } | { ok: false; info: string };

/**
 * Moves plan `id` to status `to` for the signed-in `me`, with `changes`: only along a transition of
 * `PLAN_TRANSITIONS` from the plan's current status, and only by the company of the side that makes
 * it. A misfit changes nothing and says why. An accepted plan puts an open need in service; a paid
 * one marks the need served; a priced one counts its time to pay from now.
 */
export function movePlan(data: SampleData, me: Account, id: number, to: number, changes: PlanChanges = {}): PlanOutcome {
  const plan = planOf(data, id);
  if (!plan) return { ok: false, info: '方案不存在' };
  if (me.type === 0 || !me.cid) return { ok: false, info: ORGANISATION_ONLY };
  const transition = PLAN_TRANSITIONS.find((t) => t.to === to && t.from.includes(plan.status));
  if (!transition) return { ok: false, info: '当前状态不能进行此操作' };
  const company = transition.by === 'provider' ? plan.provider : plan.demander;
  if (me.cid !== company) return { ok: false, info: transition.by === 'provider' ? '只有服务商可以进行此操作' : '只有需求方可以进行此操作' };
  const now = nowSeconds();
  Object.assign(plan, changes, { status: to, update_time: now });
  // The pages count the 48 hours to pay from the plan's creation time: a price starts them.
  if (to === PLAN.PRICED) plan.create_time = now;
  const need = needOf(data, plan.servicedemand);
  if (need && to === PLAN.ACCEPTED && need.status === NEED_OPEN) need.status = NEED_IN_SERVICE;
  if (need && to === PLAN.PAID) need.status = NEED_SERVED;
  return { ok: true, plan };
}

/**
 * Starts a plan at status 1: `me`'s company (a provider) offers `scheme` on need `needId`, readable
 * by `nfag`. The offering company is the caller's, the demand side the need's; one plan per provider
 * and need, on needs that are open or in service.
 */
export function offerPlan(data: SampleData, me: Account, needId: number, scheme: string, nfag: number): PlanOutcome {
  if (me.type === 0 || !me.cid) return { ok: false, info: ORGANISATION_ONLY };
  const company = companyOf(data, me.cid);
  if (!company || !(company.serviceprovider > 0)) return { ok: false, info: '您还不是服务商,请先申请成为服务商' };
  const need = needOf(data, needId);
  if (!need) return { ok: false, info: '需求不存在' };
  if (need.cid === me.cid) return { ok: false, info: '不能为本单位的需求提供服务' };
  if (need.status !== NEED_OPEN && need.status !== NEED_IN_SERVICE) return { ok: false, info: '该需求已结束' };
  const plans = plansOf(data);
  if (plans.some((p) => p.servicedemand === need.id && p.provider === me.cid)) return { ok: false, info: '您已为该需求提交过方案' };
  if (!scheme) return { ok: false, info: '请输入服务方案内容' };
  const now = nowSeconds();
  const plan: ServicePlan = {
    id: nextId(plans),
    servicedemand: need.id,
    provider: me.cid,
    demander: need.cid,
    type: OFFERED_PLAN,
    servicescheme: scheme,
    nfag,
    price: 0,
    ordersn: '',
    underpaydate: '',
    attribute: '',
    title: '',
    status: PLAN.OFFERED,
    create_time: now,
    update_time: now,
  };
  plans.push(plan);
  return { ok: true, plan };
}

/**
 * Starts an invitation at status 0: `me`'s company asks provider `providerId` to serve its own
 * need `needId`. The demand side is the caller's company, which must own the need; one plan per
 * provider and need, on needs that are open.
 */
export function invitePlan(data: SampleData, me: Account, needId: number, providerId: number): PlanOutcome {
  if (me.type === 0 || !me.cid) return { ok: false, info: ORGANISATION_ONLY };
  const need = needOf(data, needId);
  if (!need || need.cid !== me.cid) return { ok: false, info: '请选择本单位的需求' };
  if (need.status !== NEED_OPEN) return { ok: false, info: '该需求已结束' };
  const provider = companyOf(data, providerId);
  if (!provider || !(provider.serviceprovider > 0)) return { ok: false, info: '该机构不是服务商' };
  if (provider.id === me.cid) return { ok: false, info: '不能邀请本单位' };
  const plans = plansOf(data);
  if (plans.some((p) => p.servicedemand === need.id && p.provider === provider.id)) return { ok: false, info: '该服务商已在为此需求服务' };
  const now = nowSeconds();
  const plan: ServicePlan = {
    id: nextId(plans),
    servicedemand: need.id,
    provider: provider.id,
    demander: me.cid,
    type: INVITED_PLAN,
    servicescheme: '',
    nfag: VISIBLE_TO_DEMAND,
    price: 0,
    ordersn: '',
    underpaydate: '',
    attribute: '',
    title: '',
    status: PLAN.INVITED,
    create_time: now,
    update_time: now,
  };
  plans.push(plan);
  return { ok: true, plan };
}
