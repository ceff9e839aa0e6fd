// The recruitment tab: job posts with experience and salary filters, and the talents of the user's
// kind, both paged; organisations reach their job management from the top bar, individuals publish
// a resume to the talent list. Runs as the launch window's second tab and as a page of its own.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import type { PullDownRefresh } from 'PullToRefresh_Impl_Default_Core';
import { startListHubPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { DEFAULT_PERSON_PICTURE, EDUCATION_LEVELS, EMPLOYMENT_FILTER, EXPERIENCE_FILTER, MASKED_PHONE, SALARY_RANGES, WORK_YEARS, bindDropFilters, imageOr, infoText, inWindow, isOrganisationUser, joinParts, listenSelectType, maskRows, textOf, unlessAny, type Reply, type Row, byId } from 'modules/orvikoa/shared/bizpages';
import { closePopup, fillChoices, jobRowView, openPopup } from 'modules/talentneed/talentneed.shared';
import { initPullDownRefresh, listPageRequest } from 'modules/orvikoa/shared/lists';
import { asRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToDay } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

/** Id of this page's window when it is the launch window's tab. */
export const TAB_WINDOW = 'talentneed/talentneed';

/** The page's filters, empty at start: the job list's, the talent list's, and what `siselecttype` sets. */
const filters: Record<string, string> = { jobexp: '', salarylow: '', salaryup: '', nameb: '', bworktype: '', beducation: '', namea: '', namec: '', servicetype: '', name: '' };
/** The talent list's working years: one value or a list. */
let workYears: string | readonly string[] = '';

const lists: { job?: PullDownRefresh; talent?: PullDownRefresh } = {};
const reload = (list: PullDownRefresh | undefined) => list && list.refresh();

/** Rows of a reply whose `status` is true; a refusal counts as a page without rows. */
const acceptedRows = (reply: Reply) => (reply && reply.status === true ? resultRows(reply) : []);

// ---- the job list

function jobRequest(page: number) {
  return listPageRequest(page, { jobexp: filters.jobexp, salarylow: filters.salarylow, salaryup: filters.salaryup, nameb: filters.nameb });
}

function bindJobFilters(): void {
  fillChoices(byId('expmenu'), EXPERIENCE_FILTER.map(([label]) => label));
  fillChoices(byId('salarymenu'), SALARY_RANGES.map(([label]) => label));
  bindDropFilters([
    {
      item: byId('expfilter'),
      menu: byId('expmenu'),
      choose(_text, index) {
        filters.jobexp = EXPERIENCE_FILTER[index][1];
        filters.nameb = '';
        reload(lists.job);
      },
    },
    {
      item: byId('salaryfilter'),
      menu: byId('salarymenu'),
      choose(_text, index) {
        [, filters.salarylow, filters.salaryup] = SALARY_RANGES[index];
        filters.nameb = '';
        reload(lists.job);
      },
    },
  ]);
}

// ---- the talent list

/** Individuals' rows: masked, the phone never drawn, the parameters of the resume view. */
function personTalents(rows: unknown): Row[] {
  return maskRows(asRows(rows), ['bname']).map((row) => ({
    ...row,
    params: joinParts(row.resume, 1, row.jobname),
    job: textOf(row.cjob) || '*',
    city: textOf(row.jobareatext) || '*',
    phone: MASKED_PHONE,
  }));
}

/** Organisations' rows: masked, with the picture and the resume view's parameters (not collected). */
function organisationTalents(rows: unknown): Row[] {
  return maskRows(asRows(rows), ['bname']).map((row) => ({ ...row, params: joinParts(row.resume, 1, row.jobname), pic: imageOr(row.bimage, DEFAULT_PERSON_PICTURE) }));
}

function talentRequest(page: number, organisation: boolean) {
  const search: Record<string, string> = organisation ? { namec: '' } : { namea: filters.namea };
  return listPageRequest(page, { bworktype: filters.bworktype, bworktime: workYears, beducation: filters.beducation, ...search });
}

function bindTalentFilters(): void {
  const menus: Array<[string, string, readonly string[], (index: number, text: string) => void]> = [
    ['yearsfilter', 'yearsmenu', WORK_YEARS.map(([label]) => label), (index) => (workYears = WORK_YEARS[index][1])],
    ['typefilter', 'typemenu', EMPLOYMENT_FILTER, (_index, text) => (filters.bworktype = unlessAny(text))],
    ['edufilter', 'edumenu', EDUCATION_LEVELS.talentFilter, (_index, text) => (filters.beducation = unlessAny(text))],
  ];
  bindDropFilters(
    menus.map(([item, menu, labels, set]) => {
      fillChoices(byId(menu), labels);
      return {
        item: byId(item),
        menu: byId(menu),
        choose(text: string, index: number) {
          set(index, text);
          reload(lists.talent);
        },
      };
    }),
  );
}

// ---- publishing a resume

function loadOwnResumes(): void {
  WindowTools.ajaxStart<Reply>({ url: 'gettalentneedresume' }, {}, (reply) => {
    if (reply.status !== true) return;
    const rows = asRows(resultRows(reply)).map((row) => ({ ...row, pic: imageOr(row.image, DEFAULT_PERSON_PICTURE) }));
    byId('publishlist').innerHTML = Template.render('publish-template', { record: rows });
    const choices = document.querySelectorAll<HTMLInputElement>('input[name=publishchoice]');
    if (choices.length) choices[choices.length - 1].checked = true;
    byId('publishok').addEventListener('click', publish);
  });
}

function publish(): void {
  const chosen = document.querySelector<HTMLInputElement>('input[name=publishchoice]:checked');
  closePopup('publishpopup');
  WindowTools.ajaxStart<Reply>(
    { url: 'talentneedresume' },
    { resume: chosen ? chosen.value : '' },
    (reply) => UITools.alert({ content: reply.status === true ? '发布成功' : infoText(reply, '操作失败') }),
    () => UITools.toast(WindowTools.NETWORK_FAILURE_TEXT),
  );
}

// ---- the page

function showUserKind(organisation: boolean): void {
  byId('orgbar').hidden = !organisation;
  byId('personbar').hidden = organisation;
  if (organisation) {
    byId('talenttitle').textContent = '人才简历';
    byId('talentbar').hidden = true;
    byId('talentbar').nextElementSibling!.classList.add('tn-pull-full');
  }
}

function startLists(organisation: boolean): void {
  initPullDownRefresh('listdata1', 'pullrefresh1', 'getjobliststalentneed', jobRequest, null, {
    templateId: 'job-template',
    rows: (reply) => asRows(acceptedRows(reply)).map(jobRowView),
    dateFormat: timestampToDay,
    ready: (list) => (lists.job = list),
  });
  initPullDownRefresh('listdata2', 'pullrefresh2', organisation ? 'getapplicacord' : 'gettalentneedservicedemanda', (page) => talentRequest(page, organisation), null, {
    templateId: organisation ? 'org-talent-template' : 'person-talent-template',
    rows: (reply) => (organisation ? organisationTalents : personTalents)(acceptedRows(reply)),
    dateFormat: timestampToDay,
    ready: (list) => (lists.talent = list),
  });
}

const organisation = isOrganisationUser();

startListHubPage({
  initDefault() {
    useFallbackPictures();
    Kit.init();
    // As the launch window's tab there is nothing to go back to.
    if (inWindow(TAB_WINDOW)) byId('back').hidden = true;
    // The cached service type tree is renewed for the forms opened from here; this page has no selects.
    WindowTools.serviceTree(['s_province', 's_city']);
    loadOwnResumes();
    showUserKind(organisation);
    bindJobFilters();
    bindTalentFilters();
    byId('publishresume').addEventListener('click', () => openPopup('publishpopup'));
    document.querySelectorAll('#publishpopup .tn-popup-close').forEach((el) => el.addEventListener('click', () => closePopup('publishpopup')));
    listenSelectType({
      filters,
      texts: ['name', 'namea', 'nameb'],
      typeLabels: () => [byId('typelabel')],
      reloads: [
        { when: (f) => f.nameb !== '', reload: () => reload(lists.job) },
        { when: (f) => f.namea !== '', reload: () => reload(lists.talent) },
      ],
    });
  },
  initPullRefreshList: () => startLists(organisation),
});
