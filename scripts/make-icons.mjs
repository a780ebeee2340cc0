// Makes every icon of the app from one drawing, assets/icons/icon.svg (a white mark on the app's
// dark green), drawn at each size in Chromium: the launcher and store icon, Android's adaptive
// foreground (also its themed-icon layer), the reminder's status-bar silhouette, the splash
// picture and the web preview's icons. Run it after changing the drawing:
//
//   node scripts/make-icons.mjs
//
// It also writes assets/icons/made-from.json, with which a Jest test tells when the pictures
// are older than the drawing.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from '../e2e/harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = 'assets/icons/icon.svg';
const RECORD = 'assets/icons/made-from.json';

// Each picture (assets/icons/layout.json): its square size, whether the green stays behind the
// mark, and the share of the width the mark's box may take.
// - On green: a launcher may cut the web icon to a circle of 80 % of its width (maskable), so
//   the mark's corners stay inside that circle.
// - Android's adaptive layers are 108 dp, of which a launcher shows at least a 66 dp circle.
// - A status-bar icon is 24 dp with a 1 dp margin; Android keeps only its alpha.
// - The splash picture is the mark alone; the splash screen gives it its size.
const LAYOUT = 'assets/icons/layout.json';
const layout = readFileSync(join(root, LAYOUT), 'utf8');
const ICONS = JSON.parse(layout);

const sha256 = (text) => createHash('sha256').update(text).digest('hex');

const svg = readFileSync(join(root, SOURCE), 'utf8');
const background = svg.match(/<rect id="background"[^>]*fill="([^"]+)"/)?.[1];
const mark = svg.match(/<g id="mark"[\s\S]*<\/g>/)?.[0];
if (!background || !mark) throw new Error(`${SOURCE} needs a rect#background and a g#mark`);
const viewBox = svg.match(/viewBox="([^"]+)"/)[1];

/** The mark's drawn box in the drawing's units, strokes included: read from its pixels. */
async function markBox(browser) {
  const tab = await browser.newPage();
  try {
    return await tab.evaluate(
      async ({ markOnly, viewBox }) => {
        const [, , vw, vh] = viewBox.split(/\s+/).map(Number);
        const px = 1000;
        const img = new Image();
        img.src = `data:image/svg+xml;base64,${btoa(markOnly)}`;
        await img.decode();
        const canvas = new OffscreenCanvas(px, px);
        const ctx = canvas.getContext('2d');
        ctx.drawImage(img, 0, 0, px, px);
        const { data } = ctx.getImageData(0, 0, px, px);
        let [x0, y0, x1, y1] = [px, px, -1, -1];
        for (let y = 0; y < px; y++) {
          for (let x = 0; x < px; x++) {
            if (data[(y * px + x) * 4 + 3] > 0) {
              x0 = Math.min(x0, x);
              y0 = Math.min(y0, y);
              x1 = Math.max(x1, x);
              y1 = Math.max(y1, y);
            }
          }
        }
        return [
          (x0 * vw) / px,
          (y0 * vh) / px,
          ((x1 + 1 - x0) * vw) / px,
          ((y1 + 1 - y0) * vh) / px,
        ];
      },
      {
        markOnly: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="1000" height="1000">${mark}</svg>`,
        viewBox,
      },
    );
  } finally {
    await tab.close();
  }
}

/** One picture: the mark centred in a square box of `share` of the width. */
function picture({ size, green, mark: share }, box) {
  const inner = size * share;
  const at = (size - inner) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${
    green ? `<rect width="${size}" height="${size}" fill="${background}"/>` : ''
  }<svg x="${at}" y="${at}" width="${inner}" height="${inner}" viewBox="${box.join(' ')}"
    preserveAspectRatio="xMidYMid meet">${mark}</svg></svg>`;
}

const browser = await launch();
try {
  const box = await markBox(browser);
  for (const icon of ICONS) {
    const context = await browser.newContext({
      viewport: { width: icon.size, height: icon.size },
      deviceScaleFactor: 1,
    });
    const tab = await context.newPage();
    await tab.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${picture(icon, box)}`,
    );
    mkdirSync(dirname(join(root, icon.file)), { recursive: true });
    await tab.screenshot({ path: join(root, icon.file), omitBackground: !icon.green });
    await context.close();
    console.log(icon.file);
  }
} finally {
  await browser.close();
}

const record = {
  drawing: sha256(svg),
  layout: sha256(layout),
  files: Object.fromEntries(ICONS.map((i) => [i.file, i.size])),
};
writeFileSync(join(root, RECORD), JSON.stringify(record, null, 2) + '\n');
console.log(RECORD);
