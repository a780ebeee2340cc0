// The run, the best run and the last counted reading: how both screens read, judge and write
// them. Pure over a store view, so the rules are tested without a screen or a platform.
import {
  formatLocalDateTime,
  logDateTime,
  parseLocalDateTime,
  wholeMinutesBetween,
} from '../store/dateTime';
import { CURRENT_COUNTER, HIGHSCORE, INT64_MAX, LAST_READ_DATE, NEW } from '../store/keys';
import { differenceLine, judge, type LastRead, type Verdict } from './morningRules';

/** What the rules need of the progress store: synchronous reads, writes handed on. */
export interface ProgressView {
  getInt(key: string): bigint | undefined;
  getString(key: string): string | undefined;
  setInt(key: string, value: bigint): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
}

export interface Counters {
  run: bigint;
  best: bigint;
}

/** The run and the best run as stored; 0 for an absent value. */
export function readCounters(view: ProgressView): Counters {
  return { run: view.getInt(CURRENT_COUNTER) ?? 0n, best: view.getInt(HIGHSCORE) ?? 0n };
}

/** "lastReadDate" as stored, "new" when absent. */
export function readLastReadDate(view: ProgressView): string {
  return view.getString(LAST_READ_DATE) ?? NEW;
}

export interface MorningJudgement extends Verdict {
  last: LastRead;
  /** What the evaluation writes to the debug log, in order. */
  lines: string[];
}

/**
 * The verdict on the stored "lastReadDate" at `now`: whether a reading was counted this morning
 * and whether a morning was missed. `shown` are the counters on the screen, for the log only.
 */
export function judgeMorning(input: {
  lastReadDate: string;
  isMorning: boolean;
  now: number;
  shown: Counters;
}): MorningJudgement {
  const { lastReadDate: text, shown } = input;
  const lines: string[] = [];
  let last: LastRead;
  if (text === NEW) {
    lines.push('user didnot read, but mught changed the counter manually');
    lines.push(`_currentCounter: ${shown.run}`, `_highscore: ${shown.best}`);
    if (shown.run > 0n || shown.best > 0n) {
      lines.push('user not new anymore, he did not read but used the update feature from menu');
    }
    last = { kind: 'new' };
  } else {
    const at = parseLocalDateTime(text);
    if (at === null) {
      // Left as stored; judged as "new" so a bad text neither breaks the run nor blocks a count.
      lines.push(`lastReadDate is not a date-time, taken as new: ${text}`);
      last = { kind: 'unreadable' };
    } else {
      lines.push(`lastReadDate : ${logDateTime(at)}`);
      const m = wholeMinutesBetween(at, input.now);
      lines.push(differenceLine(m));
      last = { kind: 'at', minutesAgo: m };
    }
  }
  const verdict = judge(last, input.isMorning);
  if (verdict.futureReading) {
    lines.push('lastReadDate lies more than a day ahead, taken as no reading');
  }
  return { ...verdict, last, lines };
}

/**
 * The counters after a counted reading: the run one higher, the best run the larger of the two.
 * At the largest storable run both stay there, so the reading is still stored whole.
 */
export function nextCounters(c: Counters): Counters {
  const run = c.run < INT64_MAX ? c.run + 1n : INT64_MAX;
  return { run, best: run > c.best ? run : c.best };
}

/** A counted reading's first write: its moment, as local date-time text. */
export function stampReading(view: ProgressView, now: number): Promise<boolean> {
  return view.setString(LAST_READ_DATE, formatLocalDateTime(now));
}

/** Stores the run, then the best run (a counted reading's last two writes, or the editing's). */
export function storeCounters(
  view: ProgressView,
  c: Counters,
): [Promise<boolean>, Promise<boolean>] {
  return [view.setInt(CURRENT_COUNTER, c.run), view.setInt(HIGHSCORE, c.best)];
}

/** A missed morning: the run alone becomes 0. */
export function breakRun(view: ProgressView): Promise<boolean> {
  return view.setInt(CURRENT_COUNTER, 0n);
}

/** The full reset: 0, 0 and "new", in that order. */
export function resetProgress(view: ProgressView) {
  const [run, best] = storeCounters(view, { run: 0n, best: 0n });
  return { run, best, lastRead: view.setString(LAST_READ_DATE, NEW) };
}
