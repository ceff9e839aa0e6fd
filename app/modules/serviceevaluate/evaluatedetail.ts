// The evaluation detail: an institution's summary from its `InstitutionSummary` string, its recent
// plans (a detail load) and the evaluations it received. The two tabs switch the lists only once
// the plan load has ended; before that a tap only marks the tab. A refused plan reply ends it too,
// so the evaluations that did load can still be shown.
import * as WindowTools from 'WindowTools_Core';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { imageUrl, loadDetail, pageParts, type Reply, asRows, bindTabs } from 'modules/orvikoa/shared/bizpages';
import { readInstitutionSummary } from 'modules/orvikoa/shared/servicetrade';
import { starIcons } from 'modules/orvikoa/shared/stars';
import { resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

let plansArrived = false;

function draw(listId: string, templateId: string, rows: unknown): void {
  const list = document.getElementById(listId)!;
  const records = asRows(rows);
  // In place of what it showed: the plans are drawn again when a link shows the page again.
  if (window.Template) list.innerHTML = records.length ? window.Template.render(templateId, { record: records }) : '';
}

function showSummary(): string {
  const summary = readInstitutionSummary(pageParts());
  const texts: Record<string, string> = { name: summary.name, business: summary.business, numberday: summary.numberday, title: summary.title, areatext: summary.areatext, phone: summary.phone, area: summary.areatext };
  for (const [id, text] of Object.entries(texts)) document.getElementById(id)!.textContent = text;
  // The logo part is a stored name like every other picture of the app.
  if (summary.logo) (document.getElementById('logo') as HTMLImageElement).src = imageUrl(summary.logo);
  const grade = document.getElementById('grade')!;
  for (let i = 0; i < starIcons(summary.grade, 'up'); i++) {
    const star = document.createElement('i');
    star.className = 'iconfont icon-star-fill';
    grade.appendChild(star);
  }
  document.getElementById('companylink')!.setAttribute('data-params', summary.cid);
  return summary.cid;
}

function bindPlanTabs(): void {
  const plans = document.getElementById('plans')!;
  const evaluations = document.getElementById('evaluationlist')!;
  bindTabs({
    tabs: [document.getElementById('plantab')!, document.getElementById('evaluationtab')!],
    onClass: 'on',
    // The panes change only once the plans have arrived.
    chosen(index) {
      if (!plansArrived) return;
      plans.hidden = index !== 0;
      evaluations.hidden = index !== 1;
    },
  });
  plans.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    if (target.closest('.si-popup-close')) document.querySelectorAll<HTMLElement>('.si-plan-popup').forEach((p) => (p.hidden = true));
    else if (target.closest('.si-plan-open')) target.closest('li')!.querySelector<HTMLElement>('.si-plan-popup')!.hidden = false;
  });
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindPlanTabs();
    const cid = showSummary();
    const id = Number(cid) > 0 ? cid : '0';
    if (id !== '0') {
      loadDetail(
        { url: 'getevaluatedetail', fields: { cid: id } },
        {
          record: (reply) => (Array.isArray(resultRows(reply)) ? resultRows(reply) : null),
          shown(reply) {
            plansArrived = true;
            draw('plans', 'plan-template', resultRows(reply));
          },
          failed() {
            plansArrived = true;
          },
        },
      );
    }
    WindowTools.ajaxStart<Reply>(
      { url: 'getserviceevaluation' },
      { cid: id },
      (reply) => {
        if (reply && reply.status === true) draw('evaluationlist', 'evaluation-template', resultRows(reply));
      },
      () => undefined,
    );
  },
});
