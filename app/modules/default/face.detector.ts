// Face tracking of the face pages: a small detector interface, a stand-in detector and the camera
// tracking loop. The stand-in finds compact regions that stand out from the frame's background
// (a face before a plain wall does); a real detector can replace it behind the same interface.

/** A detected region in the pixels of the drawing surface. */
export interface FaceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A landmark point in the same pixels. */
export interface FacePoint {
  x: number;
  y: number;
}

/** What the landmark detector reports per frame. */
export interface LandmarkReport {
  faces: FaceRect[];
  landmarks: FacePoint[][];
}

/** Settings of a detector, as the face pages give them. */
export interface DetectorOptions {
  /** Growth of the search window between scales (default 2). */
  stepSize?: number;
  /** Size of the smallest search window in cells (default 4). */
  initialScale?: number;
  /** Share of the brightness range a region must differ from the background by, 0 to 1 (default 0.1). */
  edgesDensity?: number;
}

/** A detector: one frame's pixels in, a report out. */
export interface Detector<R> {
  detect(frame: ImageData): R;
}

/** Classifiers the object detector runs; the stand-in treats them alike. */
export type Classifier = 'face' | 'eye' | 'mouth';

/** Side of one sampling cell in pixels. */
const CELL = 8;
/** Smallest brightness difference from the background that marks a cell, whatever the settings. */
const MIN_CONTRAST = 24;
/** Landmarks of a face as shares of its rectangle: eyes, nose tip, mouth corners. */
const LANDMARK_SHARES: ReadonlyArray<[number, number]> = [[0.3, 0.38], [0.7, 0.38], [0.5, 0.58], [0.35, 0.78], [0.65, 0.78]];

function cellBrightness(frame: ImageData): { cols: number; rows: number; values: Float32Array } {
  const cols = Math.floor(frame.width / CELL);
  const rows = Math.floor(frame.height / CELL);
  const values = new Float32Array(cols * rows);
  const data = frame.data;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      let sum = 0;
      // Four samples per cell are enough to tell a region from the background.
      for (const [dx, dy] of [[2, 2], [6, 2], [2, 6], [6, 6]]) {
        const i = ((r * CELL + dy) * frame.width + c * CELL + dx) * 4;
        sum += 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
      }
      values[r * cols + c] = sum / 4;
    }
  }
  return { cols, rows, values };
}

function median(values: Float32Array): number {
  const sorted = Array.from(values).sort((a, b) => a - b);
  return sorted.length ? sorted[sorted.length >> 1] : 0;
}

/** The rectangles of compact regions that differ from the background, largest first. */
export function findRegions(frame: ImageData, options: DetectorOptions = {}): FaceRect[] {
  const { cols, rows, values } = cellBrightness(frame);
  if (!cols || !rows) return [];
  const background = median(values);
  const threshold = Math.max(MIN_CONTRAST, (options.edgesDensity ?? 0.1) * 255);
  const minCells = Math.max(4, Math.round(options.initialScale ?? 4));
  const marked = new Uint8Array(cols * rows);
  for (let i = 0; i < values.length; i++) marked[i] = Math.abs(values[i] - background) > threshold ? 1 : 0;
  const seen = new Uint8Array(cols * rows);
  const found: Array<FaceRect & { cells: number }> = [];
  for (let start = 0; start < marked.length; start++) {
    if (!marked[start] || seen[start]) continue;
    // Flood fill with a queue: a region of any size needs no recursion.
    const queue = [start];
    seen[start] = 1;
    let minC = cols, minR = rows, maxC = 0, maxR = 0, cells = 0;
    while (queue.length) {
      const at = queue.pop()!;
      const c = at % cols;
      const r = (at - c) / cols;
      cells++;
      minC = Math.min(minC, c); maxC = Math.max(maxC, c);
      minR = Math.min(minR, r); maxR = Math.max(maxR, r);
      for (const next of [c > 0 ? at - 1 : -1, c < cols - 1 ? at + 1 : -1, r > 0 ? at - cols : -1, r < rows - 1 ? at + cols : -1]) {
        if (next >= 0 && marked[next] && !seen[next]) {
          seen[next] = 1;
          queue.push(next);
        }
      }
    }
    const width = (maxC - minC + 1) * CELL;
    const height = (maxR - minR + 1) * CELL;
    const ratio = width / height;
    // Faces are roughly as wide as high and fill much of their box; stripes and frame edges are not.
    if (cells < minCells || ratio < 0.5 || ratio > 2 || cells < 0.45 * (maxC - minC + 1) * (maxR - minR + 1)) continue;
    if (width >= frame.width * 0.9 || height >= frame.height * 0.9) continue;
    found.push({ x: minC * CELL, y: minR * CELL, width, height, cells });
  }
  return found.sort((a, b) => b.cells - a.cells).map(({ cells: _cells, ...rect }) => rect);
}

