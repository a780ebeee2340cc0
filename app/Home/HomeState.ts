// The home screen's state: its fields, its set-up and the start button. The evaluation, the
// reminder, the editing and the reading asked for from outside each live in their own file; the
// methods here hand on to them.
import { loadAd } from '../ads/loadAd';
import { afterPaint } from '../common/afterPaint';
import type { AppNavigation } from '../common/navigation';
import { ScreenState } from '../common/ScreenState';
import type { Banner } from '../platform/ads/types';
import type { ReminderStatus } from '../platform/permissions/types';
import { log, services } from '../platform/services';
import { settings } from '../platform/settings';
import { edgePassed } from '../progress/morningRules';
import { CURRENT_COUNTER, HIGHSCORE } from '../store/keys';
import { ProgressStore } from '../store/progressStore';
import type { StoreUpdate } from '../store/types';
import { Celebration, type CelebrationDialog } from './celebration';
import * as editing from './editing';
import * as evaluation from './evaluation';
import { ReadingFromOutside } from './readingFromOutside';
import * as reminder from './reminders';
import { TextController } from './TextController';

export type HomeDialog =
  | { kind: 'readOnly' }
  | { kind: 'readAlready' }
  /** The store could not be read: the reading cannot count, and the dialog says why. */
  | { kind: 'storeUnavailable' }
  | editing.EditDialog
  | { kind: 'reset' }
  /** An evaluation broke a run above 0: told once, by that evaluation. */
  | { kind: 'runBroken' }
  /** A time was picked while the reminder cannot appear. */
  | { kind: 'remindersBlocked' }
  /** An edit or a reset the platform could not store: nothing changed. */
  | { kind: 'saveFailed' }
  /** Back from the reading that completed a forty. */
  | CelebrationDialog;

/** Dialogs the app shows of its own accord, which the user reads before anything else. */
const isNotice = (d: HomeDialog) =>
  d.kind === 'runBroken' || d.kind === 'remindersBlocked' || d.kind === 'celebration';

export class _HomeState extends ScreenState {
  _prefs: Promise<ProgressStore>;
  _counterController = new TextController();
  _highscoreController = new TextController();
  _currentCounter = 0n;
  _highscore = 0n;
  _isMorning: boolean | undefined;
  _isReadAlready: boolean | undefined;
  _lastReadDate = '';
  _evaluatedAt: number | undefined;
  _storeChanged = false;
  _alarmString = '';
  _alarmTime: number;
  _isLoading = true;
  _bannerAd: Banner | undefined;
  _isBannerLoaded = false;
  _adUnitId = settings.adUnitId;

  /** The store could not be read at the last evaluation: only a reading that does not count. */
  _storeUnavailable = false;
  /** A counting reading is open; its closing brings a fresh evaluation. */
  private _awaitingCountedReturn = false;
  /** The grants as last read (null before the first read), and the menu line's fallback. */
  _reminderStatus: ReminderStatus | null = null;
  _settingsUnavailable = false;
  _pickingTime = false;
  /** Dialogs of the app's own that wait for the one open (or the time picker) to close. */
  private _waitingDialogs: HomeDialog[] = [];
  /** A reading covers the home screen: a waiting dialog stays for its return. */
  private _covered = false;
  private _firstEvaluationDone!: () => void;
  /** Resolves when the first evaluation has finished and the start button is ready. */
  readonly _firstEvaluation = new Promise<void>((r) => (this._firstEvaluationDone = r));
  private _settled: Promise<void> | null = null;
  /** A press waiting for the fresh evaluation it asked for. */
  private _pressAnswer: Promise<void> | null = null;
  private _followed: { store: ProgressStore; stop: () => void } | null = null;
  /** The reading asked for from outside, waiting for what the user must answer first. */
  private readonly _fromOutside = new ReadingFromOutside(this);

  readonly reminders = new reminder.DailyReminders(() => this.whenSettled());
  readonly celebration = new Celebration(this);
  menuOpen = false;
  dialog: HomeDialog | null = null;
  navigator: AppNavigation | null = null;
  timePicker: reminder.TimePicker | null = null;

  constructor() {
    super();
    this._prefs = ProgressStore.getInstance();
    this._alarmTime = services().clock.nowMicros();
  }

