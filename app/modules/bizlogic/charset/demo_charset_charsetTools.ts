// Encodings: GBK and UTF-8 forms of a text and their Base64, both ways, through CharsetTools.
import * as CharsetTools from 'CharsetTools_Core';
import { operationTaps, output, startDemo, valueOf } from 'modules/bizlogic/common/demo_start';

/** The nine items of the combined test, each content line followed by "***" but the last. */
export function combinedLines(text: string): string[] {
  // Both Base64 forms are made from the original text, not from the gbk and utf8 strings, so each
  // encoding is exercised by two independent routes.
  const gbk = CharsetTools.utf16StrToGbkStr(text);
  const utf8 = CharsetTools.utf16StrToUtf8Str(text);
  const gbk64 = CharsetTools.Base64.encodeGbk(text);
  const utf64 = CharsetTools.Base64.encodeUtf8(text);
  console.log('gbk:' + gbk);
  // The last four items decode the converted values, not the input. Comparing them with the first
  // line shows whether a character was lost on the way, for instance one that GBK cannot hold.
  const items = [
    '原字符串:' + text,
    '转为gbk后:' + gbk,
    '转为utf8后:' + utf8,
    'gbk型的base64码:' + gbk64,
    'utf8型的base64码:' + utf64,
    '从gbk转回utf16:' + CharsetTools.gbkStrToUtf16Str(gbk),
    '从utf8转回utf16:' + CharsetTools.utf8StrToUtf16Str(utf8),
    '从gbkBase64转回utf16:' + CharsetTools.Base64.decodeGbk(gbk64),
    '从utd8Base64转回utf16:' + CharsetTools.Base64.decodeUtf8(utf64),
  ];
  // Nine items become 17 lines: nine texts and eight separators, none after the last.
  return items.flatMap((item, index) => (index < items.length - 1 ? [item, '***'] : [item]));
}

// The combined test takes its text from testStr, while the four single operations are given
// enDecodeStr; all of them name testPrint for the result.
startDemo({
  explain: ['1.字符集操作相关,包括utf16 utf8 gbk 之间的编码转换与base64字符串加密等', '2.JS内部的字符编码是utf16,所以gbk与utf8之间的转换都要经过utf16'],
  taps: {
    '#testFunctionAndPrint': () => output('testPrint', combinedLines(valueOf('testStr')).join('\n')),
    ...operationTaps('enDecodeStr', 'testPrint', [
      ['#encodeb64GBK', (t) => CharsetTools.Base64.encodeGbk(t), 'gbkb64:'],
      ['#encodeb64UTF', (t) => CharsetTools.Base64.encodeUtf8(t), 'utfb64:'],
      ['#decodeb64GBK', (t) => CharsetTools.Base64.decodeGbk(t), 'gbk解密:'],
      ['#decodeb64UTF', (t) => CharsetTools.Base64.decodeUtf8(t), 'utf解密:'],
    ]),
  },
});
