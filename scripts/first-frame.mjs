// Writes the home screen's first frame into a web export's index.html, so the page paints the
// screen (app bar, counters, notes, the waiting start button) before any script has run; the app
// then takes that frame over in its first commit (app/main/index.ts, app/main/pageStyles.ts).
// `npm run export:web` runs it after `expo export` and before scripts/offline.mjs, whose worker
// precaches the page with its frame.
// By hand: node scripts/first-frame.mjs [dir]
//
// The frame is drawn by the app's own root with react-native-web's server rendering. Sizes follow
// the window's width, so the frame is drawn at every width from NARROWEST to WIDEST and each size
// that moves is written as a CSS length of the viewport's width (`calc(95vw - 8px)`, `min(…)`,
// `max(…)`): the browser lays the frame out at its real width before the first paint, with no
// script, and to the pixel as the app will. A size that no such length describes stops the export.
//
// It also writes the styles react-native-web compiled while it drew the frame into the page, which
// the app's StyleSheets then take as they are instead of compiling them again
// (app/common/styleCompiler.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

export const NARROWEST = 240;
export const WIDEST = 720;
const HEIGHT = 800;
const PX = /(-?\d*\.?\d+(?:e-?\d+)?)px/g;
// Any two sizes closer than this are the same size (floating-point noise).
const EPSILON = 1e-6;

let loaded = null;
/** The app's root and what draws it, loaded as the web build resolves them. */
function app() {
  if (loaded) return loaded;
  require('./webRequire.cjs').installWebRequire(root);
  process.env.NODE_ENV ??= 'production';
  // Before the library's first style: every style it compiles is kept for the page.
  const compiled = recordCompiledStyles();
  const { Dimensions } = require('react-native-web');
  // The registry the app's entry runs on (Expo's registerRootComponent): a fork of
  // react-native-web's with the same getApplication, but without the library's AppContainer
  // views, which the browser would then not find where the server drew them.
  const AppRegistry = require('expo/src/launch/AppRegistry').default;
  const { renderToString } = require('react-dom/server');
  const { AppStart } = require(join(root, 'app/main/appStart.ts'));
  const { MyApp } = require(join(root, 'app/main/MyApp.tsx'));
  // Never started: a server reads no store and starts nothing, so the home screen draws what it
  // shows before the store is read.
  const start = new AppStart();
  AppRegistry.registerComponent('frame', () => MyApp);
  loaded = { AppRegistry, Dimensions, compiled, renderToString, start };
  return loaded;
}

/** Plain JSON: what the browser reads back is the same value, and the same key. */
function plain(value) {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value) && !Object.is(value, -0);
  if (Array.isArray(value)) return value.every(plain);
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value).every(plain);
}

/**
 * Watches react-native-web's compiler (the build Node loads, which its StyleSheet calls through
 * the module's exports) and keeps each style it compiles: its key as the browser's
 * app/common/styleCompiler.ts looks it up, its classes and its rules.
 */
function recordCompiledStyles() {
  const compiler = require('react-native-web/dist/exports/StyleSheet/compiler');
  const { styleKey } = require(join(root, 'app/common/styleCompiler.ts'));
  const { atomic, classic } = compiler;
  const table = new Map();
  const keep = (style, [classes, ordered], name) => {
    if (plain(style) && plain(classes))
      table.set(styleKey(style, name), { classes, rules: ordered.flatMap(([rules]) => rules) });
  };
  compiler.atomic = (style) => {
    const result = atomic(style);
    keep(style, result);
    return result;
  };
  compiler.classic = (style, name) => {
    const result = classic(style, name);
    keep(style, result, name);
    return result;
  };
  return table;
}

/**
 * The styles compiled so far whose every rule is in these styles of the frame, as key and classes:
 * the browser inserts no rule for them, as the library's sheet the page comes with holds them.
 */
export function compiledStyles(css) {
  return [...app().compiled]
    .filter(([, { rules }]) => rules.every((rule) => css.includes(rule)))
    .map(([key, { classes }]) => [key, classes]);
}

/** The root's first frame in a window of that size: its markup and react-native-web's styles. */
export function renderFrame(width, height = HEIGHT) {
  const { AppRegistry, Dimensions, renderToString, start } = app();
  const metrics = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
  const { element, getStyleElement } = AppRegistry.getApplication('frame', {
    initialProps: { app: start },
  });
  const html = renderToString(element);
  return { html, css: renderToString(getStyleElement()) };
}

const round = (x, digits) => Number(x.toFixed(digits));

/** One straight piece of a size: a + b × width. */
const valueOf = ({ a, b }, w) => a + b * w;
function lengthOf({ a, b }) {
  const px = round(a, 4);
  const vw = round(b * 100, 6);
  if (vw === 0) return `${px}px`;
  if (px === 0) return `${vw}vw`;
  return `calc(${vw}vw ${px < 0 ? '-' : '+'} ${Math.abs(px)}px)`;
}

/**
 * A size sampled at every whole width, as one CSS length: straight pieces joined by min() where
 * the slope falls and max() where it rises. Null when that does not give the sampled sizes.
 */
