/*
 * Follows a reading from the home screen to its end in three cases: one that counts, one that does
 * not, and one whose save fails. The seek bar's remaining time is the gauge for loading, playing
 * and seeking; waitForSecondsLeft polls it and returns the accepted value as a baseline for later
 * comparisons. The result is checked in localStorage and, where a reading was counted, on the home
 * screen's counter. Each journey prints the page's logs before passing a failure on.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import { localMoment, openApp, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const FINISH = 'اضغط بعد الانتهاء من القراءة';
const THANKS = 'تم احتساب قراءة الدعاء، مأجورين ان شاء الله.';
const SAVE_FAILED = 'تعذّر حفظ القراءة، لذا لم تُحتسب. يمكنك المحاولة مرة أخرى.';

/** The seek bar's time left, in seconds ("04:21" or "1:02:03"). */
async function secondsLeft(page) {
  const text = (await page.getByTestId('remaining-time').innerText()).trim();
  // Each part multiplies what came before by 60: 04:21 gives 4 × 60 + 21 = 261, and 1:02:03 gives
  // 62 × 60 + 3 = 3723.
  return text.split(':').reduce((acc, part) => acc * 60 + Number(part), 0);
}

async function waitForSecondsLeft(page, test, what) {
  // The limit runs on Node's clock, so the time set in the page does not affect it.
  const deadline = Date.now() + 15_000;
  let last;
  while (Date.now() < deadline) {
    last = await secondsLeft(page);
    if (test(last)) return last;
    await page.waitForTimeout(200);
  }
  // The last value helps tell a recording that never loaded from one that stopped moving.
  throw new Error(`${what}: the seek bar still shows ${last} s left`);
}

