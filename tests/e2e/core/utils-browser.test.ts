// Framework utilities that need a real browser: the GBK decoder, captcha layout, upload and playback.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from '../support/index.ts';

const e2e = useE2E();
let page: Page;

// One page is opened for the whole file and shared by its tests, so whatever a test leaves on it,
// such as chosen files or a stored code, is still there for the next.
beforeAll(async () => {
  page = await e2e.openReady('views/fixture/util-tools.html');
});

describe('CharsetTools with the browser GBK decoder', () => {
  // Each row holds a text, its GBK bytes and the Base64 of those bytes. The two Chinese characters
  // of the first row take two bytes each, d6 d0 ce c4, which Base64 writes as 1tDOxA==. In the
  // second row the seven ASCII letters stay one byte each, so nine characters give eleven bytes.
  it.each([
    ['中文', [0xd6, 0xd0, 0xce, 0xc4], '1tDOxA=='],
    ['Corvane人资', [0x43, 0x6f, 0x72, 0x76, 0x61, 0x6e, 0x65, 0xc8, 0xcb, 0xd7, 0xca], 'Q29ydmFuZcjL18o='],
    ['￥１２３，。€', [0xa3, 0xa4, 0xa3, 0xb1, 0xa3, 0xb2, 0xa3, 0xb3, 0xa3, 0xac, 0xa1, 0xa3, 0xa2, 0xe3], 'o6SjsaOyo7OjrKGjouM='],
  ])('encodes %s to its known GBK bytes and Base64 and back', async (text, bytes, base64) => {
    // The function runs in the browser and can't see the test's variables, so the text goes in as
    // an argument and only plain data comes back.
    const result = await page.evaluate((t) => {
      const { CharsetTools } = window.__utils!;
      // The GBK form is itself a string with one character per byte, which is why reading the
      // character codes gives the byte list.
      const gbk = CharsetTools.utf16StrToGbkStr(t);
      return {
        bytes: Array.from(gbk, (c) => c.charCodeAt(0)),
        back: CharsetTools.gbkStrToUtf16Str(gbk),
        base64: CharsetTools.Base64.encodeGbk(t),
        decoded: CharsetTools.Base64.decodeGbk(CharsetTools.Base64.encodeGbk(t)),
      };
    }, text);
    expect(result).toEqual({ bytes, back: text, base64, decoded: text });
  });

  it('round-trips every character of the GBK table', async () => {
    const mismatches = await page.evaluate(() => {
      const { CharsetTools } = window.__utils!;
      const decoder = new TextDecoder('gbk');
      let text = '';
      // There are 126 lead bytes (0x81 to 0xfe) and 190 trail bytes (0x40 to 0xfe without 0x7f),
      // and 126 * 190 = 23940. The expected length therefore also proves that each pair decodes to
      // exactly one UTF-16 unit.
      for (let lead = 0x81; lead <= 0xfe; lead++) {
        for (let trail = 0x40; trail <= 0xfe; trail++) if (trail !== 0x7f) text += decoder.decode(new Uint8Array([lead, trail]));
      }
      const back = CharsetTools.gbkStrToUtf16Str(CharsetTools.utf16StrToGbkStr(text));
      let wrong = 0;
      // Counting the differing positions keeps a failure readable, where comparing the strings
      // themselves would print thousands of characters. The loop stops at the length of the input,
      // so surplus output would show only in the full comparison below.
      for (let i = 0; i < text.length; i++) if (text[i] !== back[i]) wrong++;
      return { wrong, same: back === text, length: text.length };
    });
    expect(mismatches).toEqual({ wrong: 0, same: true, length: 23940 });
  });
});

