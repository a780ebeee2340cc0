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

/** How the platform will fire the reminder: exactly, or at a moment of its own choosing near it. */
export type ScheduleExactness = 'exact' | 'inexact' | 'while-open';

export interface NotificationScheduler {
  /** Creates the reminder's channel (before any permission prompt) and asks for permission. */
  initialize(channel: { id: string; name: string; description: string }): Promise<void>;
  cancelAll(): Promise<void>;
  scheduleDaily(reminder: DailyReminder): Promise<ScheduleExactness>;
}
