import type { Banner } from '../platform/ads/types';
import type { NotificationScheduler } from '../platform/notifications/types';
import { settings } from '../platform/settings';
import { log, services } from '../platform/services';
import { afterPaint } from '../common/afterPaint';
import { ScreenState } from '../common/ScreenState';
import { loadAd } from '../ads/loadAd';
import {
  formatLocalDateTime,
  fromLocalParts,
  localParts,
  logDateTime,
  parseLocalDateTime,
  wholeMinutesBetween,
} from '../store/dateTime';
import {
  ALARM_TIME,
  CURRENT_COUNTER,
  DEFAULT_ALARM_TIME,
  HIGHSCORE,
  INT64_MAX,
  LAST_READ_DATE,
  NEW,
} from '../store/keys';
import { ProgressStore } from '../store/progressStore';
import { differenceLine, isInWindow, judge, morningWindow, type LastRead } from './morningRules';
import { nextInstanceOfHour, zonedText, type ReminderZone } from './reminderTime';
import { digitsOnly, TextController } from './TextController';

export interface HomeNavigator {
  openRead(counts: boolean): void;
  openContact(): void;
  openFathl(): void;
}

export type HomeDialog =
  | { kind: 'readOnly' }
  | { kind: 'readAlready' }
  | { kind: 'edit'; counterError?: string; highscoreError?: string }
  | { kind: 'reset' };

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Opens the platform's time picker; resolves null when the user dismisses it. */
export type TimePicker = (initial: TimeOfDay) => Promise<TimeOfDay | null>;

export const REMINDER = {
  id: 0,
  title: 'تذكير',
  body: 'لا تنسَ قراءة Zorivan',
  channelId: 'channel id nosound',
  // Shown in the phone's notification settings, so in the user's language.
  channelName: 'التذكير اليومي',
  channelDescription: 'تذكير كل صباح بقراءة الدعاء',
};

export const EMPTY_FIELD_MESSAGE = 'الرجاء إدخال رقم';
export const TOO_LARGE_MESSAGE = 'الرقم أكبر من المسموح';

// Shared by the whole app: one scheduler client made at its first use, and the local zone.
let localNotifications: Promise<NotificationScheduler> | null = null;
let localZone: ReminderZone = { kind: 'unset' };
let zoneSettled: Promise<void> | null = null;

function getLocalNotifications() {
  if (!localNotifications) {
    const p = services().notifications();
    localNotifications = p;
    p.catch(() => {
      if (localNotifications === p) localNotifications = null;
    });
  }
  return localNotifications;
}

/** Forgets the app-wide reminder state between tests. */
export function resetReminderStateForTest() {
  localNotifications = null;
  localZone = { kind: 'unset' };
  zoneSettled = null;
}

/** Today at hour:minute in the local zone, or a day of elapsed time later when that has passed. */
export function _nextInstanceOfHour(hour: number, minute: number) {
  const at = nextInstanceOfHour(services().clock.nowMicros(), hour, minute, localZone);
  log(`scheduledDate: ${zonedText(at, localZone)}`);
  return at;
}

/** Validates an edit field: the value, or the Arabic message shown under the field. */
export function readCounterField(text: string): bigint | string {
  if (!/^[0-9]+$/.test(text)) return EMPTY_FIELD_MESSAGE;
  const v = BigInt(text);
  return v > INT64_MAX ? TOO_LARGE_MESSAGE : v;
}

export class _HomeState extends ScreenState {
  _prefs: Promise<ProgressStore>;
  _counterController = new TextController();
  _highscoreController = new TextController();
  _currentCounter = 0n;
  _highscore = 0n;
  _isMorning: boolean | undefined;
  _isReadAlready: boolean | undefined;
  _lastReadDate = '';
  _alarmString = '';
  _alarmTime: number;
  _isLoading = true;
  _bannerAd: Banner | undefined;
  _isBannerLoaded = false;
  _adUnitId = settings.adUnitId;

  /** The store could not be read at the last evaluation: only a reading that does not count. */
  _storeUnavailable = false;
  private _prefsFailed = false;
  /** A counting reading is open; its closing brings a fresh evaluation. */
  private _awaitingCountedReturn = false;
  private _firstEvaluationDone!: () => void;
  /** Resolves when the first evaluation has finished and the start button is ready. */
  readonly _firstEvaluation = new Promise<void>((r) => (this._firstEvaluationDone = r));
  private _settled: Promise<void> | null = null;