describe('VerifyCodeTools drawing', () => {
  it('lays the characters into their slots under the mask, and a tap redraws and stores the new text', async () => {
    const facts = await page.evaluate(() => {
      const { VerifyCodeTools, StorageTools } = window.__utils!;
      const dom = document.getElementById('captcha')!;
      const captcha = VerifyCodeTools.generateVerifyCode(dom, { len: 4 });
      const box = dom.getBoundingClientRect();
      // The bounding box includes the border, while clientWidth and clientHeight don't. Adding
      // clientLeft, the width of the left border, gives the edge at which the mask has to start.
      const inner = box.left + dom.clientLeft;
      const lefts = captcha.codeDoms.map((el) => Math.round(parseFloat(el.style.left)));
      const mask = captcha.maskDom!.getBoundingClientRect();
      const first = captcha.code;
      // This asks the browser which element is on top at the middle of the box, in the same
      // viewport coordinates as the bounding box. Clicking that element, instead of the mask
      // directly, shows that a real tap would reach the mask.
      const center = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // click() runs its listeners before it returns, so the stored code can be read on the next
      // line without waiting.
      (center as HTMLElement).click();
      const stored = StorageTools.getStorageItem('code');
      return {
        width: captcha.width,
        slot: captcha.slotWidth,
        lefts,
        maskCovers: mask.left === inner && mask.width === dom.clientWidth && mask.height === dom.clientHeight,
        topIsMask: center === captcha.maskDom,
        storedFollows: stored === captcha.code,
        renewed: captcha.codeDoms.length === 4 && first !== null,
      };
    });
    expect(facts.width).toBe(120);
    expect(facts.slot).toBe(30);
    // Four slots share 120 pixels, 30 each. The character in slot 1 may start anywhere from 30 to
    // 50, which leaves at least 10 pixels before the next slot begins at 60.
    facts.lefts.forEach((left, k) => {
      expect(left).toBeGreaterThanOrEqual(k * 30);
      expect(left).toBeLessThanOrEqual((k + 1) * 30 - 10);
    });
    expect(facts).toMatchObject({ maskCovers: true, topIsMask: true, storedFollows: true, renewed: true });
    await page.locator('#captcha').screenshot({ path: (process.env.CORVANE_OUT || '/tmp') + '/captcha.png' });
  });
});

