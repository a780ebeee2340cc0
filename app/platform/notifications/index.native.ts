import {
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  cancelAllScheduledNotificationsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { DailyReminder, NotificationScheduler, ScheduleExactness } from './types';

// Android 12 (API 31) made exact alarms a grant the user can refuse; the scheduler then fires
// the daily reminder inexactly. Nothing in the notification module tells us the grant, so only
// older Android versions are known to be exact.
const EXACT_ALARM_GRANT_API = 31;

function exactness(): ScheduleExactness {
  if (Platform.OS === 'android' && Number(Platform.Version) >= EXACT_ALARM_GRANT_API) {
    return 'exact if allowed, else inexact';
  }
  return 'exact';
}

export const notifications: NotificationScheduler = {
  async initialize(channel) {
    // The channel first: on Android 13+ a permission request without a channel shows no prompt.
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: AndroidImportance.MAX,
        // No sound key: the channel then plays the phone's default notification sound. A name
        // here is looked up as a bundled sound file, and "default" is none.
        enableVibrate: true,
        enableLights: false,
        showBadge: true,
        audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
      });
    }
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
    await requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowSound: true,
        allowBadge: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
  },

  async cancelAll() {
    await cancelAllScheduledNotificationsAsync();
  },

  async scheduleDaily(reminder: DailyReminder) {
    await scheduleNotificationAsync({
      identifier: String(reminder.id),
      content: {
        title: reminder.title,
        body: reminder.body,
        data: {},
        sound: 'default',
        priority: AndroidNotificationPriority.MAX,
        autoDismiss: true,
        sticky: false,
      },
      trigger: {
        type: SchedulableTriggerInputTypes.DAILY,
        hour: reminder.hour,
        minute: reminder.minute,
        channelId: reminder.channelId,
      },
    });
    return exactness();
  },
};
