/**
 * Base of the screens' state classes: plain objects that own a screen's fields and methods and
 * tell the view when they change. `setState` mirrors the toolkit idiom: change fields, then rebuild.
 */
export class ScreenState {
  private listeners = new Set<() => void>();
  private version = 0;
  mounted = true;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  setState(change?: () => void) {
    change?.();
    if (!this.mounted) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  attach() {
    this.mounted = true;
  }

  /** The screen has closed: later completions change nothing on it. */
  dispose() {
    this.mounted = false;
  }
}
