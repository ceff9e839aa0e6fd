// Helpers of the activity pages' tests: replies of the activity endpoints with what a test changes,
// a fixed moment of the phone's clock, events fired at a window as another page does.
import type { Frame, Page } from 'playwright-core';
import type { HostPage } from './harness.ts';

/** The moment the page clock is fixed at: 20 July 2024, 10:00 in Beijing. */
export const NOW = 1721440800;

/** Fixes the phone's clock at `NOW` (timers still run). */
export const fixedClock = (page: Page) => page.clock.setFixedTime(NOW * 1000);

/** An activity row as the lists carry it. */
export function activity(more: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 6101, cid: 202, image: 'act-salon.jpg', type: '沙龙', name: 'HR薪酬沙龙', address: '恒远大厦', starttime: NOW + 86400, endtime: NOW + 90000, cost: 30, number: 40, ...more };
}

/** A reply of the centre's list with these rows. */
export const centreReply = (rows: unknown[]) => ({ status: true, info: { info: { data: rows } } });

/** A reply of the detail: the activity, its sign-ups, suggestions and comments. */
export function detailReply(more: Record<string, unknown> = {}, sets: { signups?: unknown[]; likes?: unknown[]; comments?: unknown[] } = {}) {
  return {
    status: true,
    info: {
      info: {
        data: [
          activity({
            cid: 202, cidtext: '澜川智造科技有限公司', btitle: '智能制造 · 工业传感器', blogo: 'logo-antu.png', object: '企业HR', contacts: '王建国', contactsphone: '13800001002', notice: '案例讨论与答疑', closetime: NOW,
            ...more,
          }),
        ],
      },
      infoc: { data: sets.signups ?? [{ number: 3 }, { number: 5 }] },
      infotwo: { data: sets.likes ?? [activity({ id: 6102, cost: 0, name: '免费讲座', type: '讲座', starttime: 1533085200 })] },
      infoa: { data: sets.comments ?? [{ bimage: 'avatar-liu.png', uidtext: '刘思琪', create_time: 1533085200, comment: '期待！' }] },
    },
  };
}

/** Fires `name` with `payload` at window `id` from `from`, as another page does. */
export async function fireAt(from: Frame, id: string, name: string, payload: unknown = {}): Promise<void> {
  await from.evaluate(
    ([id, name, payload]) => {
      const windows = window.nativeBridge!.windows;
      windows.fire(windows.find(id as string)!, name as string, payload);
    },
    [id, name, payload] as const,
  );
}

/** The kit's open alert in `frame`: its text, then it is closed. */
export async function kitAlert(frame: Frame): Promise<string> {
  const dialog = frame.locator('.kit-dialog.kit-overlay-in');
  await dialog.waitFor();
  const text = (await dialog.locator('.kit-dialog-text').textContent()) || '';
  await dialog.locator('.kit-dialog-button').first().click();
  return text;
}

/** The request fields of `endpoint` without the token, oldest first. */
export function sentFields(requests: ReadonlyArray<{ fields: Record<string, string> }>): Array<Record<string, string>> {
  return requests.map(({ fields: { token: _token, ...rest } }) => rest);
}

/** Waits until `host` has logged `count` loads of window `id`. */
export const loadsOf = (host: HostPage, id: string, count: number) => host.waitCall('window.loaded', id, count);
