// The call log: everything native the host does, in order, for tests and for a curious person.
// Secrets never enter it: the fields the app's request log masks are masked here too.
import { MASK, SECRET_FIELDS } from 'platform/contract';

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

  /** Records a call; arguments are copied (secrets masked) so later changes do not rewrite history. */
  add(call: string, args: unknown[] = []): void {
    this.entries.push({ call, args: maskSecrets(copyArgs(args)) as unknown[], at: new Date().toISOString() });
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

const isSecret = (name: string, value: unknown) => SECRET_FIELDS.has(name) && value !== undefined && value !== null && value !== '';

// A secret field in a form body or an address query: `passWord=…`, `?token=…`.
const QUERY_FIELD = /(^|[?&])([^=&?#\s]+)=([^&#\s]*)/g;

/** `text` with the values of secret fields masked, where it is JSON or holds form fields. */
function maskText(text: string): string {
  const start = text.trimStart().charAt(0);
  if (start === '{' || start === '[') {
    // Stored values are JSON texts: the login record with its token above all.
    try {
      const parsed: unknown = JSON.parse(text);
      const masked = maskSecrets(parsed);
      return JSON.stringify(masked) === JSON.stringify(parsed) ? text : JSON.stringify(masked);
    } catch {
      // Not JSON after all: read as text.
    }
  }
  return text.replace(QUERY_FIELD, (whole, lead: string, name: string, value: string) => {
    let plain = name;
    try {
      plain = decodeURIComponent(name);
    } catch {
      // An undecodable name is no field of ours.
    }
    return isSecret(plain, value) ? lead + name + '=' + MASK : whole;
  });
}

/** A copy of plain data with every secret masked: fields by name at any depth, and inside texts. */
export function maskSecrets(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(value)) copy[name] = isSecret(name, item) ? MASK : maskSecrets(item);
  return copy;
}
