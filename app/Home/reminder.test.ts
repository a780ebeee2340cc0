/*
 * Runs the daily reminder through a real home state on fake platform services, so storing,
 * evaluating, setting up and scheduling are checked together. A test starts a home, usually at a
 * chosen time, may break or change a fake, waits for the work to settle, then looks at the pending
 * reminder, the calls made or the log. Set-up and scheduling go on after `initState` returns, so
 * asserting on them before that wait would read a half-done state. Expected moments are in
 * microseconds, and those built with `at` are Riyadh wall-clock times.
 */
import { at, waitForBatchedUpdates } from '../../test/helpers';
import { installFakes, type Fakes } from '../platform/fakes';
import { formatHhMmA } from '../store/dateTime';
import { _HomeState } from './HomeState';
import { _nextInstanceOfHour, type TimeOfDay } from './reminders';

/**
 * `before` runs once the fakes are in place but ahead of the state's creation, so a fault set
 * there already hits the first store load.
 */
function startHome(options: Parameters<typeof installFakes>[0], before?: (f: Fakes) => void) {
  const fakes = installFakes(options);
  before?.(fakes);
  const state = new _HomeState();
  state.initState();
  return { fakes, state };
}

/** The set-up has run and every scheduling asked for so far has finished. */
async function remindersSettled(state: _HomeState) {
  // `idle` waits only for the set-up and queue that exist when it is called. The evaluation must
  // first get as far as queueing its scheduling, or there would be nothing to wait for.
  await waitForBatchedUpdates();
  await state.reminders.idle();
}

describe('the reminder time', () => {
  it('is 03:00 when none is stored, shown as "03:00 AM" and scheduled as one reminder, id 0', async () => {
    const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 0) });
    await remindersSettled(state);
    expect(formatHhMmA(state._alarmTime)).toBe('03:00 AM');
    expect(fakes.notifications.pending).toHaveLength(1);
    const r = fakes.notifications.pending[0];
    expect([r.id, r.hour, r.minute, r.title, r.channelId]).toEqual([
      0,
      3,
      0,
      'تذكير',
      'channel id nosound',
    ]);
    // 03:00 has already passed at 05:00 on the 20th, so the first time falls on the 21st.
    expect(r.firstTimeMicros).toBe(at(2026, 12, 21, 3, 0));
    expect(r.zoneName).toBe('Asia/Riyadh');
    // The channel is made before anyone is asked for permission.
    expect(fakes.notifications.calls[0]).toBe('initialize');
  });

  it('shows 15:05 as "03:05 PM"', async () => {
    const { state } = startHome({ stored: { alarmTime: '2021-04-26T15:05:00.000' } });
    await waitForBatchedUpdates();
    expect(formatHhMmA(state._alarmTime)).toBe('03:05 PM');
  });

  // Only the hour and minute of the parsed value reach the scheduler, so a past year, a future
  // year, a space instead of "T" and the extra 42.123456 seconds all give 21:15:00.
  it.each([
    ['1999-02-03T21:15:00.000'],
    ['2031-07-30 21:15:00.000'],
    ['2026-12-20T21:15:42.123456'],
  ])('stored as %s, schedules 21:15 today: the date part counts for nothing', async (text) => {
    const { fakes, state } = startHome({
      now: at(2026, 12, 20, 5, 0),
      stored: { alarmTime: text },
    });
    await remindersSettled(state);
    const [r] = fakes.notifications.pending;
    expect([r.hour, r.minute]).toEqual([21, 15]);
    expect(r.firstTimeMicros).toBe(at(2026, 12, 20, 21, 15));
  });
});

