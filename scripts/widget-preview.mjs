// The Android widget picker's preview (assets/widget/preview.png): the widget's look, drawn in
// Chromium with the app's font. Run on purpose when the widget's look changes:
//   node scripts/widget-preview.mjs
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from '../e2e/harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const font = readFileSync(join(root, 'assets/fonts/Amiri-Regular.ttf')).toString('base64');
// The labels of app/Home/homeTexts.ts, one morning line of app/widget/texts.ts, and under the run
// its way toward the forty (app/progress/widgetView.ts).
const RUN = 'رصيدك الآن:';
const BEST = 'أعلى رصيد سابق:';

const html = `<!doctype html><meta charset="utf-8"><style>
@font-face{font-family:Amiri;src:url(data:font/ttf;base64,${font})}
html,body{margin:0;background:transparent}
.w{box-sizing:border-box;width:250px;height:110px;border-radius:16px;background:#1B5E20;color:#fff;
padding:12px;font-family:Amiri;display:flex;flex-direction:column;justify-content:space-between}
.row{display:flex;gap:12px}.c{flex:1;text-align:right}
.l{font-size:14px;line-height:1.3}.n{font-size:26px;line-height:1.2}
.t{font-size:11px;line-height:1.2}.bar{height:4px;border-radius:2px;background:#FFFFFF40;display:flex;justify-content:flex-end}
.bar i{display:block;width:30%;border-radius:2px;background:#fff}.m{font-size:14px;text-align:right;direction:rtl}
</style><div class="w"><div class="row"><div class="c"><div class="l" dir="rtl">${BEST}</div><div class="n">40</div></div>
<div class="c"><div class="l" dir="rtl">${RUN}</div><div class="n">12</div><div class="t">12 / 40</div><div class="bar"><i></i></div></div></div>
<div class="m">تم احتساب قراءة هذا الصباح</div></div>`;

const browser = await launch();
const page = await browser.newPage({ viewport: { width: 250, height: 110 }, deviceScaleFactor: 2 });
await page.setContent(html);
await page.evaluate(() => document.fonts.ready);
await page
  .locator('.w')
  .screenshot({ path: join(root, 'assets/widget/preview.png'), omitBackground: true });
await browser.close();
