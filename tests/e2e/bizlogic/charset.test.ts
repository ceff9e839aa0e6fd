// The text demonstrations in a plain browser: encodings and Base64, SHA-1 digests, string checks,
// and RSA with the demo-only key pair of the settings.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeKitAlert, kitAlert, openDemo, openDemoInHost, textOf, useE2E } from '../support/index.ts';

/**
 * Each test opens a demonstration page of its own, types into its boxes, clicks a button, and
 * reads the outcome from the `testPrint` area, a dialog, the boxes themselves or the recorded
 * console. Most run in a plain browser page; one runs in the runtime host, where the same message
 * must come up as a native dialog. Results that may arrive late, such as RSA output, are polled
 * instead of being read once.
 */
const e2e = useE2E();
/**
 * Builds the page's path from the varying part of its name: `md5Tools` gives
 * `pages/charset/demo_charset_md5Tools.html`.
 */
const page = (name: string) => 'pages/charset/demo_charset_' + name + '.html';

/**
 * Replaces whatever the box holds, so an empty `text` clears it. The tests on empty input rely on
 * that.
 */
async function type(p: Page, id: string, text: string): Promise<void> {
  await p.fill('#' + id, text);
}

describe('the explanation button', () => {
  // Compared in full, with the line break after the last entry.
  const MD5_LINES = '1.md5加密操作相关,包括hex,b64,普通str加密等\n2.md5加密时不可逆的,所以一般只用来校验\n';

  it('shows the numbered lines titled "说明" with "我知道了" and logs "确认alert" once closed, in a browser', async () => {
    const { page: p, console } = await openDemo(e2e, page('md5Tools'));
    await p.click('#header #info');
    expect(await kitAlert(p)).toBe(MD5_LINES);
    expect(await p.locator('.kit-dialog.kit-overlay-in .kit-dialog-title').textContent()).toBe('说明');
    await closeKitAlert(p);
    // The log is written when the dialog is closed, not when it opens, so this comes after the
    // close and is polled. The exact list also shows that it is logged once.
    await expect.poll(() => console.of('log')).toEqual(['确认alert']);
  });

  it('shows them in the runtime\'s native alert', async () => {
    const { host, frame, console } = await openDemoInHost(e2e, page('md5Tools'));
    await frame.click('#header #info');
    await host.waitCall('dialogs.alert');
    // The native dialog gets text, title and button label in this order. The page's own dialog
    // from the previous test must not be mixed up with it, which is why the host's recorded calls
    // are checked.
    expect((await host.calls('dialogs.alert'))[0].args).toEqual([MD5_LINES, '说明', '我知道了']);
    await host.page.click('[data-native=alert] button:has-text("我知道了")');
    await expect.poll(() => console.of('log')).toEqual(['确认alert']);
  });
});

