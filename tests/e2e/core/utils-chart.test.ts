// Charts drawn by the chart renderer from the framework's chart options.
import { describe, expect, it } from 'vitest';
import { useE2E } from '../support/index.ts';

const e2e = useE2E();

/**
 * The plain values read from each chart in the browser, small enough to be handed back to the
 * test.
 */
interface ChartFacts {
  series: string[];
  legend: string[];
  categories: string[];
  colours: number;
}

describe('EchartsTools.setOption in Chromium', () => {
  it('draws a pie, a bar and a line chart of the pairs', async () => {
    // A page of its own, so that the error listeners and the clock are in place before anything
    // loads.
    const page = await e2e.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The browser's own request for a site icon is no fault of the page.
      if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) errors.push(message.text());
    });
    // The renderer animates its drawing: the test's clock runs it to the end.
    await page.clock.install();
    await page.goto(e2e.url('views/fixture/util-chart.html'));
    // The clock is moved on only after the page reports itself ready; 3000 ms run earlier could
    // pass before the charts had begun to draw.
    await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    await page.clock.runFor(3000);

    const facts = await page.evaluate(() => {
      const out: Record<string, ChartFacts> = {};
      for (const id of ['pie', 'bar', 'line']) {
        const element = document.getElementById(id)!;
        const chart = window.echarts!.getInstanceByDom(element) as unknown as { getOption(): Record<string, any> };
        const option = chart.getOption();
        const canvas = element.querySelector('canvas')!;
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        // Distinct non-white colours, coarsely: a drawn chart has many, an empty one none.
        const seen = new Set<number>();
        // A pixel takes four bytes, so a step of 16 samples every fourth pixel.
        for (let i = 0; i < pixels.length; i += 16) {
          if (pixels[i + 3] === 0 || (pixels[i] > 245 && pixels[i + 1] > 245 && pixels[i + 2] > 245)) continue;
          // Keeps the upper four bits of each channel and packs them into one number, so that near
          // shades count as one. For example 84, 112, 198 becomes 5, 7, 12 and then 0x57c.
          seen.add(((pixels[i] >> 4) << 8) | ((pixels[i + 1] >> 4) << 4) | (pixels[i + 2] >> 4));
        }
        out[id] = {
          series: option.series.map((s: { type: string; name: string }) => s.type + ':' + s.name),
          legend: option.legend && option.legend[0] ? option.legend[0].data : [],
          categories: option.xAxis ? option.xAxis[0].data : [],
          colours: seen.size,
        };
      }
      return out;
    });
    await page.screenshot({ path: (process.env.CORVANE_OUT || '/tmp') + '/charts.png', fullPage: true });

    const names = ['招聘会', '政策咨询', '人事代理', '培训'];
    // The pie has no axis, so the names stand in its legend; the bar and line charts carry them on
    // the x axis and have an empty legend.
    expect(facts.pie).toMatchObject({ series: ['pie:数据总量分析'], legend: names, categories: [] });
    expect(facts.bar).toMatchObject({ series: ['bar:数据总量分析'], legend: [], categories: names });
    expect(facts.line).toMatchObject({ series: ['line:数据总量分析'], legend: [], categories: names });
    for (const id of ['pie', 'bar', 'line']) expect(facts[id].colours).toBeGreaterThan(5);
    // Checked last, so that it covers loading, drawing and reading the charts.
    expect(errors).toEqual([]);
  });
});
