/*
 * Checks the picture code: drawing it into a container, storing its text under `code`, comparing
 * an entry with it, redrawing on a tap and disposing of it. Each test draws into a fresh container
 * of fixed size and leaves the result in `captcha`, which the clean-up disposes of. Randomness is
 * mostly left real, so the tests assert ranges and agreement between the drawn, held and stored
 * text rather than exact drawings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_OPTIONS, generateVerifyCode, randomInt, type VerifyCode } from 'VerifyCodeTools_Core';
import { getStorageItem } from 'StorageTools_Core';

const WIDTH = 120;
const HEIGHT = 40;

// happy-dom lays nothing out: the container gets the size a page would give it.
function container(): HTMLElement {
  const dom = document.createElement('div');
  // `clientWidth` and `clientHeight` are read-only getters, so plain assignment would not work; an
  // own property on the element hides them.
  Object.defineProperty(dom, 'clientWidth', { value: WIDTH });
  Object.defineProperty(dom, 'clientHeight', { value: HEIGHT });
  document.body.appendChild(dom);
  return dom;
}

const px = (value: string) => parseInt(value, 10);
/**
 * Turns may be negative, hence the optional minus; a transform without a rotation makes this throw
 * and fails the test.
 */
const degrees = (transform: string) => parseInt(/rotate\((-?\d+)deg\)/.exec(transform)![1], 10);

let captcha: VerifyCode | null = null;

beforeEach(() => {
  // Without this, a code stored by an earlier test could satisfy an expectation on the stored
  // text.
  localStorage.clear();
});

afterEach(() => {
  captcha?.dispose();
  captcha = null;
  document.body.innerHTML = '';
});

describe('generateVerifyCode', () => {
  it('draws 4 characters of a to z and 0 to 9 and 8 lines by default, and stores the text under code', () => {
    const dom = container();
    captcha = generateVerifyCode(dom);
    expect(captcha.code).toMatch(/^[a-z0-9]{4}$/);
    expect(captcha.codeDoms.map((el) => el.textContent).join('')).toBe(captcha.code);
    expect(captcha.lineDoms).toHaveLength(8);
    expect(getStorageItem('code')).toBe(captcha.code);
    expect(dom.title).toBe('点击更换验证码');
    expect(dom.style.position).toBe('relative');
    expect(dom.style.overflow).toBe('hidden');
  });

  it('stores a code of digits as a text, not a number', () => {
    // 0.75 picks "1" out of a to z, 0 to 9.
    vi.spyOn(Math, 'random').mockReturnValue(0.75);
    // The restore sits in `finally` because no hook here does it: a drawing that throws would
    // otherwise leave every later test with a constant `Math.random`.
    try {
      captcha = generateVerifyCode(container());
    } finally {
      vi.restoreAllMocks();
    }
    // There are 36 characters and 0.75 × 36 = 27; indexes 0 to 25 are letters and 26 is "0", so 27
    // is "1". Read back as JSON without quotes, 1111 would be a number and no longer equal the
    // text.
    expect(captcha.code).toBe('1111');
    expect(getStorageItem('code')).toBe('1111');
  });

  it('places each character inside its slot, within the sizes and turns of the options', () => {
    captcha = generateVerifyCode(container(), { len: 6 });
    const slot = WIDTH / 6;
    expect(captcha.slotWidth).toBe(slot);
    captcha.codeDoms.forEach((el, k) => {
      // With 120 px and six characters a slot is 20 px, so character 2 starts between 40 and 50
      // px. The lower bound is floored because `px` drops fractions.
      expect(px(el.style.left)).toBeGreaterThanOrEqual(Math.floor(k * slot));
      expect(px(el.style.left)).toBeLessThanOrEqual((k + 1) * slot - 10);
      expect(px(el.style.top)).toBeLessThanOrEqual(HEIGHT - DEFAULT_OPTIONS.sizeWeight);
      expect(px(el.style.fontSize)).toBeGreaterThanOrEqual(20);
      expect(px(el.style.fontSize)).toBeLessThanOrEqual(48);
      expect(Math.abs(degrees(el.style.transform))).toBeLessThanOrEqual(30);
    });
    for (const line of captcha.lineDoms) {
      const opacity = Number(line.style.opacity);
      expect(opacity).toBeGreaterThanOrEqual(0.3);
      expect(opacity).toBeLessThanOrEqual(0.8);
      expect(px(line.style.width)).toBeLessThanOrEqual(60);
      expect(px(line.style.left)).toBeLessThanOrEqual(WIDTH - 20);
    }
  });

  it('uses only the colours given and keeps the other defaults', () => {
    captcha = generateVerifyCode(container(), { colors: ['rgb(1, 2, 3)'] });
    for (const el of captcha.codeDoms) expect(el.style.color).toBe('rgb(1, 2, 3)');
    // Options are merged one by one: giving `colors` leaves the line count and length at their
    // defaults.
    expect(captcha.options.lines).toBe(8);
    expect(captcha.options.len).toBe(4);
  });

  it('keeps the mask the last child, above every character and line', () => {
    const dom = container();
    captcha = generateVerifyCode(dom);
    // A tap redraws the characters and lines, so the mask must end up behind them in document
    // order again.
    dom.click();
    expect(dom.lastElementChild).toBe(captcha.maskDom);
    expect(captcha.maskDom!.style.zIndex).toBe('9999999');
    expect(dom.children).toHaveLength(4 + 8 + 1);
  });
});

