// The two invoice views (the demand side's and the provider's): head rows from the page parameter
// string, the invoice request loaded by the plan id, its "发票资料" and the picture overlay.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { byId, decodedParts, fillTexts, firstRow, imageUrl, loadDetail, textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { invoiceAmount } from 'modules/orvikoa/shared/servicetrade';
import { timestampToTime } from 'modules/orvikoa/shared/dates';

/** `InvoiceKind` as the views read it: 1 electronic, anything else paper. */
export function invoiceKindText(type: unknown): string {
  return textOf(type).trim() === '1' ? '电子发票' : '纸质发票';
}

/** `InvoiceTitleType` as the views read it: 1 a company, anything else a person or other body. */
export function invoiceTitleTypeText(flag: unknown): string {
  return textOf(flag).trim() === '1' ? '企业单位' : '个人/非企业单位';
}

/** Whether the record is a request (it has a `type`). */
export const isRequest = (record: Row) => textOf(record.type).trim() !== '';

/** Shows the invoice picture `name` in the overlay. */
export function showInvoicePicture(name: string): void {
  byId<HTMLImageElement>('invoicepicture').src = imageUrl(name);
  byId('invoiceoverlay').hidden = false;
}

/**
 * Starts an invoice view: the head rows from parts 2 to 4, then (for a non-empty part 1) the
 * request of the plan behind "加载中...", its data shown when it is a request, and `shown` with
 * the record ({} when the plan has none).
 */
export function startInvoiceView(shown: (record: Row) => void): void {
  startDetailPage({
    initDefault() {
      const [id = '', subject = '', company = '', served = ''] = decodedParts();
      fillTexts(document, { applytime: '未申请', subject, company, servetime: timestampToTime(served) });
      byId('invoiceoverlay').addEventListener('click', () => (byId('invoiceoverlay').hidden = true));
      if (id === '') return;
      loadDetail(
        { url: 'getwfileinvoiceservicedemandinvoice', fields: { id } },
        {
          // A plan without a request answers no row: the views show "未申请".
          record: (reply) => firstRow(reply, 'info'),
          shown(reply) {
            const record = firstRow(reply, 'info');
            if (textOf(record.create_time).trim() !== '') fillTexts(document, { applytime: timestampToTime(record.create_time as string) });
            if (isRequest(record)) {
              fillTexts(byId('invoicedata'), {
                kind: invoiceKindText(record.type),
                cidtext: record.cidtext,
                titletype: invoiceTitleTypeText(record.flag),
                invoicetitle: record.invoicetitle,
                dutynumber: record.dutynumber,
                content: record.content,
                phone: record.phone,
                bankdeposit: record.bankdeposit,
                bankaccount: record.bankaccount,
                amount: invoiceAmount(record.price),
                title: record.title,
              });
            }
            shown(record);
          },
        },
      );
    },
  });
}
