export { OffCanvas, offCanvasFor } from './offcanvas';
export type { OffCanvasEvents, OffCanvasOptions, OffCanvasSide } from './types';
