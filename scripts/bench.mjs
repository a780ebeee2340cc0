// Start-up speed and bundle size of the web preview, measured side by side with a blank Expo app
// built from the same installed packages and with a static page of the home screen (the export's
// page with its scripts taken out: the frame alone), all on a server that compresses as a real
// host does; then Lighthouse's mobile run, median of three. Prints tables; asserts nothing.
//   npm run bench [-- --runs 15] [-- --android] [-- --no-lighthouse]
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launch } from '../e2e/harness.mjs';
import { serveCompressed as serve } from './compressing-server.mjs';
import { writeFrame } from './first-frame.mjs';
import { lighthouseMedian, lighthouseTable } from './lighthouse.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
// A single load's time here moves by a third either way with the machine, the blank app's too:
// fewer runs than this put the ratio's median off by a tenth from one bench to the next.
const runs = Number(args[args.indexOf('--runs') + 1]) || 15;
const withAndroid = args.includes('--android');
const withLighthouse = !args.includes('--no-lighthouse');
// One folder per checkout: two checkouts benchmarked at once must not rebuild each other's apps.
const work = join(
  tmpdir(),
  `zorivan-bench-${createHash('sha1').update(root).digest('hex').slice(0, 8)}`,
);
const BLANK_LINE = 'Blank Expo app';
const READY = 'للبدء بقراءة الدعاء';
// The home screen's first content: the notes card's title.
const NOTES = 'ملاحظات';

function expoExport(dir, platform, out) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
}

function makeBlankApp() {
  const dir = join(work, 'blank');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const keep = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank',
      main: 'index.js',
      dependencies: Object.fromEntries(keep.map((k) => [k, pkg.dependencies[k]])),
    }),
  );
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';\nimport { Text } from 'react-native';\n` +
      `registerRootComponent(() => <Text>${BLANK_LINE}</Text>);\n`,
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

const gz = (file) => gzipSync(readFileSync(file)).length;

/** When each text was first in a frame, from navigation start (ms), and the scripts loaded by the last. */
async function measure(browser, url, texts) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript((targets) => {
    window.__seen = {};
    const check = () => {
      const text = document.body ? document.body.innerText : '';
      for (const t of targets)
        if (!(t in window.__seen) && text.includes(t)) window.__seen[t] = performance.now();
      if (Object.keys(window.__seen).length === targets.length) {
        window.__ready = Math.max(...Object.values(window.__seen));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, texts);
  await page.goto(url);
  await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 60000 });
  const { seen, loadedAtReady } = await page.evaluate(() => ({
    seen: window.__seen,
    // Scripts whose download had finished when the start button became ready.
    loadedAtReady: performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' && r.responseEnd <= window.__ready)
      .map((r) => new URL(r.name).pathname),
  }));
  await context.close();
  return { seen, scripts: loadedAtReady };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

mkdirSync(work, { recursive: true });
console.log('building the blank app and Zorivan for the web…');
const blank = makeBlankApp();
expoExport(blank, 'web', join(work, 'blank-web'));
expoExport(root, 'web', join(work, 'zorivan-web'));
writeFrame(join(work, 'zorivan-web'));
// The same page without its scripts: the home screen as static HTML, the floor for first content.
const staticDir = join(work, 'static-web');
rmSync(staticDir, { recursive: true, force: true });
mkdirSync(staticDir, { recursive: true });
symlinkSync(join(work, 'zorivan-web', 'fonts'), join(staticDir, 'fonts'));
writeFileSync(
  join(staticDir, 'index.html'),
  readFileSync(join(work, 'zorivan-web', 'index.html'), 'utf8').replace(
    /<script\b[^>]*><\/script>/g,
    '',
  ),
);

const a = await serve(join(work, 'blank-web'));
const b = await serve(join(work, 'zorivan-web'));
const c = await serve(staticDir);
const browser = await launch();
const times = { blank: [], zorivan: [], notes: [], static: [] };
let zScripts = [];
let bScripts = [];
// One round more than counted: in the first, the server compresses each file as it is first
// asked for (most of a second for a large script), which a host has done ahead.
for (let i = 0; i <= runs; i++) {
  const rb = await measure(browser, `http://127.0.0.1:${a.port}/`, [BLANK_LINE]);
  const rz = await measure(browser, `http://127.0.0.1:${b.port}/`, [NOTES, READY]);
  const rs = await measure(browser, `http://127.0.0.1:${c.port}/`, [NOTES]);
  if (i === 0) continue;
  times.blank.push(rb.seen[BLANK_LINE]);
  times.zorivan.push(rz.seen[READY]);
  times.notes.push(rz.seen[NOTES]);
  times.static.push(rs.seen[NOTES]);
  bScripts = rb.scripts;
  zScripts = rz.scripts;
}
await browser.close();
for (const s of [a, b, c]) s.server.close();

const jsAt = (dir, paths) => paths.reduce((sum, p) => sum + gz(join(dir, p)), 0);
const blankJs = jsAt(join(work, 'blank-web'), bScripts);
const zJs = jsAt(join(work, 'zorivan-web'), zScripts);
const mb = median(times.blank);
const mz = median(times.zorivan);
console.log(`\nweb preview, CPU 4× slower, 400×800 @2×, median of ${runs} interleaved runs`);
console.log(`| page | ready ms | × blank | JS gzipped KB at ready | × blank |`);
console.log(`| --- | --- | --- | --- | --- |`);
console.log(`| blank Expo app | ${mb.toFixed(0)} | 1.00 | ${(blankJs / 1024).toFixed(1)} | 1.00 |`);
console.log(
  `| Zorivan | ${mz.toFixed(0)} | ${(mz / mb).toFixed(2)} | ${(zJs / 1024).toFixed(1)} | ${(zJs / blankJs).toFixed(2)} |`,
);
console.log(`scripts loaded before ready: ${zScripts.join(', ')}`);
const ms = median(times.static);
const mn = median(times.notes);
console.log(`\nfirst content (the notes title in a frame), same runs`);
console.log(`| page | first content ms | × static page |`);
console.log(`| --- | --- | --- |`);
console.log(`| static HTML of the home screen | ${ms.toFixed(0)} | 1.00 |`);
console.log(`| Zorivan | ${mn.toFixed(0)} | ${(mn / ms).toFixed(2)} |`);

if (withLighthouse) {
  console.log(
    `\nLighthouse mobile (simulated slow 4G, CPU 4×), compressing server, Zorivan, median of 3`,
  );
  console.log(lighthouseTable(await lighthouseMedian(join(work, 'zorivan-web'), 3)));
}

if (withAndroid) {
  expoExport(blank, 'android', join(work, 'blank-android'));
  expoExport(root, 'android', join(work, 'zorivan-android'));
  const hbc = (dir) => {
    const d = join(dir, '_expo/static/js/android');
    return readdirSync(d).reduce((s, f) => s + statSync(join(d, f)).size, 0);
  };
  const hb = hbc(join(work, 'blank-android'));
  const hz = hbc(join(work, 'zorivan-android'));
  console.log(
    `\nAndroid bundle: blank ${(hb / 1e6).toFixed(2)} MB, Zorivan ${(hz / 1e6).toFixed(2)} MB (${(hz / hb).toFixed(2)} ×)`,
  );
}
