// What the home-screen widget shows, from the stored texts and the present moment alone. It
// judges by the home screen's own rules and writes nothing: a run that a missed morning has
// broken shows as the next evaluation will store it, 0.
import { atTimeOfDay, MICROS_PER_DAY, MICROS_PER_MINUTE, parseHm } from '../store/dateTime';
import { parseInt64 } from '../store/int64';
import { CURRENT_COUNTER, HIGHSCORE, LAST_READ_DATE, NEW } from '../store/keys';
import { fortyProgress, type FortyProgress } from './forty';
import { isInWindow, morningWindow, WINDOW_CLOSING, WINDOW_OPENING } from './morningRules';
import { judgeMorning } from './progress';

/** This morning, as the widget tells it. */
export type MorningState =
  /** A reading was counted in this morning's window. */
  | 'counted'
  /** The window is open and no reading has been counted in it yet. */
  | 'waiting'
  /** Outside the window: no reading counts now. */
  | 'closed';

export interface WidgetState {
  run: bigint;
  best: bigint;
  morning: MorningState;
}

/** The stored texts by key, as the platform store hands them over (null when absent). */
export type StoredTexts = Readonly<Record<string, string | null | undefined>>;

// As the progress store reads them: absent or not an integer is 0.
const storedInt = (text: string | null | undefined) =>
  (text == null ? null : parseInt64(text)) ?? 0n;

export function widgetState(stored: StoredTexts, now: number): WidgetState {
  const run = storedInt(stored[CURRENT_COUNTER]);
  const best = storedInt(stored[HIGHSCORE]);
  const isMorning = isInWindow(now, morningWindow(now));
  const judged = judgeMorning({
    lastReadDate: stored[LAST_READ_DATE] ?? NEW,
    isMorning,
    now,
    shown: { run, best },
  });
  return {
    run: judged.runBreak ? 0n : run,
    best,
    morning: !isMorning ? 'closed' : judged.isReadAlready ? 'counted' : 'waiting',
  };
}

/**
 * The run's way toward its forty, shown under the run: "12 / 40" and the share of the bar that
 * is filled; past 40, toward the next multiple of forty ("41 / 80").
 */
export function fortyView(run: bigint): FortyProgress {
  return fortyProgress(run);
}

/**
 * The moments after `now`, over today and the next `days` days, at which the widget's state can
 * turn without a new reading: each window's opening and closing, and a minute after the closing,
 * by when a missed morning has shown itself as a run break.
 */
export function stateTurns(now: number, days: number): number[] {
  const open = parseHm(WINDOW_OPENING);
  const close = parseHm(WINDOW_CLOSING);
  const turns: number[] = [];
  for (let d = 0; d <= days; d++) {
    // Counted from noon, so a daylight-saving night never skips or repeats a date.
    const day = atTimeOfDay(atTimeOfDay(now, 12, 0) + d * MICROS_PER_DAY, 12, 0);
    const closing = atTimeOfDay(day, close.hour, close.minute);
    turns.push(atTimeOfDay(day, open.hour, open.minute), closing, closing + MICROS_PER_MINUTE);
  }
  return turns.filter((t) => t > now);
}
