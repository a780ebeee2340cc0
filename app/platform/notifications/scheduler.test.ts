/*
 * Checks how the two reminder schedulers set up, schedule and report. The native half runs the
 * real scheduler over mocked Expo and permission libraries, whose state in `phone` and `device` is
 * reset before each test; the scheduler module itself is loaded once, so what it remembers carries
 * over between tests. The web half loads a fresh module per test, since its one timer lives in
 * module state, and drives it with Jest's fake clock and a fake Notification class.
 */
import * as Expo from 'expo-notifications';
import * as library from 'react-native-permissions';

import { phone, resetPhone, userEditsChannel } from '../../../__mocks__/expo-notifications';
import { actAs } from '../../../test/platform';
import { REMINDER } from '../../Home/reminders';
import { notifications as native } from './index.native';
import { FakeLog } from '../log/fake';
import type { DailyReminder } from './types';

const channel = {
  id: REMINDER.channelId,
  name: REMINDER.channelName,
  description: REMINDER.channelDescription,
};

/**
 * The import yields the manual mock, but TypeScript sees the library's own types, which lack these
 * two names; hence the cast.
 */
type PermissionsMock = typeof import('../../../__mocks__/react-native-permissions');
const { device, resetDevice } = library as unknown as PermissionsMock;

/**
 * Due at 07:30 local time on 20 December 2026 (months count from 0). Date gives milliseconds, so
 * times 1000 makes the microseconds that the web scheduler divides back.
 */
const reminder: DailyReminder = {
  ...REMINDER,
  hour: 7,
  minute: 30,
  firstTimeMicros: new Date(2026, 11, 20, 7, 30).getTime() * 1000,
  zoneName: 'Asia/Riyadh',
};

