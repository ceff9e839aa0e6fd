// The evaluations a company received for its services: the header from the page's parts, the rows
// as a direct list with the full dates, the header layer fading in with the scroll.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { DEFAULT_COMPANY_LOGO, decodePart, imageOr, pageParts } from 'modules/orvikoa/shared/bizpages';
import { bindFollowIcons, bindHeaderFade, evaluationList, serviceEvaluationView } from 'modules/creditassess/creditassess.shared';
import { infoRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    const [id, name, logo] = pageParts();
    (document.getElementById('headpicture') as HTMLImageElement).src = imageOr(decodePart(logo), DEFAULT_COMPANY_LOGO);
    document.getElementById('headname')!.textContent = decodePart(name);
    bindFollowIcons();
    bindHeaderFade(document.getElementById('fadelayer')!, document.querySelector<HTMLElement>('#pullrefresh .kit-scroll')!);
    evaluationList({
      container: '#pullrefresh',
      list: '#assesslist',
      endpoint: 'getcompanyservicedemandevaluate',
      fields: (pageIndex) => ({ pageIndex, id: id || '0' }),
      rows: infoRows,
      view: serviceEvaluationView,
      template: 'assess-template',
    });
  },
});
