import { Retried } from '../common/retried';
import { log, services } from '../platform/services';
import { widgetChanged } from '../platform/widget/current';
import { parseInt64 } from './int64';
import { ALL_KEYS, ALARM_TIME, CELEBRATED_FORTY, INT64_MAX, INT64_MIN, INT_KEYS } from './keys';
import type { PersistedStore, StoreEntry, StoredValue, StoreUpdate } from './types';

type Held = readonly (readonly [key: string, value: StoredValue | undefined])[];

const isIntKey = (key: string) => (INT_KEYS as readonly string[]).includes(key);
const isOurKey = (key: string) => (ALL_KEYS as readonly string[]).includes(key);

export { parseInt64 };

/** A stored text as its typed value. A counter no integer can be read from is treated as absent rather than guessed at. */
function typed(key: string, text: string | null | undefined): StoredValue | undefined {
  if (text == null) return undefined;
  if (!isIntKey(key)) return text;
  const v = parseInt64(text);
  if (v === null) log(`stored ${key} is not an integer: ${text}`);
  return v ?? undefined;
}

/**
 * The app's one view of its stored values. Reads are synchronous on the in-memory view. A
 * write changes the view at once and goes to the platform as one batch; when the platform could
 * not store it, the view goes back to what the platform holds, so nothing unsaved stays shown.
 */
export class ProgressStore implements PersistedStore {
  private static shared = new Retried(() => ProgressStore.load());
  private values = new Map<string, StoredValue>();
  /** Per key, the writes handed to the platform and not answered yet: a reload leaves those keys. */
  private unanswered = new Map<string, number>();
  /** Per key, the last write issued: a failed write puts back only the keys no later write took. */
  private lastWrite = new Map<string, number>();
  private writeCount = 0;
  private listeners = new Set<(update: StoreUpdate) => void>();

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
    const prefs = services().prefs;
    const raw = await prefs.loadAll(ALL_KEYS);
    const store = new ProgressStore();
    for (const key of ALL_KEYS) store.put(key, typed(key, raw[key]));
    prefs.onStoredElsewhere((key, text) => store.storedElsewhere(key, text));
    return store;
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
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
    return this.write([[key, value]]);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write([[key, value]]);
  }

  write(entries: readonly StoreEntry[]): Promise<boolean> {
    for (const [key, value] of entries) {
      if (typeof value === 'bigint' && (value < INT64_MIN || value > INT64_MAX)) {
        throw new RangeError(`${key}: ${value} is outside the signed 64-bit range`);
      }
    }
    const id = ++this.writeCount;
    const before = new Map(entries.map(([k]) => [k, this.values.get(k)] as const));
    const keys = [...before.keys()];
    for (const [key, value] of entries) {
      this.values.set(key, value);
      this.lastWrite.set(key, id);
      this.unanswered.set(key, (this.unanswered.get(key) ?? 0) + 1);
    }
    const texts = entries.map(([k, v]) => [k, typeof v === 'bigint' ? v.toString() : v] as const);
    const answered = () => {
      for (const k of keys) this.unanswered.set(k, this.unanswered.get(k)! - 1);
    };
    return services()
      .prefs.setItems(texts)
      .then(
        () => {
          answered();
          this.emit({ cause: 'saved', entries });
          // The home-screen widget shows the counters and the last reading, not the reminder or
          // the celebration's record.
          if (keys.some((k) => k !== ALARM_TIME && k !== CELEBRATED_FORTY)) widgetChanged();
          return true;
        },
        async (e: unknown) => {
          log(`could not persist ${keys.join(', ')}: ${String(e)}`);
          await this.putBack(id, before);
          answered();
          return false;
        },
      );
  }

  /** After a failed write: its keys as the platform holds them, or as they were before it. */
  private async putBack(id: number, before: ReadonlyMap<string, StoredValue | undefined>) {
    const mine = () => [...before.keys()].filter((k) => this.lastWrite.get(k) === id);
    if (mine().length === 0) return;
    let held: (key: string) => StoredValue | undefined;
    try {
      const raw = await services().prefs.loadAll(mine());
      held = (k) => typed(k, raw[k]);
    } catch (e) {
      log(`could not read back ${mine().join(', ')}: ${String(e)}`);
      held = (k) => before.get(k);
    }
    this.apply(
      'notSaved',
      mine().map((k) => [k, held(k)] as const),
    );
  }

  async reload(): Promise<void> {
    const raw = await services().prefs.loadAll(ALL_KEYS);
    const changed = ALL_KEYS.filter((k) => !this.unanswered.get(k))
      .map((k) => [k, typed(k, raw[k])] as const)
      .filter(([k, v]) => this.values.get(k) !== v);
    this.apply('elsewhere', changed);
  }

  onUpdate(listener: (update: StoreUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private storedElsewhere(key: string | null, text: string | null) {
    if (key === null) {
      this.reload().catch((e: unknown) => log(`could not read the store again: ${String(e)}`));
    } else if (isOurKey(key)) {
      this.apply('elsewhere', [[key, typed(key, text)]]);
    }
  }

  private put(key: string, value: StoredValue | undefined) {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  private apply(cause: StoreUpdate['cause'], entries: Held) {
    if (entries.length === 0) return;
    for (const [k, v] of entries) this.put(k, v);
    this.emit({ cause, entries });
  }

  private emit(update: StoreUpdate) {
    for (const listener of [...this.listeners]) {
      try {
        listener(update);
      } catch (e) {
        log(`store listener: ${String(e)}`);
      }
    }
  }
}
