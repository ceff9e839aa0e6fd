// The further examples: video, the H5 video page, the container's pull-down list and sign-on.
import * as Config from 'config_Bizlogic';
import * as TavloDefaultLitemlate from 'bizlogic_common_tavlo_default';
import type { RunCodeTree } from 'modules/bizlogic/common/bizlogic_common_tavlo_default';

const tavlo = () => window.Tavlo;
const videoAddress = () => Config.demo.demoStaticResourceUrl + 'staticResource/video_demo.mp4';

const DemoIndex = TavloDefaultLitemlate.Litemplate.extend({
  getTavloRunCodeData(): RunCodeTree {
    return {
      demoVideoPlayFullScreen: {
        id: 'demoVideoPlay',
        title: '直接全屏播放视频',
        runCode: () => tavlo()?.page?.openPage?.(videoAddress(), '视频播放', undefined, { orientation: '0', showNavigation: false }),
      },
      demoVideoPlayWithAPI: {
        id: 'demoVideoPlayWithAPI',
        title: '通过api全屏播放',
        runCode: () =>
          tavlo()?.nativeComponents?.playVideo?.(
            { videoUrl: videoAddress() },
            (result: unknown) => this.showTips(JSON.stringify(result)),
            () => this.showTips('播放视频错误'),
          ),
      },
      demoVideoPlayWithPage: { id: 'demoVideoPlayWithPage', title: '打开H5视频页面', runCode: () => tavlo()?.page?.openPage?.('pages/media/demo_media_h5Video', '视频播放') },
      demoPulltoRefresh: {
        id: 'demoPulltoRefresh',
        title: 'tavlo下拉刷新',
        runCode: () => tavlo()?.page?.openPage?.('pages/pullToRefresh/demo_pullRefresh_impl_list_type2', '下拉刷新'),
      },
      oauthSimple: { id: 'oauthSimple', title: 'oauth授权', runCode: () => tavlo()?.page?.openPage?.('pages/oauth/demo_oauth_sso', 'oauth授权') },
    };
  },
});

new DemoIndex('tavlo demo(2.0)');
