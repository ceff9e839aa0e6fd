// Face test page: the camera's picture with every detected face framed, its position written
// beside it and its landmark points marked. Starts when the bridge reports readiness.
import * as CommonTools from 'CommonTools_Core';
import { createLandmarkDetector, track, type LandmarkReport } from 'modules/default/face.detector';

/** Colour of a face's frame. */
export const FRAME_COLOUR = '#a64ceb';

/** Draws one report onto the overlay; a frame without data only clears it. */
export function drawReport(context: CanvasRenderingContext2D, report: LandmarkReport | undefined): void {
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  if (!report) return;
  context.font = '11px Helvetica';
  for (const face of report.faces) {
    context.strokeStyle = FRAME_COLOUR;
    context.strokeRect(face.x, face.y, face.width, face.height);
    context.fillStyle = '#fff';
    context.fillText('x: ' + face.x + 'px', face.x + face.width + 5, face.y + 11);
    context.fillText('y: ' + face.y + 'px', face.x + face.width + 5, face.y + 22);
  }
  context.fillStyle = '#fff';
  for (const points of report.landmarks) {
    for (const point of points) {
      context.beginPath();
      context.arc(point.x, point.y, 1, 0, Math.PI * 2);
      context.fill();
    }
  }
}

CommonTools.plusReady(() => {
  const video = document.getElementById('video') as HTMLVideoElement;
  const context = (document.getElementById('canvas') as HTMLCanvasElement).getContext('2d')!;
  const detector = createLandmarkDetector({ initialScale: 4, stepSize: 2, edgesDensity: 0.1 });
  track(video, detector, (report) => drawReport(context, report));
});