describe('the device scheduler', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so a test that swaps an implementation must
    // put it back itself.
    jest.clearAllMocks();
    resetDevice();
    resetPhone();
  });

  // The permission service keeps its settled ask for as long as its module lives, and nothing here
  // resets it. The prompt can therefore be counted only in the first test that gets as far as
  // asking; after another successful initialize this one would count none.
  it('creates the channel, then asks once; a failed set-up is tried again in full', async () => {
    const restore = actAs('android', 34);
    const promptsAtChannel: number[] = [];
    const channelManager = jest.mocked(Expo.setNotificationChannelAsync);
    const real = channelManager.getMockImplementation()!;
    channelManager.mockImplementation(async (id, options) => {
      promptsAtChannel.push(device.prompts);
      return real(id, options);
    });
    // The one-time rejection goes before the wrapper above, so the first set-up records nothing.
    // The second makes the channel with 0 prompts shown and then asks; the third makes it with 1
    // shown: [0, 1] from three calls.
    channelManager.mockRejectedValueOnce(new Error('no channel'));
    try {
      await expect(native.initialize(channel)).rejects.toThrow('no channel');
      await native.initialize(channel);
      await native.initialize(channel);
    } finally {
      restore();
      channelManager.mockImplementation(real);
    }
    // Android 13 shows no dialog before the channel exists; the third set-up asks nothing.
    expect(promptsAtChannel).toEqual([0, 1]);
    expect(device.prompts).toBe(1);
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
    // The first set-up failed before it reached the handler, so call 0 belongs to the second. The
    // handler ignores its argument, so an empty object will do.
    const handler = jest.mocked(Expo.setNotificationHandler).mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowAlert: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  const { HIGH, DEFAULT, LOW, MAX } = Expo.AndroidImportance;
  const first = { name: 'old', description: 'old text', importance: HIGH };
  // Each row gives the second call's settings and what must differ from the first besides name and
  // description. The cases call the mock directly, because the test after them relies on it
  // keeping a channel's settings as a phone does.
  it.each([
    ['takes a new name and description', { ...first, name: 'new', description: 'new text' }, {}],
    [
      'keeps sound, vibration, lights and badge as first made',
      { ...first, sound: null, enableVibrate: true, enableLights: true, showBadge: false },
      {},
    ],
    ['keeps its importance against a higher one', { ...first, importance: MAX }, {}],
    ['takes a lower importance', { ...first, importance: LOW }, { importance: LOW }],
  ] as const)('a channel made again with other settings %s', async (_name, again, changed) => {
    const made = await Expo.setNotificationChannelAsync('c', first);
    const now = await Expo.setNotificationChannelAsync('c', again);
    // `changed` is spread last and wins: with LOW the expected importance goes from HIGH to LOW,
    // while with MAX nothing is listed and HIGH stays.
    expect(now).toEqual({ ...made, name: again.name, description: again.description, ...changed });
  });

  it("keeps what the user set for the reminder's channel at the app's next start", async () => {
    const restore = actAs('android', 34);
    try {
      await native.initialize(channel);
      userEditsChannel(channel.id, DEFAULT);
      await native.initialize(channel);
    } finally {
      restore();
    }
    // Android 8+ lets an app lower a channel's importance only until the user has touched it.
    expect(phone.channels.get(channel.id)).toMatchObject({ importance: 3, sound: 'default' });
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

  // The last row switches the grant off on API 30 and still expects 'exact': below Android 12
  // there is no such grant to refuse.
  it.each([
    [34, true, 'exact'],
    [34, false, 'inexact'],
    [30, false, 'exact'],
  ] as const)(
    'on Android API %s with exact alarms allowed %s, it reports %s',
    async (api, allowed, expected) => {
      const restore = actAs('android', api);
      device.exactAlarms = allowed;
      try {
        await expect(native.scheduleDaily(reminder)).resolves.toBe(expected);
      } finally {
        restore();
      }
    },
  );
});

describe('the web preview scheduler', () => {
  type Web = typeof import('./index');
  let web: Web;
  let clicksOf: typeof import('./clicks');
  const shown: { title: string; body?: string }[] = [];
  const instances: FakeNotification[] = [];
  let logged: FakeLog;

  /** The browser's Notification: an event target that the page may close. */
  class FakeNotification extends EventTarget {
    /**
     * Shared by the tests that use this class, so one that changes it must set it back. Being
     * 'granted' already, it makes initialize skip the prompt: the service asks only on 'default'.
     */
    static permission: NotificationPermission = 'granted';
    static requestPermission = jest.fn(async () => FakeNotification.permission);
    closed = false;
    constructor(title: string, options?: NotificationOptions) {
      super();
      shown.push({ title, body: options?.body });
      instances.push(this);
    }
    close() {
      this.closed = true;
    }
  }

  beforeEach(() => {
    // Half an hour before the reminder. The fake clock also drives Date.now(), which the scheduler
    // compares with the due time at each wake.
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 7, 0) });
    shown.length = 0;
    instances.length = 0;
    // One isolated registry for the three requires: the scheduler starts with no timer, and the
    // clicks and log it uses are the very instances the test holds.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
      web = require('./index.ts');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same fresh instance
      clicksOf = require('./clicks.ts');
      // The fresh module's debug log, read by the test rather than printed.
      logged = new FakeLog();
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same fresh instance
      (require('../services.ts') as typeof import('../services')).setServices({ log: logged });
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
    // The scheduler wakes each minute up to 07:29 and shows nothing; one more minute reaches
    // 07:30. Its timer callbacks are synchronous, so advancing the clock is enough.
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

  it('a click on the reminder brings the page forward, closes it and tells the app', async () => {
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
    const focus = jest.fn();
    // The page's window; Jest's has no focus of its own.
    Object.defineProperty(window, 'focus', { value: focus, configurable: true });
    let clicks = 0;
    const stop = clicksOf.onReminderClicked(() => clicks++);
    await web.notifications.scheduleDaily(reminder);
    jest.advanceTimersByTime(30 * 60_000);
    instances[0].dispatchEvent(new Event('click'));
    expect([focus.mock.calls.length, instances[0].closed, clicks]).toEqual([1, true, 1]);
    stop();
    delete (window as { focus?: unknown }).focus;
  });

  it('shows the reminder once when the timer runs a moment before the minute', async () => {
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
    await web.notifications.scheduleDaily(reminder);
    jest.advanceTimersByTime(29 * 60_000);
    // The wall clock is set back half a second (a time sync) while the last wait runs.
    jest.setSystemTime(Date.now() - 500);
    // The wait ends at 07:29:59.5 by the wall clock. That is within the scheduler's one-second
    // tolerance, so it shows the reminder and counts the next one from 07:30:00, giving tomorrow.
    // Counted from the clock, it would find today's 07:30 still half a second ahead and show it
    // again.
    jest.advanceTimersByTime(60_000);
    expect(shown).toHaveLength(1);
    jest.advanceTimersByTime(60 * 60_000);
    expect(shown).toHaveLength(1);
  });

  it('after a laptop slept through the wait, shows the reminder at its minute, not late', async () => {
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
    await web.notifications.scheduleDaily(reminder);
    jest.advanceTimersByTime(10 * 60_000);
    // Asleep from 07:10 to 07:29: the wall clock moved on, the page's timers did not.
    jest.setSystemTime(new Date(2026, 11, 20, 7, 29));
    // The wait begun at 07:10 still has its 60 seconds to run, so it ends at 07:30:00; at 07:29:59
    // nothing may show yet. A single timer for the whole wait would have had 20 minutes left and
    // fired at 07:49.
    jest.advanceTimersByTime(59_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(62_000);
    expect(shown).toHaveLength(1);
  });

  it('a reminder due while the browser refuses is skipped, the next day it shows once allowed', async () => {
    (globalThis as { Notification?: unknown }).Notification = FakeNotification;
    FakeNotification.permission = 'denied';
    try {
      await web.notifications.scheduleDaily(reminder);
      jest.advanceTimersByTime(30 * 60_000);
      expect(shown).toEqual([]);
      expect(logged.lines).toEqual(['reminder due, but notifications are denied in this browser']);
      FakeNotification.permission = 'granted';
      // The refused showing still armed the next day's timer, and the permission is read anew at
      // each showing, so no new scheduleDaily call is needed.
      jest.advanceTimersByTime(24 * 60 * 60_000);
      expect(shown).toHaveLength(1);
    } finally {
      FakeNotification.permission = 'granted';
    }
  });

  // The next time is strictly later than now: at exactly 07:30 the answer is the next day's, or a
  // reminder just shown would be due again at once.
  it.each([
    ['later today', new Date(2026, 11, 20, 7, 0), new Date(2026, 11, 20, 7, 30)],
    ['tomorrow when passed', new Date(2026, 11, 20, 8, 0), new Date(2026, 11, 21, 7, 30)],
    ['tomorrow at the very minute', new Date(2026, 11, 20, 7, 30), new Date(2026, 11, 21, 7, 30)],
  ])('the next 07:30 is %s', (_name, now, expected) => {
    expect(web.nextLocalTime(now.getTime(), 7, 30)).toBe(expected.getTime());
  });
});
