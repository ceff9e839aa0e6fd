// The chart renderer's global, set by modules/libs/echarts/echarts.js: the part the framework uses.

/** Option record of a chart, in the renderer's published vocabulary (title, legend, series ...). */
type ChartOption = Record<string, unknown>;

/** One chart drawn into one element. */
interface ChartInstance {
  /** Draws the chart from an option record, merged over the options set before. */
  setOption(option: ChartOption): void;
  /** Redraws at the element's current size. */
  resize(): void;
  /** Removes the chart from its element. */
  dispose(): void;
}

/** The chart renderer: bar, line and pie charts with title, toolbox, tooltip, legend and grid. */
interface ChartLibrary {
  /** Creates a chart on `dom` with a theme: a registered name ("macarons", "infographic" ...) or a record. */
  init(dom: HTMLElement | null, theme?: string | ChartOption | null): ChartInstance;
  /** The chart already drawn into `dom`, if any. */
  getInstanceByDom(dom: HTMLElement): ChartInstance | undefined;
  /** Registers a theme record under a name. */
  registerTheme(name: string, theme: ChartOption): void;
  /** Version of the renderer. */
  version: string;
}

interface Window {
  echarts?: ChartLibrary;
}
