// Setting the two counters by hand and the full reset, reached from the side menu.
import { log, services } from '../platform/services';
import {
  keptRunStamp,
  readLastReadDate,
  resetProgress,
  storeCounters,
  type ProgressView,
} from '../progress/progress';
import { INT64_MAX } from '../store/keys';
import { digitsOnly, type TextController } from './TextController';

export const EMPTY_FIELD_MESSAGE = 'الرجاء إدخال رقم';
export const TOO_LARGE_MESSAGE = 'الرقم أكبر من المسموح';

export type EditDialog = { kind: 'edit'; counterError?: string; highscoreError?: string };

/** Validates an edit field: the value, or the Arabic message shown under the field. */
export function readCounterField(text: string): bigint | string {
  if (!/^[0-9]+$/.test(text)) return EMPTY_FIELD_MESSAGE;
  const v = BigInt(text);
  return v > INT64_MAX ? TOO_LARGE_MESSAGE : v;
}

/** The fields of the home screen's state that the editing reads and sets. */
export interface EditingHost {
  _prefs: Promise<ProgressView>;
  _counterController: TextController;
  _highscoreController: TextController;
  _currentCounter: bigint;
  _highscore: bigint;
  dialog: EditDialog | { kind: string } | null;
  menuOpen: boolean;
  setState(change?: () => void): void;
  startProcess(): void;
  /** Shows a dialog once no other one is open. */
  _tell(dialog: { kind: 'saveFailed' }): void;
}

/** Opens the edit dialog with the numbers the screen shows. */
export function _updateCounters(home: EditingHost) {
  home._counterController.text = home._currentCounter.toString();
  home._highscoreController.text = home._highscore.toString();
  home.setState(() => (home.dialog = { kind: 'edit' } satisfies EditDialog));
}

/** A field changed: keep only its digits; a change clears that field's message. */
export function setFieldText(home: EditingHost, field: 'counter' | 'highscore', text: string) {
  home.setState(() => {
    const controller = field === 'counter' ? home._counterController : home._highscoreController;
    controller.text = digitsOnly(text);
    if (home.dialog?.kind !== 'edit') return;
    const open = home.dialog as EditDialog;
    home.dialog =
      field === 'counter'
        ? { ...open, counterError: undefined }
        : { ...open, highscoreError: undefined };
  });
}

/** Confirm: a faulty field keeps the dialog open with its message and writes nothing. */
export function confirmEdit(home: EditingHost) {
  const run = readCounterField(home._counterController.text);
  const best = readCounterField(home._highscoreController.text);
  if (typeof run === 'string' || typeof best === 'string') {
    const dialog: EditDialog = {
      kind: 'edit',
      counterError: typeof run === 'string' ? run : undefined,
      highscoreError: typeof best === 'string' ? best : undefined,
    };
    home.setState(() => (home.dialog = dialog));
    return;
  }
  home.setState(() => {
    home.dialog = null;
    home.menuOpen = false;
  });
  void _updateCountersValues(home);
}

/**
 * Stores both typed numbers together; they are shown once the platform has stored them. A run
 * set on purpose (a new phone, a run kept on paper) is kept until a morning is missed after the
 * edit: where the last reading lies too far back for that, the same batch stores the close of
 * the last morning window instead.
 */
export async function _updateCountersValues(home: EditingHost) {
  const prefs = await home._prefs;
  const run = readCounterField(home._counterController.text);
  const best = readCounterField(home._highscoreController.text);
  if (typeof run === 'string' || typeof best === 'string') return;
  const stamp =
    run > 0n ? keptRunStamp(readLastReadDate(prefs), services().clock.nowMicros()) : null;
  if (stamp !== null) log(`lastReadDate set to keep the run: ${stamp}`);
  if (await storeCounters(prefs, { run, best }, stamp ?? undefined)) {
    home.setState(() => {
      home._currentCounter = run;
      home._highscore = best;
    });
  } else {
    home._tell({ kind: 'saveFailed' });
  }
}

/** "نعم" on the reset question: close the dialog and the menu, then reset. */
export function confirmReset(home: EditingHost) {
  home.setState(() => {
    home.dialog = null;
    home.menuOpen = false;
  });
  void _resetBothCounters(home);
}

export async function _resetBothCounters(home: EditingHost) {
  log('resetting');
  const prefs = await home._prefs;
  if (!(await resetProgress(prefs))) {
    home._tell({ kind: 'saveFailed' });
    return;
  }
  home.setState(() => {
    home._currentCounter = 0n;
    home._highscore = 0n;
  });
  // A reset made after this morning's counted reading makes a counting reading possible again.
  home.startProcess();
}
