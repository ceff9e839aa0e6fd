// The soft keyboard: open it on the test box and close it, each half a second after the tap.
import * as KeyBoardTools from 'KeyBoardTools_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';

const DELAY = 500;

startDemo({
  explain: ['1.运行环境中软键盘相关的工具类', '2.包括手动打开软键盘和关闭软键盘'],
  taps: {
    '.kit-content #showKeyBoard': () => window.setTimeout(() => KeyBoardTools.openSoftKeyBoard({ input: '#testInput' }), DELAY),
    '.kit-content #closeKeyboard': () => window.setTimeout(() => KeyBoardTools.closeSoftKeyBoard(), DELAY),
  },
});
