import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { glyphs } from './iconGlyphs';

/** The code points a TrueType font maps to a glyph, read from its cmap (formats 4 and 12). */
function mappedCodePoints(file: string): (codePoint: number) => boolean {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      return (c) => {
        for (let g = 0; g < groups; g++) {
          const group = at + 16 + 12 * g;
          if (c >= font.readUInt32BE(group) && c <= font.readUInt32BE(group + 4)) return true;
        }
        return false;
      };
    }
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      return (c) => {
        for (let s = 0; s < segments; s++) {
          const start = font.readUInt16BE(starts + 2 * s);
          if (c > font.readUInt16BE(ends + 2 * s) || c < start) continue;
          const offsetAt = rangeOffsets + 2 * s;
          const rangeOffset = font.readUInt16BE(offsetAt);
          const glyph =
            rangeOffset === 0
              ? (c + font.readUInt16BE(deltas + 2 * s)) & 0xffff
              : font.readUInt16BE(offsetAt + rangeOffset + 2 * (c - start));
          return glyph !== 0;
        }
        return false;
      };
    }
  }
  throw new Error('no cmap subtable of format 4 or 12');
}

describe('the icon font of the web preview', () => {
  const has = mappedCodePoints(join(__dirname, '../../assets/fonts/MaterialIcons-web.ttf'));

  it.each(Object.entries(glyphs))(
    'draws %s (run scripts/subset-icons.sh when not)',
    (_name, cp) => {
      expect(has(cp)).toBe(true);
    },
  );

  it('draws nothing beyond the app’s icons', () => {
    // A code point of the full set that the app does not use.
    expect(has(0xe88a)).toBe(false);
    const full = mappedCodePoints(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    );
    expect(full(0xe88a)).toBe(true);
  });
});
