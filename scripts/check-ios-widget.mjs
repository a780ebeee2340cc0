#!/usr/bin/env node
// Generates the iOS project from the app config, in a throwaway copy, and checks that prebuild
// made the home-screen widget's extension target. Runs offline, on any system: it reads the
// generated Xcode project, it does not build it (that needs Xcode).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Matched against top-level names only. Leaving out `ios` means the checks read a freshly
 * generated project, never one already in the working tree.
 */
const SKIP = new Set(['node_modules', '.git', 'dist', 'dist-android', 'android', 'ios', '.expo']);
/**
 * Holds both the project copy and the packed template, so removing this one directory clears
 * everything.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zorivan-ios-widget-'));
const project = path.join(work, 'project');

function generate() {
  fs.mkdirSync(project);
  for (const entry of fs.readdirSync(root)) {
    if (!SKIP.has(entry))
      fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // Linked rather than copied; the recursive removal at the end deletes the link and leaves the
  // real packages alone.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const template = path.join(root, 'node_modules', 'expo-template-bare-minimum');
  // Packing the installed template gives prebuild a local tarball, so it has no need to download
  // one.
  execFileSync('npm', ['pack', template, '--pack-destination', work, '--silent'], { cwd: work });
  const tarball = fs.readdirSync(work).find((f) => f.endsWith('.tgz'));
  // Output is piped, so a failed run's error carries the stderr text that the catch below prints.
  execFileSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'ios',
      '--no-install',
      '--template',
      path.join(work, tarball),
    ],
    {
      cwd: project,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

/** The widget extension's target, its sources and the app group both sides share. */
export function checkIosWidget(iosDir, widgetName) {
  const results = [];
  // `ok` may be a string or undefined from an `&&` chain, hence the `!!`.
  const check = (what, ok, detail = '') => results.push({ what, ok: !!ok, detail });
  const target = path.join(iosDir, 'ExpoWidgetsTarget');
  const pbxDir = fs.readdirSync(iosDir).find((f) => f.endsWith('.xcodeproj'));
  // Without an Xcode project the text is empty, so the target check fails instead of throwing.
  const pbx = pbxDir ? fs.readFileSync(path.join(iosDir, pbxDir, 'project.pbxproj'), 'utf8') : '';
  check(
    'adds the widget extension target',
    /productType = "com\.apple\.product-type\.app-extension"/.test(pbx) &&
      pbx.includes('ExpoWidgetsTarget'),
  );
  const sources = fs.existsSync(target) ? fs.readdirSync(target) : [];
  check(
    `generates the ${widgetName} widget's source`,
    sources.includes(`${widgetName}.swift`),
    sources.join(', '),
  );
  const groups = (file) =>
    fs.existsSync(file)
      ? [...fs.readFileSync(file, 'utf8').matchAll(/<string>(group\.[^<]+)<\/string>/g)].map(
          (m) => m[1],
        )
      : [];
  // `Foo.xcodeproj` gives `Foo`, whose entitlements are then read from `Foo/Foo.entitlements`.
  const app = pbxDir?.replace(/\.xcodeproj$/, '');
  // Only the extension's first group is compared; with none, `shared` is undefined and the check
  // fails.
  const shared = groups(path.join(target, 'ExpoWidgetsTarget.entitlements'))[0];
  check(
    'shares one app group between the app and the widget',
    shared && groups(path.join(iosDir, `${app}/${app}.entitlements`)).includes(shared),
    shared ?? 'no app group',
  );
  return results;
}

let results = [];
try {
  generate();
  const widget = JSON.parse(fs.readFileSync(path.join(project, 'app/widget/names.json'), 'utf8'));
  results = checkIosWidget(path.join(project, 'ios'), widget.widgetName);
} catch (e) {
  // Errors from outside the child processes have no stderr, so their message is used. Setting
  // `exitCode` instead of exiting lets the cleanup in `finally` run.
  console.error(`ios project: could not be generated: ${e.stderr?.toString() || e.message}`);
  process.exitCode = 1;
} finally {
  if (process.argv.includes('--keep')) console.log(`kept ${project}`);
  else fs.rmSync(work, { recursive: true, force: true });
}
for (const r of results) {
  console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.what}${r.detail && !r.ok ? ` (${r.detail})` : ''}`);
}
// After a failed generation `results` is still empty, so the code set in the catch stands.
if (results.some((r) => !r.ok)) process.exitCode = 1;
