/*
 * Two journeys open the virtue and contact screens from the home screen's menu, check what they
 * show and do, and return with the back arrow. Both start from home, which waits for the ready
 * label, and reach their screen through openFromMenu. Near the end each looks through the
 * collected logs for uncaught page errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import { localMoment, openApp, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const VIRTUE_TITLE = 'فضل Zorivan';
const CONTACT_TITLE = 'للتواصل';
/**
 * Compared as exact text with what the page hands to window.open, so the subject's
 * percent-encoding has to match too, with %20 for each space.
 */
const MAIL =
  'mailto:zorivan.app@example.com?subject=' +
  '%D8%B1%D8%B3%D8%A7%D9%84%D8%A9%20%D8%A8%D8%AE%D8%B5%D9%88%D8%B5%20' +
  '%D8%AA%D8%B7%D8%A8%D9%8A%D9%82%20Zorivan';

async function home(browser, baseUrl) {
  const opened = await openApp(browser, baseUrl, { time: localMoment(ZONE, 2026, 12, 20, 14, 0) });
  await opened.page.getByText(READY).waitFor();
  return opened;
}

// The menu stays open under the screens it opens, so after a return its items are still there.
async function openFromMenu(page, itemTestId) {
  const item = page.getByTestId(itemTestId);
  // isVisible answers at once without waiting, so the menu button is clicked only when the item is
  // not showing yet; the waitFor after it covers the menu's opening.
  if (!(await item.isVisible())) await page.getByTestId('menu-button').click();
  await item.waitFor();
  await item.click();
}

/** The title beside the back arrow of the screen on top. */
const barTitle = (page, title) =>
  page.getByTestId('back').locator('..').getByText(title, { exact: true });

/**
 * The computed size comes as text such as "20px"; parseFloat drops the unit so that it compares as
 * a number.
 */
const virtueSize = (page) =>
  page.getByTestId('virtue-text').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

async function tap(page, testId, times) {
  for (let i = 0; i < times; i++) await page.getByTestId(testId).click();
}

export const journeys = {
  async 'the virtue screen: from the menu, the size buttons, and back'({
    browser,
    baseUrl,
    shotDir,
  }) {
    const { context, page, logs } = await home(browser, baseUrl);
    await openFromMenu(page, 'menu-virtue');
    await barTitle(page, VIRTUE_TITLE).waitFor();
    await page.getByTestId('virtue-text').waitFor();
    // The page is 400 wide: 5 % of it.
    assert.equal(await virtueSize(page), 20);
    const text = await page.getByTestId('virtue-text').innerText();
    assert.equal(text.split('\n\n').length, 2);
    mkdirSync(shotDir, { recursive: true });
    await page.screenshot({ path: `${shotDir}/virtue.png` });

    // Steps are 0.8, so ten presses go from 20 to 12, the smallest size shown. The eleventh
    // changes nothing on screen but still counts: the first press up only takes it back (12), and
    // the second gives 12.8.
    await tap(page, 'fontDown', 11);
    assert.equal(await virtueSize(page), 12);
    await tap(page, 'fontUp', 1);
    assert.equal(await virtueSize(page), 12);
    await tap(page, 'fontUp', 1);
    assert.equal(await virtueSize(page), 12.8);
    await page.screenshot({ path: `${shotDir}/virtue-small.png` });

    await page.getByTestId('back').click();
    await page.getByText(READY).waitFor();
    await page.getByTestId('virtue-text').waitFor({ state: 'detached' });
    // The item showing again proves the menu stayed open, so the next openFromMenu goes straight
    // to it.
    await page.getByTestId('menu-virtue').waitFor();

    // A new opening starts again at the start size.
    await openFromMenu(page, 'menu-virtue');
    await page.getByTestId('virtue-text').waitFor();
    assert.equal(await virtueSize(page), 20);
    // The logs hold all console text as well; only entries with the prefix openApp gives to
    // uncaught exceptions fail the journey.
    assert.deepEqual(
      logs.filter((l) => l.startsWith('pageerror')),
      [],
    );
    await context.close();
  },

  async 'the contact screen: from the menu, the e-mail link, the profile link, and back'({
    browser,
    baseUrl,
    shotDir,
  }) {
    const { context, page, logs } = await home(browser, baseUrl);
    // Linking hands links to window.open on the web; record them instead of opening tabs.
    await page.evaluate(() => {
      // The replacement lives in the current document only, so it is set after the page has loaded
      // and before the first link is clicked; a reload would drop it.
      window.__opened = [];
      window.open = (...args) => {
        window.__opened.push(args);
        return null;
      };
    });
    await openFromMenu(page, 'menu-contact');
    await barTitle(page, CONTACT_TITLE).waitFor();
    const mail = page.getByTestId('contact-mail');
    await mail.waitFor();
    mkdirSync(shotDir, { recursive: true });
    await page.screenshot({ path: `${shotDir}/contact.png` });
    assert.match(await mail.innerText(), /zorivan\.app@example\.com/);

    await mail.click();
    // Waiting for each call to be recorded before the next click fixes the order of the list
    // compared below: mail first, then the profile.
    await page.waitForFunction(() => window.__opened.length === 1);
    await page.getByTestId('contact-twitter').click();
    await page.waitForFunction(() => window.__opened.length === 2);
    const opened = await page.evaluate(() => window.__opened);
    assert.deepEqual(opened, [
      [MAIL, '_blank', 'noopener'],
      ['https://twitter.com/zorivan_app', '_blank', 'noopener'],
    ]);

    await page.getByTestId('back').click();
    await page.getByText(READY).waitFor();
    await page.getByTestId('contact-mail').waitFor({ state: 'detached' });
    assert.deepEqual(
      logs.filter((l) => l.startsWith('pageerror')),
      [],
    );
    await context.close();
  },
};
