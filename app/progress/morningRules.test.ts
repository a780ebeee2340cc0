/*
 * Checks the window's edges to the microsecond and the wording of the logged difference.
 */
import { at } from '../../test/helpers';
import { differenceLine, isInWindow, morningWindow } from './morningRules';

describe('the morning window', () => {
  it.each([
    ['03:00:00.000000', at(2026, 12, 20, 3, 0, 0, 0, 0), true],
    ['10:59:59.999999', at(2026, 12, 20, 10, 59, 59, 999, 999), true],
    ['11:00:00.000000', at(2026, 12, 20, 11, 0, 0, 0, 0), false],
    ['02:59:59.999999', at(2026, 12, 20, 2, 59, 59, 999, 999), false],
    ['00:00', at(2026, 12, 20, 0, 0), false],
    ['23:59', at(2026, 12, 20, 23, 59), false],
  ])('at %s', (_label, now, expected) => {
    const w = morningWindow(now);
    // The same window is expected for every row: even at 23:59 it is that day's, not the next
    // morning's.
    expect(w).toEqual({ open: at(2026, 12, 20, 3, 0), close: at(2026, 12, 20, 11, 0) });
    expect(isInWindow(now, w)).toBe(expected);
  });
});

describe('the difference line', () => {
  // 1919 minutes are 31 × 60 = 1860 and 59 more. For -61 the hours truncate to -1 and the
  // remainder -1 wraps to 59.
  it.each([
    [1380, 'difference is 1380 mins = 23 hours and 0 min'],
    [1919, 'difference is 1919 mins = 31 hours and 59 min'],
    [0, 'difference is 0 mins = 0 hours and 0 min'],
    [-61, 'difference is -61 mins = -1 hours and 59 min'],
  ])('logs %d minutes as %s', (m, line) => expect(differenceLine(m)).toBe(line));
});
