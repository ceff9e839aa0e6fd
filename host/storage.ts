// The runtime's key-value storage: synchronous, one store for every window, kept in the host's own
// local storage so that it outlives a restart of the app (and of the browser).
import type { StorageFacility } from 'platform/storage';
import type { PageContext } from './context';

const PREFIX = 'corvane.runtime.storage:';

function ownKeys(): string[] {
  const keys: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key !== null && key.indexOf(PREFIX) === 0) keys.push(key.slice(PREFIX.length));
  }
  return keys;
}

export function createStorageFacility(page: PageContext): StorageFacility {
  const log = page.host.log;
  return {
    getItem: (key) => localStorage.getItem(PREFIX + String(key)),
    setItem(key, value) {
      log.add('storage.setItem', [String(key), String(value)]);
      localStorage.setItem(PREFIX + String(key), String(value));
    },
    removeItem(key) {
      log.add('storage.removeItem', [String(key)]);
      localStorage.removeItem(PREFIX + String(key));
    },
    clear() {
      log.add('storage.clear', []);
      for (const key of ownKeys()) localStorage.removeItem(PREFIX + key);
    },
    getLength: () => ownKeys().length,
    key: (index) => ownKeys()[index] ?? null,
  };
}