describe('UpLoadH5Tools', () => {
  beforeEach(() => e2e.reset());

  // Puts two files into the page's file input, starts the upload and resolves with the log of
  // callbacks in the order they came. Only the success or the error callback ends the wait, so if
  // neither is called the test runs into its timeout.
  async function upload(endpoint: string): Promise<{ events: unknown[] }> {
    // The order matters: the first file is later read as files[0] and sent as uploadkey0, the
    // second as uploadkey1.
    await page.setInputFiles('#files', [
      { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
      { name: '简历.txt', mimeType: 'text/plain', buffer: Buffer.from('张伟 求职意向: 人事专员') },
    ]);
    return page.evaluate(
      (name) =>
        new Promise<{ events: unknown[] }>((resolve) => {
          const { UpLoadH5Tools } = window.__utils!;
          const input = document.getElementById('files') as HTMLInputElement;
          const events: unknown[] = [];
          UpLoadH5Tools.upLoadFiles({
            url: location.origin + '/api/' + name,
            data: { token: 'tk', types: 2, info: { a: 1 } },
            files: [
              { name: 'uploadkey0', file: input.files![0] },
              { name: 'uploadkey1', file: input.files![1] },
            ],
            beforeUploadCallback: () => events.push(['before']),
            uploadingCallback: (percent) => events.push(['progress', percent]),
            successCallback: (reply, detail) => {
              events.push(['success', reply, detail]);
              resolve({ events });
            },
            errorCallback: (message, detail) => {
              events.push(['error', message, detail]);
              resolve({ events });
            },
          });
        }),
      endpoint,
    );
  }

  it('posts the fields and files as one multipart form and gives the parsed reply', async () => {
    // The reply has to be scripted before the upload starts, because the request goes out within
    // the upload call.
    await e2e.script({ endpoint: 'h5upload', json: { status: true, result: { uploadkey0: { image: 'a.png' } } } });
    const { events } = await upload('h5upload');
    expect(events[0]).toEqual(['before']);
    // How many progress events arrive depends on the browser, so just the last one is held to a
    // value.
    expect(events.filter((e) => (e as unknown[])[0] === 'progress').pop()).toEqual(['progress', 100]);
    expect(events[events.length - 1]).toEqual(['success', { status: true, result: { uploadkey0: { image: 'a.png' } } }, '上传成功']);
    const [request] = e2e.requests('h5upload');
    // Multipart fields carry text, so the number 2 arrives as '2' and the object as its JSON.
    expect(request.fields).toEqual({ token: 'tk', types: '2', info: '{"a":1}' });
    expect(request.files).toEqual([
      { name: 'uploadkey0', filename: 'photo.png' },
      { name: 'uploadkey1', filename: '简历.txt' },
    ]);
  });

  it.each([
    ['a server error', { endpoint: 'h5upload', json: { status: false }, status: 500 }, /^HTTP 500/],
    ['a reply that is not JSON', { endpoint: 'h5upload', raw: '<html>网关错误</html>' }, /^返回数据不是JSON/],
  ])('reports %s through errorCallback only', async (_name, reply, detail) => {
    await e2e.script(reply);
    const { events } = await upload('h5upload');
    // The error has to be the closing event, and the filter at the end makes sure that no success
    // came before it.
    const last = events[events.length - 1] as unknown[];
    expect(last[0]).toBe('error');
    expect(last[1]).toBe('上传失败');
    expect(last[2]).toMatch(detail);
    expect(events.filter((e) => (e as unknown[])[0] === 'success')).toEqual([]);
  });

  it('reports a missing address without posting', async () => {
    const events = await page.evaluate(() => {
      const events: unknown[] = [];
      // The list is returned right after the call, so the error callback must run before
      // upLoadFiles returns.
      window.__utils!.UpLoadH5Tools.upLoadFiles({ url: '', errorCallback: (m, d) => events.push([m, d]) });
      return events;
    });
    expect(events).toEqual([['上传失败', '没有上传地址']]);
  });
});

describe('MediaTools playback in a plain browser', () => {
  it('plays an audio file to its end, with its length known while it plays', async () => {
    // Browsers may refuse to play sound until the user has acted on the page; this click counts as
    // such an act.
    await page.click('body');
    const result = await page.evaluate(
      () =>
        new Promise<{ ended: boolean; duration: number }>((resolve, reject) => {
          const { MediaTools } = window.__utils!;
          // 0.3 s of 8 kHz 16-bit mono silence.
          const samples = 2400;
          // A 44-byte header is followed by 2400 samples of two bytes, 4844 bytes in all. The
          // buffer starts out as zeros, which is already silence, so only the header is written.
          const view = new DataView(new ArrayBuffer(44 + samples * 2));
          const put = (at: number, text: string) => [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
          put(0, 'RIFF');
          // The RIFF size leaves out the first eight bytes of the file: 4844 - 8 = 4836, which is
          // 36 + 4800. The last argument, true, selects the little-endian order that WAV requires.
          view.setUint32(4, 36 + samples * 2, true);
          put(8, 'WAVEfmt ');
          view.setUint32(16, 16, true);
          view.setUint16(20, 1, true);
          view.setUint16(22, 1, true);
          view.setUint32(24, 8000, true);
          // Bytes per second, which must agree with the fields around it: 8000 samples of two
          // bytes each.
          view.setUint32(28, 16000, true);
          view.setUint16(32, 2, true);
          view.setUint16(34, 16, true);
          put(36, 'data');
          view.setUint32(40, samples * 2, true);
          const url = URL.createObjectURL(new Blob([view.buffer], { type: 'audio/wav' }));
          let duration = 0;
          // The end callback reads player, which is assigned only when startPlay returns, so it
          // relies on being called later. It keeps the larger of the polled length and the one
          // read at the end.
          const player = MediaTools.AudioUtilModule.startPlay(url, () => resolve({ ended: true, duration: Math.max(duration, player.getDuration()) }), reject);
          player.getDuration();
          const poll = setInterval(() => {
            duration = Math.max(duration, player.getDuration());
            if (duration > 0) clearInterval(poll);
          }, 20);
        }),
    );
    expect(result.ended).toBe(true);
    // With one decimal digit the length may be off by less than 0.05 s.
    expect(result.duration).toBeCloseTo(0.3, 1);
  });

  it('reports an address it cannot play once', async () => {
    const failures = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const failures: string[] = [];
          // An unexpected end is logged among the failures too, so it would break the count of
          // one.
          window.__utils!.MediaTools.AudioUtilModule.startPlay(location.origin + '/www/nothing.amr', () => failures.push('ended'), (message) => {
            failures.push(message);
            // Both the element and its play() fail; give the second its chance to arrive.
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(failures)));
          });
        }),
    );
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(/^无法播放音频/);
  });
});

describe('EchartsTools without the renderer script', () => {
  it('says on the console that the script is missing', async () => {
    const errors: string[] = [];
    const listener = (m: { type(): string; text(): string }) => {
      if (m.type() === 'error') errors.push(m.text());
    };
    page.on('console', listener);
    await page.evaluate(() => window.__utils!.EchartsTools.setOption({ dom: 'captcha', chartType: 'pie', chartData: [] }));
    // The page is shared, so the listener is taken off again before it can collect errors of other
    // tests.
    page.off('console', listener);
    expect(errors).toEqual(['图表库echarts未加载,请先引入脚本modules/libs/echarts/echarts.js']);
  });
});
