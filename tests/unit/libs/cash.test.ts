/*
 * Tests what the plugins add to the cash collection: escaping, scroll offsets, tap listeners and
 * fading. The tests write their markup into the body, which is emptied after each one. Real timers
 * come back at the same point, because the fading test switches to mocked ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import $ from 'modules/libs/cash/index';
import { escapeHtml } from 'modules/libs/cash/plugins';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('document library plugins', () => {
  it.each([
    { text: '<script>alert("x")</script>', out: '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;' },
    { text: "a'b`c=d&e", out: 'a&#39;b&#96;c&#61;d&amp;e' },
    { text: null, out: '' },
    { text: 12, out: '12' },
  ])('escapeHtml($text)', ({ text, out }) => {
    expect(escapeHtml(text)).toBe(out);
    expect($.escapeHtml(text)).toBe(out);
  });

  it('reads and sets scroll offsets', () => {
    document.body.innerHTML = '<div id="a"></div><div id="b"></div>';
    // Setting reaches every match, while reading an empty collection gives 0 and not undefined.
    $('#a, #b').scrollTop(40);
    expect($('#b')[0]!.scrollTop).toBe(40);
    expect($('#a').scrollTop()).toBe(40);
    expect($('#none').scrollTop()).toBe(0);
  });

  it('listens for tap, delegated to rows added later', () => {
    document.body.innerHTML = '<ul id="list"></ul>';
    const seen: string[] = [];
    // A plain function is needed because the row arrives as this; the event itself starts on the
    // inner b element.
    $('#list').tap('li', function (this: HTMLElement) {
      seen.push(this.dataset.id!);
    });
    $('#list').append('<li data-id="3"><b>x</b></li>');
    document.querySelector('b')!.dispatchEvent(new CustomEvent('tap', { bubbles: true }));
    expect(seen).toEqual(['3']);
  });

  it('fades out and then hides, calling back once', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<p>a</p><p>b</p>';
    const done = vi.fn();
    $('p').fadeOut(200, done);
    vi.advanceTimersByTime(200);
    expect($('p')[0]!.style.display).toBe('none');
    // Two paragraphs fade, but the callback belongs to the whole set and runs once.
    expect(done).toHaveBeenCalledOnce();
  });

  it('sets the global $', () => {
    expect(window.$).toBe($);
  });
});
