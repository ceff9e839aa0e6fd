// The provider side of a deal: the invitations it received and its answers, its plans by status,
// the plan pages with the price and the voucher review, and the invoices of paid plans (asked for
// by the demand side, uploaded by the provider). Every status change goes through `movePlan`.
import { apiArea, type ApiRequest, page, reply } from '../api.ts';
import { intField } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { addInvoiceRequest, INVOICE_KINDS, INVOICE_TITLE_TYPES, invoiceRequestById, invoiceRequestOf, invoiceRow } from '../data/invoices.ts';
import { ORGANISATION_ONLY } from '../data/needs.ts';
import { INVITED_PLAN, movePlan, PLAN, planOf, planRow, plansOf, type ServicePlan, VISIBLE_TO_ALL, VISIBLE_TO_DEMAND } from '../data/plans.ts';
import type { SampleData } from '../data/sample.ts';
import { uploadsOf } from '../data/uploads.ts';
import { signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

const text = (value: string | undefined) => (value || '').trim();

/** The plan `id` when `me`'s company is its provider. */
function providedPlan(data: SampleData, me: Account, id: number): ServicePlan | undefined {
  const plan = planOf(data, id);
  return plan && me.type > 0 && me.cid && plan.provider === me.cid ? plan : undefined;
}

/** The plans `me`'s company provides, newest first. */
function providedPlans(data: SampleData, me: Account): ServicePlan[] {
  if (me.type === 0 || !me.cid) return [];
  return plansOf(data)
    .filter((p) => p.provider === me.cid)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id);
}

const NO_PLAN = '方案不存在';

// ---- invitations

/** The invitations `me`'s company received, in any status since. */
const invitationsTo = (data: SampleData, me: Account) => providedPlans(data, me).filter((p) => p.type === INVITED_PLAN);

endpoint(
  'getservicrecordinvitation',
  signedIn((request, me) => {
    const inviters = new Set(invitationsTo(request.data, me).map((p) => p.demander));
    return { status: true, info: '', countcompany: inviters.size };
  }),
);

/** Rows per page of the invitation list, which sends no page size. */
const INVITATIONS_PER_PAGE = 10;

endpoint(
  'getserviceinviteservicedemanddata',
  signedIn((request, me) => {
    const f = request.fields;
    const wanted = text(f.status);
    const rows = invitationsTo(request.data, me)
      .filter((p) => wanted === '' || String(p.status) === wanted)
      .map((p) => planRow(request.data, p));
    return reply.ok({ info: { data: page(rows, { pageIndex: f.pageIndex || '1', pageSize: String(INVITATIONS_PER_PAGE) }) } });
  }),
);

endpoint(
  'servicedetail',
  signedIn((request, me) => {
    const f = request.fields;
    if (text(f.types) !== '2') return reply.fail('参数错误');
    const plan = providedPlan(request.data, me, intField(f.id));
    if (!plan) return reply.fail(NO_PLAN);
    const reason = text(f.title);
    if (!reason) return reply.fail('请填写拒绝理由');
    const outcome = movePlan(request.data, me, plan.id, PLAN.REFUSED, { title: reason });
    return outcome.ok ? reply.ok('已拒绝该邀请') : reply.fail(outcome.info);
  }),
);

// The answer's reader choice: 0 "全部", 1 "需求方".
const ANSWER_READERS: Record<string, number> = { 0: VISIBLE_TO_ALL, 1: VISIBLE_TO_DEMAND };

endpoint(
  'sewantservice',
  signedIn((request, me) => {
    const f = request.fields;
    const plan = providedPlan(request.data, me, intField(f.id));
    if (!plan) return reply.fail(NO_PLAN);
    const nfag = ANSWER_READERS[text(f.flag)];
    if (nfag === undefined) return reply.fail('请选择谁可以查看');
    const scheme = text(f.servicescheme);
    if (!scheme) return reply.fail('请输入服务方案内容');
    const outcome = movePlan(request.data, me, plan.id, PLAN.OFFERED, { servicescheme: scheme, nfag });
    return outcome.ok ? reply.ok('方案已提交,请等待需求方审核') : reply.fail(outcome.info);
  }),
);

// ---- service records

/** The statuses a request asks for: every `status` value sent, in order. */
function statusesOf(request: ApiRequest): number[] {
  return request.pairs.filter(([key, value]) => key === 'status' && value.trim() !== '').map(([, value]) => intField(value));
}

endpoint(
  'getservicerecord',
  signedIn((request, me) => {
    const wanted = statusesOf(request);
    const rows = providedPlans(request.data, me)
      .filter((p) => wanted.includes(p.status))
      .map((p) => planRow(request.data, p));
    return reply.list(page(rows, request.fields));
  }),
);

// ---- the plan pages

