// The organiser's two progress pages of one sign-up: the card, the step bar and, on the later
// page, the block of the sign-up's status. Their posts tell the received sign-ups page to reload.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { afterCoursePost, bindOverlays, fillFields, firstPart, loadRecord, progressFee, setFormIds, showVouchers, statusCode } from 'modules/activitysignup/activitysignup.shared';
import { resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToMonthMinute, timestampToMonthSecond, timestampToTime } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

/** The block of each status on the later page; other statuses (2 among them) show none. */
const BLOCKS: Readonly<Record<string, string>> = { '0': 'awaitblock', '1': 'awaitblock', '3': 'paidblock', '6': 'refusedblock', '7': 'refusedblock', '8': 'voucherblock' };

/** The paid block's method: a sign-up with voucher pictures was paid offline. */
export function paymentMethod(attribute: unknown): string {
  return textOf(attribute).split(',').some((name) => name.trim()) ? '线下支付' : '微信支付';
}

/**
 * When the sign-up was paid, in the page's full date form: the voucher's time for an offline
 * payment, else the server's confirmation of an online one (`paytime`); both Unix seconds.
 */
export function paidTime(record: Row): string {
  return timestampToTime(textOf(record.underpaydate).trim() || textOf(record.paytime).trim());
}

function showBlock(record: Row): void {
  const code = statusCode(record.status);
  const block = BLOCKS[code];
  if (!block) return;
  const el = document.getElementById(block)!;
  el.hidden = false;
  fillFields({ ...record, fee: progressFee(record.bcost), paidtime: paidTime(record), method: paymentMethod(record.attribute), reason: code === '7' ? record.payfailreason : record.refusalreason }, el);
  if (code === '8') {
    showVouchers(document.getElementById('vouchers')!, record.attribute);
    document.getElementById('voucherbar')!.hidden = false;
  }
}

/** Starts a progress page: `later` for `through`, else the pending page. */
export function startProgressPage(later: boolean): void {
  startPage({
    initDefault() {
      useFallbackPictures();
      bindOverlays();
      const id = firstPart();
      setFormIds(id);
      WindowTools.ajaxFun(afterCoursePost);
      loadRecord('getthroughactivitysignup', id, resultRows, (record) => {
        const created = later ? timestampToMonthMinute(record.create_time as string) : timestampToMonthSecond(record.create_time as string);
        fillFields({ ...record, fee: progressFee(record.bcost), created }, document.getElementById('card')!);
        if (later) showBlock(record);
      });
    },
  });
}
