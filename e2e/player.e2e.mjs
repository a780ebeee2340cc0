/*
 * Checks audio playback from two sides: the reading screen's own buttons and the Media Session
 * that feeds the lock screen. recordMedia runs in the page and must be in place before the app
 * plays or registers anything, since playing, session and mediaButton look at the window fields it
 * fills. The one journey keeps a single page throughout, so position and speed carry over from
 * step to step.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import { localMoment, openApp, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const READ_ONLY_NOTE = 'هذه القراءة لم تحتسب في عداد البرنامج، مأجورين.';

/**
 * Keeps hold of what the page plays and of the handlers it gives the Media Session, so the
 * journey can press the lock screen's and the headset's buttons as the browser would.
 */
function recordMedia() {
  window.__media = [];
  // The browser's own method is kept and still called with the same element, so sound really plays
  // and its promise reaches the app.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    // Each element is listed once, at its first play, so the last entry is the newest element;
    // replaying an older one does not move it.
    if (!window.__media.includes(this)) window.__media.push(this);
    return play.call(this);
  };
  window.__handlers = {};
  const set = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (action, handler) {
    // A null handler is kept as null, which is how session tells a cleared button from a live one.
    window.__handlers[action] = handler;
    return set.call(this, action, handler);
  };
}

const playing = (page) =>
  page.evaluate(() => {
    const el = window.__media.at(-1);
    return {
      rate: el.playbackRate,
      preservesPitch: el.preservesPitch,
      paused: el.paused,
      at: el.currentTime,
    };
  });

/**
 * Handlers come out in the order the actions were first registered, so the comparisons below
 * depend on that order too.
 */
const session = (page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    artist: navigator.mediaSession.metadata?.artist ?? null,
    state: navigator.mediaSession.playbackState,
    handlers: Object.keys(window.__handlers).filter((a) => window.__handlers[a]),
  }));

const secondsLeft = async (page) =>
  (await page.getByTestId('remaining-time').innerText())
    .trim()
    .split(':')
    .reduce((acc, part) => acc * 60 + Number(part), 0);

/** Presses a Media Session button with the details the browser hands it. */
const mediaButton = (page, action, details = {}) =>
  page.evaluate(([a, d]) => window.__handlers[a]({ action: a, ...d }), [action, details]);

async function openReading(page) {
  await page.getByText(READY).click();
  await page.getByTestId('understood').click();
  // A time other than 00:00 means the recording's length is known, which the later arithmetic on
  // full relies on.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="remaining-time"]')?.textContent.trim() !== '00:00',
    null,
    { timeout: 15_000 },
  );
}

export const journeys = {
  async 'the speed keeps the pitch, and the lock screen pauses and seeks'({
    browser,
    baseUrl,
    shotDir,
  }) {
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 14, 0),
      init: recordMedia,
    });
    try {
      await openReading(page);
      const full = await secondsLeft(page);
      await page.getByTestId('speed').click();
      await page.getByTestId('speed').click();
      await page.getByText('1.5×').waitFor();
      await page.getByTestId('play').click();
      await page.getByTestId('pause').waitFor();
      const { rate, preservesPitch } = await playing(page);
      assert.deepEqual({ rate, preservesPitch }, { rate: 1.5, preservesPitch: true });
      assert.deepEqual(await session(page), {
        title: 'Oskel Tuvaren',
        artist: 'Zorivan',
        state: 'playing',
        handlers: ['play', 'pause', 'seekto', 'seekforward', 'seekbackward'],
      });
      mkdirSync(shotDir, { recursive: true });
      await page.screenshot({ path: `${shotDir}/player-speed.png` });

      await mediaButton(page, 'pause');
      await page.getByTestId('play').waitFor();
      assert.equal((await playing(page)).paused, true);
      assert.equal((await session(page)).state, 'paused');

      // The seek bar counts the recording's time, whatever the speed.
      await mediaButton(page, 'seekto', { seekTime: 60 });
      await page.waitForFunction((left) => {
        const t = document.querySelector('[data-testid="remaining-time"]').textContent.trim();
        return t.split(':').reduce((acc, p) => acc * 60 + Number(p), 0) === left;
      }, full - 60);
      // No offset is given, so the app's own step of 10 s applies: 60 becomes 70.
      await mediaButton(page, 'seekforward');
      assert.equal(Math.round((await playing(page)).at), 70);
      // An offset in the details wins over that step: 70 - 30 = 40.
      await mediaButton(page, 'seekbackward', { seekOffset: 30 });
      assert.equal(Math.round((await playing(page)).at), 40);
      await mediaButton(page, 'play');
      await page.getByTestId('pause').waitFor();

      // Another reciter plays at the same speed.
      await page.getByTestId('reader-chooser').click();
      await page.getByTestId('reader-1').click();
      await page.getByText('*Olmesi Varnid*').waitFor();
      // The new recording does not start by itself; pressing play also lets recordMedia see its
      // element if it is a new one.
      await page.getByTestId('play').click();
      await page.getByTestId('pause').waitFor();
      assert.equal((await playing(page)).rate, 1.5);
      assert.equal((await session(page)).title, 'Olmesi Varnid');

      // Closed, the reading leaves nothing on the lock screen; opened again, the speed is there.
      await page.getByTestId('back').click();
      await page.getByText(READ_ONLY_NOTE).waitFor();
      await page.getByText('حسناً').click();
      await page.getByText(READY).waitFor();
      // The recorded actions are still keys in the page; the list is empty because each handler
      // has been cleared.
      assert.deepEqual(await session(page), {
        title: null,
        artist: null,
        state: 'none',
        handlers: [],
      });
      await openReading(page);
      assert.equal((await page.getByTestId('speed').innerText()).trim(), '1.5×');
      assert.deepEqual(
        logs.filter((l) => /stream error|Error loading|pageerror/.test(l)),
        [],
      );
    } catch (e) {
      // Printed on failure, then rethrown so that the caller still sees the journey fail.
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },
};
