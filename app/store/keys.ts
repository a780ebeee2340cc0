export const CURRENT_COUNTER = 'current_counter';
export const HIGHSCORE = 'highscore';
export const LAST_READ_DATE = 'lastReadDate';
export const ALARM_TIME = 'alarmTime';
/**
 * The multiple of forty (40, 80, …) last celebrated, as the run that completed it; absent when
 * none was. Written when the home screen shows the celebration; it has no part in the run's rules.
 */
export const CELEBRATED_FORTY = 'celebratedForty';

/** "lastReadDate" when no reading has been counted since installation or the last full reset. */
export const NEW = 'new';
/** "alarmTime" when the user never picked one: a reminder at 03:00. */
export const DEFAULT_ALARM_TIME = '2021-04-26 03:00:00.000';

export const INT_KEYS = [CURRENT_COUNTER, HIGHSCORE, CELEBRATED_FORTY] as const;
export const TEXT_KEYS = [LAST_READ_DATE, ALARM_TIME] as const;
export const ALL_KEYS = [...INT_KEYS, ...TEXT_KEYS] as const;

export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;
