// A company's credit card: registration data, the profile clamped to four lines, the service history,
// and the link to the evaluations the company received, which gets its parts once the card is in.
import * as WindowTools from 'WindowTools_Core';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { imageUrl, joinParts, pageParts, setText } from 'modules/orvikoa/shared/bizpages';
import { BAR_FADE, bindFollowIcons, bindHeaderFade, renderRows } from 'modules/creditassess/creditassess.shared';
import { blockRows, firstRow } from 'modules/core/OrvikApp/OrvikApp.replyRows';

const CLAMPED = 'ca-clamped';

function bindProfileToggle(): void {
  const profile = document.getElementById('profile')!;
  const toggle = document.getElementById('profiletoggle')!;
  toggle.addEventListener('click', () => {
    const open = profile.classList.toggle(CLAMPED) === false;
    toggle.querySelector('span')!.textContent = open ? '收起' : '查看更多';
    toggle.classList.toggle('ca-toggle-open', open);
  });
}

function fill(reply: ReplyEnvelope): void {
  const company = firstRow(reply, 'info');
  (document.getElementById('banner') as HTMLImageElement).src = imageUrl(company.logo) || (document.getElementById('banner') as HTMLImageElement).src;
  setText('name', company.name);
  setText('master', company.master);
  setText('capital', company.capital);
  setText('address', company.address);
  setText('profile', company.profile);
  document.getElementById('assesslink')!.setAttribute('data-params', joinParts(company.id, company.name, company.logo));
  document.getElementById('historylist')!.insertAdjacentHTML('beforeend', renderRows('history-template', blockRows(reply, 'infoa')));
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindFollowIcons();
    bindHeaderFade(document.querySelector<HTMLElement>('.ca-bar')!, document.querySelector<HTMLElement>('.kit-content')!, BAR_FADE);
    bindProfileToggle();
    const id = pageParts()[0] || '0';
    WindowTools.ajaxStart<ReplyEnvelope>({ url: 'getcacompanyinforcompany' }, { id }, (reply) => {
      if (reply && reply.status === true) fill(reply);
    });
  },
});
