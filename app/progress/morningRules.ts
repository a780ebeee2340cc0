import { atTimeOfDay, localParts, parseHm } from '../store/dateTime';

export const WINDOW_OPENING = '3:00';
export const WINDOW_CLOSING = '11:00';

/** Minutes since the last counted reading below which, in the window, it counts as this morning's. */
export const SAME_MORNING = 720;
/** In the window, more minutes than this since the last reading means a morning was missed. */
export const MISSED_IN_WINDOW = 1920;
/** Outside the window, more minutes than this means the last window passed without a reading. */
export const MISSED_OUTSIDE_WINDOW = 1440;

export interface MorningWindow {
  open: number;
  close: number;
}

/** Today's window, 03:00 up to 11:00 on the local day of `now` (epoch microseconds). */
export function morningWindow(now: number): MorningWindow {
  const o = parseHm(WINDOW_OPENING);
  const c = parseHm(WINDOW_CLOSING);
  return { open: atTimeOfDay(now, o.hour, o.minute), close: atTimeOfDay(now, c.hour, c.minute) };
}

export function isInWindow(now: number, w: MorningWindow) {
  return now === w.open || (now > w.open && now < w.close);
}

/** Where `now` stands in its local day: its date, and before, in or after the window. */
function placeInDay(now: number) {
  const p = localParts(now);
  const w = morningWindow(now);
  const phase = isInWindow(now, w) ? 'in' : now < w.open ? 'before' : 'after';
  return `${p.year}-${p.month}-${p.day} ${phase}`;
}

/**
 * Whether a window edge (03:00 or 11:00) or a local midnight lies between two moments, so a
 * verdict taken at `from` may no longer hold at `to`. Read on the local clock of each moment, so
 * a night that changes the clocks moves the edges with it. A clock set back counts as passed.
 */
export function edgePassed(from: number, to: number): boolean {
  return to < from || placeInDay(from) !== placeInDay(to);
}

export type LastRead =
  | { kind: 'new' }
  /** A text that is neither "new" nor a date-time: judged as "new", never as a missed morning. */
  | { kind: 'unreadable' }
  | { kind: 'at'; minutesAgo: number };

export interface Verdict {
  runBreak: boolean;
  isReadAlready: boolean;
  /** Set when the stored reading lies more than a day in the future (a clock that was wrong). */
  futureReading?: boolean;
}

export function judge(last: LastRead, isMorning: boolean): Verdict {
  if (last.kind !== 'at') return { runBreak: false, isReadAlready: false };
  const m = last.minutesAgo;
  // A reading stamped over a day ahead would block every count until that date.
  if (m < -MISSED_OUTSIDE_WINDOW)
    return { runBreak: false, isReadAlready: false, futureReading: true };
  if (isMorning) {
    if (m < SAME_MORNING) return { runBreak: false, isReadAlready: true };
    return { runBreak: m > MISSED_IN_WINDOW, isReadAlready: false };
  }
  return { runBreak: m > MISSED_OUTSIDE_WINDOW, isReadAlready: false };
}

/** "difference is 1380 mins = 23 hours and 0 min" */
export function differenceLine(m: number) {
  const hours = Math.trunc(m / 60);
  const rest = ((m % 60) + 60) % 60;
  return `difference is ${m} mins = ${hours} hours and ${rest} min`;
}