describe('VerifyCode.verify', () => {
  it.each([
    ['the text itself', (code: string) => code, true],
    ['the text in upper case', (code: string) => code.toUpperCase(), false],
    ['the text with a space', (code: string) => code + ' ', false],
    ['an empty text', () => '', false],
  ])('is %s -> %s', (_name, make, expected) => {
    captcha = generateVerifyCode(container());
    // A code of digits only has no upper case: give it a letter.
    captcha.code = 'ab12';
    // The comparison is exact and uses the current `code`, so assigning it above is enough; the
    // drawn characters play no part.
    expect(captcha.verify(make(captcha.code))).toBe(expected);
  });
});

describe('VerifyCode taps and dispose', () => {
  it('draws a new text on a tap, and the stored code follows it at once', () => {
    const dom = container();
    captcha = generateVerifyCode(dom);
    const seen = new Set<string>();
    for (let i = 0; i < 5; i++) {
      dom.click();
      seen.add(captcha.code!);
      expect(getStorageItem('code')).toBe(captcha.code);
      expect(captcha.codeDoms.map((el) => el.textContent).join('')).toBe(captcha.code);
      // Still 13 children after each tap: the old drawing is removed, not covered.
      expect(dom.children).toHaveLength(4 + 8 + 1);
    }
    // Asks only for two different texts in five, since a redraw may repeat a text by chance.
    expect(seen.size).toBeGreaterThan(1);
  });

  it('after dispose ignores taps, verifies nothing and leaves the stored code', () => {
    const dom = container();
    captcha = generateVerifyCode(dom);
    const last = captcha.code!;
    captcha.dispose();
    dom.click();
    expect(dom.children).toHaveLength(0);
    // Even the right text is refused once disposed, while the stored copy outlives the drawing.
    expect(captcha.verify(last)).toBe(false);
    expect(getStorageItem('code')).toBe(last);
  });

  it('sets the same container up again for a second captcha', () => {
    const dom = container();
    const first = generateVerifyCode(dom);
    // Disposing of the first captcha must free the container completely; a leftover tap handler or
    // element would show in the stored code or the child count below.
    first.dispose();
    captcha = generateVerifyCode(dom);
    dom.click();
    expect(getStorageItem('code')).toBe(captcha.code);
    expect(dom.children).toHaveLength(4 + 8 + 1);
  });
});

describe('randomInt', () => {
  it('reaches both ends and nothing beyond', () => {
    const seen = new Set<number>();
    // With 2000 draws over six values, missing one by chance is practically impossible for an even
    // generator, so a gap points to a wrong bound.
    for (let i = 0; i < 2000; i++) seen.add(randomInt(3, 8));
    // The default sort compares as text, which is right for single digits only.
    expect([...seen].sort()).toEqual([3, 4, 5, 6, 7, 8]);
  });
});
