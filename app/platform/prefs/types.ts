/** The platform's key-value store, as text. The progress store keeps its typed view on top of it. */
export interface PreferenceBackend {
  /** Loads every given key at once; an absent key maps to null. */
  loadAll(keys: readonly string[]): Promise<Record<string, string | null>>;
  /** Persists one value; resolves when the platform has stored it, rejects when it could not. */
  setItem(key: string, value: string): Promise<void>;
}
