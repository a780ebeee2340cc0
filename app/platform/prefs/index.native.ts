import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceBackend } from './types';

export const preferenceBackend: PreferenceBackend = {
  async loadAll(keys) {
    const pairs = await AsyncStorage.multiGet(keys as string[]);
    const out: Record<string, string | null> = {};
    for (const [k, v] of pairs) out[k] = v;
    return out;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
