// One complaint: its text, type, filing time and evidence pictures from the parameter string, and
// the provider it concerns from the server.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { evidenceNames, filedText, reportTypeText } from 'modules/personalcenter/personalcenter.format';
import { byId, decodePart, pageParts, pictureUrl, setText, showPicture } from 'modules/personalcenter/personalcenter.shared';
import { blockRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

startPage({
  initDefault() {
    const [provider, content, created, type, attribute] = pageParts().map((part) => decodePart(part));
    setText('content', content);
    setText('typetext', reportTypeText(type || ''));
    setText('filed', filedText(created || ''));
    const pictures = byId('pictures')!;
    for (const name of evidenceNames(attribute || '')) {
      const img = document.createElement('img');
      img.className = 'rp-picture';
      img.alt = '';
      img.src = pictureUrl(name);
      pictures.appendChild(img);
    }
    WindowTools.ajaxStart({ url: 'getoreportbackserviceprovider' }, { id: provider || '0' }, (reply) => {
      const row = blockRows(reply, 'info')[0];
      if (!row) return;
      showPicture(byId<HTMLImageElement>('providerlogo'), pictureUrl(row.logo));
      setText('providername', row.name);
      setText('providerarea', row.areatext);
      setText('providertitle', row.title);
    });
  },
});
