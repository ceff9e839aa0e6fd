// @vitest-environment node
// What the benches measure against: the documents a page is held against, and the bytes that crossed
// the network (read from the browser's network events).
import { describe, expect, it } from 'vitest';
import { bareDocument, styledDocument } from '../../bench/support.ts';
import { wireOf, type NetworkEvent } from '../../bench/wire.ts';

/**
 * Requests are given as whole addresses, while the expected request lines hold the path alone, as
 * HTTP sends it.
 */
const ORIGIN = 'http://127.0.0.1:8080';
/**
 * `sentBytes` spells these same headers out as text, so a change here has to be made there too.
 */
const HEADERS = { Host: '127.0.0.1:8080', Accept: '*/*' };
/** A request line and `HEADERS`, as sent. */
const sentBytes = (line: string) => Buffer.byteLength(line + '\r\nHost: 127.0.0.1:8080\r\nAccept: */*\r\n\r\n');

/**
 * The two events of a request that goes out: what is asked, then the headers really sent. The
 * cache cases keep only the first, as no headers leave the browser for them.
 */
function asked(requestId: string, path: string, method = 'GET', postData?: string): NetworkEvent[] {
  return [
    { method: 'Network.requestWillBeSent', params: { requestId, request: { url: ORIGIN + path, method, postData }, wallTime: 1_700_000_000, type: 'Script' } },
    { method: 'Network.requestWillBeSentExtraInfo', params: { requestId, headers: HEADERS } },
  ];
}

/**
 * The closing event carries the total, headers plus body, while `dataReceived` carries the body
 * alone. A reply without a body, such as a 304, has no `dataReceived` event.
 */
const answered = (requestId: string, headers: number, body: number, cached: { fromDiskCache?: boolean; fromServiceWorker?: boolean } = {}): NetworkEvent[] => [
  { method: 'Network.responseReceived', params: { requestId, response: { encodedDataLength: headers, ...cached } } },
  ...(body ? [{ method: 'Network.dataReceived' as const, params: { requestId, encodedDataLength: body } }] : []),
  { method: 'Network.loadingFinished', params: { requestId, encodedDataLength: headers + body } },
];

describe('bytes on the wire', () => {
  // Worked numbers: the first reply gives 300 + 4000 = 4300 received, and the posted form adds the
  // 21 bytes of `userName=1&passWord=2` to its request. The memory cache is told by an event of
  // its own, the other two caches by a flag on the response.
  it.each<[string, NetworkEvent[], { sent: number; received: number; fromCache: boolean }]>([
    ['a reply from the server: its request and all it received', [...asked('1', '/www/a.js'), ...answered('1', 300, 4_000)], { sent: sentBytes('GET /www/a.js HTTP/1.1'), received: 4_300, fromCache: false }],
    ['a form posted: its body too', [...asked('2', '/api/login', 'POST', 'userName=1&passWord=2'), ...answered('2', 250, 80)], { sent: sentBytes('POST /api/login HTTP/1.1') + 21, received: 330, fromCache: false }],
    ['a revalidated reply (304): its headers', [...asked('3', '/www/views/main.html'), ...answered('3', 180, 0)], { sent: sentBytes('GET /www/views/main.html HTTP/1.1'), received: 180, fromCache: false }],
    // The browser reports a size for these all the same.
    ['a reply from the disk cache: nothing', [asked('4', '/www/b.js')[0], ...answered('4', 300, 4_000, { fromDiskCache: true })], { sent: 0, received: 0, fromCache: true }],
    ['a reply from a service worker: nothing', [asked('5', '/www/c.js')[0], ...answered('5', 300, 900, { fromServiceWorker: true })], { sent: 0, received: 0, fromCache: true }],
    ['a reply from the memory cache: nothing', [asked('6', '/www/d.svg')[0], { method: 'Network.requestServedFromCache', params: { requestId: '6' } }, ...answered('6', 344, 0)], { sent: 0, received: 0, fromCache: true }],
  ])('%s', (_what, events, expected) => {
    // The one-element array also checks that the events of one `requestId` are gathered into a
    // single entry.
    expect(wireOf(events)).toEqual([expect.objectContaining(expected)]);
  });

  // The browser keeps the `requestId` across a redirect and reports the first hop's answer inside
  // the next `requestWillBeSent`, as `redirectResponse`. Reading only the final response would
  // lose those 120 bytes.
  it('counts a redirect\'s hops as one request: each hop\'s headers both ways, and the last answer', () => {
    const events: NetworkEvent[] = [
      ...asked('7', '/'),
      { method: 'Network.requestWillBeSent', params: { requestId: '7', request: { url: ORIGIN + '/host/', method: 'GET' }, wallTime: 1_700_000_000.1, redirectResponse: { encodedDataLength: 120 } } },
      { method: 'Network.requestWillBeSentExtraInfo', params: { requestId: '7', headers: HEADERS } },
      ...answered('7', 200, 1_000),
    ];
    // The address is that of the last hop, but the start is that of the first: 1,700,000,000
    // seconds in milliseconds, not the later .1. Received are 120 for the redirect and 200 + 1000
    // for the answer.
    expect(wireOf(events)).toEqual([{ url: ORIGIN + '/host/', type: 'Script', startedAt: 1_700_000_000_000, sent: sentBytes('GET / HTTP/1.1') + sentBytes('GET /host/ HTTP/1.1'), received: 120 + 1_200, fromCache: false }]);
  });
});

describe('a page\'s documents without scripts', () => {
  // The sample holds each kind of thing the two functions must tell apart: preloads of a script
  // and of style sheets, an inline style, running scripts and a template kept in a script tag.
  const page = [
    '<!DOCTYPE html><html><head>',
    '<link rel="preload" as="script" href="../../modules/core/loader.js?_h=1">',
    '<link rel="preload" as="style" href="../../styles/common/common.css?_h=2">',
    '<link rel="preload" as="style" href="../../styles/jobs/list.css?_h=3">',
    '<style>.hint{color:red}</style>',
    '<script>SrcBoot.output(["styles/common/common.css"])</script>',
    '</head><body><ul id="rows"></ul>',
    '<script type="text/template" id="row"><li>{{name}}</li></script>',
    '<script>ModuleLoader.use("modules/jobs/list")</script>',
    '</body></html>',
  ].join('\n');
  const links = (html: string) => Array.from(html.matchAll(/<link [^>]*>/g), (m) => m[0]);

  // The styled document turns the style preloads into style sheets in the same order, with their
  // `_h` query intact, and drops the script preload. The bare one loses the inline style as well.
  it.each([
    ['styled: the markup with its style sheets as plain links', styledDocument(page), ['<link rel="stylesheet" href="../../styles/common/common.css?_h=2">', '<link rel="stylesheet" href="../../styles/jobs/list.css?_h=3">'], true],
    ['bare: the markup alone', bareDocument(page), [], false],
  ])('%s', (_what, html, sheets, styled) => {
    expect(links(html)).toEqual(sheets);
    // This covers the row template too, since it also sits in a script tag.
    expect(html).not.toMatch(/<script/);
    expect(html.includes('<style>')).toBe(styled);
    expect(html).toContain('<ul id="rows"></ul>');
  });
});
