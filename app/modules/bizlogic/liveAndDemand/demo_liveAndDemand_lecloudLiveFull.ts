// The live player's whole API on buttons, its results and its events.
import * as Config from 'config_Bizlogic';
import { createPanel, startPlayerScreen } from 'modules/bizlogic/liveAndDemand/demo_liveAndDemand_panel';

startPlayerScreen({
  script: 'modules/libs/blive.js',
  explain: ['1.乐视云直播示例', '2.H5模式下直播只有观看功能', '3.目前直播网页只能部署到服务器端才能正常播放', '4.这个是直播接口全面测试'],
  create: () =>
    createPanel(window.CloudLivePlayer, { vu: Config.demo.demoVideoCloudHost, activityId: 'A2016010500713', ark: '106', gpcflag: 1, callbackJs: 'TTVideoInit' }, false, true),
});
