// The chart renderer bundle: bar, line and pie charts with the components the framework's chart
// options use, drawn on canvas, and the two themes the demonstrations name. Sets `window.echarts`.
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, ToolboxComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
// The theme files register themselves with the renderer they require: the one bundled here.
import 'echarts/theme/macarons.js';
import 'echarts/theme/infographic.js';

echarts.use([BarChart, LineChart, PieChart, GridComponent, LegendComponent, TitleComponent, ToolboxComponent, TooltipComponent, CanvasRenderer]);

window.echarts = echarts as unknown as ChartLibrary;