  menuOpen = false;
  dialog: HomeDialog | null = null;
  navigator: HomeNavigator | null = null;
  timePicker: TimePicker | null = null;

  constructor() {
    super();
    this._prefs = this._requestStore();
    this._alarmTime = services().clock.nowMicros();
  }

  /**
   * When set-up that shows nothing (push, notifications, code for later screens) may run: once
   * the start button is ready and has been drawn. The view may give the moment it was drawn.
   */
  whenSettled(): Promise<void> {
    if (!this._settled) this._settled = this._firstEvaluation.then(afterPaint);
    return this._settled;
  }

  settleAfter(shown: Promise<void>) {
    this._settled = Promise.all([this._firstEvaluation, shown]).then(afterPaint);
  }

  setNavigator(navigator: HomeNavigator) {
    this.navigator = navigator;
  }

  setTimePicker(picker: TimePicker) {
    this.timePicker = picker;
  }

  private _requestStore() {
    const p = ProgressStore.getInstance();
    this._prefsFailed = false;
    p.catch(() => {
      if (this._prefs === p) this._prefsFailed = true;
    });
    return p;
  }

  // ---- start-up -------------------------------------------------------------------------

  initState() {
    this.loadAd();
    // The push and notification clients load once the start button is ready: they have nothing
    // to show, and loading them earlier only delays the moment the user can start reading.
    void this.whenSettled()
      .then(() => services().push())
      .then((push) => push.initialize(settings.pushAppId))
      .catch((e: unknown) => log(`push registration failed: ${String(e)}`));
    void this.initNotifications();
    this.startProcess();
  }

  loadAd() {
    loadAd(this);
  }

  async initNotifications() {
    let settle!: () => void;
    zoneSettled = new Promise<void>((r) => (settle = r));
    try {
      await this.whenSettled();
      const scheduler = await getLocalNotifications();
      // The channel exists before any permission prompt, or Android 13+ shows none.
      await scheduler.initialize({
        id: REMINDER.channelId,
        name: REMINDER.channelName,
        description: REMINDER.channelDescription,
      });
      void services()
        .push()
        .then((push) => push.requestPermission(true))
        .catch((e: unknown) => log(`push permission request failed: ${String(e)}`));
      localZone = { kind: 'utc' };
      const name = await services().timeZone.deviceZoneName();
      localZone = { kind: 'device', name };
      log(`time zone: ${name}`);
    } catch (e) {
      log(`initNotifications: ${String(e)}`);
    } finally {
      settle();
    }
  }

  // ---- the morning evaluation ----------------------------------------------------------

  startProcess() {
    if (this._prefsFailed) this._prefs = this._requestStore();
    const now = services().clock.nowMicros();
    const { open, close } = morningWindow(now);
    this._isMorning = isInWindow(now, { open, close });
    log(this._isMorning ? 'morning now' : 'not morning now');
    log(`open ${logDateTime(open)}`);
    log(`close ${logDateTime(close)}`);
    log(`now ${logDateTime(now)}`);
    log(`_isMorning: ${this._isMorning}`);

    this._readCounters().catch((e: unknown) => log(`_readCounters: ${String(e)}`));
    this._readLastReadDate().then(
      () => {
        this.setState(() => (this._isLoading = false));
        this._firstEvaluationDone();
      },
      (e: unknown) => {
        // Never stuck waiting: the screen becomes usable, offering a reading that does not count.
        log(`could not evaluate the morning: ${String(e)}`);
        this.setState(() => {
          this._storeUnavailable = true;
          this._isLoading = false;
        });
        this._firstEvaluationDone();
      },
    );
    this._readAlram().catch((e: unknown) => log(`_readAlram: ${String(e)}`));
  }

  async _readCounters() {
    const prefs = await this._prefs;
    const run = prefs.getInt(CURRENT_COUNTER) ?? 0n;
    const best = prefs.getInt(HIGHSCORE) ?? 0n;
    this.setState(() => {
      this._currentCounter = run;
      this._highscore = best;
    });
  }

