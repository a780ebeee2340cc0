// The daily reminder: the scheduler client and the local zone, the reading of the stored
// reminder time and its rescheduling, and the choice of a new time from the side menu.
import { Retried } from '../common/retried';
import type { NotificationScheduler } from '../platform/notifications/types';
import type { ReminderStatus } from '../platform/permissions/types';
import { log, services } from '../platform/services';
import type { PersistedStore } from '../store/types';
import {
  formatLocalDateTime,
  fromLocalParts,
  localParts,
  parseLocalDateTime,
} from '../store/dateTime';
import { ALARM_TIME, DEFAULT_ALARM_TIME } from '../store/keys';
import { ProgressStore } from '../store/progressStore';
import { nextInstanceOfHour, zonedText, type ReminderZone } from './reminderTime';

export const REMINDER = {
  id: 0,
  title: 'تذكير',
  body: 'لا تنسَ قراءة Zorivan',
  channelId: 'channel id nosound',
  // Shown in the phone's notification settings, so in the user's language.
  channelName: 'التذكير اليومي',
  channelDescription: 'تذكير كل صباح بقراءة الدعاء',
};

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Opens the platform's time picker; resolves null when the user dismisses it. */
export type TimePicker = (initial: TimeOfDay) => Promise<TimeOfDay | null>;

/** Today at hour:minute in `zone`, or a day of elapsed time later when that has passed. */
export function _nextInstanceOfHour(hour: number, minute: number, zone: ReminderZone) {
  const at = nextInstanceOfHour(services().clock.nowMicros(), hour, minute, zone);
  log(`scheduledDate: ${zonedText(at, zone)}`);
  return at;
}

/**
 * The app's one notification scheduler client (made at its first use) and the local zone, and
 * the one daily reminder kept with it. Made once, with the home screen's state.
 */
export class DailyReminders {
  /** Unset until the scheduler is set up, UTC from then on, the device's zone once known. */
  zone: ReminderZone = { kind: 'unset' };
  private readonly client = new Retried(() => services().notifications());
  // Shared while it runs and kept once it has fully succeeded; a set-up that failed in any step
  // is tried again by the next scheduling, so a passing failure does not cost the reminder for
  // the life of the process.
  private readonly setup = new Retried(() => this.setUp());
  private initialized = false;
  private lastSetUp: Promise<void> | null = null;
  // One cancel-and-schedule at a time: overlapping evaluations must not cancel twice and then
  // schedule twice.
  private queue: Promise<void> = Promise.resolve();

  /** `whenSettled`: the moment set-up that shows nothing may begin. */
  constructor(private readonly whenSettled: () => Promise<void>) {}

  /**
   * Sets up the scheduler (its channel, then the one permission prompt) and the zone. Once it
   * has succeeded it is not repeated; after a failure the next call tries the failed steps again.
   * Never rejects: a failure is logged.
   */
  initNotifications(): Promise<void> {
    const attempt = this.setup.get().catch(() => undefined);
    this.lastSetUp = attempt;
    return attempt;
  }

  /** The set-up as last tried (started now if never): the grants are read after its prompt. */
  afterSetUp(): Promise<void> {
    return this.lastSetUp ?? this.initNotifications();
  }

  private async setUp() {
    await this.whenSettled();
    let failure: unknown = null;
    try {
      if (!this.initialized) {
        const scheduler = await this.client.get();
        // The channel exists before the permission prompt, or Android 13+ shows none.
        await scheduler.initialize({
          id: REMINDER.channelId,
          name: REMINDER.channelName,
          description: REMINDER.channelDescription,
        });
        this.initialized = true;
      }
    } catch (e) {
      failure = e;
      log(`initNotifications: ${String(e)}`);
    }
    // The zone does not depend on the channel: a reminder scheduled without one still comes
    // (the phone falls back to a channel of its own), and it must come at the user's time.
    if (this.zone.kind === 'unset') this.zone = { kind: 'utc' };
    if (this.zone.kind !== 'device') {
      try {
        const name = await services().timeZone.deviceZoneName();
        this.zone = { kind: 'device', name };
        log(`time zone: ${name}`);
      } catch (e) {
        failure ??= e;
        log(`initNotifications: ${String(e)}`);
      }
    }
    if (failure !== null) throw failure;
  }

  /** Cancels every reminder and schedules the one at hour:minute, after any earlier request. */
  scheduleNotifications(hour: number, minute: number): Promise<void> {
    const run = this.queue.then(() => this.schedule(hour, minute));
    this.queue = run;
    return run;
  }

  /** Settles once the set-up and every scheduling asked for so far have finished. */
  async idle(): Promise<void> {
    await this.lastSetUp;
    await this.queue;
  }

  /** The system's present grants, read after the set-up's prompt has been answered. */
  async reminderStatus(): Promise<ReminderStatus> {
    await this.afterSetUp();
    const permissions = await services().permissions();
    // Once the set-up has asked, a request only waits for that answer and reads: a browser
    // does not wait for its prompt before scheduling. Before, asking would come too early
    // (without the channel, Android 13 shows no prompt), so the grants are only read.
    return this.initialized ? permissions.requestNotifications() : permissions.reminderStatus();
  }

  private async schedule(hour: number, minute: number) {
    try {
      // The set-up waits for this moment too: the client is not loaded before the first frame.
      await this.whenSettled();
      const scheduler: NotificationScheduler = await this.client.get();
      // The first time is computed only once the zone is set from the device, or that failed;
      // a set-up that failed before is tried again first.
      await this.initNotifications();
      await scheduler.cancelAll();
      const zone: ReminderZone = this.zone.kind === 'unset' ? { kind: 'utc' } : this.zone;
      const first = _nextInstanceOfHour(hour, minute, zone);
      const exactness = await scheduler.scheduleDaily({
        ...REMINDER,
        hour,
        minute,
        firstTimeMicros: first,
        zoneName: zone.kind === 'device' ? zone.name : 'UTC',
      });
      log(`reminder scheduled: ${exactness}`);
    } catch (e) {
      log(`scheduleNotifications: ${String(e)}`);
    }
  }
}

