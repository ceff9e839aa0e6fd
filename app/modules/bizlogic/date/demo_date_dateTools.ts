// Dates: two dates typed as text, one reset to a fixed day, a printout of both (formats, fields, the
// begin and end of a unit, counts since 1970) and their comparison at a unit, through MyDate.
import { MyDate } from 'DateTools_Core';
import { elementById, startDemo, valueOf, writeLines } from 'modules/bizlogic/common/demo_start';

/** The unit tokens of the box `comparePattern`. */
export const UNITS: readonly string[] = ['YYYY', 'MM', 'DD', 'hh', 'mm', 'ss', 'iii'];

const COMPARE_TEXTS: Readonly<Record<number, string>> = { 0: 'date1等于date2!', 1: 'date1大于date2!', 2: 'date1小于date2!' };

function kitAlert(message: string): void {
  if (window.Kit) window.Kit.alert(message);
}

/** Both dates from their boxes, built anew for every action; null after the alert when either is no date. */
function constructAllTime(): [MyDate, MyDate] | null {
  const date1 = new MyDate(valueOf('testTime1'));
  const date2 = new MyDate(valueOf('testTime2'));
  if (!date1.myDate || !date2.myDate) {
    kitAlert('构造时间时出错:传入字符串非法!');
    return null;
  }
  return [date1, date2];
}

/** The unit of `comparePattern`; null after the alert when it is none of the tokens. */
function getPattern(): string | null {
  const unit = valueOf('comparePattern');
  if (UNITS.indexOf(unit) === -1) {
    kitAlert('比较字符串传入非法！');
    return null;
  }
  return unit;
}

/** The printout of one date: its two formatted lines by its own patterns, then the shared lines. */
export function dateBlock(date: MyDate, unit: string, patterns: readonly [string, string]): string[] {
  return [
    ...patterns.map((pattern) => pattern + ':' + date.toString(pattern)),
    '是否闰年:' + date.isLeapYear(),
    '年分:' + date.getYear(),
    '月分:' + date.getMonth(),
    '天:' + date.getDate(),
    '小时:' + date.getHours(),
    '分钟:' + date.getMinutes(),
    '秒:' + date.getSeconds(),
    '豪秒:' + date.getMilliseconds(),
    '根据匹配字符串提取的开始时间:' + date.getBegin(unit).toString(),
    '根据匹配字符串提取的结束时间:' + date.getEnd(unit).toString(),
    '从1970至今的绝对年数:' + date.getAbsoluteYear(),
    '从1970至今的绝对月数:' + date.getAbsoluteMonth(),
    '从1970至今的绝对天数:' + date.getAbsoluteDate(),
    '从1970至今的绝对小时数:' + date.getAbsoluteHours(),
    '从1970至今的绝对分钟数:' + date.getAbsoluteMinutes(),
    '从1970至今的绝对毫秒数:' + date.getAbsoluteMillonsTime(),
  ];
}

function setTime2(): void {
  const dates = constructAllTime();
  if (!dates) return;
  const date2 = dates[1];
  date2.setYear(2016);
  date2.setMonth(1);
  date2.setDate(1);
  date2.setHours(0);
  date2.setMinutes(0);
  date2.setSeconds(0);
  date2.setMilliseconds(0);
  const box = elementById<HTMLInputElement>('testTime2');
  if (box) box.value = date2.toString('YYYY/MM/DD hh:mm:ss:iii');
}

function printAllInfo(): void {
  const dates = constructAllTime();
  if (!dates) return;
  const unit = getPattern();
  if (!unit) return;
  const out1 = elementById('time1Out');
  const out2 = elementById('time2Out');
  if (out1) writeLines(out1, dateBlock(dates[0], unit, ['YYYY年MM月DD日 hh时mm分ss秒iii毫秒 周W', 'YYYY年MM月DD日']), true);
  if (out2) writeLines(out2, dateBlock(dates[1], unit, ['YYYY/MM/DD hh:mm:ss:iii 每周第w天', 'YYYY/MM/DD hh']), true);
}

function date1Comparedate2(): void {
  const dates = constructAllTime();
  if (!dates) {
    console.error('构造时间错误');
    return;
  }
  const unit = getPattern();
  if (!unit) return;
  const [date1, date2] = dates;
  const result = date1.compare(date2, unit);
  console.log('时间1:' + date1.toString());
  console.log('时间2:' + date2.toString());
  console.log('result:' + result);
  const out = elementById('compareResult');
  if (out) out.textContent = COMPARE_TEXTS[result] || '';
}

startDemo({
  // Each line but the last ends in a line break.
  explain: ['1.日期操作相关,自定义封装了一个日期工具类', '2.里面封装了一些常用的方法,如相加,相减,另外构造也更加灵活', '3.如匹配字符串YYYY代表年份,MM代表月份,以此类推'].join('\n'),
  taps: { '#setTime2': setTime2, '#printAllInfo': printAllInfo, '#date1Comparedate2': date1Comparedate2 },
});
