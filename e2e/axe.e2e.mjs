/*
 * Walks the app through its screens and dialogs in a browser, scans each one for accessibility
 * faults, and fails once at the end with everything found. The walk is a table: a session opens
 * one app with its own clock and stored values, and its rows run in order in the same page. A
 * row's function starts from whatever the row before it left open, so moving or dropping a row
 * breaks the one after it.
 */
import assert from 'node:assert/strict';

import {
  axeViolations,
  FAILS,
  gone,
  localMoment,
  notificationsDenied,
  openApp,
  shows,
  still,
  tap,
  ZONE,
} from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';

/** The menu has slid fully in (its full-width layer at the left edge). */
async function menuOpen(page) {
  // The position is tested because the closed menu can already be attached to the home screen, so
  // finding it proves nothing. A missing layer gives null, which keeps the polling going.
  await page.waitForFunction(() => {
    const layer = document.querySelector('[data-testid="menu-backdrop"]');
    return layer && Math.abs(layer.getBoundingClientRect().x) < 1;
  });
  await still(page);
}

/** The recording has loaded: the seek bar shows its length. */
async function loaded(page) {
  // The null fills the slot for the page function's argument; without it the timeout would be
  // handed to that function instead of setting the limit.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="remaining-time"]')?.textContent.trim() !== '00:00',
    null,
    { timeout: 15_000 },
  );
  await shows(page, 'play');
}

// Each row: a state the check looks at, and how the app gets there from the row before it.
const SESSIONS = [
  {
    app: { time: localMoment(ZONE, 2026, 12, 20, 14, 0) },
    states: [
      ['home', () => undefined],
      ['the open menu', async (page) => (await tap(page, 'menu-button'), menuOpen(page))],
      [
        'the edit dialog',
        async (page) => (await tap(page, 'menu-edit'), shows(page, 'edit-dialog')),
      ],
      [
        'the reset question',
        async (page) => {
          // Cancelling leaves the menu open, so its next row is tapped directly. The old dialog
          // must be gone first, or its faults could be listed under the next state's name.
          await tap(page, 'edit-cancel');
          await gone(page, 'edit-dialog');
          await tap(page, 'menu-reset');
          await shows(page, 'reset-dialog');
        },
      ],
      [
        'the time dialog',
        async (page) => {
          await tap(page, 'reset-no');
          await gone(page, 'reset-dialog');
          await tap(page, 'menu-reminder');
          await shows(page, 'time-dialog');
        },
      ],
      [
        'the virtue screen',
        async (page) => {
          await tap(page, 'time-cancel');
          await gone(page, 'time-dialog');
          await tap(page, 'menu-virtue');
          await shows(page, 'virtue-text');
        },
      ],
      [
        'the contact screen',
        async (page) => {
          // Back returns to a menu that is still open: the contact row is tapped with no menu
          // button before it.
          await tap(page, 'back');
          await gone(page, 'virtue-text');
          await tap(page, 'menu-contact');
          await shows(page, 'contact-mail');
        },
      ],
      [
        'the notice that an afternoon reading will not count',
        async (page) => {
          await tap(page, 'back');
          await gone(page, 'contact-mail');
          await tap(page, 'menu-close');
          await page.getByTestId('menu-close').waitFor({ state: 'hidden' });
          // At 14:00 the morning, 3:00 to 11:00, is over, so the button brings up the notice
          // before the reading.
          await tap(page, 'start-button');
          await shows(page, 'read-only-dialog');
        },
      ],
      [
        'the reading screen with its player',
        async (page) => (await tap(page, 'understood'), loaded(page)),
      ],
      [
        'the reciter chooser, open',
        async (page) => (await tap(page, 'reader-chooser'), shows(page, 'reader-menu')),
      ],
      [
        'the note on leaving a reading that did not count',
        async (page) => {
          await page.keyboard.press('Escape');
          await gone(page, 'reader-menu');
          await tap(page, 'back');
          await page.getByText('هذه القراءة لم تحتسب في عداد البرنامج، مأجورين.').waitFor();
          await still(page);
        },
      ],
    ],
  },
  {
    app: {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      stored: { current_counter: '5', highscore: '9', lastReadDate: '2026-12-20T04:30:00.000' },
    },
    states: [
      [
        'the notice that today is counted already',
        async (page) => {
          await page.getByText(READY).waitFor();
          // The stored reading at 04:30 and the clock's 05:00 fall in the same morning, so a
          // second reading cannot count.
          await tap(page, 'start-button');
          await shows(page, 'read-already-dialog');
        },
      ],
    ],
  },
  {
    app: {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      stored: { current_counter: '5', highscore: '9', lastReadDate: '2026-12-10T05:00:00.000' },
      init: notificationsDenied,
    },
    states: [
      ['the notice of a broken run', (page) => shows(page, 'run-broken-dialog')],
      [
        'the notice that reminders cannot appear',
        async (page) => {
          // This dialog came up by itself at the start, ten days after the last reading, and has
          // to go before the menu is used.
          await tap(page, 'run-broken-ok');
          await gone(page, 'run-broken-dialog');
          await tap(page, 'menu-button');
          await menuOpen(page);
          await tap(page, 'menu-reminder');
          await shows(page, 'time-dialog');
          await tap(page, 'time-ok');
          await shows(page, 'reminders-blocked-dialog');
        },
      ],
    ],
  },
  {
    app: { time: localMoment(ZONE, 2026, 12, 20, 5, 0) },
    states: [
      [
        'the question on leaving a counting reading',
        async (page) => {
          await page.getByText(READY).waitFor();
          await tap(page, 'start-button');
          await page.getByTestId('finish').waitFor();
          await tap(page, 'back');
          await shows(page, 'confirm-exit-dialog');
        },
      ],
      [
        'the thanks for a counted reading',
        async (page) => {
          // Answering no keeps the reading open, so it can still be finished. The match is exact
          // because these two letters also occur inside longer Arabic words.
          await page.getByText('لا', { exact: true }).click();
          await gone(page, 'confirm-exit-dialog');
          await tap(page, 'finish');
          await shows(page, 'thanks-dialog');
        },
      ],
    ],
  },
];

export const journeys = {
  async 'no screen or dialog has a serious accessibility fault or content outside landmarks'({
    browser,
    baseUrl,
  }) {
    // Gathered over all sessions and compared as a list at the end, so one fault does not hide the
    // next and the failure message names them.
    const faults = [];
    for (const { app, states } of SESSIONS) {
      const { context, page } = await openApp(browser, baseUrl, app);
      try {
        await page.getByText(READY).waitFor();
        for (const [name, reach] of states) {
          await reach(page);
          const violations = await axeViolations(page);
          for (const v of violations.filter(FAILS)) {
            // A node is a list of parts: [['#a'], ['#b', 'p']] becomes '#a, #b p'.
            const where = v.nodes.map((n) => n.join(' ')).join(', ');
            faults.push(`${name}: ${v.id} (${v.impact}) at ${where}`);
          }
        }
      } finally {
        await context.close();
      }
    }
    assert.deepEqual(faults, []);
  },
};
