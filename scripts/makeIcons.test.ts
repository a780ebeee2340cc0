import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

// The icons are pictures made from assets/icons/icon.svg by scripts/make-icons.mjs and kept in
// the repository; this says when someone changed the drawing or the sizes and forgot to run it.
const root = join(__dirname, '..');
const read = (file: string) => readFileSync(join(root, file));
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** A PNG's width and height, from its IHDR chunk. */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the icons', () => {
  const record = JSON.parse(read('assets/icons/made-from.json').toString('utf8')) as {
    drawing: string;
    layout: string;
    files: Record<string, number>;
  };
  const layout = JSON.parse(read('assets/icons/layout.json').toString('utf8')) as {
    file: string;
    size: number;
  }[];

  it('were made from the drawing and the sizes as they are now (else: node scripts/make-icons.mjs)', () => {
    expect(record.drawing).toBe(sha256(read('assets/icons/icon.svg')));
    expect(record.layout).toBe(sha256(read('assets/icons/layout.json')));
  });

  it('are all there, each at its size', () => {
    expect(Object.keys(record.files)).toEqual(layout.map((i) => i.file));
    for (const { file, size } of layout)
      expect([file, ...pngSize(read(file))]).toEqual([file, size, size]);
  });
});
