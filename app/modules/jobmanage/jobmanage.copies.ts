// The earlier copies of the section lists: every load asks the whole list again and replaces the
// rows, `changeCity` adds them again below, dates show as sent, and a confirmed delete only takes
// the row off the page (nothing is posted; the record stays on the server).
import * as WindowTools from 'WindowTools_Core';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { textOf, type Row } from 'modules/orvikoa/shared/bizpages';
import { resultRows, rowList } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/** What differs between the copies. */
export interface SectionCopy {
  /** Ids of the pull area and of the row list. */
  container: string;
  list: string;
  endpoint: string;
  /** Placeholder lines of a row (`{{field}}`, filled as text). */
  lines: readonly string[];
  /** The editor a row's edit icon opens, and the title of both links. */
  editor: string;
  title: string;
  /** The work-experience copy sends the resume id it took from `pageflowrefresh`. */
  sendsPid?: boolean;
  /** `changeCity` asks the list again and adds its rows below. */
  hearsChangeCity?: boolean;
}

/** The dialog text of every copy. */
export const COPY_CONFIRM = '你确定删除该教育背景吗？';

/** The resume id a `pageflowrefresh` payload names, or null when it names none. */
export function payloadPid(detail: unknown): string | null {
  const pid = detail && typeof detail === 'object' ? textOf((detail as Row).pid).trim() : '';
  return pid === '' ? null : pid;
}

function markup(copy: SectionCopy, rows: unknown[]): string {
  const render = window.LiTemplate ? window.LiTemplate.render : () => '';
  const link = render('data-url="{{editor}}" data-title="{{title}}"', copy);
  return rows
    .filter((row): row is Row => !!row && typeof row === 'object')
    .map(
      (row) =>
        '<li class="jm-record"><div class="jm-record-body">' + copy.lines.map((line) => '<p>' + render(line, row) + '</p>').join('') + '</div>' +
        '<a class="jm-record-edit jumpurl islogin" ' + link + '><i class="iconfont icon-edit"></i></a>' +
        '<a class="jm-record-delete"><i class="iconfont icon-trash"></i></a></li>',
    )
    .join('');
}

/** The delete icon notes its row and shows the dialog; "取消" keeps the row, "确认" removes it. */
function bindDeletes(): void {
  const dialog = document.getElementById('deletedialog')!;
  let noted: HTMLElement | null = null;
  WindowTools.onTap('.jm-record-delete', (icon) => {
    noted = icon.closest<HTMLElement>('.jm-record');
    dialog.hidden = false;
  });
  WindowTools.onTap('.jm-delete-cancel', () => {
    noted = null;
    dialog.hidden = true;
  });
  WindowTools.onTap('.jm-delete-confirm', () => {
    if (noted) noted.remove();
    noted = null;
    dialog.hidden = true;
  });
}

/** Starts a copy's page. */
export function startSectionCopy(copy: SectionCopy): void {
  startPage({
    scripts: KIT_TEMPLATE_DOM,
    initDefault() {
      let pid = '';
      bindDeletes();
      const list = directList({
        container: '#' + copy.container,
        list: '#' + copy.list,
        endpoint: copy.endpoint,
        fields: () => (copy.sendsPid ? { pid } : {}),
        rows: rowList(resultRows),
        render: (rows: unknown[]) => markup(copy, rows),
        // The reload without indicator is `changeCity`'s, whose rows go below the ones shown.
        appendOn: ['reload'],
      });
      document.addEventListener('pageflowrefresh', (event) => {
        if (copy.sendsPid) pid = payloadPid((event as CustomEvent).detail) ?? pid;
        list.refresh();
      });
      if (copy.hearsChangeCity) document.addEventListener('changeCity', () => list.reload());
    },
  });
}

/** The education copy. */
export const EDUCATION_COPY: SectionCopy = Object.freeze({
  container: 'mjeducationmain',
  list: 'mjeducation',
  endpoint: 'getmjaddtoed',
  lines: ['{{starttime}} - {{endtime}}', '学校名称: {{school}}', '专业: {{specialities}}'],
  editor: '../default/mjaddtoed.html',
  title: '编辑或新增教育背景',
  hearsChangeCity: true,
});

/** The project copy. */
export const PROJECT_COPY: SectionCopy = Object.freeze({
  container: 'mjprojectlistmain',
  list: 'mjprojectlist',
  endpoint: 'getmjaddproject',
  lines: ['{{starttime}} - {{endtime}}', '项目名称: {{name}}', '角色: {{role}}'],
  editor: '../default/mjaddproject.html',
  title: '编辑或新增项目经验',
  hearsChangeCity: true,
});

/** The work-experience copy: one fixed company name in every row. */
export const EXPERIENCE_COPY: SectionCopy = Object.freeze({
  container: 'mjexperiencemain',
  list: 'mjexperience',
  endpoint: 'getmiaddto',
  lines: ['{{starttime}} - {{endtime}}', '公司名称: 恒远人力资源服务有限公司', '职位: {{position}}'],
  editor: '../default/mjaddto.html',
  title: '编辑或新增工作经验',
  sendsPid: true,
});
