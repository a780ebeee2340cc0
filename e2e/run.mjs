// Runs every e2e/*.e2e.mjs journey against the web export in dist/ (npm run export:web first).
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launch, serve } from './harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(here, '..', process.env.E2E_DIST ?? 'dist');
/**
 * An optional first argument keeps the files whose name contains it, so `node e2e/run.mjs tabs`
 * picks tabs.e2e.mjs.
 */
const only = process.argv[2];

// A bare `expo export` lacks the service worker that the offline journeys need.
const missing = ['index.html', 'sw.js'].filter((f) => !existsSync(join(dist, f)));
if (missing.length) {
  console.error(
    `No complete web export in ${dist} (missing ${missing.join(', ')}).\n` +
      'Run `npm run export:web` first, then `npm run e2e` again.',
  );
  process.exit(1);
}

const { server, port } = await serve(dist);
const baseUrl = `http://127.0.0.1:${port}/`;
const browser = await launch();
let passed = 0;
let failed = 0;
try {
  const files = readdirSync(here).filter(
    (f) => f.endsWith('.e2e.mjs') && (!only || f.includes(only)),
  );
  // Sorted because the directory listing's order is not guaranteed. The journeys run one after
  // another and share one browser and one server, so each has to open and close a context of its
  // own.
  for (const file of files.sort()) {
    const mod = await import(pathToFileURL(join(here, file)).href);
    for (const [name, journey] of Object.entries(mod.journeys)) {
      const started = Date.now();
      // A failed journey is counted and printed, and the loop goes on. An error from the import
      // above is not caught here: it ends the run through the finally block.
      try {
        await journey({ browser, baseUrl, dist, shotDir: join(here, 'out') });
        passed++;
        console.log(`  ✓ ${file} › ${name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.log(`  ✗ ${file} › ${name}\n${e?.stack ?? e}`);
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`${passed} passed, ${failed} failed`);
// One failure or more gives exit code 1.
process.exit(failed ? 1 : 0);
