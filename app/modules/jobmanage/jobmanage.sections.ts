// The one list of resume section records: a direct list of one resume's records (two on the school
// situation page, asked together with one page index), each row opening the section's editor,
// deleting a record through the confirmation dialog, loading page 1 again on `pageflowrefresh`.
// What differs per section is the table `SectionList`.
import * as WindowTools from 'WindowTools_Core';
import { directList, type DirectListSource } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { joinParts, postForm, stepBack, textOf, type Reply, type Row, firstPart, wholeNumber } from 'modules/orvikoa/shared/bizpages';
import { salaryText } from 'modules/orvikoa/shared/resumeview';
import { PAGE_REFRESH } from 'modules/jobmanage/jobmanage.shared';
import { isBareSeconds, timestampToDay } from 'modules/orvikoa/shared/dates';
import { asRows, valueAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** Ids of the one list of a page of one list. */
export const ONE_LIST = Object.freeze({ list: 'sectionlist', add: 'addrecord' });

/** The period of a row as the lists show it. */
export const PERIOD_LINE = '{{starttime}} - {{endtime}}';

/** Start and end, the times of most sections. */
export const PERIOD_DATES: readonly string[] = Object.freeze(['starttime', 'endtime']);

/** What differs between the section lists. */
export interface SectionList {
  endpoint: string;
  /** The reply block holding the rows (`info.<block>.data`). */
  block: 'info' | 'infotwo';
  /** Id of the page's row container. */
  list: string;
  /** Id of the page's add button. */
  add: string;
  /** Placeholder templates (`{{field}}`, filled as text) of the lines of a row. */
  lines: readonly string[];
  /** Time fields shown as dates; the job intention shows none. */
  dates: readonly string[];
  /** The editor a row and the add button open, and its title. */
  editor: string;
  title: string;
  /** The delete: its form, action (the editor's) and dialog text. */
  formId: string;
  action: string;
  confirm: string;
}

/** What a list page differs in beyond its lists. */
export interface SectionPage {
  lists: readonly SectionList[];
  /** The project list: the id is read as a whole number... */
  wholeId?: boolean;
  /** ...rows are drawn whenever the reply carries the row set... */
  drawWithRows?: boolean;
  /** ...and "确认" steps back at once, before the delete's reply. */
  backOnConfirm?: boolean;
}

/**
 * A row's time as a list shows it: seconds become the date ("2018-09-4"); an empty time stays
 * empty; a text already converted (or no number) stays as it is.
 */
export function listDate(value: unknown): string {
  const text = textOf(value);
  return isBareSeconds(text) ? timestampToDay(text.trim()) : text.trim() === '' ? '' : text;
}

/** A row as a list draws it: its dates converted, the salary text beside the code. */
export function listRow(row: Row, list: SectionList): Row {
  const shown: Row = { ...row, salaryText: salaryText(row.salary) };
  for (const field of list.dates) shown[field] = listDate(row[field]);
  return shown;
}

/** The rows of a block, or null when the reply holds no list there (a refusal). */
function rowsIn(reply: Reply, block: string): Row[] | null {
  const data = valueAt(reply, ['info', block, 'data']);
  return Array.isArray(data) ? asRows(data) : null;
}

function element(tag: string, className: string, text = ''): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  el.textContent = text;
  return el;
}

function markup(list: SectionList, rows: readonly Row[]): string {
  const render = window.LiTemplate ? window.LiTemplate.render : () => '';
  return rows
    .map((row) => {
      const shown = listRow(row, list);
      const lines = list.lines.map((line) => '<p>' + render(line, shown) + '</p>').join('');
      const params = render('{{params}}', { params: joinParts(row.id, row.pid) });
      const link = render('data-url="{{editor}}" data-title="{{title}}"', list);
      return (
        '<li class="jm-record" data-id="' + render('{{id}}', row) + '"><div class="jm-record-body">' + lines + '</div>' +
        '<a class="jm-record-edit jumpurl islogin" ' + link + ' data-params="' + params + '"><i class="iconfont icon-edit"></i></a>' +
        '<a class="jm-record-delete" data-form="' + render('{{formId}}', list) + '"><i class="iconfont icon-trash"></i></a></li>'
      );
    })
    .join('');
}

