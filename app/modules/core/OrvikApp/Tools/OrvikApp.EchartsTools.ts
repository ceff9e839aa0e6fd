// Chart options: a list of name/value pairs drawn as a pie, bar or line chart by the chart renderer,
// which the page loads as the script modules/libs/echarts/echarts.js before it asks for a chart.
import * as CommonTools from 'CommonTools_Core';

/** Kinds of chart `setOption` draws; any other gives an empty chart. */
export type ChartType = 'pie' | 'bar' | 'line';

/** One pair of the chart data. */
export interface ChartPair {
  name: string;
  value: number;
}

/** The argument of `setOption`. */
export interface ChartSettings {
  /** Id of the element drawn into. */
  dom: string | null;
  chartType: ChartType | string | null;
  chartData: ChartPair[] | null;
  /** A registered theme name ("macarons", "infographic") or a theme record; none by default. */
  theme?: string | ChartOption | null;
}

const SERIES_NAME = '数据总量分析';
const DOM_ERROR = "错误原因: 获取Dom节点出错，请检查配置项setOption({dom: '空或者找不到'}";
const MISSING_LIBRARY = '图表库echarts未加载,请先引入脚本modules/libs/echarts/echarts.js';
const EMPTY_SETTINGS: ChartSettings = Object.freeze({ dom: null, chartType: null, chartData: null, theme: null });

const AXIS_GRID = { left: 50, right: 10, top: 30, bottom: 80 };

// Bar and line share everything but the series.
function axisOption(names: string[], series: ChartOption): ChartOption {
  return {
    title: { text: '', subtext: '' },
    toolbox: { show: true, feature: { magicType: { show: true, type: ['line', 'bar'] } } },
    tooltip: { trigger: 'axis', formatter: '{b},{c}' },
    grid: { ...AXIS_GRID },
    calculable: false,
    xAxis: [{ type: 'category', data: names, axisLabel: { interval: 0, rotate: 45 } }],
    yAxis: [{ type: 'value', splitArea: { show: true } }],
    series: [series],
  };
}

/** The renderer's option record for `chartType` and the pairs; {} for an unknown kind. */
export function getOption(chartType: string | null, chartData: ChartPair[] | null): ChartOption {
  const names: string[] = [];
  const values: number[] = [];
  CommonTools.each(chartData || [], (_index: number, pair: ChartPair) => {
    names.push(pair.name);
    values.push(pair.value);
  });
  switch (chartType) {
    case 'pie':
      return {
        title: { text: '', subtext: '', textStyle: { color: 'black', fontFamily: '微软雅黑', fontSize: 20 } },
        toolbox: { show: true, feature: { restore: { show: true } } },
        tooltip: { trigger: 'item', formatter: '{b} : {c} ({d}%)' },
        legend: { orient: 'vertical', left: 'left', itemGap: 10, data: names },
        calculable: false,
        series: [
          {
            name: SERIES_NAME,
            type: 'pie',
            radius: '45%',
            center: ['50%', '50%'],
            label: { formatter: '{b}\n  {c}\n({d}%)' },
            labelLine: { length: 2 },
            data: chartData || [],
          },
        ],
      };
    case 'bar':
      return axisOption(names, { name: SERIES_NAME, type: 'bar', data: values, barCategoryGap: '50%', label: { show: true } });
    case 'line':
      return axisOption(names, { name: SERIES_NAME, type: 'line', data: values, label: { show: true } });
    default:
      return {};
  }
}

/** Draws the chart of `settings` into the element with the id `dom`; problems go to the console only. */
export function setOption(settings?: ChartSettings): void {
  const { dom, chartType, chartData, theme } = settings || EMPTY_SETTINGS;
  const renderer = typeof window !== 'undefined' ? window.echarts : undefined;
  if (!renderer) {
    console.error(MISSING_LIBRARY);
    return;
  }
  try {
    let chart: ChartInstance;
    try {
      const element = dom ? document.getElementById(dom) : null;
      if (!element) throw new Error('no element');
      // A chart drawn before into the element would keep its theme: start afresh.
      renderer.getInstanceByDom(element)?.dispose();
      chart = renderer.init(element, theme || undefined);
    } catch {
      console.error(DOM_ERROR);
      return;
    }
    chart.setOption(getOption(chartType, chartData));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
  }
}
