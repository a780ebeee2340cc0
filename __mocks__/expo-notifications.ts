// The real module resolves nothing useful under Jest; tests use the fake scheduler instead.
export const AndroidImportance = { MAX: 5, HIGH: 4, DEFAULT: 3 };
export const AndroidAudioUsage = { NOTIFICATION: 5, ALARM: 4 };
export const SchedulableTriggerInputTypes = { DAILY: 'daily' };
export const AndroidNotificationPriority = { MAX: 'max' };
export const setNotificationChannelAsync = jest.fn(async () => null);
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true }));
export const getPermissionsAsync = jest.fn(async () => ({ granted: true }));
export const setNotificationHandler = jest.fn();
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => undefined);
export const scheduleNotificationAsync = jest.fn(async () => '0');
export const getAllScheduledNotificationsAsync = jest.fn(async () => []);
