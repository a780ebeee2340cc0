/*
 * Keeps debug lines in memory, in order, until clear() empties them.
 */
import type { DebugLog } from './types';

export class FakeLog implements DebugLog {
  lines: string[] = [];
  log(line: string) {
    this.lines.push(line);
  }
  clear() {
    this.lines = [];
  }
}
