// A refused invitation: the need and the reason the list row carried as the third part.
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import { pageParts, decodedParts } from 'modules/orvikoa/shared/bizpages';
import { showNeed } from 'modules/myservices/myservices.need';

startDetailPage({
  initDefault() {
    const [, need = ''] = decodedParts();
    // The reason is the last part, written as it was: a "|" in it ends it there.
    document.getElementById('reason')!.textContent = pageParts()[2] || '';
    showNeed(need);
  },
});
