/*
 * Exercises the progress rules against an in-memory store view, without a screen or a platform.
 * The first groups check what absent values read as, how a stored date and the present moment turn
 * into a verdict and log lines, and how the counters rise. The last group runs each storing action
 * and compares the recorded writes, so both the grouping into one batch and the order inside it
 * are fixed. Moments are epoch microseconds in local time, and most verdicts are taken at one
 * fixed moment, 05:00.
 */
import { at } from '../../test/helpers';
import { INT64_MAX } from '../store/keys';
import {
  breakRun,
  judgeMorning,
  nextCounters,
  readCounters,
  readLastReadDate,
  resetProgress,
  storeCounters,
  storeReading,
  type ProgressView,
} from './progress';

/** A store view that records each batch of writes in order and answers them at once. */
function view(stored: Record<string, bigint | string> = {}) {
  // One map holds both kinds of value, and writes go back into it, so a read after a write sees
  // the new value.
  const values = new Map(Object.entries(stored));
  const writes: [string, string][][] = [];
  const v: ProgressView = {
    // The type decides which getter answers: a text under a counter key reads as absent here, and
    // so does a bigint under a text key.
    getInt: (k) => (typeof values.get(k) === 'bigint' ? (values.get(k) as bigint) : undefined),
    getString: (k) => (typeof values.get(k) === 'string' ? (values.get(k) as string) : undefined),
    // Nothing is awaited inside, so the body runs to its end during the call itself. That lets the
    // tests below drop the promise and look at the recorded writes right after the action.
    async write(entries) {
      for (const [k, value] of entries) values.set(k, value);
      // Values are kept as text, so counters and dates compare with plain equality. Each call adds
      // one inner list, so an action that split its batch would show up as two.
      writes.push(entries.map(([k, value]) => [k, value.toString()]));
      return true;
    },
  };
  return { v, writes };
}

const NOW = at(2026, 12, 20, 5, 0);
/**
 * Builds the stored text for a moment m minutes before NOW; a negative m lies ahead, so -30 gives
 * 05:30. NOW is in microseconds and Date takes milliseconds, hence the division. NOW falls on a
 * whole minute, so the fixed zero seconds lose nothing and the difference is exactly m.
 */
