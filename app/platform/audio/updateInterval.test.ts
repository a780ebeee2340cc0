/*
 * Checks the wait between position updates between its limits, at both limits, and for lengths
 * that give no rate.
 */
import { positionUpdateInterval } from './updateInterval';

const S = 1_000_000;

describe('how often the position is published while playing', () => {
  // 240 s gives 240,000 / 800 = 300 ms, cut to 200; 5 s gives 6.25, raised to 16.
  it.each([
    ['an eight-hundredth of an 80 s recording', 80 * S, 100],
    ['at most every 200 ms on a 4 min recording', 240 * S, 200],
    ['at least every 16 ms on a 5 s recording', 5 * S, 16],
    ['every 200 ms while the length is unknown', null, 200],
    ['every 200 ms for a length of zero', 0, 200],
  ])('%s', (_n, duration, ms) => {
    expect(positionUpdateInterval(duration)).toBe(ms);
  });
});
