import type { ReminderStatus } from './types';

/** Notifications first: a reminder that will not appear cannot be late. */
export function reminderStatusOf(
  notifications: 'allowed' | 'refused' | 'unsupported',
  exactAlarms: boolean,
): ReminderStatus {
  if (notifications === 'unsupported') return 'unsupported';
  if (notifications === 'refused') return 'notificationsBlocked';
  return exactAlarms ? 'ok' : 'inexact';
}
