// The activity centre: the released activities by type, state and fee, paged by pull-up, each row
// opening its detail; organisations also get the shortcuts to their sign-ups and to releasing. A
// second list mode, the user's own sign-ups, is set only by `siselecttype` with `activitytype` 1.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindDropFilters, isOrganisationUser, textOf, type Row, fireAtOwnWindow } from 'modules/orvikoa/shared/bizpages';
import { OVER, OVER_CLASS, UPCOMING, coverOf, feeText, markTimeStates } from 'modules/activitycenter/activitycenter.shared';
import { rewriteDates, timestampToTime } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';
import { asRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** List modes: the activities, or the user's own sign-ups. */
const ACTIVITIES = '';
const SIGNUPS = '1';

/** What the status menu sets: `status` and `cost` by entry ("全状型" and "进行中" set neither). */
const STATUS_ENTRIES: Readonly<Record<string, { status: string; cost: string }>> = {
  报名中: { status: '1', cost: '' },
  已结束: { status: '3', cost: '' },
  免费: { status: '', cost: '0' },
};

/** The page's filters, as sent. */
const filters = { type: '', status: '', cost: '', name: '' };
let mode = ACTIVITIES;

/** Members of a `siselecttype` payload that replace the filters when they say something. */
const EVENT_MEMBERS = ['type', 'status', 'activitytype', 'cost', 'name'] as const;

function merge(payload: unknown): void {
  const given = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  for (const member of EVENT_MEMBERS) {
    const value = given[member];
    // Empty, 0 and false leave a filter as it is.
    if (value === undefined || value === null || value === '' || value === 0 || value === false) continue;
    if (member === 'activitytype') mode = textOf(value);
    else filters[member] = textOf(value);
  }
}

function activityView(row: Row): Row {
  return { ...row, pic: coverOf(row.image), fee: feeText(row.cost) };
}

/** The badge of one of the user's sign-ups: 1 still open, 0 signed up, anything else over. */
function signupBadge(status: unknown): string {
  const code = textOf(status).trim();
  return code === '1' ? UPCOMING : code === '0' ? '已报名' : OVER;
}

function signupView(row: Row): Row {
  const badge = signupBadge(row.status);
  return { ...row, pic: coverOf(row.bimage || row.image), fee: feeText(row.bcost), bnumber: textOf(row.bnumber ?? row.number), badge, badgeClass: badge === OVER ? OVER_CLASS : '' };
}

function render(rows: unknown): string {
  const signups = mode === SIGNUPS;
  return Template.render(signups ? 'signup-template' : 'activity-template', { record: asRows(rows).map(signups ? signupView : activityView) });
}

function bindMenus(): void {
  const head = (id: string) => document.getElementById(id)!;
  bindDropFilters([
    {
      item: head('typehead'),
      menu: head('typemenu'),
      choose(text) {
        filters.type = text === '全类型' ? '' : text;
        mode = ACTIVITIES;
        fireAtOwnWindow('siselecttype');
      },
    },
    {
      item: head('statushead'),
      menu: head('statusmenu'),
      choose(text) {
        const entry = STATUS_ENTRIES[text] || { status: '', cost: '' };
        filters.status = entry.status;
        filters.cost = entry.cost;
        mode = ACTIVITIES;
        fireAtOwnWindow('siselecttype');
      },
    },
  ]);
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    useFallbackPictures();
    if (isOrganisationUser()) {
      document.getElementById('shortcuts')!.hidden = false;
      // The list and its menus move down to make room for the bar.
      document.body.classList.add('ac-with-shortcuts');
    }
    bindMenus();
    const list = directList({
      container: '#pullrefresh',
      list: '#activitylist',
      endpoint: () => (mode === SIGNUPS ? 'getarprenrollactivitysignup' : 'getactivitycenteractivity'),
      fields: (pageIndex) => (mode === SIGNUPS ? { pageIndex } : { pageIndex, ...filters }),
      render,
      onPage(_rows, _reply, _mode, drawn) {
        rewriteDates(drawn, timestampToTime, '.ac-row', '.datatime');
        markTimeStates(document.getElementById('activitylist')!);
      },
    });
    document.addEventListener('siselecttype', (event) => {
      merge((event as CustomEvent).detail);
      list.reload();
    });
    // No search box: Enter reloads with the filters as they are.
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') fireAtOwnWindow('siselecttype');
    });
  },
});
