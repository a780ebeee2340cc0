/*
 * Drives the home screen's menu and start button in a browser and checks the outcome both on
 * screen and in localStorage. Every journey opens its own context through start, with a chosen
 * local time and, where it matters, stored values, and closes it at the end. Menu items are
 * reached through openMenu, which returns once the drawer has come to rest. Plain reads look just
 * once, so a step that takes effect later is waited for first.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import { counters, localMoment, openApp, stored, ZONE } from './harness.mjs';

/**
 * Playwright finds these texts as substrings of what is on the page. READY doubles as the sign
 * that the home screen is up.
 */
const READY = 'للبدء بقراءة الدعاء';
const READ_ONLY = 'لن تحتسب هذه القراءة، يقوم العداد باحتساب القراءات في الصباح فقط';
const READ_ALREADY = 'لقد تم احتساب قراءة لهذا اليوم، لذا، لن تحتسب القراءة الجديدة.';
const RESET_QUESTION = 'هل تريد تأكيد تصفير العدادات؟';
const EDIT_TITLE = 'لتغيير أرقام العدادات';

async function start(browser, baseUrl, options) {
  const opened = await openApp(browser, baseUrl, options);
  await opened.page.getByText(READY).waitFor();
  return opened;
}

/** Open: the menu has slid fully in (its full-width layer at the left edge); closed: it is hidden. */
async function menuOnScreen(page) {
  const layer = page.getByTestId('menu-backdrop');
  if (!(await layer.isVisible())) return false;
  const box = await layer.boundingBox();
  // Less than one pixel off still counts as open, so 0.4 passes while a drawer partway through its
  // slide does not. The box is null if the layer vanishes between the two calls.
  return box !== null && Math.abs(box.x) < 1;
}

async function waitMenu(page, open) {
  // The drawer slides for 0.3 s.
  for (let i = 0; i < 50; i++) {
    if ((await menuOnScreen(page)) === open) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`the menu did not ${open ? 'open' : 'close'}`);
}

/**
 * Polls from Node because the test looks at data held here, such as logs. After up to 40 pauses of
 * 50 ms the assertion runs the test once more, so a change during the last pause still counts.
 */
async function until(test) {
  for (let i = 0; i < 40 && !test(); i++) await new Promise((r) => setTimeout(r, 50));
  assert.ok(test());
}

async function openMenu(page) {
  await page.getByTestId('menu-button').click();
  await waitMenu(page, true);
}

