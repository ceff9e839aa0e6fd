// The JSON tree viewer: a sample value as text and as two trees, the upper one with the viewer's
// defaults and driven by the five buttons, the lower one folded at start.
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';
import { elementById, startDemo } from 'modules/bizlogic/common/demo_start';

/** The viewer's style sheet and script. */
export const JSON_VIEW_FILES = Object.freeze({ style: 'modules/libs/jsonview/jsonview.css', script: 'modules/libs/jsonview/jsonview.js' });

/** A value with every kind the viewer draws: texts, numbers, nested records and lists, booleans, null, links, lines. */
const SAMPLE = {
  hey: 'guy',
  anumber: 243,
  anobject: { whoa: 'nuts', anarray: [1, 2, 'three'], more: 'stuff' },
  awesome: true,
  bogus: false,
  meaning: null,
  japanese: '明日の天気は晴れです。',
  link: 'https://www.corvane.cn/',
  notLink: 'https://www.corvane.cn/ 人力资源服务平台',
  multiline: ['The river runs,', 'the mountain stays,', 'the data flows', 'in many ways.'].join('\n'),
};

type Tree = NonNullable<ReturnType<NonNullable<Window['JsonView']>['render']>>;
let upper: Tree | null = null;

function draw(): void {
  const text = JSON.stringify(SAMPLE);
  const out = elementById('testData');
  if (out) out.textContent = text;
  console.log(text);
  const viewer = window.JsonView;
  if (!viewer) return console.error('JSON查看插件未加载');
  upper = viewer.render('#json', SAMPLE);
  viewer.render('#json-collapsed', SAMPLE, { collapsed: true, nl2br: true, recursiveCollapser: true });
}

startDemo({
  files: [JSON_VIEW_FILES.style, LIBS.kit, LIBS.dom, JSON_VIEW_FILES.script],
  prepare: draw,
  explain: ['1.第三方工具,对框架的扩展,大部分是网页代码', '2.本示例展示JSON树形查看插件,按屏幕组件的样式改写'],
  taps: {
    '#collapse-btn': () => upper?.collapse(),
    '#expand-btn': () => upper?.expand(),
    '#toggle-btn': () => upper?.toggle(),
    '#toggle-level1-btn': () => upper?.toggle(1),
    '#toggle-level2-btn': () => upper?.toggle(2),
  },
});
