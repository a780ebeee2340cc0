/*
 * Makes the browser fail in three ways and checks that the user is told: a refused write to
 * storage, a link that will not open, and a recording that is not audio. Each journey plants its
 * failure before the action that meets it, then looks for the Arabic message and for what the app
 * must still show afterwards. Screenshots of the messages go to the folder handed in by the
 * runner.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import { localMoment, openApp, stored, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const SAVE_FAILED = 'تعذّر حفظ التغيير.';
const LINK_FAILED = 'تعذّر فتح الرابط.';
const LOAD_FAILED = 'تعذّر تحميل التلاوة. اضغط تشغيل للمحاولة مرة أخرى.';

/**
 * Opens the app at 14:00 and returns once the home screen is up. The caller's options are spread
 * last, so they can replace the time as well as add to it.
 */
async function home(browser, baseUrl, options = {}) {
  const opened = await openApp(browser, baseUrl, {
    time: localMoment(ZONE, 2026, 12, 20, 14, 0),
    ...options,
  });
  await opened.page.getByText(READY).waitFor();
  return opened;
}

export const journeys = {
  async 'a reminder time the browser cannot store is told; the old time stays stored and shown'({
    browser,
    baseUrl,
    shotDir,
  }) {
    const { context, page, logs } = await home(browser, baseUrl, {
      stored: { alarmTime: '2026-12-01T06:30:00.000' },
      // A full storage refuses the new time.
      init: () => {
        // The original method is kept and called with the same `this`, so every other key is still
        // written. Refusing them all would test more than the reminder.
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key, value) {
          if (key === 'alarmTime') {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          return setItem.call(this, key, value);
        };
      },
    });
    try {
      await page.getByTestId('menu-button').click();
      await page.getByTestId('alarm-time').waitFor();
      // The stored 06:30 is on screen before the change, which gives the later comparison its
      // meaning.
      assert.equal(await page.getByTestId('alarm-time').innerText(), '06:30 AM');
      await page.getByTestId('menu-reminder').click();
      // 18:45 differs from the old time in both hour and minute, so neither could be mistaken for
      // it.
      await page.getByTestId('time-hour').fill('18');
      await page.getByTestId('time-minute').fill('45');
      await page.getByTestId('time-ok').click();
      await page.getByText(SAVE_FAILED).waitFor();
      // With `recursive`, an existing folder is no error, so each journey can make it without
      // knowing which ran first.
      mkdirSync(shotDir, { recursive: true });
      await page.screenshot({ path: `${shotDir}/told-reminder.png` });
      await page.getByTestId('save-failed-ok').click();
      await page.getByText(SAVE_FAILED).waitFor({ state: 'detached' });
      // Looked at only after the message is dismissed, in storage and on screen, so a new time
      // left behind in either place is caught.
      assert.equal(await stored(page, 'alarmTime'), '2026-12-01T06:30:00.000');
      assert.equal(await page.getByTestId('alarm-time').innerText(), '06:30 AM');
      // The reminder was scheduled again at the old time, last.
      const scheduled = logs.filter((l) => l.startsWith('scheduledDate: '));
      // If nothing was scheduled, the empty string fails the match, and the message lists the
      // lines found.
      assert.match(scheduled.at(-1) ?? '', /06:30/, scheduled.join('\n'));
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },

  async 'a link the browser cannot open is told with its address and one button'({
    browser,
    baseUrl,
    shotDir,
  }) {
    const { context, page } = await home(browser, baseUrl);
    // Replaced after the app has loaded, which works because `window.open` is looked up when a
    // link is pressed. Every later press in this page throws as well.
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('blocked');
      };
    });
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-contact').click();
    await page.getByTestId('contact-mail').click();
    const dialog = page.getByTestId('link-failed-dialog');
    await dialog.getByText(LINK_FAILED).waitFor();
    assert.equal(
      (await page.getByTestId('link-failed-address').innerText()).trim(),
      'zorivan.app@example.com',
    );
    assert.equal(await dialog.getByRole('button').count(), 1);
    assert.equal((await dialog.getByRole('button').innerText()).trim(), 'حسناً');
    mkdirSync(shotDir, { recursive: true });
    await page.screenshot({ path: `${shotDir}/told-link.png` });
    // The first dialog must be gone before the second link is pressed, or its address could be
    // read in place of the new one.
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('contact-twitter').click();
    await page.getByTestId('link-failed-address').waitFor();
    assert.equal(
      (await page.getByTestId('link-failed-address').innerText()).trim(),
      'https://twitter.com/zorivan_app',
    );
    await context.close();
  },

  async 'a recording that cannot be loaded shows play and its note'({ browser, baseUrl, shotDir }) {
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 14, 0),
    });
    try {
      // The copies are made, but what they hold is no recording.
      await context.route(/\.mp3(\?|$)/, (route) =>
        route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'not a recording' }),
      );
      await page.getByText(READY).click();
      await page.getByTestId('understood').click();
      await page.getByTestId('player-failed').waitFor({ timeout: 15_000 });
      assert.equal((await page.getByTestId('player-failed').innerText()).trim(), LOAD_FAILED);
      assert.ok(await page.getByTestId('play').isVisible());
      // Play and pause are separate elements, so the absence of pause shows that the player does
      // not claim to be playing.
      assert.equal(await page.getByTestId('pause').count(), 0);
      mkdirSync(shotDir, { recursive: true });
      await page.screenshot({ path: `${shotDir}/told-recording.png` });
      // The log line ties the note on screen to the failed load of the audio source.
      assert.ok(logs.some((l) => l.startsWith('Error loading audio source: ')));
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },
};
