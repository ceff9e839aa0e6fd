// The Android notification bar: a plain notification with a counted title, a progress run from 0
// to 100 every 100 ms, and removing the notification. Elsewhere the control does nothing.
import * as NotificationTools from 'NotificationTools_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';

const notification = NotificationTools.initNotificationControl();
let sent = 0;

/** One progress run: its own value and timer; runs share the one notification. */
export function showProgress(): void {
  notification.setNotification('新版下载', '开始下载');
  let value = 0;
  notification.setProgress(value);
  const step = () => {
    value++;
    notification.setProgress(value);
    if (value >= 100) notification.compProgressNotification('下载完成');
    else window.setTimeout(step, 100);
  };
  window.setTimeout(step, 100);
}

startDemo({
  explain: ['1.通过运行环境的原生调用桥,操作Android的通知栏', '2.只能在运行环境中使用,并且只支持Android的通知栏,iOS不支持'],
  taps: {
    '.kit-content #sendNotificationAndroidProgress': () => showProgress(),
    '.kit-content #sendNotificationNativeApiAndroid': () => {
      notification.setNotification('测试标题' + sent, '测试内容');
      sent++;
    },
    '.kit-content #clearNotification': () => notification.clearNotification(),
  },
});
