// The run, the best run and the last counted reading: how both screens read, judge and write
// them. Pure over a store view, so the rules are tested without a screen or a platform.
import {
  formatLocalDateTime,
  fromLocalParts,
  localParts,
  logDateTime,
  parseLocalDateTime,
  wholeMinutesBetween,
} from '../store/dateTime';
import { CURRENT_COUNTER, HIGHSCORE, INT64_MAX, LAST_READ_DATE, NEW } from '../store/keys';
import type { PersistedStore } from '../store/types';
import {
  differenceLine,
  isInWindow,
  judge,
  morningWindow,
  type LastRead,
  type Verdict,
} from './morningRules';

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

/** The window of the local day `days` after that of `now` (negative: before). */
function windowOfDay(now: number, days: number) {
  const p = localParts(now);
  return morningWindow(
    fromLocalParts({ year: p.year, month: p.month, day: p.day + days, hour: 12 }),
  );
}

/**
 * The "lastReadDate" that keeps a run set by hand at `now` until a morning is missed after the
 * edit, or null when the stored one does so already. A stored reading keeps the run when no
 * check between now and the close of the next window to close would break it; otherwise the
 * close of the last window that has closed is stored: it breaks nothing before the next window
 * has passed, and lies far enough back for that window to count.
 */
export function keptRunStamp(lastReadDate: string, now: number): string | null {
  const today = morningWindow(now);
  const closesNext = now < today.close ? today.close : windowOfDay(now, 1).close;
  const breaksAt = (t: number) =>
    judgeMorning({
      lastReadDate,
      isMorning: isInWindow(t, morningWindow(t)),
      now: t,
      shown: { run: 0n, best: 0n },
    }).runBreak;
  // Within a phase of the day a break only grows likelier with time: the last moment of the
  // next window stands for every later check before it closes.
  if (!breaksAt(now) && !breaksAt(closesNext - 1)) return null;
  const closedLast = now < today.close ? windowOfDay(now, -1).close : today.close;
  return formatLocalDateTime(closedLast);
}

/**
 * The run, then the best run, as set by hand: one batch. `lastReadDate`, when given, goes in the
 * same batch, so the run is never stored without the reading that keeps it.
 */
export function storeCounters(
  view: ProgressView,
  c: Counters,
  lastReadDate?: string,
): Promise<boolean> {
  return view.write([
    [CURRENT_COUNTER, c.run],
    [HIGHSCORE, c.best],
    ...(lastReadDate === undefined ? [] : ([[LAST_READ_DATE, lastReadDate]] as const)),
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
