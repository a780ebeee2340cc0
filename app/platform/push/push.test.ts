/*
 * Exercises the native push client over the mocked OneSignal library. Each test takes its own
 * module copies from `freshPush`, initialises the client with or without an app id, then checks
 * the answers and which library calls were made. Throughout, the library's own permission request
 * must stay unused.
 */
import type { DebugLog } from '../log/types';
import type { PushClient } from './types';

// A fresh module each time: whether the push SDK was initialised is remembered per process.
function freshPush() {
  let push!: PushClient;
  let oneSignal!: typeof import('react-native-onesignal').OneSignal;
  let pushUser!: typeof import('../../../__mocks__/react-native-onesignal').pushUser;
  let debugLog!: DebugLog;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module per test */
  jest.isolateModules(() => {
    // All four are required inside one isolated registry, so the mocks and `pushUser` are the very
    // copies that `push` imported. A top-level import would give other instances, whose calls and
    // state `push` never touches.
    push = require('./index.native').push;
    oneSignal = require('react-native-onesignal').OneSignal;
    pushUser = require('react-native-onesignal').pushUser;
    debugLog = require('../log').debugLog;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  const lines = jest.spyOn(debugLog, 'log').mockImplementation(() => undefined);
  return { push, oneSignal, pushUser, lines };
}

describe('push registration', () => {
  it('without an app id, says so and neither initialises nor asks', async () => {
    const { push, oneSignal, lines } = freshPush();
    push.initialize('');
    await expect(push.requestPermission(true)).resolves.toBe(false);
    expect(oneSignal.initialize).not.toHaveBeenCalled();
    expect(oneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(lines.mock.calls.flat().join('\n')).toMatch(/push is not configured/);
  });

  it('with an app id, registers but never asks, never falls back to the settings, shows no in-app messages', async () => {
    const { push, oneSignal } = freshPush();
    push.initialize('5eb5a37e-b458-11e3-ac11-000c2940e62c');
    expect(oneSignal.initialize).toHaveBeenCalledWith('5eb5a37e-b458-11e3-ac11-000c2940e62c');
    // In-app messages are paused only after the SDK exists, which needs its initialisation.
    expect(oneSignal.InAppMessages.setPaused).toHaveBeenCalledWith(true);
    expect(
      jest.mocked(oneSignal.InAppMessages.setPaused).mock.invocationCallOrder[0],
    ).toBeGreaterThan(jest.mocked(oneSignal.initialize).mock.invocationCallOrder[0]);

    // Holds for one read only: `requestPermission` gets true, and `hasPermission` then gets the
    // mock's usual false. Both answers therefore have to come from a new read, not from a
    // remembered one.
    jest.mocked(oneSignal.Notifications.getPermissionAsync).mockResolvedValueOnce(true);
    await expect(push.requestPermission(true)).resolves.toBe(true);
    await expect(push.hasPermission()).resolves.toBe(false);
    expect(oneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['would refuse in the prompt', { answer: false }],
    ['can no longer be asked', { canAsk: false }],
  ])(
    'when the user %s, the request answers no and never leads to the settings',
    async (_n, user) => {
      const { push, pushUser } = freshPush();
      Object.assign(pushUser, user);
      push.initialize('5eb5a37e-b458-11e3-ac11-000c2940e62c');
      // Passing true asks for the fall-back to the settings, the case in which a forwarded
      // argument would show up in `settingsOpened`.
      await expect(push.requestPermission(true)).resolves.toBe(false);
      expect(pushUser.settingsOpened).toBe(0);
    },
  );
});
