/*
 * Checks the DOM helpers against real nodes in the page body: appending markup, finding an element
 * by selector and counting child elements. Appending is judged by node identity and state as well
 * as by the resulting markup, because rebuilding the parent would give the same text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as HtmlTools from 'HtmlTools_Core';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * Replaces the whole body, so elements from an earlier call are gone.
 */
const box = (html: string) => {
  document.body.innerHTML = '<div id="box">' + html + '</div>';
  return document.getElementById('box')!;
};

describe('appendHtmlChildCustom', () => {
  // In the first row the new text stays a text node of its own beside 'old', hence two #text
  // entries; the markup alone would not show that.
  it.each([
    ['text and a line break after old text', 'old', 'status ok<br>', 'oldstatus ok<br>', ['#text', '#text', 'BR']],
    ['rows after rows', '<li>1</li>', '<li>2</li><li>3</li>', '<li>1</li><li>2</li><li>3</li>', ['LI', 'LI', 'LI']],
    ['plain text as text', '<b>x</b>', 'a &lt; b', '<b>x</b>a &lt; b', ['B', '#text']],
    ['an empty markup text', 'old', '', 'old', ['#text']],
  ])('appends %s and keeps what was there', (_what, before, markup, after, nodes) => {
    const parent = box(before);
    const kept = parent.firstChild;
    HtmlTools.appendHtmlChildCustom(parent, markup);
    expect(parent.innerHTML).toBe(after);
    expect(Array.from(parent.childNodes, (n) => n.nodeName)).toEqual(nodes);
    // The first child must be the same node as before. Assigning innerHTML anew would create an
    // equal but different one.
    expect(parent.firstChild).toBe(kept);
  });

  it('keeps the state of the present children', () => {
    const parent = box('<input id="i">');
    // A typed value is a property and not part of the markup, so it is lost if the input is parsed
    // again.
    (document.getElementById('i') as HTMLInputElement).value = 'typed';
    HtmlTools.appendHtmlChildCustom(parent, '<span>2</span>');
    expect((document.getElementById('i') as HTMLInputElement).value).toBe('typed');
  });

  it('reports a missing parent on the console', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    HtmlTools.appendHtmlChildCustom(null, '<i></i>');
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('$domByStr and getChildElemLength', () => {
  it('finds the first match, or null for no match and for a text that is no selector', () => {
    box('<p class="a">1</p><p class="a">2</p>');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(HtmlTools.$domByStr('.a')?.textContent).toBe('1');
    expect(HtmlTools.$domByStr('.none')).toBeNull();
    // '#[' is invalid syntax, on which querySelector throws; the helper must turn that into null.
    expect(HtmlTools.$domByStr('#[')).toBeNull();
  });

  it('counts child elements, not the text between them', () => {
    expect(HtmlTools.getChildElemLength(box('a<li></li> b <li></li>c'))).toBe(2);
    expect(HtmlTools.getChildElemLength(null)).toBe(0);
  });
});
