// Test data of the two-level picker: one global list `level2`.

/** One entry of the two-level picker's test data. */
export interface Level2Entry {
  name: string;
  value: string;
}

/** Six placeholder entries, values "1" to "6". */
export const level2: Level2Entry[] = ['一', '二', '三', '四', '五', '六'].map((n, i) => ({ name: '选项' + n, value: String(i + 1) }));

declare global {
  interface Window {
    /** Test data of the two-level picker. */
    level2?: Level2Entry[];
  }
}

if (typeof window !== 'undefined') window.level2 = level2;
