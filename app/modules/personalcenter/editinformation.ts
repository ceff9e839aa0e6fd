// The organisation's overview of its own company: logo (replaceable), name, rating, how complete
// the profile is, the counts of dynamics, activities, needs and services, and links to their editors.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { completeness, starCount } from 'modules/personalcenter/personalcenter.format';
import { alertInfo, type Reply } from 'modules/personalcenter/personalcenter.shared';
import { upLoadFiles, uploadedImage, choosePicture } from 'modules/orvikoa/shared/uploads';
import { byId, onPageEvent, pageParts, pictureUrl, reloadMeTab, setText, showPicture, stepBack } from 'modules/orvikoa/shared/bizpages';

/** The company record as the overview reads it. */
interface CompanyProfile {
  name?: string;
  logo?: string;
  avgscore?: number | string;
  master?: string;
  phone?: string;
  address?: string;
  profile?: string;
}

/** The company record of `geteditinformationdata` with its counts beside it. */
interface ProfileReply extends Reply {
  result?: CompanyProfile;
  companynews?: unknown;
  actvityinfo?: unknown;
  servicedemandinfo?: unknown;
  serviceprojectinfo?: unknown;
  serviceprovider?: unknown;
}

const count = (value: unknown) => '共' + (value === undefined || value === null ? '' : String(value)) + '条';

const fields: { id: string } = { id: '' };

function fill(reply: ProfileReply): void {
  const record = reply.result || {};
  if (record.logo) showPicture(byId<HTMLImageElement>('logo'), pictureUrl(record.logo));
  setText('companyname', record.name);
  const stars = byId('stars')!;
  stars.textContent = '';
  for (let k = 0; k < starCount(record.avgscore); k++) {
    const star = document.createElement('span');
    star.className = 'kit-icon kit-icon-star';
    stars.appendChild(star);
  }
  setText('complete', '已完善' + completeness(record) + '%');
  setText('newscount', count(reply.companynews));
  setText('activitycount', count(reply.actvityinfo));
  setText('needcount', count(reply.servicedemandinfo));
  setText('servicecount', count(reply.serviceprojectinfo));
}

function load(first: boolean): void {
  WindowTools.ajaxStart<ProfileReply>({ url: 'geteditinformationdata' }, { ...fields }, (reply) => {
    if (!reply.status) return;
    fill(reply);
    // Whether the company offers services is decided once, by the first reply.
    if (first) byId('servicerow')!.hidden = !(Number(reply.serviceprovider) > 0);
  });
}

/** Shows the new logo, saves it, and on success reloads the me tab and closes the page. */
function saveLogo(image: string): void {
  const logo = byId<HTMLImageElement>('logo')!;
  const previous = logo.getAttribute('src') || '';
  showPicture(logo, pictureUrl(image));
  WindowTools.ajaxStart({ url: 'upuserheardimg' }, { image }, (reply) => {
    if (reply.status) {
      reloadMeTab();
      stepBack();
      return;
    }
    // The logo was not saved: the page shows the one that is.
    showPicture(logo, previous);
    alertInfo(reply, '操作失败');
  });
}

startPage({
  initDefault() {
    fields.id = pageParts()[0];
    byId('preview')!.setAttribute('data-params', fields.id);
    if (Number(fields.id) > 0) load(true);
    onPageEvent('pageflowrefresh', () => load(false));
    byId('changelogo')!.addEventListener('click', () =>
      choosePicture('选择图片', (path) =>
        upLoadFiles(path, {
          onSuccess(reply) {
            const image = uploadedImage(reply);
            if (image) saveLogo(image);
          },
        }),
      ),
    );
  },
});
