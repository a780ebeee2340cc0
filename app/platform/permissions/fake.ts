import { reminderStatusOf } from './status';
import type { PermissionService } from './types';

export type FakeSettingsPage = 'notifications' | 'exactAlarms';

/**
 * A device's grants as a test sets them. It keeps the contract of the real ones: one prompt
 * per process, none once refused, a failed ask tried again at the next call.
 */
export class FakePermissions implements PermissionService {
  /** The notification grant: not asked yet, allowed, or refused (a blocked prompt included). */
  notifications: 'notAsked' | 'allowed' | 'refused' = 'allowed';
  /** Exact alarms allowed (Android 12+'s "Alarms & reminders"). */
  exactAlarms = true;
  /** False: a browser without notifications. */
  supported = true;
  /** How the user answers the prompt. */
  answer: 'allow' | 'deny' = 'allow';
  /** The next ask, or the next read, fails with this error, once. */
  failNextRequest: Error | null = null;
  failNextRead: Error | null = null;
  /** Prompts shown, and requests made. */
  prompts = 0;
  requests = 0;
  opened: FakeSettingsPage[] = [];
  private asked: Promise<void> | null = null;

  async reminderStatus() {
    if (this.failNextRead) {
      const e = this.failNextRead;
      this.failNextRead = null;
      throw e;
    }
    if (!this.supported) return reminderStatusOf('unsupported', true);
    return reminderStatusOf(
      this.notifications === 'allowed' ? 'allowed' : 'refused',
      this.exactAlarms,
    );
  }

  async requestNotifications() {
    this.requests++;
    if (!this.asked) {
      const p = this.ask();
      this.asked = p;
      p.catch(() => {
        if (this.asked === p) this.asked = null;
      });
    }
    await this.asked;
    return this.reminderStatus();
  }

  private async ask() {
    if (this.failNextRequest) {
      const e = this.failNextRequest;
      this.failNextRequest = null;
      throw e;
    }
    if (!this.supported || this.notifications !== 'notAsked') return;
    this.prompts++;
    this.notifications = this.answer === 'allow' ? 'allowed' : 'refused';
  }

  async openNotificationSettings() {
    this.opened.push('notifications');
    return this.supported;
  }

  async openExactAlarmSettings() {
    this.opened.push('exactAlarms');
    return true;
  }
}