/** The delete form and its confirmation dialog of a list, hidden until used. */
function deleteDialog(list: SectionList): HTMLElement {
  const popup = element('div', 'app-popup jm-delete-dialog');
  popup.hidden = true;
  popup.dataset.form = list.formId;
  const form = document.createElement('form');
  form.id = list.formId;
  form.className = 'app-popup-box';
  form.setAttribute('action', list.action);
  form.method = 'post';
  for (const [name, value] of [['type', '1'], ['id', '']]) {
    const field = document.createElement('input');
    field.type = 'hidden';
    field.name = name;
    field.value = value;
    form.appendChild(field);
  }
  const actions = element('div', 'app-popup-actions');
  actions.append(element('a', 'jm-delete-cancel', '取消'), element('a', 'primary jm-delete-confirm', '确认'));
  form.append(element('div', 'app-popup-body jm-confirm', list.confirm), actions);
  popup.appendChild(form);
  return popup;
}

/** Deleting a row: the icon notes the row and opens its list's dialog; "确认" removes it and posts. */
function bindDeletes(page: SectionPage): void {
  let noted: HTMLElement | null = null;
  const dialogOf = (formId: string) => document.querySelector<HTMLElement>('.jm-delete-dialog[data-form="' + formId + '"]')!;
  WindowTools.onTap('.jm-record-delete', (icon) => {
    const row = icon.closest<HTMLElement>('.jm-record')!;
    const formId = icon.dataset.form || '';
    ((document.getElementById(formId) as HTMLFormElement).elements.namedItem('id') as HTMLInputElement).value = row.dataset.id || '';
    noted = row;
    dialogOf(formId).hidden = false;
  });
  WindowTools.onTap('.jm-delete-cancel', (button) => {
    button.closest<HTMLElement>('.jm-delete-dialog')!.hidden = true;
    noted = null;
  });
  WindowTools.onTap('.jm-delete-confirm', (button) => {
    const dialog = button.closest<HTMLElement>('.jm-delete-dialog')!;
    if (noted) noted.remove();
    noted = null;
    dialog.hidden = true;
    postForm(dialog.dataset.form || '', (reply) => WindowTools.defaultReplyHandling(reply));
    if (page.backOnConfirm) stepBack();
  });
}

/** Starts a section list page. */
export function startSectionLists(page: SectionPage): void {
  startPage({
    scripts: KIT_TEMPLATE_DOM,
    initDefault() {
      const part = firstPart();
      const resume = page.wholeId ? String(wholeNumber(part)) : part || '0';
      // The school situation's tabs and slider.
      Kit.init();
      for (const list of page.lists) {
        const add = document.getElementById(list.add)!;
        add.setAttribute('data-url', list.editor);
        add.setAttribute('data-title', list.title);
        add.setAttribute('data-params', resume);
        document.body.appendChild(deleteDialog(list));
      }
      bindDeletes(page);
      const sources: DirectListSource[] = page.lists.map((list) => ({
        list: '#' + list.list,
        endpoint: list.endpoint,
        rows: (reply: Reply) => rowsIn(reply, list.block) || {},
        render: (rows: Row[]) => (Array.isArray(rows) ? markup(list, rows) : ''),
      }));
      const [main, ...more] = sources;
      const first = page.lists[0];
      directList({
        container: '#pullrefresh',
        list: main.list,
        endpoint: main.endpoint,
        fields: (pageIndex) => ({ pageIndex, pid: resume }),
        rows: main.rows,
        render: main.render,
        more,
        isRefusal: page.drawWithRows ? (reply) => rowsIn(reply, first.block) === null : undefined,
        refreshEvent: PAGE_REFRESH,
      });
    },
  });
}
