// The offline payment page of a plan: the price entry (2), the voucher review (8), the paid block
// (3) and the refused voucher (7). The price post's reply tells the lists at levels 1 and 0 before
// the usual handling; the voucher posts tell nobody.
import * as WindowTools from 'WindowTools_Core';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { imageUrl, joinParts, textOf, type Reply, type Row, fillTexts, decodedParts, byId } from 'modules/orvikoa/shared/bizpages';
import { planPrice } from 'modules/orvikoa/shared/servicetrade';
import { loadPlan, markStep, otherPartyName, planDate, providerName, providerParty, setParams, showSummary } from 'modules/myservices/myservices.plan';
import { bindPictureOverlay, showPictures, voucherNames } from 'modules/orvikoa/shared/deals';
import { recordAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** By status: the marked step and the one block shown. */
export const PAY_BLOCKS: Readonly<Record<string, { step: number; block: string }>> = Object.freeze({
  2: { step: 2, block: 'priceblock' },
  8: { step: 3, block: 'reviewblock' },
  3: { step: 4, block: 'paidblock' },
  7: { step: 0, block: 'refusedblock' },
});

/** The windows told once a price was set: the lists at levels 1 and 0. */
export const PRICE_LISTENERS = ['template-level-sub-1', 'template-level-sub-0'];

/** The record of `getseunderpayservicedemandinfo`: the plan in `result`. */
const planInResult = (reply: Reply) => recordAt(reply, 'result');

/** Whether the price form was filled from the record. */
let priceFilled = false;

function show(row: Row): void {
  const provider = providerParty(row);
  showSummary(document, row, providerName(row), planDate(row.create_time as string));
  const partyParams = joinParts(provider.id, provider.name, row.servicedemand);
  setParams('report', partyParams);
  setParams('assess', partyParams);
  setParams('invoice', joinParts(row.id, row.cname, provider.name, row.update_time));
  // The posts carry the record's current status beside `types`.
  document.querySelectorAll<HTMLInputElement>('.plan-id').forEach((field) => (field.value = textOf(row.id)));
  document.querySelectorAll<HTMLInputElement>('.plan-status').forEach((field) => (field.value = textOf(row.status)));
  const state = PAY_BLOCKS[textOf(row.status).trim()];
  // Drawn again when a link shows the page again: only the block of the status it has now.
  for (const other of Object.values(PAY_BLOCKS)) byId(other.block).hidden = other.block !== state?.block;
  if (!state) return;
  markStep(state.step);
  const block = byId(state.block);
  if (state.block === 'priceblock') {
    // The price typed since the first drawing stays.
    if (!priceFilled) {
      priceFilled = true;
      (byId('price') as HTMLInputElement).value = textOf(row.price);
      (byId('ordersn') as HTMLInputElement).value = textOf(row.ordersn);
    }
    return;
  }
  const refused = state.block === 'refusedblock';
  fillTexts(block, { price: planPrice(row.price), payee: refused ? otherPartyName(row) : providerName(row), underpaydate: row.underpaydate, ordersn: row.ordersn });
  const names = voucherNames(row.attribute);
  if (!refused) return showPictures(block.querySelector('.ms-vouchers')!, names);
  // The refused block keeps its three places, with or without a picture.
  block.querySelectorAll<HTMLImageElement>('.ms-places img').forEach((img, i) => {
    if (names[i]) img.src = imageUrl(names[i]);
    else img.removeAttribute('src');
  });
}

startDetailPage({
  initDefault() {
    bindPictureOverlay('.mn-voucher');
    let pricePosted = false;
    byId('pricesend').addEventListener('click', () => (pricePosted = true));
    byId('voucherok').addEventListener('click', () => (pricePosted = false));
    byId('voucherno').addEventListener('click', () => (pricePosted = false));
    WindowTools.ajaxFun((reply) => {
      if (pricePosted) for (const id of PRICE_LISTENERS) WindowTools.firePageEvent(id, 'siselecttype');
      WindowTools.defaultReplyHandling(reply);
    });
    const [id = ''] = decodedParts();
    loadPlan('getseunderpayservicedemandinfo', id, planInResult, show);
  },
});
