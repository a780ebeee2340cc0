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
 * How the platform will fire the reminder: exactly; exactly if the user allows exact alarms
 * (Android 12+, where the app cannot read that grant) and otherwise near the time; or, in the
 * browser, only while the page is open.
 */
export type ScheduleExactness = 'exact' | 'exact if allowed, else inexact' | 'while-open';

export interface NotificationScheduler {
  /** Creates the reminder's channel (before any permission prompt) and asks for permission. */
  initialize(channel: { id: string; name: string; description: string }): Promise<void>;
  cancelAll(): Promise<void>;
  scheduleDaily(reminder: DailyReminder): Promise<ScheduleExactness>;
}
