/*
 * Checks that two tabs of the app in one browser context agree on the reading counters. Both tabs
 * share the context's storage, where the run, the best run and the last reading's date are kept.
 * One journey edits in the first tab and reads in the second, and the other lets a tab with old
 * numbers return after another has counted a reading. Each compares the numbers on screen with the
 * stored ones, and prints the page's log when it fails.
 */
import assert from 'node:assert/strict';

import { localMoment, openApp, openTab, setTabShown, stored, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const FINISH = 'اضغط بعد الانتهاء من القراءة';
const THANKS = 'تم احتساب قراءة الدعاء، مأجورين ان شاء الله.';
const EDIT_TITLE = 'لتغيير أرقام العدادات';
const RUN_BROKEN = 'انقطعت سلسلة القراءة لأن صباحاً مضى دون قراءة. يمكنك البدء من جديد اليوم.';

/**
 * Polls in Node, not in the page, because the test looks at the collected log lines. It gives up
 * after 100 tries of 50 ms, about 5 seconds, and the last assertion then fails.
 */
async function waitFor(test) {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 50));
  assert.ok(test());
}

/** Waits until the tab shows this run and best run. */
async function waitCounters(page, run, best) {
  // waitForFunction passes a single argument, hence the pair in an array. Both numbers are
  // compared as text and must be right at the same moment.
  await page.waitForFunction(
    ([r, b]) =>
      document.querySelector('[data-testid="current-counter"]')?.textContent === r &&
      document.querySelector('[data-testid="highscore"]')?.textContent === b,
    [run, best],
  );
}

/**
 * Starts on the home screen and ends there, so the counters can be read straight after it.
 */
async function countReading(page) {
  await page.getByText(READY).click();
  await page.getByText(FINISH).click();
  await page.getByText(THANKS).waitFor();
  await page.getByText('للعودة').click();
  await page.getByText(READY).waitFor();
}

export const journeys = {
  async 'an edit in one tab, then a reading in the other, keeps the edit plus one'({
    browser,
    baseUrl,
  }) {
    const {
      context,
      page: first,
      logs,
    } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      stored: { current_counter: '3', highscore: '3', lastReadDate: '2026-12-19T05:00:00.000' },
    });
    try {
      await first.getByText(READY).waitFor();
      const { page: second } = await openTab(context, baseUrl);
      await second.getByText(READY).waitFor();
      await waitCounters(second, '3', '3');

      await first.getByTestId('menu-button').click();
      await first.getByTestId('menu-edit').click();
      await first.getByText(EDIT_TITLE).waitFor();
      await first.getByTestId('counter-field').fill('10');
      await first.getByTestId('highscore-field').fill('12');
      await first.getByTestId('edit-confirm').click();
      await waitCounters(first, '10', '12');

      // The other tab shows the edit without a reload, and its reading adds one to it.
      await waitCounters(second, '10', '12');
      // The run goes from the edited 10 to 11. Had this tab kept its old 3, it would have come to
      // 4. The best run stays 12, as 11 does not pass it.
      await countReading(second);
      await waitCounters(second, '11', '12');
      assert.equal(await stored(second, 'current_counter'), '11');
      assert.equal(await stored(second, 'highscore'), '12');
      await waitCounters(first, '11', '12');
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },

  async 'a tab left open overnight, brought to the front next morning, keeps the run'({
    browser,
    baseUrl,
  }) {
    const {
      context,
      page: stale,
      logs,
    } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 19, 12, 0),
      stored: { current_counter: '5', highscore: '5', lastReadDate: '2026-12-19T05:00:00.000' },
    });
    try {
      await stale.getByText(READY).waitFor();
      await waitCounters(stale, '5', '5');
      // Hidden before the clock moves on, so the tab sleeps through the next morning with 5 on its
      // screen.
      await setTabShown(stale, false);

      // Next morning another tab counts the reading.
      await stale.clock.setSystemTime(localMoment(ZONE, 2026, 12, 20, 5, 0));
      const { page: fresh } = await openTab(context, baseUrl);
      await fresh.getByText(READY).waitFor();
      await countReading(fresh);
      await waitCounters(fresh, '6', '6');
      await fresh.close();

      // Past noon the stale tab comes back: it judges from the reading the other tab stored.
      await stale.clock.setSystemTime(localMoment(ZONE, 2026, 12, 20, 12, 30));
      // Marks the end of the log so far, so that the lines asserted on are those written after the
      // tab's return.
      const judged = logs.length;
      await setTabShown(stale, true);
      // Its evaluation has judged once it logs how long ago the last reading was.
      await waitFor(() => logs.slice(judged).some((l) => l.startsWith('difference is')));
      assert.ok(logs.slice(judged).includes('not morning now'));
      assert.ok(!logs.slice(judged).includes('reset counter'), logs.slice(judged).join('\n'));
      // `count` does not wait, so this proves something only because the judging has already been
      // logged.
      assert.equal(await stale.getByText(RUN_BROKEN).count(), 0);
      assert.equal(await stored(stale, 'current_counter'), '6');
      await waitCounters(stale, '6', '6');
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },
};
