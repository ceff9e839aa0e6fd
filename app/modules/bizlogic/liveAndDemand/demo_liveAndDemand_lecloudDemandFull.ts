// The on-demand player's whole API on buttons, its results and its events.
import { createPanel, startPlayerScreen } from 'modules/bizlogic/liveAndDemand/demo_liveAndDemand_panel';

const DEFAULTS = { uu: '1wnmvkv1dr', vu: '86e12dca1b', autoplay: 0, ark: '106', playsinline: '1', gpcflag: 1, callbackJs: 'TTVideoInit' };

startPlayerScreen({
  script: 'modules/libs/bcloud.js',
  explain: ['1.乐视云点播示例', '2.点播是通过乐视云的h5播放器来播放视频', '3.这个是点播接口全面测试'],
  create: () => createPanel(window.CloudVodPlayer, DEFAULTS, true, false),
});
