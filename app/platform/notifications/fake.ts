import type { PermissionService } from '../permissions/types';
import type { DailyReminder, NotificationScheduler, ScheduleExactness } from './types';

export class FakeNotifications implements NotificationScheduler {
  /**
   * The channels made, once each: as on Android, making one again only renames it
   * (__mocks__/expo-notifications.ts has the whole rule).
   */
  channels: { id: string; name: string; description: string }[] = [];
  /**
   * Every reminder scheduled since the last cancel, in order. The phone's scheduler replaces a
   * request under the same id, but the app promises one reminder by cancelling before each
   * scheduling; a list lets a test see a second one slip through.
   */
  pending: DailyReminder[] = [];
  calls: string[] = [];
  failInitialize = false;

  /** With the permissions fake, it asks there after the channel exists, as the device does. */
  constructor(private readonly permissions?: PermissionService) {}

  async initialize(channel: { id: string; name: string; description: string }) {
    this.calls.push('initialize');
    if (this.failInitialize) throw new Error('scheduler unavailable');
    const made = this.channels.find((c) => c.id === channel.id);
    if (made) Object.assign(made, { name: channel.name, description: channel.description });
    else this.channels.push({ ...channel });
    await this.permissions?.requestNotifications();
  }

  async cancelAll() {
    this.calls.push('cancelAll');
    this.pending = [];
  }

  async scheduleDaily(reminder: DailyReminder): Promise<ScheduleExactness> {
    this.calls.push(`schedule ${reminder.hour}:${reminder.minute}`);
    this.pending.push(reminder);
    return 'exact';
  }
}
