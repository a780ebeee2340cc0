/*
 * Checks the reminder where it depends on the browser: a click on a shown notification, and the
 * menu line that reports blocked ones. Each journey hands openApp a function that reshapes
 * window.Notification in the page: a fixed answer, a missing API, a prompt left waiting or a class
 * that records what is shown. With the prompt left waiting, a journey waits for
 * window.answerPrompt to exist before calling it, and so decides what happens before the answer
 * and what after.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import { localMoment, openApp, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const FINISH = 'اضغط بعد الانتهاء من القراءة';
const BLOCKED = 'التنبيهات متوقفة — اضغط للتفعيل';
const ALLOW_IN_BROWSER = 'اسمح بالتنبيهات لهذا الموقع من إعدادات المتصفح';
const NO_NOTIFICATIONS = 'هذا المتصفح لا يعرض التنبيهات، جرّب متصفحاً آخر';

/** The browser's answer to notifications, as its settings would give it (runs in the page). */
function notificationPermission(permission) {
  if (permission === 'none') {
    // With the property gone, a check for Notification on window fails as in a browser that lacks
    // it.
    delete window.Notification;
    return;
  }
  // permission is read-only, so a plain assignment would not take; the getter replaces it.
  Object.defineProperty(Notification, 'permission', { get: () => permission });
  // Resolves to the same answer, so asking neither opens a prompt nor changes anything.
  Notification.requestPermission = async () => permission;
}

/**
 * The function runs in the page and cannot reach this argument by closure, so it travels
 * separately as initArg.
 */
const browserWith = (permission) => ({ init: notificationPermission, initArg: permission });

/** A browser whose own prompt waits for the user; `window.answerPrompt(p)` answers it. */
function promptWaitingForUser() {
  let permission = 'default';
  Object.defineProperty(Notification, 'permission', { get: () => permission });
  // answerPrompt comes into being when the app asks, so its presence tells a journey that the
  // request was made.
  Notification.requestPermission = () =>
    new Promise((resolve) => {
      window.answerPrompt = (p) => {
        // Set before the promise resolves, so code that reads Notification.permission on waking
        // sees the new answer.
        permission = p;
        resolve(p);
      };
    });
}

async function openMenu(page) {
  await page.getByText(READY).waitFor();
  await page.getByTestId('menu-button').click();
  // The drawer slides for 0.3 s; open, its full-width layer starts at the left edge.
  const layer = page.getByTestId('menu-backdrop');
  for (let i = 0; i < 50; i++) {
    // The layer may be hidden or have no box while the drawer is starting; both count as not yet
    // open.
    const b = (await layer.isVisible()) ? await layer.boundingBox() : null;
    if (b && Math.abs(b.x) < 1) return;
    await page.waitForTimeout(50);
  }
  assert.fail('the menu did not open');
}

/**
 * A locator looks the element up at every use, so it follows the line when its words change.
 */
const line = (page) => page.getByTestId('reminder-status-text');

/** A browser that allows notifications and keeps each one shown in `window.shownReminders`. */
function notificationsKept() {
  window.shownReminders = [];
  // Extending EventTarget lets the app attach listeners and the journey dispatch a click; a
  // handler set as onclick would not be called.
  window.Notification = class extends EventTarget {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    constructor(title, options) {
      super();
      this.title = title;
      this.body = options?.body;
      this.closed = false;
      window.shownReminders.push(this);
    }
    close() {
      // A flag is enough: the journey checks that the app closed the reminder after the click.
      this.closed = true;
    }
  };
}

