import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';

import { axeViolations, FAILS, localMoment, openApp, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const FINISH = 'اضغط بعد الانتهاء من القراءة';
const THANKS = 'تم احتساب قراءة الدعاء، مأجورين ان شاء الله.';
const TITLE = 'أتممت أربعين صباحاً';
const SHARE = 'مشاركة';
const OK = 'حسناً';

// Thirty-nine mornings counted, the last one yesterday.
const STORED = {
  current_counter: '39',
  highscore: '39',
  lastReadDate: '2026-12-19T05:00:00.000',
};

/** The page's Web Share and Vibration APIs, recorded: what was shared, and how long it buzzed. */
function recordingDevice(canShareFiles) {
  // All of this runs in the page, so it can use only its argument and the browser's globals, not
  // this module's constants or imports.
  window.__vibrations = [];
  navigator.vibrate = (pattern) => {
    window.__vibrations.push(pattern);
    return true;
  };
  window.__shared = null;
  if (canShareFiles) {
    navigator.canShare = (data) => Array.isArray(data?.files) && data.files.length > 0;
    navigator.share = async (data) => {
      const file = data.files[0];
      // A File cannot be handed from the page to the test, but a plain array of numbers can.
      const bytes = Array.from(new Uint8Array(await file.arrayBuffer()));
      window.__shared = { name: file.name, type: file.type, title: data.title, bytes };
    };
  } else {
    // The browser defines these on the prototype; deleting them from navigator itself would leave
    // the inherited ones in reach.
    delete Navigator.prototype.canShare;
    delete Navigator.prototype.share;
  }
}

/** A PNG's signature and its size, from its header. */
function pngSize(bytes) {
  const b = globalThis.Buffer.from(bytes);
  assert.deepEqual([...b.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10], 'a PNG signature');
  // After the 8 signature bytes come the first chunk's 4-byte length and 4-byte type, so the width
  // starts at 16 and the height at 20, high byte first: 0, 0, 4, 56 is 4 × 256 + 56 = 1080.
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

async function readFortieth(page) {
  await page.getByText(READY).click();
  await page.getByText(FINISH).click();
  await page.getByText(THANKS).waitFor();
  // The thanks are as for any reading; the celebration waits for the return.
  assert.equal(await page.getByText(TITLE).count(), 0);
  await page.getByText('للعودة').click();
  await page.getByText(TITLE).waitFor();
}

export const journeys = {
  async 'the fortieth reading: celebrated on return, shared as a square PNG, and once only'({
    browser,
    baseUrl,
    shotDir,
  }) {
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      stored: STORED,
      init: recordingDevice,
      initArg: true,
    });
    try {
      await readFortieth(page);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="current-counter"]')?.textContent === '40',
      );
      // One stronger tap for the fortieth reading.
      assert.deepEqual(await page.evaluate(() => window.__vibrations), [[40, 100, 40]]);
      // Already stored while the dialog is open, before the user has answered it.
      assert.equal(await page.evaluate(() => localStorage.getItem('celebratedForty')), '40');
      mkdirSync(shotDir, { recursive: true });
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${shotDir}/forty-celebration.png` });
      // As every dialog: nothing that stops or badly hinders a user, nothing outside landmarks.
      assert.deepEqual(
        (await axeViolations(page)).filter(FAILS).map((v) => v.id),
        [],
      );

      await page.getByText(SHARE).click();
      // The click returns before the picture's bytes have been read, so the record is polled until
      // it is no longer null.
      await page.waitForFunction(() => window.__shared !== null);
      const shared = await page.evaluate(() => window.__shared);
      assert.equal(shared.type, 'image/png');
      assert.equal(shared.name, 'zorivan-40.png');
      assert.equal(shared.title, 'أربعون صباحاً');
      assert.deepEqual(pngSize(shared.bytes), { width: 1080, height: 1080 });
      writeFileSync(`${shotDir}/forty-picture.png`, globalThis.Buffer.from(shared.bytes));
      // The dialog stays after the share.
      assert.ok(await page.getByText(TITLE).isVisible());

      await page.getByText(OK).click();
      await page.getByText(TITLE).waitFor({ state: 'hidden' });
      await page.reload();
      await page.getByText(READY).waitFor();
      // An absence cannot be waited for, so a late dialog gets half a second to appear before the
      // count.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText(TITLE).count(), 0, 'not shown again after a reload');
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },

  async 'without file sharing the picture is downloaded, and the dialog stays'({
    browser,
    baseUrl,
  }) {
    const { context, page, logs } = await openApp(browser, baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 5, 0),
      stored: STORED,
      init: recordingDevice,
      initArg: false,
    });
    try {
      await readFortieth(page);
      // Listening starts before the click and is awaited only after it; a download that began
      // sooner would be missed.
      const download = page.waitForEvent('download');
      await page.getByText(SHARE).click();
      const file = await download;
      assert.equal(file.suggestedFilename(), 'zorivan-40.png');
      const chunks = [];
      for await (const chunk of await file.createReadStream()) chunks.push(chunk);
      assert.deepEqual(pngSize(globalThis.Buffer.concat(chunks)), { width: 1080, height: 1080 });
      assert.ok(await page.getByText(TITLE).isVisible());
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      await context.close();
    }
  },
};
