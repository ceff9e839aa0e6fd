// Sample records and moments the page tests script replies with: activities, policies, pictures of
// the image server, times in Beijing, the service type tree a form fills its selects from.
import type { Page } from 'playwright-core';
import { serviceTypeTree } from '../../../server/data/framework.ts';
import type { E2E } from './harness.ts';
import { infoSets } from './replies.ts';
import { storeBeforeStart } from './shell.ts';

/** The moment the page clock is fixed at: 20 July 2024, 10:00 in Beijing. */
export const NOW = 1721440800;

/** Fixes the phone's clock at `NOW` (timers still run). */
export const fixedClock = (page: Page) => page.clock.setFixedTime(NOW * 1000);

/** Seconds since the epoch of a Beijing wall-clock time such as "2024-07-06T10:00:00". */
export const secondsAt = (text: string) => Math.floor(new Date(text + '+08:00').getTime() / 1000);

/** The address of the image server's picture `name`. */
export const imageUrl = (e2e: E2E, name: string) => e2e.server.origin + '/img/' + name;

/** An activity row as the lists carry it. */
export function activity(more: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 6101, cid: 202, image: 'act-salon.jpg', type: '沙龙', name: 'HR薪酬沙龙', address: '恒远大厦', starttime: NOW + 86400, endtime: NOW + 90000, cost: 30, number: 40, ...more };
}

/** A reply of the activity detail: the activity, its sign-ups, suggestions and comments. */
export function activityDetailReply(more: Record<string, unknown> = {}, sets: { signups?: unknown[]; likes?: unknown[]; comments?: unknown[] } = {}) {
  return infoSets(
    [
      activity({
        cid: 202, cidtext: '澜川智造科技有限公司', btitle: '智能制造 · 工业传感器', blogo: 'logo-antu.png', object: '企业HR', contacts: '王建国', contactsphone: '13800001002', notice: '案例讨论与答疑', closetime: NOW,
        ...more,
      }),
    ],
    {
      infoc: sets.signups ?? [{ number: 3 }, { number: 5 }],
      infotwo: sets.likes ?? [activity({ id: 6102, cost: 0, name: '免费讲座', type: '讲座', starttime: 1533085200 })],
      infoa: sets.comments ?? [{ bimage: 'avatar-liu.png', uidtext: '刘思琪', create_time: 1533085200, comment: '期待！' }],
    },
  );
}

/** A policy record as the lists and details carry it. */
export function policy(more: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 7, name: '社保补贴申领公告', image: 'act-lecture.jpg', create_time: 1451606400, createtime: '2016-01-01', areatext: 'Marrowby市人社局', views: 12, type: 1, ...more };
}

/** The policy entry's reply: announcements and explanations. */
export const policyEntryReply = (announcements: unknown[], explanations: unknown[]) => infoSets(announcements, { infotwo: explanations });

/** A `before` hook that stores the service type tree, as an earlier page would have. */
export const withServiceTypes = (page: Page) => storeBeforeStart(page, 'serviceType', { data: serviceTypeTree() });
