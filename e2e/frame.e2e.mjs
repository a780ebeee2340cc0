import assert from 'node:assert/strict';

import { localMoment, openApp, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const WAIT = 'الرجاء الانتظار..';
const NOTES = 'ملاحظات';
// The web preview's column is at most this wide (app/common/column.ts); wider windows centre it.
const COLUMN = 480;

/**
 * A fresh page whose scripts are blocked, or held back until `release` is called. No service
 * worker: one would fetch the scripts past the blocking.
 */
async function pageWithScripts(browser, baseUrl, { width = 400, time, hold = false } = {}) {
  const context = await browser.newContext({
    timezoneId: ZONE,
    viewport: { width, height: 800 },
    deviceScaleFactor: 2,
    locale: 'ar',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const logs = [];
  page.on('console', (m) => logs.push(m.text()));
  if (time) await page.clock.install({ time });
  let release = () => undefined;
  const held = new Promise((r) => (release = r));
  await page.route(/\.js$/, async (route) => {
    if (!hold) return route.abort();
    await held;
    return route.continue();
  });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  return { context, page, logs, release };
}

/** Where the home screen's parts are drawn: each one's box, by test id or by its text. */
function layout(page) {
  return page.evaluate(
    ({ texts }) => {
      const box = (el) => {
        const r = el.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10);
      };
      const out = {};
      for (const el of document.querySelectorAll('#root [data-testid]')) {
        if (el.getAttribute('data-testid') === 'banner-slot-empty') continue;
        out[el.getAttribute('data-testid')] = box(el);
      }
      for (const el of document.querySelectorAll('#root [dir]')) {
        const t = el.textContent.trim();
        if (texts.includes(t) || t.length > 40) out[t.slice(0, 40)] ??= box(el);
      }
      out.banner = box(document.querySelector('header'));
      out.main = box(document.querySelector('main'));
      return out;
    },
    { texts: ['Zorivan', NOTES, 'رصيدك الآن:', 'أعلى رصيد سابق:'] },
  );
}

/** The screen above the start button: app bar, counters and notes, which do not change. */
async function upperShot(page) {
  const button = await page.getByTestId('start-button').boundingBox();
  const { width } = page.viewportSize();
  return page.screenshot({ clip: { x: 0, y: 0, width, height: Math.floor(button.y) - 2 } });
}

const fontsIn = (page) => page.evaluate(() => document.fonts.ready.then(() => undefined));

export const journeys = {
  async "with its script blocked the page shows the home screen's frame"({ browser, baseUrl }) {
    const { context, page } = await pageWithScripts(browser, baseUrl, { width: 360 });
    try {
      await page.waitForLoadState('load');
      for (const text of ['Zorivan', 'رصيدك الآن:', 'أعلى رصيد سابق:', NOTES, WAIT]) {
        assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
      }
      assert.equal(await page.getByText('أيام متتالية').count(), 2);
      assert.ok(await page.getByText(/^أولاً:/).isVisible());
      assert.ok(await page.getByText(/^ثانياً:/).isVisible());
      assert.equal(await page.getByTestId('current-counter').innerText(), '0');
      assert.equal(await page.getByTestId('highscore').innerText(), '0');
      assert.equal(await page.getByText(READY).count(), 0);
      // Drawn at the window's width by the page's own CSS: the cards are 95 % of it.
      const card = await page.getByTestId('start-button').boundingBox();
      assert.ok(Math.abs(card.width - (360 * 0.95 - 8)) < 0.5, String(card.width));
      assert.ok(card.y + card.height < 800, 'the start button is in the window');
    } finally {
      await context.close();
    }
  },

  async 'the app takes the frame over with nothing moved, at 360, 412 and the column width'({
    browser,
    baseUrl,
  }) {
    for (const width of [360, 412, COLUMN]) {
      // The frame alone, as painted before any script has run.
      const framed = await pageWithScripts(browser, baseUrl, { width });
      await framed.page.waitForLoadState('load');
      await fontsIn(framed.page);
      const frameLayout = await layout(framed.page);
      const frameShot = await upperShot(framed.page);
      await framed.context.close();

      // The app, once it has taken the frame over and the button is ready.
      const { context, page, warnings } = await openApp(browser, baseUrl, {
        width,
        time: localMoment(ZONE, 2026, 12, 20, 14, 0),
      });
      try {
        await page.getByText(READY).waitFor();
        // Once the navigation stack has taken the home screen in, as it stays.
        await page.getByTestId('menu-close').waitFor({ state: 'attached' });
        await fontsIn(page);
        const appLayout = await layout(page);
        appLayout[WAIT] = appLayout[READY];
        // Every part of the frame is where the app draws it (the app adds its menu, unseen).
        for (const [part, frameBox] of Object.entries(frameLayout)) {
          const box = appLayout[part];
          assert.ok(box, `${part} is not in the app at ${width}`);
          for (let i = 0; i < 4; i++) {
            assert.ok(
              Math.abs(box[i] - frameBox[i]) <= 0.5,
              `${part} at ${width}: frame ${frameBox} app ${box}`,
            );
          }
        }
        assert.ok(frameShot.equals(await upperShot(page)), `the screen differs at ${width}`);
        assert.deepEqual(warnings, []);
      } finally {
        await context.close();
      }
    }
  },

  async "the app's first frame is the page's frame, with the store's numbers and verdict"({
    browser,
    baseUrl,
  }) {
    const { context, page, warnings } = await openApp(browser, baseUrl, {
      stored: { current_counter: '3', highscore: '8', lastReadDate: '2026-12-19T05:00:00.000' },
      time: localMoment(ZONE, 2026, 12, 20, 6, 0),
      init: () => {
        // The frame's text before any script runs, and the root's text in the commit that first
        // changes it: the app's first frame, which takes the page's place in one step.
        document.addEventListener('readystatechange', () => {
          if (document.readyState !== 'interactive' || window.__frame !== undefined) return;
          const root = document.getElementById('root');
          window.__frame = root.innerText;
          // Every frame until the ready label shows has something in the root: no flash.
          const watch = () => {
            if (root.childElementCount === 0) window.__blank = true;
            if (!root.innerText.includes('للبدء بقراءة الدعاء')) requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
          new MutationObserver((_, observer) => {
            window.__first = root.innerText;
            window.__frameGone = !root.innerText.includes('الرجاء الانتظار..');
            observer.disconnect();
          }).observe(root, { childList: true, subtree: true, characterData: true });
        });
      },
    });
    try {
      await page.getByText(READY).waitFor();
      const { frame, first, frameGone, blank } = await page.evaluate(() => ({
        frame: window.__frame,
        first: window.__first,
        frameGone: window.__frameGone,
        blank: window.__blank ?? false,
      }));
      assert.equal(blank, false, 'a frame with an empty root was drawn');
      assert.ok(frame.includes(NOTES) && frame.includes(WAIT), frame);
      // The same screen, text for text, but for what the app has read: the two numbers and the
      // ready button. A frame drawn from other components than the bundle's would differ here.
      const lines = (t) => t.split('\n').filter(Boolean);
      const expected = lines(frame).map((l) => (l === WAIT ? READY : l === '0' ? null : l));
      const got = lines(first).map((l) => (l === '3' || l === '8' ? null : l));
      assert.deepEqual(got, expected);
      assert.equal(frameGone, true, 'the first commit left a part of the frame');
      assert.deepEqual(warnings, []);
      assert.equal(await page.getByTestId('current-counter').innerText(), '3');
      assert.equal(await page.getByTestId('highscore').innerText(), '8');
    } finally {
      await context.close();
    }
  },

  async 'a tap before the script has run finds the button waiting, and nothing opens'({
    browser,
    baseUrl,
  }) {
    const { context, page, logs, release } = await pageWithScripts(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 6, 0),
      hold: true,
    });
    try {
      await page.getByText(WAIT).waitFor();
      await page.getByTestId('start-button').click();
      assert.equal(await page.getByText(WAIT).count(), 1);
      release();
      await page.getByText(READY).waitFor();
      await page.waitForTimeout(300);
      // The tap was on a waiting button: no reading opened, nothing was counted.
      assert.equal(await page.getByTestId('supplication').count(), 0);
      assert.equal(
        logs.filter((l) => l.includes('and _isReadAlready')).length,
        0,
        'a press before the app was ready was acted on',
      );
      // The ready button answers.
      await page.getByText(READY).click();
      await page.getByTestId('supplication').waitFor();
    } finally {
      await context.close();
    }
  },
};
