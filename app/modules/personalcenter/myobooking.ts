// The user's bookings in three paged lists (in progress, ended, all), a card per booking, and the
// cancelling of a booking, which reloads the lists once the server has taken it.
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { alertInfo, infoText, postForm, toast } from 'modules/personalcenter/personalcenter.shared';
import { initPullDownRefresh, listPageRequest, pageLists } from 'modules/orvikoa/shared/lists';

/** The three lists: container ids and the `status` filter of each (none: every booking). */
export const BOOKING_LISTS: ReadonlyArray<{ n: number; status?: number }> = [{ n: 1, status: 2 }, { n: 2, status: 3 }, { n: 3 }];

const ENDPOINT = 'getmyobookingreservationdata';

function hideCards(): void {
  document.querySelectorAll<HTMLElement>('.bk-card').forEach((card) => (card.hidden = true));
}

function showCardOf(open: Element): void {
  const card = open.closest('.bk-row')!.nextElementSibling as HTMLElement | null;
  if (card && card.classList.contains('bk-card')) card.hidden = false;
}

function cancel(button: HTMLElement): void {
  postForm(button.getAttribute('target-form') || '', (reply) => {
    if (reply.status !== true) {
      alertInfo(reply, '参数错误!!!');
      return;
    }
    toast(infoText(reply, '操作成功'));
    hideCards();
    // The booking leaves the lists once they ask the server again.
    for (const list of Object.values(pageLists)) list.refresh();
  });
}

function bindCards(): void {
  const onOpen = (event: Event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    const open = target.closest('.bk-open');
    if (open) return showCardOf(open);
    if (target.closest('.bk-card-close')) return hideCards();
    const button = target.closest<HTMLElement>('.bk-cancel');
    if (button && event.type === 'click') cancel(button);
  };
  document.body.addEventListener('touchstart', onOpen, { passive: true });
  document.body.addEventListener('click', onOpen);
}

startListHubPage({
  initDefault() {
    Kit.init();
    bindCards();
  },
  initPullRefreshList() {
    for (const { n, status } of BOOKING_LISTS) {
      initPullDownRefresh('listdata' + n, 'pullrefresh' + n, ENDPOINT, (page) => listPageRequest(page, status === undefined ? {} : { status }));
    }
  },
});
