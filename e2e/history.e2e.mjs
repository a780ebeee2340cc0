import assert from 'node:assert/strict';

import { localMoment, openApp, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const RESET_QUESTION = 'هل تريد تأكيد تصفير العدادات؟';
const CONFIRM_EXIT =
  'لم تقم باحتساب قراءة الدعاء، هل ترغب بالخروج من صفحة الدعاء بدون احتساب القراءة؟';

const path = (page) => page.evaluate(() => location.pathname);

async function home(browser, baseUrl, hour) {
  const opened = await openApp(browser, baseUrl, {
    time: localMoment(ZONE, 2026, 12, 20, hour, 0),
  });
  await opened.page.getByText(READY).waitFor();
  return opened;
}

/** The menu's items are shown (it has slid in) or hidden (it has slid out). */
const menuShown = (page, shown) =>
  page.getByTestId('menu-close').waitFor({ state: shown ? 'visible' : 'hidden' });

async function openMenu(page) {
  await page.getByTestId('menu-button').click();
  await menuShown(page, true);
}

export const journeys = {
  async 'Back closes each pushed screen; Forward brings back all but a closed reading; a reload opens on the home screen'({
    browser,
    baseUrl,
  }) {
    const { context, page, warnings } = await home(browser, baseUrl, 14);
    await openMenu(page);
    for (const [item, screen, at] of [
      ['menu-virtue', 'virtue-text', '/virtue'],
      ['menu-contact', 'contact-mail', '/contact'],
    ]) {
      await page.getByTestId(item).click();
      await page.getByTestId(screen).waitFor();
      assert.equal(await path(page), at);
      await page.goBack();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
      assert.equal(await path(page), '/');
      // The menu stays open beneath the screens it opens.
      await menuShown(page, true);
      await page.goForward();
      await page.getByTestId(screen).waitFor();
      await page.goBack();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
    // With the screens gone, Back closes the menu and the app stays.
    await page.goBack();
    await menuShown(page, false);
    assert.equal(await path(page), '/');
    await page.getByText(READY).waitFor();

    // A reading closes without its question, and Forward does not open it again.
    await page.getByTestId('start-button').click();
    await page.getByTestId('understood').click();
    await page.getByTestId('supplication').waitFor();
    assert.equal(await path(page), '/read');
    await page.goBack();
    await page.getByTestId('supplication').waitFor({ state: 'detached' });
    assert.equal(
      await page.getByText('هذه القراءة لم تحتسب في عداد البرنامج، مأجورين.').count(),
      0,
    );
    await page.goForward();
    await page.waitForFunction(() => location.pathname === '/');
    assert.equal(await page.getByTestId('supplication').count(), 0);

    // No screen is kept across a reload.
    await openMenu(page);
    await page.getByTestId('menu-virtue').click();
    await page.getByTestId('virtue-text').waitFor();
    await page.reload();
    await page.getByText(READY).waitFor();
    await page.waitForFunction(() => location.pathname === '/');
    assert.equal(await page.getByTestId('virtue-text').count(), 0);
    assert.deepEqual(warnings, []);
    await context.close();
  },

  async 'Back closes a dialog first, then the menu, and on a reading its question before the screen'({
    browser,
    baseUrl,
  }) {
    const { context, page } = await home(browser, baseUrl, 5);
    await openMenu(page);
    await page.getByTestId('menu-reset').click();
    await page.getByText(RESET_QUESTION).waitFor();
    await page.goBack();
    await page.getByText(RESET_QUESTION).waitFor({ state: 'detached' });
    await menuShown(page, true);
    await page.goBack();
    await menuShown(page, false);
    await page.getByText(READY).waitFor();

    // A dialog closed by its own button leaves the menu open with its entry: Back closes the menu
    // and the page stays.
    await openMenu(page);
    await page.getByTestId('menu-reset').click();
    await page.getByText(RESET_QUESTION).waitFor();
    await page.getByTestId('reset-no').click();
    await page.getByText(RESET_QUESTION).waitFor({ state: 'detached' });
    await menuShown(page, true);
    await page.goBack();
    await menuShown(page, false);
    assert.equal(await path(page), '/');
    await page.getByText(READY).waitFor();

    // A counting reading: the back arrow's question, then Back, which closes only the question.
    await page.getByTestId('start-button').click();
    await page.getByTestId('supplication').waitFor();
    await page.getByTestId('back').click();
    await page.getByText(CONFIRM_EXIT).waitFor();
    await page.goBack();
    await page.getByText(CONFIRM_EXIT).waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('supplication').isVisible());
    assert.equal(await path(page), '/read');
    // The system back is not intercepted: the reading closes without a question or a count.
    await page.goBack();
    await page.getByText(READY).waitFor();
    await page.getByTestId('supplication').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('current_counter')), null);
    await context.close();
  },

  async 'a menu opened while the stack is still loading closes with Back, and the screens after it come back to the home screen'({
    browser,
    baseUrl,
  }) {
    const { context, page } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 14, 0),
    });
    try {
      // A slowed phone's browser: the menu is opened before the stack has taken the home screen in.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.getByText(READY).waitFor();
      await openMenu(page);
      await page.goBack();
      await menuShown(page, false);
      assert.equal(await path(page), '/');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      await openMenu(page);
      await page.getByTestId('menu-virtue').click();
      await page.getByTestId('virtue-text').waitFor();
      await page.goBack();
      await page.getByTestId('virtue-text').waitFor({ state: 'detached' });
      assert.equal(await path(page), '/');
      await menuShown(page, true);
      await page.goBack();
      await menuShown(page, false);
      await page.getByText(READY).waitFor();
    } finally {
      await context.close();
    }
  },
};
