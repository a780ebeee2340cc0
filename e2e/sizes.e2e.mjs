/*
 * Measures the app's layout in a real browser at two window sizes: a wide one, where it must stand
 * in a centred column, and a phone's, where its controls must be big enough and apart. Both
 * journeys walk one shared list of states on a single page, each step starting from the screen the
 * step before left open, so the order of the list matters. After each step the measuring helpers
 * run inside the page and hand back plain data, which the journeys then compare in Node. The wide
 * journey stops at its first wrong measure, while the narrow one gathers its findings and asserts
 * on them at the end.
 */
import assert from 'node:assert/strict';

import {
  gone,
  localMoment,
  notificationsDenied,
  openApp,
  shows,
  still,
  tap,
  ZONE,
} from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const MORNING = localMoment(ZONE, 2026, 12, 20, 5, 0);
/**
 * The column's width in CSS pixels. The expected sizes in the wide journey are fractions of it, so
 * a change here moves them too, except the finish button's, which are written out.
 */
const COLUMN = 480;
/**
 * The least width and height of a press area, in CSS pixels.
 */
const FINGER = 48;

/**
 * The menu counts as open once its close button's left edge is within 1 pixel of the column's.
 * Being in the document is not enough, because the closed menu stays there off screen. Measuring
 * before it has come to rest would give positions from the middle of its movement.
 */
async function menuOpen(page) {
  await tap(page, 'menu-button');
  await page.waitForFunction(() => {
    const close = document.querySelector('[data-testid="menu-close"]');
    const column = document.querySelector('[data-testid="screen-column"]');
    return (
      close && Math.abs(close.getBoundingClientRect().x - column.getBoundingClientRect().x) < 1
    );
  });
  await still(page);
}

// The states both journeys look at, each reached from the one before.
const STATES = [
  ['home', () => undefined],
  // Notifications are refused: the menu shows its reminder line.
  ['the open menu', async (page) => (await menuOpen(page), shows(page, 'reminder-status'))],
  ['the edit dialog', async (page) => (await tap(page, 'menu-edit'), shows(page, 'edit-dialog'))],
  [
    'the time dialog',
    async (page) => {
      // The dialog of the state before is still open, so it is closed and gone before the next
      // control is pressed. The later steps do the same with what they find open.
      await tap(page, 'edit-cancel');
      await gone(page, 'edit-dialog');
      await tap(page, 'menu-reminder');
      await shows(page, 'time-dialog');
    },
  ],
  [
    'the virtue screen',
    async (page) => {
      await tap(page, 'time-cancel');
      await gone(page, 'time-dialog');
      await tap(page, 'menu-virtue');
      await shows(page, 'virtue-text');
    },
  ],
  [
    'the contact screen',
    async (page) => {
      await tap(page, 'back');
      await gone(page, 'virtue-text');
      await tap(page, 'menu-contact');
      await shows(page, 'contact-mail');
    },
  ],
  [
    'the reading in counting mode',
    async (page) => {
      await tap(page, 'back');
      await gone(page, 'contact-mail');
      await tap(page, 'menu-close');
      // Waits for hidden, not for detached: the menu's items stay in the document when it is
      // closed.
      await page.getByTestId('menu-close').waitFor({ state: 'hidden' });
      await tap(page, 'start-button');
      await shows(page, 'finish');
    },
  ],
  [
    'the reciter chooser, open',
    async (page) => (await tap(page, 'reader-chooser'), shows(page, 'reader-menu')),
  ],
  [
    'the player collapsed',
    async (page) => {
      await page.keyboard.press('Escape');
      await gone(page, 'reader-menu');
      await tap(page, 'hide-player');
      await shows(page, 'show-player');
    },
  ],
  [
    'the question on leaving the reading',
    async (page) => (await tap(page, 'back'), shows(page, 'confirm-exit-dialog')),
  ],
];

/**
 * The controls a finger can reach now, with their press areas: those of the top layer (the last
 * open dialog or menu, else the screen), leaving out what is hidden, inert or covered. A field's
 * press area is the box around it named after it (`counter-field-area`).
 */
