/** One daily local reminder, repeated at the same time of day. */
export interface DailyReminder {
  id: number;
  title: string;
  body: string;
  hour: number;
  minute: number;
  /** The first time, for the record; the platform repeats at hour:minute. */
  firstTimeMicros: number;
  zoneName: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
}

/**
 * How the platform will fire the reminder: exactly; near the time (Android 12+ without the
 * exact-alarm grant); exactly if that grant is given, when it could not be read; or, in the
 * browser, only while the page is open.
 */
export type ScheduleExactness =
  'exact' | 'inexact' | 'exact if allowed, else inexact' | 'while-open';

export interface NotificationScheduler {
  /**
   * Creates the reminder's channel, then asks for permission (the app's one prompt, see
   * permissions). Safe to call again after a failure: the next call tries every step anew.
   */
  initialize(channel: { id: string; name: string; description: string }): Promise<void>;
  cancelAll(): Promise<void>;
  scheduleDaily(reminder: DailyReminder): Promise<ScheduleExactness>;
}
