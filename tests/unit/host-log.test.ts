// The runtime host's call log keeps no secret: the fields the request log masks, wherever they sit.
import { describe, expect, it } from 'vitest';
import { CallLog } from '../../host/log.ts';
import { MASK } from 'platform/contract';

/**
 * Only the token of this record is to be masked; the user name and the display name stay readable
 * in the log.
 */
const RECORD = { user: { token: 'tk-8f2c91', username: '13800001001', nicename: '张伟' } };

describe('call log', () => {
  // Each row gives the arguments of a call and what the log may keep of them. Secrets are found by
  // field name in objects, lists, JSON texts, form bodies and address queries. An empty secret
  // stays empty, so the log still shows that nothing was sent, and a text that is not valid JSON
  // is kept unchanged.
  it.each<[string, unknown[], unknown[]]>([
    ['the stored login record (a JSON text)', ['loginInfo', JSON.stringify(RECORD)], ['loginInfo', JSON.stringify({ user: { ...RECORD.user, token: MASK } })]],
    ['a record inside a record', [{ detail: { user: { token: 'tk', tel: '138' } } }], [{ detail: { user: { token: MASK, tel: '138' } } }]],
    ['posted form fields', [{ userName: '13800001001', passWord: 'Corvane2024', type: '1' }], [{ userName: '13800001001', passWord: MASK, type: '1' }]],
    ['a form body', ['userName=13800001001&passWord=Corvane2024&token='], ['userName=13800001001&passWord=' + MASK + '&token=']],
    ['an address query', ['http://127.0.0.1/api/x?token=tk-1&page=2#top'], ['http://127.0.0.1/api/x?token=' + MASK + '&page=2#top']],
    ['fields of a list', [[{ newpsw: 'n3w', codeText: '123456' }]], [[{ newpsw: MASK, codeText: MASK }]]],
    ['nothing in empty secrets and other fields', [{ token: '', password: null, title: 'tokens=3' }, '{"a":1}', '{not json'], [{ token: '', password: null, title: 'tokens=3' }, '{"a":1}', '{not json']],
  ])('masks %s', (_what, args, logged) => {
    // A new log for each row makes entry 0 the call just added.
    const log = new CallLog();
    log.add('storage.setItem', args);
    expect(log.list()[0].args).toEqual(logged);
  });

  it('keeps what it logged when the caller changes its arguments later', () => {
    const log = new CallLog();
    const extras = { params: '12|Java' };
    log.add('windows.create', ['detail', extras]);
    // The change comes after add, so the log must have copied nested objects too; holding a
    // reference to extras would show 'changed'.
    extras.params = 'changed';
    expect(log.list()[0].args).toEqual(['detail', { params: '12|Java' }]);
  });
});
