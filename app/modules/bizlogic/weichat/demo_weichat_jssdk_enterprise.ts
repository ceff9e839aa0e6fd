// The web SDK on an enterprise account: configuration, choosing a picture, and opening chats.
import * as Config from 'config_Bizlogic';
import { chatFailed, loadSdk, showShort, showTips, startSdkScreen, toast } from 'modules/bizlogic/weichat/demo_weichat_jssdk_common';

/**
 * Starts the shared SDK screen with the enterprise account's values and adds two chat buttons.
 * Both go through openChat, which waits for the shared SDK module, toasts on success and leaves
 * errors to chatFailed.
 */
const group = () => Config.demo.demoWechatGroupUsers.split(',').slice(0, 2);

function openChat(userIds: string, groupName: string, done: string): void {
  void loadSdk().then((wx) => wx.openEnterpriseChat({ userIds, groupName, success: () => toast(done), error: chatFailed }));
}

startSdkScreen({
  identify: Config.demo.demoWechatEnterpriseIdentify,
  jsApiList: ['chooseImage', 'openEnterpriseChat'],
  count: 1,
  shown: showShort,
  logRecord: true,
  taps: {
    '.kit-content #btn-openEnterpriseChat1': () => {
      const user = Config.demo.demoWechatChatUser;
      showTips('开始创建企业号会话:与' + user + '单聊');
      openChat(user, 'openEnterpriseChat单聊', '成功创建单聊企业回话');
    },
    '.kit-content #btn-openEnterpriseChat2': () => {
      // At most two users are taken: a setting of "a,b,c" shows "a,b" in the message and passes
      // "a;b" to the call.
      const users = group();
      showTips('开始创建企业号会话:与' + users.join(',') + '群聊');
      openChat(users.join(';'), 'openEnterpriseChat讨论组', '成功创建群聊企业回话');
    },
  },
});
