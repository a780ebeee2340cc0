// Makes a web export installable and usable offline: the web app manifest from the `web`
// section of app.config.ts, its links in index.html, and a Workbox service worker (sw.js) that
// precaches every file of the export, the font and the recordings included.
// `npm run export:web` runs it after `expo export`; by hand: node scripts/offline.mjs [dir]
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// expo/config is a CommonJS folder module, which ESM imports cannot name.
const { getConfig } = createRequire(import.meta.url)('expo/config');

// The recordings are whole mp3 files; replacements of the placeholders may well pass Workbox's
// default limit of 2 MiB, and a recording left out of the precache would only fail offline.
const LARGEST_FILE = 64 * 1024 * 1024;

/** The web app manifest, from the app's config. */
export function webManifest(web) {
  return {
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    // The manifest's names and description are Arabic; the page itself stays en-US (web.lang).
    lang: 'ar',
    dir: 'rtl',
    id: '/',
    start_url: '/',
    scope: '/',
    display: web.display,
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      // The name sits inside the circle a launcher may cut the icon to.
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const LINKS = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
];

function linkManifest(dir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  if (!html.includes('</head>')) throw new Error(`${file} has no </head> to add the manifest to`);
  writeFileSync(file, html.replace('</head>', `${LINKS.join('')}</head>`));
}

/** Writes sw.js into an export; the precache list covers every file of it. */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // Expo's build metadata is no file the page ever asks for.
    globIgnores: ['metadata.json'],
    swDest: join(dir, 'sw.js'),
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    // Metro names its bundles and assets by content hash: no cache-busting query needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    navigateFallback: '/index.html',
    // A new worker waits until every window of the app is closed and takes over at the next
    // start: a running page keeps the cache its lazily loaded screens come from.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    cacheId: 'zorivan',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  // A warning means a file was left out (too large, say): the export would then not work offline.
  if (warnings.length) throw new Error(`service worker not written:\n${warnings.join('\n')}`);
  return { count, size };
}

export async function makeOffline(dir) {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  writeFileSync(
    join(dir, 'manifest.webmanifest'),
    JSON.stringify(webManifest(exp.web ?? {}), null, 2) + '\n',
  );
  linkManifest(dir);
  return writeServiceWorker(dir);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = resolve(root, process.argv[2] ?? 'dist');
  const { count, size } = await makeOffline(dir);
  console.log(
    `Offline: manifest and sw.js precaching ${count} files (${(size / 1e6).toFixed(1)} MB)`,
  );
}
