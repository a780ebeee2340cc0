import type { PreferenceBackend } from './types';

type Entries = readonly (readonly [string, string])[];

/**
 * In-memory store for tests: inspect `data`, make loads or writes fail, hold writes back, or play
 * a write made in another tab. A batch fails whole, as AsyncStorage's multiSet does on Android
 * (AsyncStorageModule.java: one transaction, rolled back on any error).
 */
export class FakePreferenceBackend implements PreferenceBackend {
  data = new Map<string, string>();
  loads = 0;
  failNextLoads = 0;
  /** Every batch fails. */
  failWrites = false;
  /** A batch that holds this key fails (the platform gave up at that value). */
  failAtKey: string | null = null;
  /** Values in the order the platform received them, batches one after the other. */
  writes: [string, string][] = [];
  /** The keys of each batch, in order. */
  batches: string[][] = [];
  private held: (() => void)[] | null = null;
  private loadGate: Promise<void> | null = null;
  private openLoadGate: () => void = () => undefined;
  private elsewhere = new Set<(key: string | null, value: string | null) => void>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async loadAll(keys: readonly string[]) {
    this.loads++;
    if (this.loadGate) await this.loadGate;
    if (this.failNextLoads > 0) {
      this.failNextLoads--;
      throw new Error('store unavailable');
    }
    const out: Record<string, string | null> = {};
    for (const k of keys) out[k] = this.data.has(k) ? this.data.get(k)! : null;
    return out;
  }

  setItems(entries: Entries): Promise<void> {
    if (entries.length === 0) return Promise.reject(new Error('an empty batch'));
    for (const [k, v] of entries) this.writes.push([k, v]);
    this.batches.push(entries.map(([k]) => k));
    const commit = () => {
      if (this.failWrites || entries.some(([k]) => k === this.failAtKey)) {
        throw new Error('write failed');
      }
      for (const [k, v] of entries) this.data.set(k, v);
    };
    return new Promise<void>((resolve, reject) => {
      const run = () => {
        try {
          commit();
          resolve();
        } catch (e) {
          reject(e);
        }
      };
      if (this.held) this.held.push(run);
      else run();
    });
  }

  onStoredElsewhere(listener: (key: string | null, value: string | null) => void) {
    this.elsewhere.add(listener);
    return () => {
      this.elsewhere.delete(listener);
    };
  }

  /** Another tab stores a value (null: removes it), and this one hears of it. */
  storeElsewhere(key: string, value: string | null) {
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    for (const l of [...this.elsewhere]) l(key, value);
  }

  /** Keep loads pending until `releaseLoads()`, as a platform slow to open its store would. */
  holdLoads() {
    this.loadGate = new Promise<void>((r) => (this.openLoadGate = r));
  }

  releaseLoads() {
    this.loadGate = null;
    this.openLoadGate();
  }

  /** Keep writes pending until `release()`, as a slow platform would. */
  holdWrites() {
    this.held = [];
  }

  release() {
    const held = this.held ?? [];
    this.held = null;
    for (const f of held) f();
  }
}
