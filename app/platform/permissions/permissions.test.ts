/*
 * Runs the phone's permission service against a simulated device, and the browser's against a
 * stubbed `Notification` global. A phone case picks the system with `actAs`, sets the grants on
 * the shared `device`, builds a service, then checks both the status it resolves and what the
 * device recorded: prompts, rationales and opened pages. A second `createPermissions()` inside one
 * test stands for a later start of the app, with the device's state carried over. A browser case
 * installs the global before the service is built and steers the user's reply through `answer`.
 */
import * as library from 'react-native-permissions';

import { actAs } from '../../../test/platform';
import { createBrowserPermissions } from './browser';
import { createPermissions } from './index.native';

// The library's Jest double (__mocks__), with its device.
type PermissionsMock = typeof import('../../../__mocks__/react-native-permissions');
/**
 * The import is typed as the real library, which knows neither name, so the cast has to pass
 * through `unknown`. At run time Jest resolves the import to the double, so this is the same
 * device the service under test talks to.
 */
const { device, resetDevice } = library as unknown as PermissionsMock;

describe('the grants on a phone', () => {
  // Starts as a no-op so that `afterEach` has something to call even if the first test fails
  // before `actAs` returns.
  let restore: () => void = () => undefined;
  // The device is one object shared by the whole module; without the reset, grants and prompt
  // counts would leak from one test into the next.
  beforeEach(() => resetDevice());
  afterEach(() => restore());

  // The fourth value sets the exact-alarm grant even where the system has none. `granted` with
  // false reads `inexact` on Android 34 but `ok` on Android 30 and on iOS, so the service has to
  // disregard it there.
  it.each([
    ['android', 34, 'granted', true, 'ok'],
    ['android', 34, 'granted', false, 'inexact'],
    // Notifications first: a reminder that will not appear cannot be late.
    ['android', 34, 'refusedOnce', false, 'notificationsBlocked'],
    ['android', 34, 'notAsked', true, 'notificationsBlocked'],
    // Android 12L reads the app-wide switch; Android 11 has no exact-alarm grant to refuse.
    ['android', 32, 'refusedForGood', true, 'notificationsBlocked'],
    ['android', 30, 'granted', false, 'ok'],
    ['ios', '17.4', 'granted', false, 'ok'],
    ['ios', '17.4', 'notAsked', true, 'notificationsBlocked'],
    ['ios', '17.4', 'refusedForGood', true, 'notificationsBlocked'],
  ] as const)(
    '%s %s, notifications %s, exact alarms %s: %s',
    async (os, version, grant, exact, expected) => {
      restore = actAs(os, version);
      device.notifications = grant;
      device.exactAlarms = exact;
      await expect(createPermissions().reminderStatus()).resolves.toBe(expected);
    },
  );

  it('asks once on Android 13+, and not again at a later start once the user refused', async () => {
    restore = actAs('android', 34);
    device.answer = 'deny';
    const first = createPermissions();
    // Both calls start before either has settled, so they must share one dialog. The third call
    // comes after the answer, and the count of 1 covers all three.
    const answers = await Promise.all([first.requestNotifications(), first.requestNotifications()]);
    expect(answers).toEqual(['notificationsBlocked', 'notificationsBlocked']);
    await first.requestNotifications();
    expect(device.prompts).toBe(1);

    // A cold start: the system would show its dialog a second time; the app declines to ask.
    await expect(createPermissions().requestNotifications()).resolves.toBe('notificationsBlocked');
    // The new instance remembers nothing of the earlier ask, so it has to learn of the refusal
    // from the device. The prompt count runs on across instances: still 1 means this start added
    // none.
    expect(device.rationales).toBe(1);
    expect(device.prompts).toBe(1);
  });

  it.each([
    ['android', 34, 1],
    ['ios', '17.4', 1],
    // Below Android 13 there is no dialog: notifications are on unless switched off.
    ['android', 32, 0],
  ] as const)(
    '%s %s: an allowed prompt shows %s dialog(s) and then reads ok',
    async (os, version, dialogs) => {
      restore = actAs(os, version);
      // With no dialog to answer, nothing in this row would turn the grant on, so it is set by
      // hand. The other rows get theirs from the prompt.
      if (dialogs === 0) device.notifications = 'granted';
      const service = createPermissions();
      await expect(service.requestNotifications()).resolves.toBe('ok');
      await service.requestNotifications();
      // Counts on top of the two calls before it: on Android 34 the first call shows the dialog,
      // while the repeat and this new instance add none, so the total stays 1.
      await createPermissions().requestNotifications();
      expect(device.prompts).toBe(dialogs);
    },
  );

  it('a prompt that could not be shown is asked again at the next call', async () => {
    restore = actAs('android', 34);
    device.activity = false;
    const service = createPermissions();
    await expect(service.requestNotifications()).rejects.toMatchObject({
      code: 'E_INVALID_ACTIVITY',
    });
    device.activity = true;
    await expect(service.requestNotifications()).resolves.toBe('ok');
    // The failed attempt does not count as a prompt, so this 1 belongs to the second call. Using
    // the same service for both shows that it did not hold on to the rejected ask.
    expect(device.prompts).toBe(1);
  });

  it.each([
    [
      'android',
      34,
      'openNotificationSettings',
      true,
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { 'android.provider.extra.APP_PACKAGE': 'app.zorivan' },
      },
    ],
    [
      'android',
      34,
      'openExactAlarmSettings',
      true,
      { action: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM', data: 'package:app.zorivan' },
    ],
    ['android', 30, 'openExactAlarmSettings', false, undefined],
    [
      'ios',
      '17.4',
      'openNotificationSettings',
      true,
      { action: 'UIApplicationOpenNotificationSettingsURLString' },
    ],
    ['ios', '17.4', 'openExactAlarmSettings', false, undefined],
  ] as const)('%s %s: %s opens %s', async (os, version, method, opened, page) => {
    restore = actAs(os, version);
    await expect(createPermissions()[method]()).resolves.toBe(opened);
    // Comparing the whole list also proves that no second page was opened; a row without a page
    // expects false and an empty list.
    expect(device.opened).toEqual(page ? [page] : []);
  });

  it('says so when the settings page cannot be opened', async () => {
    restore = actAs('android', 34);
    // A page that exists but fails to open must reject, which keeps it apart from the false that
    // means there is no such page.
    device.settingsMissing = true;
    await expect(createPermissions().openNotificationSettings()).rejects.toThrow();
  });
});

