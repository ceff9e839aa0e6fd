// The template window test page: what a page in a template window receives as extras, whether an
// event fired at its page id comes back to it, and pages opened into the next level's templates.
import * as CommonTools from 'CommonTools_Core';
import * as WindowTools from 'WindowTools_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';

/** The page id the menu opens this page under. */
export const PAGE_ID = 'test/demo_test_test.html';

CommonTools.loadUrlReady((extras) => console.log('~~loadUrlReady,' + JSON.stringify(extras)));

startDemo({
  prepare() {
    const [test1, test2, test3] = ['test1', 'test2', 'test3'].map((key) => WindowTools.getExtraDataByKey(key));
    console.error('测试数据:' + String(test1) + ',' + String(test2) + ',' + String(test3));
  },
  listen() {
    document.addEventListener('test', (event) => {
      const detail = (event as CustomEvent<{ test?: unknown } | null>).detail;
      console.error('~~~测试事件,参数:' + JSON.stringify(detail ? detail.test : undefined));
    });
  },
  taps: {
    '#header #info': () => WindowTools.firePageEvent(PAGE_ID, 'test', { test: 'test1111' }),
    '#openSingle22': () => WindowTools.openWinWithTemplate(null, 'demo_test_test2.html', null, { templateOptions: { title: '测试页面' } }),
    '#openSingle21': () => WindowTools.openWinWithTemplate(null, 'demo_test_test.html', null, { templateOptions: { title: '测试页面2' } }),
  },
});
