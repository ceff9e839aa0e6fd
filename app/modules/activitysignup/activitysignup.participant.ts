// The participant's side of a sign-up: the badge and page of each status on the sign-up list, and
// the family of progress pages, each loading the sign-up of its page parameter string.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { decodePart, infoText, joinParts, pageParts, postForm, textOf, type Reply, type Row, isFree } from 'modules/orvikoa/shared/bizpages';
import { fillFields, firstPart, loadRecord, showVouchers, statusCode } from 'modules/activitysignup/activitysignup.shared';
import { infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { isBareSeconds, timestampToHour, timestampToTime } from 'modules/orvikoa/shared/dates';

/** The participant's view of a `SignUpStatus`: the row's badge and the progress page it opens ('' none). */
export interface ParticipantStatus {
  label: string;
  page: string;
}

const PARTICIPANT: Readonly<Record<string, ParticipantStatus>> = {
  '0': { label: '未审核', page: 'arprpay' },
  '6': { label: '已审核', page: 'arprpay' },
  '7': { label: '已审核', page: 'arschedulewin' },
  '2': { label: '待付款', page: 'arprschedule' },
  '8': { label: '待付款', page: 'arprunder' },
  '3': { label: '已付款', page: '' },
};

const AWAITING_PAYMENT: ParticipantStatus = { label: '待付款', page: 'arprschedule' };

export function participantStatus(status: unknown): ParticipantStatus {
  return PARTICIPANT[statusCode(status)] || AWAITING_PAYMENT;
}

/** A start time as the list shows it: bare seconds in the full form, a date text as it is, nothing for none. */
export function startTimeText(value: unknown): string {
  const text = textOf(value).trim();
  return isBareSeconds(text) ? timestampToTime(text) : text;
}

/** The pages of the family. */
export type ProgressPage = 'arprpay' | 'arprschedule' | 'arprunder' | 'arschedulewin' | 'arpraudit';

/** Gives every "活动详情" link (`.as-detail`) its page parameter string. */
function setDetailLinks(params: string): void {
  document.querySelectorAll<HTMLElement>('.as-detail').forEach((link) => link.setAttribute('data-params', params));
}

/** Marks that move on a touch: only the display changes. */
function bindStepMarks(): void {
  WindowTools.onTap('.as-steps .as-step', (el) => {
    el.parentElement!.querySelectorAll('.as-step').forEach((step) => step.classList.toggle('as-step-on', step === el));
  });
}

function show(id: string, on = true): HTMLElement {
  const el = document.getElementById(id)!;
  el.hidden = !on;
  return el;
}

/** The link of a jump element after the record has come. */
function setLink(id: string, params: string): void {
  document.getElementById(id)!.setAttribute('data-params', params);
}

const SHOWN: Record<Exclude<ProgressPage, 'arpraudit'>, (record: Row, id: string) => void> = {
  arprpay(record) {
    const code = statusCode(record.status);
    if (code === '0') show('submittedblock');
    else if (code === '6') show('failedblock');
    setDetailLinks(textOf(record.activity));
  },
  arprschedule(record) {
    fillFields({ ...record, fee: isFree(record.bcost) ? '免费' : '¥ ' + textOf(record.bcost).trim(), start: timestampToHour(textOf(record.bstarttime).trim()) }, document.getElementById('content')!);
    setDetailLinks(textOf(record.activity));
  },
  arprunder(record) {
    fillFields({ ...record, paid: '支付成功 ' + (isFree(record.cost) ? '免费' : '¥' + textOf(record.cost).trim()) }, document.getElementById('content')!);
    showVouchers(document.getElementById('vouchers')!, record.attribute);
    setDetailLinks(textOf(record.activity));
  },
  arschedulewin(record, id) {
    // A voucher declared invalid (7) failed; every other status reached here succeeded.
    if (statusCode(record.status) === '7') {
      show('failedblock');
      setLink('resubmit', textOf(record.id) || id);
      return;
    }
    const cost = textOf(record.cost).trim();
    fillFields({ ...record, fee: '¥' + (cost === '' ? '0' : cost), start: startTimeText(record.bstarttime) }, show('successblock'));
    setDetailLinks(textOf(record.activity));
  },
};

/** The methods of the payment sheet, by the radio's `data-method`, as the result page names them. */
export const PAY_METHODS: Readonly<Record<string, string>> = { weixin: '微信', alipay: '支付宝' };

/** The payment sheet: "支付" posts the form and opens the result only after a reply with `status`. */
function bindPaymentSheet(id: string): void {
  WindowTools.onTap('#payonline', () => show('paysheet'));
  WindowTools.onTap('#paycancel', () => show('paysheet', false));
  WindowTools.onTap('#paysubmit', () => {
    const chosen = document.querySelector<HTMLInputElement>('#weixin input[name="box"]:checked');
    const method = chosen ? chosen.getAttribute('data-method') || '' : '';
    postForm('weixin', (reply: Reply) => {
      if (reply.status !== true) {
        UITools.alert({ content: infoText(reply, '参数错误!!!') });
        return;
      }
      show('paysheet', false);
      UITools.toast(infoText(reply, '操作成功'));
      const url = '../activitysignup/arpraudit.html';
      const params = joinParts(id, method);
      WindowTools.openWinWithTemplate(url + params, url, { params }, { templateOptions: { title: '' } });
    });
  });
}

/** The online-payment result: the sign-up's fee, the method chosen and when the server confirmed it. */
function startPaymentResult(): void {
  const parts = pageParts();
  const id = decodePart(parts[0]);
  const method = PAY_METHODS[decodePart(parts[1])] || '';
  document.getElementById('method')!.textContent = method;
  if (!id) return;
  loadRecord('getarprenrollactivitysignup', id, infoRows, (record) => {
    if (!Object.keys(record).length) return;
    fillFields({ fee: isFree(record.cost) ? '免费' : '¥ ' + textOf(record.cost).trim(), paidtime: timestampToTime(textOf(record.paytime).trim()) }, document.getElementById('content')!);
  });
}

/** Starts one page of the family. */
export function startParticipantProgress(page: ProgressPage): void {
  startPage({
    initDefault() {
      if (page === 'arprschedule' || page === 'arpraudit') bindStepMarks();
      if (page === 'arpraudit') {
        startPaymentResult();
        return;
      }
      const id = firstPart();
      if (page === 'arprschedule') {
        setLink('payoffline', id);
        (document.querySelector('#weixin input[name="id"]') as HTMLInputElement).value = id;
        bindPaymentSheet(id);
      }
      if (page === 'arprpay') document.addEventListener('pageflowrefresh', () => location.reload());
      loadRecord('getarprenrollactivitysignup', id, infoRows, (record) => {
        // No sign-up came back: nothing to report, least of all a success.
        if (Object.keys(record).length) SHOWN[page](record, id);
      });
    },
  });
}
