import { log } from '../services';
import { permissions } from '../permissions/browser';
import { reminderClicked } from './clicks';
import type { DailyReminder, NotificationScheduler } from './types';

/**
 * The web preview's reminder: the browser can show a notification only while the page is open,
 * so one timer waits for the next hour:minute, shows it and waits for the next day's.
 */
// A browser's timer does not count the time a laptop sleeps, so long waits are cut into short
// ones that look at the wall clock again: after waking the reminder comes within a minute.
const LOOK_AGAIN_MS = 60_000;

let timer: ReturnType<typeof setTimeout> | null = null;

function browserNotifications() {
  if (typeof Notification === 'undefined') {
    throw new Error('this browser has no Notification API: no reminder can be shown');
  }
  return Notification;
}

/** The next moment at hour:minute strictly after `now` (epoch ms), on the local clock. */
export function nextLocalTime(now: number, hour: number, minute: number) {
  const d = new Date(now);
  d.setHours(hour, minute, 0, 0);
  while (d.getTime() <= now) {
    d.setDate(d.getDate() + 1);
    d.setHours(hour, minute, 0, 0);
  }
  return d.getTime();
}

function clear() {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

function arm(reminder: DailyReminder, at: number) {
  clear();
  const wait = Math.max(0, Math.min(at - Date.now(), LOOK_AGAIN_MS));
  timer = setTimeout(() => {
    if (Date.now() + 1000 < at) {
      arm(reminder, at);
      return;
    }
    show(reminder);
    // From the due time, not from now: a timer that ran a moment early must not find today's
    // time still ahead and show the reminder twice.
    arm(reminder, nextLocalTime(Math.max(Date.now(), at), reminder.hour, reminder.minute));
  }, wait);
}

function show(reminder: DailyReminder) {
  const N = browserNotifications();
  if (N.permission !== 'granted') {
    log(`reminder due, but notifications are ${N.permission} in this browser`);
    return;
  }
  const shown = new N(reminder.title, {
    body: reminder.body,
    tag: String(reminder.id),
    lang: 'ar',
    dir: 'rtl',
  });
  // As a tap on the phone's reminder: the app comes forward and opens the reading.
  shown.addEventListener('click', () => {
    window.focus();
    shown.close();
    reminderClicked();
  });
}

export const notifications: NotificationScheduler = {
  async initialize() {
    const N = browserNotifications();
    // Not awaited: a prompt the browser never shows must not hold back the reminder.
    permissions
      .requestNotifications()
      .then(() => log(`notification permission: ${N.permission}`))
      .catch((e: unknown) => log(`notification permission request failed: ${String(e)}`));
  },

  async cancelAll() {
    clear();
  },

  async scheduleDaily(reminder) {
    browserNotifications();
    const first = Math.floor(reminder.firstTimeMicros / 1000);
    arm(
      reminder,
      first >= Date.now() ? first : nextLocalTime(Date.now(), reminder.hour, reminder.minute),
    );
    return 'while-open';
  },
};

/** For tests: whether a reminder timer is armed. */
export function hasPendingReminder() {
  return timer !== null;
}
