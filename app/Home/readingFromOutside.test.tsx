/*
 * Checks that a request from outside the app, a tap on the daily reminder or the widget's link,
 * ends where a press on the start button would. `start` renders the home screen over fakes but
 * puts the native `opening` service behind it, so responses sent through the notification mock and
 * links sent through the spied `Linking` pass through that service. `ready` waits until the app
 * can act on a request, and `where` sums up the screen as one object to compare with the expected
 * one. The mock and the service keep state between tests, so both are reset before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getLastNotificationResponse } from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { emitterModule, tapResponse } from '../../__mocks__/expo-notifications';
import { at, drive } from '../../test/helpers';
import { actAs } from '../../test/platform';
import * as androidTimePicker from '../../__mocks__/native/RNCTimePicker';
import { COUNTING, menuIsOpen, NOT_COUNTING, renderHome, settle } from '../../test/homeTestKit';
import { opening, resetOpeningForTest } from '../platform/opening/index.native';
import { setServices } from '../platform/services';
import {
  CLOSE_MENU,
  READ_ALREADY_TITLE,
  READ_ONLY_TITLE,
  START_LABEL,
  UNDERSTOOD,
  WAIT_LABEL,
} from './homeTexts';
import { RUN_BROKEN_TITLE } from './noticeTexts';

/**
 * `at` counts months from 1 and `Date` from 0, so the 12 here and the 11 below both mean December.
 */
const MORNING = at(2026, 12, 20, 5, 0);
// The reminder as the phone shows it at 05:00, and what a tap on it gives the app.
const reminderTap = tapResponse({ date: new Date(2026, 11, 20, 5, 0).getTime() });
// A push message's notification: another identifier, title and channel.
const pushTap = tapResponse({
  date: new Date(2026, 11, 20, 5, 0).getTime(),
  identifier: '0:1766203200000%a1b2c3',
  title: 'Zorivan news',
  channelId: 'fcm_fallback_notification_channel',
});

/**
 * Filled by the spied `Linking.addEventListener`; a test delivers a link to the running app by
 * calling these directly.
 */
const urlListeners = new Set<(event: { url: string }) => void>();