export const journeys = {
  async 'the menu opens from the app bar and closes by its button and by a tap beside the items'({
    browser,
    baseUrl,
    shotDir,
  }) {
    const { context, page, logs } = await start(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      stored: { alarmTime: '2021-04-26T15:05:00.000' },
    });
    assert.equal(await menuOnScreen(page), false);
    await openMenu(page);
    // 15:05 turns into 03:05 PM (15 - 12 = 3, padded to two digits); the stored date, years back,
    // plays no part in the label.
    assert.equal(await page.getByTestId('alarm-time').innerText(), '03:05 PM');
    mkdirSync(shotDir, { recursive: true });
    await page.screenshot({ path: `${shotDir}/menu-open.png` });
    await page.getByText('إغلاق القائمة').click();
    await waitMenu(page, false);

    await openMenu(page);
    // Below the card: an empty spot over the dimmed screen.
    await page.mouse.click(200, 760);
    await waitMenu(page, false);
    assert.deepEqual(
      logs.filter((l) => l.startsWith('pageerror')),
      [],
    );
    await context.close();
  },

  async 'an edit filters what is typed, stores 7 and 3 and shows them'({
    browser,
    baseUrl,
    shotDir,
  }) {
    const { context, page } = await start(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      stored: { current_counter: '2', highscore: '9' },
    });
    await openMenu(page);
    await page.getByTestId('menu-edit').click();
    await page.getByText(EDIT_TITLE).waitFor();
    const run = page.getByTestId('counter-field');
    assert.equal(await run.inputValue(), '2');
    await run.fill('');
    // Key by key, so the field's filter meets each character. The letter, the spaces, the hyphen
    // and the two Arabic-Indic digits drop out; 0, 0 and 7 remain, giving 007.
    await run.pressSequentially('0a -0١٢ 7');
    assert.equal(await run.inputValue(), '007');
    await page.getByTestId('highscore-field').fill('3');
    mkdirSync(shotDir, { recursive: true });
    await page.screenshot({ path: `${shotDir}/menu-edit.png` });

    // An empty best run keeps the dialog open and writes nothing.
    await page.getByTestId('highscore-field').fill('');
    await page.getByTestId('edit-confirm').click();
    await page.getByTestId('highscore-field-error').waitFor();
    // The run field held a valid 007, yet the old 2 stays: one bad field holds back the other too.
    assert.equal(await stored(page, 'current_counter'), '2');

    await page.getByTestId('highscore-field').fill('3');
    await page.getByTestId('edit-confirm').click();
    await page.getByText(EDIT_TITLE).waitFor({ state: 'detached' });
    // Storage may change after the dialog is gone, so this polls. The typed 007 is stored as the
    // plain number 7.
    await page.waitForFunction(() => localStorage.getItem('current_counter') === '7');
    assert.equal(await stored(page, 'highscore'), '3');
    assert.deepEqual(await counters(page), ['7', '3']);
    await waitMenu(page, false);
    await context.close();
  },

  async 'a reset stores 0, 0 and "new" after "نعم"'({ browser, baseUrl }) {
    const { context, page } = await start(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 9, 0),
      stored: { current_counter: '5', highscore: '8', lastReadDate: '2026-12-20T04:00:00.000' },
    });
    assert.deepEqual(await counters(page), ['5', '8']);
    await openMenu(page);
    await page.getByTestId('menu-reset').click();
    await page.getByText(RESET_QUESTION).waitFor();
    // Without exact, the substring would also match the menu's closing item, إغلاق القائمة, and a
    // click on several matches throws.
    await page.getByText('لا', { exact: true }).click();
    await page.getByText(RESET_QUESTION).waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'current_counter'), '5');
    assert.equal(await menuOnScreen(page), true);

    // The refusal left the menu open, so the item can be clicked again without openMenu.
    await page.getByTestId('menu-reset').click();
    await page.getByText('نعم', { exact: true }).click();
    // Polls for the last-read marker; the two counters are then read once and must already be 0.
    await page.waitForFunction(() => localStorage.getItem('lastReadDate') === 'new');
    assert.equal(await stored(page, 'current_counter'), '0');
    assert.equal(await stored(page, 'highscore'), '0');
    assert.deepEqual(await counters(page), ['0', '0']);
    await context.close();
  },

  async 'a reminder pick in our time dialog stores today at that time and reschedules'({
    browser,
    baseUrl,
    shotDir,
  }) {
    const { context, page, logs } = await start(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 10),
    });
    await openMenu(page);
    assert.equal(await page.getByTestId('alarm-time').innerText(), '03:00 AM');

    // Cancel changes nothing.
    await page.getByTestId('menu-reminder').click();
    await page.getByTestId('time-dialog').waitFor();
    // The dialog starts from the clock's 05:10, not from the 03:00 shown as the reminder.
    assert.equal(await page.getByTestId('time-hour').inputValue(), '05');
    await page.getByTestId('time-cancel').click();
    await page.getByTestId('time-dialog').waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'alarmTime'), null);

    await page.getByTestId('menu-reminder').click();
    await page.getByTestId('time-hour').fill('18');
    await page.getByTestId('time-minute').fill('44');
    await page.getByTestId('time-minute-up').click();
    mkdirSync(shotDir, { recursive: true });
    await page.screenshot({ path: `${shotDir}/menu-time.png` });
    await page.getByTestId('time-ok').click();
    await page.waitForFunction(() => localStorage.getItem('alarmTime') !== null);
    // Today's date with the picked time, seconds and milliseconds at zero; the typed 44 plus one
    // step up gives 45. The month passed to localMoment counts from 1, so 12 comes back as 12.
    assert.equal(await stored(page, 'alarmTime'), '2026-12-20T18:45:00.000');
    assert.equal(await page.getByTestId('alarm-time').innerText(), '06:45 PM');
    assert.equal(await menuOnScreen(page), true);
    await until(() => logs.includes('reminder scheduled: while-open'));
    assert.ok(logs.includes('Selected time: 18:45'), logs.join('\n'));
    await context.close();
  },

  async 'in the morning after a counted reading the start button explains, then opens the reading'({
    browser,
    baseUrl,
  }) {
    // The last reading, at 04:10 the same day, makes this the already-counted case although 09:00
    // is still morning.
    const { context, page } = await start(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 9, 0),
      stored: { current_counter: '3', highscore: '3', lastReadDate: '2026-12-20T04:10:00.000' },
    });
    await page.getByTestId('start-button').click();
    await page.getByText(READ_ALREADY).waitFor();
    // A tap beside the dialog leaves it open.
    await page.mouse.click(10, 10);
    await page.getByText(READ_ALREADY).waitFor();
    await page.getByText('حسناً فهمت').click();
    await page.getByText(READ_ALREADY).waitFor({ state: 'detached' });
    // The reading opens, in the mode that does not count: the text without the finish button.
    await page.getByTestId('supplication').waitFor();
    // count does not wait, hence the wait for the text before it; otherwise an unrendered page
    // would also give 0.
    assert.equal(await page.getByTestId('finish').count(), 0);
    await context.close();
  },

  async 'in the afternoon the start button says the reading will not count'({ browser, baseUrl }) {
    const { context, page } = await start(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 14, 0),
    });
    await page.getByTestId('start-button').click();
    await page.getByText(READ_ONLY).waitFor();
    await page.getByText('حسناً فهمت').click();
    await page.getByText(READ_ONLY).waitFor({ state: 'detached' });
    await context.close();
  },
};
