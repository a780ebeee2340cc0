/** The platform's key-value store, as text. The progress store keeps its typed view on top of it. */
export interface PreferenceBackend {
  /** Loads every given key at once; an absent key maps to null. */
  loadAll(keys: readonly string[]): Promise<Record<string, string | null>>;
  /**
   * Persists the values of one action together: resolves when the platform has stored all of
   * them, rejects when it could not, and then none of them is stored.
   */
  setItems(entries: readonly (readonly [key: string, value: string])[]): Promise<void>;
  /**
   * Tells of values that another copy of the app (another browser tab) stored; a null key means
   * that everything was cleared. Returns the way to stop listening.
   */
  onStoredElsewhere(listener: (key: string | null, value: string | null) => void): () => void;
}
