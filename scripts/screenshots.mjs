// The README's screenshots (docs/screenshots/*.png), taken from the web export in dist/ at
// 360 × 800, and the home screen in a wide window (1280 × 800). Run on purpose when the screens
// change: npm run export:web && npm run screenshots
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch, localMoment, openApp, serve, ZONE } from '../e2e/harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const out = join(root, 'docs', 'screenshots');
const READY = 'للبدء بقراءة الدعاء';

if (!existsSync(join(dist, 'index.html'))) {
  console.error(
    'No web export in dist/. Run `npm run export:web` first, then `npm run screenshots`.',
  );
  process.exit(1);
}

/** A palette of at most 256 colours where pngquant is installed (apt-get install pngquant). */
function optimise(file) {
  try {
    execFileSync('pngquant', [
      '--force',
      '--skip-if-larger',
      '--strip',
      '--speed=1',
      '--quality=80-100',
      '--output',
      file,
      file,
    ]);
  } catch (e) {
    // Without pngquant (or when it cannot do better) the browser's own PNG is kept.
    if (e.code !== 'ENOENT' && e.status !== 98 && e.status !== 99) throw e;
  }
}

async function settled(page) {
  await page.evaluate(() => document.fonts.ready);
  // Let slides and fades end; the screens have no endless animation.
  await page.waitForTimeout(800);
}

async function shoot(page, name) {
  await settled(page);
  const file = join(out, `${name}.png`);
  await page.screenshot({ path: file });
  optimise(file);
  console.log(`docs/screenshots/${name}.png (${Math.round(statSync(file).size / 1024)} KB)`);
}

mkdirSync(out, { recursive: true });
const { server, port } = await serve(dist);
const browser = await launch();
try {
  // A morning in the middle of a run, before today's reading.
  const morning = (width = 360) =>
    openApp(browser, `http://127.0.0.1:${port}/`, {
      time: localMoment(ZONE, 2026, 12, 20, 6, 30),
      stored: { current_counter: '12', highscore: '27', lastReadDate: '2026-12-19T06:10:00.000' },
      width,
      height: 800,
      // A browser that allows the reminder, as most users' will: the menu as it usually looks.
      init: () => {
        Object.defineProperty(Notification, 'permission', { get: () => 'granted' });
        Notification.requestPermission = async () => 'granted';
      },
    });

  const first = await morning();
  await first.page.getByText(READY).waitFor();
  await shoot(first.page, 'home');
  await first.page.getByTestId('menu-button').click();
  await first.page.getByTestId('menu-virtue').waitFor();
  await shoot(first.page, 'menu');
  await first.page.getByTestId('menu-virtue').click();
  await first.page.getByTestId('virtue-text').waitFor();
  await shoot(first.page, 'virtue');
  await first.context.close();

  const second = await morning();
  await second.page.getByText(READY).click();
  await second.page.getByTestId('supplication').waitFor();
  // The recording's length shows once it is loaded.
  await second.page.waitForFunction(() =>
    /[1-9]/.test(document.querySelector('[data-testid="remaining-time"]')?.textContent ?? ''),
  );
  await shoot(second.page, 'reading');
  await second.context.close();

  // A wide window: the phone-width column in its middle.
  const wide = await morning(1280);
  await wide.page.getByText(READY).waitFor();
  await shoot(wide.page, 'home-wide');
  await wide.context.close();
} finally {
  await browser.close();
  server.close();
}
