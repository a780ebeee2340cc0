/*
 * Checks that both preference stores keep the all-or-nothing rule of `setItems`. The phone's store
 * runs over a mocked AsyncStorage whose `multiSet` is watched and once made to fail; the browser's
 * runs over an in-memory `localStorage` that throws at a chosen key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceBackend as browser } from './browser';
import { preferenceBackend as phone } from './index.native';

const STORED = { current_counter: '4', highscore: '9' };
/**
 * Covers three cases against `STORED`: `lastReadDate` is new, `current_counter` goes from 4 to 5,
 * and `highscore` is written again with the same 9.
 */
const BATCH = [
  ['lastReadDate', '2026-12-20T05:00:00.000'],
  ['current_counter', '5'],
  ['highscore', '9'],
] as const;

describe('the phone’s store', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries(STORED));
    // Forgets the seeding call above, which would otherwise make `toHaveBeenCalledTimes(1)` see
    // two.
    jest.clearAllMocks();
  });

  it('hands a batch to multiSet whole, in its order', async () => {
    await phone.setItems(BATCH);
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.multiSet).toHaveBeenCalledWith(BATCH.map((e) => [...e]));
    expect(await phone.loadAll(['lastReadDate', 'current_counter'])).toEqual({
      lastReadDate: '2026-12-20T05:00:00.000',
      current_counter: '5',
    });
  });

  it('rejects with the error when the transaction fails, having stored nothing', async () => {
    // AsyncStorageModule.java: an error inside the transaction rolls it back and calls back with
    // one error map, which the library's JavaScript hands on as an array of errors.
    jest.mocked(AsyncStorage.multiSet).mockImplementationOnce(async () => {
      throw [new Error('Database Error')];
    });
    await expect(phone.setItems(BATCH)).rejects.toThrow('Database Error');
    expect(await phone.loadAll(['lastReadDate', ...Object.keys(STORED)])).toEqual({
      lastReadDate: null,
      ...STORED,
    });
  });
});

/** localStorage as the browser keeps it, full once `fullAt` is to be written. */
function browserStorage(initial: Record<string, string>, fullAt: string) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (k: string) => data.get(k) ?? null,
    setItem(k: string, v: string) {
      if (k === fullAt) throw new Error('QuotaExceededError');
      data.set(k, v);
    },
    removeItem: (k: string) => void data.delete(k),
  };
}

describe('the browser’s store', () => {
  afterEach(() => {
    delete (window as { localStorage?: unknown }).localStorage;
  });

  // Fails at each position in turn. At `highscore` two writes must be undone: `current_counter`
  // goes back to 4, and `lastReadDate`, absent before, has to be removed rather than set.
  it.each(BATCH.map(([k]) => k))(
    'a batch that fails at %s puts back what it had written',
    async (key) => {
      const storage = browserStorage(STORED, key);
      // `configurable` is what lets `afterEach` delete the property again.
      Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
      await expect(browser.setItems(BATCH)).rejects.toThrow('QuotaExceededError');
      expect(Object.fromEntries(storage.data)).toEqual(STORED);
    },
  );
});
