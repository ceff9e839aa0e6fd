// The input jumper on two text boxes.
import { startDemo } from 'modules/bizlogic/common/demo_start';

startDemo({
  libs: ['modules/libs/anroidKeybordJumper.js'],
  start: () => {
    console.log(navigator.userAgent);
    if (!window.Kjumper) return void console.error('输入框跳转库未加载');
    new window.Kjumper(document.getElementById('input1')!);
    new window.Kjumper(document.getElementById('input2')!);
  },
});
