/*
 * Renders the home screen over fakes and checks what it tells the user unasked: the line under the
 * reminder time, the dialog after a time is picked while notifications are refused, and the notice
 * of a broken run. `start` takes the clock, the stored values and a callback that adjusts the fake
 * permissions. A test then opens the menu or plays a return to the foreground, which is when a
 * changed permission is picked up. Results are read both from the screen and from what the fakes
 * recorded, such as settings pages opened and reminders scheduled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { at } from '../../test/helpers';
import { pickReminderTime, renderHome, settle } from '../../test/homeTestKit';
import { CLOSE_MENU, START_LABEL } from './homeTexts';
import {
  NOTIFICATIONS_OFF_LINE,
  OK,
  OPEN_SETTINGS,
  PHONE_NOTIFICATIONS_HELP,
  REMINDER_LATE_LINE,
  REMINDERS_BLOCKED_TITLE,
  RUN_BROKEN_TITLE,
} from './noticeTexts';

// Puts back the real `AppState.addEventListener` that `start` replaces, so one test's listener set
// is not carried into the next.
afterEach(() => jest.restoreAllMocks());

/** Renders the home screen; `foreground()` plays the app's return to the foreground. */
function start(...args: Parameters<typeof renderHome>) {
  const listeners = new Set<(s: AppStateStatus) => void>();
  // Replaced before `renderHome` runs: a listener subscribed while the screen mounts would
  // otherwise go to the real AppState, out of reach of `foreground`.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  const home = renderHome(...args);
  // The side menu's code, with the dialogs; on a cold cache its first load takes a while.
  const laterCode = () =>
    waitFor(() => expect(home.app.getLater()).not.toBeNull(), { timeout: 30_000 });
  const foreground = () =>
    act(async () => {
      // Goes through the background first, so code that looks for a change of state sees one. Each
      // loop runs over a copy, because a listener may subscribe or unsubscribe while it is called.
      for (const l of [...listeners]) l('background');
      for (const l of [...listeners]) l('active');
    });
  return { ...home, foreground, laterCode };
}

async function openMenu() {
  // The start label replaces the waiting label once the first evaluation is in, so the menu is not
  // pressed before then.
  await screen.findByText(START_LABEL);
  fireEvent.press(screen.getByTestId('menu-button'));
  await screen.findByText(CLOSE_MENU);
}

const line = () => screen.queryByTestId('reminder-status');
/**
 * Without the line this gives null: the query finds nothing, the optional chain yields undefined,
 * and `??` turns that into null.
 */
const lineText = () => screen.queryByTestId('reminder-status-text')?.props.children ?? null;

describe('the line under the reminder time', () => {
  it('blocked: says so, a tap opens the notification settings, and a return with the grant given clears it and reschedules', async () => {
    const { fakes, foreground } = start({}, (f) => (f.permissions.notifications = 'refused'));
    await openMenu();
    await waitFor(() => expect(lineText()).toBe(NOTIFICATIONS_OFF_LINE));
    expect(screen.getByRole('button', { name: NOTIFICATIONS_OFF_LINE })).toBeTruthy();

    fireEvent.press(line()!);
    await settle();
    expect(fakes.permissions.opened).toEqual(['notifications']);
    // Nothing changed yet: the user is still in the settings.
    expect(lineText()).toBe(NOTIFICATIONS_OFF_LINE);

    // Emptied in place after the first scheduling, so the list checked below holds only what the
    // return to the foreground caused.
    fakes.notifications.calls.length = 0;
    fakes.permissions.notifications = 'allowed';
    await foreground();
    await waitFor(() => expect(line()).toBeNull());
    // No time was picked here, so 3:00 is the time in use without one. The cancel has to come
    // first, or it would remove the reminder just set.
    expect(fakes.notifications.calls).toEqual(['cancelAll', 'schedule 3:0']);
    expect(fakes.notifications.pending).toHaveLength(1);
  });

  it('exact alarms refused: the reminder may be late, and a tap opens "Alarms & reminders"', async () => {
    const { fakes } = start({}, (f) => (f.permissions.exactAlarms = false));
    await openMenu();
    await waitFor(() => expect(lineText()).toBe(REMINDER_LATE_LINE));
    fireEvent.press(line()!);
    await settle();
    expect(fakes.permissions.opened).toEqual(['exactAlarms']);
  });

  it('a grant given while another screen is on top is read on return to the foreground, and the reminder moves', async () => {
    const { fakes, foreground } = start({}, (f) => (f.permissions.exactAlarms = false));
    await openMenu();
    await waitFor(() => expect(line()).not.toBeNull());
    fireEvent.press(screen.getByTestId('menu-virtue'));
    await screen.findByText('stand-in: virtue');
    // Cleared once the other screen is on top, so the cancel and schedule found later belong to
    // the return and not to the start.
    fakes.notifications.calls.length = 0;
    fakes.permissions.exactAlarms = true;
    await foreground();
    fireEvent.press(screen.getByTestId('leave'));
    await waitFor(() => expect(line()).toBeNull());
    // Set again, so that the alarm is exact now; no evaluation ran over the other screen.
    expect(fakes.notifications.calls).toEqual(['cancelAll', 'schedule 3:0']);
  });

  it('where no settings page can be opened, says what to do instead', async () => {
    const { fakes } = start({}, (f) => {
      f.permissions.notifications = 'refused';
      f.permissions.openNotificationSettings = async () => {
        // Recorded before the throw, so the check at the end still proves that opening the page
        // was tried before the help text took the line's place.
        f.permissions.opened.push('notifications');
        throw new Error('no such settings page');
      };
    });
    await openMenu();
    await waitFor(() => expect(lineText()).toBe(NOTIFICATIONS_OFF_LINE));
    fireEvent.press(line()!);
    await waitFor(() => expect(lineText()).toBe(PHONE_NOTIFICATIONS_HELP));
    expect(fakes.permissions.opened).toEqual(['notifications']);
  });

  it('shows nothing while the reminder can come as set, and the app asks once in all', async () => {
    const { fakes, foreground } = start({}, (f) => (f.permissions.notifications = 'notAsked'));
    await openMenu();
    // A pending reminder shows that the first start got as far as scheduling; the two returns
    // after it must not prompt again.
    await waitFor(() => expect(fakes.notifications.pending).toHaveLength(1));
    await foreground();
    await foreground();
    await settle();
    expect(line()).toBeNull();
    expect(fakes.permissions.prompts).toBe(1);
    // The push service never asks beside it.
    expect(fakes.push.permissionRequests).toEqual([]);
  });
});

