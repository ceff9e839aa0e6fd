// The runtime's plain HTTP request object, run by the host. Its time-out is a host timer, so a test
// clock rules it.
import type { HttpFacility, HttpRequest } from 'platform/http';
import type { PageContext } from './context';
import { later } from './later';

/**
 * Runs one request at a time over fetch and reports it through readyState and the page's handlers.
 * open moves to state 1, send starts the fetch and the timer, headers and body bring states 2 and
 * 3, and end closes at 4. The controller field marks the current request: once completion,
 * time-out or abort clears it, late results of that request no longer match and are dropped.
 */
class HostHttpRequest implements HttpRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  timeout = 0;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private reply: Headers | null = null;
  private controller: AbortController | null = null;
  private timer = 0;

  constructor(private readonly page: PageContext) {}

  open(method: string, url: string): void {
    this.method = String(method || 'GET').toUpperCase();
    this.url = String(url);
    this.move(1);
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[String(name)] = String(value);
  }

  send(body?: string | null): void {
    // Needs open first, and does nothing while an earlier send is still running.
    if (this.readyState !== 1 || this.controller) return;
    this.page.host.log.add('http.send', [this.method, this.url]);
    const controller = new AbortController();
    this.controller = controller;
    if (this.timeout > 0) {
      this.timer = window.setTimeout(() => {
        if (controller !== this.controller) return;
        this.page.host.log.add('http.timeout', [this.url]);
        // Ending first clears the controller, so the aborted fetch's rejection is ignored and
        // onerror doesn't follow ontimeout. The page sees state 4 with status 0 before ontimeout
        // runs.
        this.end(0);
        this.call(this.ontimeout);
      }, this.timeout);
    }
    const init: RequestInit = { method: this.method, headers: this.headers, signal: controller.signal, cache: 'no-store' };
    // fetch throws for a GET that carries a body, so the body is left out.
    if (body !== undefined && body !== null && this.method !== 'GET') init.body = String(body);
    later(async () => {
      try {
        const response = await fetch(this.url, init);
        if (controller !== this.controller) return;
        this.status = response.status;
        this.statusText = response.statusText;
        this.reply = response.headers;
        this.move(2);
        const text = await response.text();
        // Checked again because the handler run by move(2), or the timer, may have ended the
        // request while the body was being read.
        if (controller !== this.controller) return;
        this.move(3);
        this.responseText = text;
        this.end(response.status);
      } catch {
        if (controller !== this.controller) return;
        this.end(0);
        this.call(this.onerror);
      }
    });
  }

  abort(): void {
    if (!this.controller) return;
    this.controller.abort();
    this.controller = null;
    clearTimeout(this.timer);
    this.status = 0;
    // Set directly rather than through move, so an abort runs no handler.
    this.readyState = 4;
  }

  getResponseHeader(name: string): string | null {
    return this.reply ? this.reply.get(String(name)) : null;
  }

  private end(status: number): void {
    clearTimeout(this.timer);
    this.controller?.abort();
    // Cleared before move(4), so that a handler can open and send this object again.
    this.controller = null;
    this.status = status;
    if (status === 0) this.statusText = '';
    this.page.host.log.add('http.done', [this.url, status]);
    this.move(4);
  }

  private move(state: number): void {
    this.readyState = state;
    this.call(this.onreadystatechange);
  }

  private call(fn: (() => void) | null): void {
    if (typeof fn === 'function') this.page.call(fn);
  }
}

export function createHttpFacility(page: PageContext): HttpFacility {
  return { request: () => new HostHttpRequest(page) };
}
