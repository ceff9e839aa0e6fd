// A plan after an offline voucher was sent: waiting for review (8), refused (7, to send again) or
// paid (3, on to the evaluation and the invoice). The page loads again as a whole on
// `pageflowrefresh`.
import * as WindowTools from 'WindowTools_Core';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { joinParts, stepBack, textOf, type Row, fillTexts, byId } from 'modules/orvikoa/shared/bizpages';
import { planPrice } from 'modules/orvikoa/shared/servicetrade';
import { payTimeText, planDetail, planParams, reloadOnFlowRefresh, showProvider } from 'modules/myneeds/myneeds.shared';
import { timestampToTime } from 'modules/orvikoa/shared/dates';
import { bindPictureOverlay, showPictures, voucherNames } from 'modules/orvikoa/shared/deals';

/** By plan status: the marked step, the block's headline and the bottom bar. */
export const VOUCHER_STATES: Readonly<Record<string, { step: number; headline: string; bar: 'refusedbar' | 'paidbar' | null }>> = Object.freeze({
  8: { step: 1, headline: '提交成功,请等待审核', bar: null },
  7: { step: 2, headline: '支付失败', bar: 'refusedbar' },
  3: { step: 3, headline: '完成评价,完成需求', bar: 'paidbar' },
});

function setLink(id: string, url: string, title: string, params: string, text?: string): void {
  const link = byId(id);
  link.setAttribute('data-url', url);
  link.setAttribute('data-title', title);
  link.setAttribute('data-params', params);
  if (text !== undefined) link.textContent = text;
}

function invoiceItem(plan: Row, provider: Row, invoice: Row): void {
  if (Number(invoice.id) > 0) {
    setLink('invoice', 'watchinvoice.html', '查看发票', joinParts(invoice.servicedemanddata, provider.name, provider.title, plan.update_time), '查看发票');
  } else {
    setLink('invoice', 'wapplyinvoice.html', '申请发票', joinParts(plan.id, plan.price), '申请发票');
  }
}

function show(reply: Parameters<typeof planDetail>[0]): void {
  const { plan, provider, invoice } = planDetail(reply);
  showProvider(document, provider);
  fillTexts(document, { servicescheme: plan.servicescheme });
  byId('report').setAttribute('data-params', joinParts(provider.cid, provider.name));
  const state = VOUCHER_STATES[textOf(plan.status).trim()];
  if (!state) return;
  byId('steps').querySelectorAll('li').forEach((li, i) => li.classList.toggle('on', i === state.step));
  fillTexts(document, {
    headline: state.headline,
    reason: plan.title,
    price: planPrice(plan.price),
    paytime: payTimeText(plan.underpaydate, timestampToTime),
  });
  byId('reasonline').hidden = state.bar !== 'refusedbar';
  showPictures(byId('vouchers'), voucherNames(plan.attribute));
  byId('voucherblock').hidden = false;
  if (!state.bar) return;
  byId(state.bar).hidden = false;
  setLink('resend', 'neselectunder.html', '线下支付', joinParts(plan.id));
  setLink('assess', 'neserviceassess.html', '需求服务评价', joinParts(plan.servicedemand, provider.name, provider.logo, provider.cid));
  invoiceItem(plan, provider, invoice);
}

startDetailPage({
  initDefault() {
    reloadOnFlowRefresh();
    bindPictureOverlay('.mn-voucher');
    byId('back').addEventListener('click', stepBack);
    const params = planParams();
    WindowTools.ajaxStart({ url: 'getnewaitpayservicedemanddata' }, { id: params.id || '0', cid: params.cid || '0' }, (reply) => {
      if (reply.status === true) show(reply);
    });
  },
});
