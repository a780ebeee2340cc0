import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from '../scripts/offline.mjs';
import { localMoment, openApp, serve, ZONE } from './harness.mjs';

const READY = 'للبدء بقراءة الدعاء';
const FINISH = 'اضغط بعد الانتهاء من القراءة';

/** Its own server, so that a journey can take the network away for good. */
async function ownServer(root) {
  const { server, port } = await serve(root);
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    stop: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

/** The worker has installed: every file of the export is in its cache. */
const workerActive = (page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active));

const hasWaitingWorker = (page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).waiting));

const buildMark = (page) =>
  page.evaluate(() => document.querySelector('meta[name="zorivan-build"]')?.content ?? null);

async function secondsLeft(page) {
  const text = (await page.getByTestId('remaining-time').innerText()).trim();
  return text.split(':').reduce((acc, part) => acc * 60 + Number(part), 0);
}

async function until(test, what) {
  for (let i = 0; i < 100; i++) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 150));
  }
  assert.fail(what);
}

export const journeys = {
  async 'the manifest is linked and served, with its icons'({ browser, baseUrl }) {
    const { context, page } = await openApp(browser, baseUrl);
    await page.getByText(READY).waitFor();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(new URL(href, baseUrl).href);
    assert.equal(response.headers()['content-type'], 'application/manifest+json');
    const manifest = await response.json();
    assert.equal(manifest.name, 'Zorivan');
    assert.equal(manifest.short_name, 'زوريفان');
    assert.equal(manifest.theme_color, '#1B5E20');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.lang, 'ar');
    assert.equal(manifest.dir, 'rtl');
    assert.equal(manifest.start_url, '/');
    // The sizes an installable app needs, each a real PNG of the size it claims.
    for (const size of [192, 512]) {
      const icon = manifest.icons.find((i) => i.sizes === `${size}x${size}`);
      assert.ok(icon, `an icon of ${size} px`);
      const png = await (await page.request.get(new URL(icon.src, baseUrl).href)).body();
      assert.equal(png.readUInt32BE(16), size);
      assert.equal(png.readUInt32BE(20), size);
    }
    assert.ok(manifest.icons.some((i) => i.purpose === 'maskable'));

    // Chromium's own verdict, once the worker is in place. Playwright's contexts are
    // incognito-like, in which nothing installs; every other reason would show here.
    assert.ok(await workerActive(page));
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    assert.deepEqual(errors, []);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(
      installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito'),
      [],
    );
    // The page frame itself stays English and left to right.
    assert.deepEqual(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ['en-US', 'ltr'],
    );
    await context.close();
  },

  async 'after a first visit the export opens offline, recordings included'({ browser, dist }) {
    const site = await ownServer(dist);
    const { context, page, logs } = await openApp(browser, site.baseUrl, {
      time: localMoment(ZONE, 2026, 12, 20, 14, 0),
    });
    try {
      await page.getByText(READY).waitFor();
      assert.ok(await workerActive(page));

      site.stop();
      await context.setOffline(true);
      await page.reload();
      await page.getByText(READY).waitFor();
      assert.equal(await page.getByTestId('current-counter').innerText(), '0');
      // The page the worker serves is the one with the home screen's frame in it.
      const served = await page.evaluate(async () => (await fetch('/index.html')).text());
      assert.ok(served.includes('data-testid="start-button"') && served.includes('ملاحظات'));

      // The reading screen's code and both recordings come from the cache as well.
      await page.getByText(READY).click();
      await page.getByTestId('understood').click();
      await page.getByTestId('supplication').waitFor();
      assert.equal(await page.getByText(FINISH).count(), 0);
      await until(async () => (await secondsLeft(page)) > 60, 'the first recording did not load');
      const full = await secondsLeft(page);
      await page.getByTestId('play').click();
      await until(async () => (await secondsLeft(page)) < full - 1, 'the recording did not play');
      await page.getByTestId('reader-chooser').click();
      await page.getByTestId('reader-1').click();
      await page.getByText('*Olmesi Varnid*').waitFor();
      await page.getByTestId('play').waitFor();
      await until(async () => (await secondsLeft(page)) > 60, 'the second recording did not load');
      assert.deepEqual(
        logs.filter((l) => l.startsWith('pageerror')),
        [],
      );
    } catch (e) {
      console.log(logs.join('\n'));
      throw e;
    } finally {
      site.stop();
      await context.close();
    }
  },

  async 'an updated export takes over at the next start, and from then on offline'({
    browser,
    dist,
  }) {
    const root = mkdtempSync(join(tmpdir(), 'zorivan-update-'));
    cpSync(dist, root, { recursive: true });
    const site = await ownServer(root);
    const { context, page } = await openApp(browser, site.baseUrl);
    try {
      await page.getByText(READY).waitFor();
      assert.ok(await workerActive(page));

      // A new export lands on the server: a changed page and the worker that precaches it.
      const index = join(root, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('</head>', '<meta name="zorivan-build" content="2">$&'),
      );
      await writeServiceWorker(root);

      // A reload keeps the running version; the browser finds the new worker a little later and
      // lets it wait while the app is open.
      await page.reload();
      await page.getByText(READY).waitFor();
      await until(() => hasWaitingWorker(page), 'no new worker was found');
      assert.equal(await buildMark(page), null);

      // The app is closed and started again: the new version opens.
      await page.close();
      const next = await context.newPage();
      await next.goto(site.baseUrl);
      await next.getByText(READY).waitFor();
      assert.equal(await buildMark(next), '2');

      // The old version's entries are gone, and offline the new version is what opens.
      const pages = await next.evaluate(async () => {
        const urls = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls.filter((u) => new URL(u).pathname === '/index.html');
      });
      assert.equal(pages.length, 1, pages.join(' '));
      site.stop();
      await context.setOffline(true);
      await next.reload();
      await next.getByText(READY).waitFor();
      assert.equal(await buildMark(next), '2');
    } finally {
      site.stop();
      await context.close();
      rmSync(root, { recursive: true, force: true });
    }
  },
};
