import assert from 'node:assert/strict';

import { localMoment, openApp, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const READ_ONLY = 'لن تحتسب هذه القراءة، يقوم العداد باحتساب القراءات في الصباح فقط';
const EDIT_TITLE = 'لتغيير أرقام العدادات';

async function home(browser, baseUrl) {
  const opened = await openApp(browser, baseUrl, { time: localMoment(ZONE, 2026, 12, 20, 14, 0) });
  await opened.page.getByText(READY).waitFor();
  return opened;
}

const menuShown = (page, shown) =>
  page.getByTestId('menu-close').waitFor({ state: shown ? 'visible' : 'hidden' });

/** The test id of the focused element, or of the nearest element around it that has one. */
const focused = (page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** Whether the focused element lies inside the element with this test id. */
const focusInside = (page, testId) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);

async function waitFocus(page, test, what) {
  for (let i = 0; i < 40; i++) {
    if (await test()) return;
    await page.waitForTimeout(50);
  }
  assert.fail(`focus never got ${what}; it is on ${await focused(page)}`);
}

/** Tab, then Shift+Tab, more times than there are controls: focus never leaves `testId`. */
async function tabsStayInside(page, testId, times) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(key);
      assert.ok(
        await focusInside(page, testId),
        `${key} left ${testId} for ${await focused(page)}`,
      );
    }
  }
}

/** Two drawn frames: what the page does in its next frame (a modal's focus step) has run. */
const nextFrames = (page) =>
  page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

