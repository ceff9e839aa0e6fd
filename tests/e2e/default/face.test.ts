// The face pages with Chromium's fake camera fed from a small video file of our own: snapshots at
// most every 10 seconds while a face is seen, none otherwise, no picture in the log, a message when
// there is no camera picture; the test page frames every face. The page's timers run on
// Playwright's clock, paused before the page starts, so only the test moves time on.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Browser, type Page } from 'playwright-core';
import { LAUNCH_WINDOW, TIME_ZONE, launchChromium, openHost, useE2E } from '../support/index.ts';

const e2e = useE2E();
const WIDTH = 320;
const HEIGHT = 240;

/** A two-frame 4:2:0 video: light ellipses (faces) on a dark background. */
function videoFile(faces: Array<[cx: number, cy: number]>): string {
  const y = Buffer.alloc(WIDTH * HEIGHT, 60);
  for (let row = 0; row < HEIGHT; row++) {
    for (let col = 0; col < WIDTH; col++) {
      if (faces.some(([cx, cy]) => ((col - cx) / 34) ** 2 + ((row - cy) / 44) ** 2 <= 1)) y[row * WIDTH + col] = 205;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), 'face-')), 'camera.y4m');
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return file;
}

const browsers: Browser[] = [];

/** A page of a browser whose camera films `faces`; with `grant` false the camera is refused. */
async function cameraPage(faces: Array<[number, number]>, grant = true): Promise<{ page: Page; logs: string[] }> {
  // The fake prompt answers for the person: a headless build without a prompt of its own would
  // otherwise fail the request as unsupported rather than refused.
  const browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-file-for-fake-video-capture=' + videoFile(faces),
    '--use-fake-ui-for-media-stream' + (grant ? '' : '=deny'),
  ]);
  browsers.push(browser);
  const context = await browser.newContext({ timezoneId: TIME_ZONE, viewport: { width: 375, height: 667 } });
  if (grant) await context.grantPermissions(['camera'], { origin: e2e.server.origin });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  return { page, logs };
}

afterAll(async () => {
  for (const browser of browsers) await browser.close();
});

const snapshots = (logs: string[]) => logs.filter((text) => text === '人脸截图已更新').length;

/** Opens the face page with the page's clock stopped, once the camera's picture plays. */
async function facePage(page: Page): Promise<void> {
  const start = new Date('2024-05-20T09:00:00+08:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(e2e.url('views/default/face.html'));
  await page.waitForFunction(() => (document.getElementById('video') as HTMLVideoElement).readyState >= 2);
}

describe('face login page', () => {
  let page: Page;
  let logs: string[];
  beforeAll(async () => {
    ({ page, logs } = await cameraPage([[160, 120]]));
    await facePage(page);
  });

  // Frames are looked at every 66 ms: the first at 66, the next after the cool-down at 10098.
  it.each([
    [100, 1],
    [9800, 1],
    [300, 2],
    [14800, 3],
  ])('after %i ms more of continuous detection, %i snapshots', async (ms, count) => {
    await page.clock.runFor(ms);
    await expect.poll(() => snapshots(logs)).toBe(count);
  });

  it('draws the snapshot on the page and writes no picture to the log', async () => {
    const drawn = await page.evaluate(() => {
      const data = (document.getElementById('shortCut') as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, 290, 218).data;
      return data.some((v, i) => i % 4 === 3 && v > 0);
    });
    expect(drawn).toBe(true);
    expect(logs.filter((text) => text.includes('data:image'))).toEqual([]);
    expect(await page.textContent('#checkinMsg')).toBe('');
  });
});

it('a camera that sees nothing gives no snapshot', async () => {
  const { page, logs } = await cameraPage([]);
  await facePage(page);
  await page.clock.runFor(25000);
  expect(snapshots(logs)).toBe(0);
});

describe('face login page without a camera picture', () => {
  it.each([
    ['no camera', () => e2e.newPage(), '未检测到摄像头,无法进行人脸识别'],
    ['a refused camera', async () => (await cameraPage([[160, 120]], false)).page, '摄像头权限被拒绝,请在设置中允许使用摄像头后重试'],
  ])('%s: the page says so in Chinese, in place of the tip and the snapshot', async (_what, open, text) => {
    const page = await open();
    await page.goto(e2e.url('views/default/face.html'));
    await expect.poll(() => page.textContent('#checkinMsg')).toBe(text);
    expect(await page.isVisible('.face-tip')).toBe(false);
    expect(await page.isVisible('.face-shot')).toBe(false);
  });
});

describe('face test page', () => {
  /** Column runs of the frame colour on the overlay, and white pixels just right of each run. */
  async function overlay(frame: import('playwright-core').Frame): Promise<Array<{ from: number; to: number; textPixels: number }>> {
    return frame.evaluate(() => {
      const canvas = document.getElementById('canvas') as HTMLCanvasElement;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      const at = (x: number, y: number) => (y * canvas.width + x) * 4;
      const columns = new Set<number>();
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 40 && Math.abs(data[i] - 166) < 30 && Math.abs(data[i + 1] - 76) < 30 && Math.abs(data[i + 2] - 235) < 30) columns.add((i / 4) % canvas.width);
      }
      const runs: Array<{ from: number; to: number; textPixels: number }> = [];
      for (const x of Array.from(columns).sort((a, b) => a - b)) {
        const last = runs[runs.length - 1];
        if (last && x <= last.to + 1) last.to = x;
        else runs.push({ from: x, to: x, textPixels: 0 });
      }
      for (const run of runs) {
        for (let x = run.to + 4; x < Math.min(canvas.width, run.to + 50); x++) {
          for (let y = 0; y < canvas.height; y++) if (data[at(x, y) + 3] > 200 && data[at(x, y)] > 200 && data[at(x, y) + 2] > 200) run.textPixels++;
        }
      }
      return runs;
    });
  }

  it('frames two faces in the runtime, each with its coordinates beside it', async () => {
    const { page } = await cameraPage([[70, 120], [210, 120]]);
    const host = await openHost({ ...e2e, newPage: async () => page }, { launch: 'views/default/face1.html' });
    const frame = await host.frame(LAUNCH_WINDOW);
    await expect.poll(async () => (await overlay(frame)).length, { timeout: 10000 }).toBe(2);
    const [left, right] = await overlay(frame);
    expect(left.to).toBeLessThan(140);
    expect(right.from).toBeGreaterThan(140);
    expect(left.textPixels).toBeGreaterThan(0);
    expect(right.textPixels).toBeGreaterThan(0);
  });
});