const minutesBefore = (m: number) => {
  const d = new Date((NOW - m * 60_000_000) / 1000);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:00.000`;
};

describe('reading the progress', () => {
  it('takes 0, 0 and "new" for absent values and the stored ones otherwise', () => {
    expect(readCounters(view().v)).toEqualBig({ run: 0n, best: 0n });
    expect(readLastReadDate(view().v)).toBe('new');
    const stored = view({ current_counter: 7n, highscore: 9n, lastReadDate: 'x' }).v;
    expect(readCounters(stored)).toEqualBig({ run: 7n, best: 9n });
    expect(readLastReadDate(stored)).toBe('x');
  });
});

describe('judging the morning', () => {
  // The rows sit on both sides of each limit. In the window a reading less than 720 minutes back
  // counts as read already, and the run breaks beyond 1920 minutes, which is 32 hours: a reading
  // at 03:00 is 1919 minutes old at 10:59 the next day and still keeps the run. Outside the window
  // the break comes beyond 1440. A reading ahead of the clock counts as read in the window up to
  // 1440 minutes, and not beyond.
  it.each([
    // stored lastReadDate, in the window, run break, read already
    ['never read', 'new', true, false, false],
    ['never read, outside', 'new', false, false, false],
    ['not a date-time', 'yesterday-ish', true, false, false],
    ['this morning, 300 min back', minutesBefore(300), true, false, true],
    ['719 min back', minutesBefore(719), true, false, true],
    ['720 min back', minutesBefore(720), true, false, false],
    ['1920 min back', minutesBefore(1920), true, false, false],
    ['1921 min back', minutesBefore(1921), true, true, false],
    ['the clock set back: 30 min ahead', minutesBefore(-30), true, false, true],
    ['30 min ahead, outside', minutesBefore(-30), false, false, false],
    ['more than a day ahead', minutesBefore(-1441), true, false, false],
    ['a day ahead exactly', minutesBefore(-1440), true, false, true],
    ['1440 min back, outside', minutesBefore(1440), false, false, false],
    ['1441 min back, outside', minutesBefore(1441), false, true, false],
  ])('%s', (_label, lastReadDate, isMorning, runBreak, isReadAlready) => {
    // The window flag is handed in and not derived from the moment, so rows marked "outside" can
    // use the same 05:00.
    const judged = judgeMorning({
      lastReadDate,
      isMorning,
      now: NOW,
      shown: { run: 0n, best: 0n },
    });
    expect({ runBreak: judged.runBreak, isReadAlready: judged.isReadAlready }).toEqual({
      runBreak,
      isReadAlready,
    });
  });

  it.each([
    [
      'a dated reading',
      '2026-12-19T05:00:00.000123',
      { run: 3n, best: 3n },
      [
        'lastReadDate : 2026-12-19 05:00:00.000123',
        'difference is 1439 mins = 23 hours and 59 min',
      ],
    ],
    [
      'no reading, counters set by hand',
      'new',
      { run: 12n, best: 20n },
      [
        'user didnot read, but mught changed the counter manually',
        '_currentCounter: 12',
        '_highscore: 20',
        'user not new anymore, he did not read but used the update feature from menu',
      ],
    ],
    [
      'no reading at all',
      'new',
      { run: 0n, best: 0n },
      [
        'user didnot read, but mught changed the counter manually',
        '_currentCounter: 0',
        '_highscore: 0',
      ],
    ],
    [
      'a reading two days ahead',
      '2026-12-22T05:00:00.000',
      { run: 1n, best: 1n },
      [
        'lastReadDate : 2026-12-22 05:00:00.000',
        'difference is -2880 mins = -48 hours and 0 min',
        'lastReadDate lies more than a day ahead, taken as no reading',
      ],
    ],
  ])('logs what it decided: %s', (_label, lastReadDate, shown, lines) => {
    // The lines are compared whole and in order, so their exact spelling is part of the
    // expectation. In the first row the reading is 123 microseconds short of a full day before
    // NOW; truncation makes that 1439 minutes, not 1440.
    expect(judgeMorning({ lastReadDate, isMorning: true, now: NOW, shown }).lines).toEqual(lines);
  });
});

describe('the counters after a counted reading', () => {
  it.each([
    ['a first reading', 0n, 0n, 1n, 1n],
    ['run 5, best 10', 5n, 10n, 6n, 10n],
    ['run 10, best 10', 10n, 10n, 11n, 11n],
    ['run 3, best 2 (set by hand)', 3n, 2n, 4n, 4n],
    ['one below the largest run', INT64_MAX - 1n, 5n, INT64_MAX, INT64_MAX],
    ['at the largest run', INT64_MAX, INT64_MAX, INT64_MAX, INT64_MAX],
    ['the largest run, a lower best', INT64_MAX, 7n, INT64_MAX, INT64_MAX],
  ])('%s', (_label, run, best, nextRun, nextBest) => {
    // The best run is compared with the run after its increase: 10 and 10 become 11 and 11, and 3
    // with a lower best of 2 becomes 4 and 4.
    expect(nextCounters({ run, best })).toEqualBig({ run: nextRun, best: nextBest });
  });
});

describe('the writes of each action: one batch, in order', () => {
  it.each([
    [
      'a counted reading',
      (v: ProgressView) =>
        void storeReading(v, at(2026, 12, 20, 5, 30, 15, 250, 17), nextCounters(readCounters(v))),
      [
        ['lastReadDate', '2026-12-20T05:30:15.250017'],
        ['current_counter', '5'],
        ['highscore', '9'],
      ],
    ],
    [
      'a counted reading at the largest run',
      (v: ProgressView) =>
        void storeReading(
          v,
          at(2026, 12, 20, 5, 0),
          nextCounters({ run: INT64_MAX, best: INT64_MAX }),
        ),
      [
        ['lastReadDate', '2026-12-20T05:00:00.000'],
        ['current_counter', '9223372036854775807'],
        ['highscore', '9223372036854775807'],
      ],
    ],
    [
      'counters set by hand',
      (v: ProgressView) => void storeCounters(v, { run: 30n, best: 2n }),
      [
        ['current_counter', '30'],
        ['highscore', '2'],
      ],
    ],
    ['a run break', (v: ProgressView) => void breakRun(v), [['current_counter', '0']]],
    [
      'the full reset',
      (v: ProgressView) => void resetProgress(v),
      [
        ['current_counter', '0'],
        ['highscore', '0'],
        ['lastReadDate', 'new'],
      ],
    ],
  ])('%s', (_label, act, expected) => {
    // These values feed the first row: a run of 4 is stored as 5, while the best stays 9 because 5
    // does not pass it.
    const { v, writes } = view({ current_counter: 4n, highscore: 9n, lastReadDate: 'new' });
    act(v);
    // The outer brackets demand exactly one batch; the list inside fixes which keys are written
    // and in what order.
    expect(writes).toEqual([expected]);
  });
});
