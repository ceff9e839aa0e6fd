// A need's progress: the need with its matched providers and the plans providers made for it, both
// asked at once. Each plan row opens the page of its status; the page loads again as a whole when
// the plan review tells it so.
import { KIT_TEMPLATE_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { decodePart, DEFAULT_COMPANY_LOGO, imageOr, imageUrl, joinParts, loadDetail, pageParts, textOf, type Reply, type Row, blockRows, fillTexts, firstRow } from 'modules/orvikoa/shared/bizpages';
import { planRoute } from 'modules/orvikoa/shared/servicetrade';
import { starIcons } from 'modules/orvikoa/shared/stars';
import { reloadOnFlowRefresh } from 'modules/myneeds/myneeds.shared';
import { timestampToTime } from 'modules/orvikoa/shared/dates';

/** A top-level block's rows and parallel lists (`infob` of the plan reply). */
function topBlock(reply: Reply, name: string): { data: Row[]; logo: unknown[]; name: unknown[] } {
  const block = (reply as Record<string, unknown>)[name] as Record<string, unknown> | undefined;
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  const data = block && typeof block === 'object' ? list(block.data).filter((r): r is Row => !!r && typeof r === 'object') : [];
  return { data, logo: block ? list(block.logo) : [], name: block ? list(block.name) : [] };
}

/** Draws rows in place of what the block showed (both loads come again when a link shows the page again). */
function render(id: string, template: string, rows: Row[]): void {
  document.getElementById(id)!.innerHTML = window.Template ? window.Template.render(template, { record: rows }) : '';
}

function showNeed(reply: Reply): void {
  const need = firstRow(reply, 'info');
  if (Object.keys(need).length > 0) {
    fillTexts(document, { name: need.name, line: textOf(need.content) + ' | ' + textOf(need.areatext), time: timestampToTime(textOf(need.create_time)) });
    const badge = document.getElementById('needbadge')!;
    badge.textContent = Number(need.status) >= 1 ? '服务中' : '待解决';
    badge.hidden = false;
  }
  const matches = blockRows(reply, 'infoc').map((row) => ({
    ...row,
    params: joinParts(row.cid),
    logo: imageOr(row.logo, DEFAULT_COMPANY_LOGO),
    stars: Array.from({ length: starIcons(row.grade, 'up') }),
  }));
  render('matches', 'match-template', matches);
}

function showPlans(reply: Reply): void {
  const plans = topBlock(reply, 'infob');
  const rows = plans.data.map((row, i) => {
    const route = planRoute('demand', row);
    return {
      ...row,
      logo: imageUrl(plans.logo[i]),
      name: textOf(plans.name[i]),
      label: route.label,
      url: route.page ? '../' + route.page + '.html' : '',
      params: route.params,
    };
  });
  render('plans', 'plan-template', rows);
  document.getElementById('noplans')!.hidden = rows.length > 0 || topBlock(reply, 'infoa').data.length > 0;
}

startDetailPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    reloadOnFlowRefresh();
    // Part 1 is the need's id; part 2, its company, is not read.
    const id = decodePart(pageParts()[0]);
    if (id === '') return;
    loadDetail({ url: 'getneactiveservicedemanddata', fields: { id } }, { shown: showNeed });
    loadDetail({ url: 'getneactiveservice', fields: { id } }, { shown: showPlans });
  },
});
