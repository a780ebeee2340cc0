/*
 * Two journeys open the app at a fixed moment in ZONE and check the counters on the home screen;
 * the second also checks the values behind them in localStorage. Each opens its own context
 * through openApp, so no storage passes between them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import { counters, localMoment, openApp, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const RUN_BROKEN = 'انقطعت سلسلة القراءة لأن صباحاً مضى دون قراءة. يمكنك البدء من جديد اليوم.';

export const journeys = {
  async 'a fresh start shows 0 and 0 and the ready label'({ browser, baseUrl, shotDir }) {
    const { context, page } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
    });
    await page.getByText(READY).waitFor();
    assert.deepEqual(await counters(page), ['0', '0']);
    mkdirSync(shotDir, { recursive: true });
    await page.screenshot({ path: `${shotDir}/home-fresh.png` });
    await context.close();
  },

  async 'a reading two mornings back breaks the run and keeps the best run, also after a reload'({
    browser,
    baseUrl,
  }) {
    // The last reading was on the 18th and the clock stands at 14:00 on the 20th, so the morning
    // of the 19th passed unread: the run of 7 falls to 0 and the best run of 9 stays.
    const { context, page } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 14, 0),
      stored: {
        current_counter: '7',
        highscore: '9',
        lastReadDate: '2026-12-18T05:30:00.000123',
      },
    });
    await page.getByText(READY).waitFor();
    await page.waitForFunction(() => localStorage.getItem('current_counter') === '0');
    await page.getByText(RUN_BROKEN).waitFor();
    await page.getByText('حسناً', { exact: true }).click();
    await page.getByText(RUN_BROKEN).waitFor({ state: 'detached' });
    assert.deepEqual(await counters(page), ['0', '9']);
    assert.equal(await page.evaluate(() => localStorage.getItem('highscore')), '9');
    assert.equal(
      await page.evaluate(() => localStorage.getItem('lastReadDate')),
      '2026-12-18T05:30:00.000123',
    );
    // openApp seeds storage once per tab, guarded by a sessionStorage flag that outlives a reload,
    // so the 7 is not written back and the page starts from the 0 the app stored.
    await page.reload();
    await page.getByText(READY).waitFor();
    assert.deepEqual(await counters(page), ['0', '9']);
    // Broken again to the same 0, and told no more.
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-close').waitFor();
    assert.equal(await page.getByText(RUN_BROKEN).count(), 0);
    await context.close();
  },
};
