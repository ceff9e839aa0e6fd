// The pop pickers' entries of the dialog demonstration: one level, two levels, and the three-level
// area table (each province with one city of its own name and its districts and counties).
import type { PopPickerEntry } from 'UITools_Core';

type Pair = readonly [text: string, value: string];

const entries = (pairs: readonly Pair[]): PopPickerEntry[] => pairs.map(([text, value]) => ({ text, value }));

const BEIJING_DISTRICTS: readonly Pair[] = [
  ['东城区', '110101'],
  ['西城区', '110102'],
  ['崇文区', '110103'],
  ['宣武区', '110104'],
  ['朝阳区', '110105'],
  ['丰台区', '110106'],
  ['石景山区', '110107'],
  ['海淀区', '110108'],
  ['门头沟区', '110109'],
  ['房山区', '110111'],
  ['通州区', '110112'],
  ['顺义区', '110113'],
  ['昌平区', '110114'],
  ['大兴区', '110115'],
  ['怀柔区', '110116'],
  ['平谷区', '110117'],
  ['密云县', '110228'],
  ['延庆县', '110229'],
  ['其它区', '110230'],
];

const TIANJIN_DISTRICTS: readonly Pair[] = [
  ['和平区', '120101'],
  ['河东区', '120102'],
  ['河西区', '120103'],
  ['南开区', '120104'],
  ['河北区', '120105'],
  ['红桥区', '120106'],
  ['塘沽区', '120107'],
  ['汉沽区', '120108'],
  ['大港区', '120109'],
  ['东丽区', '120110'],
  ['西青区', '120111'],
  ['津南区', '120112'],
  ['北辰区', '120113'],
  ['武清区', '120114'],
  ['宝坻区', '120115'],
  ['滨海新区', '120116'],
  ['宁河县', '120221'],
  ['静海县', '120223'],
  ['蓟县', '120225'],
  ['其它区', '120226'],
];

/** One level: two entries. */
export const oneLevel = (): PopPickerEntry[] => entries([['text1', 'value1'], ['text2', 'value2']]);

/** Two levels: two entries of two each. */
export const twoLevels = (): PopPickerEntry[] => [
  { text: 'text111', value: 'value111', children: entries([['text11', 'value11'], ['text12', 'value12']]) },
  { text: 'text222', value: 'value222', children: entries([['text21', 'value21'], ['text22', 'value22']]) },
];

/** Three levels: province, city, district; all values are texts. */
export const areaLevels = (): PopPickerEntry[] => [
  { text: '北京市', value: '110000', children: [{ text: '北京市', value: '110101', children: entries(BEIJING_DISTRICTS) }] },
  { text: '天津市', value: '120000', children: [{ text: '天津市', value: '120100', children: entries(TIANJIN_DISTRICTS) }] },
];
