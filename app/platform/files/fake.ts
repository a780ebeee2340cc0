import type { FileService } from './types';

/** Documents in memory; any step can be made to fail. */
export class FakeFiles implements FileService {
  directory = '/data/user/0/app.zorivan/files';
  /** What each document holds: the key of the asset it was copied from. */
  written = new Map<string, string>();
  /** Each step, in order: "dir", "copy <key> <path>". */
  calls: string[] = [];
  /** How many copies were actually written. */
  copies = 0;
  failDirectory: unknown = null;
  /** By asset key or target path. */
  failCopy: Record<string, unknown> = {};
  /** When set, every step waits for the test to call `release()`. */
  hold = false;
  private held: (() => void)[] = [];

  private async gate() {
    if (this.hold) await new Promise<void>((r) => this.held.push(r));
  }

  /** Lets the oldest held step go on. */
  release() {
    this.held.shift()?.();
  }

  async documentsDirectory() {
    this.calls.push('dir');
    await this.gate();
    if (this.failDirectory) throw this.failDirectory;
    return this.directory;
  }

  async copyAsset(key: string, path: string) {
    this.calls.push(`copy ${key} ${path}`);
    await this.gate();
    const failure = this.failCopy[key] ?? this.failCopy[path];
    if (failure) throw failure;
    if (this.written.get(path) === key) return 'kept' as const;
    this.written.set(path, key);
    this.copies++;
    return 'copied' as const;
  }
}
