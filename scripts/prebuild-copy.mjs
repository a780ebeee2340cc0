// What the generated-project checks share: a throwaway copy of the project in which
// `expo prebuild` writes one platform's native project, offline, from the pinned
// expo-template-bare-minimum in node_modules (the expo package's own template.tgz here is a
// later SDK's), and a small report of named checks.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SKIP = new Set(['node_modules', '.git', 'dist', 'dist-android', 'android', 'ios', '.expo']);

function run(cmd, args, cwd) {
  execFileSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/** Copies the project and generates `platform`'s folder in the copy; returns the copy's path. */
function generate(work, platform) {
  const project = path.join(work, 'project');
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
      platform,
      '--no-install',
      '--template',
      path.join(work, tarball),
    ],
    project,
  );
  return project;
}

// ---- a small reader for the generated files -------------------------------------------------

export const attr = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
export const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
export const blocks = (xml, name) =>
  xml.match(new RegExp(`<${name}\\b[\\s\\S]*?</${name}>`, 'g')) ?? [];

/** A PNG's width, height and whether it has an alpha channel, from its IHDR chunk. */
export function pngInfo(file) {
  const bytes = fs.readFileSync(file);
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') return null;
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

/**
 * Generates `platform`'s project, runs `checks(project, check)` over it and prints one line per
 * check; a failed check or a failed generation sets the exit code. `--keep` keeps the copy.
 */
export function checkGeneratedProject(platform, checks) {
  const label = `${platform} project`;
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `zorivan-prebuild-${platform}-`));
  const keep = process.argv.includes('--keep');
  const results = [];
  const check = (what, ok, detail = '') => results.push({ what, ok: !!ok, detail });
  const started = Date.now();
  try {
    const project = generate(work, platform);
    checks(project, check);
    if (keep) console.log(`kept ${project}`);
  } catch (e) {
    console.error(`${label}: could not be generated: ${e.stderr?.toString() || e.message}`);
    process.exitCode = 1;
  } finally {
    if (!keep) fs.rmSync(work, { recursive: true, force: true });
  }
  for (const r of results) {
    console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.what}${r.detail && !r.ok ? ` (${r.detail})` : ''}`);
  }
  const failed = results.filter((r) => !r.ok).length;
  if (results.length) {
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`${label}: ${results.length - failed} passed, ${failed} failed (${seconds} s)`);
  }
  if (failed) process.exitCode = 1;
}

/** The app's dark green, which the icons' background, the splash and the accents use. */
export const GREEN = '#1B5E20';
