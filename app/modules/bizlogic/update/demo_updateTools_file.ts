// The update tool three ways: its two built-in modes and a run whose every stage the page handles,
// against the demonstration's own test update server.
import * as Config from 'config_Bizlogic';
import * as CommonTools from 'CommonTools_Core';
import * as UITools from 'UITools_Core';
import * as UpdateTools from 'UpdateTools_Core';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { startDemo } from 'modules/bizlogic/common/demo_start';

/**
 * Three buttons start an update run, all with the address that prepare puts into the tool's
 * options. Two of them hand over to a built-in mode by number. The third passes a fresh callback
 * pool, so the box and the ended flag belong to that one run. Within the pool the stages open,
 * replace or retitle the waiting box, and success or error sets the flag and closes it.
 */
type ClosableBox = UITools.WaitingHandle & { addEventListener?: (type: 'close', listener: () => void) => void; onclose?: () => void };

/** The page's own callback pool of one run: one box at a time, and whether the run has ended. */
export function customPool(): UpdateTools.UpdateCallbackPool {
  let box: ClosableBox | null = null;
  let complete = false;
  const closed = () => {
    if (complete) return;
    UpdateTools.abortUpdate();
    if (CommonTools.os.ios) UITools.toast('已经手动终止检查更新！');
  };
  const open = (title: string) => {
    const opened = UITools.showWaiting(title, { padlock: true }) as ClosableBox;
    // The handle may offer addEventListener or only an onclose property, so the listener is
    // attached in whichever form exists.
    if (typeof opened.addEventListener === 'function') opened.addEventListener('close', closed);
    else opened.onclose = closed;
    box = opened;
  };
  const closeBox = () => {
    if (box) box.close();
    // With the reference cleared, a second closeBox does nothing and a late title change is
    // skipped.
    box = null;
  };
  return {
    beforeDownloadJson: () => open('自定义更新-正在检查更新文件'),
    beforeDownloadFile() {
      closeBox();
      open('准备下载更新包');
    },
    downloadingFile(progress, tips) {
      if (box) box.setTitle('自定义更新-进度:' + Math.floor(progress) + '%,' + tips);
    },
    beforeInstall() {
      if (box) box.setTitle('自定义更新-正在安装更新包...');
    },
    successUpdate(message) {
      // Must come before closeBox: while the flag is false, the box's close listener aborts the
      // update.
      complete = true;
      closeBox();
      UITools.confirm({ content: message, title: '自定义更新-更新成功', buttons: ['立即重启', '手动重启'] }, (index) => {
        const native = bridge();
        // Index 0 is the first button, the immediate restart; the other answer leaves the restart
        // to the user.
        if (index === 0 && native) native.runtime.restart();
      });
    },
    errorUpdate(message, type, address) {
      complete = true;
      console.log(message);
      closeBox();
      if (type === 0) return UITools.toast('已经是最新版本!');
      if (type === 1) {
        // The alert shows the address as it came, but only the result of updateAddress is opened;
        // an empty result ends in the bad-address message instead.
        const store = UpdateTools.updateAddress(address);
        if (!store) return void UITools.alert({ content: UpdateTools.UPDATE_MESSAGES.badAppUrl, title: '更新失败', buttonValue: '我知道了' });
        UITools.alert({ content: '前往appstore下载:' + (address ?? ''), title: 'ios更新', buttonValue: '我知道了' }, () => {
          const native = bridge();
          if (native) native.runtime.openURL(store);
        });
        return;
      }
      // Type 2 ends without a message of its own: the text is already logged and the box closed.
      if (type === 2) return;
      UITools.alert({ content: message, title: '更新失败', buttonValue: '我知道了' });
    },
  };
}

startDemo({
  explain: [
    '1.应用的版本更新工具,只能在运行环境中使用',
    '2.支持Android和iOS的资源包更新,以及Android的Apk更新',
    '3.对外提供了各阶段的回调,开发者可自行处理逻辑,同时也内置了两种常用更新逻辑',
  ],
  prepare: () => UpdateTools.setOptions({ updateUrl: Config.demo.demoUpdateServerUrl }),
  taps: {
    '.kit-content #btn_updateDefaultType0': () => UpdateTools.initUpdateWithDefaultType(0),
    '.kit-content #btn_updateDefaultType1': () => UpdateTools.initUpdateWithDefaultType(1),
    '.kit-content #btn_updateTypeCustom': () => UpdateTools.initUpdate(customPool()),
  },
});
