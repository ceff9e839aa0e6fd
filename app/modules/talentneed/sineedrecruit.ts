// The detail of an open need: organisations may offer a plan, individuals deliver a resume to a
// recruitment need. The bars are chosen from the parameters at start and again from the reply.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { isOrganisationUser, textOf, namesNeed } from 'modules/orvikoa/shared/bizpages';
import { demandParams, inRange, loadNeed, ownNeed, RECRUITMENT_TYPES, sameCompany, showNeed } from 'modules/talentneed/talentneed.demand';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The deliver button posts its form only with this class: once the reply has filled the form. */
const FORM_BUTTON = 'ajax-post';

const DELIVERED = '已投递';

function field(name: string, value: unknown): void {
  const input = document.querySelector<HTMLInputElement>('#sineeddrecruitform input[name=' + name + ']');
  if (input) input.value = textOf(value);
}

startDetailPage({
  initDefault() {
    const params = demandParams();
    const serveBar = document.getElementById('servebar')!;
    const deliverBar = document.getElementById('deliverbar')!;
    const serve = document.getElementById('serve')!;
    const deliver = document.getElementById('deliver')!;
    serve.setAttribute('data-params', params.id);
    if (!ownNeed(params)) {
      if (isOrganisationUser()) serveBar.hidden = false;
      else deliverBar.hidden = !inRange(params.type, RECRUITMENT_TYPES.open);
    }
    field('servicedemand', params.id);
    if (!namesNeed(params.id)) return;
    loadNeed(params.id, (reply, need) => {
      if (sameCompany(need.cid, blockRows(reply, 'infoa')[0]?.cid)) serveBar.hidden = true;
      const resume = blockRows(reply, 'infoc')[0] || {};
      field('resume', resume.id);
      field('name', resume.name);
      field('jobname', need.name);
      field('cid', need.cid);
      field('cidtext', need.cidtext);
      const delivered = textOf(blockRows(reply, 'infod')[0]?.name) !== '';
      if (delivered) {
        serve.textContent = DELIVERED;
        deliver.textContent = DELIVERED;
      }
      // Drawn again when a link shows the page again: a delivered resume posts no more.
      deliver.classList.toggle(FORM_BUTTON, !delivered);
      showNeed(need);
    });
  },
});
