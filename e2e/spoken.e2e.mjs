/*
 * Checks what assistive technology gets from the app, and that using it leaves the console quiet.
 * The first journey reads the browser's own accessibility tree over a DevTools session on each
 * screen, and separately walks the page's text nodes for Arabic without language and direction. It
 * remembers the controls it meets on the way, so that the roles of named ones can be checked once
 * the reading screen has been visited. The second journey opens and closes the dialogs and
 * screens, plays a recording, changes the reader, and then asserts that no warning was gathered.
 */
import assert from 'node:assert/strict';

import { localMoment, openApp, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const EDIT_TITLE = 'لتغيير أرقام العدادات';
/**
 * One character from this Unicode range is enough to match, so a name that mixes Arabic with
 * digits or Latin letters passes.
 */
const ARABIC = /[\u0600-\u06FF]/;
/**
 * Accessibility roles as the browser's tree names them, which are not HTML tags: a text input
 * appears as `textbox`.
 */
const CONTROLS = new Set([
  'button',
  'slider',
  'textbox',
  'combobox',
  'menuitem',
  'link',
  'checkbox',
]);

/**
 * The closed menu stays in the document, so closing is awaited as hidden, not as detached.
 */
const menuShown = (page, shown) =>
  page.getByTestId('menu-close').waitFor({ state: shown ? 'visible' : 'hidden' });

/** The seek bar's time left once the recording has loaded ("04:21"). */
async function loaded(page) {
  // The label reads 00:00 until a length is known. The null fills the argument slot of
  // waitForFunction, so that the timeout is taken as an option.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="remaining-time"]')?.textContent.trim() !== '00:00',
    null,
    { timeout: 15_000 },
  );
}

/** What a screen reader finds on the page: its controls and its texts. */
async function spoken(cdp) {
  // Ignored nodes are those the browser keeps from assistive technology. A control without a name
  // gets an empty string, which then fails the Arabic match and is reported with its role.
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const shown = nodes.filter((n) => !n.ignored);
  return {
    controls: shown
      .filter((n) => CONTROLS.has(n.role?.value))
      .map((n) => ({ role: n.role.value, name: n.name?.value ?? '' })),
    texts: shown.filter((n) => n.role?.value === 'StaticText').map((n) => n.name?.value),
  };
}

/** Arabic text nodes of the page whose block does not say it is Arabic and right to left. */
const unmarkedArabic = (page) =>
  page.evaluate((source) => {
    // The pattern arrives as its source text and is built again inside the page.
    const arabic = new RegExp(source);
    const bad = [];
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = walk.nextNode(); t; t = walk.nextNode()) {
      if (!arabic.test(t.data)) continue;
      const el = t.parentElement;
      // The nearest ancestor that carries the attribute decides. Unmarked text falls back to the
      // root's `en-US` and `ltr`, and so is reported, as is Arabic inside an English block nested
      // in an Arabic one.
      if (el.closest('[lang]')?.lang !== 'ar' || el.closest('[dir]')?.dir !== 'rtl') {
        bad.push(t.data.slice(0, 40));
      }
    }
    return bad;
  }, ARABIC.source);

