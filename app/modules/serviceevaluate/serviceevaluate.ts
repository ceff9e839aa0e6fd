// The HR services market: the demand slide (needs by state, type and search text) and the supply
// slide (service types with their number of institutions), each a paged list; the type picker and
// the search box set the filters through `siselecttype`; organisations publish a need from a pop-up.
import * as WindowTools from 'WindowTools_Core';
import * as UITools from 'UITools_Core';
import type { ReplyEnvelope } from 'modules/core/OrvikApp/OrvikApp.replies';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { bindDropFilters, DEMAND_STATUS_FILTER, infoText, isOrganisationUser, joinParts, listenSelectType, textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { DEMAND_LABELS, demandLabel } from 'modules/orvikoa/shared/servicetrade';
import { initPullDownRefresh, listPageRequest, pageLists } from 'modules/orvikoa/shared/lists';
import { mapRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToDay } from 'modules/orvikoa/shared/dates';
import { serviceView } from 'modules/orvikoa/shared/homerows';
import { drawNeedForm, MARKET_NEED_FORM } from 'modules/orvikoa/shared/needform';

/** The page's filters, sent with every later page of their list. */
export const filters: Record<string, string> = { status: '', servicetype: '', name: '', namea: '' };

const DEMAND = { rows: 'listdata1', pull: 'pullrefresh1' };
const SUPPLY = { rows: 'listdata2', pull: 'pullrefresh2' };

/** The detail page a demand row opens by its state; other states open nothing. */
const DEMAND_PAGES: Readonly<Record<string, string>> = { 0: 'sineedrecruit', 1: 'sineedfish', 2: 'sineedfish' };

/** The search box's mode on each slide: demand texts come back as `name`, supply texts as `namea`. */
const SEARCH_MODES = ['2', '3'];

/** What a demand row shows and opens; the detail pages read the service name back undivided. */
function demandView(row: Row): Row {
  const status = textOf(row.status).trim();
  const page = DEMAND_PAGES[status];
  return {
    ...row,
    label: demandLabel(DEMAND_LABELS.market, status, DEMAND_LABELS.market[0]),
    state: page ? status : '0',
    url: page ? '../talentneed/' + page + '.html' : '',
    params: page ? joinParts(row.id, row.servername, row.servicetype, row.cid) : '',
  };
}

const viewed = (view: (row: Row) => Row) => (reply: unknown) => {
  return mapRows(resultRows(reply), view);
};

function reload(list: { pull: string }): void {
  const paged = pageLists[list.pull];
  if (paged) paged.refresh();
}

function startLists(): void {
  initPullDownRefresh(
    DEMAND.rows,
    DEMAND.pull,
    'gettalentneedservicedemandb',
    (page) => listPageRequest(page, { status: filters.status, servicetype: filters.servicetype, name: filters.name }),
    null,
    { templateId: 'demand-template', rows: viewed(demandView), dateFormat: timestampToDay },
  );
  initPullDownRefresh(
    SUPPLY.rows,
    SUPPLY.pull,
    'getserviceprojectcount',
    // The supply list takes no other filter of this page.
    (page) => listPageRequest(page, { namea: filters.namea, bworktype: '', bworktime: '', beducation: '' }),
    null,
    { templateId: 'supply-template', rows: viewed(serviceView) },
  );
}

function bindSlides(): void {
  const search = document.getElementById('searchicon')!;
  document.getElementById('slider')!.addEventListener('slider:slide', (event) => {
    const index = (event as CustomEvent<{ index: number }>).detail.index;
    search.setAttribute('data-params', SEARCH_MODES[index] || SEARCH_MODES[0]);
  });
}

function bindFilters(): void {
  const menu = document.getElementById('statemenu')!;
  bindDropFilters([
    {
      item: document.getElementById('statetab')!,
      menu,
      choose(text) {
        document.querySelectorAll<HTMLElement>('#' + DEMAND.rows + ' > li').forEach((row) => (row.hidden = true));
        filters.status = (DEMAND_STATUS_FILTER.find(([label]) => label === text) || DEMAND_STATUS_FILTER[0])[1];
        reload(DEMAND);
      },
    },
  ]);
  // A type tab opens the picker: the state menu closes first.
  document.querySelectorAll('.se-type-label').forEach((label) => label.parentElement!.addEventListener('click', () => (menu.hidden = true)));
  listenSelectType({
    filters,
    texts: ['name', 'namea'],
    typeLabels: () => document.querySelectorAll('.se-type-label'),
    reloads: [
      { when: (f) => f.servicetype !== '' || f.name !== '', reload: () => reload(DEMAND) },
      { when: (f) => f.namea !== '', reload: () => reload(SUPPLY) },
    ],
  });
}

function bindPublish(): void {
  const popup = document.getElementById('relepopup')!;
  drawNeedForm(document.getElementById('releform') as HTMLFormElement, MARKET_NEED_FORM);
  if (!isOrganisationUser()) {
    document.getElementById('orgbar')!.hidden = true;
    return;
  }
  document.getElementById('publishopen')!.addEventListener('click', () => (popup.hidden = false));
  document.getElementById('publishclose')!.addEventListener('click', () => (popup.hidden = true));
  // The post is already on its way: the pop-up closes at the tap, keeping what was typed.
  document.getElementById('publishsend')!.addEventListener('click', () => (popup.hidden = true));
  WindowTools.ajaxFun((reply: ReplyEnvelope) => {
    // The list asks again once the server has answered, so a stored need shows in it.
    reload(DEMAND);
    if (reply.status === true) UITools.toast(infoText(reply, '操作成功'));
    else UITools.alert({ content: infoText(reply, '参数错误!!!') });
  });
}

startListHubPage({
  initDefault() {
    Kit.init();
    bindSlides();
    bindFilters();
    bindPublish();
  },
  initPullRefreshList: startLists,
});
