/*
 * Checks the small DOM helpers shared by the pages: setting texts, filling named fields, switching
 * tabs and filtering typed digits. Each test writes its own markup into the body, runs a helper
 * and reads the elements back, and the clean-up empties the body so that ids do not collide.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindTabs, byId, digitsOnly, fillTexts, setText } from 'modules/orvikoa/shared/bizpages';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('texts of the page', () => {
  it('sets the text of an element by id, a missing value as empty text, and passes over a missing element', () => {
    document.body.innerHTML = '<b id="name">x</b><i id="none">y</i>';
    // The markup has to end up as literal text. The child count of 0 checked below proves that no
    // `img` element was created from it.
    setText('name', '<img src=x>');
    setText('none', undefined);
    setText('absent', 'z');
    expect([byId('name').textContent, byId('none').textContent, byId('name').children.length]).toEqual(['<img src=x>', '', 0]);
  });

  it('fills `[data-text]` fields by name under a root, leaving the names it is not given', () => {
    document.body.innerHTML = '<div id="a"><span data-text="price"></span><span data-text="kept">old</span></div><span data-text="price">out</span>';
    // Zero must appear as `0` and not be treated as missing. `other` has no field and is passed
    // over, and the `price` field outside `#a` keeps its text.
    fillTexts(byId('a'), { price: 0, other: 1 });
    expect(Array.from(document.querySelectorAll('[data-text]'), (el) => el.textContent)).toEqual(['0', 'old', 'out']);
  });
});

describe('a bar of tabs', () => {
  const bar = () => {
    document.body.innerHTML =
      '<a class="tab on" data-pane="p1"></a><a class="tab" data-pane="p2"></a><a class="tab" data-pane="p3"></a>' +
      '<div id="p1"></div><div id="p2" hidden></div><div id="mark"></div>';
    return Array.from(document.querySelectorAll<HTMLElement>('.tab'));
  };

  it('turns the tapped tab on, shows its pane alone, moves the mark and tells the page', () => {
    const tabs = bar();
    const chosen: number[] = [];
    bindTabs({ tabs, onClass: 'on', pane: (tab) => byId(tab.dataset.pane!), marker: byId('mark'), chosen: (index) => chosen.push(index) });
    tabs[1].click();
    expect(tabs.map((tab) => tab.classList.contains('on'))).toEqual([false, true, false]);
    expect([byId('p1').hidden, byId('p2').hidden]).toEqual([true, false]);
    // The mark moves by its own width times the tab index, so index 1 gives 100%. This lines up
    // only when the mark is as wide as one tab.
    expect(byId('mark').style.transform).toBe('translateX(100%)');
    // A tab whose pane the page lacks still turns on.
    tabs[2].click();
    // Pane `p3` does not exist, yet the previous pane is still hidden and `chosen` still receives
    // index 2.
    expect([tabs[2].classList.contains('on'), byId('p2').hidden, chosen]).toEqual([true, true, [1, 2]]);
  });
});

describe('digits only on every input', () => {
  it('strips what is typed as it is typed, not only pasted text', () => {
    document.body.innerHTML = '<input id="phone">';
    const field = byId<HTMLInputElement>('phone');
    digitsOnly(field, true);
    field.value = '1a3';
    // `insertText` stands for ordinary typing. With the second argument true, the filter has to
    // act on this event as well as on a paste.
    field.dispatchEvent(new InputEvent('input', { inputType: 'insertText' }));
    expect(field.value).toBe('13');
  });
});
