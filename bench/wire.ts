// What crossed the network for a page, read from the browser's own network events: a reply its
// cache gave (memory, disk, a service worker or a prefetch) sent nothing, whatever size the browser
// reports for it; a revalidated one (304) sent its headers.
import type { CDPSession } from 'playwright-core';

/** One request as it went out, and what came back over the network for it. */
export interface WireRequest {
  url: string;
  /** The browser's kind of resource: "Document", "Script", "Image" … */
  type: string;
  /** When it was asked, ms since the epoch. */
  startedAt: number;
  /** Bytes sent: request lines and headers, and the body. */
  sent: number;
  /** Bytes received: headers and body as they came, compressed. */
  received: number;
  /** Answered from a cache of the browser's, without the network. */
  fromCache: boolean;
}

interface SentRequest {
  url: string;
  method: string;
  postData?: string;
  postDataEntries?: Array<{ bytes?: string }>;
}

/** The network events of the browser that tell what crossed the network, with the fields read here. */
export type NetworkEvent =
  | { method: 'Network.requestWillBeSent'; params: { requestId: string; request: SentRequest; wallTime: number; type?: string; redirectResponse?: { encodedDataLength: number } } }
  | { method: 'Network.requestWillBeSentExtraInfo'; params: { requestId: string; headers: Record<string, string> } }
  | { method: 'Network.requestServedFromCache'; params: { requestId: string } }
  | { method: 'Network.responseReceived'; params: { requestId: string; response: { encodedDataLength: number; fromDiskCache?: boolean; fromServiceWorker?: boolean; fromPrefetchCache?: boolean } } }
  | { method: 'Network.dataReceived'; params: { requestId: string; encodedDataLength: number } }
  | { method: 'Network.loadingFinished'; params: { requestId: string; encodedDataLength: number } };

export const WIRE_EVENTS: ReadonlyArray<NetworkEvent['method']> = [
  'Network.requestWillBeSent',
  'Network.requestWillBeSentExtraInfo',
  'Network.requestServedFromCache',
  'Network.responseReceived',
  'Network.dataReceived',
  'Network.loadingFinished',
];

/** Size of a request line and its headers as they go out over HTTP/1.1. */
function headerBytes(firstLine: string, headers: Record<string, string>): number {
  const lines = [firstLine, ...Object.entries(headers).map(([name, value]) => name + ': ' + value)];
  return Buffer.byteLength(lines.join('\r\n') + '\r\n\r\n');
}

function bodyBytes(request: SentRequest): number {
  if (typeof request.postData === 'string') return Buffer.byteLength(request.postData);
  return (request.postDataEntries ?? []).reduce((sum, entry) => sum + (entry.bytes ? Buffer.from(entry.bytes, 'base64').length : 0), 0);
}

/** The requests `events` tell of, in the order they went out; a redirect's hops are one request. */
export function wireOf(events: readonly NetworkEvent[]): WireRequest[] {
  // Per request: its hops' request lines, and what the hops before the current one received.
  const byId = new Map<string, WireRequest & { lines: string[]; earlier: number }>();
  // The headers actually sent (cookies included) come apart from the request, one set per hop.
  const sentHeaders = new Map<string, Array<Record<string, string>>>();
  for (const event of events) {
    const known = byId.get(event.params.requestId);
    switch (event.method) {
      case 'Network.requestWillBeSent': {
        const { request, redirectResponse } = event.params;
        const line = request.method + ' ' + (request.url.replace(/^[a-z]+:\/\/[^/]+/i, '') || '/') + ' HTTP/1.1';
        if (known) {
          // A redirect: the hop before it is done, its answer one of headers.
          known.earlier += redirectResponse?.encodedDataLength ?? 0;
          known.received = 0;
          known.sent += bodyBytes(request);
          known.url = request.url;
          known.lines.push(line);
        } else {
          const { requestId, type = 'Other', wallTime } = event.params;
          byId.set(requestId, { url: request.url, type, startedAt: wallTime * 1000, sent: bodyBytes(request), received: 0, fromCache: false, lines: [line], earlier: 0 });
        }
        break;
      }
      case 'Network.requestWillBeSentExtraInfo':
        sentHeaders.set(event.params.requestId, [...(sentHeaders.get(event.params.requestId) ?? []), event.params.headers]);
        break;
      case 'Network.requestServedFromCache':
        if (known) known.fromCache = true;
        break;
      case 'Network.responseReceived': {
        if (!known) break;
        const { response } = event.params;
        if (response.fromDiskCache || response.fromServiceWorker || response.fromPrefetchCache) known.fromCache = true;
        known.received = response.encodedDataLength;
        break;
      }
      case 'Network.dataReceived':
        if (known) known.received += event.params.encodedDataLength;
        break;
      case 'Network.loadingFinished':
        if (known) known.received = event.params.encodedDataLength;
        break;
    }
  }
  return [...byId.entries()].map(([id, { lines, earlier, ...request }]) => {
    if (request.fromCache) return { ...request, sent: 0, received: 0 };
    const headers = (sentHeaders.get(id) ?? []).reduce((sum, sent, hop) => sum + headerBytes(lines[Math.min(hop, lines.length - 1)], sent), 0);
    return { ...request, sent: request.sent + headers, received: earlier + request.received };
  });
}

/** Records the network events of `cdp` from now on; `requests()` reads what they tell so far. */
export async function watchWire(cdp: CDPSession): Promise<{ requests(): WireRequest[] }> {
  const events: NetworkEvent[] = [];
  for (const method of WIRE_EVENTS) cdp.on(method, (params: unknown) => events.push({ method, params } as NetworkEvent));
  await cdp.send('Network.enable');
  return { requests: () => wireOf(events) };
}
