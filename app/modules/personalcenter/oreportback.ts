// One complaint: its text, type, filing time and evidence pictures from the parameter string, and
// the provider it concerns from the server.
import * as WindowTools from 'WindowTools_Core';
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { infoRows } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { byId, decodePart, pageParts, pictureUrl, setText, showPicture } from 'modules/personalcenter/personalcenter.shared';

/** The label of a complaint type: 1 "涉嫌违规企业", anything else "其他问题". */
export function reportTypeText(type: string): string {
  return type === '1' ? '涉嫌违规企业' : '其他问题';
}

/** Filing time as "YYYY.MM.D H:M" in local time: only the month padded; empty for no number. */
export function filedText(seconds: string): string {
  if (!seconds || !Number.isFinite(Number(seconds))) return '';
  const date = new Date(Number(seconds) * 1000);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return date.getFullYear() + '.' + month + '.' + date.getDate() + ' ' + date.getHours() + ':' + date.getMinutes();
}

/** The evidence picture names of a complaint, empty ones left out. */
export function evidenceNames(attribute: string): string[] {
  return attribute.split(',').filter((name) => name !== '');
}

startPage({
  initDefault() {
    const [provider, content, created, type, attribute] = pageParts().map((part) => decodePart(part));
    setText('#content', content);
    setText('#typetext', reportTypeText(type || ''));
    setText('#filed', filedText(created || ''));
    const pictures = byId('pictures')!;
    for (const name of evidenceNames(attribute || '')) {
      const img = document.createElement('img');
      img.className = 'rp-picture';
      img.alt = '';
      img.src = pictureUrl(name);
      pictures.appendChild(img);
    }
    WindowTools.ajaxStart({ url: 'getoreportbackserviceprovider' }, { id: provider || '0' }, (reply) => {
      const rows = infoRows(reply);
      const row = Array.isArray(rows) ? (rows[0] as Record<string, unknown> | undefined) : undefined;
      if (!row) return;
      showPicture(byId<HTMLImageElement>('providerlogo'), pictureUrl(row.logo));
      setText('#providername', row.name);
      setText('#providerarea', row.areatext);
      setText('#providertitle', row.title);
    });
  },
});
