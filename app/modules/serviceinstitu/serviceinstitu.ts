// The institution directory: the providers of the service types, filtered by the type picker
// (mode 1), each row opening the institution's detail. Organisations see the tiles of their own
// provider pages, decided once at start.
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { ALL_TYPES, bindHomeButton, listenSelectType, storedUser } from 'modules/orvikoa/shared/bizpages';
import { directoryRow } from 'modules/serviceinstitu/serviceinstitu.institution';
import { initPullDownRefresh, listPageRequest, pageLists } from 'modules/orvikoa/shared/lists';
import { infoRows, mapRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** The list's filters: the chosen type (empty: all) and the search name, which stays empty. */
export const filters: Record<string, string> = { servicetype: '', name: '' };

const LIST = { rows: 'listdata1', pull: 'pullrefresh' };

/** Only individuals (type 0) go without the tiles; a user record without a type keeps them. */
function hideTilesForIndividuals(): void {
  const type = storedUser().type as unknown;
  if (type !== undefined && type !== null && String(type) !== '' && Number(type) === 0) document.getElementById('providertiles')!.hidden = true;
}

function bindTypeFilter(): void {
  listenSelectType({
    filters,
    texts: [],
    typeLabels: () => [document.getElementById('typelabel')!],
    reloads: [
      {
        when: (f) => f.servicetype !== '',
        reload() {
          // "不限" was shown as "全类型"; from here on the list asks for every type.
          if (filters.servicetype === ALL_TYPES) filters.servicetype = '';
          const list = pageLists[LIST.pull];
          if (list) list.refresh();
        },
      },
    ],
  });
}

function startList(): void {
  initPullDownRefresh(LIST.rows, LIST.pull, 'getserviceinstituserviceprovider', (page) => listPageRequest(page, { servicetype: filters.servicetype, name: filters.name }), null, {
    templateId: 'institution-template',
    rows: (reply) => {
      const rows = infoRows(reply);
      return mapRows(rows, directoryRow);
    },
  });
}

startListHubPage({
  initDefault() {
    hideTilesForIndividuals();
    bindHomeButton();
    bindTypeFilter();
  },
  initPullRefreshList: startList,
});