describe('encodings', () => {
  it('prints the nine items of the combined test in order, also for an empty text', async () => {
    const { page: p, console } = await openDemo(e2e, page('charsetTools'));
    await type(p, 'testStr', '中文abc');
    await p.click('#testFunctionAndPrint');
    const lines = (await textOf(p, 'testPrint')).split('\n');
    // Cuts every line after its first colon, leaving the labels. This checks the order of the
    // items apart from their values.
    expect(lines.filter((l) => l !== '***').map((l) => l.replace(/:.*$/s, ':'))).toEqual([
      '原字符串:', '转为gbk后:', '转为utf8后:', 'gbk型的base64码:', 'utf8型的base64码:', '从gbk转回utf16:', '从utf8转回utf16:', '从gbkBase64转回utf16:', '从utd8Base64转回utf16:',
    ]);
    // Nine items with a separator between each two make 9 + 8 = 17 lines, so the items sit at the
    // even positions and the separators at the odd ones.
    expect(lines).toHaveLength(17);
    expect(lines.filter((_, i) => i % 2 === 1)).toEqual(Array(8).fill('***'));
    // Positions 2 and 4 are skipped: they hold the raw GBK and UTF-8 forms, which are not readable
    // text. In Base64 the difference is plain: the GBK form has 2 + 2 + 3 = 7 bytes and needs
    // `==`, the UTF-8 form has 3 + 3 + 3 = 9 and needs no padding.
    expect([lines[0], lines[6], lines[8], lines[10], lines[12], lines[14], lines[16]]).toEqual([
      '原字符串:中文abc', 'gbk型的base64码:1tDOxGFiYw==', 'utf8型的base64码:5Lit5paHYWJj',
      '从gbk转回utf16:中文abc', '从utf8转回utf16:中文abc', '从gbkBase64转回utf16:中文abc', '从utd8Base64转回utf16:中文abc',
    ]);
    // The GBK form is a string with one character per byte, so the two Chinese characters become
    // four characters with codes up to 255, while `abc` stays as it is.
    expect(console.of('log')).toContain('gbk:' + String.fromCharCode(0xd6, 0xd0, 0xce, 0xc4) + 'abc');
    await type(p, 'testStr', '');
    await p.click('#testFunctionAndPrint');
    expect((await textOf(p, 'testPrint')).split('\n').filter((l) => l !== '***')).toEqual([
      '原字符串:', '转为gbk后:', '转为utf8后:', 'gbk型的base64码:', 'utf8型的base64码:', '从gbk转回utf16:', '从utf8转回utf16:', '从gbkBase64转回utf16:', '从utd8Base64转回utf16:',
    ]);
  });

  // The last two rows are the first two turned round, so each encoding is checked in both
  // directions with the same pair.
  it.each([
    ['encodeb64GBK', '中文abc', '1tDOxGFiYw==', 'gbkb64:'],
    ['encodeb64UTF', '中文abc', '5Lit5paHYWJj', 'utfb64:'],
    ['decodeb64GBK', '1tDOxGFiYw==', '中文abc', 'gbk解密:'],
    ['decodeb64UTF', '5Lit5paHYWJj', '中文abc', 'utf解密:'],
  ])('%s turns %s into %s and logs it', async (button, input, result, label) => {
    const { page: p, console } = await openDemo(e2e, page('charsetTools'));
    await type(p, 'enDecodeStr', input);
    await p.click('#' + button);
    expect(await textOf(p, 'testPrint')).toBe(result);
    expect(console.of('log')).toContain(label + result);
  });
});

