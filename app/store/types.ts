// The shape of the app's one persisted store: typed reads of an in-memory view, writes that land
// as one batch, and word of every change that the platform now holds.

/** A stored value: the two counters are integers, the other two keys text. */
export type StoredValue = bigint | string;

/** One key and the value to store under it. */
export type StoreEntry = readonly [key: string, value: StoredValue];

/**
 * What the platform holds now for some keys (undefined: nothing), and why it changed:
 * - "saved": a write of this app was confirmed by the platform;
 * - "notSaved": a write failed, and the view went back to what the platform holds;
 * - "elsewhere": another copy of the app (another browser tab) stored it, or it was read again.
 */
export interface StoreUpdate {
  cause: 'saved' | 'notSaved' | 'elsewhere';
  entries: readonly (readonly [key: string, value: StoredValue | undefined])[];
}

export interface PersistedStore {
  get(key: string): StoredValue | undefined;
  getInt(key: string): bigint | undefined;
  getString(key: string): string | undefined;
  setInt(key: string, value: bigint): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  /**
   * Writes the values of one action: the view shows them at once, the platform stores them all
   * or none. Yields whether it stored them; when it did not, the view is back to what it holds.
   */
  write(entries: readonly StoreEntry[]): Promise<boolean>;
  /** Reads every key again from the platform (another tab may have written meanwhile). */
  reload(): Promise<void>;
  /** Calls `listener` at every change the platform now holds; returns the way to stop. */
  onUpdate(listener: (update: StoreUpdate) => void): () => void;
}
