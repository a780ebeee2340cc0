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

/** The channel as the module's serializer gives it back (ExpoNotificationsChannelSerializer). */
const held = new Map<string, { channel: Channel; userLocked: boolean }>();

/** The user changes a channel in the system settings; from then on Android keeps its importance. */
export function userEditsChannel(id: string, importance: number) {
  const kept = held.get(id);
  if (!kept) throw new Error(`no channel ${id}`);
  kept.userLocked = true;
  kept.channel.importance = importance;
  phone.channels.get(id)!.importance = NATIVE_IMPORTANCE[importance];
}

/** A fresh install. */
export function resetPhone() {
  phone.channels.clear();
  phone.errors.length = 0;
  held.clear();
}

// Only sounds bundled through the config plugin exist as resources; the app bundles none.
const BUNDLED_SOUNDS = new Set<string>();

type Channel = import('expo-notifications').NotificationChannel;
type ChannelInput = import('expo-notifications').NotificationChannelInput;

/** The channel AndroidXNotificationsChannelManager.createNotificationChannel builds. */
function channelFrom(id: string, name: string, options: ChannelInput): Channel {
  const sound = options.sound;
  return {
    id,
    name,
    importance: options.importance ?? AndroidImportance.DEFAULT,
    bypassDnd: options.bypassDnd ?? false,
    description: options.description ?? null,
    groupId: options.groupId ?? null,
    lightColor: options.lightColor ?? '#000000',
    lockscreenVisibility: options.lockscreenVisibility ?? 0,
    showBadge: options.showBadge ?? true,
    // createSoundUriFromArguments: no key, the default sound; null, none; else a resource.
    sound: !('sound' in options) ? 'default' : typeof sound === 'string' ? 'custom' : null,
    audioAttributes: {
      usage: options.audioAttributes?.usage ?? AndroidAudioUsage.NOTIFICATION,
      contentType: options.audioAttributes?.contentType ?? AndroidAudioContentType.SONIFICATION,
      flags: { enforceAudibility: false, requestHardwareAudioVideoSynchronization: false },
    },
    vibrationPattern: options.vibrationPattern ?? null,
    enableLights: options.enableLights ?? false,
    enableVibrate: options.enableVibrate ?? false,
  };
}

/**
 * NotificationManager.createNotificationChannel: a new id makes the channel; for an id that
 * exists, Android takes only a new name and description, a group where it had none, and a lower
 * importance while the user has changed nothing on it. Everything else (sound, vibration,
 * lights, badge, a higher importance) stays as first made: those are the user's from then on.
 * The module answers with the channel as Android now holds it.
 */
export const setNotificationChannelAsync = jest.fn(
  async (id: string, options: ChannelInput): Promise<Channel> => {
    const name = options.name;
    if (typeof name !== 'string') throw new Error('null cannot be cast to non-null type');
    const sound = options.sound;
    if (typeof sound === 'string' && !BUNDLED_SOUNDS.has(sound)) {
      phone.errors.push(`expo-notifications: Custom sound '${sound}' not found in native app.`);
    }
    const asked = channelFrom(id, name, options);
    const kept = held.get(id);
    if (!kept) {
      held.set(id, { channel: asked, userLocked: false });
      phone.channels.set(id, {
        id,
        name,
        description: asked.description ?? undefined,
        importance:
          NATIVE_IMPORTANCE[asked.importance] ?? NATIVE_IMPORTANCE[AndroidImportance.DEFAULT],
        sound: !('sound' in options) ? 'default' : typeof sound === 'string' ? sound : null,
      });
    } else {
      // PreferencesHelper.createNotificationChannel, for a channel that exists.
      const c = kept.channel;
      c.name = asked.name;
      c.description = asked.description;
      if (c.groupId === null) c.groupId = asked.groupId;
      const lower = NATIVE_IMPORTANCE[asked.importance] < NATIVE_IMPORTANCE[c.importance];
      if (!kept.userLocked && lower) c.importance = asked.importance;
      Object.assign(phone.channels.get(id)!, {
        name: c.name,
        description: c.description ?? undefined,
        importance: NATIVE_IMPORTANCE[c.importance],
      });
    }
    const c = held.get(id)!.channel;
    return { ...c, audioAttributes: { ...c.audioAttributes } };
  },
);
const granted = {
  status: 'granted',
  granted: true,
  expires: 'never',
  canAskAgain: true,
} as import('expo-notifications').NotificationPermissionsStatus;
export const requestPermissionsAsync = jest.fn(async () => granted);
export const getPermissionsAsync = jest.fn(async () => granted);
export const setNotificationHandler = jest.fn();
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => undefined);
export const scheduleNotificationAsync = jest.fn(async () => '0');
export const getAllScheduledNotificationsAsync = jest.fn(async () => []);