/** A provider's plan endpoint: the plan of `id` in the reply shape `shape`. */
function planEndpoint(name: string, shape: (row: Record<string, unknown>) => Record<string, unknown>): void {
  endpoint(
    name,
    signedIn((request, me) => {
      const plan = providedPlan(request.data, me, intField(request.fields.id));
      return plan ? { status: true, ...shape(planRow(request.data, plan)) } : reply.fail(NO_PLAN);
    }),
  );
}

planEndpoint('getsesubmitplan', (row) => ({ info: row }));
planEndpoint('getseunderpayservicedemandinfo', (row) => ({ info: '', result: row }));
planEndpoint('getseunderpayservicedemanddata', (row) => ({ info: { info: { data: [row] } } }));
planEndpoint('getsefishneedservicedemand', (row) => ({ info: { info: { data: [row] } } }));

/** A price as the form sends it: a number of yuan, at most two decimals, above 0. */
function priceOf(value: string): number | null {
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(value)) return null;
  const price = Number(value);
  return price > 0 ? price : null;
}

endpoint(
  'seunderpay',
  signedIn((request, me) => {
    const f = request.fields;
    const plan = providedPlan(request.data, me, intField(f.id));
    if (!plan) return reply.fail(NO_PLAN);
    // The operation is `types`; the posted `status` is the page's and is not trusted.
    const types = text(f.types);
    if (types === '1') {
      const price = priceOf(text(f.price));
      if (price === null) return reply.fail('请输入正确的价格');
      const outcome = movePlan(request.data, me, plan.id, PLAN.PRICED, { price, ordersn: text(f.ordersn) });
      return outcome.ok ? reply.ok('价格已提交,请等待需求方支付') : reply.fail(outcome.info);
    }
    if (types === '2' || types === '3') {
      const outcome = movePlan(request.data, me, plan.id, types === '2' ? PLAN.PAID : PLAN.VOUCHER_REFUSED);
      return outcome.ok ? reply.ok(types === '2' ? '凭证已通过' : '已退回凭证') : reply.fail(outcome.info);
    }
    return reply.fail('参数错误');
  }),
);

// ---- invoices

/** Whether `me`'s company is a party of `plan`. */
const partyOf = (plan: ServicePlan, me: Account) => me.type > 0 && !!me.cid && (plan.provider === me.cid || plan.demander === me.cid);

endpoint(
  'getwfileinvoiceservicedemandinvoice',
  signedIn((request, me) => {
    const plan = planOf(request.data, intField(request.fields.id));
    if (!plan || !partyOf(plan, me)) return reply.fail(NO_PLAN);
    const invoice = invoiceRequestOf(request.data, plan.id);
    // No request yet is no failure: the views show "未申请".
    return reply.ok({ info: { data: invoice ? [invoiceRow(request.data, invoice)] : [] } });
  }),
);

const INVOICE_TEXTS = ['name', 'invoicetitle', 'dutynumber', 'content', 'phone', 'bankdeposit', 'bankaccount', 'title'] as const;

endpoint(
  'wapplyinvoice',
  signedIn((request, me) => {
    const f = request.fields;
    const plan = planOf(request.data, intField(f.servicedemanddata));
    if (!plan || me.type === 0 || !me.cid || plan.demander !== me.cid) return reply.fail(me.type === 0 ? ORGANISATION_ONLY : NO_PLAN);
    if (plan.status !== PLAN.PAID) return reply.fail('服务尚未付款,不能申请发票');
    if (invoiceRequestOf(request.data, plan.id)) return reply.fail('该服务已申请过发票');
    const type = intField(f.type);
    if (!INVOICE_KINDS.includes(type)) return reply.fail('请选择发票类型');
    const flag = intField(f.flag);
    if (!INVOICE_TITLE_TYPES.includes(flag)) return reply.fail('请选择抬头类型');
    const fields = Object.fromEntries(INVOICE_TEXTS.map((name) => [name, text(f[name])])) as Record<(typeof INVOICE_TEXTS)[number], string>;
    if (!fields.invoicetitle) return reply.fail('请填写发票抬头');
    if (flag === 1 && !fields.dutynumber) return reply.fail('请填写纳税人识别号');
    if (fields.phone && !/^\d+$/.test(fields.phone)) return reply.fail('电话号码只能是数字');
    // The amount is the plan's price: a posted `price` is not read.
    addInvoiceRequest(request.data, plan, { type, flag, ...fields });
    return reply.ok('申请成功,请等待服务商开票');
  }),
);

endpoint(
  'wfileinvoice',
  signedIn((request, me) => {
    const f = request.fields;
    const invoice = invoiceRequestById(request.data, intField(f.id));
    const plan = invoice ? planOf(request.data, invoice.servicedemanddata) : undefined;
    if (!invoice || !plan || me.type === 0 || plan.provider !== me.cid) return reply.fail('发票申请不存在');
    const attachment = text(f.attachment);
    // Only a picture this account uploaded in this run.
    if (!uploadsOf(request.data).some((u) => u.image === attachment && u.uid === me.id)) return reply.fail('请先上传发票图片');
    invoice.attachment = attachment;
    return reply.ok('发票已上传');
  }),
);
