import { Platform } from 'react-native';

/** What the guard listens to: the browser window, or a stand-in in tests. */
export interface PointerEvents {
  addEventListener(type: string, listener: () => void, capture?: boolean): void;
  removeEventListener(type: string, listener: () => void, capture?: boolean): void;
}

function browserWindow(): PointerEvents | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return typeof window.addEventListener === 'function' ? window : null;
}

/**
 * On the web a click is a pointer press and release on the same element. Swapping the screen's
 * tree between the two would drop the click, so a swap waits until no pointer is held down. On
 * the phone there is nothing to listen to and nothing waits.
 */
export class PointerGuard {
  private held = 0;
  private waiting: (() => void)[] = [];
  private readonly watchers = new Set<(held: boolean) => void>();

  constructor(private readonly events: PointerEvents | null = browserWindow()) {
    events?.addEventListener('pointerdown', this.press, true);
    events?.addEventListener('pointerup', this.release, true);
    events?.addEventListener('pointercancel', this.release, true);
  }

  private press = () => {
    this.held++;
    if (this.held === 1) for (const w of [...this.watchers]) w(true);
  };

  private release = () => {
    if (this.held === 0) return;
    this.held--;
    if (this.held > 0) return;
    for (const w of [...this.watchers]) w(false);
    const run = this.waiting;
    this.waiting = [];
    for (const f of run) f();
  };

  whenNoPointerHeld(): Promise<void> {
    if (this.held === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Told when the first pointer goes down and when the last one comes up. */
  watch(watcher: (held: boolean) => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  dispose() {
    this.events?.removeEventListener('pointerdown', this.press, true);
    this.events?.removeEventListener('pointerup', this.release, true);
    this.events?.removeEventListener('pointercancel', this.release, true);
  }
}
