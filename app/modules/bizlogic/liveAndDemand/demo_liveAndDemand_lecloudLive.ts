// A live activity with a player of a fixed identifier.
import { startPlayerScreen } from 'modules/bizlogic/liveAndDemand/demo_liveAndDemand_panel';

startPlayerScreen({
  script: 'modules/libs/blive.js',
  explain: ['1.乐视云直播示例', '2.H5模式下直播只有观看功能', '3.目前直播网页只能部署到服务器端才能正常播放'],
  create: () => {
    if (!window.CloudLivePlayer) throw new Error('播放器脚本未加载');
    new window.CloudLivePlayer().init({ activityId: 'A2016010500713' });
  },
});
