// Face login trial: the camera's picture with face detection; while something is detected, one
// snapshot at most every 10 seconds is shown on the page. The snapshot is sent nowhere.
import { LIBS, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { createObjectDetector, NO_CAMERA_API, track, type FaceRect } from 'modules/default/face.detector';

/** Shortest time between two snapshots, in milliseconds. */
export const SNAPSHOT_COOLDOWN_MS = 10000;

/** Size the snapshot is drawn at. */
export const SNAPSHOT_WIDTH = 290;
export const SNAPSHOT_HEIGHT = 218;

let canTakeSnapshot = true;

/** What the page says when the camera cannot be had, by the reason `track` gives. */
export const CAMERA_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  NotAllowedError: '摄像头权限被拒绝,请在设置中允许使用摄像头后重试',
  SecurityError: '摄像头权限被拒绝,请在设置中允许使用摄像头后重试',
  NotFoundError: '未检测到摄像头,无法进行人脸识别',
  OverconstrainedError: '未检测到摄像头,无法进行人脸识别',
  [NO_CAMERA_API]: '未检测到摄像头,无法进行人脸识别',
});

/** Any other reason: the camera is there but does not start (taken by another app, say). */
export const CAMERA_FAILURE_TEXT = '摄像头无法打开,请检查摄像头是否被其他应用占用';

function showCameraFailure(reason: string): void {
  const message = document.getElementById('checkinMsg')!;
  message.textContent = CAMERA_TEXTS[reason] || CAMERA_FAILURE_TEXT;
  message.classList.add('face-msg-error');
  // No picture will come: neither the tip for the picture nor the snapshot's place is of use.
  document.querySelector('.face-tip')!.classList.add('hidden');
  document.querySelector('.face-shot')!.classList.add('hidden');
}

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
    track(video, detector, (rects) => onReport(rects, video, overlay, shot), showCameraFailure);
  },
});
