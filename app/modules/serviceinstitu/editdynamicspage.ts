// Publishing a company dynamic: a cover picture uploaded on its own, a title and a text. Once the
// post's reply is in, the profile (level 0) and the own dynamics (level 1) are told to load again.
// "发布" alternates: a tap that posts is followed by one that only switches posting on again.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { choosePicture, decodePart, imageUrl, pageParts, postForm, type Reply } from 'modules/orvikoa/shared/bizpages';
import { showUploadedPicture, upLoadFiles } from 'modules/orvikoa/shared/uploads';

/** The windows told when the post's reply arrives: the profile and the own dynamics. */
export const TOLD_WINDOWS = Object.freeze([
  ['template-level-sub-0', 'pageflowrefresh'],
  ['template-level-sub-1', 'pageflowre'],
] as const);

const FORM = 'editdynamicspageform';

/** Whether the next tap on "发布" posts. */
let submitting = true;
/** Whether this window's last post succeeded: a window shown again keeps its state, and its first tap then tells the lists once more. */
let posted = false;

function tellLists(): void {
  for (const [id, name] of TOLD_WINDOWS) WindowTools.firePageEvent(id, name);
}

function publish(): void {
  if (!submitting) {
    submitting = true;
    if (posted) tellLists();
    return;
  }
  submitting = false;
  postForm(FORM, (reply: Reply) => {
    posted = reply.status === true;
    tellLists();
    WindowTools.defaultReplyHandling(reply);
  });
}

function bindSheet(): void {
  const sheet = document.getElementById('sheet')!;
  const open = () => (sheet.hidden = false);
  const close = () => (sheet.hidden = true);
  document.getElementById('addrow')!.addEventListener('click', open);
  document.getElementById('addmore')!.addEventListener('click', open);
  document.getElementById('sheetcancel')!.addEventListener('click', close);
  sheet.addEventListener('click', (event) => {
    if (event.target === sheet) close();
  });
  document.getElementById('sheettext')!.addEventListener('click', () => {
    close();
    document.getElementById('addrow')!.hidden = true;
    document.getElementById('textblock')!.hidden = false;
  });
  document.getElementById('cleartext')!.addEventListener('click', () => {
    (document.getElementById('content') as HTMLTextAreaElement).value = '';
  });
}

startPage({
  initDefault() {
    (document.getElementById('id') as HTMLInputElement).value = decodePart(pageParts()[0]);
    bindSheet();
    const cover = showUploadedPicture('cover', 'image', imageUrl);
    document.getElementById('uploadcover')!.addEventListener('click', () => choosePicture('选择图片', (path) => void upLoadFiles(path, { onSuccess: cover })));
    document.getElementById('publish')!.addEventListener('click', publish);
  },
});