  /**
   * When set-up that shows nothing (push, notifications, code for later screens) may run: once
   * the start button is ready and has been drawn.
   */
  whenSettled(): Promise<void> {
    if (!this._settled) this._settled = this._firstEvaluation.then(afterPaint);
    return this._settled;
  }

  /** The view tells the moment it was first drawn; settling waits for that too. */
  settleAfter(shown: Promise<void>) {
    this._settled = Promise.all([this._firstEvaluation, shown]).then(afterPaint);
  }

  setNavigator(navigator: AppNavigation) {
    this.navigator = navigator;
  }

  setTimePicker(picker: reminder.TimePicker) {
    this.timePicker = picker;
  }

  /** Every change ends with a waiting dialog shown, once nothing else holds the screen. */
  override setState(change?: () => void) {
    super.setState(() => {
      change?.();
      if (this.dialog || this._pickingTime || this._covered) return;
      this.dialog = this._waitingDialogs.shift() ?? null;
    });
    this._takeOutsideRequest();
  }

  /** Shows a dialog the user did not ask for now; after the one that is open, if any. */
  _tell(dialog: HomeDialog) {
    // Overlapping evaluations both see the same break: it is told once.
    const told = [this.dialog, ...this._waitingDialogs].some((d) => d?.kind === dialog.kind);
    if (told) return;
    this.setState(() => this._waitingDialogs.push(dialog));
  }

  // ---- start-up -------------------------------------------------------------------------

  initState() {
    // The banner, the push and the notification clients load once the start button is ready:
    // loading them earlier only delays the moment the user can start reading (in the browser,
    // each is a script to fetch), and the banner has a network request to wait for anyway.
    void this.whenSettled().then(() => this.loadAd());
    void this.whenSettled()
      .then(() => services().push())
      .then((push) => push.initialize(settings.pushAppId))
      .catch((e: unknown) => log(`push registration failed: ${String(e)}`));
    void this.initNotifications();
    this.startProcess();
    this._fromOutside.listen(() => this.whenSettled());
  }

  loadAd() {
    loadAd(this);
  }

  initNotifications() {
    return this.reminders.initNotifications();
  }

  // ---- the morning evaluation ----------------------------------------------------------

  startProcess() {
    void this._evaluate();
  }

