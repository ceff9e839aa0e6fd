// Two picture captchas: one in the default look (drawn, disposed of and drawn again at start), one
// in colours of its own; each with a box and a button that tells whether the typed text matches.
import * as VerifyCodeTools from 'VerifyCodeTools_Core';
import type { VerifyCode } from 'VerifyCodeTools_Core';
import { elementById, startDemo, valueOf } from 'modules/bizlogic/common/demo_start';

/** The second captcha's look. */
export const SECOND_OPTIONS = Object.freeze({ len: 4, bgColor: '#444444', colors: ['#DDDDDD', '#DDFF77', '#77DDFF', '#99BBFF', '#EEEE00'] });

const codes: Array<VerifyCode | null> = [null, null];

function draw(): void {
  const first = elementById('vCode1');
  const second = elementById('vCode2');
  if (first) {
    // Disposing removes the first drawing's characters, lines and cover: only the second stays.
    VerifyCodeTools.generateVerifyCode(first).dispose();
    codes[0] = VerifyCodeTools.generateVerifyCode(first);
  }
  if (second) codes[1] = VerifyCodeTools.generateVerifyCode(second, { ...SECOND_OPTIONS, colors: SECOND_OPTIONS.colors.slice() });
}

const check = (index: number, box: string) => () => {
  const code = codes[index];
  if (code && window.Kit) window.Kit.alert(String(code.verify(valueOf(box))));
};

startDemo({
  prepare: draw,
  explain: ['1.图形验证码工具类,前端使用的图形验证码', '2.本示例是基于dom方式绘制的,后续可以考虑提供一个基于canvas绘制的示例'],
  taps: { '#btn1': check(0, 'code1'), '#btn2': check(1, 'code2') },
});
