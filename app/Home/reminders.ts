// The daily reminder: the scheduler client and the local zone, the reading of the stored
// reminder time and its rescheduling, and the choice of a new time from the side menu.
import { Retried } from '../common/retried';
import type { NotificationScheduler } from '../platform/notifications/types';
import { log, services } from '../platform/services';
import type { ProgressView } from '../progress/progress';
import {
  formatLocalDateTime,
  fromLocalParts,
  localParts,
  parseLocalDateTime,
} from '../store/dateTime';
import { ALARM_TIME, DEFAULT_ALARM_TIME } from '../store/keys';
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
  private zoneSettled: Promise<void> | null = null;
  // One cancel-and-schedule at a time: overlapping evaluations must not cancel twice and then
  // schedule twice.
  private queue: Promise<void> = Promise.resolve();

  /** `whenSettled`: the moment set-up that shows nothing may begin. */
  constructor(private readonly whenSettled: () => Promise<void>) {}

  /** Sets up the scheduler and the zone, once; a scheduling asked for meanwhile waits for it. */
  initNotifications(): Promise<void> {
    this.zoneSettled ??= this.setUp();
    return this.zoneSettled;
  }

  private async setUp() {
    try {
      await this.whenSettled();
      const scheduler = await this.client.get();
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
      this.zone = { kind: 'utc' };
      const name = await services().timeZone.deviceZoneName();
      this.zone = { kind: 'device', name };
      log(`time zone: ${name}`);
    } catch (e) {
      log(`initNotifications: ${String(e)}`);
    }
  }

  /** Cancels every reminder and schedules the one at hour:minute, after any earlier request. */
  scheduleNotifications(hour: number, minute: number): Promise<void> {
    const run = this.queue.then(() => this.schedule(hour, minute));
    this.queue = run;
    return run;
  }

  /** Settles once the set-up and every scheduling asked for so far have finished. */
  async idle(): Promise<void> {
    await this.zoneSettled;
    await this.queue;
  }

  private async schedule(hour: number, minute: number) {
    try {
      const scheduler: NotificationScheduler = await this.client.get();
      // The first time is computed only once the zone is set from the device, or that failed.
      if (this.zoneSettled) await this.zoneSettled;
      if (this.zone.kind === 'unset') {
        log('notifications are not set up, no reminder scheduled');
        return;
      }
      await scheduler.cancelAll();
      const zone = this.zone;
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
  _prefs: Promise<ProgressView>;
  _alarmString: string;
  _alarmTime: number;
  readonly reminders: DailyReminders;
  timePicker: TimePicker | null;
  setState(change?: () => void): void;
  startProcess(): void;
}

/** Reads the stored reminder time, shows it and schedules the reminder anew. */
export async function _readAlram(home: ReminderHost) {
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
  void home.reminders.scheduleNotifications(hour, minute);
}

/** The reminder row: the platform's time picker, then store, evaluate and log. */
export async function pickAlarmTime(home: ReminderHost) {
  if (!home.timePicker) return;
  const now = localParts(services().clock.nowMicros());
  const picked = await home.timePicker({ hour: now.hour, minute: now.minute });
  if (!picked) return;
  const today = localParts(services().clock.nowMicros());
  home.setState(() => {
    home._alarmTime = fromLocalParts({
      year: today.year,
      month: today.month,
      day: today.day,
      hour: picked.hour,
      minute: picked.minute,
    });
  });
  void _setAlarmString(home);
  home.startProcess();
  const two = (n: number) => String(n).padStart(2, '0');
  log(`Selected time: ${two(picked.hour)}:${two(picked.minute)}`);
}

export async function _setAlarmString(home: ReminderHost) {
  const prefs = await home._prefs;
  void prefs.setString(ALARM_TIME, formatLocalDateTime(home._alarmTime));
}
