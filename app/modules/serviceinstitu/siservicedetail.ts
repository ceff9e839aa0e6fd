// The service project detail: the project by `getsiservicedetailserviceproject` (a detail load),
// the caller's needs for a consultation by `getsiservicedservicedemand`. "立即咨询" is hidden for
// the offering company's own members; elsewhere it shows the panel of needs, or the notice that
// there is none once the need reply brought no row.
import * as WindowTools from 'WindowTools_Core';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton, decodePart, loadDetail, pageParts, storedUser, textOf, type Reply, type Row, asRows } from 'modules/orvikoa/shared/bizpages';
import { infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** Rows of the need reply: null until it has arrived. */
let needs: Row[] | null = null;

function fill(id: string, value: unknown): void {
  document.getElementById(id)!.textContent = textOf(value);
}

function showProject(reply: Reply): void {
  const info = (reply as any).info || {};
  const project = asRows(info.info?.data)[0] || {};
  fill('name', project.name);
  fill('areatext', project.areatext);
  fill('phone', project.phone);
  fill('content', project.content);
  fill('title', (asRows(info.infoa?.data)[0] || {}).title);
}

function showNeeds(rows: Row[], provider: string): void {
  needs = rows;
  const list = document.getElementById('needchoices')!;
  if (window.Template) list.innerHTML = window.Template.render('need-template', { record: rows });
  list.querySelectorAll<HTMLInputElement>('.si-provider-field').forEach((field) => (field.value = provider));
}

function bindConsultation(): void {
  const panel = document.getElementById('consultpanel')!;
  const none = document.getElementById('noneed')!;
  document.getElementById('consult')!.addEventListener('click', () => {
    if (needs === null) return;
    if (needs.length) panel.hidden = false;
    else none.hidden = false;
  });
  document.getElementById('consultclose')!.addEventListener('click', () => (panel.hidden = true));
  // The notices keep no action: a tap beside the box closes them.
  for (const notice of [none, document.getElementById('nocert')!]) notice.addEventListener('click', (event) => event.target === notice && (notice.hidden = true));
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindHomeButton();
    bindConsultation();
    const parts = pageParts();
    const id = decodePart(parts[0]);
    const cid = decodePart(parts[2]);
    fill('btype', decodePart(parts[1]));
    document.getElementById('providerlink')!.setAttribute('data-params', cid || '0');
    // The offering company's own members have nobody to consult.
    const own = textOf(storedUser().cid);
    if (own !== '' && own === cid) document.getElementById('consultbar')!.hidden = true;

    if (id) {
      loadDetail(
        { url: 'getsiservicedetailserviceproject', fields: { id, cid: cid || '0' } },
        { record: (reply) => asRows((reply as any).info?.info?.data)[0] ?? null, shown: showProject },
      );
    }
    WindowTools.ajaxStart<Reply>(
      { url: 'getsiservicedservicedemand' },
      { id: id || '0', cid: cid || '0' },
      (reply) => showNeeds(reply && reply.status === true ? asRows(infoRows(reply)) : [], cid || '0'),
      () => showNeeds([], cid || '0'),
    );
  },
});