/** The object detector of the face page: the rectangles found in a frame. */
export function createObjectDetector(classifiers: readonly Classifier[], options: DetectorOptions = {}): Detector<FaceRect[]> {
  if (!classifiers.length) throw new Error('至少需要一个分类器');
  return { detect: (frame) => findRegions(frame, options) };
}

/** The landmark detector of the face test page: faces and five points per face. */
export function createLandmarkDetector(options: DetectorOptions = {}): Detector<LandmarkReport> {
  return {
    detect(frame) {
      const faces = findRegions(frame, options);
      const landmarks = faces.map((f) => LANDMARK_SHARES.map(([sx, sy]) => ({ x: Math.round(f.x + sx * f.width), y: Math.round(f.y + sy * f.height) })));
      return { faces, landmarks };
    },
  };
}

/** A running tracking; `stop` ends it and switches the camera off. */
export interface Tracking {
  stop(): void;
}

/** Reason `track` gives when the web view has no camera interface at all. */
export const NO_CAMERA_API = 'NoCameraApi';

/** Milliseconds between two analysed frames (about 15 frames a second). */
export const FRAME_INTERVAL_MS = 66;

/**
 * Switches the camera on into `video` and runs `detector` on its frames, drawn at the size of the
 * video element. `report` gets the detector's result per frame, or undefined while no frame is
 * there. Without camera access nothing is reported, and `failed` gets why: the error's name
 * ("NotAllowedError", "NotFoundError" ...) or `NO_CAMERA_API`.
 */
export function track<R>(
  video: HTMLVideoElement,
  detector: Detector<R>,
  report: (result: R | undefined) => void,
  failed?: (reason: string) => void,
): Tracking {
  const width = video.width || 320;
  const height = video.height || 240;
  const surface = document.createElement('canvas');
  surface.width = width;
  surface.height = height;
  const context = surface.getContext('2d', { willReadFrequently: true })!;
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    if (video.readyState >= 2 && video.videoWidth) {
      context.drawImage(video, 0, 0, width, height);
      report(detector.detect(context.getImageData(0, 0, width, height)));
    } else {
      report(undefined);
    }
    timer = setTimeout(step, FRAME_INTERVAL_MS);
  };
  const fail = (reason: string) => {
    console.error('摄像头不可用:' + reason);
    if (!stopped && failed) failed(reason);
  };
  const media = navigator.mediaDevices;
  // Without the camera interface (an old web view, an address that is not secure) there is no camera.
  if (!media || typeof media.getUserMedia !== 'function') fail(NO_CAMERA_API);
  else {
    media.getUserMedia({ video: { width, height }, audio: false }).then(
      (granted) => {
        stream = granted;
        if (stopped) {
          granted.getTracks().forEach((t) => t.stop());
          return;
        }
        video.muted = true;
        video.srcObject = granted;
        void video.play().catch(() => undefined);
        step();
      },
      (error: unknown) => fail(error instanceof Error || error instanceof DOMException ? error.name : String(error)),
    );
  }
  return {
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      if (stream) stream.getTracks().forEach((t) => t.stop());
    },
  };
}
