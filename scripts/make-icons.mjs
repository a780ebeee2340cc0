// Draws the web app's icons (public/icons/) with the app's own font in Chromium: the Arabic
// name in white on the app's dark green. Run it again only when the icon is to change.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from '../e2e/harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'icons');
const font = readFileSync(join(root, 'assets', 'fonts', 'Amiri-Regular.ttf')).toString('base64');

const GREEN = '#1B5E20';
const NAME = 'زوريفان';

// A maskable icon may be cut to a circle of 80 % of its width, so the name stays well inside.
const page = (size) => `<!doctype html><meta charset="utf-8">
<style>
  @font-face { font-family: varnid; src: url(data:font/ttf;base64,${font}); }
  html, body { margin: 0; width: ${size}px; height: ${size}px; background: ${GREEN}; }
  body { display: flex; align-items: center; justify-content: center; }
  span { font: ${Math.round(size * 0.23)}px/1 varnid; color: #fff; direction: rtl;
         padding-bottom: ${Math.round(size * 0.04)}px; }
</style><body><span lang="ar">${NAME}</span>`;

const icons = [
  ['icon-192.png', 192],
  ['icon-512.png', 512],
  ['apple-touch-icon.png', 180],
];

mkdirSync(out, { recursive: true });
const browser = await launch();
try {
  for (const [file, size] of icons) {
    const context = await browser.newContext({ viewport: { width: size, height: size } });
    const tab = await context.newPage();
    await tab.setContent(page(size));
    await tab.evaluate(() => document.fonts.ready);
    await tab.screenshot({ path: join(out, file), omitBackground: false });
    await context.close();
    console.log(`public/icons/${file}`);
  }
} finally {
  await browser.close();
}
