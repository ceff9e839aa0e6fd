// The personal profile editor of an individual: head picture, name and sex, posted to `edpredit`.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { showUploadedPicture, upLoadFiles, choosePicture } from 'modules/orvikoa/shared/uploads';
import { byId, pictureUrl, showPicture, storedUser } from 'modules/orvikoa/shared/bizpages';

startPage({
  initDefault() {
    const user = storedUser();
    // Only an individual's own record fills the form; other accounts see it empty.
    if (user.type !== undefined && user.type !== null && String(user.type) !== '' && Number(user.type) === 0) {
      showPicture(byId<HTMLImageElement>('headimg'), pictureUrl(user.image));
      byId<HTMLInputElement>('nicename')!.value = user.nicename || '';
      byId<HTMLInputElement>(Number(user.sex) === 2 ? 'sex2' : 'sex1')!.checked = true;
    }
    byId('uploadhead')!.addEventListener('click', () =>
      choosePicture('选择头像', (path) => upLoadFiles(path, { onSuccess: showUploadedPicture('headimg', 'image') })),
    );
  },
});
