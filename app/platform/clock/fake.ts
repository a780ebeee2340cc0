/*
 * A clock that stands still until a test sets or advances its microseconds.
 */
import type { Clock } from './types';

export class FakeClock implements Clock {
  constructor(public micros: number) {}
  nowMicros() {
    return this.micros;
  }
  set(micros: number) {
    this.micros = micros;
  }
  advanceMinutes(m: number) {
    this.micros += m * 60_000_000;
  }
}
