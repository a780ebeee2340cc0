// Lighthouse's mobile run (its default: a mid-range phone, slow 4G and a 4× slower CPU, simulated)
// against a web export on a compressing server, in Debian's Chromium; prints the median of the
// runs. `npm run bench` runs it on its own build; by hand, on an export:
//   node scripts/lighthouse.mjs [dir] [--runs 3]
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../e2e/harness.mjs';
import { serveCompressed } from './compressing-server.mjs';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One mobile run, each in a fresh browser: no cache, no service worker from an earlier run. */
async function run(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const a = lhr.audits;
    return {
      performance: Math.round(lhr.categories.performance.score * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      si: a['speed-index'].numericValue,
      warnings: lhr.runWarnings,
    };
  } finally {
    await chrome.kill();
  }
}

/** The median of each figure over `runs` runs against `dir`, and the runs themselves. */
export async function lighthouseMedian(dir, runs = 3) {
  const { server, port } = await serveCompressed(dir);
  const results = [];
  try {
    for (let i = 0; i < runs; i++) results.push(await run(`http://127.0.0.1:${port}/`));
  } finally {
    server.close();
  }
  const pick = (k) => median(results.map((r) => r[k]));
  return {
    median: Object.fromEntries(
      ['performance', 'fcp', 'lcp', 'tbt', 'cls', 'si'].map((k) => [k, pick(k)]),
    ),
    results,
  };
}

export function lighthouseTable({ median: m, results }) {
  const row = (r) =>
    `| ${r.performance} | ${(r.fcp / 1000).toFixed(2)} s | ${(r.lcp / 1000).toFixed(2)} s | ` +
    `${r.tbt.toFixed(0)} ms | ${r.cls.toFixed(3)} | ${(r.si / 1000).toFixed(2)} s |`;
  return [
    `| run | performance | first contentful paint | largest contentful paint | total blocking time | cumulative layout shift | speed index |`,
    `| --- | --- | --- | --- | --- | --- | --- |`,
    ...results.map((r, i) => `| ${i + 1} ${row(r)}`),
    `| median ${row(m)}`,
    ...results.flatMap((r) => r.warnings ?? []).map((w) => `warning: ${w}`),
  ].join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 3;
  const dir = resolve(
    args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--runs') ?? 'dist',
  );
  console.log(`Lighthouse mobile, ${dir}, compressing server, median of ${runs}`);
  console.log(lighthouseTable(await lighthouseMedian(dir, runs)));
}
