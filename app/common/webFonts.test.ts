import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mappedCodePoints } from '../../test/fontFile';
import { FONT, ICON_FONT } from './fontNames';

const root = join(__dirname, '../..');
const publicDir = join(root, 'public');
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');

/** The page's @font-face rules: family, file and format. */
const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  url: /src:\s*url\('([^']+)'\)/.exec(body)?.[1],
  format: /format\('([^']+)'\)/.exec(body)?.[1],
}));

/** The page's links as attribute maps (a bare attribute maps to ''). */
const links = [...page.matchAll(/<link\s([^>]*?)\/?>/g)].map(([, attrs]) =>
  Object.fromEntries(
    [...attrs.matchAll(/([a-z-]+)(?:="([^"]*)")?/g)].map(([, name, value]) => [name, value ?? '']),
  ),
);

/** Every string in a parsed JSON value. */
const strings = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(strings)
      : [];

const SIGNATURES: Record<string, string> = { woff2: '774f4632', truetype: '00010000' };

describe('the fonts the web page declares', () => {
  it('declares the Arabic family and the icon family, each once', () => {
    expect(faces.map((f) => f.family).sort()).toEqual([FONT, ICON_FONT].sort());
  });

  it.each(faces)('serves $family from a file of public/ of its format', ({ url, format }) => {
    const file = readFileSync(join(publicDir, url!));
    expect(file.toString('hex', 0, 4)).toBe(SIGNATURES[format!]);
    // Only a name without a content hash keeps the page's link right from build to build.
    expect(url).toMatch(/^\/fonts\/[^/]+$/);
  });

  it.each(faces)('preloads $family in the mode the font request uses', ({ url }) => {
    const preload = links.find((l) => l.rel === 'preload' && l.href === url);
    // Without crossorigin the preloaded copy does not match the font request and is fetched twice.
    expect(preload).toMatchObject({ as: 'font', crossorigin: '' });
  });
});

describe('the Arabic font cut for the browser', () => {
  const source = join(root, 'assets/fonts/Amiri-Regular.ttf');
  const cut = join(publicDir, 'fonts/Amiri-web.woff2');

  it('was made from the font the phone uses (run scripts/subset-arabic.sh when not)', () => {
    const note = readFileSync(join(publicDir, 'fonts/Amiri-web.txt'), 'utf8');
    const made = /\b[0-9a-f]{64}\b/.exec(note)?.[0];
    expect(made).toBe(createHash('sha256').update(readFileSync(source)).digest('hex'));
  });

  it('draws every character of the texts the app shows', () => {
    const has = mappedCodePoints(cut);
    const texts = readdirSync(join(root, 'assets/text')).flatMap((f) =>
      strings(JSON.parse(readFileSync(join(root, 'assets/text', f), 'utf8'))),
    );
    const characters = new Set(texts.flatMap((t) => [...t]).filter((c) => !/[\n\r\t]/.test(c)));
    expect(characters.size).toBeGreaterThan(40);
    expect([...characters].filter((c) => !has(c.codePointAt(0)!))).toEqual([]);
  });

  it('keeps every character the whole font has in the scripts it is cut to', () => {
    const full = mappedCodePoints(source);
    const has = mappedCodePoints(cut);
    const ranges = [
      [0x20, 0xff],
      [0x600, 0x6ff],
      [0x750, 0x77f],
      [0x8a0, 0x8ff],
      [0xfb50, 0xfdff],
      [0xfe70, 0xfeff],
      [0x200c, 0x200f],
      [0x25cc, 0x25cc],
    ];
    const lost: string[] = [];
    for (const [from, to] of ranges) {
      for (let c = from; c <= to; c++) if (full(c) && !has(c)) lost.push(c.toString(16));
    }
    expect(lost).toEqual([]);
    // A character of a script the cut leaves out: the cut really is one.
    expect(full(0x2010) && !has(0x2010)).toBe(true);
  });
});
