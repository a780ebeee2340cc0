/**
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Berlin"}
 */
import { installFakes } from '../platform/fakes';
import { judgeMorning, keptRunStamp } from '../progress/progress';
import { atTimeOfDay } from '../store/dateTime';
import { at, waitForBatchedUpdates } from '../../test/helpers';
import { _HomeState } from './HomeState';
import { nextInstanceOfHour } from './reminderTime';

async function runAfter(stored: string, now: number) {
  const fakes = installFakes({
    now,
    stored: { current_counter: '9', highscore: '9', lastReadDate: stored },
  });
  const state = new _HomeState();
  state.startProcess();
  await waitForBatchedUpdates();
  // The evaluation's scheduling waits for a frame: it ends here, not after the file's last test.
  await state.reminders.idle();
  return { state, log: fakes.log };
}

describe('gaps are elapsed time across clock changes', () => {
  it('runs in a zone that changes its clocks', () => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-60);
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    // The night the clocks go back an hour: 03:10 yesterday to 10:30 today is 1940 minutes.
    ['clocks back', '2026-10-24T03:10:00.000', at(2026, 10, 25, 10, 30), 0n],
    // The night they go forward: 10:50 yesterday to 11:30 today is only 1420 minutes...
    ['clocks forward, 11:30', '2026-03-28T10:50:00.000', at(2026, 3, 29, 11, 30), 9n],
    ['clocks forward, 11:50', '2026-03-28T10:50:00.000', at(2026, 3, 29, 11, 50), 9n],
    // ...and the run breaks from 11:51 on.
    ['clocks forward, 11:51', '2026-03-28T10:50:00.000', at(2026, 3, 29, 11, 51), 0n],
  ])('%s', async (_label, stored, now, run) => {
    const { state } = await runAfter(stored, now);
    expect(state._currentCounter).toEqualBig(run);
  });

  it('logs the elapsed minutes, not the wall-clock difference', async () => {
    const { log } = await runAfter('2026-10-24T03:10:00.000', at(2026, 10, 25, 10, 30));
    expect(log.lines).toContain('difference is 1940 mins = 32 hours and 20 min');
  });

  it('puts the next reminder a day of elapsed time after today’s when it has passed', () => {
    // 07:30 passed on the Saturday before the clocks go back: the first time is 86,400 s later,
    // which the wall clock shows as 06:30 on Sunday.
    const first = nextInstanceOfHour(at(2026, 10, 24, 8, 0), 7, 30, {
      kind: 'device',
      name: 'Europe/Berlin',
    });
    expect(first).toBe(at(2026, 10, 24, 7, 30) + 86_400_000_000);
    expect(new Date(first / 1000).getHours()).toBe(6);
  });
});

describe('a run set by hand across a clock change', () => {
  it.each([
    // Edited the morning the clocks go forward, then the morning they go back.
    ['forward', at(2026, 3, 29, 8, 0), '2026-03-28T11:00:00.000', at(2026, 3, 30, 10, 50)],
    ['back', at(2026, 10, 25, 8, 0), '2026-10-24T11:00:00.000', at(2026, 10, 26, 10, 50)],
  ])(
    'clocks %s: the close of the last window keeps the run to the next window and no further',
    (_n, now, stamp, lateNextMorning) => {
      expect(keptRunStamp('2026-01-01T05:00:00.000', now)).toBe(stamp);
      const judged = (at: number, isMorning: boolean) =>
        judgeMorning({ lastReadDate: stamp, isMorning, now: at, shown: { run: 12n, best: 12n } });
      // The morning of the edit is still to be read, and kept to its last minute.
      expect(judged(now, true)).toMatchObject({ runBreak: false, isReadAlready: false });
      expect(judged(atTimeOfDay(now, 10, 59), true).runBreak).toBe(false);
      // Missed: the morning after breaks it.
      expect(judged(lateNextMorning, true).runBreak).toBe(true);
    },
  );
});
