import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MARK_FILLS, MARK_RAY_WIDTH, MARK_RAYS } from './sunriseMark';

// The browser's shared picture draws these paths: they are the app's drawing, as the icons are.
it("holds the paths of the app's drawing (assets/icons/icon.svg)", () => {
  const svg = readFileSync(join(__dirname, '../../assets/icons/icon.svg'), 'utf8');
  const mark = svg.match(/<g id="mark"[\s\S]*<\/g>/)![0];
  const rays = mark.match(/<g fill="none" stroke-width="(\d+)">([\s\S]*?)<\/g>/)!;
  const paths = (text: string) => [...text.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  expect(Number(rays[1])).toBe(MARK_RAY_WIDTH);
  expect(paths(rays[2])).toEqual([...MARK_RAYS]);
  expect(paths(mark.replace(rays[0], ''))).toEqual([...MARK_FILLS]);
});