export const journeys = {
  async 'every control says in Arabic what it is, the cards read as one sentence, and Arabic text says its language'({
    browser,
    baseUrl,
  }) {
    // The stored reading is from 05:00 on the day the clock shows, so the run of 5 is still
    // standing when the app opens at 14:00.
    const { context, page } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 14, 0),
      stored: { current_counter: '5', highscore: '9', lastReadDate: '2026-12-20T05:00:00.000' },
    });
    await page.getByText(READY).waitFor();
    const cdp = await context.newCDPSession(page);
    // Keyed by name and filled by each check. A name met again on a later screen replaces the
    // earlier entry, so the role last seen is the one asserted below.
    const seen = new Map();
    // Examines the screen shown at that moment, so each caller first waits for something that
    // belongs to it. The texts are returned for assertions that concern one screen alone.
    const check = async (where) => {
      const { controls, texts } = await spoken(cdp);
      assert.ok(controls.length > 0, `${where}: no controls found`);
      for (const c of controls) {
        assert.match(c.name, ARABIC, `${where}: the ${c.role} "${c.name}" has no Arabic name`);
        seen.set(c.name, c);
      }
      assert.deepEqual(await unmarkedArabic(page), [], `${where}: Arabic without its language`);
      return texts;
    };

    // The cards' sentences come in the frame after the first paint.
    for (const sentence of ['رصيدك الآن: 5 أيام متتالية', 'أعلى رصيد سابق: 9 أيام متتالية']) {
      await page.getByText(sentence, { exact: true }).waitFor({ state: 'attached' });
    }
    const homeTexts = await check('home');
    assert.ok(homeTexts.includes('رصيدك الآن: 5 أيام متتالية'), homeTexts.join(' | '));
    assert.ok(homeTexts.includes('أعلى رصيد سابق: 9 أيام متتالية'));
    // `includes` on an array compares whole entries, so the label inside the full sentence does
    // not count. It is found only if the label is a text of its own.
    assert.ok(!homeTexts.includes('رصيدك الآن:'), 'the run card is read in pieces');

    await page.getByTestId('menu-button').click();
    await menuShown(page, true);
    await check('menu');
    await page.getByTestId('menu-edit').click();
    await page.getByText(EDIT_TITLE).waitFor();
    await check('edit dialog');
    await page.getByTestId('edit-cancel').click();
    await page.getByText(EDIT_TITLE).waitFor({ state: 'detached' });
    for (const [item, screen] of [
      ['menu-virtue', 'virtue-text'],
      ['menu-contact', 'contact-mail'],
    ]) {
      await page.getByTestId(item).click();
      await page.getByTestId(screen).waitFor();
      await check(screen);
      // Going back returns to the open menu, where the next item is pressed. Waiting for the
      // screen to detach keeps its controls out of the next check.
      await page.getByTestId('back').click();
      await page.getByTestId(screen).waitFor({ state: 'detached' });
    }
    await page.getByTestId('menu-close').click();
    await menuShown(page, false);

    await page.getByTestId('start-button').click();
    await page.getByTestId('understood').click();
    // The recording has to be loaded before the seek bar is judged, because its range is compared
    // with the time left.
    await loaded(page);
    await page.getByTestId('play').waitFor();
    await check('reading');

    for (const name of ['القائمة', 'إغلاق القائمة', 'تشغيل', 'إخفاء', 'تكبير الخط', 'تصغير الخط']) {
      // A name that was never seen gives undefined and fails with the same message as a wrong
      // role.
      assert.equal(seen.get(name)?.role, 'button', `no button "${name}"`);
    }
    assert.equal(seen.get('اختيار القارئ')?.role, 'combobox');
    assert.equal(seen.get('موضع التلاوة')?.role, 'slider');
    // Its value is the time left and its range whole seconds (the browser's tree leaves value
    // texts out, so from the page).
    const bar = page.getByTestId('seek-position');
    const left = (await page.getByTestId('remaining-time').innerText()).trim();
    assert.equal(await bar.getAttribute('aria-valuetext'), `متبقي ${left}`);
    // Not yet played: the whole recording is left, and the range is as many seconds.
    const leftSeconds = left.split(':').reduce((acc, part) => acc * 60 + Number(part), 0);
    // The time left is folded into seconds: "04:21" becomes 4 × 60 + 21 = 261. A third part for
    // hours would work the same way.
    assert.equal(Number(await bar.getAttribute('aria-valuemax')), leftSeconds);
    assert.equal(await bar.getAttribute('aria-valuenow'), '0');
    // The page itself stays English and left to right.
    assert.deepEqual(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ['en-US', 'ltr'],
    );
    await context.close();
  },

  async 'no screen, dialog or recording warns in the console'({ browser, baseUrl }) {
    const { context, page, warnings } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 14, 0),
    });
    await page.getByText(READY).waitFor();
    await page.getByTestId('menu-button').click();
    await menuShown(page, true);
    // Each row holds the menu item, what it opens and what closes that again. Every row starts and
    // ends on the open menu.
    for (const [item, shown, close] of [
      ['menu-edit', 'edit-dialog', 'edit-cancel'],
      ['menu-reset', 'reset-dialog', 'reset-no'],
      ['menu-reminder', 'time-dialog', 'time-cancel'],
      ['menu-virtue', 'virtue-text', 'back'],
      ['menu-contact', 'contact-mail', 'back'],
    ]) {
      await page.getByTestId(item).click();
      await page.getByTestId(shown).waitFor();
      await page.getByTestId(close).click();
      await page.getByTestId(shown).waitFor({ state: 'detached' });
    }
    await page.getByTestId('menu-close').click();
    await menuShown(page, false);

    await page.getByTestId('start-button').click();
    await page.getByTestId('understood').click();
    await loaded(page);
    await page.getByTestId('play').click();
    await page.getByTestId('pause').waitFor();
    await page.getByTestId('reader-chooser').click();
    await page.getByTestId('reader-1').click();
    await page.getByText('*Olmesi Varnid*').waitFor();
    // The time left is awaited again after the change of reader, before the player is hidden and
    // shown.
    await loaded(page);
    await page.getByTestId('hide-player').click();
    await page.getByTestId('show-player').click();
    await page.getByTestId('back').click();
    // Leaving the reading asks first, and this button confirms. The exact match keeps longer texts
    // that contain the word from being clicked.
    await page.getByText('حسناً', { exact: true }).click();
    await page.getByText(READY).waitFor();
    // Asserted once at the end, so a warning from any step above fails the journey.
    assert.deepEqual(warnings, []);
    await context.close();
  },
};
