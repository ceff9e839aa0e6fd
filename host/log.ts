// The call log: everything native the host does, in order, for tests and for a curious person.

/** One native call. */
export interface LogEntry {
  /** Facility and operation, such as "window.show" or "storage.setItem". */
  call: string;
  /** Its arguments as plain data (windows by id). */
  args: unknown[];
  /** When it happened (ISO time). */
  at: string;
}

export class CallLog {
  private readonly entries: LogEntry[] = [];

  /** Records a call; arguments are copied so later changes do not rewrite history. */
  add(call: string, args: unknown[] = []): void {
    this.entries.push({ call, args: copyArgs(args), at: new Date().toISOString() });
  }

  /** Every call so far, oldest first. */
  list(): LogEntry[] {
    return this.entries.map((e) => ({ call: e.call, args: copyArgs(e.args), at: e.at }));
  }

  clear(): void {
    this.entries.length = 0;
  }
}

function copyArgs(args: unknown[]): unknown[] {
  try {
    return JSON.parse(JSON.stringify(args, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value))) as unknown[];
  } catch {
    return args.map((a) => (a !== null && typeof a === 'object' ? '[object]' : a));
  }
}
