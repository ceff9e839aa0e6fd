/*
 * Checks how name/value pairs become a chart option, and how that option reaches the renderer
 * found at window.echarts. The getOption tests compare plain records and need no page. The
 * setOption tests put a fake renderer on window and, where an element is needed, a div in the
 * body, then read what the fakes recorded. Both globals are shared by the tests, so they are
 * cleared after each one. Failures are expected as console errors, not as exceptions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getOption, setOption } from 'EchartsTools_Core';

/**
 * The values add up to 40, so in a pie 招聘 takes 75% and 求职 25%. The order matters: names and
 * values are compared as separate lists, matched by position.
 */
const PAIRS = [
  { name: '招聘', value: 30 },
  { name: '求职', value: 10 },
];

type Rec = Record<string, any>;

describe('getOption', () => {
  // In ECharts templates {b} is the name, {c} the value and {d} the percentage, so the first slice
  // is labelled 招聘, 30 and (75%) on three lines. The two spaces before {c} are part of the
  // expected text.
  it('gives a pie with a legend of the names and labels of name, value and percentage on three lines', () => {
    const option = getOption('pie', PAIRS) as Rec;
    expect(option.legend).toEqual({ orient: 'vertical', left: 'left', itemGap: 10, data: ['招聘', '求职'] });
    expect(option.series).toEqual([
      {
        name: '数据总量分析',
        type: 'pie',
        radius: '45%',
        center: ['50%', '50%'],
        label: { formatter: '{b}\n  {c}\n({d}%)' },
        labelLine: { length: 2 },
        data: PAIRS,
      },
    ]);
    expect(option.tooltip).toEqual({ trigger: 'item', formatter: '{b} : {c} ({d}%)' });
    expect(option.toolbox.feature).toEqual({ restore: { show: true } });
    expect(option.title.textStyle).toEqual({ color: 'black', fontFamily: '微软雅黑', fontSize: 20 });
    expect(option.calculable).toBe(false);
    // A pie has no axes, so the option must leave the grid out altogether; the axis kinds below
    // leave out the legend instead.
    expect(option.grid).toBeUndefined();
  });

  it.each([
    ['bar', { name: '数据总量分析', type: 'bar', data: [30, 10], barCategoryGap: '50%', label: { show: true } }],
    ['line', { name: '数据总量分析', type: 'line', data: [30, 10], label: { show: true } }],
  ])('gives a %s on a category axis of the names', (kind, series) => {
    const option = getOption(kind, PAIRS) as Rec;
    // toEqual on the whole series also catches extra keys: barCategoryGap belongs to the bar and
    // must not show up on the line.
    expect(option.series).toEqual([series]);
    expect(option.xAxis).toEqual([{ type: 'category', data: ['招聘', '求职'], axisLabel: { interval: 0, rotate: 45 } }]);
    expect(option.yAxis).toEqual([{ type: 'value', splitArea: { show: true } }]);
    expect(option.grid).toEqual({ left: 50, right: 10, top: 30, bottom: 80 });
    expect(option.tooltip).toEqual({ trigger: 'axis', formatter: '{b},{c}' });
    expect(option.toolbox.feature).toEqual({ magicType: { show: true, type: ['line', 'bar'] } });
    expect(option.legend).toBeUndefined();
    expect(option.calculable).toBe(false);
  });

  // A kind without a chart, null included, gives an empty record rather than undefined or an
  // exception; setOption passes that record on as it is.
  it.each([['radar'], [null]])('gives an empty record for the kind %j', (kind) => {
    expect(getOption(kind, PAIRS)).toEqual({});
  });
});

describe('setOption', () => {
  afterEach(() => {
    // The test of the missing renderer relies on this: a fake left on window would make the script
    // look loaded.
    delete window.echarts;
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  // Every init returns the same chart object, so a test can inspect it without knowing when it was
  // created. getInstanceByDom answers undefined, as for an element that has no chart yet.
  function fakeRenderer() {
    const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() };
    const renderer = { init: vi.fn(() => chart), getInstanceByDom: vi.fn(() => undefined), registerTheme: vi.fn(), version: 'test' };
    window.echarts = renderer;
    return { chart, renderer };
  }

  it('creates the chart on the element with the theme and sets the option of its kind', () => {
    const { chart, renderer } = fakeRenderer();
    document.body.innerHTML = '<div id="chart"></div>';
    setOption({ dom: 'chart', chartType: 'bar', chartData: PAIRS, theme: 'macarons' });
    expect(renderer.init).toHaveBeenCalledWith(document.getElementById('chart'), 'macarons');
    expect(chart.setOption).toHaveBeenCalledWith(getOption('bar', PAIRS));
  });

  it('draws nothing and writes no error for an unknown kind', () => {
    const { chart } = fakeRenderer();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="chart"></div>';
    setOption({ dom: 'chart', chartType: 'radar', chartData: PAIRS });
    // The renderer is still called, with the empty record, so an unknown kind takes the normal
    // path and not the error path.
    expect(chart.setOption).toHaveBeenCalledWith({});
    expect(error).not.toHaveBeenCalled();
  });

  // Both rows end in the same message: settings that are missing altogether are reported like an
  // id without an element.
  it.each([
    ['an id that matches no element', { dom: 'nothing', chartType: 'pie', chartData: PAIRS }],
    ['no argument', undefined],
  ])('writes the element error for %s', (_name, settings) => {
    const { chart } = fakeRenderer();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setOption(settings);
    expect(error).toHaveBeenCalledWith("错误原因: 获取Dom节点出错，请检查配置项setOption({dom: '空或者找不到'}");
    expect(chart.setOption).not.toHaveBeenCalled();
  });

  it('says the renderer script is missing when it is not loaded', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="chart"></div>';
    setOption({ dom: 'chart', chartType: 'pie', chartData: PAIRS });
    // No fake is installed here, so window.echarts is undefined. Only the script path is checked,
    // which leaves the rest of the message free to change.
    expect(String(error.mock.calls[0][0])).toContain('modules/libs/echarts/echarts.js');
  });

  // An error thrown inside the renderer must not stop the calling page; its bare message, without
  // a prefix, goes to the console.
  it('writes the message of a failing renderer to the console instead of throwing', () => {
    const { chart } = fakeRenderer();
    chart.setOption.mockImplementation(() => {
      throw new Error('bad option');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="chart"></div>';
    expect(() => setOption({ dom: 'chart', chartType: 'pie', chartData: PAIRS })).not.toThrow();
    expect(error).toHaveBeenCalledWith('bad option');
  });
});
