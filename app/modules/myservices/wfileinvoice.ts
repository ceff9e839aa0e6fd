// The provider's view of an invoice request with the upload of the invoice picture. Once stored,
// the picture's name goes to `wfileinvoice`; the button keeps "上传发票" until the page opens again.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import { choosePicture, imageUrl, infoText, textOf, byId } from 'modules/orvikoa/shared/bizpages';
import { upLoadFiles, uploadedImage } from 'modules/orvikoa/shared/uploads';
import { isRequest, showInvoicePicture, startInvoiceView } from 'modules/orvikoa/shared/invoiceview';

/** Extra field of the invoice picture's upload. */
export const INVOICE_UPLOAD_FIELDS = Object.freeze({ typeflag: 'localhost' });

/** Tells the server the stored picture; a refusal or a lost post is told, so nobody takes it as attached. */
function attach(name: string): void {
  const failed = (reply?: Parameters<typeof infoText>[0]) => UITools.alert({ content: infoText(reply, '操作失败') });
  WindowTools.ajaxStart(
    { url: 'wfileinvoice' },
    { attachment: name, id: (byId('invoiceid') as HTMLInputElement).value },
    (reply) => {
      if (reply.status !== true) failed(reply);
    },
    () => failed(),
  );
}

function upload(): void {
  choosePicture('选择图片', (path) =>
    upLoadFiles(path, {
      data: { ...INVOICE_UPLOAD_FIELDS },
      onSuccess(reply) {
        const name = uploadedImage(reply);
        (byId('invoicepicture') as HTMLImageElement).src = imageUrl(name);
        (byId('attachment') as HTMLInputElement).value = name;
        attach(name);
      },
    }),
  );
}

let viewOnly = '';
byId('invoicebutton').addEventListener('click', () => (viewOnly ? showInvoicePicture(viewOnly) : upload()));

startInvoiceView((record) => {
  (byId('invoiceid') as HTMLInputElement).value = textOf(record.id);
  if (!isRequest(record)) return;
  if (textOf(record.id).trim() === '') {
    byId('invoicebutton').hidden = true;
    byId('invoicedata').hidden = true;
    return;
  }
  const attachment = textOf(record.attachment);
  if (attachment === '') return;
  viewOnly = attachment;
  byId('invoicebutton').textContent = '查看发票';
});
