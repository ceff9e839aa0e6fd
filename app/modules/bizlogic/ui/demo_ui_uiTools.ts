// Dialogs and pickers of UITools, one button each with fixed settings: native in the runtime, the
// screens kit's in a page. Each writes the user's choice to the console; a cancel writes nothing.
import * as CommonTools from 'CommonTools_Core';
import * as UITools from 'UITools_Core';
import type { PickerResult, PopPickerEntry, WaitingOptions } from 'UITools_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';
import { areaLevels, oneLevel, twoLevels } from 'modules/bizlogic/ui/demo_ui_areas';

/** The icon of the waiting box and the toast, two folders above the page. */
const icon = () => CommonTools.getRealativePath('img/img_voice_icon.png');

// A part of a picked result, or '' where the picker's type has none (a month has no day).
const part = (result: PickerResult, key: 'y' | 'm' | 'd' | 'h' | 'i') => (result && result[key] ? String(result[key]!.value) : '');
const numbers = (values: unknown[], units: string[]) => values.map((value, i) => (value === undefined ? '' : String(value)) + units[i]).join('');
const YMD = ['年', '月', '日'];
const HM = ['时', '分'];

const DATE_OPTIONS = { title: '选择日期', date: new Date(2015, 9, 10), minDate: new Date(2014, 9, 10), maxDate: new Date(2016, 9, 10) };

function pickedDate(result: PickerResult, y?: number, m?: number, d?: number): void {
  console.log('选择的年,月,日为:' + numbers([part(result, 'y'), part(result, 'm'), part(result, 'd')], YMD));
  console.log('确认年月日:' + numbers([y, m, d], YMD));
}

function popPicked(withAll: boolean) {
  return (text: string, value: unknown, item: PopPickerEntry, items: PopPickerEntry[]) => {
    let line = '选择的text:' + text + ',value:' + String(value) + ',原始item:' + JSON.stringify(item);
    if (withAll) line += ',实际值:' + JSON.stringify(items);
    console.log(line);
  };
}

function showWaiting(): void {
  const options: WaitingOptions = { padlock: true };
  // The icon stands in line with the text.
  const loading = { display: 'inline' as const, icon: icon() };
  options.loading = loading;
  UITools.showWaiting('测试waiting', options);
}

startDemo({
  explain: ['1.UI显示相关,封装一些常见UI显示', '2.这些工具在普通浏览器和手机运行环境中都可以使用'],
  taps: {
    '#createTestActionSheet': () =>
      UITools.actionSheet(null, [{ title: '1', value: '11', className: 'ui-red' }, { title: '2' }], (title) => console.log('选择回调' + JSON.stringify(title))),
    '#createTestAlert': () => UITools.alert({ content: '测试alert', title: '提示', buttonValue: '我知道了' }, () => console.log('确认alert')),
    '#createTestConfirm': () => UITools.confirm({ content: '测试Confirm', title: '确认', buttons: ['确定', '取消'] }, (index) => console.log('选择了:' + index)),
    '#showTestWaitingDialog': showWaiting,
    '#createTestDatePicker': () => UITools.pickDate({ ...DATE_OPTIONS }, pickedDate),
    '#createTestTimePicker': () =>
      UITools.pickTime({ title: '选择时间', is24Hour: true, dTime: new Date(2015, 9, 10, 2, 10) }, (result, h, i) => {
        console.log('选择的时,分为:' + numbers([part(result, 'h'), part(result, 'i')], HM));
        console.log('确认时分:' + numbers([h, i], HM));
      }),
    '#createTestMonthPicker': () => UITools.pickDate({ ...DATE_OPTIONS, type: 'month' }, pickedDate),
    '#createTestDateTimePicker': () =>
      UITools.pickDateTime({ dateTime: new Date(2015, 2, 10, 2, 10), beginYear: 2012 }, (_result, y, m, d, h, i) =>
        console.log('选择的年,月,日,时,分为:' + numbers([y, m, d, h, i], [...YMD, ...HM])),
      ),
    '#createTestInput': () =>
      UITools.prompt({ content: '输入内容', title: '输入框', tips: '请输入', buttons: ['确定', '取消'] }, (text) => console.log('输入的内容:' + text)),
    '#createTestToast': () => UITools.toast('测试toast', { icon: icon() }),
    '#createTestPoper': () => UITools.showPopPicker(oneLevel(), popPicked(false), 1),
    '#createTestLayer2Poper': () => UITools.showPopPicker(twoLevels(), popPicked(false), 2),
    '#createTestLayer3Poper': () => UITools.showPopPicker(areaLevels(), popPicked(true), 3),
  },
});
