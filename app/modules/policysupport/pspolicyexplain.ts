// The explanation list: policy list of type 2, filtered by `siselecttype`; the home button first.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { bindHomeButton } from 'modules/orvikoa/shared/bizpages';
import { EXPLANATION, filteredPolicyList } from 'modules/policysupport/policysupport.list';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindHomeButton();
    useFallbackPictures();
    filteredPolicyList(EXPLANATION);
  },
});
