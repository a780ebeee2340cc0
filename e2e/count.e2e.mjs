/*
 * Checks which morning a reading belongs to and when a run of mornings grows, stands or breaks.
 * Each journey starts from stored counters and a last reading date, then moves the page's clock
 * forward instead of waiting, so later steps build on what earlier ones stored. A reading is
 * credited to the moment it was opened, and a run breaks once a whole morning, 3:00 to 11:00, has
 * passed unread.
 */
import assert from 'node:assert/strict';

import { counters, localMoment, openApp, stored, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const FINISH = 'اضغط بعد الانتهاء من القراءة';
const THANKS = 'تم احتساب قراءة الدعاء، مأجورين ان شاء الله.';
/**
 * Looked for only to prove it absent, so it must match the app's wording for a count of 0 to mean
 * anything.
 */
const READ_ALREADY = 'لقد تم احتساب قراءة لهذا اليوم، لذا، لن تحتسب القراءة الجديدة.';
const RUN_BROKEN = 'انقطعت سلسلة القراءة لأن صباحاً مضى دون قراءة. يمكنك البدء من جديد اليوم.';
const EDIT_TITLE = 'لتغيير أرقام العدادات';

/**
 * The inner function runs in the browser and cannot see this scope, so the expected run is passed
 * in; it is text, '6' and not 6.
 */
const runShows = (page, run) =>
  page.waitForFunction(
    (r) => document.querySelector('[data-testid="current-counter"]')?.textContent === r,
    run,
  );

/** A counting reading from the start button, finished, and back home. */
async function countReading(page) {
  await page.getByText(READY).click();
  await page.getByText(FINISH).click();
  await page.getByText(THANKS).waitFor();
  await page.getByText('للعودة').click();
  await page.getByText(READY).waitFor();
}

async function reloadAt(page, time) {
  // The clock moves before the reload so that the app's check at its start sees the new time.
  await page.clock.setSystemTime(time);
  await page.reload();
  await page.getByText(READY).waitFor();
}

export const journeys = {
  async 'a reading opened at 10:55 and finished at 15:30 counts, and the next morning counts too'({
    browser,
    baseUrl,
  }) {
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 10, 55),
      stored: { current_counter: '5', highscore: '5', lastReadDate: '2026-12-19T05:00:00.000' },
    });
    try {
      await page.getByText(READY).click();
      // The reading has to be open before the clock moves on, or its opening would not fall at
      // 10:55.
      await page.getByText(FINISH).waitFor();
      await page.clock.setSystemTime(localMoment(ZONE, 2026, 12, 20, 15, 30));
      await page.getByText(FINISH).click();
      await page.getByText(THANKS).waitFor();
      await page.getByText('للعودة').click();
      await runShows(page, '6');
      // Stored at the moment it was opened, inside its morning.
      assert.match(await stored(page, 'lastReadDate'), /^2026-12-20T10:55:\d\d\.\d{3}(\d{3})?$/);

      // 03:10 the next morning: the start button opens a counting reading, not the notice.
      await page.clock.setSystemTime(localMoment(ZONE, 2026, 12, 21, 3, 10));
      // No reload comes before this: a page left open overnight must notice the new morning by
      // itself.
      await page.getByText(READY).click();
      await page.getByText(FINISH).waitFor();
      assert.equal(await page.getByText(READ_ALREADY).count(), 0);
      await page.getByText(FINISH).click();
      await page.getByText(THANKS).waitFor();
      await page.getByText('للعودة').click();
      await runShows(page, '7');
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },

  async 'a run set by hand over an old reading is kept for the next morning and broken by a missed one'({
    browser,
    baseUrl,
  }) {
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 14, 0),
      stored: { current_counter: '3', highscore: '20', lastReadDate: '2026-12-10T05:00:00.000' },
    });
    try {
      // Ten days back: the start breaks the run, as it should.
      await page.getByText(RUN_BROKEN).waitFor();
      await page.getByText('حسناً', { exact: true }).click();
      await runShows(page, '0');

      // The user sets the run kept on paper.
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-edit').click();
      await page.getByText(EDIT_TITLE).waitFor();
      await page.getByTestId('counter-field').fill('12');
      await page.getByTestId('highscore-field').fill('20');
      await page.getByTestId('edit-confirm').click();
      await runShows(page, '12');
      // Edited at 14:00, the date becomes 11:00, the end of that day's morning. With 10 December
      // left in place, the next start would break the run again.
      assert.equal(await stored(page, 'lastReadDate'), '2026-12-20T11:00:00.000');

      // A reload is the next check: the run stands and no break is told.
      await reloadAt(page, localMoment(ZONE, 2026, 12, 20, 14, 30));
      assert.deepEqual(await counters(page), ['12', '20']);
      assert.equal(await page.getByText(RUN_BROKEN).count(), 0);

      // The next morning's reading adds one.
      await reloadAt(page, localMoment(ZONE, 2026, 12, 21, 3, 10));
      // The morning of the 21st has begun but not passed, so having no reading in it yet does not
      // break the run.
      assert.deepEqual(await counters(page), ['12', '20']);
      await countReading(page);
      await runShows(page, '13');

      // A morning missed after that breaks it.
      await reloadAt(page, localMoment(ZONE, 2026, 12, 23, 4, 0));
      // The 21st was read and the 22nd was not; by 04:00 on the 23rd that whole morning is gone.
      await page.getByText(RUN_BROKEN).waitFor();
      await runShows(page, '0');
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },
};
