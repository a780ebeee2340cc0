// Browser journeys against the web export, in Debian's Chromium driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Serves a folder on 127.0.0.1; unknown paths get index.html (the app has one page).
 * 127.0.0.1 is a secure context, so the export's service worker registers; /sw.js is served as
 * JavaScript from the root, which makes its default scope the whole site.
 */
export function serve(root, port = 0) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(normalize(root))) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve({ server, port: server.address().port })),
  );
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH (set CHROMIUM_PATH)');
}

export async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** Local wall-clock moment in the page's zone, as a Date for page.clock. */
export function localMoment(zone, y, mo, d, h = 0, mi = 0, s = 0) {
  // Find the UTC instant whose wall-clock reading in `zone` is the given one.
  const guess = Date.UTC(y, mo - 1, d, h, mi, s);
  const fmt = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  const wall = (t) => {
    const p = Object.fromEntries(fmt.formatToParts(new Date(t)).map((x) => [x.type, x.value]));
    return Date.UTC(+p.year, +p.month - 1, +p.day, +p.hour, +p.minute, +p.second);
  };
  let t = guess - (wall(guess) - guess);
  t -= wall(t) - guess;
  return new Date(t);
}

export const ZONE = 'Asia/Riyadh';

/**
 * A fresh page at a given local time; `stored` fills localStorage before the app starts, and
 * `init` (a function run in the page with `initArg`, its only input) prepares it further.
 * The clock then runs on from that moment.
 */
export async function openApp(
  browser,
  baseUrl,
  { time, stored = {}, zone = ZONE, width = 400, height = 800, init, initArg } = {},
) {
  const context = await browser.newContext({
    timezoneId: zone,
    viewport: { width, height },
    deviceScaleFactor: 2,
    locale: 'ar',
  });
  const page = await context.newPage();
  const logs = [];
  // What the console warned of or reported as an error, from the first line on.
  const warnings = [];
  page.on('console', (m) => {
    logs.push(m.text());
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => {
    logs.push(`pageerror: ${e.message}`);
    warnings.push(`pageerror: ${e.message}`);
  });
  if (time) await page.clock.install({ time });
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, stored);
  if (init) await page.addInitScript(init, initArg);
  await page.goto(baseUrl);
  return { context, page, logs, warnings };
}

/** Another tab of the same browser context (same storage, same clock), opened on the app. */
export async function openTab(context, baseUrl) {
  const page = await context.newPage();
  const logs = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`));
  await page.goto(baseUrl);
  return { page, logs };
}

/**
 * Sends a tab to the background or brings it back, as switching tabs does: the page's
 * visibility changes and it is told so. Headless pages all count as shown otherwise.
 */
export async function setTabShown(page, shown) {
  await page.evaluate((visible) => {
    const state = visible ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// What the accessibility engine may not find on any screen or dialog: a fault that stops or
// badly hinders a user (impact serious or critical), content outside the page's landmarks, or a
// page without its main region or its heading of level 1.
const PAGE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one'];
export const FAILS = (v) =>
  v.impact === 'serious' || v.impact === 'critical' || PAGE_RULES.includes(v.id);

/**
 * The engine's faults on the page as it stands. The engine passes the page's main region and its
 * heading whenever it takes the page for covered by a modal, and it takes react-native-web's
 * full-window layers for one: those two are passed for a modal only while a real dialog (or the
 * menu) is open.
 */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const modalOpen = [
      ...document.querySelectorAll('dialog, [role=dialog], [aria-modal=true]'),
    ].some((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden');
    const page = (id, selector) => ({ id, options: { selector, passForModal: modalOpen } });
    window.axe.configure({
      checks: [
        page('page-has-main', "main:not([role]), [role='main']"),
        page(
          'page-has-heading-one',
          'h1:not([role], [aria-level]), :is(h1, h2, h3, h4, h5, h6):not([role])[aria-level=1], [role=heading][aria-level=1]',
        ),
      ],
    });
    const { violations } = await window.axe.run(document);
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => n.target),
    }));
  });
}

/** A value the app keeps in the page's storage, as text (null when unset). */
export const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

/** The numbers the home screen shows: the run card's, then the best-run card's. */
export async function counters(page) {
  return [
    await page.getByTestId('current-counter').innerText(),
    await page.getByTestId('highscore').innerText(),
  ];
}

/** Lets the slides and fades end (a spinner's endless turn aside): colours and boxes are read as seen. */
export async function still(page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** The element is there and has stopped moving. */
export async function shows(page, testId) {
  await page.getByTestId(testId).waitFor();
  await still(page);
}

/** The element has left the page and what moved with it has settled. */
export async function gone(page, testId) {
  await page.getByTestId(testId).waitFor({ state: 'detached' });
  await still(page);
}

export const tap = (page, testId) => page.getByTestId(testId).click();

/** Notifications refused in the browser's settings (runs in the page). */
export function notificationsDenied() {
  Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  Notification.requestPermission = async () => 'denied';
}
