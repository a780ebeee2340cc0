import type { PreferenceBackend } from './types';

// The browser's own localStorage, each value under its exact key, so a user's data stays plain to
// inspect. localStorage has no transaction: a batch that fails part-way (the storage is full) puts
// back what it had already written, so an action lands whole or not at all.
export const preferenceBackend: PreferenceBackend = {
  async loadAll(keys) {
    const out: Record<string, string | null> = {};
    for (const k of keys) out[k] = window.localStorage.getItem(k);
    return out;
  },
  async setItems(entries) {
    const storage = window.localStorage;
    const before = entries.map(([k]) => [k, storage.getItem(k)] as const);
    let written = 0;
    try {
      for (const [k, v] of entries) {
        storage.setItem(k, v);
        written++;
      }
    } catch (e) {
      for (const [k, old] of before.slice(0, written).reverse()) {
        try {
          if (old === null) storage.removeItem(k);
          else storage.setItem(k, old);
        } catch {
          // An old value always fitted where it stood; should it not now, the others still go back.
        }
      }
      throw e;
    }
  },
  // The browser tells every other tab of this origin what one tab stored.
  onStoredElsewhere(listener) {
    const onStorage = (e: StorageEvent) => {
      if (e.storageArea === window.localStorage) listener(e.key, e.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
