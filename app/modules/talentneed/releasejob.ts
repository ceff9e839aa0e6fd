// The job post editor: loads the post named by the page parameter string into the job form and
// saves it through `managejob`; opened without an id it publishes a new post.
import * as UITools from 'UITools_Core';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import {
  EDUCATION_LEVELS,
  JOB_EXPERIENCE_DETAIL,
  LOAD_FAILED_TEXT,
  decodePart,
  experienceText,
  loadDetail,
  pageParts,
  textOf,
  type Reply,
  type Row,
} from 'modules/orvikoa/shared/bizpages';
import { startJobForm } from 'modules/talentneed/talentneed.shared';
import { rowsAt } from 'modules/core/OrvikApp/OrvikApp.replyRows';

const form = () => document.getElementById('releasejobform')!;
const input = (name: string) => form().querySelector<HTMLInputElement | HTMLTextAreaElement>('[name=' + name + ']')!;

/** The form's fields filled from the record's fields of the same names. */
const COPIED = ['name', 'salarylow', 'salaryup', 'education', 'contactname', 'contactphone', 'welfare', 'inteaddress', 'detail'];

function fill(record: Row): void {
  for (const name of COPIED) input(name).value = textOf(record[name]);
  const jobclass = textOf(record.jobclass);
  form()
    .querySelectorAll<HTMLInputElement>('input[name=jobclass]')
    .forEach((radio) => (radio.checked = radio.value === jobclass));
  input('jobexp').value = textOf(record.jobexp);
  form().querySelector('.tn-jobexp')!.textContent = experienceText(record.jobexp, JOB_EXPERIENCE_DETAIL, '不限');
}

/** "发布" posts through the form submission only once the post it edits is loaded. */
function armPublish(): void {
  document.getElementById('publish')!.classList.add('ajax-post');
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    startJobForm(form(), { withId: true, jobclass: '', welfareValue: true }, EDUCATION_LEVELS.editor);
    const id = decodePart(pageParts()[0]);
    input('id').value = id;
    if (!(Number(id) > 0)) return armPublish();
    let failed = false;
    // Until the post is in, a post would overwrite it with an empty form.
    document.getElementById('publish')!.addEventListener('click', () => {
      if (failed) UITools.toast(LOAD_FAILED_TEXT);
    });
    loadDetail<Reply>(
      { url: 'getjobliststalentneed', fields: { id } },
      {
        record: (reply) => rowsAt(reply, 'result.data')[0] || null,
        shown: (reply) => {
          fill(rowsAt(reply, 'result.data')[0]);
          armPublish();
        },
        failed: () => (failed = true),
      },
    );
  },
});