describe('a time picked while notifications are blocked', () => {
  it('is scheduled, and a dialog says it will not appear and offers the settings', async () => {
    const { fakes } = start({ now: at(2026, 12, 20, 5, 0) }, (f) => {
      f.permissions.notifications = 'refused';
    });
    await openMenu();
    await pickReminderTime(7, 45);
    expect(await screen.findByText(REMINDERS_BLOCKED_TITLE)).toBeTruthy();
    // One entry, not two: the picked 7:45 replaces whatever was scheduled at the start.
    expect(fakes.notifications.pending.map((r) => [r.hour, r.minute])).toEqual([[7, 45]]);
    fireEvent.press(screen.getByText(OPEN_SETTINGS));
    await waitFor(() => expect(screen.queryByText(REMINDERS_BLOCKED_TITLE)).toBeNull());
    expect(fakes.permissions.opened).toEqual(['notifications']);
    // Nothing new is stored.
    expect([...fakes.prefs.data.keys()].sort()).toEqual(['alarmTime']);

    await pickReminderTime(8, 0);
    await screen.findByText(REMINDERS_BLOCKED_TITLE);
    fireEvent.press(screen.getByText(OK));
    await waitFor(() => expect(screen.queryByText(REMINDERS_BLOCKED_TITLE)).toBeNull());
    // Still the single entry from the first dialog: OK closes the second one without opening the
    // settings.
    expect(fakes.permissions.opened).toEqual(['notifications']);
  });

  it('with notifications allowed, no dialog', async () => {
    start({ now: at(2026, 12, 20, 5, 0) });
    await openMenu();
    await pickReminderTime(7, 45);
    await waitFor(() => expect(screen.getByTestId('alarm-time')).toHaveTextContent('07:45 AM'));
    // An absent dialog would pass at once, so everything pending is let finish before looking for
    // it.
    await settle();
    expect(screen.queryByText(REMINDERS_BLOCKED_TITLE)).toBeNull();
  });
});

describe('a run break', () => {
  it('is told once, by the evaluation that breaks it; the best run stays', async () => {
    // At noon on the 20th that day's morning is over and the last reading dates from the 19th, so
    // a morning was missed. The shown run of 5 is above 0, which is the condition for telling the
    // user.
    const { foreground, laterCode } = start({
      now: at(2026, 12, 20, 12, 0),
      stored: { current_counter: '5', highscore: '9', lastReadDate: '2026-12-19T05:00:00.000' },
    });
    // The notice is drawn by code that loads after the first paint; waiting for it here keeps a
    // slow first load from using up the shorter wait of `findByText`.
    await laterCode();
    expect(await screen.findByText(RUN_BROKEN_TITLE)).toBeTruthy();
    expect(screen.getByTestId('current-counter')).toHaveTextContent('0');
    expect(screen.getByTestId('highscore')).toHaveTextContent('9');
    fireEvent.press(screen.getByText(OK));
    await waitFor(() => expect(screen.queryByText(RUN_BROKEN_TITLE)).toBeNull());

    // The next evaluation breaks the run of 0 again, silently.
    await foreground();
    await settle();
    expect(screen.queryByText(RUN_BROKEN_TITLE)).toBeNull();
  });
});
