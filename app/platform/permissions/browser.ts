import { reminderStatusOf } from './status';
import type { PermissionService } from './types';

function browserNotifications() {
  return typeof Notification === 'undefined' ? null : Notification;
}

function ask(N: typeof Notification) {
  // Older Safari answers through a callback and returns nothing.
  return new Promise<NotificationPermission>((resolve, reject) => {
    const answer = N.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
    answer?.then(resolve, reject);
  });
}

/** The web preview's grants: the page's Notification permission; exact alarms are no question. */
export function createBrowserPermissions(): PermissionService {
  let asked: Promise<unknown> | null = null;

  async function reminderStatus() {
    const N = browserNotifications();
    if (!N) return reminderStatusOf('unsupported', true);
    return reminderStatusOf(N.permission === 'granted' ? 'allowed' : 'refused', true);
  }

  return {
    reminderStatus,

    async requestNotifications() {
      const N = browserNotifications();
      if (N && N.permission === 'default' && !asked) {
        const p = ask(N);
        asked = p;
        p.catch(() => {
          if (asked === p) asked = null;
        });
      }
      if (asked) await asked;
      return reminderStatus();
    },

    async openNotificationSettings() {
      const N = browserNotifications();
      // A page cannot open the browser's site settings. Until the user has answered, the
      // browser's own dialog is that place, and a tap (a user gesture) may show it.
      if (!N || N.permission !== 'default') return false;
      await ask(N);
      return true;
    },

    async openExactAlarmSettings() {
      return false;
    },
  };
}

export const permissions = createBrowserPermissions();
