// Skin 'type1': the screens kit's pull-to-refresh on each of several containers (tab pages); a
// pull-down also offers pull-ups again after the end of paging.
import { kitSkinFactory } from 'modules/core/OrvikApp/Tools/OrvikApp.PullToRefresh.Base.shared';

/** One skin object per container: `initPullToRefresh(container, options)` or `(options with element)`. */
export const initPullToRefresh = kitSkinFactory({ style: 'classic', resetOnPullDown: true, className: 'orvik-ptr-type1' });
