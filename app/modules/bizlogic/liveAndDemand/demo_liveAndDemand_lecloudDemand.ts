// On-demand video with a player of fixed identifiers.
import { startPlayerScreen } from 'modules/bizlogic/liveAndDemand/demo_liveAndDemand_panel';

startPlayerScreen({
  script: 'modules/libs/bcloud.js',
  explain: ['1.乐视云点播示例', '2.点播是通过乐视云的h5播放器来播放视频'],
  create: () => {
    if (!window.CloudVodPlayer) throw new Error('播放器脚本未加载');
    new window.CloudVodPlayer().init({ uu: 'cfd9191aeb', vu: '79ff602f42' });
  },
});
