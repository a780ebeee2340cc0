// The push SDK needs its native side. This follows react-native-onesignal 5.5.13's Android
// bridge (android/.../rnonesignalandroid/RNOneSignal.java): requestNotificationPermission
// resolves true at once when notifications are allowed, else with the user's answer; with the
// fall-back on, an answer that can no longer be asked for leads to the app's settings.
export const pushUser = {
  /** Whether notifications are allowed already. */
  permitted: false,
  /** What the user answers in the system prompt (Android 13+). */
  answer: true,
  /** Whether Android will still show the prompt (false after two refusals). */
  canAsk: true,
  settingsOpened: 0,
  reset() {
    this.permitted = false;
    this.answer = true;
    this.canAsk = true;
    this.settingsOpened = 0;
  },
};

const requestPermission = jest.fn(async (fallbackToSettings: boolean) => {
  if (typeof fallbackToSettings !== 'boolean')
    throw new Error('fallbackToSettings must be a boolean');
  if (pushUser.permitted) return true;
  if (!pushUser.canAsk) {
    if (fallbackToSettings) pushUser.settingsOpened++;
    return false;
  }
  pushUser.permitted = pushUser.answer;
  return pushUser.answer;
});

export const OneSignal = {
  initialize: jest.fn((appId: string) => {
    if (typeof appId !== 'string') throw new Error('appId must be a string');
  }),
  Notifications: {
    requestPermission,
    // hasNotificationPermission: the SDK's present grant, never a prompt.
    getPermissionAsync: jest.fn(async () => pushUser.permitted),
  },
  // setPaused: pauses the in-app messages the dashboard could send, prompts among them.
  InAppMessages: { setPaused: jest.fn((_pause: boolean) => undefined) },
} satisfies {
  initialize: (typeof import('react-native-onesignal'))['OneSignal']['initialize'];
  Notifications: Pick<
    (typeof import('react-native-onesignal'))['OneSignal']['Notifications'],
    'requestPermission' | 'getPermissionAsync'
  >;
  InAppMessages: Pick<
    (typeof import('react-native-onesignal'))['OneSignal']['InAppMessages'],
    'setPaused'
  >;
};
export const LogLevel = { None: 0 };
