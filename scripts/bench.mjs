// Start-up speed and bundle size of the web preview, measured side by side with a blank Expo app
// built from the same installed packages. Prints a table; asserts nothing.
//   npm run bench [-- --runs 7] [-- --android]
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

import { launch, serve } from '../e2e/harness.mjs';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const withAndroid = args.includes('--android');
// One folder per checkout: two checkouts benchmarked at once must not rebuild each other's apps.
const work = join(
  tmpdir(),
  `zorivan-bench-${createHash('sha1').update(root).digest('hex').slice(0, 8)}`,
);
const BLANK_LINE = 'Blank Expo app';
const READY = 'للبدء بقراءة الدعاء';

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

async function measure(browser, url, text) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript((target) => {
    const check = () => {
      if (document.body && document.body.innerText.includes(target)) {
        window.__ready = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 60000 });
  const { ready, loadedAtReady } = await page.evaluate(() => ({
    ready: window.__ready,
    // Scripts whose download had finished when the start button became ready.
    loadedAtReady: performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' && r.responseEnd <= window.__ready)
      .map((r) => new URL(r.name).pathname),
  }));
  await context.close();
  return { ready, scripts: loadedAtReady };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

mkdirSync(work, { recursive: true });
console.log('building the blank app and Zorivan for the web…');
const blank = makeBlankApp();
expoExport(blank, 'web', join(work, 'blank-web'));
expoExport(root, 'web', join(work, 'zorivan-web'));

const a = await serve(join(work, 'blank-web'));
const b = await serve(join(work, 'zorivan-web'));
const browser = await launch();
const times = { blank: [], zorivan: [] };
let zScripts = [];
let bScripts = [];
for (let i = 0; i < runs; i++) {
  const rb = await measure(browser, `http://127.0.0.1:${a.port}/`, BLANK_LINE);
  const rz = await measure(browser, `http://127.0.0.1:${b.port}/`, READY);
  times.blank.push(rb.ready);
  times.zorivan.push(rz.ready);
  bScripts = rb.scripts;
  zScripts = rz.scripts;
}
await browser.close();
a.server.close();
b.server.close();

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