  async _readLastReadDate(): Promise<string> {
    const prefs = await this._prefs;
    this._storeUnavailable = false;
    const text = prefs.getString(LAST_READ_DATE) ?? NEW;
    this._lastReadDate = text;
    let last: LastRead;
    if (text === NEW) {
      log('user didnot read, but mught changed the counter manually');
      log(`_currentCounter: ${this._currentCounter}`);
      log(`_highscore: ${this._highscore}`);
      if (this._currentCounter > 0n || this._highscore > 0n) {
        log('user not new anymore, he did not read but used the update feature from menu');
      }
      last = { kind: 'new' };
    } else {
      const at = parseLocalDateTime(text);
      if (at === null) {
        // Left as stored; judged as "new" so a bad text neither breaks the run nor blocks a count.
        log(`lastReadDate is not a date-time, taken as new: ${text}`);
        last = { kind: 'unreadable' };
      } else {
        log(`lastReadDate : ${logDateTime(at)}`);
        const m = wholeMinutesBetween(at, services().clock.nowMicros());
        log(differenceLine(m));
        last = { kind: 'at', minutesAgo: m };
      }
    }
    const verdict = judge(last, this._isMorning === true);
    if (verdict.futureReading) log('lastReadDate lies more than a day ahead, taken as no reading');
    this._isReadAlready = verdict.isReadAlready;
    if (verdict.runBreak) {
      this._resetCurrentCounter().catch((e: unknown) => log(`_resetCurrentCounter: ${String(e)}`));
      log('reset counter');
    }
    return text;
  }

  async _resetCurrentCounter() {
    const prefs = await this._prefs;
    await prefs.setInt(CURRENT_COUNTER, 0n);
    this.setState(() => (this._currentCounter = 0n));
  }

  // ---- the daily reminder --------------------------------------------------------------

  async _readAlram() {
    const prefs = await this._prefs;
    const text = prefs.getString(ALARM_TIME) ?? DEFAULT_ALARM_TIME;
    let at = parseLocalDateTime(text);
    if (at === null) {
      log(`alarmTime is not a date-time, 03:00 used: ${text}`);
      at = parseLocalDateTime(DEFAULT_ALARM_TIME)!;
    }
    const alarm = at;
    this.setState(() => {
      this._alarmString = text;
      this._alarmTime = alarm;
    });
    const { hour, minute } = localParts(alarm);
    void this.scheduleNotifications(hour, minute);
  }

  async scheduleNotifications(hour: number, minute: number) {
    try {
      const scheduler = await getLocalNotifications();
      // The first time is computed only once the zone is set from the device, or that failed.
      if (zoneSettled) await zoneSettled;
      if (localZone.kind === 'unset') {
        log('notifications are not set up, no reminder scheduled');
        return;
      }
      await scheduler.cancelAll();
      const first = _nextInstanceOfHour(hour, minute);
      const exactness = await scheduler.scheduleDaily({
        ...REMINDER,
        hour,
        minute,
        firstTimeMicros: first,
        zoneName: localZone.kind === 'device' ? localZone.name : 'UTC',
      });
      log(`reminder scheduled: ${exactness}`);
    } catch (e) {
      log(`scheduleNotifications: ${String(e)}`);
    }
  }

  /** The reminder row: the platform's time picker, then store, evaluate and log. */
  async pickAlarmTime() {
    if (!this.timePicker) return;
    const now = localParts(services().clock.nowMicros());
    const picked = await this.timePicker({ hour: now.hour, minute: now.minute });
    if (!picked) return;
    const today = localParts(services().clock.nowMicros());
    this.setState(() => {
      this._alarmTime = fromLocalParts({
        year: today.year,
        month: today.month,
        day: today.day,
        hour: picked.hour,
        minute: picked.minute,
      });
    });
    void this._setAlarmString();
    this.startProcess();
    log(
      `Selected time: ${String(picked.hour).padStart(2, '0')}:${String(picked.minute).padStart(2, '0')}`,
    );
  }

  async _setAlarmString() {
    const prefs = await this._prefs;
    void prefs.setString(ALARM_TIME, formatLocalDateTime(this._alarmTime));
  }

  // ---- the start button and its dialogs ---------------------------------------------------

  onStartPressed() {
    if (this._isLoading) {
      log('wait');
      return;
    }
    this.nextPage();
  }