describe('the grants in a browser', () => {
  type Answer = NotificationPermission;
  let answer: Answer;

  function browserWith(permission: Answer, { callbackOnly = false } = {}) {
    const N = {
      permission,
      requestPermission: jest.fn((callback?: (p: Answer) => void) => {
        // Reads `answer` at the time of the call, so a test can change the user's reply after
        // installing the stub. The property changes too, because later status reads look at it.
        N.permission = answer;
        if (callbackOnly) {
          // The older form of the API: the answer comes only through the callback and the return
          // value is undefined, so awaiting the return alone would miss it.
          callback?.(answer);
          return undefined;
        }
        return Promise.resolve(answer);
      }),
    };
    (globalThis as { Notification?: unknown }).Notification = N;
    return N;
  }

  beforeEach(() => (answer = 'granted'));
  afterEach(() => delete (globalThis as { Notification?: unknown }).Notification);

  it('without notifications: unsupported, and nowhere to send the user', async () => {
    const service = createBrowserPermissions();
    await expect(service.reminderStatus()).resolves.toBe('unsupported');
    await expect(service.requestNotifications()).resolves.toBe('unsupported');
    await expect(service.openNotificationSettings()).resolves.toBe(false);
    await expect(service.openExactAlarmSettings()).resolves.toBe(false);
  });

  it.each([
    ['granted', 'ok'],
    ['denied', 'notificationsBlocked'],
    ['default', 'notificationsBlocked'],
  ] as const)('permission %s reads %s', async (permission, expected) => {
    browserWith(permission);
    await expect(createBrowserPermissions().reminderStatus()).resolves.toBe(expected);
  });

  it.each([false, true])(
    'asks once while undecided (a browser that answers through a callback: %s)',
    async (callbackOnly) => {
      const N = browserWith('default', { callbackOnly });
      const service = createBrowserPermissions();
      answer = 'default'; // the user closed the dialog without a choice
      await expect(service.requestNotifications()).resolves.toBe('notificationsBlocked');
      await service.requestNotifications();
      // Checked before the tap below, since opening the settings may ask again even though
      // `requestNotifications` may not.
      expect(N.requestPermission).toHaveBeenCalledTimes(1);

      // The tap on the menu's line is a user gesture: the browser's dialog is the settings.
      answer = 'granted';
      await expect(service.openNotificationSettings()).resolves.toBe(true);
      await expect(service.reminderStatus()).resolves.toBe('ok');
    },
  );

  it('a request the browser rejects is not kept: the next one asks again', async () => {
    const N = browserWith('default');
    const service = createBrowserPermissions();
    // Replaces the stub for one call only; the second request reaches the normal one, which
    // answers `granted`, hence the two calls counted at the end.
    N.requestPermission.mockImplementationOnce(() =>
      Promise.reject(new DOMException('The request is not allowed', 'NotAllowedError')),
    );
    await expect(service.requestNotifications()).rejects.toThrow('not allowed');
    await expect(service.requestNotifications()).resolves.toBe('ok');
    expect(N.requestPermission).toHaveBeenCalledTimes(2);
  });

  it('once refused, the page cannot ask again or open the site settings', async () => {
    const N = browserWith('denied');
    const service = createBrowserPermissions();
    await service.requestNotifications();
    await expect(service.openNotificationSettings()).resolves.toBe(false);
    expect(N.requestPermission).not.toHaveBeenCalled();
  });
});
