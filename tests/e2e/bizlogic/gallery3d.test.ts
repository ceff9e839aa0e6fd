// The 3D photo wall of Gallery3DEffect on its demonstration page: the ring it builds, the wheel,
// the drag and the turn that dies away after release (on Playwright's clock), and the picture
// addresses written safely into the styles.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from '../support/index.ts';

const e2e = useE2E();
const DYNAMIC = 'pages/css3D/demo_css3D_gallery_dynamic.html';

/** The dynamic wall's page, 400 px wide (pictures 200 px wide), the clock paused once it has started. */
async function wall(): Promise<Page> {
  const page = await e2e.newPage({ viewport: { width: 400, height: 700 } });
  // Must come before the navigation, so that the page's own timers are created on the controlled
  // clock.
  await page.clock.install();
  await page.goto(e2e.url(DYNAMIC));
  await page.waitForSelector('html[data-demo=started]', { state: 'attached' });
  // Jumps a minute ahead because the clock can only be moved forward. From here on, time passes in
  // the page only when a test calls runFor.
  await page.clock.pauseAt(Date.now() + 60_000);
  return page;
}

const stageTransform = (page: Page) => page.evaluate(() => document.getElementById('stage')!.style.transform);
// The style reads back to six significant digits.
const turn = async (page: Page) => Number(/rotateY\((-?[\d.e-]+)deg\)/.exec(await stageTransform(page))![1]);

