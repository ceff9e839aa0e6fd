// The demand side's view of its invoice request: "下载发票" shows the uploaded invoice, or reads
// "未上传" while the provider has uploaded none.
import { textOf } from 'modules/orvikoa/shared/bizpages';
import { isRequest, showInvoicePicture, startInvoiceView } from 'modules/orvikoa/shared/invoiceview';

startInvoiceView((record) => {
  if (!isRequest(record)) return;
  const button = document.getElementById('invoicebutton')!;
  const attachment = textOf(record.attachment);
  if (attachment === '') {
    button.textContent = '未上传';
    return;
  }
  // One handler, also when a link shows the page again and the record comes anew.
  button.onclick = () => showInvoicePicture(attachment);
});
