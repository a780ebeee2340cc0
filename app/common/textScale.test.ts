import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The system's font-size setting must change no text of the app: every text and field goes through
// AppText / AppTextInput, which switch font scaling off. A bare Text slipping in would follow it.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('draws every text through the fixed-scale components', () => {
  const root = join(__dirname, '..');
  const offenders = sources(root).filter((file) => {
    if (/common[\\/]AppText(Input)?\.tsx$/.test(file)) return false;
    const text = readFileSync(file, 'utf8');
    const imports = [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native'/g)];
    return imports.some((m) => /\b(Text|TextInput)\b(?!\w)/.test(m[1].replace(/type \w+/g, '')));
  });
  expect(offenders.map((f) => relative(root, f))).toEqual([]);
});
