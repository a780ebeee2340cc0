import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

/** Reads an unsigned base-128 number of a WOFF2 table directory; returns it and the next offset. */
function base128(data: Buffer, at: number): [number, number] {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = data[at + i];
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) return [value, at + i + 1];
  }
  throw new Error('base-128 number too long');
}

// The tag indices of the WOFF2 table directory that matter here.
const CMAP = 0;
const GLYF = 10;
const LOCA = 11;

/** The cmap table of a TrueType (sfnt) or WOFF2 file. */
function cmapTable(font: Buffer): Buffer {
  const signature = font.toString('latin1', 0, 4);
  if (signature === 'wOF2') {
    const tables = font.readUInt16BE(12);
    const compressedSize = font.readUInt32BE(20);
    let at = 48;
    // Every table sits in one Brotli stream, one after the other in directory order.
    let start = 0;
    let found: [number, number] | null = null;
    for (let i = 0; i < tables; i++) {
      const flags = font[at++];
      const tag = flags & 0x3f;
      if (tag === 0x3f) at += 4;
      const version = flags >> 6;
      let length: number;
      [length, at] = base128(font, at);
      // glyf and loca are transformed unless their version is 3; other tables only when not 0.
      const transformed = tag === GLYF || tag === LOCA ? version !== 3 : version !== 0;
      if (transformed) [length, at] = base128(font, at);
      if (tag === CMAP) found = [start, length];
      start += length;
    }
    if (!found) throw new Error('no cmap table');
    const data = brotliDecompressSync(font.subarray(at, at + compressedSize));
    return data.subarray(found[0], found[0] + found[1]);
  }
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error('no cmap table');
}

/**
 * The code points a font file (TrueType or WOFF2) maps to a glyph, read from its cmap (formats 4
 * and 12).
 */
export function mappedCodePoints(file: string): (codePoint: number) => boolean {
  const cmap = cmapTable(readFileSync(file));
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap.readUInt32BE(4 + 8 * i + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      return (c) => {
        for (let g = 0; g < groups; g++) {
          const group = at + 16 + 12 * g;
          if (c >= cmap.readUInt32BE(group) && c <= cmap.readUInt32BE(group + 4)) return true;
        }
        return false;
      };
    }
    if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      return (c) => {
        for (let s = 0; s < segments; s++) {
          const start = cmap.readUInt16BE(starts + 2 * s);
          if (c > cmap.readUInt16BE(ends + 2 * s) || c < start) continue;
          const offsetAt = rangeOffsets + 2 * s;
          const rangeOffset = cmap.readUInt16BE(offsetAt);
          const glyph =
            rangeOffset === 0
              ? (c + cmap.readUInt16BE(deltas + 2 * s)) & 0xffff
              : cmap.readUInt16BE(offsetAt + rangeOffset + 2 * (c - start));
          return glyph !== 0;
        }
        return false;
      };
    }
  }
  throw new Error('no cmap subtable of format 4 or 12');
}
