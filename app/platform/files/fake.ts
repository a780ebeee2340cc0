import type { FileService } from './types';

/** Documents in memory; any step can be made to fail. */
export class FakeFiles implements FileService {
  directory = '/data/user/0/app.zorivan/files';
  written = new Map<string, Uint8Array>();
  /** Each step, in order: "dir", "read <key>", "write <path>". */
  calls: string[] = [];
  failDirectory: unknown = null;
  failRead: Record<string, unknown> = {};
  failWrite: Record<string, unknown> = {};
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

  async readAsset(key: string) {
    this.calls.push(`read ${key}`);
    await this.gate();
    if (this.failRead[key]) throw this.failRead[key];
    return new TextEncoder().encode(`bytes of ${key}`);
  }

  async writeFile(path: string, bytes: Uint8Array) {
    this.calls.push(`write ${path}`);
    await this.gate();
    if (this.failWrite[path]) throw this.failWrite[path];
    this.written.set(path, bytes);
  }
}
