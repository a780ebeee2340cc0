#!/usr/bin/env node
// Generates the Android project from the app config, in a throwaway copy of the project, and
// checks that the manifest and resources still give the phone what its features need. Runs
// offline: the template is the pinned expo-template-bare-minimum from node_modules (the expo
// package's own template.tgz here is a later SDK's).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SKIP = new Set(['node_modules', '.git', 'dist', 'dist-android', 'android', 'ios', '.expo']);

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zorivan-prebuild-'));
const project = path.join(work, 'project');
const keep = process.argv.includes('--keep');

function run(cmd, args, cwd) {
  execFileSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function generate() {
  fs.mkdirSync(project);
  for (const entry of fs.readdirSync(root)) {
    if (SKIP.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const template = path.join(root, 'node_modules', 'expo-template-bare-minimum');
  if (!fs.existsSync(template)) throw new Error('expo-template-bare-minimum is not installed');
  run('npm', ['pack', template, '--pack-destination', work, '--silent'], work);
  const tarball = fs.readdirSync(work).find((f) => f.endsWith('.tgz'));
  run(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      path.join(work, tarball),
    ],
    project,
  );
}

// ---- a small reader for the generated XML -------------------------------------------------

const read = (rel) => fs.readFileSync(path.join(project, 'android', rel), 'utf8');
const exists = (rel) => fs.existsSync(path.join(project, 'android', rel));
const attr = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
const blocks = (xml, name) => xml.match(new RegExp(`<${name}\\b[\\s\\S]*?</${name}>`, 'g')) ?? [];

const results = [];
function check(what, ok, detail = '') {
  results.push({ what, ok: !!ok, detail });
}

function checkProject() {
  const manifest = read('app/src/main/AndroidManifest.xml');
  const permissions = new Map(
    tags(manifest, 'uses-permission').map((t) => [attr(t, 'android:name'), t]),
  );
  const kept = (p) => permissions.has(p) && attr(permissions.get(p), 'tools:node') !== 'remove';
  const P = (n) => `android.permission.${n}`;

  for (const p of ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED']) {
    check(`asks for ${p} (the daily reminder)`, kept(P(p)));
  }
  for (const p of ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK']) {
    check(`asks for ${p} (playback in the background)`, kept(P(p)));
  }
  const audioService = tags(manifest, 'service').find((t) =>
    attr(t, 'android:name')?.endsWith('AudioControlsService'),
  );
  check(
    'declares the media-playback foreground service',
    audioService && attr(audioService, 'android:foregroundServiceType') === 'mediaPlayback',
  );
  for (const p of [
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    check(`does not ask for ${p}`, !kept(P(p)));
  }

  const adId = tags(manifest, 'meta-data').find(
    (t) => attr(t, 'android:name') === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  check(
    'carries the ad app id',
    adId && /^ca-app-pub-\d{16}~\d{10}$/.test(attr(adId, 'android:value') ?? ''),
    adId ? attr(adId, 'android:value') : 'missing',
  );

  const intents = blocks(blocks(manifest, 'queries').join(''), 'intent');
  const queries = (action, scheme) =>
    intents.some(
      (i) =>
        tags(i, 'action').some(
          (a) => attr(a, 'android:name') === `android.intent.action.${action}`,
        ) && tags(i, 'data').some((d) => attr(d, 'android:scheme') === scheme),
    );
  check('may ask whether a mailto link can be opened', queries('SENDTO', 'mailto'));
  check('may ask whether an https link can be opened', queries('VIEW', 'https'));

  // Backup: on, with the copied recordings left out and the preference store kept.
  const app = tags(manifest, 'application')[0] ?? '';
  check('keeps Auto Backup on', attr(app, 'android:allowBackup') === 'true');
  const recordings = [
    ...fs
      .readFileSync(path.join(project, 'app/Read/ReadState.ts'), 'utf8')
      .match(/READER_FILES = \[([^\]]*)\]/)[1]
      .matchAll(/'([^']+)'/g),
  ].map((m) => m[1]);
  for (const [key, label] of [
    ['android:fullBackupContent', 'Android 11 and older'],
    ['android:dataExtractionRules', 'Android 12 and newer'],
  ]) {
    const ref = attr(app, key)?.match(/^@xml\/(.+)$/)?.[1];
    const file = ref && `app/src/main/res/xml/${ref}.xml`;
    const xml = file && exists(file) ? read(file) : '';
    const sections = key.endsWith('Rules')
      ? ['cloud-backup', 'device-transfer'].map((s) => blocks(xml, s)[0] ?? '')
      : [xml];
    const excluded = (section, name) =>
      tags(section, 'exclude').some(
        (e) => attr(e, 'domain') === 'file' && attr(e, 'path') === name,
      );
    check(
      `backup rules for ${label} leave out ${recordings.join(' and ')}`,
      xml && sections.every((s) => recordings.every((r) => excluded(s, r))),
      file ?? `no ${key}`,
    );
    check(
      `backup rules for ${label} keep the progress store`,
      xml &&
        !tags(xml, 'include').length &&
        !tags(xml, 'exclude').some((e) =>
          ['database', 'sharedpref', 'root'].includes(attr(e, 'domain')),
        ),
    );
  }

  // The font family "varnid": a font resource and its registration at start.
  const fontXml = exists('app/src/main/res/font/xml_varnid.xml')
    ? read('app/src/main/res/font/xml_varnid.xml')
    : '';
  const fontFile = fontXml.match(/app:font="@font\/([^"]+)"/)?.[1];
  const fontFiles = exists('app/src/main/res/font')
    ? fs.readdirSync(path.join(project, 'android/app/src/main/res/font'))
    : [];
  const mainApplication = fs
    .readdirSync(path.join(project, 'android/app/src/main/java'), { recursive: true })
    .find((f) => String(f).endsWith('MainApplication.kt'));
  const registers =
    mainApplication &&
    /addCustomFont\(this, "varnid", R\.font\.xml_varnid\)/.test(
      read(`app/src/main/java/${mainApplication}`),
    );
  check(
    'registers the font as "varnid"',
    fontFile && fontFiles.some((f) => f.startsWith(`${fontFile}.`)) && registers,
  );

  // The release's bundle: Gradle runs `expo export:embed` in the project's own folder, which
  // reads .env (Expo's tree shaking) as `expo export` and `expo start` do.
  const gradle = read('app/build.gradle');
  check(
    'bundles the release with expo export:embed from the project folder',
    /bundleCommand\s*=\s*"export:embed"/.test(gradle) && !/^\s*root\s*=/m.test(gradle),
  );

  const strings = read('app/src/main/res/values/strings.xml');
  check(
    'keeps the system dialogs light',
    /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/.test(strings),
  );
}

const started = Date.now();
try {
  generate();
  checkProject();
} catch (e) {
  console.error(`android project: could not be generated: ${e.stderr?.toString() || e.message}`);
  process.exitCode = 1;
} finally {
  if (!keep) fs.rmSync(work, { recursive: true, force: true });
  else console.log(`kept ${project}`);
}

for (const r of results) {
  console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.what}${r.detail && !r.ok ? ` (${r.detail})` : ''}`);
}
const failed = results.filter((r) => !r.ok).length;
if (results.length) {
  console.log(
    `android project: ${results.length - failed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
}
if (failed) process.exitCode = 1;
