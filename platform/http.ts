// The runtime's plain HTTP request object, outside the web view's own requests.

/** One request: open, send, then `readyState` 4 with the reply. */
export interface HttpRequest {
  /** 0 new, 1 opened, 2 headers received, 3 loading, 4 done (also after a failure or time-out). */
  readonly readyState: number;
  /** HTTP status; 0 when no reply came. */
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  /** Milliseconds before the request is given up (0, the default: never). */
  timeout: number;
  /** Called at every change of `readyState`. */
  onreadystatechange: (() => void) | null;
  /** Called when the time-out ended the request (after `readyState` 4). */
  ontimeout: (() => void) | null;
  /** Called when no reply came (after `readyState` 4). */
  onerror: (() => void) | null;
  /** Sets method ("GET", "POST") and address. */
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  /** Sends the request with an optional text body. */
  send(body?: string | null): void;
  /** Ends the request; `readyState` goes to 4 with status 0 and nothing else is called. */
  abort(): void;
  /** A header of the reply, or null. */
  getResponseHeader(name: string): string | null;
}

/** The runtime's HTTP service. */
export interface HttpFacility {
  /** A new request object. */
  request(): HttpRequest;
}