describe('_nextInstanceOfHour(7, 30)', () => {
  const today = '2026-12-20 07:30:00.000+0300';
  const tomorrow = '2026-12-21 07:30:00.000+0300';
  // The day moves on only when the time is strictly before now. At exactly 07:30 it stays today,
  // and one microsecond later it becomes tomorrow, which holds only while the comparison is made
  // in microseconds, not milliseconds.
  it.each([
    ['07:29', at(2026, 12, 20, 7, 29), at(2026, 12, 20, 7, 30), today],
    ['07:30:00.000, now itself', at(2026, 12, 20, 7, 30), at(2026, 12, 20, 7, 30), today],
    ['07:30:00.000001', at(2026, 12, 20, 7, 30, 0, 0, 1), at(2026, 12, 21, 7, 30), tomorrow],
    ['07:31', at(2026, 12, 20, 7, 31), at(2026, 12, 21, 7, 30), tomorrow],
  ])('at %s', async (_name, now, expected, logged) => {
    const { fakes, state } = startHome({ now });
    // The zone is read from the state on the next line, so the set-up that fills it in has to
    // finish first.
    await state.initNotifications();
    expect(_nextInstanceOfHour(7, 30, state.reminders.zone)).toBe(expected);
    expect(fakes.log.lines).toContain(`scheduledDate: ${logged}`);
  });
});

describe('the local zone', () => {
  it('falls back to UTC when the device zone cannot be had, and says so in the log', async () => {
    // 05:00 in Riyadh is 02:00 UTC: a reminder at 03:00 UTC is still due today.
    const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 0) });
    // Still early enough after `startHome`: the set-up awaits before it looks the zone up, so it
    // meets this error.
    fakes.timeZone.zone = new Error('no zone');
    await remindersSettled(state);
    expect(state.reminders.zone).toEqual({ kind: 'utc' });
    expect(fakes.log.lines).toContain('initNotifications: Error: no zone');
    const [r] = fakes.notifications.pending;
    expect(r.zoneName).toBe('UTC');
    // `Date.UTC` counts months from 0, so 11 is December, and its milliseconds are multiplied by
    // 1000 to get microseconds.
    expect(r.firstTimeMicros).toBe(Date.UTC(2026, 11, 20, 3, 0) * 1000);
    expect(fakes.log.lines).toContain('scheduledDate: 2026-12-20 03:00:00.000Z');
  });

  it('looks the zone up again at the next evaluation after a failed lookup', async () => {
    const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 0) });
    fakes.timeZone.zone = new Error('no zone');
    await remindersSettled(state);
    fakes.timeZone.zone = 'Asia/Riyadh';
    // A failed set-up is not kept, so this evaluation's scheduling runs it again. The channel step
    // is skipped as done and only the zone is looked up.
    state.startProcess();
    await remindersSettled(state);
    expect(state.reminders.zone).toEqual({ kind: 'device', name: 'Asia/Riyadh' });
    const [r] = fakes.notifications.pending;
    // In Riyadh 03:00 is already past, so the reminder moves from the 20th, right for UTC, to the
    // 21st.
    expect([r.zoneName, r.firstTimeMicros]).toEqual(['Asia/Riyadh', at(2026, 12, 21, 3, 0)]);
  });
});

