/*
 * Calls three helpers directly with fixed input and compares whole results. appendParams rewrites
 * the query of an address, maskSecrets returns a copy of nested data with sensitive fields starred
 * out, and getRSByDate splits a Date into display parts. The cases here share no state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import * as WindowTools from 'WindowTools_Core';
import { getRSByDate } from 'UITools_Core';

describe('appendParams', () => {
  // A key has to match a whole parameter name, so id leaves uid and cid alone and is appended as
  // id=7. The query goes before the hash: p.html#h with a=1 and b=2 gives p.html?a=1&b=2#h.
  // Undefined, null and empty values leave the address unchanged.
  it.each([
    ['replaces a parameter and keeps the hash', [{ key: 'a', value: 2 }], 'page.html?a=1&b=x#top', 'page.html?a=2&b=x#top'],
    ['adds a query to an address without one', [{ key: 'a', value: 2 }], 'page.html', 'page.html?a=2'],
    ['adds a parameter the query lacks', [{ key: 'c', value: 'z' }], 'page.html?a=1', 'page.html?a=1&c=z'],
    ['skips an entry without a value', [{ key: 'a' }, { key: 'b', value: null }, { key: 'c', value: '' }], 'page.html?a=1', 'page.html?a=1'],
    ['matches a key only as a whole parameter name', [{ key: 'id', value: 7 }], 'detail.html?uid=5&cid=3', 'detail.html?uid=5&cid=3&id=7'],
    ['replaces the whole parameter, not the end of another name', [{ key: 'id', value: 7 }], 'detail.html?uid=5&id=1', 'detail.html?uid=5&id=7'],
    ['keeps a value from adding parameters of its own', [{ key: 'q', value: 'a&admin=1#x' }], 'search.html', 'search.html?q=a%26admin%3D1%23x'],
    ['applies the entries in order', [{ key: 'a', value: 1 }, { key: 'b', value: 2 }], 'p.html#h', 'p.html?a=1&b=2#h'],
  ])('%s', (_name, params, url, expected) => {
    expect(WindowTools.appendParams(params, url)).toBe(expected);
  });
});

describe('maskSecrets', () => {
  it('masks every token, password, code and identity field at any depth and leaves the rest', () => {
    const data = {
      userName: '13800001001',
      passWord: 'Corvane2024',
      password: 'a',
      passworddm: 'b',
      newpsw: 'c',
      codeText: '123456',
      codeNew: '654321',
      proving: '111111',
      cardnumber: '110101199003077777',
      bankaccount: '6222020200112233',
      token: '',
      user: { token: 'secret-token', nicename: '王' },
      rows: [{ token: 't1', id: 1 }],
    };
    const masked = WindowTools.maskSecrets(data);
    // The mask is six stars whatever the length, so a one-character password and an eighteen-digit
    // card number look alike. An empty token stays empty, which keeps "no token" distinguishable
    // from a masked one.
    expect(masked).toEqual({
      userName: '13800001001',
      passWord: '******',
      password: '******',
      passworddm: '******',
      newpsw: '******',
      codeText: '******',
      codeNew: '******',
      proving: '******',
      cardnumber: '******',
      bankaccount: '******',
      token: '',
      user: { token: '******', nicename: '王' },
      rows: [{ token: '******', id: 1 }],
    });
    // Masking has to work on a copy; changing the input in place would destroy the token its
    // caller still holds.
    expect(data.user.token).toBe('secret-token');
  });

  it('masks the bank account of the invoice request\'s post and of the invoice views\' replies; the tax number stays', () => {
    const post = { servicedemanddata: '7101', type: '1', flag: '1', dutynumber: '12350100MB0123456X', bankdeposit: '建行', bankaccount: '35050188000100002468', price: '8800' };
    // Spreading post into the expectation pins bankaccount as the one field that changes.
    expect(WindowTools.maskSecrets(post)).toEqual({ ...post, bankaccount: '******' });
    const reply = { status: true, info: { info: { data: [{ id: 9301, dutynumber: '9135', bankaccount: '3505', attachment: '' }] } } };
    expect(WindowTools.maskSecrets(reply)).toEqual({ status: true, info: { info: { data: [{ id: 9301, dutynumber: '9135', bankaccount: '******', attachment: '' }] } } });
  });

  it('masks the card number of a person record deep in a reply', () => {
    const reply = { status: true, info: { info: { data: [{ id: 7001, name: '李晓雯', cardnumber: '35010219960307402X' }] }, infoa: { data: [] } } };
    expect(WindowTools.maskSecrets(reply)).toEqual({ status: true, info: { info: { data: [{ id: 7001, name: '李晓雯', cardnumber: '******' }] }, infoa: { data: [] } } });
  });
});

describe('getRSByDate', () => {
  it('gives the date without leading zeros and the five numbers as value and text', () => {
    // Date counts months from 0, so 6 is July and must come out as 7. toEqual does not convert
    // types, so the parts must be numbers.
    expect(getRSByDate(new Date(2016, 6, 5, 9, 3))).toEqual({
      value: '2016-7-5',
      text: '2016-7-5',
      y: { value: 2016, text: 2016 },
      m: { value: 7, text: 7 },
      d: { value: 5, text: 5 },
      h: { value: 9, text: 9 },
      i: { value: 3, text: 3 },
    });
  });
});