describe('the dynamic wall', () => {
  it('stands nine pictures 40 degrees apart around the reflection and leaves the stage alone until the first step', async () => {
    const page = await wall();
    const built = await page.evaluate(() => {
      const stage = document.getElementById('stage')!;
      const pictures = Array.from(stage.querySelectorAll('dd'));
      return {
        kinds: Array.from(stage.children).map((c) => c.tagName + '.' + c.className),
        second: pictures[1].style.transform,
        overlays: pictures.map((p) => (p.querySelector('.dynamic-gallery-over') as HTMLElement).style.opacity),
        stage: stage.style.transform,
      };
    });
    expect(built.kinds).toEqual(['DT.dynamic-gallery-shadow', ...Array(9).fill('DD.dynamic-gallery-inner')]);
    // Nine pictures share 360 degrees, so each is turned 40 further. The distance agrees with 1.4
    // × 100 / tan 20°: the inner radius of a ring of nine 200 px pictures, about 274.75, widened
    // by 1.4.
    expect(built.second).toMatch(/^rotateY\(40deg\) translateZ\(384\.64\d*px\)$/);
    expect(built.overlays).toEqual(Array(9).fill('0.2'));
    expect(built.stage).toBe('');
  });

  it('moves the viewpoint back by 150 a wheel step towards the user up to 4050, and near again down to 300', async () => {
    const page = await wall();
    await page.mouse.move(200, 300);
    // The viewpoint starts at 3000, so seven steps of 150 reach 4050 and the last three must
    // change nothing.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 100);
    await expect.poll(() => stageTransform(page)).toBe('perspective(4050px) rotateX(-10deg) rotateY(0deg)');
    // From 4050 down to 300 takes 25 steps; the other five press against the lower limit.
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -100);
    await expect.poll(() => stageTransform(page)).toBe('perspective(300px) rotateX(-10deg) rotateY(0deg)');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  it('turns one degree per ten pixels of drag and keeps the tilt within 10 degrees', async () => {
    const page = await wall();
    await page.mouse.move(100, 300);
    await page.mouse.down();
    // 100 px of drag make 10 degrees, whether they arrive in one move or in four. The other two
    // values are the starting viewpoint and tilt.
    await page.mouse.move(200, 300, { steps: 4 });
    expect(await stageTransform(page)).toBe('perspective(3000px) rotateX(-10deg) rotateY(10deg)');
    // 700 px upwards would be 70 degrees of tilt at the same rate, so the value is held at 10. The
    // way back down is long enough to reach the other limit.
    await page.mouse.move(200, -400, { steps: 4 });
    expect(await stageTransform(page)).toMatch(/rotateX\(10deg\)/);
    await page.mouse.move(200, 690, { steps: 4 });
    expect(await stageTransform(page)).toMatch(/rotateX\(-10deg\)/);
    await page.mouse.up();
  });

  it('runs on after release, 64 steps of 30 ms for a speed of 10 degrees, and stops at once on a press', async () => {
    const page = await wall();
    await page.mouse.move(100, 300);
    await page.mouse.down();
    // The last move is 50 px: a speed of 10 degrees a step.
    await page.mouse.move(150, 300);
    await page.mouse.move(200, 300);
    await page.mouse.up();
    // Read before the clock moves, so it holds the angle from the drag alone and serves as the
    // base for the sums below.
    const released = await turn(page);
    // Sum of a shrinking series: 10, then 9.3, then 8.649 and so on, each step turning 0.93 of the
    // one before. Ten steps add about 73.7 degrees and 64 add about 141.5. After 64 steps the
    // speed is about 0.096, the first value under 0.1.
    const decay = (steps: number) => (10 * (1 - 0.93 ** steps)) / (1 - 0.93);
    await page.clock.runFor(30 * 10);
    expect(await turn(page)).toBeCloseTo(released + decay(10), 3);
    // Brings the total to 70 steps, of which only 64 may turn the stage. The ten after that
    // confirm that it rests.
    await page.clock.runFor(30 * 60);
    expect(await turn(page)).toBeCloseTo(released + decay(64), 3);
    await page.clock.runFor(30 * 10);
    expect(await turn(page)).toBeCloseTo(released + decay(64), 3);

    // A second release, then a press during the turn.
    await page.mouse.down();
    await page.mouse.move(160, 300);
    await page.mouse.move(120, 300);
    await page.mouse.up();
    // Five steps leave the turn still running, so the press below interrupts a live movement. The
    // angle must then stay exactly equal, with no tolerance for rounding.
    await page.clock.runFor(30 * 5);
    await page.mouse.down();
    const pressed = await turn(page);
    await page.clock.runFor(30 * 20);
    expect(await turn(page)).toBe(pressed);
    await page.mouse.up();
  });
});

describe('the library', () => {
  it('writes each address quoted into the styles, skips non-text items and counts only the pictures', async () => {
    const page = await wall();
    const result = await page.evaluate(() => {
      const stage = document.body.appendChild(document.createElement('div'));
      // Holds quotes, a closing bracket, further declarations and an event attribute. Written
      // unescaped, it would end the address early and set a colour or a handler, which the checks
      // below would notice.
      const tricky = 'x") no-repeat; color: red; background: url("y.jpg a b(1).jpg" onmouseover="alert(1)';
      // The number and the null are skipped, which leaves two pictures. The cast is needed because
      // the parameter type does not admit such items.
      new window.Gallery3DEffect!(stage, [1, tricky, null, 'b.jpg'] as unknown as string[], { width: 200 }).init();
      const pictures = Array.from(stage.querySelectorAll('dd'));
      const empty = document.body.appendChild(document.createElement('div'));
      new window.Gallery3DEffect!(empty, [{}, 2], {}).init();
      return {
        count: pictures.length,
        handlers: pictures.map((p) => p.getAttributeNames().filter((n) => n.startsWith('on'))),
        image: getComputedStyle(pictures[0]).backgroundImage,
        colour: pictures[0].style.color,
        second: pictures[1].style.transform,
        empty: empty.innerHTML,
      };
    });
    expect(result.count).toBe(2);
    expect(result.handlers).toEqual([[], []]);
    // Decoded first because the browser may percent-encode characters when it resolves the
    // address.
    expect(decodeURIComponent(result.image)).toContain('x") no-repeat; color: red; background: url("y.jpg a b(1).jpg" onmouseover="alert(1)');
    expect(result.colour).toBe('');
    // Two pictures stand back to back at the centre.
    expect(result.second).toMatch(/^rotateY\(180deg\) translateZ\(\d(\.\d+)?e-\d+px\)$|^rotateY\(180deg\) translateZ\(0px\)$/);
    // A list without a single text item still gets the reflection, and no picture.
    expect(result.empty).toBe('<dt class="dynamic-gallery-shadow"></dt>');
  });
});
