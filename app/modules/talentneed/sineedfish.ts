// The detail of a need in service or served, with the providers taking part in a second tab; the
// serve button stays for the users the type code and the reply allow.
import { KIT_TEMPLATE_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { isOrganisationUser, textOf, type Row, namesNeed } from 'modules/orvikoa/shared/bizpages';
import { starIcons } from 'modules/orvikoa/shared/stars';
import { demandParams, inRange, loadNeed, ownNeed, RECRUITMENT_TYPES, showNeed } from 'modules/talentneed/talentneed.demand';
import { blockRows, mapRows, valueAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import type { ReplyEnvelope as Reply } from 'modules/core/OrvikApp/OrvikApp.replies';

/** A provider row: one star for each whole unit of its grade. */
function providerView(row: Row): Row {
  return { ...row, stars: Array.from({ length: starIcons(row.bgrade, 'down') }) };
}

function showProviders(reply: Reply): void {
  const rows = mapRows(valueAt(reply, 'info.infod.data'), providerView);
  if (!Array.isArray(rows) || !window.Template) return;
  document.getElementById('providers')!.innerHTML = window.Template.render('provider-template', { record: rows });
}

startDetailPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    Kit.init();
    const params = demandParams();
    const serveBar = document.getElementById('servebar')!;
    document.getElementById('serve')!.setAttribute('data-params', params.id);
    const recruitment = inRange(params.type, RECRUITMENT_TYPES.inService);
    // Individuals keep the button on recruitment needs, organisations on the others.
    if (ownNeed(params) || recruitment !== !isOrganisationUser()) serveBar.hidden = true;
    if (!namesNeed(params.id)) return;
    loadNeed(params.id, (reply, need) => {
      if (textOf(blockRows(reply, 'infoa')[0]?.cid).trim() === '') serveBar.hidden = true;
      showProviders(reply);
      showNeed(need);
    });
  },
});
