// The announcement list: policy list of type 1, filtered by `siselecttype`; rows open the detail with id and date.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { ANNOUNCEMENT, filteredPolicyList } from 'modules/policysupport/policysupport.list';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    useFallbackPictures();
    filteredPolicyList(ANNOUNCEMENT);
  },
});
