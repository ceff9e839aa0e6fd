// Charts: one small data set drawn three times, as bars in a green theme of our own, as a line in the
// built-in "infographic" theme and as a pie in "macarons", through EchartsTools.
import * as EchartsTools from 'EchartsTools_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';

/** The chart renderer's bundle, with both built-in themes registered. */
export const CHART_LIB = 'modules/libs/echarts/echarts.js';

/** The rows every chart draws, in order. */
export const CHART_DATA: ReadonlyArray<{ value: string; name: string }> = Object.freeze([
  { value: '411', name: '精神' },
  { value: '525', name: '多重' },
  { value: '2406', name: '视力' },
  { value: '1754', name: '听力' },
  { value: '158', name: '言语' },
  { value: '1329', name: '肢体' },
  { value: '540', name: '智力' },
]);

const GREEN = '#408829';
const SPLIT = '#eee';
const axisLine = { lineStyle: { color: GREEN } };
const axis = { axisLine, splitLine: { lineStyle: { color: [SPLIT] } } };

/** The green theme, in the chart renderer's theme format. */
export const GREEN_THEME: Readonly<Record<string, unknown>> = Object.freeze({
  color: ['#408829', '#68a54a', '#a9cba2', '#86b379', '#397b29', '#8abb6f', '#759c6a', '#bfd3b7'],
  title: { textStyle: { fontWeight: 'normal', color: GREEN } },
  legend: { textStyle: { color: GREEN } },
  tooltip: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    axisPointer: { type: 'line', lineStyle: { color: GREEN, type: 'dashed' }, crossStyle: { color: GREEN }, shadowStyle: { color: 'rgba(200,200,200,0.3)' } },
  },
  dataZoom: { dataBackgroundColor: SPLIT, fillerColor: 'rgba(64,136,41,0.2)', handleColor: GREEN },
  grid: { borderWidth: 0 },
  categoryAxis: axis,
  valueAxis: { ...axis, splitArea: { show: true, areaStyle: { color: ['rgba(250,250,250,0.1)', 'rgba(200,200,200,0.1)'] } } },
  timeline: { lineStyle: { color: GREEN }, controlStyle: { color: GREEN, borderColor: GREEN } },
  line: { itemStyle: { borderWidth: 2, borderColor: GREEN }, lineStyle: { width: 2 }, smooth: true },
  bar: { itemStyle: { borderColor: GREEN } },
  pie: { itemStyle: { borderColor: '#fff' } },
  candlestick: { itemStyle: { color: GREEN, color0: '#a9cba2', borderColor: GREEN, borderColor0: '#86b379' } },
  graph: { lineStyle: { color: GREEN }, itemStyle: { borderColor: GREEN } },
  gauge: { axisLine: { lineStyle: { color: [[0.2, '#86b379'], [0.8, '#68a54a'], [1, GREEN]], width: 8 } } },
});

function drawCharts(): void {
  // The values are texts of numbers, as the renderer takes them too.
  const rows = CHART_DATA.map((row) => ({ ...row })) as unknown as EchartsTools.ChartPair[];
  EchartsTools.setOption({ dom: 'barChart', chartType: 'bar', chartData: rows, theme: { ...GREEN_THEME } });
  EchartsTools.setOption({ dom: 'lineChart', chartType: 'line', chartData: rows, theme: 'infographic' });
  EchartsTools.setOption({ dom: 'pieChart', chartType: 'pie', chartData: rows, theme: 'macarons' });
}

startDemo({
  libs: [CHART_LIB],
  prepare: drawCharts,
  explain: ['1.图表操作相关,包括一些常见的图标展现', '2.本示例展示的是图表库绘制的柱状图、折线图和饼图'],
});
