// JSON comparison: two typed JSON texts compared under one of three conditions through JSONTools.
import * as JSONTools from 'JSONTools_Core';
import { elementById, failureText, startDemo, valueOf } from 'modules/bizlogic/common/demo_start';

function setTips(message: string): void {
  const result = elementById('result');
  if (result) result.textContent = message;
  console.error(message);
}

/** The message of comparing the texts `first` and `second` under `condition`. */
export function compareMessage(first: string, second: string, condition: string): string {
  const values: unknown[] = [];
  for (const [index, text] of [first, second].entries()) {
    try {
      values.push(JSON.parse(text));
    } catch (error) {
      return '转换json' + (index + 1) + '出错,' + failureText(error);
    }
  }
  const [a, b] = values;
  if (!a || !b) return '错误,比较对象为空';
  try {
    return JSONTools.compareJson(a, b, condition) ? '两个JSON符合比较条件' : '两个JSON不符合比较条件';
  } catch (error) {
    return failureText(error);
  }
}

function compareJsonStr(condition: string): () => void {
  return () => setTips(compareMessage(valueOf('testData1'), valueOf('testData2'), condition));
}

startDemo({
  explain: [
    '1.JSON对象比较示例,比较两个JSON对象是否相等,包括简单结构比较和深层次结构比较以及完全比较',
    '2.简单比较只比较最外层,如果最外层所有对象的key值一致则判断相等',
    '3.深层次结构比较则对比所有的key值是否一致,完全比较则完全的验证两个值是否相等',
  ],
  taps: {
    '#btn-compare-simple-struct': compareJsonStr('simpleStruct'),
    '#btn-compare-deep-struct': compareJsonStr('deepStruct'),
    '#btn-compare-deep-complete': compareJsonStr('deepComplete'),
  },
});
