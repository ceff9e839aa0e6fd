/*
 * Checks how `rewriteDates` turns Unix seconds in `.datatime` cells into formatted text. Each test
 * builds a list in the document, passes a container or a set of elements, and reads the cells
 * back. The stub `format` puts a `D` in front, so a rewritten cell is easy to tell from an
 * untouched one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rewriteDates } from 'modules/orvikoa/shared/dates';

const SECONDS = '1533431103';
const format = (seconds: string) => 'D' + seconds;

function rows(html: string): HTMLElement {
  document.body.innerHTML = '<ul id="list">' + html + '</ul>';
  return document.getElementById('list')!;
}

const cells = () => Array.from(document.querySelectorAll('.datatime'), (c) => c.textContent);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('rewriteDates', () => {
  it('rewrites the bare seconds of every row in a container, once', () => {
    const list = rows(`<li class="ulindex"><span class="datatime"> ${SECONDS} </span></li><li class="ulindex"><span class="datatime">2018-08-5</span></li><li class="ulindex"><span class="datatime"></span></li>`);
    rewriteDates(list, format);
    // The second pass must change nothing: after the first, the cell reads `D1533431103`, which is
    // no longer bare digits. The blanks around the seconds are trimmed before formatting.
    rewriteDates(list, format);
    expect(cells()).toEqual(['D' + SECONDS, '2018-08-5', '']);
  });

  it('rewrites only the rows it is given: rows themselves and rows inside them', () => {
    const list = rows(`<li class="ulindex old"><span class="datatime">1</span></li><li class="ulindex new"><span class="datatime">2</span></li><div class="new"><p class="ulindex"><span class="datatime">3</span></p></div>`);
    // The selection mixes an `li` that is a row itself with a `div` that merely contains one; the
    // old row sits outside and keeps its `1`.
    rewriteDates(list.querySelectorAll('.new'), format);
    expect(cells()).toEqual(['1', 'D2', 'D3']);
  });

  it.each([null, undefined, []])('does nothing for %s', (within) => {
    rows(`<li class="ulindex"><span class="datatime">${SECONDS}</span></li>`);
    rewriteDates(within as null, format);
    expect(cells()).toEqual([SECONDS]);
  });
});
