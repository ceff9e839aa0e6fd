// The individual's resumes: a direct list with each resume's completeness, adding a resume, the
// default resume, deleting one, the enlarged head picture; it loads page 1 again when a resume
// changed elsewhere.
import * as UITools from 'UITools_Core';
import * as WindowTools from 'WindowTools_Core';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { infoText, postForm, showOpener, type Reply, byId } from 'modules/orvikoa/shared/bizpages';
import { enlargePicture, PAGE_REFRESH, resumeRow } from 'modules/jobmanage/jobmanage.shared';
import { mapRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

// Controls that answer only once a list reply with `status` has come.
let armed = false;

function closeDialogs(): void {
  byId('adddialog').hidden = true;
  byId('deletedialog').hidden = true;
}

/** The counter of the add dialog: the trimmed name's length over 10. */
function countName(): void {
  byId('namecount').textContent = Array.from(byId<HTMLInputElement>('resumename').value.trim()).length + '/10';
}

/** The reply of a post that leaves the list on screen: a toast, or the alert of a refusal. */
function showReply(reply: Reply): void {
  if (reply.status === true) UITools.toast(infoText(reply, '操作成功'));
  else UITools.alert({ content: infoText(reply, '参数错误!!!') });
}

function chooseDefault(tick: HTMLElement): void {
  const row = tick.closest('.jm-resume');
  document.querySelectorAll<HTMLInputElement>('.jm-tick-box').forEach((box) => (box.checked = !!row && row.contains(box)));
  postForm(tick.dataset.form || '', showReply);
}

function bindControls(reload: () => void): void {
  WindowTools.onTap('#addresume', () => {
    if (!armed) return;
    byId('adddialog').hidden = false;
  });
  WindowTools.onTap('.jm-cancel', () => {
    if (armed) closeDialogs();
  });
  WindowTools.onTap('#addok', () => {
    postForm('addform', (reply) => {
      if (reply.status !== true) {
        // The name stays for another try.
        UITools.alert({ content: infoText(reply, '操作失败') });
        return;
      }
      closeDialogs();
      byId<HTMLInputElement>('resumename').value = '';
      countName();
      reload();
    });
  });
  WindowTools.onTap('.jm-delete', (el) => {
    if (!armed) return;
    byId<HTMLInputElement>('deleteid').value = el.dataset.id || '';
    byId('deletedialog').hidden = false;
  });
  WindowTools.onTap('#deleteok', () => {
    const id = byId<HTMLInputElement>('deleteid').value;
    if (!postForm('deleteform', showReply)) return;
    document.querySelectorAll<HTMLElement>('.jm-resume').forEach((row) => {
      if (row.dataset.id === id) row.hidden = true;
    });
    closeDialogs();
  });
  WindowTools.onTap('.jm-tick', chooseDefault);
  WindowTools.onTap('.jm-avatar', (img) => {
    if (armed) enlargePicture((img as HTMLImageElement).src);
  });
  byId('resumename').addEventListener('input', countName);
}

/** The back arrow: in a window of its own the page that opened the list shows first, then the usual back. */
function showOpenerOnBack(): void {
  if (!window.Kit) return;
  // The kit's back runs on its tap event, before the click.
  document.querySelector('.kit-action-back')!.addEventListener('tap', showOpener);
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    const list = directList({
      container: '#pullrefresh',
      list: '#resumelist',
      endpoint: 'getmjeditresume',
      fields: (pageIndex) => ({ pageIndex }),
      rows: (reply) => {
        const rows = resultRows(reply);
        return mapRows(rows, resumeRow);
      },
      render: { template: 'resume-template' },
      onPage() {
        armed = true;
        // Every bar on the page, earlier pages' too.
        document.querySelectorAll<HTMLElement>('.jm-bar i').forEach((bar) => (bar.style.width = Number(bar.dataset.score) + '%'));
      },
    });
    bindControls(() => list.reload());
    document.addEventListener(PAGE_REFRESH, () => {
      closeDialogs();
      list.reload();
    });
    showOpenerOnBack();
  },
});
