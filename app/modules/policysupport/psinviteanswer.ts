// Inviting experts to answer one consultation: the experts page by page, each row's form carrying
// the record id, the rows the user invited before showing "取消邀请". After a reply the list is
// drawn again in place, so that the rows show the new state.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { DEFAULT_PERSON_PICTURE, bindHomeButton, decodePart, imageUrl, infoText, pageParts, storedUser, textOf, type Reply, type Row } from 'modules/orvikoa/shared/bizpages';
import { policyList } from 'modules/policysupport/policysupport.list';
import { infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

/** `type` of the form: invite, or cancel an invitation. */
export const INVITE = '1';
export const CANCEL = '2';

const rowsShown = () => Array.from(document.querySelectorAll<HTMLElement>('#psonlist .ia-row'));
const field = (row: HTMLElement, name: string) => row.querySelector<HTMLInputElement>(`input[name=${name}]`)!;

function markInvited(invitations: unknown): void {
  const list = Array.isArray(invitations) ? invitations.filter((i): i is Row => !!i && typeof i === 'object') : [];
  for (const row of rowsShown()) {
    const invited = list.some((i) => textOf(i.policyconsultation) === field(row, 'policyconsultation').value && textOf(i.expertuid) === field(row, 'expertuid').value);
    if (!invited) continue;
    field(row, 'type').value = CANCEL;
    row.querySelector('.ia-label')!.textContent = '取消邀请';
    row.classList.add('ia-invited');
  }
}

function userId(): number {
  const info = storedUser().userinfo as { id?: unknown } | undefined;
  return Number(info && info.id) || 0;
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindHomeButton();
    useFallbackPictures();
    const record = decodePart(pageParts()[0]);
    const list = policyList({
      list: '#psonlist',
      template: 'psonlist-template',
      endpoint: 'getpsinviteanswerexperts',
      fields: (pageIndex) => ({ pageIndex }),
      view: (row) => ({ ...row, pic: imageUrl(row.bimage) || DEFAULT_PERSON_PICTURE }),
      drawn() {
        for (const row of rowsShown()) field(row, 'policyconsultation').value = record;
        if (userId() <= 0) return;
        WindowTools.ajaxStart<Reply>({ url: 'getpsinviteanswerinvitation' }, { pageIndex: list.pageIndex }, (reply) => {
          if (reply && reply.status === true) markInvited(infoRows(reply));
        });
      },
    });
    document.addEventListener('siselecttype', () => list.reload());
    WindowTools.ajaxFun((reply) => {
      if (reply && reply.status === true) UITools.toast(infoText(reply, '操作成功'));
      else UITools.alert({ content: infoText(reply, '参数错误!!!') });
      list.reload();
    });
  },
});
