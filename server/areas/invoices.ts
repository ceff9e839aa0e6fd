// Invoice requests of paid plans: the demand side asks for an invoice of a plan, the provider
// uploads it. The demand side's plan pages read whether a plan has one.
import type { SampleData } from '../registry.ts';

export interface InvoiceRequest {
  id: number;
  /** The plan (`servicedemanddata`) the invoice is for. */
  servicedemanddata: number;
  /** 1 plain, 2 special VAT invoice. */
  type: number;
  /** 1 company, 2 person. */
  titletype: number;
  title: string;
  amount: number;
  /** Stored picture of the uploaded invoice; empty: not yet uploaded. */
  image: string;
  create_time: number;
}

const SEED: InvoiceRequest[] = [
  { id: 9301, servicedemanddata: 7101, type: 1, titletype: 1, title: 'Marrowby职业技术学院', amount: 8800, image: '', create_time: 1718000000 },
];

/** The invoice requests of this run. */
export function invoiceRequestsOf(data: SampleData): InvoiceRequest[] {
  return data.slice('invoiceRequests', () => SEED.map((r) => ({ ...r })));
}

/** The invoice request of plan `planId`, or undefined. */
export function invoiceRequestOf(data: SampleData, planId: number): InvoiceRequest | undefined {
  return invoiceRequestsOf(data).find((r) => r.servicedemanddata === planId);
}