describe('digests (the labels say md5)', () => {
  it.each([
    ['hex_sha1Md5', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['b64_sha1Md5', 'qZk+NkcGgWq6PiVxeFDCbJzQ2J0'],
  ])('%s of "abc" is the SHA-1 digest %s', async (button, digest) => {
    const { page: p, console } = await openDemo(e2e, page('md5Tools'));
    await type(p, 'encodeStr', 'abc');
    await p.click('#' + button);
    // A 20-byte digest has 27 significant Base64 characters and one `=` as padding. The padding is
    // stripped before the comparison, so the result passes with or without it.
    expect((await textOf(p, 'testPrint')).replace(/=+$/, '')).toBe(digest);
    expect(console.of('log').some((l) => l.startsWith(button + '加密:'))).toBe(true);
  });
});

describe('string checks', () => {
  // Gives back the text of the message that a check shows, and closes it so that the next call
  // starts without an open dialog.
  async function answer(p: Page, button: string): Promise<string> {
    await p.click('.' + button);
    const text = await kitAlert(p);
    await closeKitAlert(p);
    return text;
  }

  it('fills an empty box with a well-formed sample, so every check answers true', async () => {
    const { page: p } = await openDemo(e2e, page('stringTools'));
    const cases: Array<[string, string]> = [['btnIsIdCard18Strict', '是否为合法的18位身份证号'], ['btnIsPhoneNumber', '是否为手机号码'], ['btnIsEmail', '是否为邮箱地址'], ['btnIsNumber', '是否为数字']];
    for (const [button, condition] of cases) {
      // The box must be cleared on every round. Otherwise the identity number filled in by the
      // first check would still be there for the phone check, and no new sample would be put in.
      await type(p, 'inputvalue1', '');
      const text = await answer(p, button);
      const value = await p.inputValue('#inputvalue1');
      expect(value).not.toBe('');
      expect(text).toBe('判定条件：' + condition + '\n输入值：' + value + '\n判定结果: 【true】');
    }
  });

  it('masks a valid identity number into the second box and refuses an invalid one', async () => {
    const { page: p } = await openDemo(e2e, page('stringTools'));
    await type(p, 'inputvalue1', '110105198807126237');
    // Seven digits stay in front and seven at the end, with the four between them masked: 7 + 4 +
    // 7 = 18.
    expect(await answer(p, 'btngetEncodeIdCardType')).toBe('判定条件：身份证号隐藏中间四位\n输入值：110105198807126237\n输出值: 【1101051****7126237】');
    expect(await p.inputValue('#inputvalue2')).toBe('1101051****7126237');
    // Only the last digit differs, and that is the check digit, so the length and the date are
    // still fine and the checksum alone makes the number invalid. The second box must keep the
    // earlier result.
    await type(p, 'inputvalue1', '110105198807126238');
    expect(await answer(p, 'btngetEncodeIdCardType')).toBe('请输入合法的身份证号！！');
    expect(await p.inputValue('#inputvalue2')).toBe('1101051****7126237');
  });

  // The first row shows an empty box being filled with 99 before the comparison. The second needs
  // a comparison by number: as text, "9" would come after "10" and be taken for the maximum.
  it.each([
    ['88', '', '88', '99', '99'],
    ['9', '10', '9', '10', '10'],
  ])('the maximum of %s and "%s" fills %s and %s and answers %s', async (first, second, filled1, filled2, max) => {
    const { page: p } = await openDemo(e2e, page('stringTools'));
    await type(p, 'inputvalue1', first);
    await type(p, 'inputvalue2', second);
    expect(await answer(p, 'btngetMaxValue')).toBe('判定条件：取两个数中的最大值\n输入值1：' + filled1 + '\n输入值2：' + filled2 + '\n判定结果: 【' + max + '】');
  });

  it('gives four different guids in two taps, with no message', async () => {
    const { page: p } = await openDemo(e2e, page('stringTools'));
    const seen = new Set<string>();
    for (let i = 0; i < 2; i++) {
      await p.click('.btngetRandomRowGuid');
      seen.add(await p.inputValue('#inputvalue1'));
      seen.add(await p.inputValue('#inputvalue2'));
    }
    // Each tap fills both boxes, so two taps give four values. A set of four means that none was
    // repeated, within a tap or between taps.
    expect(seen.size).toBe(4);
    expect(await p.locator('.kit-dialog').count()).toBe(0);
  });
});

describe('RSA', () => {
  it('shows the input again behind "加密后继续解密:", Chinese included', async () => {
    const { page: p, console } = await openDemo(e2e, page('rsaTools'));
    await type(p, 'testStr', '中文abc,加密测试');
    await p.click('#testFunctionAndPrint');
    // 256 hex digits are 128 bytes, the block size of a 1024-bit key. The pattern covers the whole
    // output, so the text must come back unchanged behind its label.
    await expect.poll(() => textOf(p, 'testPrint')).toMatch(/^rsa加密后:[0-9a-f]{256}\n\*\*\*\n加密后继续解密:中文abc,加密测试\n\*\*\*\n$/);
    expect(console.of('log').filter((l) => l.startsWith('解密后:'))).toEqual(['解密后:中文abc,加密测试']);
  });

  it('decrypts what its encryption gave, pasted back, and shows a failure for a text it did not make', async () => {
    const { page: p } = await openDemo(e2e, page('rsaTools'));
    await type(p, 'enDecodeStr', '人力资源服务平台');
    await p.click('#encodeRsa');
    await expect.poll(() => textOf(p, 'testPrint')).toMatch(/^[0-9a-f]{256}$/);
    // The ciphertext is read back from the output area, which the decryption will overwrite. The
    // poll before it makes sure that the encryption has finished and the area holds the complete
    // text.
    await type(p, 'enDecodeStr', await textOf(p, 'testPrint'));
    await p.click('#decodeRsa');
    await expect.poll(() => textOf(p, 'testPrint')).toBe('人力资源服务平台');
    // This text is not even hexadecimal, so the message names that as the reason. It appears in
    // the same output area, replacing the earlier plain text.
    await type(p, 'enDecodeStr', '不是密文');
    await p.click('#decodeRsa');
    await expect.poll(() => textOf(p, 'testPrint')).toMatch(/^rsa解密:.*不是十六进制数/);
  });
});
