// Skin 'type1_material1': the 'type1' behaviour with a material circle for the pull-down.
import { kitSkinFactory } from 'modules/core/OrvikApp/Tools/OrvikApp.PullToRefresh.Base.shared';

/** One skin object per container: `initPullToRefresh(container, options)` or `(options with element)`. */
export const initPullToRefresh = kitSkinFactory({ style: 'circle', resetOnPullDown: true, className: 'orvik-ptr-material1' });