  /** One evaluation; settles once its verdict is in the fields. */
  private _evaluate(): Promise<void> {
    // The same pending store while it loads or once loaded; a new load after a failed one.
    this._prefs = ProgressStore.getInstance();
    this._prefs.then(
      (store) => this._follow(store),
      () => undefined,
    );
    return evaluation
      .startProcess(this, () => this._readAlram())
      .then(
        () => {
          this.setState(() => {
            this._storeUnavailable = false;
            this._isLoading = false;
          });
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
  }

  /** The numbers shown follow what the platform holds, whoever wrote it. */
  private _follow(store: ProgressStore) {
    if (this._followed?.store === store) return;
    this._followed?.stop();
    this._followed = { store, stop: store.onUpdate((u) => this._onStoreUpdate(u)) };
  }

  private _onStoreUpdate(update: StoreUpdate) {
    this.setState(() => {
      if (update.cause !== 'saved') this._storeChanged = true;
      for (const [key, value] of update.entries) {
        const n = typeof value === 'bigint' ? value : 0n;
        if (key === CURRENT_COUNTER) this._currentCounter = n;
        if (key === HIGHSCORE) this._highscore = n;
      }
    });
  }

  _readCounters() {
    return evaluation._readCounters(this);
  }

  _readLastReadDate() {
    return evaluation._readLastReadDate(this);
  }

  _resetCurrentCounter() {
    return evaluation._resetCurrentCounter(this);
  }

  // ---- the daily reminder --------------------------------------------------------------

  _readAlram() {
    return reminder._readAlram(this);
  }

  scheduleNotifications(hour: number, minute: number) {
    return this.reminders.scheduleNotifications(hour, minute);
  }

  pickAlarmTime() {
    return reminder.pickAlarmTime(this);
  }

  /** The menu's line under the time: the settings page for the missing grant. */
  openReminderSettings() {
    return reminder.openReminderSettings(this);
  }

  /** "فتح الإعدادات" in the dialog after a pick. */
  onOpenReminderSettings() {
    this.closeDialog();
    void this.openReminderSettings();
  }

  _setAlarmString() {
    return reminder._setAlarmString(this);
  }

  // ---- the start button and its dialogs ---------------------------------------------------

  onStartPressed() {
    if (this._isLoading) {
      log('wait');
      return;
    }
    // A dialog of the app's own may still wait for the menu's code to be drawn: it comes first.
    if (this.dialog || this._pressAnswer) return;
    if (this._verdictIsOld()) {
      // The clock passed an edge, or the store changed, since the verdict was taken: the press
      // is answered for the present moment.
      log('judging the morning again for the press');
      this._pressAnswer = this._evaluate().then(() => {
        this._pressAnswer = null;
        // A break that this evaluation told comes first, as at any press.
        if (!this.dialog && !this._covered) this.nextPage();
      });
      return;
    }
    this.nextPage();
  }

  private _verdictIsOld() {
    const at = this._evaluatedAt;
    return this._storeChanged || at === undefined || edgePassed(at, services().clock.nowMicros());
  }

  nextPage() {
    const line = `_isMorning: ${this._isMorning} and _isReadAlready: ${this._isReadAlready}`;
    log(line);
    if (this._storeUnavailable) {
      this.setState(() => (this.dialog = { kind: 'storeUnavailable' }));
      return;
    }
    if (this._isMorning) {
      if (!this._isReadAlready) {
        this._awaitingCountedReturn = true;
        // No dialog of the app's own comes up over the reading.
        if (this.navigator) this._covered = true;
        this.navigator?.openRead(true);
      } else {
        this._notifyReadAlready();
      }
    } else {
      log(line);
      this._notifyReadOnly();
    }
  }

  /** The reading asked for from outside the app (a tap on the daily reminder, the widget's link). */
  openReadingFromOutside() {
    this._fromOutside.request();
  }

  private _takeOutsideRequest() {
    this._fromOutside.take();
  }

  /** A reading covers the home screen, or a counting one is open. */
  readingIsOpen() {
    return this._awaitingCountedReturn || this._covered;
  }

  dialogIsNotice() {
    return this.dialog !== null && isNotice(this.dialog);
  }

  _notifyReadOnly() {
    this.setState(() => (this.dialog = { kind: 'readOnly' }));
  }

  _notifyReadAlready() {
    this.setState(() => (this.dialog = { kind: 'readAlready' }));
  }

  /** "حسناً فهمت": close the dialog, then a reading that does not count. */
  onUnderstood() {
    if (this.navigator) this._covered = true;
    this.setState(() => (this.dialog = null));
    this.navigator?.openRead(false);
  }

  /** The system back key on a dialog: closes it and opens nothing. */
  closeDialog() {
    this.setState(() => (this.dialog = null));
  }

  /** The home screen is the top screen again. */
  onFocus() {
    if (this._covered) this.setState(() => (this._covered = false));
    if (this._awaitingCountedReturn) {
      this._awaitingCountedReturn = false;
      this.startProcess();
      this.celebration.onReturn();
    }
  }

  /** The app came back to the foreground. */
  onForeground(isTopScreen: boolean) {
    if (this._isLoading) return;
    // Another tab may have written while this one was away: judge from what the store holds now.
    const reread = this._prefs
      .then((store) => store.reload())
      .catch((e: unknown) => log(`could not read the store again: ${String(e)}`));
    void reread.then(() => {
      // The user may come back from the system's settings: the grants are read again either way.
      if (isTopScreen) this.startProcess();
      else void reminder._refreshReminderStatus(this);
    });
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
    editing._updateCounters(this);
  }

  setCounterText(text: string) {
    editing.setFieldText(this, 'counter', text);
  }

  setHighscoreText(text: string) {
    editing.setFieldText(this, 'highscore', text);
  }

  cancelEdit() {
    this.closeDialog();
  }

  confirmEdit() {
    editing.confirmEdit(this);
  }

  _updateCountersValues() {
    return editing._updateCountersValues(this);
  }

  _confirmReset() {
    this.setState(() => (this.dialog = { kind: 'reset' }));
  }

  confirmReset() {
    editing.confirmReset(this);
  }

  _resetBothCounters() {
    return editing._resetBothCounters(this);
  }
}
