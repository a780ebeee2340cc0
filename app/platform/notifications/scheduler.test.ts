import * as Expo from 'expo-notifications';

import { phone } from '../../../__mocks__/expo-notifications';

import { REMINDER } from '../../Home/HomeState';
import { notifications as native } from './index.native';
import type { DailyReminder } from './types';

const channel = {
  id: REMINDER.channelId,
  name: REMINDER.channelName,
  description: REMINDER.channelDescription,
};

const reminder: DailyReminder = {
  ...REMINDER,
  hour: 7,
  minute: 30,
  firstTimeMicros: new Date(2026, 11, 20, 7, 30).getTime() * 1000,
  zoneName: 'Asia/Riyadh',
};

describe('the device scheduler', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks for permission only after the channel exists, and shows reminders in the foreground', async () => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await native.initialize(channel);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    const [channelCall] = jest.mocked(Expo.setNotificationChannelAsync).mock.invocationCallOrder;
    const [permissionCall] = jest.mocked(Expo.requestPermissionsAsync).mock.invocationCallOrder;
    expect(channelCall).toBeLessThan(permissionCall);
    // What the phone's settings then show: an Arabic name, the highest importance, the
    // default sound, and no error about a missing sound file.
    expect(phone.channels.get('channel id nosound')).toEqual({
      id: 'channel id nosound',
      name: 'التذكير اليومي',
      description: 'تذكير كل صباح بقراءة الدعاء',
      importance: 5,
      sound: 'default',
    });
    expect(phone.errors).toEqual([]);
    expect(Expo.setNotificationChannelAsync).toHaveBeenCalledWith(
      'channel id nosound',
      expect.objectContaining({ enableVibrate: true, enableLights: false, showBadge: true }),
    );
    expect(Expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: expect.objectContaining({ allowAlert: true, allowSound: true, allowBadge: true }),
    });
    const handler = jest.mocked(Expo.setNotificationHandler).mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it('schedules the daily reminder under id "0" on the channel, at hour and minute', async () => {
    await native.scheduleDaily(reminder);
    expect(Expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: expect.objectContaining({
        title: 'تذكير',
        body: 'لا تنسَ قراءة Zorivan',
        data: {},
        priority: Expo.AndroidNotificationPriority.MAX,
      }),
      trigger: {
        type: Expo.SchedulableTriggerInputTypes.DAILY,
        hour: 7,
        minute: 30,
        channelId: 'channel id nosound',
      },
    });
  });
});

describe('the web preview scheduler', () => {
  type Web = typeof import('./index');
  let web: Web;
  const shown: { title: string; body?: string }[] = [];

  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    static requestPermission = jest.fn(async () => FakeNotification.permission);
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body });
    }
  }

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 7, 0) });
    shown.length = 0;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
      web = require('./index.ts');
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('rejects with a clear error where the browser has no notifications', async () => {
    await expect(web.notifications.initialize(channel)).rejects.toThrow(/no Notification API/);
    await expect(web.notifications.scheduleDaily(reminder)).rejects.toThrow(/no Notification API/);
  });

  it('keeps one reminder, shows it at hour:minute and again the next day', async () => {
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
    await web.notifications.initialize(channel);
    // Overlapping schedules replace each other.
    await expect(web.notifications.scheduleDaily(reminder)).resolves.toBe('while-open');
    await web.notifications.scheduleDaily(reminder);
    jest.advanceTimersByTime(29 * 60_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(60_000);
    expect(shown).toEqual([{ title: 'تذكير', body: 'لا تنسَ قراءة Zorivan' }]);
    jest.advanceTimersByTime(24 * 60 * 60_000);
    expect(shown).toHaveLength(2);

    await web.notifications.cancelAll();
    expect(web.hasPendingReminder()).toBe(false);
    jest.advanceTimersByTime(2 * 24 * 60 * 60_000);
    expect(shown).toHaveLength(2);
  });

  it.each([
    ['later today', new Date(2026, 11, 20, 7, 0), new Date(2026, 11, 20, 7, 30)],
    ['tomorrow when passed', new Date(2026, 11, 20, 8, 0), new Date(2026, 11, 21, 7, 30)],
    ['tomorrow at the very minute', new Date(2026, 11, 20, 7, 30), new Date(2026, 11, 21, 7, 30)],
  ])('the next 07:30 is %s', (_name, now, expected) => {
    expect(web.nextLocalTime(now.getTime(), 7, 30)).toBe(expected.getTime());
  });
});
