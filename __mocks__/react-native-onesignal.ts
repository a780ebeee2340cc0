// The real module needs the native push SDK; tests use the fake push service instead.
export const OneSignal = {
  initialize: jest.fn(),
  Notifications: {
    requestPermission: jest.fn(async () => true),
    getPermissionAsync: jest.fn(async () => false),
  },
  InAppMessages: { setPaused: jest.fn() },
};
export const LogLevel = { None: 0 };
