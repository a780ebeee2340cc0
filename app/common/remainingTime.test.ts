/*
 * Pins how microseconds become the full duration text and the shorter seek bar text, and how
 * milliseconds are rounded for a seek but cut for a duration.
 */
import { fullDurationText, remainingTimeText, roundMillis, toMillis } from './remainingTime';

/**
 * One second in microseconds, the unit both text functions take.
 */
const S = 1_000_000;

describe('the time left as the seek bar shows it', () => {
  // The fraction is cut, never rounded up: one microsecond short of an hour still shows 59:59, not
  // 1:00:00.
  it.each([
    ['zero', 0, '0:00:00.000000', '00:00'],
    ['4 min 21.667 s', 4 * 60 * S + 21_667_000, '0:04:21.667000', '04:21'],
    ['1 h 2 min 3 s', 3600 * S + 2 * 60 * S + 3 * S, '1:02:03.000000', '1:02:03'],
    ['12 h', 12 * 3600 * S, '12:00:00.000000', '12:00:00'],
    ['minus 5 s', -5 * S, '-0:00:05.000000', '00:05'],
    ['59 min 59.999999 s', 3600 * S - 1, '0:59:59.999999', '59:59'],
    ['minus 1 h 5 s', -(3600 * S + 5 * S), '-1:00:05.000000', '00:05'],
  ])('%s', (_name, micros, full, shown) => {
    expect(fullDurationText(micros)).toBe(full);
    expect(remainingTimeText(micros)).toBe(shown);
  });
});

describe('milliseconds', () => {
  it.each([
    [83_456.5, 83_457],
    [83_456.4, 83_456],
    [83_456.6, 83_457],
    [0.5, 1],
    [0, 0],
  ])('a release at %p ms seeks to %p ms', (value, ms) => {
    expect(roundMillis(value)).toBe(ms);
  });

  it('a duration drops its sub-millisecond part towards zero', () => {
    expect(toMillis(83_456_999)).toBe(83_456);
    // -1,999 / 1000 is -1.999, which truncates to -1; rounding down would give -2.
    expect(toMillis(-1_999)).toBe(-1);
  });
});
