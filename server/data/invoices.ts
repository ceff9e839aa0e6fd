// Invoice requests of paid plans: the demand side asks once per plan for an invoice, the provider
// uploads its picture. The amount is always the plan's own price, never what a form posts.
import type { SampleData } from './sample.ts';
import { companyOf } from './companies.ts';
import { nextId, nowSeconds } from '../common.ts';
import type { ServicePlan } from './plans.ts';

/** `InvoiceKind`: electronic or paper. */
export const INVOICE_KINDS: readonly number[] = [1, 2];
/** `InvoiceTitleType`: a company, or a person or other body. */
export const INVOICE_TITLE_TYPES: readonly number[] = [1, 2];

export interface InvoiceRequest {
  id: number;
  /** The plan (`servicedemanddata`) the invoice is for. */
  servicedemanddata: number;
  /** `InvoiceKind`. */
  type: number;
  /** `InvoiceTitleType`. */
  flag: number;
  name: string;
  invoicetitle: string;
  dutynumber: string;
  content: string;
  phone: string;
  bankdeposit: string;
  bankaccount: string;
  /** The plan's price when the request was made. */
  price: number;
  /** More information: remarks, address. */
  title: string;
  /** The company that asked. */
  cid: number;
  /** Stored picture of the uploaded invoice; empty: not yet uploaded. */
  attachment: string;
  create_time: number;
}

/** What the request form fills in. */
export type InvoiceFields = Pick<InvoiceRequest, 'type' | 'flag' | 'name' | 'invoicetitle' | 'dutynumber' | 'content' | 'phone' | 'bankdeposit' | 'bankaccount' | 'title'>;

const SEED: InvoiceRequest[] = [
  {
    id: 9301,
    servicedemanddata: 7101,
    type: 1,
    flag: 1,
    name: 'Marrowby职业技术学院',
    invoicetitle: 'Marrowby职业技术学院',
    dutynumber: '12350100MB0123456X',
    content: '会务服务费',
    phone: '059188880001',
    bankdeposit: '建设银行Marrowby大学城支行',
    bankaccount: '35050188000100002468',
    price: 8800,
    title: '寄至学院财务处 王老师',
    cid: 203,
    attachment: '',
    create_time: 1718000000,
  },
];

/** The invoice requests of this run. */
export function invoiceRequestsOf(data: SampleData): InvoiceRequest[] {
  return data.slice('invoiceRequests', () => SEED.map((r) => ({ ...r })));
}

/** The invoice request of plan `planId`, or undefined. */
export function invoiceRequestOf(data: SampleData, planId: number): InvoiceRequest | undefined {
  return invoiceRequestsOf(data).find((r) => r.servicedemanddata === planId);
}

/** The invoice request of id `id`, or undefined. */
export function invoiceRequestById(data: SampleData, id: number): InvoiceRequest | undefined {
  return invoiceRequestsOf(data).find((r) => r.id === id);
}

/** A request as the invoice views read it: its fields and the asking company's name. */
export function invoiceRow(data: SampleData, request: InvoiceRequest): Record<string, unknown> {
  return { ...request, cidtext: companyOf(data, request.cid)?.name ?? '' };
}

/** Records the one invoice request of paid plan `plan`, for the plan's own price. */
export function addInvoiceRequest(data: SampleData, plan: ServicePlan, fields: InvoiceFields): InvoiceRequest {
  const requests = invoiceRequestsOf(data);
  const request: InvoiceRequest = { id: nextId(requests), servicedemanddata: plan.id, ...fields, price: plan.price, cid: plan.demander, attachment: '', create_time: nowSeconds() };
  requests.push(request);
  return request;
}