export const journeys = {
  async 'a click on the reminder, over the virtue screen, opens the counting reading'({
    browser,
    baseUrl,
  }) {
    // A morning that counts: read yesterday, not yet today; the reminder is at 07:00.
    const { context, page, warnings } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 6, 59),
      stored: {
        current_counter: '3',
        highscore: '3',
        lastReadDate: '2026-12-19T05:10:00.000',
        alarmTime: '2026-12-19T07:00:00.000',
      },
      init: notificationsKept,
    });
    await openMenu(page);
    await page.getByTestId('menu-virtue').click();
    await page.getByTestId('virtue-text').waitFor();
    // 06:59 plus 61 s is 07:00:01, one second past the reminder, and the timers due on the way
    // fire.
    await page.clock.runFor(61_000);
    await page.waitForFunction(() => window.shownReminders.length === 1);
    await page.evaluate(() => window.shownReminders[0].dispatchEvent(new Event('click')));
    await page.getByText(FINISH).waitFor();
    // Exactly one, so the click did not open the reading twice.
    assert.equal(await page.getByTestId('supplication').count(), 1);
    assert.equal(await page.evaluate(() => location.pathname), '/read');
    assert.ok(await page.evaluate(() => window.shownReminders[0].closed));
    // Beneath the reading is the home screen itself, the menu closed.
    await page.goBack();

    await page.getByText(READY).waitFor();
    assert.equal(await page.getByTestId('virtue-text').count(), 0);
    await page.getByTestId('menu-close').waitFor({ state: 'hidden', timeout: 3000 });
    assert.equal(await page.evaluate(() => location.pathname), '/');
    assert.deepEqual(warnings, []);
    await context.close();
  },

  async 'notifications denied in the browser: the open menu says so, and a tap says where to allow them'({
    browser,
    baseUrl,
    shotDir,
  }) {
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      width: 320,
      height: 640,
      ...browserWith('denied'),
    });
    await openMenu(page);
    await page.getByText(BLOCKED).waitFor();
    const button = page.getByRole('button', { name: BLOCKED });
    assert.equal(await button.count(), 1);

    // Between the reminder time and the last row, inside the card's 300, within the width.
    const box = async (id) => page.getByTestId(id).boundingBox();
    const [top, reminder, status, bottom] = await Promise.all(
      ['menu-contact', 'menu-reminder', 'reminder-status', 'menu-reset'].map(box),
    );
    // Half a pixel of slack absorbs fractional layout positions.
    assert.ok(status.y >= reminder.y + reminder.height - 0.5, 'the line sits under the time');
    assert.ok(status.y + status.height <= bottom.y + 0.5, 'the line stays above the last row');
    // From the first row's top to the last row's bottom at most 300 - 6 = 294 may be used.
    assert.ok(bottom.y + bottom.height - top.y <= 300 - 6, 'the rows and the line fit the card');
    assert.ok(status.x >= 0 && status.x + status.width <= 320, 'the line fits the width');
    // Text that overflows makes scrollWidth exceed clientWidth; the extra 1 covers rounding. It is
    // a function because the advice is measured again later.
    const fits = () => line(page).evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
    assert.ok(await fits(), 'the words fit their line');
    mkdirSync(shotDir, { recursive: true });
    await page.screenshot({ path: `${shotDir}/menu-notifications-denied.png` });

    // A page cannot open the browser's site settings: the line says what to do instead.
    await button.click();
    await page.getByText(ALLOW_IN_BROWSER).waitFor();
    assert.ok(await fits(), 'the advice fits its line');
    await page.screenshot({ path: `${shotDir}/menu-notifications-advice.png` });
    assert.deepEqual(
      logs.filter((l) => l.startsWith('pageerror')),
      [],
    );
    await context.close();
  },

  async 'allowed in the prompt of the browser itself: no line is left'({ browser, baseUrl }) {
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      init: promptWaitingForUser,
    });
    await openMenu(page);
    await page.waitForFunction(() => typeof window.answerPrompt === 'function');
    // The reminder is set while the prompt waits.
    for (let i = 0; i < 100 && !logs.includes('reminder scheduled: while-open'); i++) {
      await page.waitForTimeout(50);
    }
    // Logged before any answer is given, which shows that setting the reminder does not wait for
    // the permission.
    assert.ok(logs.includes('reminder scheduled: while-open'));
    await page.evaluate(() => window.answerPrompt('granted'));
    await page.getByTestId('reminder-status').waitFor({ state: 'detached' });
    await context.close();
  },

  async 'refused in the prompt while the menu is open: the line comes, the rows stay where they were'({
    browser,
    baseUrl,
  }) {
    const { context, page } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      init: promptWaitingForUser,
    });
    await openMenu(page);
    await page.waitForFunction(() => typeof window.answerPrompt === 'function');
    const rows = () =>
      Promise.all(['menu-contact', 'menu-reset'].map((id) => page.getByTestId(id).boundingBox()));
    // Taken while the prompt is still unanswered, as the baseline for the rows.
    const before = await rows();
    await page.evaluate(() => window.answerPrompt('denied'));
    await page.getByText(BLOCKED).waitFor();
    // Exact equality: the line must fit into space already there and push neither row by even a
    // fraction.
    assert.deepEqual(await rows(), before);
    await context.close();
  },

  async 'a browser without notifications says so too'({ browser, baseUrl }) {
    const { context, page } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      ...browserWith('none'),
    });
    await openMenu(page);
    await page.getByText(BLOCKED).click();
    await page.getByText(NO_NOTIFICATIONS).waitFor();
    await context.close();
  },

  async 'notifications allowed: no line'({ browser, baseUrl }) {
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      ...browserWith('granted'),
    });
    await openMenu(page);
    // The grants are read right after the reminder has been set.
    for (let i = 0; i < 100 && !logs.some((l) => l.startsWith('reminder scheduled')); i++) {
      await page.waitForTimeout(50);
    }
    assert.ok(logs.includes('reminder scheduled: while-open'));
    // A zero timer in the page lets promise callbacks already due run first, so a line they bring
    // would be seen by the count, which does not wait.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    assert.equal(await page.getByTestId('reminder-status').count(), 0);
    await context.close();
  },
};
