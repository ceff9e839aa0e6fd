// The explanation list: policy list of type 2, filtered by `siselecttype`; the home button first.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { useFallbackPictures } from 'modules/default/pictures';
import { bindHomeButton } from 'modules/orvikoa/shared/bizpages';
import { EXPLANATION, filteredPolicyList } from 'modules/policysupport/policysupport.list';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    bindHomeButton();
    useFallbackPictures();
    filteredPolicyList(EXPLANATION);
  },
});
