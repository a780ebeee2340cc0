/*
 * Checks that local date-times survive the way to text and back to the microsecond, and that
 * impossible dates are refused.
 */
import { at } from '../../test/helpers';
import { formatLocalDateTime, logDateTime, parseHm, parseLocalDateTime } from './dateTime';

describe('local date-time text', () => {
  it.each([
    [at(2026, 12, 20, 5, 7, 9, 123, 456), '2026-12-20T05:07:09.123456'],
    [at(2026, 12, 20, 5, 7, 9, 123, 0), '2026-12-20T05:07:09.123'],
    [at(2026, 1, 2, 0, 0, 0, 0, 7), '2026-01-02T00:00:00.000007'],
    [at(2021, 4, 26, 3, 0), '2021-04-26T03:00:00.000'],
  ])('writes %d as %s, microseconds only when not zero', (micros, text) => {
    expect(formatLocalDateTime(micros)).toBe(text);
    // Reading back the same text must give the same number, so neither direction may lose the
    // microseconds.
    expect(parseLocalDateTime(text)).toBe(micros);
  });

  it('reads a space in place of the T as the same moment, and logs with the space', () => {
    const micros = at(2026, 12, 20, 5, 7, 9, 123, 456);
    expect(parseLocalDateTime('2026-12-20 05:07:09.123456')).toBe(micros);
    expect(parseLocalDateTime('2021-04-26 03:00:00.000')).toBe(at(2021, 4, 26, 3, 0));
    expect(logDateTime(micros)).toBe('2026-12-20 05:07:09.123456');
  });

  // The last three fit the pattern, since seconds are optional, and fail on the range checks.
  // Without those, Date would roll 30 February over into March instead of refusing it.
  it.each([
    'new',
    '',
    'garbage',
    '2026-13-01T00:00:00.000',
    '2026-02-30T00:00:00.000',
    '2026-12-20T24:00',
  ])('refuses %p', (text) => expect(parseLocalDateTime(text)).toBeNull());

  it('reads the window bounds with the pattern Hm', () => {
    expect(parseHm('3:00')).toEqual({ hour: 3, minute: 0 });
    expect(parseHm('11:00')).toEqual({ hour: 11, minute: 0 });
  });
});