const reachable = (page) =>
  page.evaluate(() => {
    const CONTROLS = 'button, input, [role=button], [role=slider], [role=combobox], [role=option]';
    const seen = (el) =>
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden' &&
      !el.closest('[inert], [aria-hidden=true]');
    // querySelectorAll gives document order, so the last visible modal is taken as the top one.
    // With no modal open, the whole body is searched.
    const layers = [...document.querySelectorAll('[aria-modal=true]')].filter(seen);
    const top = layers.at(-1) ?? document.body;
    return [...top.querySelectorAll(CONTROLS)].filter(seen).flatMap((el) => {
      // The name used in the fault messages and in the set of controls looked at: the test id,
      // else the label, else the text.
      const id = el.dataset.testid ?? el.getAttribute('aria-label') ?? el.textContent.trim();
      // For `counter-field` this finds an ancestor called `counter-field-area`. A control without
      // such a box is measured by its own rectangle.
      const area = el.closest(`[data-testid="${el.dataset.testid}-area"]`) ?? el;
      const r = area.getBoundingClientRect();
      // Off screen: the closed menu's items and the page below the fold.
      if (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) return [];
      // True when the topmost element at the point is the press area or something inside it. A
      // control covered by another element fails here, and so does a point outside the window,
      // where elementFromPoint gives null.
      const at = (x, y) =>
        !!document.elementFromPoint(x, y)?.closest('*') &&
        area.contains(document.elementFromPoint(x, y));
      const midX = r.left + r.width / 2;
      const midY = r.top + r.height / 2;
      // The points lie 1 pixel inside each edge, since the right and bottom borders themselves no
      // longer belong to the box. An area from x = 10 with width 48 is tried at x = 11 and x = 57,
      // at half its height.
      const edges = {
        left: at(r.left + 1, midY),
        right: at(r.right - 1, midY),
        top: at(midX, r.top + 1),
        bottom: at(midX, r.bottom - 1),
      };
      return [{ id, x: r.x, y: r.y, width: r.width, height: r.height, edges }];
    });
  });

/**
 * The shared area of two boxes in square pixels. Boxes 48 × 48 at x = 0 and x = 40 in one row
 * share 8 × 48 = 384, and boxes that only touch share 0. Each side is held at 0 by itself, or two
 * negative sides would multiply to a positive area for boxes apart in both directions.
 */
const overlap = (a, b) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

/**
 * Every element that draws something (a background, a shadow, text) lies inside the column; the
 * page has nothing to scroll sideways. The modals' transparent full-window layers draw nothing.
 */
const outsideColumn = (page) =>
  page.evaluate(() => {
    const column = document.querySelector('[data-testid="screen-column"]').getBoundingClientRect();
    // Only an element's own text nodes count, so a wrapper is not blamed for text that its
    // descendants draw.
    const draws = (el, s) =>
      s.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
      s.boxShadow !== 'none' ||
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
    const out = [];
    for (const el of document.body.querySelectorAll('*')) {
      // Leaves out the column and its ancestors, which may be as wide as the window.
      if (el.contains(document.querySelector('[data-testid="screen-column"]'))) continue;
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || s.visibility === 'hidden' || !draws(el, s)) continue;
      // Half a pixel of slack on each side allows for fractional layout positions.
      if (r.left < column.left - 0.5 || r.right > column.right + 0.5) {
        out.push(`${el.dataset.testid ?? el.tagName} ${Math.round(r.left)}–${Math.round(r.right)}`);
      }
    }
    const wide = document.documentElement.scrollWidth > innerWidth;
    // At most five offenders are returned, to keep the assertion message readable.
    return { column: { x: column.x, width: column.width }, out: out.slice(0, 5), wide };
  });

/**
 * The computed size is text such as "33.6px", and parseFloat drops the unit.
 */
const fontSize = (page, testId) =>
  page.getByTestId(testId).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

