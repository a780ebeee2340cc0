import type { PreferenceBackend } from './types';

// The browser's own localStorage, each value under its exact key, so a user's data stays plain to inspect.
export const preferenceBackend: PreferenceBackend = {
  async loadAll(keys) {
    const out: Record<string, string | null> = {};
    for (const k of keys) out[k] = window.localStorage.getItem(k);
    return out;
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
};
