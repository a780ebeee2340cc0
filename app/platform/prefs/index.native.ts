import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceBackend } from './types';

export const preferenceBackend: PreferenceBackend = {
  async loadAll(keys) {
    const pairs = await AsyncStorage.multiGet(keys as string[]);
    const out: Record<string, string | null> = {};
    for (const [k, v] of pairs) out[k] = v;
    return out;
  },
  // multiSet writes its pairs in one SQLite transaction on Android (AsyncStorageModule.java, and
  // the Room store's @Transaction setValues), so a batch lands whole or not at all. It rejects
  // with an array of errors rather than an error.
  async setItems(entries) {
    try {
      await AsyncStorage.multiSet(entries.map(([k, v]) => [k, v] as [string, string]));
    } catch (e) {
      const first: unknown = Array.isArray(e) ? e.find((x) => x != null) : e;
      throw first instanceof Error ? first : new Error(String(first ?? 'multiSet failed'));
    }
  },
  // One process owns the store on the phone: no one else writes behind its back.
  onStoredElsewhere: () => () => undefined,
};
