import { Retried } from '../common/retried';
import { log, services } from '../platform/services';
import { widgetChanged } from '../platform/widget/current';
import { parseInt64 } from './int64';
import { ALL_KEYS, ALARM_TIME, INT64_MAX, INT64_MIN, INT_KEYS } from './keys';

type Value = bigint | string;

const isIntKey = (key: string) => (INT_KEYS as readonly string[]).includes(key);

export { parseInt64 };

/**
 * The app's one view of its four stored values. Reads are synchronous on the in-memory view;
 * writes change the view at once and reach the platform in the order of the calls.
 */
export class ProgressStore {
  private static shared = new Retried(() => ProgressStore.load());
  private values = new Map<string, Value>();

  private constructor() {}

  /** The shared store; the first request loads everything, a failed load is retried next time. */
  static getInstance(): Promise<ProgressStore> {
    return ProgressStore.shared.get();
  }

  /** Forgets the shared object (tests start each case from a fresh load). */
  static resetForTest() {
    ProgressStore.shared.reset();
  }

  private static async load() {
    const raw = await services().prefs.loadAll(ALL_KEYS);
    const store = new ProgressStore();
    for (const key of ALL_KEYS) {
      const text = raw[key];
      if (text == null) continue;
      if (isIntKey(key)) {
        const v = parseInt64(text);
        // A value no integer can be read from is treated as absent rather than guessed at.
        if (v === null) log(`stored ${key} is not an integer: ${text}`);
        else store.values.set(key, v);
      } else {
        store.values.set(key, text);
      }
    }
    return store;
  }

  getInt(key: string): bigint | undefined {
    const v = this.values.get(key);
    return typeof v === 'bigint' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  setInt(key: string, value: bigint): Promise<boolean> {
    if (value < INT64_MIN || value > INT64_MAX) {
      throw new RangeError(`${key}: ${value} is outside the signed 64-bit range`);
    }
    return this.write(key, value, value.toString());
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value, value);
  }

  private write(key: string, value: Value, text: string): Promise<boolean> {
    this.values.set(key, value);
    const result = services()
      .prefs.setItem(key, text)
      .then(
        () => {
          // The home-screen widget shows the counters and the last reading, not the reminder.
          if (key !== ALARM_TIME) widgetChanged();
          return true;
        },
        (e: unknown) => {
          log(`could not persist ${key}: ${String(e)}`);
          return false;
        },
      );
    return result;
  }
}