export const journeys = {
  async 'at 1280 × 800 the app stands in a phone-width column in the middle, sized by it'({
    browser,
    baseUrl,
  }) {
    const { context, page } = await openApp(browser, baseUrl, {
      time: MORNING,
      width: 1280,
      height: 800,
      init: notificationsDenied,
    });
    try {
      await page.getByText(READY).waitFor();
      // Once the navigation stack has taken the home screen in: its views are the ones measured.
      await page.getByTestId('menu-close').waitFor({ state: 'attached' });
      // The sides are the app's light grey.
      const side = await page.evaluate(
        () => getComputedStyle(document.elementFromPoint(100, 400)).backgroundColor,
      );
      // The point (100, 400) is beside the column, which begins at x = 400 in this window.
      assert.equal(side, 'rgb(238, 238, 238)');
      // Sizes are a 480-wide phone's: the run's digits fit their card, the start button is seen.
      assert.equal(await fontSize(page, 'current-counter'), COLUMN * 0.07);
      const start = await page.getByTestId('start-button').boundingBox();
      // 480 × 0.95 − 8 = 448 pixels.
      assert.equal(start.width, COLUMN * 0.95 - 8);
      assert.ok(
        start.y + start.height <= 800,
        `the start button ends at ${start.y + start.height}`,
      );
      for (const [name, reach] of STATES) {
        await reach(page);
        const { column, out, wide } = await outsideColumn(page);
        // (1280 − 480) / 2 = 400, so the column must span 400 to 880 in every state, also with a
        // dialog or menu open.
        assert.deepEqual(column, { x: (1280 - COLUMN) / 2, width: COLUMN }, name);
        assert.deepEqual(out, [], `${name}: drawn outside the column`);
        assert.equal(wide, false, `${name}: the page scrolls sideways`);
        if (name === 'the reading in counting mode') {
          // The first child is measured, not the element with the test id. Rounding to tenths lets
          // fractional layout values be compared exactly.
          const finish = await page.getByTestId('finish').evaluate((el) => {
            const r = el.firstElementChild.getBoundingClientRect();
            const tenth = (v) => Math.round(v * 10) / 10;
            return { width: tenth(r.width), height: tenth(r.height) };
          });
          assert.deepEqual(finish, { width: 460.8, height: 57.6 }); // 480 × 0.96, 480 × 0.12
          assert.equal(await fontSize(page, 'supplication'), COLUMN * 0.05);
        }
      }
    } finally {
      await context.close();
    }
  },

  async 'at 360 × 800 every control has a finger’s room, reached at its edges, apart from the others'({
    browser,
    baseUrl,
  }) {
    const { context, page } = await openApp(browser, baseUrl, {
      time: MORNING,
      width: 360,
      height: 800,
      init: notificationsDenied,
    });
    // Findings are collected over all states, so one run lists every control at fault and not just
    // the first.
    const faults = [];
    const ids = new Set();
    try {
      await page.getByText(READY).waitFor();
      // Narrower than the column: the app takes the whole window.
      const { column } = await outsideColumn(page);
      // The window's 360 pixels are less than the column's 480, so no side margin is left.
      assert.deepEqual(column, { x: 0, width: 360 });
      for (const [name, reach] of STATES) {
        await reach(page);
        const controls = await reachable(page);
        assert.ok(controls.length > 0, `${name}: no controls found`);
        for (const c of controls) {
          ids.add(c.id);
          // A side passes from 47.5 pixels up.
          if (c.width < FINGER - 0.5 || c.height < FINGER - 0.5) {
            faults.push(`${name}: ${c.id} is ${c.width} × ${c.height}`);
          }
          const missed = Object.keys(c.edges).filter((edge) => !c.edges[edge]);
          if (missed.length) faults.push(`${name}: ${c.id} not reached at ${missed.join(', ')}`);
        }
        // Pairing each control only with those after it compares every pair once and never a
        // control with itself.
        for (const [i, a] of controls.entries()) {
          for (const b of controls.slice(i + 1)) {
            if (overlap(a, b) > 0) faults.push(`${name}: ${a.id} and ${b.id} overlap`);
          }
        }
      }
    } finally {
      await context.close();
    }
    assert.deepEqual(faults, []);
    // The controls the journey went past, the small ones of old among them.
    for (const id of [
      'menu-close',
      'reminder-status',
      'counter-field',
      'highscore-field',
      'edit-cancel',
      'edit-confirm',
      'time-hour-up',
      'time-minute-down',
      'seek-position',
      'hide-player',
      'speed',
      'finish',
      'fontUp',
      'fontDown',
      'show-player',
      'reader-1',
    ]) {
      // A control that was renamed or never came into reach would raise no fault above, so its
      // absence has to fail here.
      assert.ok(ids.has(id), `${id} was not looked at`);
    }
  },
};
