// The home screen's morning evaluation: from the clock and the store, whether now is morning,
// whether this morning's reading was counted, and whether the run is broken.
import { log, services } from '../platform/services';
import { isInWindow, morningWindow } from '../progress/morningRules';
import {
  breakRun,
  judgeMorning,
  readCounters,
  readLastReadDate,
  type ProgressView,
} from '../progress/progress';
import { logDateTime } from '../store/dateTime';

/** The fields of the home screen's state that the evaluation reads and sets. */
export interface EvaluationHost {
  _prefs: Promise<ProgressView>;
  _currentCounter: bigint;
  _highscore: bigint;
  _isMorning: boolean | undefined;
  _isReadAlready: boolean | undefined;
  _lastReadDate: string;
  /** The moment the last evaluation judged. */
  _evaluatedAt: number | undefined;
  /** The store changed under the last verdict: another tab wrote, or a write was put back. */
  _storeChanged: boolean;
  setState(change?: () => void): void;
  /** Shows a dialog once no other one is open. */
  _tell(dialog: { kind: 'runBroken' }): void;
}

/**
 * Decides `_isMorning` at once, then starts the store reads without waiting for them. The
 * returned promise settles when `_readLastReadDate` has (the caller ends the waiting state).
 */
export function startProcess(home: EvaluationHost, readAlarm: () => Promise<void>) {
  const now = services().clock.nowMicros();
  home._evaluatedAt = now;
  home._storeChanged = false;
  const window = morningWindow(now);
  home._isMorning = isInWindow(now, window);
  log(home._isMorning ? 'morning now' : 'not morning now');
  log(`open ${logDateTime(window.open)}`);
  log(`close ${logDateTime(window.close)}`);
  log(`now ${logDateTime(now)}`);
  log(`_isMorning: ${home._isMorning}`);

  _readCounters(home).catch((e: unknown) => log(`_readCounters: ${String(e)}`));
  const judged = _readLastReadDate(home);
  readAlarm().catch((e: unknown) => log(`_readAlram: ${String(e)}`));
  return judged;
}

export async function _readCounters(home: EvaluationHost) {
  const { run, best } = readCounters(await home._prefs);
  home.setState(() => {
    home._currentCounter = run;
    home._highscore = best;
  });
}

/**
 * Reads "lastReadDate" and judges it. Its wait began after `_readCounters`' on the same store,
 * so the counters it logs are already the stored ones.
 */
export async function _readLastReadDate(home: EvaluationHost): Promise<string> {
  const prefs = await home._prefs;
  const text = readLastReadDate(prefs);
  home._lastReadDate = text;
  const judged = judgeMorning({
    lastReadDate: text,
    isMorning: home._isMorning === true,
    now: services().clock.nowMicros(),
    shown: { run: home._currentCounter, best: home._highscore },
  });
  judged.lines.forEach(log);
  home._isReadAlready = judged.isReadAlready;
  if (judged.runBreak) {
    // Told by the evaluation that makes the break: later ones find the run at 0 already.
    if (home._currentCounter > 0n) home._tell({ kind: 'runBroken' });
    _resetCurrentCounter(home).catch((e: unknown) => log(`_resetCurrentCounter: ${String(e)}`));
    log('reset counter');
  }
  return text;
}

/** The run break: 0 stored as the run, shown once the platform has stored it. */
export async function _resetCurrentCounter(home: EvaluationHost) {
  const prefs = await home._prefs;
  // Unsaved, the old run stays shown, as it stays stored; the next evaluation breaks it again.
  if (await breakRun(prefs)) home.setState(() => (home._currentCounter = 0n));
}
