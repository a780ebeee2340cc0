import {
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  cancelAllScheduledNotificationsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';
import { canScheduleExactAlarms } from 'react-native-permissions';

import { permissions } from '../permissions';
import type { DailyReminder, NotificationScheduler, ScheduleExactness } from './types';

// Android 12 made exact alarms a grant the user can refuse; the scheduler then fires the daily
// reminder inexactly. The grant is read after scheduling, for the record only.
async function exactness(): Promise<ScheduleExactness> {
  if (Platform.OS !== 'android') return 'exact';
  try {
    return (await canScheduleExactAlarms()) ? 'exact' : 'inexact';
  } catch {
    return 'exact if allowed, else inexact';
  }
}

export const notifications: NotificationScheduler = {
  async initialize(channel) {
    // The channel first: on Android 13+ a permission request without a channel shows no prompt.
    // Once made, the channel's sound, vibration and importance are the user's: a later call
    // only renames it (or lowers its importance until the user has changed it). Settings that
    // must change would need a channel of another id.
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
    // The app's one prompt; it asks once per process and may be called again after a failure.
    await permissions.requestNotifications();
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
