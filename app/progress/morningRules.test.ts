import { at } from '../../test/helpers';
import { differenceLine, isInWindow, judge, morningWindow } from './morningRules';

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
    expect(w).toEqual({ open: at(2026, 12, 20, 3, 0), close: at(2026, 12, 20, 11, 0) });
    expect(isInWindow(now, w)).toBe(expected);
  });
});

describe('the verdicts', () => {
  const dated = (minutesAgo: number) => ({ kind: 'at' as const, minutesAgo });
  it.each([
    // stored, in the window, minutes, run break, read already
    ['new', { kind: 'new' as const }, true, false, false],
    ['new outside', { kind: 'new' as const }, false, false, false],
    ['unreadable text', { kind: 'unreadable' as const }, true, false, false],
    ['this morning', dated(300), true, false, true],
    ['just under 720', dated(719), true, false, true],
    ['720', dated(720), true, false, false],
    ['1920', dated(1920), true, false, false],
    ['1921', dated(1921), true, true, false],
    ['clock set back a little', dated(-30), true, false, true],
    ['clock set back, outside', dated(-30), false, false, false],
    ['more than a day ahead', dated(-1441), true, false, false],
    ['a day ahead exactly', dated(-1440), true, false, true],
    ['1440 outside', dated(1440), false, false, false],
    ['1441 outside', dated(1441), false, true, false],
  ])('%s', (_label, last, isMorning, runBreak, isReadAlready) => {
    expect(judge(last, isMorning)).toMatchObject({ runBreak, isReadAlready });
  });

  it('flags a reading stored more than a day ahead', () => {
    expect(judge(dated(-1441), true).futureReading).toBe(true);
    expect(judge(dated(-1440), true).futureReading).toBeUndefined();
  });

  it.each([
    [1380, 'difference is 1380 mins = 23 hours and 0 min'],
    [1919, 'difference is 1919 mins = 31 hours and 59 min'],
    [0, 'difference is 0 mins = 0 hours and 0 min'],
    [-61, 'difference is -61 mins = -1 hours and 59 min'],
  ])('logs %d minutes as %s', (m, line) => expect(differenceLine(m)).toBe(line));
});