beforeEach(() => {
  emitterModule.reset();
  // The service lives as long as the module, so a request taken in one test could otherwise affect
  // the next.
  resetOpeningForTest();
  urlListeners.clear();
  // By default no link opened the app; the cold-start case for the widget overrides this before it
  // renders.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    urlListeners.add(listener);
    return { remove: () => urlListeners.delete(listener) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

type Home = ReturnType<typeof renderHome>;

/** The app over the fakes, with the phone's notification module behind the opening requests. */
function start(options: Parameters<typeof renderHome>[0] = {}, holdStore = false) {
  // Does nothing unless the store is held. The promise's executor swaps in the real release during
  // the set-up of `renderHome`, which must happen before the return below copies the variable.
  let release = () => {};
  const home = renderHome({ now: MORNING, ...options }, (f) => {
    setServices({ opening: async () => opening });
    if (!holdStore) return;
    const gate = new Promise<void>((r) => (release = r));
    // Kept before the method is replaced, and bound because it is later called without its object.
    const load = f.prefs.loadAll.bind(f.prefs);
    f.prefs.loadAll = async (keys) => {
      // Every load waits here, so the first evaluation cannot finish until the test calls
      // `release`.
      await gate;
      return load(keys);
    };
  });
  return { ...home, release };
}

/** The button is ready, the stack and the menu's code are here, the listening has begun. */
async function ready(home: Home) {
  // Hidden elements count because a cold-start request may already have put a reading over the
  // home screen.
  await screen.findByText(START_LABEL, { includeHiddenElements: true });
  await waitFor(() => expect(home.app.getLater()).not.toBeNull());
  await settle();
}

/** Where the user is: the screens in the stack (covered ones too), the dialog, the menu. */
function where() {
  const dialogs = [READ_ONLY_TITLE, READ_ALREADY_TITLE, RUN_BROKEN_TITLE];
  // Covered screens are included so that a double opening shows: two stacked readings give two
  // entries, which differ from the single one in `counting`.
  const all = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });
  return {
    readings: [
      ...all(COUNTING).map(() => 'counting'),
      ...all(NOT_COUNTING).map(() => 'not counting'),
    ],
    dialog: dialogs.find((t) => screen.queryByText(t)) ?? null,
    menu: menuIsOpen(),
    virtue: all('stand-in: virtue').length > 0,
  };
}

/**
 * Compared whole with `toEqual`, so a case also fails on a dialog, menu or screen it does not
 * expect.
 */
const home = { readings: [], dialog: null, menu: false, virtue: false };
const counting = { ...home, readings: ['counting'] };

/** The platform's time picker is up: Android's own dialog, or ours elsewhere. */
const pickerShowing = () =>
  Platform.OS === 'android'
    ? androidTimePicker.showing() !== null
    : screen.queryByTestId('time-hour') !== null;

const tap = (response = reminderTap) => drive(() => emitterModule.respond(response));

describe('a tap on the daily reminder presses the start button', () => {
  it.each<[string, () => Promise<void>, object]>([
    [
      'cold start: the tap that opened the app',
      async () => {
        // Given to the module before any JavaScript listens: only the last response holds it.
        emitterModule.respond(reminderTap);
        await ready(start());
      },
      counting,
    ],
    [
      'warm: a tap while the app runs',
      async () => {
        await ready(start());
        await tap();
      },
      counting,
    ],
    [
      'a tap before the first evaluation is in: pressed once the store is read',
      async () => {
        const app = start({}, true);
        await tap();
        expect(screen.getByText(WAIT_LABEL)).toBeTruthy();
        expect(where()).toEqual(home);
        // The tap is already waiting at this point; the reading must open from it once the store
        // answers, with no second tap.
        app.release();
        await ready(app);
      },
      counting,
    ],
    [
      'a tap while a reading is open leaves it as it is',
      async () => {
        await ready(start());
        fireEvent.press(screen.getByTestId('start-button'));
        await screen.findByText(COUNTING);
        await tap();
      },
      counting,
    ],
    [
      'the same response seen twice (kept as the last one, and sent again later) opens once',
      async () => {
        emitterModule.respond(reminderTap);
        await ready(start());
        await screen.findByText(COUNTING);
        fireEvent.press(screen.getByTestId('leave'));
        await settle();
        // The very response already answered at the start, so the user who left the reading must
        // stay on the home screen. Compare the last test, where a new date makes a new request.
        await tap(reminderTap);
        // Cleared: a home screen started anew in this process finds nothing to answer.
        expect(getLastNotificationResponse()).toBeNull();
      },
      home,
    ],
    [
      "a response that is not the reminder's changes nothing",
      async () => {
        emitterModule.respond(pushTap);
        await ready(start());
        await tap(pushTap);
        // Dismissing a notification also produces a response, but it is not a tap and must not
        // open a reading.
        await tap(tapResponse({ date: 1, actionIdentifier: 'expo.modules.notifications.dismiss' }));
      },
      home,
    ],
    [
      "on Android, only on the reminder's channel",
      async () => {
        const restore = actAs('android', 34);
        // The platform is put back in `finally`, so a failed check does not leave the later cases
        // running as Android.
        try {
          await ready(start());
          await tap(tapResponse({ date: 1, channelId: 'fcm_fallback_notification_channel' }));
          // Checked between the two taps, because the final state alone could not tell which of
          // them opened the reading.
          expect(where()).toEqual(home);
          await tap();
        } finally {
          restore();
        }
      },
      counting,
    ],
    [
      'in the afternoon: the dialog a press gives',
      async () => {
        await ready(start({ now: at(2026, 12, 20, 14, 0) }));
        await tap();
      },
      { ...home, dialog: READ_ONLY_TITLE },
    ],
    [
      'over the virtue screen opened from the menu: home on top, menu closed, then the press',
      async () => {
        await ready(start());
        fireEvent.press(screen.getByTestId('menu-button'));
        fireEvent.press(await screen.findByTestId('menu-virtue'));
        await screen.findByText('stand-in: virtue');
        // The expected object has `virtue` false even for covered screens, so the virtue screen
        // must have left the stack, not merely lie under the reading.
        await tap();
      },
      counting,
    ],
    [
      'a run-broken notice is read first: the press comes when it is closed',
      async () => {
        emitterModule.respond(reminderTap);
        // The last reading was on the 18th and it is now the 20th, so the morning of the 19th was
        // missed and the run of 3 breaks. It is still morning, so the press that follows the
        // notice opens a counting reading.
        await ready(
          start({ stored: { current_counter: '3', lastReadDate: '2026-12-18T05:00:00.000' } }),
        );
        expect(where()).toEqual({ ...home, dialog: RUN_BROKEN_TITLE });
        fireEvent.press(screen.getByTestId('run-broken-ok'));
        await settle();
      },
      counting,
    ],
    [
      'on iOS, a notification titled like the reminder with another identifier changes nothing',
      async () => {
        const restore = actAs('ios', '17.0');
        try {
          await ready(start());
          // The identifier contains the word "reminder", so a comparison with only part of it
          // would let this one through.
          await tap(tapResponse({ date: 2, identifier: 'C3F1A0B2-reminder-lookalike' }));
        } finally {
          restore();
        }
      },
      home,
    ],
    [
      'a tap while a reading that does not count is open leaves that reading as it is',
      async () => {
        await ready(start({ now: at(2026, 12, 20, 14, 0) }));
        fireEvent.press(screen.getByTestId('start-button'));
        // In the afternoon the press first gives the read-only dialog; accepting it opens the
        // reading that does not count. The later tap must neither bring the dialog back nor stack
        // a second reading.
        fireEvent.press(await screen.findByText(UNDERSTOOD));
        await screen.findByText(NOT_COUNTING);
        await tap();
      },
      { ...home, readings: ['not counting'] },
    ],
    [
      'the menu is closed when the reading opens: leaving it finds the home screen bare',
      async () => {
        await ready(start());
        fireEvent.press(screen.getByTestId('menu-button'));
        await screen.findByText(CLOSE_MENU);
        await tap();
        await screen.findByText(COUNTING);
        // Leaving uncovers the home screen, where a menu that had stayed open under the reading
        // would show up in `where`.
        fireEvent.press(screen.getByTestId('leave'));
        await settle();
      },
      home,
    ],
    [
      'a tap while the time picker is open waits until the pick ends',
      async () => {
        await ready(start());
        fireEvent.press(screen.getByTestId('menu-button'));
        await screen.findByText(CLOSE_MENU);
        fireEvent.press(screen.getByTestId('menu-reminder'));
        await waitFor(() => expect(pickerShowing()).toBe(true));
        await tap();
        // The request is held: no reading opens and the picker stays up, so the user's pick is not
        // cut short.
        expect(where().readings).toEqual([]);
        expect(pickerShowing()).toBe(true);
        // Android's own dialog is ended through its mock, the app's picker through its OK button.
        // Either way the reading then opens without another tap.
        if (Platform.OS === 'android') {
          await drive(() => androidTimePicker.setTime(6, 15));
        } else {
          await act(async () => fireEvent.press(screen.getByTestId('time-ok')));
        }
        await screen.findByText(COUNTING);
      },
      counting,
    ],
    [
      "the widget's link at a cold start",
      async () => {
        // Set before the render, since the launch link is asked for as the app starts.
        jest.mocked(Linking.getInitialURL).mockResolvedValue('zorivan://read');
        await ready(start());
      },
      counting,
    ],
    [
      "the widget's link while the app runs; another link does nothing",
      async () => {
        await ready(start());
        // Same scheme but another target, so the scheme alone must not be enough to open a
        // reading.
        await drive(() => urlListeners.forEach((l) => l({ url: 'zorivan://settings' })));
        expect(where()).toEqual(home);
        await drive(() => urlListeners.forEach((l) => l({ url: 'zorivan://read' })));
      },
      counting,
    ],
  ])('%s', async (_name, steps, expected) => {
    await steps();
    // Lets late work finish before the comparison, so that a second reading or a dialog arriving
    // after the first result is still caught.
    await settle();

    expect(where()).toEqual(expected);
  });

  it("the next day's tap is a response of its own", async () => {
    const app = start();
    await ready(app);
    await tap();
    await screen.findByText(COUNTING);
    fireEvent.press(screen.getByTestId('leave'));
    await settle();
    // The stand-in reading counts nothing, so the next morning's tap opens a counting one again.
    await tap(tapResponse({ date: new Date(2026, 11, 21, 5, 0).getTime() }));
    expect(where()).toEqual(counting);
    // The screen would look the same if only one tap had been taken and its reading never left;
    // two log lines prove that both were accepted as separate requests.
    expect(app.fakes.log.lines.filter((l) => l.startsWith('reading asked for'))).toEqual([
      'reading asked for from outside: reminder',
      'reading asked for from outside: reminder',
    ]);
  });
});
