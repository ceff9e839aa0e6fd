// The company profile editor: cover picture, person in charge, telephone, address, website, nature,
// scale and introduction, posted to `editinfo` by "完成".
import * as WindowTools from 'WindowTools_Core';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { natureText } from 'modules/personalcenter/personalcenter.format';
import { type Reply } from 'modules/personalcenter/personalcenter.shared';
import { showUploadedPicture, upLoadFiles, choosePicture } from 'modules/orvikoa/shared/uploads';
import { byId, pictureUrl, showPicture } from 'modules/orvikoa/shared/bizpages';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

interface CompanyRecord {
  id?: unknown;
  name?: unknown;
  master?: unknown;
  phone?: unknown;
  address?: unknown;
  website?: unknown;
  profile?: unknown;
  nature?: unknown;
  minscale?: unknown;
  maxscale?: unknown;
  attributes?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function setValue(id: string, value: unknown): void {
  const field = byId<HTMLInputElement | HTMLTextAreaElement>(id);
  if (field) field.value = text(value);
}

function fill(record: CompanyRecord): void {
  byId('companyname')!.textContent = text(record.name);
  setValue('companyid', record.id);
  for (const id of ['master', 'phone', 'address', 'website', 'profile', 'minscale', 'maxscale']) setValue(id, record[id as keyof CompanyRecord]);
  byId('naturelabel')!.textContent = natureText(record.nature);
  // The stored nature is chosen already, so saving sends it again instead of dropping it.
  const stored = document.querySelector<HTMLInputElement>('input[name=nature][value="' + Number(record.nature) + '"]');
  if (stored) stored.checked = true;
  const cover = text(record.attributes);
  // The stored cover is sent back unless a new one is uploaded, so saving never wipes it.
  setValue('image', cover);
  showPicture(byId<HTMLImageElement>('cover'), pictureUrl(cover));
}

function bindNaturePopup(): void {
  const popup = byId('naturepopup')!;
  byId('naturelabel')!.addEventListener('click', () => (popup.hidden = false));
  byId('natureclose')!.addEventListener('click', () => (popup.hidden = true));
  popup.querySelectorAll<HTMLInputElement>('input[name=nature]').forEach((radio) => {
    radio.addEventListener('change', () => {
      popup.hidden = true;
      byId('naturelabel')!.textContent = natureText(radio.value);
    });
  });
}

startDetailPage({
  initDefault() {
    WindowTools.ajaxStart<Reply>({ url: 'geteditinfocompany' }, {}, (reply) => {
      const record = blockRows<CompanyRecord>(reply, 'info')[0];
      if (record) fill(record);
    });
    bindNaturePopup();
    byId('uploadcover')!.addEventListener('click', () =>
      choosePicture('选择图片', (path) => upLoadFiles(path, { onSuccess: showUploadedPicture('cover', 'image') })),
    );
  },
});
