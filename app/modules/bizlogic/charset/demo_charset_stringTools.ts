// String checks: identity number, its masked form, mobile number, e-mail, the larger of two numbers,
// row guids and numbers, through StringTools; each answer in the screens kit's alert.
import * as StringTools from 'StringTools_Core';
import { elementById, startDemo, type DemoTap } from 'modules/bizlogic/common/demo_start';

/** Well-formed samples that fill an empty box. */
export const SAMPLES = Object.freeze({ idCard: '110105198807126237', mobile: '13912345678', email: 'hr.service@corvane.cn', number: '0' });

const box = (id: string) => elementById<HTMLInputElement>(id);

// The button's text is the condition its message quotes: the first element of its class gives it.
const conditionOf = (className: string) => (document.querySelector('.' + className)?.textContent || '').trim();

function say(lines: string[]): void {
  const message = lines.join('\n');
  console.log(message);
  if (window.Kit) window.Kit.alert(message);
}

/** The first box's text, filled with `sample` when empty. */
function firstValue(sample: string): string {
  const input = box('inputvalue1');
  if (!input) return '';
  if (!input.value) input.value = sample;
  return input.value;
}

/** A button that checks the first box: its condition, the input and the result. */
function check(className: string, sample: string, test: (text: string) => boolean): [string, DemoTap] {
  return [
    '.' + className,
    () => {
      const value = firstValue(sample);
      say(['判定条件：' + conditionOf(className), '输入值：' + value, '判定结果: 【' + String(test(value)) + '】']);
    },
  ];
}

function maskIdCard(): void {
  const value = firstValue(SAMPLES.idCard);
  if (!StringTools.validateUserIdendity(value)) {
    if (window.Kit) window.Kit.alert('请输入合法的身份证号！！');
    return;
  }
  const masked = StringTools.getEncodeIdCardType(value);
  const second = box('inputvalue2');
  if (second) second.value = masked;
  say(['判定条件：' + conditionOf('btngetEncodeIdCardType'), '输入值：' + value, '输出值: 【' + masked + '】']);
}

function maxValue(): void {
  const first = box('inputvalue1');
  const second = box('inputvalue2');
  if (!first || !second) return;
  if (!first.value || !second.value) {
    first.value = '88';
    second.value = '99';
  }
  const result = StringTools.getMaxValue(first.value, second.value);
  say(['判定条件：' + conditionOf('btngetMaxValue'), '输入值1：' + first.value, '输入值2：' + second.value, '判定结果: 【' + result + '】']);
}

function newGuids(): void {
  for (const id of ['inputvalue1', 'inputvalue2']) {
    const input = box(id);
    if (input) input.value = StringTools.getGuidGenerator();
  }
}

startDemo({
  explain: ['1.字符串工具类,包括一些手机,邮箱的判断等', '2.后续逐渐添加其它功能'],
  taps: Object.fromEntries([
    check('btnIsIdCard18Strict', SAMPLES.idCard, StringTools.validateUserIdendity),
    ['.btngetEncodeIdCardType', maskIdCard],
    check('btnIsPhoneNumber', SAMPLES.mobile, StringTools.isPhoneNumber),
    check('btnIsEmail', SAMPLES.email, StringTools.isEmail),
    ['.btngetMaxValue', maxValue],
    ['.btngetRandomRowGuid', newGuids],
    check('btnIsNumber', SAMPLES.number, StringTools.isNumber),
  ]),
});