export const journeys = {
  async 'Escape closes the time dialog, then the menu, and a start-button dialog, as the back key does'({
    browser,
    baseUrl,
  }) {
    const { context, page } = await home(browser, baseUrl);
    await page.getByTestId('menu-button').click();
    await menuShown(page, true);
    await page.getByTestId('menu-reminder').click();
    await page.getByTestId('time-dialog').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('time-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('alarmTime')), null);
    await menuShown(page, true);
    await page.keyboard.press('Escape');
    await menuShown(page, false);

    await page.getByTestId('start-button').click();
    await page.getByText(READ_ONLY).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText(READ_ONLY).waitFor({ state: 'detached' });
    // Closed without its button: no reading opens.
    assert.equal(await page.getByTestId('supplication').count(), 0);
    await context.close();
  },

  async 'focus moves into the menu and a dialog, stays inside, returns to the opener, and shows'({
    browser,
    baseUrl,
  }) {
    const { context, page } = await home(browser, baseUrl);
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'menu-button');
    // Seen: a ring drawn around the control reached by the keyboard.
    const ring = await page.evaluate(() => {
      const el = document.activeElement;
      const s = getComputedStyle(el);
      return el.matches(':focus-visible') && s.outlineStyle === 'solid' && s.outlineWidth;
    });
    assert.equal(ring, '2px');

    await page.keyboard.press('Enter');
    await menuShown(page, true);
    await waitFocus(page, () => focusInside(page, 'menu-backdrop'), 'into the menu');
    await tabsStayInside(page, 'menu-backdrop', 8);

    await page.getByTestId('menu-edit').focus();
    await page.keyboard.press('Enter');
    await page.getByText(EDIT_TITLE).waitFor();
    await waitFocus(page, () => focusInside(page, 'edit-dialog'), 'into the dialog');
    await tabsStayInside(page, 'edit-dialog', 6);

    await page.keyboard.press('Escape');
    await page.getByText(EDIT_TITLE).waitFor({ state: 'detached' });
    await waitFocus(page, async () => (await focused(page)) === 'menu-edit', 'back to its item');
    await page.keyboard.press('Escape');
    await menuShown(page, false);
    await waitFocus(
      page,
      async () => (await focused(page)) === 'menu-button',
      'back to the button',
    );
    await context.close();
  },
  async 'in the menu Tab goes right to left within each row, as Arabic reads, over the same places'({
    browser,
    baseUrl,
  }) {
    const { context, page } = await home(browser, baseUrl);
    await page.getByTestId('menu-button').click();
    await menuShown(page, true);
    await waitFocus(page, () => focusInside(page, 'menu-backdrop'), 'into the menu');
    const ITEMS = ['menu-close', 'menu-virtue', 'menu-contact', 'menu-reminder', 'menu-edit'];
    const order = [await focused(page)];
    while (order.length < 7 && order.at(-1) !== 'menu-reset') {
      await page.keyboard.press('Tab');
      order.push(await focused(page));
    }
    // The reminder's line, when the grants call for it, comes between the time and the last row.
    assert.deepEqual(
      order.filter((id) => id !== 'reminder-status'),
      [...ITEMS, 'menu-reset'],
    );
    const x = async (id) => (await page.getByTestId(id).boundingBox()).x;
    assert.ok((await x('menu-virtue')) > (await x('menu-contact')), 'virtue stands on the right');
    assert.ok((await x('menu-edit')) > (await x('menu-reset')), 'edit stands on the right');
    await context.close();
  },

  async 'the reciter chooser opens on the chosen reciter, moves by arrows and closes by Escape'({
    browser,
    baseUrl,
  }) {
    const { context, page } = await home(browser, baseUrl);
    await page.getByTestId('start-button').click();
    await page.getByTestId('understood').click();
    const chooser = page.getByTestId('reader-chooser');
    await chooser.focus();
    assert.equal(await chooser.getAttribute('aria-expanded'), 'false');
    await page.keyboard.press('Enter');
    await page.getByTestId('reader-menu').waitFor();
    assert.equal(await chooser.getAttribute('aria-expanded'), 'true');
    await waitFocus(page, async () => (await focused(page)) === 'reader-0', 'onto the chosen');
    // Tab goes round the two reciters only: the layer beside the menu is no stop.
    await tabsStayInside(page, 'reader-menu', 3);
    await page.getByTestId('reader-0').focus();
    await page.keyboard.press('ArrowDown');
    assert.equal(await focused(page), 'reader-1');
    await page.keyboard.press('Escape');
    await page.getByTestId('reader-menu').waitFor({ state: 'detached' });
    await waitFocus(page, async () => (await focused(page)) === 'reader-chooser', 'back');
    assert.ok(await page.getByText('*Oskel Tuvaren*').isVisible());

    await page.keyboard.press('Enter');
    await waitFocus(page, async () => (await focused(page)) === 'reader-0', 'onto the chosen');
    // The modal's own focus step comes in a frame of its own: the keys are pressed after it.
    await nextFrames(page);
    await page.keyboard.press('ArrowDown');
    await waitFocus(page, async () => (await focused(page)) === 'reader-1', 'down');
    await page.keyboard.press('Enter');
    await page.getByTestId('reader-menu').waitFor({ state: 'detached' });
    await page.getByText('*Olmesi Varnid*').waitFor();

    // Reopened: the keyboard starts on the reciter chosen now, the one starred; the other is plain.
    await waitFocus(page, async () => (await focused(page)) === 'reader-chooser', 'back');
    await page.keyboard.press('Enter');
    await waitFocus(page, async () => (await focused(page)) === 'reader-1', 'onto the chosen');
    await nextFrames(page);
    assert.equal((await page.getByTestId('reader-1').innerText()).trim(), '*Olmesi Varnid*');
    assert.equal((await page.getByTestId('reader-0').innerText()).trim(), 'Oskel Tuvaren');
    await page.keyboard.press('ArrowUp');
    assert.equal(await focused(page), 'reader-0');
    await page.keyboard.press('ArrowDown');
    assert.equal(await focused(page), 'reader-1');
    // The one already chosen: the list closes and the recording stays as it is.
    await page.keyboard.press('Enter');
    await page.getByTestId('reader-menu').waitFor({ state: 'detached' });
    assert.ok(await page.getByText('*Olmesi Varnid*').isVisible());
    await context.close();
  },

  async 'a screen opened puts the focus on its one heading; closed, it gives it back to its opener'({
    browser,
    baseUrl,
  }) {
    const { context, page } = await home(browser, baseUrl);
    /** The screen's headings of level 1 that a screen reader finds, and whether one has focus. */
    const headings = () =>
      page.evaluate(() => {
        const found = [...document.querySelectorAll('h1, [role=heading][aria-level="1"]')].filter(
          (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden=true], [inert]'),
        );
        return {
          texts: found.map((el) => el.textContent),
          focused: found.includes(document.activeElement),
        };
      });
    const onHeading = (title) =>
      waitFocus(
        page,
        async () =>
          JSON.stringify(await headings()) === JSON.stringify({ texts: [title], focused: true }),
        `onto the heading "${title}"`,
      );
    const backTo = (testId) =>
      waitFocus(page, async () => (await focused(page)) === testId, `back to ${testId}`);
    assert.deepEqual(await headings(), { texts: ['Zorivan'], focused: false });

    // The virtue screen, opened by a click and closed by its arrow; then by the keyboard.
    await page.getByTestId('menu-button').click();
    await menuShown(page, true);
    await page.getByTestId('menu-virtue').click();
    await onHeading('فضل Zorivan');
    await page.getByTestId('back').click();
    await backTo('menu-virtue');
    await page.keyboard.press('Enter');
    await onHeading('فضل Zorivan');
    // The keyboard goes on from the heading's place: back to the arrow before it.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), 'back');
    await page.keyboard.press('Escape');
    await backTo('menu-virtue');

    // The contact screen likewise.
    await page.getByTestId('menu-contact').click();
    await onHeading('للتواصل');
    await page.keyboard.press('Escape');
    await backTo('menu-contact');

    // The reading, opened from the start button's dialog and closed from its own: back to the
    // start button, the dialogs' buttons being gone.
    await page.keyboard.press('Escape');
    await menuShown(page, false);
    await page.getByTestId('start-button').click();
    await page.getByTestId('understood').click();
    await onHeading('Zorivan');
    assert.ok(await page.getByTestId('supplication').isVisible());
    await page.getByTestId('back').click();
    await page.getByText('حسناً', { exact: true }).click();
    await page.getByTestId('supplication').waitFor({ state: 'detached' });
    await backTo('start-button');
    assert.deepEqual(await headings(), { texts: ['Zorivan'], focused: false });
    await context.close();
  },
};
