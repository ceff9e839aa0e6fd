// The runtime host's windows: creation, styles and properties, animations, append, close,
// reload and loading, and named events between windows.
import { describe, expect, it } from 'vitest';

import { LAUNCH_WINDOW, createProbe, openHostProbe, useE2E, windowSelector } from '../support/index.ts';

const e2e = useE2E();

// These tests read the frames of a window's motion while it runs: it plays at its real speed.
const probeHost = (platform?: 'android' | 'ios') => openHostProbe(e2e, platform, 'real');

describe('windows of the runtime host', () => {
  it('creates a window hidden, with its styles, and its extras as properties every window reads', async () => {
    const { host, main } = await probeHost();
    // The fourth argument holds the window's styles and the fifth its extras; the extras come back
    // as `properties` in the check below.
    const child = await createProbe(host, main, 'w1', { top: '40px', bottom: '58px' }, { params: '12|Java', level: 2 });
    expect(await host.window('w1')).toMatchObject({ visible: false, parent: null, properties: { params: '12|Java', level: 2 } });
    // The flag is also kept on the iframe itself, so the record and the DOM are checked against
    // each other.
    expect(await host.page.getAttribute(windowSelector('w1'), 'data-visible')).toBe('false');
    // Read from the new window itself and from the launch window alike.
    expect(await child.evaluate(() => window.nativeBridge!.windows.current().getProperty('params'))).toBe('12|Java');
    expect(
      await main.evaluate(() => {
        // `missing` pins what an unknown property gives: undefined, so null would fail the
        // comparison. The opener is the launch window because the call that created "w1" came from
        // there.
        const w = window.nativeBridge!.windows.find('w1')!;
        w.setProperty('pageId', 'p-1');
        return { level: w.getProperty('level'), missing: w.getProperty('nothing'), opener: w.opener()!.id, url: w.getURL() };
      }),
    ).toEqual({ level: 2, missing: undefined, opener: LAUNCH_WINDOW, url: e2e.url('views/fixture/host-probe.html') });
    // Set by the launch window and read by the child without a wait, so both look at the same
    // properties and not at copies of their own.
    expect(await child.evaluate(() => window.nativeBridge!.windows.current().getProperty('pageId'))).toBe('p-1');
    expect(await main.evaluate(() => window.nativeBridge!.windows.current().opened().map((w) => w.id))).toEqual(['w1']);
  });

  // The start values are signs and not distances: x 1 is to the right of the screen, x -1 to the
  // left, y 1 below it. Opacity 0 stands for anything less than fully opaque, which only the fade
  // expects.
  it.each([
    ['slide-in-right', { x: 1, y: 0, opacity: 1 }],
    ['slide-in-left', { x: -1, y: 0, opacity: 1 }],
    ['slide-in-bottom', { x: 0, y: 1, opacity: 1 }],
    ['fade-in', { x: 0, y: 0, opacity: 0 }],
  ] as const)('shows with %s as a CSS transition and calls back after it ends', async (animation, start) => {
    const { host, main } = await probeHost();
    await createProbe(host, main, 'w1');
    // Watch the window's box in the host: the transition's start frame, and its end before the callback.
    await host.page.evaluate((selector) => {
      const box = document.querySelector(selector)!.parentElement!;
      (window as unknown as { __order: string[] }).__order = [];
      box.addEventListener('transitionend', () => (window as unknown as { __order: string[] }).__order.push('transitionend'));
    }, windowSelector('w1'));
    // The callback runs in the launch window, a frame of the host page, and reaches the shared
    // list through `parent`. The evaluate does not wait for the callback, which leaves time to
    // read a frame of the motion.
    await main.evaluate((animation) => {
      const w = window.nativeBridge!.windows.find('w1')!;
      // Long enough that a busy machine still reads a frame before the end.
      w.show(animation, 1000, () => (parent as unknown as { __order: string[] }).__order.push('shown'));
    }, animation);
    // m41 and m42 are the horizontal and vertical shift of the computed transform. A shift of
    // 312.4 px rounds to 312 and gives the sign 1; an opacity of 0.3 becomes 0, and only a full 1
    // stays 1.
    const frame = await host.page.evaluate((selector) => {
      const box = document.querySelector(selector)!.parentElement!;
      const m = new DOMMatrix(getComputedStyle(box).transform);
      // Directions and "still transparent" are what tells the start frame, not exact values.
      return { x: Math.sign(Math.round(m.m41)), y: Math.sign(Math.round(m.m42)), opacity: Number(getComputedStyle(box).opacity) < 1 ? 0 : 1, transition: box.style.transition };
    }, windowSelector('w1'));
    expect(frame).toEqual({ ...start, transition: expect.stringContaining('1000ms') });
    await host.page.waitForFunction(() => (window as unknown as { __order: string[] }).__order.includes('shown'));
    // The exact list checks the count as well as the order: transitionend fires once for each
    // animated property, so a second one would add an entry.
    expect(await host.page.evaluate(() => (window as unknown as { __order: string[] }).__order)).toEqual(['transitionend', 'shown']);
    expect(await host.window('w1')).toMatchObject({ visible: true });
    expect(await host.page.getAttribute(windowSelector('w1'), 'data-visible')).toBe('true');
  });

  it('hides with the reverse of the last show for "auto" and keeps the page loaded', async () => {
    const { host, main } = await probeHost();
    const child = await createProbe(host, main, 'w1');
    // The mark lives only in the page's memory. A reload would lose it, so finding it at the end
    // proves the page stayed loaded.
    await child.evaluate(() => ((window as unknown as { __token: number }).__token = 42));
    // The show is awaited to its callback so that the hide starts from a window at rest.
    await main.evaluate(() => new Promise<void>((done) => window.nativeBridge!.windows.find('w1')!.show('slide-in-bottom', 200, done)));
    // The hide is not awaited, because the next step has to look at the window within its 200 ms.
    await main.evaluate(() => window.nativeBridge!.windows.find('w1')!.hide('auto', 200));
    const start = await host.page.evaluate((selector) => {
      const box = document.querySelector(selector)!.parentElement!;
      return { transition: box.style.transition, visible: getComputedStyle(box).visibility };
    }, windowSelector('w1'));
    // Still drawn while it slides out, then hidden.
    expect(start).toEqual({ transition: expect.stringContaining('200ms'), visible: 'visible' });
    // The log keeps the word "auto" as the caller gave it, not the animation chosen for it.
    expect((await host.calls('window.hide', 'w1'))[0].args).toEqual(['w1', 'auto', 200]);
    await host.page.waitForFunction((selector) => getComputedStyle(document.querySelector(selector)!.parentElement!).visibility === 'hidden', windowSelector('w1'));
    // isVisible is asked in the same run as show, so the flag has to change at once and not after
    // a frame.
    const again = await main.evaluate(() => {
      const w = window.nativeBridge!.windows.find('w1')!;
      w.show('none');
      return w.isVisible();
    });
    expect(again).toBe(true);
    expect(await child.evaluate(() => (window as unknown as { __token: number }).__token)).toBe(42);
  });

  it('appends a window inside its parent by its insets, hidden with its parent, its page kept running', async () => {
    const { host, main } = await probeHost();
    // The insets matter only after the append: the tab fills its parent except for 58 px left free
    // at the bottom.
    const child = await createProbe(host, main, 'tab', { top: '0px', bottom: '58px' });
    await child.evaluate(() => ((window as unknown as { __token: number }).__token = 7));
    await main.evaluate(() => {
      const windows = window.nativeBridge!.windows;
      const tab = windows.find('tab')!;
      windows.current().append(tab);
      tab.show('none');
    });
    await host.waitVisible('tab');
    // The rectangles are turned into plain objects with toJSON, as the fields of a DOMRect are
    // getters that would be lost on the way to the test.
    const rects = await host.page.evaluate(
      ([parentSel, childSel]) => {
        const r = (sel: string) => document.querySelector(sel)!.getBoundingClientRect();
        return { parent: r(parentSel).toJSON(), child: r(childSel).toJSON() };
      },
      [windowSelector(LAUNCH_WINDOW), windowSelector('tab')],
    );
    expect(rects.child.top).toBe(rects.parent.top);
    // Top and width equal the parent's, and the bottom edge ends 58 px higher, just as the insets
    // ask.
    expect(rects.parent.bottom - rects.child.bottom).toBe(58);
    expect(rects.child.width).toBe(rects.parent.width);
    expect(await child.evaluate(() => (window as unknown as { __token: number }).__token)).toBe(7);
    // A browser loads an iframe again when it is moved in the DOM. The single loaded entry and the
    // kept mark show that the append did without such a move.
    expect(await host.calls('window.loaded', 'tab')).toHaveLength(1);
    expect(await host.window('tab')).toMatchObject({ parent: LAUNCH_WINDOW });
    expect(await main.evaluate(() => window.nativeBridge!.windows.current().children().map((w) => w.id))).toEqual(['tab']);
    await main.evaluate(() => window.nativeBridge!.windows.current().hide('none'));
    await host.waitVisible(LAUNCH_WINDOW, false);
    const drawn = await host.page.evaluate((sel) => getComputedStyle(document.querySelector(sel)!).visibility, windowSelector('tab'));
    // Two separate things: the tab is not drawn while its parent is hidden, yet its own flag stays
    // true. Code that reads the flag alone does not learn whether the window can be seen.
    expect({ drawn, ownFlag: (await host.window('tab'))!.visible }).toEqual({ drawn: 'hidden', ownFlag: true });
  });

  it('closes a window with its appended windows, tells close listeners and frees the id', async () => {
    const { host, main } = await probeHost();
    await createProbe(host, main, 'outer');
    await createProbe(host, main, 'inner');
    await main.evaluate(() => {
      const windows = window.nativeBridge!.windows;
      const outer = windows.find('outer')!;
      outer.append(windows.find('inner')!);
      (window as unknown as { __closed: string[] }).__closed = [];
      // Both listeners belong to the launch window, which stays open, so they can still record
      // after the closed windows' pages are gone.
      for (const w of [outer, windows.find('inner')!]) w.addEventListener('close', () => (window as unknown as { __closed: string[] }).__closed.push(w.id));
      outer.show('none');
    });
    await host.waitVisible('outer');
    // Close and lookup happen in one run, with the 100 ms slide barely begun. The id is given up
    // at once and isClosed answers true, whatever the animation still draws.
    const after = await main.evaluate(() => {
      const windows = window.nativeBridge!.windows;
      const outer = windows.find('outer')!;
      outer.close('slide-out-right', 100);
      return { found: windows.find('outer'), closed: outer.isClosed() };
    });
    expect(after).toEqual({ found: null, closed: true });
    await main.waitForFunction(() => (window as unknown as { __closed: string[] }).__closed.length === 2);
    // Sorted, because the test does not fix whether the inner or the outer window reports first.
    expect((await main.evaluate(() => (window as unknown as { __closed: string[] }).__closed)).sort()).toEqual(['inner', 'outer']);
    expect((await host.windows()).map((w) => w.id)).toEqual([LAUNCH_WINDOW]);
    // The iframe has to leave the DOM too, or a new window of the same id would match the same
    // selector.
    expect(await host.page.locator(windowSelector('outer')).count()).toBe(0);
    // The id is free again.
    await createProbe(host, main, 'outer');
    expect((await host.windows()).map((w) => w.id)).toEqual([LAUNCH_WINDOW, 'outer']);
  });

  it('draws no page a full window in front hides whole, and draws it again before that window leaves', async () => {
    const { host, main } = await probeHost();
    const under = await createProbe(host, main, 'w1');
    await createProbe(host, main, 'w2');
    await createProbe(host, main, 'w3', { top: '40px' });
    // Maps each window id to the computed visibility of its iframe, which includes what it
    // inherits from the elements around it.
    const drawn = () =>
      host.page.evaluate(() =>
        Object.fromEntries(Array.from(document.querySelectorAll('iframe[data-window-id]'), (frame) => [frame.getAttribute('data-window-id'), getComputedStyle(frame).visibility])),
      );
    // Resolves in the callback of show, so the readings below are taken with the window at rest.
    // `done` is wrapped so that no argument of the callback is passed on.
    const shown = (id: string, animation = 'none') => main.evaluate(([id, animation]) => new Promise<void>((done) => window.nativeBridge!.windows.find(id)!.show(animation as never, 200, () => done())), [id, animation] as const);
    await shown('w1');
    await shown('w2');
    // "w2" covers the launch window and "w1" completely. "w3" is hidden for another reason: it has
    // been created but not shown yet.
    expect(await drawn()).toEqual({ [LAUNCH_WINDOW]: 'hidden', w1: 'hidden', w2: 'visible', w3: 'hidden' });
    // A window in front that leaves the top free hides nothing whole.
    await shown('w3');
    // "w3" starts 40 px down, so a strip of "w2" stays in sight and "w2" must be drawn. "w1" is
    // still covered by "w2" and remains hidden.
    expect(await drawn()).toMatchObject({ w1: 'hidden', w2: 'visible', w3: 'visible' });
    // The page under it kept running all the while.
    expect(await under.evaluate(() => document.readyState)).toBe('complete');
    // Not awaited and a full second long, so the next reading falls into the slide. "w1" must be
    // drawn by then, or the leaving window would uncover an empty area.
    await main.evaluate(() => window.nativeBridge!.windows.find('w2')!.hide('slide-out-right', 1000));
    expect(await drawn()).toMatchObject({ w1: 'visible', w2: 'visible' });
    // With "w1" closed, the launch window is the next page below and has to be drawn in its turn.
    await main.evaluate(() => window.nativeBridge!.windows.find('w1')!.close('none'));
    expect(await drawn()).toMatchObject({ [LAUNCH_WINDOW]: 'visible' });
  });

  it('reloads and loads another address, telling loaded listeners each time', async () => {
    const { host, main } = await probeHost();
    await createProbe(host, main, 'w1');
    await main.evaluate(() => {
      const w = window.nativeBridge!.windows.find('w1')!;
      (window as unknown as { __loads: number }).__loads = 0;
      // Registered after the window was created, and the count starts at 0, so the reload gives 1
      // and the new address 2.
      w.addEventListener('loaded', () => (window as unknown as { __loads: number }).__loads++);
      w.reload();
    });
    await main.waitForFunction(() => (window as unknown as { __loads: number }).__loads === 1);
    // A bare file name is resolved against the folder views/fixture, and its query is kept, as the
    // address checked below shows.
    await main.evaluate(() => window.nativeBridge!.windows.find('w1')!.loadURL('nav-plain.html?x=1'));
    await main.waitForFunction(() => (window as unknown as { __loads: number }).__loads === 2);
    expect((await host.window('w1'))!.url).toBe(e2e.url('views/fixture/nav-plain.html?x=1'));
    // A script address is no page: refused with a console error, the page stays.
    await main.evaluate(() => window.nativeBridge!.windows.find('w1')!.loadURL('javascript:parent.__hacked=1'));
    expect(host.errors.some((e) => e.includes('may not load javascript:'))).toBe(true);
    expect(await host.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });
});

describe('window events', () => {
  it('delivers a named event with a copy of its payload, later, as a custom event on the target document', async () => {
    const { host, main } = await probeHost();
    const target = await createProbe(host, main, 'target');
    // The listener has to be in place before the event is fired; the probe page then collects what
    // arrives in `__received`.
    await target.evaluate(() => (window as unknown as { __listen(name: string): void }).__listen('pageflowrefresh'));
    // The id is changed to 99 right after firing, while 3 is expected on arrival, so the copy must
    // be taken during the call. The target's list is read in the same run through the host page,
    // which shows that nothing was delivered before fire returned.
    const sent = await main.evaluate((selector) => {
      const payload = { id: 3, tags: ['a', 'b'], nested: { ok: true } };
      const ok = window.nativeBridge!.windows.fire(window.nativeBridge!.windows.find('target')!, 'pageflowrefresh', payload);
      payload.id = 99;
      const targetWindow = (parent.document.querySelector(selector) as HTMLIFrameElement).contentWindow as unknown as { __received: unknown[] };
      return { ok, receivedAtOnce: targetWindow.__received.length };
    }, windowSelector('target'));
    expect(sent).toEqual({ ok: true, receivedAtOnce: 0 });
    await target.waitForFunction(() => (window as unknown as { __received: unknown[] }).__received.length === 1);
    // Every window has its own Array constructor. `instanceof Array` is true here only if the list
    // was built in the target's window; an array handed over from the sender would give false.
    const received = await target.evaluate(() => {
      const r = (window as unknown as { __received: Array<{ name: string; detail: { tags: unknown } }> }).__received[0];
      return { name: r.name, detail: r.detail, ownArray: r.detail.tags instanceof Array };
    });
    expect(received).toEqual({ name: 'pageflowrefresh', detail: { id: 3, tags: ['a', 'b'], nested: { ok: true } }, ownArray: true });
  });

  // Each row holds a label for the title, a function that builds the bad payload, and the place
  // the error has to name. Places are written as paths from "payload": a field as .onDone, a list
  // entry as [1].
  it.each([
    ['a function', () => ({ onDone() {} }), 'a function at payload.onDone'],
    ['a cycle', () => {
      // The object contains itself, so a copy that followed it without a check would not come to
      // an end.
      const node: Record<string, unknown> = { name: 'n' };
      node.self = node;
      return node;
    }, 'a cycle at payload.self'],
    ['a function in a list', () => ({ list: [1, () => 2] }), 'a function at payload.list[1]'],
  ])('refuses a payload with %s with a clear console error, and later events still go', async (_what, make, where) => {
    const { host, main } = await probeHost();
    const target = await createProbe(host, main, 'target');
    await target.evaluate(() => (window as unknown as { __listen(name: string): void }).__listen('needlistlist'));
    // Neither a function nor the builder can be sent to the page as a value, so the builder's
    // source is sent and called there. That is why the builders in the table use nothing from
    // outside their own body.
    const ok = await main.evaluate((source) => {
      const payload = new Function('return (' + source + ')()')();
      return window.nativeBridge!.windows.fire(window.nativeBridge!.windows.find('target')!, 'needlistlist', payload);
    }, make.toString());
    // The refusal is a return value and not an exception, so the sender's code runs on.
    expect(ok).toBe(false);
    expect(host.errors).toContainEqual(expect.stringContaining('event "needlistlist" to window "target" not sent: its payload is not plain data (' + where + ')'));
    // A plain payload to the same window under the same name: the refusal must not block what
    // comes after it.
    await main.evaluate(() => window.nativeBridge!.windows.fire(window.nativeBridge!.windows.find('target')!, 'needlistlist', { fine: 1 }));
    await target.waitForFunction(() => (window as unknown as { __received: unknown[] }).__received.length === 1);
    // The list holds only the second payload, so the refused one did not arrive later in part or
    // as a whole.
    expect(await target.evaluate(() => (window as unknown as { __received: Array<{ detail: unknown }> }).__received.map((r) => r.detail))).toEqual([{ fine: 1 }]);
  });
});
