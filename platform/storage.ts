/** The runtime's key-value storage: synchronous, shared by every window, kept across restarts. */
export interface StorageFacility {
  /** The text stored under `key`, or null. */
  getItem(key: string): string | null;
  /** Stores `value` under `key`, replacing an earlier value; throws when the store refuses it (full). */
  setItem(key: string, value: string): void;
  /** Deletes the item under `key`. */
  removeItem(key: string): void;
  /** Deletes every item. */
  clear(): void;
  /** Number of items. */
  getLength(): number;
  /** Key of the item at `index` (0-based), or null. */
  key(index: number): string | null;
}