describe('a failed set-up', () => {
  it.each([
    [
      'creating the channel',
      (f: Fakes) => (f.notifications.failInitialize = true),
      (f: Fakes) => (f.notifications.failInitialize = false),
    ],
    [
      'asking for permission',
      (f: Fakes) => (f.permissions.failNextRequest = new Error('no activity')),
      () => undefined,
    ],
  ])(
    '(%s) still schedules the reminder, and is tried again at the next evaluation',
    async (_step, fail, heal) => {
      const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 0) });
      fakes.permissions.notifications = 'notAsked';
      fail(fakes);
      await remindersSettled(state);
      // `initNotifications` logs a failure instead of rejecting, so the scheduling that awaits it
      // carries on.
      expect(fakes.notifications.pending).toHaveLength(1);
      expect(fakes.permissions.prompts).toBe(0);

      heal(fakes);
      state.startProcess();
      await remindersSettled(state);
      expect(fakes.permissions.prompts).toBe(1);
      expect(fakes.notifications.channels.at(-1)?.id).toBe('channel id nosound');
      expect(fakes.notifications.pending).toHaveLength(1);

      // Once it has worked it is not done again.
      const setUps = fakes.notifications.calls.filter((c) => c === 'initialize').length;
      state.startProcess();
      await remindersSettled(state);
      // Compared with the count taken after the recovery, so the earlier tries, failed or not, do
      // not matter.
      expect(fakes.notifications.calls.filter((c) => c === 'initialize')).toHaveLength(setUps);
    },
  );

  it('a time picked while the store cannot be read is told, and scheduled as picked', async () => {
    // The start's load, the pick's fresh one and the evaluation's after it all fail.
    const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 0) }, (f) => {
      f.prefs.failNextLoads = 3;
    });
    await remindersSettled(state);
    expect(state._storeUnavailable).toBe(true);
    state.setTimePicker(async () => ({ hour: 6, minute: 20 }));
    await state.pickAlarmTime();
    await remindersSettled(state);
    // The pick could not be saved, so it is scheduled directly. The evaluation that follows fails
    // before it reaches its own scheduling and leaves 06:20 in place.
    expect(fakes.notifications.pending.map((r) => [r.hour, r.minute])).toEqual([[6, 20]]);
    expect(formatHhMmA(state._alarmTime)).toBe('06:20 AM');
    expect(state.dialog).toEqual({ kind: 'saveFailed' });
  });

  it('a time picked after the store failed once is stored and scheduled', async () => {
    const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 0) }, (f) => {
      // Only the load at the start fails. The pick asks for the store anew and gets one that
      // works.
      f.prefs.failNextLoads = 1;
    });
    await remindersSettled(state);
    expect(state._storeUnavailable).toBe(true);
    state.setTimePicker(async () => ({ hour: 6, minute: 20 }));
    await state.pickAlarmTime();
    await remindersSettled(state);
    expect(fakes.prefs.data.get('alarmTime')).toBe('2026-12-20T06:20:00.000');
    expect(fakes.notifications.pending.map((r) => [r.hour, r.minute])).toEqual([[6, 20]]);
  });
});

describe('rescheduling', () => {
  it('overlapping evaluations leave exactly one pending reminder', async () => {
    const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 0) });
    // With the evaluation from `initState` these make three, none waiting for the one before.
    state.startProcess();
    state.startProcess();
    await remindersSettled(state);
    expect(fakes.notifications.pending).toHaveLength(1);
    const calls = fakes.notifications.calls.filter((c) => c !== 'initialize');
    // Each cancel is followed by its own schedule before the next cancel.
    expect(calls).toEqual(Array(3).fill(['cancelAll', 'schedule 3:0']).flat());
  });

  it('a dismissed picker writes and schedules nothing', async () => {
    const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 0) });
    await remindersSettled(state);
    const seen: TimeOfDay[] = [];
    state.setTimePicker(async (initial) => {
      seen.push(initial);
      return null;
    });
    // A copy, since the fake may go on adding to its own array.
    const before = [...fakes.notifications.calls];
    fakes.prefs.writes.length = 0;
    await state.pickAlarmTime();
    await remindersSettled(state);
    // The picker opens at the present time, 05:00, not at the stored 03:00.
    expect(seen).toEqual([{ hour: 5, minute: 0 }]);
    expect(fakes.prefs.writes).toEqual([]);
    expect(fakes.notifications.calls).toEqual(before);
    expect(formatHhMmA(state._alarmTime)).toBe('03:00 AM');
  });

  it('a pick writes today at the picked time with ":00.000" and moves the one reminder there', async () => {
    const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 10) });
    await remindersSettled(state);
    state.setTimePicker(async () => ({ hour: 18, minute: 45 }));
    fakes.prefs.writes.length = 0;
    await state.pickAlarmTime();
    // Checked before the wait: the pick itself sets the shown time, without needing the
    // rescheduling to finish.
    expect(formatHhMmA(state._alarmTime)).toBe('06:45 PM');
    await remindersSettled(state);
    expect(fakes.prefs.writes).toEqual([['alarmTime', '2026-12-20T18:45:00.000']]);
    expect(fakes.notifications.pending).toHaveLength(1);
    const [r] = fakes.notifications.pending;
    // 18:45 is still ahead at 05:10, so the reminder comes today, and cancelling first has removed
    // the 03:00 one.
    expect([r.hour, r.minute, r.firstTimeMicros]).toEqual([18, 45, at(2026, 12, 20, 18, 45)]);
    expect(fakes.log.lines).toContain('Selected time: 18:45');
  });
});
