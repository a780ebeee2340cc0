/**
 * Whether the daily reminder will appear as set, by the system's present grants:
 * - `ok`: notifications are allowed, and exact alarms too where the system makes them a grant;
 * - `notificationsBlocked`: notifications are refused or switched off (in a browser: not allowed
 *   yet), so the reminder will not appear;
 * - `inexact`: notifications are allowed but exact alarms are not (Android 12+), so the reminder
 *   may come up to an hour late;
 * - `unsupported`: nothing can be shown here at all (a browser without notifications).
 */
export type ReminderStatus = 'ok' | 'notificationsBlocked' | 'inexact' | 'unsupported';

export interface PermissionService {
  /** Reads the grants afresh, showing nothing. Rejects when the system cannot be asked. */
  reminderStatus(): Promise<ReminderStatus>;
  /**
   * The app's one notification prompt, after the reminder's channel exists (Android 13 shows no
   * dialog before). It asks at most once per process, and on Android never again once the user
   * has refused; later calls only read. Resolves with the status after the answer. An ask that
   * fails is forgotten, so the next call tries again.
   */
  requestNotifications(): Promise<ReminderStatus>;
  /**
   * Opens the place where the user allows this app's notifications: the system's page for them,
   * or in a browser that has not been answered yet, its own dialog. Resolves false where no such
   * place can be opened (a browser that was refused, or that has no notifications).
   */
  openNotificationSettings(): Promise<boolean>;
  /**
   * Opens this app's "Alarms & reminders" page (Android 12+). Resolves false where exact alarms
   * are no setting of their own.
   */
  openExactAlarmSettings(): Promise<boolean>;
}