export const journeys = {
  async 'a morning reading: play, seek, finish, and the run shows 1 at home'({
    browser,
    baseUrl,
    shotDir,
  }) {
    // With nothing stored and 05:00 on the clock the reading counts, so the tap on READY leads
    // straight to it, without a note to dismiss.
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
    });
    try {
      await page.getByText(READY).click();
      await page.getByTestId('supplication').waitFor();
      await page.getByText(FINISH).waitFor();
      assert.ok(await page.getByText('*Oskel Tuvaren*').isVisible());

      // Copied into the private file system and loaded: the length of the recording shows.
      const full = await waitForSecondsLeft(page, (s) => s > 60, 'loading');
      await page.getByTestId('play').click();
      await page.getByTestId('pause').waitFor();
      const playing = await waitForSecondsLeft(page, (s) => s <= full - 2, 'playing');
      mkdirSync(shotDir, { recursive: true });
      await page.screenshot({ path: `${shotDir}/read-playing.png` });

      // A tap at three quarters of the seek bar jumps there and playback goes on.
      const bar = await page.getByTestId('seek-position').boundingBox();
      // The click lands at mid-height, three quarters along. Of a 400 s recording 100 s would
      // remain, under the limit of 0.4 × 400 = 160, which leaves room for an inexact landing.
      await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
      const afterSeek = await waitForSecondsLeft(page, (s) => s < full * 0.4, 'seeking');
      assert.ok(afterSeek < playing - 30, `seek moved from ${playing} to ${afterSeek} s left`);
      // A further drop is what shows that playback survived the jump.
      await waitForSecondsLeft(page, (s) => s < afterSeek, 'playing after the seek');
      assert.ok(await page.getByTestId('pause').isVisible());
      await page.screenshot({ path: `${shotDir}/read-seeked.png` });

      await page.getByText(FINISH).click();
      await page.getByText(THANKS).waitFor();
      await page.screenshot({ path: `${shotDir}/read-thanks.png` });
      await page.getByText('للعودة').click();

      await page.getByTestId('current-counter').waitFor();
      // The counter may render before its new value arrives, so the text is polled.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="current-counter"]')?.textContent === '1',
      );
      assert.equal(await page.evaluate(() => localStorage.getItem('current_counter')), '1');
      assert.equal(await page.evaluate(() => localStorage.getItem('highscore')), '1');
      // The page's clock keeps running, so any moment from 05:00 to 05:09 passes; three
      // microsecond digits may follow the milliseconds.
      assert.match(
        await page.evaluate(() => localStorage.getItem('lastReadDate')),
        /^2026-12-20T05:0\d:\d\d\.\d{3}(\d{3})?$/,
      );
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },

  async 'a reading that does not count: reciter change, collapsed panel, the note on leaving'({
    browser,
    baseUrl,
    shotDir,
  }) {
    // Afternoon: the home screen explains that the reading will not count, then opens it.
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 14, 0),
    });
    try {
      await page.getByText(READY).click();
      await page.getByTestId('understood').click();
      await page.getByTestId('supplication').waitFor();
      assert.equal(await page.getByText(FINISH).count(), 0);
      const full = await waitForSecondsLeft(page, (s) => s > 60, 'loading');

      await page.getByTestId('play').click();
      await waitForSecondsLeft(page, (s) => s <= full - 1, 'playing');
      await page.getByTestId('reader-chooser').click();
      await page.getByTestId('reader-menu').waitFor();
      mkdirSync(shotDir, { recursive: true });
      await page.screenshot({ path: `${shotDir}/read-chooser.png` });
      await page.getByTestId('reader-1').click();
      await page.getByText('*Olmesi Varnid*').waitFor();
      // The new recording waits at its start for play.
      await page.getByTestId('play').waitFor();
      const second = await waitForSecondsLeft(page, (s) => s > 60, 'loading the second');
      await page.waitForTimeout(600);
      assert.equal(await secondsLeft(page), second);

      await page.getByTestId('play').click();
      await page.getByTestId('hide-player').click();
      await page.getByText('عرض المقاطع الصوتية').waitFor();
      // Long enough for at least one whole second to pass while the panel is hidden, as the
      // comparison with second - 1 needs.
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${shotDir}/read-collapsed.png` });
      await page.getByTestId('show-player').click();
      await page.getByTestId('pause').waitFor();
      assert.ok((await secondsLeft(page)) <= second - 1, 'playback went on while collapsed');

      const troubles = logs.filter((l) => /stream error|Error loading|pageerror/.test(l));
      assert.deepEqual(troubles, []);

      await page.getByTestId('back').click();
      await page.getByText('هذه القراءة لم تحتسب في عداد البرنامج، مأجورين.').waitFor();
      await page.getByText('حسناً').click();
      await page.getByText(READY).waitFor();
      // null, not 0: a reading that does not count leaves the key unwritten.
      assert.equal(await page.evaluate(() => localStorage.getItem('current_counter')), null);
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },

  async 'storage full at the last write: told, nothing stored, and counted once there is room'({
    browser,
    baseUrl,
    shotDir,
  }) {
    // Yesterday's reading and two equal counters mean that a counted reading must raise both, from
    // 4 to 5.
    const before = {
      current_counter: '4',
      highscore: '4',
      lastReadDate: '2026-12-19T05:00:00.000',
    };
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      stored: before,
      // The browser refuses the best run, as a full storage refuses whatever comes next.
      init: () => {
        // Patched on the prototype because localStorage inherits setItem from there; the kept
        // original still serves every other key.
        const setItem = Storage.prototype.setItem;
        window.__storageFull = true;
        Storage.prototype.setItem = function (key, value) {
          // Refusing just this key lets the other writes through, so the journey also covers a
          // save that gets partway.
          if (window.__storageFull && key === 'highscore') {
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          }
          return setItem.call(this, key, value);
        };
      },
    });
    try {
      await page.getByText(READY).click();
      await page.getByText(FINISH).click();
      await page.getByText(SAVE_FAILED).waitFor();
      mkdirSync(shotDir, { recursive: true });
      await page.screenshot({ path: `${shotDir}/read-save-failed.png` });
      assert.equal(await page.getByText(THANKS).count(), 0);
      const now = await page.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)),
        ['current_counter', 'highscore', 'lastReadDate'],
      );
      // All three must stand at their old values; a current_counter of 5 here would be a
      // half-saved reading.
      assert.deepEqual(now, [before.current_counter, before.highscore, before.lastReadDate]);

      await page.getByText('حسناً', { exact: true }).click();
      await page.getByText(SAVE_FAILED).waitFor({ state: 'detached' });
      // Room comes back before the second tap on FINISH, in the same page, so the app must manage
      // the retry without a restart.
      await page.evaluate(() => (window.__storageFull = false));
      await page.getByText(FINISH).click();
      await page.getByText(THANKS).waitFor();
      await page.getByText('للعودة').click();
      // 4 + 1 = 5: the failed attempt must not add a count of its own.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="current-counter"]')?.textContent === '5',
      );
      assert.equal(await page.evaluate(() => localStorage.getItem('highscore')), '5');
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },
};