export function cssLength(widths, values) {
  const pieces = [];
  for (let i = 0; i + 2 < widths.length; i++) {
    const b = (values[i + 1] - values[i]) / (widths[i + 1] - widths[i]);
    const b2 = (values[i + 2] - values[i + 1]) / (widths[i + 2] - widths[i + 1]);
    // Three points in a line make a piece; a pair across a bend belongs to neither side.
    if (Math.abs(b - b2) > EPSILON) continue;
    const last = pieces.at(-1);
    if (
      last &&
      Math.abs(last.b - b) <= EPSILON &&
      Math.abs(valueOf(last, widths[i]) - values[i]) <= 1e-3
    )
      continue;
    pieces.push({ a: values[i] - b * widths[i], b });
  }
  if (pieces.length === 0) return null;
  let css = lengthOf(pieces[0]);
  let at = (w) => valueOf(pieces[0], w);
  for (let k = 1; k < pieces.length; k++) {
    const piece = pieces[k];
    const before = at;
    const rising = piece.b > pieces[k - 1].b;
    css = `${rising ? 'max' : 'min'}(${css}, ${lengthOf(piece)})`;
    at = rising
      ? (w) => Math.max(before(w), valueOf(piece, w))
      : (w) => Math.min(before(w), valueOf(piece, w));
  }
  const fits = widths.every((w, i) => Math.abs(at(w) - values[i]) < 0.01);
  return fits ? css : null;
}

/** The frame for every width: the markup with its moving sizes as CSS lengths, and the styles. */
export function responsiveFrame(from = NARROWEST, to = WIDEST) {
  const widths = [];
  for (let w = from; w <= to; w++) widths.push(w);
  const frames = widths.map((w) => renderFrame(w));
  const { css } = frames[0];
  const skeleton = frames[0].html.split(PX).filter((_, i) => i % 2 === 0);
  const samples = frames.map(({ html, css: c }, n) => {
    if (c !== css) throw new Error(`the frame's styles differ at ${widths[n]} px`);
    const parts = html.split(PX);
    const texts = parts.filter((_, i) => i % 2 === 0);
    if (texts.join('\u0000') !== skeleton.join('\u0000'))
      throw new Error(`the frame's markup differs at ${widths[n]} px, not only in its sizes`);
    return parts.filter((_, i) => i % 2 === 1).map(Number);
  });
  if (renderFrame(400, HEIGHT / 2).html !== renderFrame(400).html)
    throw new Error("the frame follows the window's height, which it cannot know");
  let html = skeleton[0];
  for (let slot = 0; slot < samples[0].length; slot++) {
    const values = samples.map((s) => s[slot]);
    let length;
    if (values.every((v) => v === values[0])) length = `${values[0]}px`;
    else {
      length = cssLength(widths, values);
      if (!length) {
        const near = skeleton[slot].slice(-80);
        throw new Error(`no CSS length of the width gives the size after …${near}`);
      }
    }
    html += length + skeleton[slot + 1];
  }
  return { html, css, styles: compiledStyles(css) };
}

const ROOT = '<div id="root"></div>';

/** The ids of the frame's styles, of the library's sheet and of the compiled styles. */
function pageIds() {
  app();
  return {
    ...require(join(root, 'app/main/pageStyles.ts')),
    ...require(join(root, 'app/common/styleCompiler.ts')),
  };
}

/**
 * The export's page with the frame in its root and the frame's styles first in its head, after
 * react-native-web's sheet, switched off until the app's first commit (see app/main/pageStyles.ts).
 * The library's sheet holds the frame's rules too: the library reads the rules it finds in its
 * sheet and inserts only the others, so the app's modules do not insert the frame's rules one by
 * one again. The compiled styles come last in the body, as JSON the app reads when its style
 * sheet starts: after the frame, which the browser may then paint first, and in the page rather
 * than a script of their own, whose request put Lighthouse's largest paint later.
 */
export function withFrame(page, { html, css, styles = [] }) {
  if (!page.includes(ROOT)) throw new Error(`the page has no empty ${ROOT} to draw the frame in`);
  if (!page.includes('<head>')) throw new Error('the page has no <head> for the frame styles');
  if (!page.includes('</body>')) throw new Error('the page has no </body> for the compiled styles');
  const { COMPILED_STYLES_ID, FRAME_STYLES_ID, LIBRARY_STYLES_ID } = pageIds();
  const opening = `<style id="${LIBRARY_STYLES_ID}">`;
  if (!css.startsWith(opening)) throw new Error(`the frame's styles do not start with ${opening}`);
  // First in the head, where react-native-web keeps its sheet: the cascade stays as the app's.
  const rules = css.slice(opening.length);
  const sheets =
    `<style id="${LIBRARY_STYLES_ID}" media="not all">${rules}` +
    `<style id="${FRAME_STYLES_ID}">${rules}`;
  // `<` stands only inside JSON strings, where its escape reads back the same.
  const table =
    styles.length === 0
      ? ''
      : `<script type="application/json" id="${COMPILED_STYLES_ID}">` +
        `${JSON.stringify(styles).replace(/</g, '\\u003c')}</script>`;
  // Replaced by functions: a `$` in the text (every compiled style has `$$css`) is no pattern.
  return page
    .replace('<head>', () => `<head>${sheets}`)
    .replace(ROOT, () => `<div id="root">${html}</div>`)
    .replace('</body>', () => `${table}</body>`);
}

export function writeFrame(dir) {
  const file = join(dir, 'index.html');
  const frame = responsiveFrame();
  writeFileSync(file, withFrame(readFileSync(file, 'utf8'), frame));
  return frame;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = resolve(root, process.argv[2] ?? 'dist');
  const started = Date.now();
  const { html, css, styles } = writeFrame(dir);
  console.log(
    `First frame: ${html.length + css.length} characters and ${styles.length} compiled styles ` +
      `into ${join(dir, 'index.html')} ` +
      `(${Date.now() - started} ms)`,
  );
}
