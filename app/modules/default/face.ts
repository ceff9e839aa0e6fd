// Face login trial: the camera's picture with face detection; while something is detected, one
// snapshot at most every 10 seconds is shown on the page. The snapshot is sent nowhere.
import { LIBS, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { createObjectDetector, track, type FaceRect } from 'modules/default/face.detector';

/** Shortest time between two snapshots, in milliseconds. */
export const SNAPSHOT_COOLDOWN_MS = 10000;

/** Size the snapshot is drawn at. */
export const SNAPSHOT_WIDTH = 290;
export const SNAPSHOT_HEIGHT = 218;

let canTakeSnapshot = true;

function snapshot(video: HTMLVideoElement, target: HTMLCanvasElement): void {
  target.getContext('2d')!.drawImage(video, 0, 0, SNAPSHOT_WIDTH, SNAPSHOT_HEIGHT);
  // Only that a snapshot was taken is logged: a picture of a face never goes to the log.
  console.log('人脸截图已更新');
}

function onReport(rects: FaceRect[] | undefined, video: HTMLVideoElement, overlay: HTMLCanvasElement, shot: HTMLCanvasElement): void {
  overlay.getContext('2d')!.clearRect(0, 0, overlay.width, overlay.height);
  if (!rects || !rects.length || !canTakeSnapshot) return;
  canTakeSnapshot = false;
  setTimeout(() => (canTakeSnapshot = true), SNAPSHOT_COOLDOWN_MS);
  snapshot(video, shot);
}

startPage({
  scripts: [LIBS.kit],
  jumpLinks: false,
  initDefault() {
    const video = document.getElementById('video') as HTMLVideoElement;
    const overlay = document.getElementById('canvas') as HTMLCanvasElement;
    const shot = document.getElementById('shortCut') as HTMLCanvasElement;
    const detector = createObjectDetector(['face', 'eye', 'mouth'], { stepSize: 1.7, initialScale: 4, edgesDensity: 0.1 });
    track(video, detector, (rects) => onReport(rects, video, overlay, shot));
  },
});