/**
 * The native emitter module (android/.../notifications/emitting/NotificationsEmitter.kt): it
 * keeps the last response it was given until it is cleared, and sends every response it is
 * given to whoever listens at that moment. At a cold start the response reaches it before any
 * JavaScript listens, so only `getLastNotificationResponse` sees it.
 */
class EmitterModule {
  // LegacyEventEmitter takes a module with this name as the emitter itself.
  readonly __expo_module_name__ = 'ExpoNotificationsEmitter';
  private last: NotificationResponse | null = null;
  private listeners = new Map<string, Set<(event: unknown) => void>>();

  getLastNotificationResponse = () => this.last;
  clearLastNotificationResponse = () => {
    this.last = null;
    return null;
  };

  addListener(name: string, listener: (event: unknown) => void) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  emit(name: string, event?: unknown) {
    for (const l of [...(this.listeners.get(name) ?? [])]) l(event);
  }

  /** onNotificationResponseReceived: kept as the last response, then sent. */
  respond(response: NotificationResponse) {
    this.last = response;
    this.emit('onDidReceiveNotificationResponse', response);
  }

  reset() {
    this.last = null;
    this.listeners.clear();
  }
}

export const emitterModule = new EmitterModule();

type NotificationResponse = import('expo-notifications').NotificationResponse;

jest.doMock('../node_modules/expo-notifications/build/NotificationsEmitterModule', () => ({
  __esModule: true,
  default: emitterModule,
}));

// The library's own JavaScript over the module: it maps the native bundle (dataString → data).
const emitting = jest.requireActual<
  typeof import('../node_modules/expo-notifications/build/NotificationsEmitter')
>('../node_modules/expo-notifications/build/NotificationsEmitter');
export const {
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
  clearLastNotificationResponse,
  addNotificationResponseReceivedListener,
} = emitting;

/**
 * A tap's response to a notification that the app scheduled with `scheduleNotificationAsync`,
 * in the library's NotificationResponse type, with the values Android's serializer gives
 * (NotificationSerializer.toBundle): the request's identifier, content and trigger as scheduled,
 * the moment it was shown, and the action taken.
 */
export function tapResponse(options: {
  date: number;
  identifier?: string;
  title?: string;
  body?: string;
  channelId?: string;
  actionIdentifier?: string;
}): NotificationResponse {
  return {
    actionIdentifier: options.actionIdentifier ?? DEFAULT_ACTION_IDENTIFIER,
    notification: {
      date: options.date,
      request: {
        identifier: options.identifier ?? '0',
        content: {
          title: options.title ?? 'تذكير',
          subtitle: null,
          body: options.body ?? 'لا تنسَ قراءة Zorivan',
          data: {},
          categoryIdentifier: null,
          sound: 'default',
          priority: AndroidNotificationPriority.MAX,
        },
        // DailyTrigger.toBundle.
        trigger: {
          type: SchedulableTriggerInputTypes.DAILY,
          channelId: options.channelId ?? 'channel id nosound',
          hour: 7,
          minute: 0,
        },
      },
    },
  };
}

// Each stand-in keeps the library's own signature.
({
  AndroidImportance,
  AndroidAudioUsage,
  AndroidAudioContentType,
  AndroidNotificationPriority,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  requestPermissionsAsync,
  getPermissionsAsync,
  setNotificationHandler,
  cancelAllScheduledNotificationsAsync,
  scheduleNotificationAsync,
  getAllScheduledNotificationsAsync,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
  clearLastNotificationResponse,
  addNotificationResponseReceivedListener,
}) satisfies Partial<typeof import('expo-notifications')>;
