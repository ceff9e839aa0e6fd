// Filing an appeal against the company a plan page names: the type, one of its service projects,
// the text and evidence pictures (their stored names in upload order), posted as `nereport`.
import * as WindowTools from 'WindowTools_Core';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { choosePicture, decodePart, imageUrl, loadDetail, pageParts, textOf, type Reply, blockRows, byId } from 'modules/orvikoa/shared/bizpages';
import { uploadedImage, upLoadFiles } from 'modules/orvikoa/shared/uploads';
import { bindPictureOverlay } from 'modules/orvikoa/shared/deals';

/** The stored names of the evidence, in upload order. */
const evidence: string[] = [];

function writeEvidence(): void {
  byId<HTMLInputElement>('attribute').value = evidence.join(',');
}

function addEvidence(name: string): void {
  evidence.push(name);
  writeEvidence();
  const box = document.createElement('div');
  box.className = 'mn-slot';
  const img = document.createElement('img');
  img.className = 'mn-evidence';
  img.alt = '';
  img.src = imageUrl(name);
  const remove = document.createElement('a');
  remove.className = 'mn-remove';
  remove.textContent = '×';
  remove.addEventListener('click', () => {
    // By the box's place, so that two uploads of one name are told apart.
    const boxes = Array.from(byId('evidence').querySelectorAll('.mn-slot'));
    evidence.splice(boxes.indexOf(box), 1);
    box.remove();
    writeEvidence();
  });
  box.append(img, remove);
  byId('evidence').insertBefore(box, byId('addpicture'));
}

function showProjects(reply: Reply): void {
  const lines = byId('projectlines');
  lines.textContent = '';
  for (const row of blockRows(reply, 'info')) {
    const line = document.createElement('li');
    line.textContent = textOf(row.name);
    line.setAttribute('data-id', textOf(row.id));
    lines.appendChild(line);
  }
}

function bindProjects(): void {
  const popup = byId('projectpopup');
  byId('projectopen').addEventListener('click', () => (popup.hidden = false));
  byId('projectclose').addEventListener('click', () => (popup.hidden = true));
  byId('projectlines').addEventListener('click', (event) => {
    const line = event.target instanceof Element ? event.target.closest('li') : null;
    if (!line) return;
    byId('projectopen').textContent = line.textContent;
    byId<HTMLInputElement>('serviceproject').value = line.getAttribute('data-id') || '';
    popup.hidden = true;
  });
}

const companyOfPage = () => decodePart(pageParts()[0]);

startDetailPage({
  initDefault() {
    const [, name = ''] = pageParts();
    const company = companyOfPage();
    byId<HTMLInputElement>('serviceprovider').value = company;
    byId('companyname').textContent = decodePart(name);
    bindProjects();
    bindPictureOverlay('.mn-evidence');
    byId('addpicture').addEventListener('click', () =>
      choosePicture('选择图片', (path) => {
        void upLoadFiles(path, { onSuccess: (reply) => addEvidence(uploadedImage(reply)) });
      }),
    );
    WindowTools.ajaxFun((reply) => WindowTools.defaultReplyHandling(reply));
    document.addEventListener('siselecttype', () => {
      WindowTools.ajaxStart({ url: 'getnerportserviceproject' }, { id: companyOfPage() || '0', name: '' }, (reply) => {
        if (reply.status === true) showProjects(reply);
      });
    });
    if (company === '') return;
    loadDetail({ url: 'getnerportserviceproject', fields: { id: company } }, { shown: showProjects });
  },
});
