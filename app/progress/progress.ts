// The run, the best run and the last counted reading: how both screens read, judge and write
// them. Pure over a store view, so the rules are tested without a screen or a platform.
import {
  formatLocalDateTime,
  logDateTime,
  parseLocalDateTime,
  wholeMinutesBetween,
} from '../store/dateTime';
import { CURRENT_COUNTER, HIGHSCORE, INT64_MAX, LAST_READ_DATE, NEW } from '../store/keys';
import type { PersistedStore } from '../store/types';
import { differenceLine, judge, type LastRead, type Verdict } from './morningRules';

/** What the rules need of the progress store: synchronous reads, each action's writes as one batch. */
export type ProgressView = Pick<PersistedStore, 'getInt' | 'getString' | 'write'>;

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

/**
 * Whether "lastReadDate" holds a reading counted this morning, by the rule of the start button
 * inside the window: less than 720 minutes back.
 */
export function countedThisMorning(lastReadDate: string, now: number): boolean {
  const at = lastReadDate === NEW ? null : parseLocalDateTime(lastReadDate);
  if (at === null) return false;
  return judge({ kind: 'at', minutesAgo: wholeMinutesBetween(at, now) }, true).isReadAlready;
}

/**
 * A counted reading: its moment, the run and the best run, in that order, as one batch, so a
 * morning is never stamped without its count.
 */
export function storeReading(view: ProgressView, now: number, c: Counters): Promise<boolean> {
  return view.write([
    [LAST_READ_DATE, formatLocalDateTime(now)],
    [CURRENT_COUNTER, c.run],
    [HIGHSCORE, c.best],
  ]);
}

/** The run, then the best run, as set by hand: one batch. */
export function storeCounters(view: ProgressView, c: Counters): Promise<boolean> {
  return view.write([
    [CURRENT_COUNTER, c.run],
    [HIGHSCORE, c.best],
  ]);
}

/** A missed morning: the run alone becomes 0. */
export function breakRun(view: ProgressView): Promise<boolean> {
  return view.write([[CURRENT_COUNTER, 0n]]);
}

/** The full reset: 0, 0 and "new", in that order, as one batch. */
export function resetProgress(view: ProgressView): Promise<boolean> {
  return view.write([
    [CURRENT_COUNTER, 0n],
    [HIGHSCORE, 0n],
    [LAST_READ_DATE, NEW],
  ]);
}
