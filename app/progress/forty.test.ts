/*
 * Checks the forty's arithmetic at its boundaries, where a run completes one forty or begins the
 * next, and the Arabic date written for it.
 */
import { at } from '../../test/helpers';
import { arabicDate, fortyProgress, fortyReached } from './forty';
import { fortyView } from './widgetView';

describe('a completed forty', () => {
  // The columns are the run before, the run after and the multiple completed. From 12 to 40 gives
  // null although 40 is a multiple, because 40 is not 12 + 1.
  it.each<[string, bigint, bigint, bigint | null]>([
    ['38 → 39', 38n, 39n, null],
    ['39 → 40', 39n, 40n, 40n],
    ['40 → 41', 40n, 41n, null],
    ['79 → 80', 79n, 80n, 80n],
    ['119 → 120, a third forty', 119n, 120n, 120n],
    ['0 → 1', 0n, 1n, null],
    // Not one step up: an edit, or a run that stayed at the largest storable value.
    ['set by hand from 12 to 40', 12n, 40n, null],
    ['stayed at 40', 40n, 40n, null],
  ])('%s', (_label, before, after, reached) => {
    expect(fortyReached(before, after)).toEqualBig(reached);
  });
});

describe("the widget's progress toward the forty", () => {
  it.each<[bigint, string, number]>([
    [0n, '0 / 40', 0],
    [12n, '12 / 40', 0.3],
    [40n, '40 / 40', 1],
    [41n, '41 / 80', 1 / 40],
    [80n, '80 / 80', 1],
    [81n, '81 / 120', 1 / 40],
  ])('run %s', (run, text, fraction) => {
    // For a run of 41 the target is 80, so 41 - 40 = 1 of 40 is done.
    const p = fortyProgress(run);
    expect(p.text).toBe(text);
    expect(p.fraction).toBeCloseTo(fraction);
    expect(fortyView(run)).toEqual(p);
  });
});

it('writes the fortieth morning in Arabic, in its local date', () => {
  expect(arabicDate(at(2026, 12, 20, 5, 0))).toBe('٢٠ ديسمبر ٢٠٢٦');
  expect(arabicDate(at(2027, 1, 3, 10, 59))).toBe('٣ يناير ٢٠٢٧');
});
