// The detail of a need in service or served, with the providers taking part in a second tab; the
// serve button stays for the users the type code and the reply allow.
import { KIT_TEMPLATE_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { isOrganisationUser, textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { starIcons } from 'modules/orvikoa/shared/stars';
import { blocks, demandParams, firstRow, inRange, loadNeed, namesNeed, ownNeed, RECRUITMENT_TYPES, showNeed } from 'modules/talentneed/talentneed.demand';

/** A provider row: one star for each whole unit of its grade. */
function providerView(row: Row): Row {
  return { ...row, stars: Array.from({ length: starIcons(row.bgrade, 'down') }) };
}

function showProviders(block: unknown): void {
  const data = block && typeof block === 'object' ? (block as { data?: unknown }).data : undefined;
  if (!Array.isArray(data) || !window.Template) return;
  const rows = data.map((row) => providerView(row && typeof row === 'object' ? row : {}));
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
      const parts = blocks(reply);
      if (textOf(firstRow(parts.infoa)?.cid).trim() === '') serveBar.hidden = true;
      showProviders(parts.infod);
      showNeed(need);
    });
  },
});