/** The fields of the home screen's state that the reminder time reads and sets. */
export interface ReminderHost {
  _prefs: Promise<PersistedStore>;
  _alarmString: string;
  _alarmTime: number;
  /** Whether the reminder can come as set, by the grants last read; null before the first read. */
  _reminderStatus: ReminderStatus | null;
  /** A tap on the menu's line found no settings page to open: the line says what to do. */
  _settingsUnavailable: boolean;
  /** The time picker is open: a dialog of the app's own waits for it. */
  _pickingTime: boolean;
  readonly reminders: DailyReminders;
  timePicker: TimePicker | null;
  setState(change?: () => void): void;
  startProcess(): void;
  /** Shows a dialog once no other one is open. */
  _tell(dialog: { kind: 'remindersBlocked' } | { kind: 'saveFailed' }): void;
}

/** Reads the stored reminder time, shows it and schedules the reminder anew; then the grants. */
export async function _readAlram(home: ReminderHost) {
  try {
    const prefs = await home._prefs;
    const text = prefs.getString(ALARM_TIME) ?? DEFAULT_ALARM_TIME;
    let at = parseLocalDateTime(text);
    if (at === null) {
      log(`alarmTime is not a date-time, 03:00 used: ${text}`);
      at = parseLocalDateTime(DEFAULT_ALARM_TIME)!;
    }
    const alarm = at;
    home.setState(() => {
      home._alarmString = text;
      home._alarmTime = alarm;
    });
    const { hour, minute } = localParts(alarm);
    await home.reminders.scheduleNotifications(hour, minute);
  } finally {
    // At every evaluation, after the set-up's prompt: a grant given or taken in the system's
    // settings shows in the menu.
    await _readReminderStatus(home);
  }
}

/** Reads the grants and keeps them; the last known ones when they cannot be read. */
export async function _readReminderStatus(home: ReminderHost): Promise<ReminderStatus | null> {
  try {
    const status = await home.reminders.reminderStatus();
    if (status !== home._reminderStatus) {
      home.setState(() => {
        home._reminderStatus = status;
        home._settingsUnavailable = false;
      });
    }
    return status;
  } catch (e) {
    log(`reminder status: ${String(e)}`);
    return home._reminderStatus;
  }
}

/** The grants again (back from the settings); a changed grant schedules the reminder anew. */
export async function _refreshReminderStatus(home: ReminderHost) {
  const before = home._reminderStatus;
  const now = await _readReminderStatus(home);
  // An alarm set while exact alarms were refused stays inexact until it is set again.
  if (before !== null && now !== before) await _readAlram(home);
}

const willNotAppear = (s: ReminderStatus | null) =>
  s === 'notificationsBlocked' || s === 'unsupported';

/**
 * The menu's line, or the dialog after a pick: opens the place where the missing grant is
 * given. Where there is none to open, the line says instead what the user can do.
 */
export async function openReminderSettings(home: ReminderHost) {
  const status = home._reminderStatus;
  if (status === null || status === 'ok') return;
  let opened = false;
  try {
    const permissions = await services().permissions();
    opened = willNotAppear(status)
      ? await permissions.openNotificationSettings()
      : await permissions.openExactAlarmSettings();
  } catch (e) {
    log(`reminder settings: ${String(e)}`);
  }
  if (!opened) home.setState(() => (home._settingsUnavailable = true));
  // On a phone the answer comes with the return to the app; in a browser its own dialog
  // answers here.
  await _refreshReminderStatus(home);
}

/** The reminder row: the platform's time picker, then store, evaluate and log. */
export async function pickAlarmTime(home: ReminderHost) {
  if (!home.timePicker) return;
  const now = localParts(services().clock.nowMicros());
  let picked: TimeOfDay | null;
  home._pickingTime = true;
  try {
    picked = await home.timePicker({ hour: now.hour, minute: now.minute });
  } finally {
    home.setState(() => (home._pickingTime = false));
  }
  if (!picked) return;
  const chosen = picked;
  const today = localParts(services().clock.nowMicros());
  home.setState(() => {
    home._alarmTime = fromLocalParts({
      year: today.year,
      month: today.month,
      day: today.day,
      hour: chosen.hour,
      minute: chosen.minute,
    });
  });
  // A store that failed to load at the last evaluation is asked for again, so the pick is kept.
  home._prefs = ProgressStore.getInstance();
  // The evaluation reads the time back once the platform has answered: a time it refused is
  // never scheduled, and the menu goes back to the stored one.
  const saved = await _setAlarmString(home).catch((e: unknown) => {
    // Not written, so the evaluation cannot read it back: the picked time is scheduled as it is.
    log(`_setAlarmString: ${String(e)}`);
    void home.reminders.scheduleNotifications(chosen.hour, chosen.minute);
    return false;
  });
  if (!saved) home._tell({ kind: 'saveFailed' });
  home.startProcess();
  const two = (n: number) => String(n).padStart(2, '0');
  log(`Selected time: ${two(chosen.hour)}:${two(chosen.minute)}`);
  if (willNotAppear(await _readReminderStatus(home))) home._tell({ kind: 'remindersBlocked' });
}

/** Stores the picked time; false when the platform refused it (the view is back to the old one). */
export async function _setAlarmString(home: ReminderHost): Promise<boolean> {
  const prefs = await home._prefs;
  return prefs.setString(ALARM_TIME, formatLocalDateTime(home._alarmTime));
}
