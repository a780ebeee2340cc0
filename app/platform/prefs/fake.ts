import type { PreferenceBackend } from './types';

/** In-memory store for tests: inspect `data`, make loads or writes fail, or hold writes back. */
export class FakePreferenceBackend implements PreferenceBackend {
  data = new Map<string, string>();
  loads = 0;
  failNextLoads = 0;
  failWrites = false;
  /** Writes in the order the platform received them. */
  writes: [string, string][] = [];
  private held: (() => void)[] | null = null;
  private loadGate: Promise<void> | null = null;
  private openLoadGate: () => void = () => undefined;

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

  setItem(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    const commit = () => {
      if (this.failWrites) throw new Error('write failed');
      this.data.set(key, value);
    };
    if (this.held) {
      const held = this.held;
      return new Promise<void>((resolve, reject) =>
        held.push(() => {
          try {
            commit();
            resolve();
          } catch (e) {
            reject(e);
          }
        }),
      );
    }
    try {
      commit();
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e);
    }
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
