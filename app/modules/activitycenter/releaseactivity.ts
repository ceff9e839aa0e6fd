// Releasing an activity: the cover is uploaded as soon as it is picked; the facts, the organiser and
// the fee on the main panel and the details on the second panel are one form, which "发布" posts.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindDateFields, imageUrl, textOf, type Reply, byId } from 'modules/orvikoa/shared/bizpages';
import { showUploadedPicture, upLoadFiles, choosePicture } from 'modules/orvikoa/shared/uploads';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

function loadOrganiser(): void {
  WindowTools.ajaxStart<Reply>({ url: 'getreleaseactivitycompany' }, {}, (reply) => {
    const first = reply.status === true ? blockRows(reply, 'info')[0] : undefined;
    if (first) byId<HTMLInputElement>('company').value = textOf(first.name);
  });
}

/** The second panel replaces the main one and its head; its "保存" only brings them back. */
function bindPanels(): void {
  const showDetails = (details: boolean) => {
    byId('mainpanel').hidden = details;
    byId('mainhead').hidden = details;
    byId('detailpanel').hidden = !details;
    byId('detailhead').hidden = !details;
  };
  byId('opendetail').addEventListener('click', () => showDetails(true));
  byId('savedetail').addEventListener('click', () => showDetails(false));
  byId('clearnotice').addEventListener('click', () => (byId<HTMLTextAreaElement>('notice').value = ''));
}

function bindTypes(): void {
  const list = byId('typelist');
  byId('typecell').addEventListener('click', () => (list.hidden = false));
  list.querySelectorAll<HTMLElement>('li').forEach((entry) => {
    entry.addEventListener('click', () => {
      list.querySelectorAll('li').forEach((other) => other.classList.toggle('ra-chosen', other === entry));
      list.hidden = true;
      byId('typecell').textContent = entry.textContent || '';
      byId<HTMLInputElement>('type').value = entry.textContent || '';
    });
  });
}

startPage({
  initDefault() {
    loadOrganiser();
    // The page holds no service type choices: this only refreshes the stored tree for later pages.
    WindowTools.serviceTree(['servicecategory', 'servicetype']);
    bindPanels();
    bindTypes();
    bindDateFields('.ra-datetime', true);
    byId('uploadcover').addEventListener('click', () =>
      choosePicture('选择图片', (path) => upLoadFiles(path, { onSuccess: showUploadedPicture('cover', 'image', imageUrl) })),
    );
  },
});
