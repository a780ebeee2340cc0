/**
 * One promise shared by everyone who asks, made on the first request. A failure goes to those
 * already waiting; the next request after it starts anew instead of handing out the failure.
 */
export class Retried<T> {
  private pending: Promise<T> | null = null;

  constructor(private readonly make: () => Promise<T>) {}

  get(): Promise<T> {
    if (!this.pending) {
      const p = this.make();
      this.pending = p;
      p.catch(() => {
        if (this.pending === p) this.pending = null;
      });
    }
    return this.pending;
  }

  /** Forgets the shared promise, settled or not; the next request makes a new one. */
  reset() {
    this.pending = null;
  }
}
