// The institution detail: seven requests sent together at start (and again when a link shows the
// page again), each reply filling only its own block; the company request is the page's detail load. Job rows show the header's logo, also when
// the company reply comes after them; the trade links take the summary reply's last row.
import * as WindowTools from 'WindowTools_Core';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton, decodePart, experienceText, imageUrl, joinParts, loadDetail, pageParts, salaryText, textOf, type Reply, type Row, asRows, companyLogo, dateText } from 'modules/orvikoa/shared/bizpages';
import { institutionSummaryString, itemStatusLabel } from 'modules/orvikoa/shared/servicetrade';
import { starIcons } from 'modules/orvikoa/shared/stars';
import { costText, icons, natureLine } from 'modules/serviceinstitu/serviceinstitu.institution';
import { blockRows, rowsAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToDay, timestampToTime } from 'modules/orvikoa/shared/dates';

/** The picture every job row shows: the header's, the default logo until the company is known. */
let headerLogo = companyLogo('');

/** Draws a block's rows in place of what it showed (a page shown again draws every block anew). */
function draw(listId: string, templateId: string, rows: Row[]): void {
  const list = document.getElementById(listId);
  if (list && window.Template) list.innerHTML = rows.length ? window.Template.render(templateId, { record: rows }) : '';
}

/** Sends one side request; a failed reply or transport failure leaves its block empty. */
function side(url: string, fields: Record<string, unknown>, shown: (reply: Reply) => void): void {
  WindowTools.ajaxStart<Reply>(
    { url },
    fields,
    (reply) => {
      if (reply && reply.status === true) shown(reply);
    },
    () => undefined,
  );
}

function showCompany(reply: Reply): void {
  const company = blockRows(reply, 'infoa')[0]!;
  const logo = document.getElementById('logo') as HTMLImageElement;
  headerLogo = companyLogo(company.logo);
  logo.src = headerLogo;
  document.querySelectorAll<HTMLImageElement>('.si-joblogo').forEach((img) => (img.src = headerLogo));
  document.getElementById('name')!.textContent = textOf(company.name);
  document.getElementById('phone')!.textContent = textOf(company.phone);
  document.getElementById('views')!.textContent = textOf(company.views);
  document.getElementById('nature')!.textContent = natureLine(company);
  document.getElementById('profile')!.textContent = textOf(company.profile);
  draw('services', 'item-template', blockRows(reply, 'infoc').map((row) => itemRow(row, row.btype, '../serviceinstitu/siservicedetail.html', '服务详情')));
  draw(
    'activities',
    'activity-template',
    blockRows(reply, 'infob').map((row) => ({ ...row, imageUrl: imageUrl(row.image), start: dateText(row.starttime, timestampToTime), costText: costText(row.cost) })),
  );
}

/** A need or service row: its kind, state label and the detail link with id|btype|cid. */
function itemRow(row: Row, kind: unknown, url: string, title: string): Row {
  return { ...row, kind: textOf(kind), label: itemStatusLabel(row.status), url, title, params: joinParts(row.id, row.btype, row.cid) };
}

function jobRow(row: Row): Row {
  return {
    ...row,
    params: joinParts(row.id, row.name, row.logo),
    logoUrl: headerLogo,
    salary: salaryText(row.salarylow, row.salaryup),
    experience: experienceText(row.jobexp),
    created: dateText(row.create_time, timestampToDay),
  };
}

function start(): void {
  const parts = pageParts();
  const cid = Number(decodePart(parts[0])) > 0 ? decodePart(parts[0]) : '0';
  const extra = parts.length > 1 ? decodePart(parts[1]) : '';
  document.getElementById('nature')!.textContent = extra;
  document.getElementById('explainlink')!.setAttribute('data-params', joinParts(cid, extra || '0'));
  document.getElementById('dynamiclink')!.setAttribute('data-params', cid);

  if (cid !== '0') {
    loadDetail(
      { url: 'getsiinstitudetailcompany', fields: { id: cid } },
      { record: (reply) => asRows((reply as any).info?.infoa?.data)[0] ?? null, shown: showCompany },
    );
  }
  askSides(cid);
  WindowTools.onShownAgain(() => askSides(cid));
}

/** The side requests, each filling its own block. */
function askSides(cid: string): void {
  side('getsiinstitcompanynews', { id: cid }, (reply) => draw('dynamics', 'dynamic-template', rowsAt(reply, 'result.data')));
  side('getcompanytrade', { cid }, (reply) => draw('trades', 'trade-template', rowsAt(reply, 'result.data')));
  side('getcompanyevaluate', { cid }, (reply) =>
    draw(
      'evaluations',
      'evaluation-template',
      rowsAt(reply, 'result.data').map((row) => ({ ...row, lit: icons(starIcons(row.grade, 'down')), unlit: icons(starIcons(row.disscore, 'down')) })),
    ),
  );
  side('getserviceappraise', { cid }, (reply) => {
    const rows = rowsAt(reply, 'result.data');
    const summary = rows.length ? institutionSummaryString(rows[rows.length - 1]!) : '';
    document.querySelectorAll('.trade-link').forEach((link) => link.setAttribute('data-params', summary));
  });
  side('getsiinetintoinet', { cid }, (reply) => draw('needs', 'item-template', blockRows(reply, 'info').map((row) => itemRow(row, row.typename, '../talentneed/sineedrecruit.html', '需求详情'))));
  side('getjoblist', { cid }, (reply) => draw('jobs', 'job-template', rowsAt(reply, 'result.data').map(jobRow)));
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    Kit.init();
    bindHomeButton();
    start();
  },
});
