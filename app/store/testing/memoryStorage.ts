import type { Persistor } from 'redux-persist';
import type { KeyValueStorage } from '../types';

/** An in-memory stand-in for the device storage that counts its writes; it outlives a store. */
export interface MemoryStorage extends KeyValueStorage {
  readonly items: Map<string, string>;
  readonly writes: number;
}

export function createMemoryStorage(initial: Readonly<Record<string, string>> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  let writes = 0;
  return {
    items,
    get writes() {
      return writes;
    },
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes += 1;
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/** Settles once the persistor has restored the stored state, as the root's gate waits for it. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
