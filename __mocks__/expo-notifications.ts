// expo-notifications 56.0.25 resolves nothing useful under Jest's default platform and throws on
// Android's, so its calls are stood in for here: the enums are the library's own, and the
// channel manager answers as its Android code does
// (android/.../notifications/channels/NotificationChannelManagerModule.kt and
// managers/AndroidXNotificationsChannelManager.java).
const channelTypes = jest.requireActual<
  typeof import('../node_modules/expo-notifications/build/NotificationChannelManager.types')
>('../node_modules/expo-notifications/build/NotificationChannelManager.types');
const notificationTypes = jest.requireActual<
  typeof import('../node_modules/expo-notifications/build/Notifications.types')
>('../node_modules/expo-notifications/build/Notifications.types');

export const { AndroidImportance, AndroidAudioUsage, AndroidAudioContentType } = channelTypes;
export const { AndroidNotificationPriority, SchedulableTriggerInputTypes } = notificationTypes;

/** NotificationImportance.java: the library's enum values and Android's importances. */
const NATIVE_IMPORTANCE: Record<number, number> = { 1: -1000, 2: 0, 3: 1, 4: 2, 5: 3, 6: 4, 7: 5 };

export interface NativeChannel {
  id: string;
  name: string;
  description?: string;
  /** NotificationManager.IMPORTANCE_*: 5 is IMPORTANCE_MAX. */
  importance: number;
  /** "default" stands for Settings.System.DEFAULT_NOTIFICATION_URI; null is silence. */
  sound: string | null;
}

/** What the phone's notification settings would list, and what the module logged as errors. */
export const phone = { channels: new Map<string, NativeChannel>(), errors: [] as string[] };

// Only sounds bundled through the config plugin exist as resources; the app bundles none.
const BUNDLED_SOUNDS = new Set<string>();

export const setNotificationChannelAsync = jest.fn(
  async (id: string, options: Record<string, unknown>) => {
    const name = options.name;
    if (typeof name !== 'string') throw new Error('null cannot be cast to non-null type');
    const sound = options.sound;
    if (typeof sound === 'string' && !BUNDLED_SOUNDS.has(sound)) {
      phone.errors.push(`expo-notifications: Custom sound '${sound}' not found in native app.`);
    }
    const importance =
      NATIVE_IMPORTANCE[(options.importance as number | undefined) ?? AndroidImportance.DEFAULT] ??
      NATIVE_IMPORTANCE[AndroidImportance.DEFAULT];
    const channel: NativeChannel = {
      id,
      name,
      description: options.description as string | undefined,
      importance,
      // createSoundUriFromArguments: no key, the default sound; null, none; else a resource.
      sound: !('sound' in options) ? 'default' : typeof sound === 'string' ? sound : null,
    };
    phone.channels.set(id, channel);
    return { ...options, id, importance: options.importance ?? AndroidImportance.DEFAULT };
  },
);
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true }));
export const getPermissionsAsync = jest.fn(async () => ({ granted: true }));
export const setNotificationHandler = jest.fn();
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => undefined);
export const scheduleNotificationAsync = jest.fn(async () => '0');
export const getAllScheduledNotificationsAsync = jest.fn(async () => []);
