import { Platform } from 'react-native';
import {
  canScheduleExactAlarms,
  checkNotifications,
  openSettings,
  requestNotifications,
  RESULTS,
  type NotificationsResponse,
} from 'react-native-permissions';

import { reminderStatusOf } from './status';
import type { PermissionService } from './types';

// Below Android 12 every app may set exact alarms and there is no page for them.
const EXACT_ALARM_GRANT_API = 31;

function isAndroid() {
  return Platform.OS === 'android';
}

function notificationsOf({ status }: NotificationsResponse) {
  if (status === RESULTS.UNAVAILABLE) return 'unsupported';
  // "limited" is iOS's ephemeral grant: notifications do appear.
  return status === RESULTS.GRANTED || status === RESULTS.LIMITED ? 'allowed' : 'refused';
}

export function createPermissions(): PermissionService {
  let asked: Promise<unknown> | null = null;

  async function reminderStatus() {
    const notifications = notificationsOf(await checkNotifications());
    // The library answers true below Android 12; on Apple platforms there is no such grant.
    const exact =
      notifications === 'allowed' && isAndroid() ? await canScheduleExactAlarms() : true;
    return reminderStatusOf(notifications, exact);
  }

  return {
    reminderStatus,

    async requestNotifications() {
      if (!asked) {
        // Android wants a rationale only once the user has refused: the app has had its one ask
        // then, so the answer is "do not ask", and the request only reads the grant.
        const p = requestNotifications(['alert', 'sound', 'badge'], async () => false);
        asked = p;
        p.catch(() => {
          if (asked === p) asked = null;
        });
      }
      await asked;
      return reminderStatus();
    },

    async openNotificationSettings() {
      await openSettings('notifications');
      return true;
    },

    async openExactAlarmSettings() {
      if (!isAndroid() || Number(Platform.Version) < EXACT_ALARM_GRANT_API) return false;
      await openSettings('alarms');
      return true;
    },
  };
}

export const permissions = createPermissions();
