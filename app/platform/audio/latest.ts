/** A value source that hands a new subscriber the latest value at once, then every change. */
export class Latest<T> {
  private listeners = new Set<(v: T) => void>();
  constructor(private current: T) {}

  get value() {
    return this.current;
  }

  set(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(cb: (v: T) => void) {
    this.listeners.add(cb);
    cb(this.current);
    return () => {
      this.listeners.delete(cb);
    };
  }
}
