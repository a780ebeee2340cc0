/**
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { at } from '../../test/helpers';
import { edgePassed } from './morningRules';

/**
 * Moments are in microseconds: 60 seconds of 1,000,000 each.
 */
const MINUTE = 60_000_000;
const day = (d: number, h: number, mi = 0, s = 0, ms = 0) => at(2026, 12, d, h, mi, s, ms);

describe('a window edge or a midnight between two moments', () => {
  it('runs in a zone that changes its clocks', () => {
    // Guards the clock-change rows below: in a zone with one offset all year they would not meet
    // the skipped or repeated hour they are about.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(
      new Date(2026, 6, 1).getTimezoneOffset(),
    );
  });

  // Each row is a start, an end and the expected answer, which is true when the local date or the
  // phase (before, in, after the window) differs. At 10:50 the phase is in, at 11:00 exactly
  // already after. From 05:00 to 05:00 the next day both are in, and only the date differs. From
  // 05:00 back to 04:00 date and phase agree, so the answer comes from the end being earlier. With
  // the clocks going back, 90 minutes after the first 02:30 is 03:00, which is in.
  it.each([
    ['10:50 to 11:10', day(20, 10, 50), day(20, 11, 10), true],
    ['10:50 to 10:59:59.999', day(20, 10, 50), day(20, 10, 59, 59, 999), false],
    ['10:50 to 11:00 exactly', day(20, 10, 50), day(20, 11), true],
    ['02:59 to 03:00 exactly', day(20, 2, 59), day(20, 3), true],
    ['03:00 to 10:00', day(20, 3), day(20, 10), false],
    ['02:00 to 12:00, past both edges', day(20, 2), day(20, 12), true],
    ['12:00 to 23:59', day(20, 12), day(20, 23, 59), false],
    ['23:00 to 00:10 the next day', day(20, 23), day(21, 0, 10), true],
    ['23:00 to 03:30 the next day', day(20, 23), day(21, 3, 30), true],
    ['05:00 to 05:00 the next day', day(20, 5), day(21, 5), true],
    ['the same moment', day(20, 5), day(20, 5), false],
    ['the clock set back an hour', day(20, 5), day(20, 4), true],
    // The clocks go forward at 02:00: forty minutes after 01:30 the clock shows 03:10.
    [
      '01:30 to 40 min later, clocks forward',
      at(2026, 3, 29, 1, 30),
      at(2026, 3, 29, 1, 30) + 40 * MINUTE,
      true,
    ],
    [
      '01:00 to 59 min later, before the change',
      at(2026, 3, 29, 1, 0),
      at(2026, 3, 29, 1, 0) + 59 * MINUTE,
      false,
    ],
    // The clocks go back at 03:00: the hour from 02:00 comes twice, and 03:00 only once.
    [
      '02:30 to 02:30 again, clocks back',
      at(2026, 10, 25, 2, 30),
      at(2026, 10, 25, 2, 30) + 60 * MINUTE,
      false,
    ],
    [
      '02:30 to 90 min later, clocks back',
      at(2026, 10, 25, 2, 30),
      at(2026, 10, 25, 2, 30) + 90 * MINUTE,
      true,
    ],
  ])('%s', (_label, from, to, passed) => {
    expect(edgePassed(from, to)).toBe(passed);
  });
});
