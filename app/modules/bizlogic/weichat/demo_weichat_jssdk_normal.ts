// The web SDK on a subscription or service account: configuration, then choosing two pictures.
import * as Config from 'config_Bizlogic';
import { elementById } from 'modules/bizlogic/common/demo_start';
import { showShort, showTips, startSdkScreen } from 'modules/bizlogic/weichat/demo_weichat_jssdk_common';

startSdkScreen({
  identify: Config.demo.demoWechatNormalIdentify,
  jsApiList: ['chooseImage'],
  count: 2,
  shown(ids) {
    if (ids.indexOf(',') === -1) return showShort(ids);
    const list = ids.split(',');
    showTips('选择图片成功,长度:' + list.length + ',第一张:' + list[0] + 'arrayImgs:' + list.join(','));
    elementById<HTMLImageElement>('TestImgSelect')?.setAttribute('src', list[0]);
  },
});
