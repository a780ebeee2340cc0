/*
 * Drives the app in a short, wide browser window, where a tall dialog would lose its lower edge
 * first. The journey opens the menu, checks that its items fit, goes on to the edit dialog, and
 * saves a new best score. Each step needs the screen left by the one before, so the order is
 * fixed.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import { localMoment, openApp, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const EDIT_TITLE = 'لتغيير أرقام العدادات';

/** Whether the element lies wholly inside the window. */
async function inWindow(page, locator) {
  // An element that is not visible has no box; the null check then makes the answer false instead
  // of throwing.
  const box = await locator.boundingBox();
  // Half a pixel absorbs fractional layout: in a window 360 high, a bottom edge at 360.4 passes
  // and one at 360.6 fails.
  const { width, height } = page.viewportSize();
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= width + 0.5 &&
    box.y + box.height <= height + 0.5
  );
}

export const journeys = {
  async 'in a landscape window of 800 × 360 the edit dialog scrolls inside itself and its buttons stay in reach'({
    browser,
    baseUrl,
    shotDir,
  }) {
    // The stored best is 9, so the 12 expected at the end can only come from the edit.
    const { context, page } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 14, 0),
      stored: { current_counter: '2', highscore: '9' },
      width: 800,
      height: 360,
    });
    await page.getByText(READY).waitFor();
    mkdirSync(shotDir, { recursive: true });
    await page.getByTestId('menu-button').click();
    // Slid fully in: its full-width layer at the left edge of the app's column.
    await page.waitForFunction(() => {
      const x = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().x;
      return x('menu-backdrop') === x('screen-column');
    });
    await page.screenshot({ path: `${shotDir}/menu-800x360.png` });
    for (const item of ['menu-close', 'menu-virtue', 'menu-reminder', 'menu-edit']) {
      assert.ok(await inWindow(page, page.getByTestId(item)), `${item} is cut off`);
    }
    await page.getByTestId('menu-edit').click();
    await page.getByText(EDIT_TITLE).waitFor();
    await page.screenshot({ path: `${shotDir}/edit-800x360.png` });
    assert.ok(await inWindow(page, page.getByTestId('edit-dialog')), 'the dialog overflows');
    for (const button of ['edit-cancel', 'edit-confirm']) {
      assert.ok(await inWindow(page, page.getByTestId(button)), `${button} is out of reach`);
    }
    // The fields scroll into view within the dialog; the buttons stay where they are.
    const best = page.getByTestId('highscore-field');
    await best.scrollIntoViewIfNeeded();
    assert.ok(await inWindow(page, best));
    await best.fill('12');
    await page.screenshot({ path: `${shotDir}/edit-800x360-scrolled.png` });
    // Checked again because scrolling to the field could have moved the button along with it.
    assert.ok(await inWindow(page, page.getByTestId('edit-confirm')));
    await page.getByTestId('edit-confirm').click();
    // localStorage holds strings, hence '12' and not 12.
    await page.waitForFunction(() => localStorage.getItem('highscore') === '12');
    await page.getByTestId('highscore').waitFor();
    assert.equal(await page.getByTestId('highscore').innerText(), '12');
    await context.close();
  },
};