  nextPage() {
    const line = `_isMorning: ${this._isMorning} and _isReadAlready: ${this._isReadAlready}`;
    log(line);
    if (this._storeUnavailable) {
      this._notifyReadOnly();
      return;
    }
    if (this._isMorning) {
      if (!this._isReadAlready) {
        this._awaitingCountedReturn = true;
        this.navigator?.openRead(true);
      } else {
        this._notifyReadAlready();
      }
    } else {
      log(line);
      this._notifyReadOnly();
    }
  }

  _notifyReadOnly() {
    this.setState(() => (this.dialog = { kind: 'readOnly' }));
  }

  _notifyReadAlready() {
    this.setState(() => (this.dialog = { kind: 'readAlready' }));
  }

  /** "حسناً فهمت": close the dialog, then a reading that does not count. */
  onUnderstood() {
    this.setState(() => (this.dialog = null));
    this.navigator?.openRead(false);
  }

  /** The system back key on a dialog: closes it and opens nothing. */
  closeDialog() {
    this.setState(() => (this.dialog = null));
  }

  /** The home screen is the top screen again. */
  onFocus() {
    if (this._awaitingCountedReturn) {
      this._awaitingCountedReturn = false;
      this.startProcess();
    }
  }

  /** The app came back to the foreground. */
  onForeground(isTopScreen: boolean) {
    if (isTopScreen && !this._isLoading) this.startProcess();
  }

  // ---- the side menu ----------------------------------------------------------------------

  openMenu() {
    this.setState(() => (this.menuOpen = true));
  }

  closeMenu() {
    this.setState(() => (this.menuOpen = false));
  }

  // ---- counter editing and reset ----------------------------------------------------------

  _updateCounters() {
    this._counterController.text = this._currentCounter.toString();
    this._highscoreController.text = this._highscore.toString();
    this.setState(() => (this.dialog = { kind: 'edit' }));
  }

  /** A field of the edit dialog changed: keep only its digits; a change clears its message. */
  setCounterText(text: string) {
    this.setState(() => {
      this._counterController.text = digitsOnly(text);
      if (this.dialog?.kind === 'edit') this.dialog = { ...this.dialog, counterError: undefined };
    });
  }

  setHighscoreText(text: string) {
    this.setState(() => {
      this._highscoreController.text = digitsOnly(text);
      if (this.dialog?.kind === 'edit') this.dialog = { ...this.dialog, highscoreError: undefined };
    });
  }

  cancelEdit() {
    this.setState(() => (this.dialog = null));
  }

  /** Confirm: a faulty field keeps the dialog open with its message and writes nothing. */
  confirmEdit() {
    const run = readCounterField(this._counterController.text);
    const best = readCounterField(this._highscoreController.text);
    if (typeof run === 'string' || typeof best === 'string') {
      this.setState(
        () =>
          (this.dialog = {
            kind: 'edit',
            counterError: typeof run === 'string' ? run : undefined,
            highscoreError: typeof best === 'string' ? best : undefined,
          }),
      );
      return;
    }
    this.setState(() => {
      this.dialog = null;
      this.menuOpen = false;
    });
    void this._updateCountersValues();
  }

  async _updateCountersValues() {
    const prefs = await this._prefs;
    const run = readCounterField(this._counterController.text);
    const best = readCounterField(this._highscoreController.text);
    if (typeof run === 'string' || typeof best === 'string') return;
    void prefs
      .setInt(CURRENT_COUNTER, run)
      .then(() => this.setState(() => (this._currentCounter = run)));
    void prefs.setInt(HIGHSCORE, best).then(() => this.setState(() => (this._highscore = best)));
  }

  _confirmReset() {
    this.setState(() => (this.dialog = { kind: 'reset' }));
  }

  /** "نعم": close the dialog and the menu, then reset. */
  confirmReset() {
    this.setState(() => {
      this.dialog = null;
      this.menuOpen = false;
    });
    void this._resetBothCounters();
  }

  async _resetBothCounters() {
    log('resetting');
    const prefs = await this._prefs;
    void prefs
      .setInt(CURRENT_COUNTER, 0n)
      .then(() => this.setState(() => (this._currentCounter = 0n)));
    void prefs.setInt(HIGHSCORE, 0n).then(() => this.setState(() => (this._highscore = 0n)));
    void prefs.setString(LAST_READ_DATE, NEW);
  }
}
