// Skin 'type0': a plain in-page pull-to-refresh on its container (text header, no runtime pull-down).
import { kitSkinFactory } from 'modules/core/OrvikApp/Tools/OrvikApp.PullToRefresh.Base.shared';

/** One skin object per container: `initPullToRefresh(container, options)` or `(options with element)`. */
export const initPullToRefresh = kitSkinFactory({ style: 'classic', resetOnPullDown: false });
