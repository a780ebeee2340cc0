/*
 * Checks what the widget shows for given stored texts at a given moment, and when that display can
 * change by itself. The state rows run from a fresh install through counted and missed mornings to
 * unreadable counters, with the window open from 03:00 until 11:00. The last group checks the list
 * of coming turning moments, which leaves out those already reached.
 */
import { at } from '../../test/helpers';
import { formatLocalDateTime, logDateTime } from '../store/dateTime';
import { INT64_MAX } from '../store/keys';
import { stateTurns, widgetState, type StoredTexts } from './widgetView';

/**
 * Uses the formatter that also writes real readings, so the rows hold dates in the stored form.
 */
const stamp = (y: number, mo: number, d: number, h: number, mi = 0) =>
  formatLocalDateTime(at(y, mo, d, h, mi));

/**
 * A date left out becomes null, the platform's form of an absent value, which the widget judges as
 * "new".
 */
const stored = (run: string, best: string, lastReadDate?: string): StoredTexts => ({
  current_counter: run,
  highscore: best,
  lastReadDate: lastReadDate ?? null,
  alarmTime: null,
});

describe('the widget state', () => {
  // The missed morning is 31 hours old at noon, 1860 minutes and so past the 1440 allowed outside
  // the window. In the window the limit is 1920: the reading from two days before is 2401 minutes
  // old and breaks the run, while the one at 10:59 is 1919 and keeps it.
  it.each<[string, StoredTexts, number, { run: bigint; best: bigint; morning: string }]>([
    [
      'fresh install, in the window',
      {},
      at(2026, 12, 20, 5, 0),
      { run: 0n, best: 0n, morning: 'waiting' },
    ],
    [
      'fresh install, counters set by hand: never broken while "new"',
      stored('12', '20', 'new'),
      at(2026, 12, 20, 12, 0),
      { run: 12n, best: 20n, morning: 'closed' },
    ],
    [
      'counted this morning',
      stored('5', '9', stamp(2026, 12, 20, 4, 10)),
      at(2026, 12, 20, 9, 0),
      { run: 5n, best: 9n, morning: 'counted' },
    ],
    [
      'not yet counted, at 03:00 exactly',
      stored('5', '9', stamp(2026, 12, 19, 5, 0)),
      at(2026, 12, 20, 3, 0),
      { run: 5n, best: 9n, morning: 'waiting' },
    ],
    [
      'not yet counted, at 10:59',
      stored('5', '9', stamp(2026, 12, 19, 3, 0)),
      at(2026, 12, 20, 10, 59),
      { run: 5n, best: 9n, morning: 'waiting' },
    ],
    [
      'counted this morning, after 11:00: the window is closed',
      stored('5', '9', stamp(2026, 12, 20, 4, 10)),
      at(2026, 12, 20, 11, 0),
      { run: 5n, best: 9n, morning: 'closed' },
    ],
    [
      'before 03:00, yesterday counted: run kept',
      stored('5', '9', stamp(2026, 12, 19, 10, 30)),
      at(2026, 12, 20, 2, 0),
      { run: 5n, best: 9n, morning: 'closed' },
    ],
    [
      'a missed morning: shown 0 after 11:00, best kept',
      stored('5', '9', stamp(2026, 12, 19, 5, 0)),
      at(2026, 12, 20, 12, 0),
      { run: 0n, best: 9n, morning: 'closed' },
    ],
    [
      'two mornings missed: shown 0 in the window',
      stored('5', '9', stamp(2026, 12, 18, 10, 59)),
      at(2026, 12, 20, 3, 0),
      { run: 0n, best: 9n, morning: 'waiting' },
    ],
    [
      'the largest run',
      stored(INT64_MAX.toString(), INT64_MAX.toString(), stamp(2026, 12, 20, 6, 0)),
      at(2026, 12, 20, 7, 0),
      { run: 9_223_372_036_854_775_807n, best: 9_223_372_036_854_775_807n, morning: 'counted' },
    ],
    [
      'texts no integer can be read from count as 0, as the store reads them',
      stored('12abc', '99999999999999999999'),
      at(2026, 12, 20, 5, 0),
      { run: 0n, best: 0n, morning: 'waiting' },
    ],
  ])('%s', (_name, texts, now, expected) => {
    const before = JSON.stringify(texts);
    expect(widgetState(texts, now)).toEqualBig(expected);
    // The widget only reads: what it was given is left as it was.
    expect(JSON.stringify(texts)).toBe(before);
  });
});

describe('the moments the state turns', () => {
  // The extra minute matters for a reading in the last minute of a window. One made at 10:59:30 is
  // 1440 whole minutes old at 11:00 the next day, which does not break the run; at 11:01 it is
  // 1441, which does.
  it("from 09:00: 11:00, 11:01, then each later day's 03:00, 11:00 and 11:01", () => {
    // One further day gives six candidates; today's 03:00 is already past at 09:00, so five
    // remain.
    const turns = stateTurns(at(2026, 12, 20, 9, 0), 1).map(logDateTime);
    expect(turns).toEqual([
      '2026-12-20 11:00:00.000',
      '2026-12-20 11:01:00.000',
      '2026-12-21 03:00:00.000',
      '2026-12-21 11:00:00.000',
      '2026-12-21 11:01:00.000',
    ]);
  });

  it('at 03:00 exactly the next turn is the closing', () => {
    // A turn must lie strictly after the given moment, so the opening at this very instant is
    // dropped.
    expect(logDateTime(stateTurns(at(2026, 12, 20, 3, 0), 0)[0])).toBe('2026-12-20 11:00:00.000');
  });
});
