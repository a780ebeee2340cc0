/*
 * Checks the shrinking font size in two ways: a table of hand-picked cases, then a sweep that
 * compares the function with a plain search over its candidate steps. Every case but the sweep's
 * starting size goes through `fit`, which turns positional numbers into the options object and
 * defaults the smallest size to 12.
 */
import { clampFont, fitFontSize } from './fitFontSize';

// Width of a text grows in proportion to its size: one measurement at `at` tells every size.
const fit = (nominal: number, box: number, width: number, at: number, min = 12, max?: number) =>
  fitFontSize({ nominal, min, max, boxWidth: box, measuredWidth: width, measuredAt: at });

describe('the size of a text that shrinks to fit its box', () => {
  // The width at size s is measured width × s / measured at, and it passes up to box + 0.5. For
  // 20.5 in a box of 100, size 17.5 gives about 102.4 and 16.5 about 96.6, so 16.5 is the answer.
  it.each([
    // nominal, box, measured width, measured at, min, max, size
    ['fits at its nominal size', 20, 200, 150, 20, 12, 33, 20],
    ['steps down by whole points from a fractional nominal', 20.5, 100, 120, 20.5, 12, 33, 16.5],
    ['stops at the first size that fits', 20, 100, 110, 20, 12, 33, 18],
    ['stops at the smallest when nothing fits', 20, 100, 1000, 20, 12, 33, 12],
    ['never starts below the smallest', 8, 100, 10, 8, 12, 33, 12],
    ['never starts above the largest label size', 40, 1000, 100, 40, 12, 33, 33],
    ['never starts above the largest title size', 40, 1000, 100, 40, 12, 30, 30],
    ['has no upper limit when none is given', 40, 1000, 100, 40, 12, undefined, 40],
    ['reads a measurement taken at another size', 20, 100, 60, 12, 12, 33, 20],
    ['lets half a point of rounding pass', 20, 100, 100.5, 20, 12, 33, 20],
    ['but not more', 20, 100, 100.6, 20, 12, 33, 19],
  ])('%s', (_name, nominal, box, width, at, min, max, size) => {
    expect(fit(nominal, box, width, at, min, max)).toBe(size);
  });

  it('keeps the nominal size until the text has been measured', () => {
    // A zero width or a zero measuring size returns the clamped nominal before any division;
    // otherwise 500 × s / 0 would be infinite and shrink the text to 12.
    expect(fit(20, 100, 0, 20)).toBe(20);
    expect(fit(50, 100, 500, 0, 12, 30)).toBe(30);
  });

  it('picks, for every box, the largest step from the start that fits, else the smallest step', () => {
    const nominal = 24.4;
    const min = 12;
    const start = clampFont(nominal, min, 33);
    const widthAt = (s: number) => 7 * s;
    // The steps run from 24.4 down to 12.4, as 11.4 is below the minimum. Boxes up to 86 fit none
    // and get 12.4; from 171 on nothing shrinks.
    for (let box = 1; box <= 220; box += 1) {
      const steps: number[] = [];
      for (let s = start; s >= min; s -= 1) steps.push(s);
      const expected = steps.find((s) => widthAt(s) <= box + 0.5) ?? steps[steps.length - 1];
      expect(fit(nominal, box, widthAt(start), start, min, 33)).toBeCloseTo(expected, 9);
    }
  });
});
