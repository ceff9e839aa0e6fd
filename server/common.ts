// Small helpers the areas of the API stand-in share.

/** Unix seconds of a Beijing-time text "YYYY-MM-DD HH:MM" (sample data is written in local time). */
export function unix(text: string): number {
  return Math.floor(new Date(text.replace(' ', 'T') + ':00+08:00').getTime() / 1000);
}

/** Unix seconds now. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** "YYYY-MM-DD HH:MM" in Beijing time of Unix seconds, the form some rows carry beside the number. */
export function beijingText(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' ');
}

/** The Beijing day "YYYY-MM-DD" `days` after `day` (Beijing time has no summer time). */
export function dayFrom(day: string, days: number): string {
  return beijingText(unix(day + ' 00:00') + days * 86400).slice(0, 10);
}

/** The next free id of a list of records. */
export function nextId(rows: ReadonlyArray<{ id: number }>): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

/** A whole number of a form field, or NaN when it holds none. */
export function intField(value: string | undefined): number {
  return value !== undefined && /^\s*-?\d+\s*$/.test(value) ? parseInt(value, 10) : NaN;
}

/** Unix seconds of a picked date and time "YYYY-MM-DD HH:MM[:SS]" in Beijing time, or NaN. */
export function pickedTime(text: string | undefined): number {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(text || '');
  if (!m) return NaN;
  const pad = (s: string) => s.padStart(2, '0');
  const seconds = unix(m[1] + '-' + pad(m[2]) + '-' + pad(m[3]) + ' ' + pad(m[4]) + ':' + m[5]) + Number(m[6] || 0);
  return Number.isFinite(seconds) && beijingText(seconds).slice(0, 10) === m[1] + '-' + pad(m[2]) + '-' + pad(m[3]) ? seconds : NaN;
}
