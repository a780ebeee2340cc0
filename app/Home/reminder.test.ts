import { at, waitForBatchedUpdates } from '../../test/helpers';
import { installFakes } from '../platform/fakes';
import { formatHhMmA } from '../store/dateTime';
import { _HomeState } from './HomeState';
import { _nextInstanceOfHour, type TimeOfDay } from './reminders';

function startHome(options: Parameters<typeof installFakes>[0]) {
  const fakes = installFakes(options);
  const state = new _HomeState();
  state.initState();
  return { fakes, state };
}

/** The set-up has run and every scheduling asked for so far has finished. */
async function remindersSettled(state: _HomeState) {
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
  it.each([
    ['07:29', at(2026, 12, 20, 7, 29), at(2026, 12, 20, 7, 30), today],
    ['07:30:00.000, now itself', at(2026, 12, 20, 7, 30), at(2026, 12, 20, 7, 30), today],
    ['07:30:00.000001', at(2026, 12, 20, 7, 30, 0, 0, 1), at(2026, 12, 21, 7, 30), tomorrow],
    ['07:31', at(2026, 12, 20, 7, 31), at(2026, 12, 21, 7, 30), tomorrow],
  ])('at %s', async (_name, now, expected, logged) => {
    const { fakes, state } = startHome({ now });
    await state.initNotifications();
    expect(_nextInstanceOfHour(7, 30, state.reminders.zone)).toBe(expected);
    expect(fakes.log.lines).toContain(`scheduledDate: ${logged}`);
  });
});

describe('the local zone', () => {
  it('falls back to UTC when the device zone cannot be had, and says so in the log', async () => {
    // 05:00 in Riyadh is 02:00 UTC: a reminder at 03:00 UTC is still due today.
    const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 0) });
    fakes.timeZone.zone = new Error('no zone');
    await remindersSettled(state);
    expect(state.reminders.zone).toEqual({ kind: 'utc' });
    expect(fakes.log.lines).toContain('initNotifications: Error: no zone');
    const [r] = fakes.notifications.pending;
    expect(r.zoneName).toBe('UTC');
    expect(r.firstTimeMicros).toBe(Date.UTC(2026, 11, 20, 3, 0) * 1000);
    expect(fakes.log.lines).toContain('scheduledDate: 2026-12-20 03:00:00.000Z');
  });

  it('schedules nothing while the scheduler cannot be set up', async () => {
    const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 0) });
    fakes.notifications.failInitialize = true;
    await remindersSettled(state);
    expect(state.reminders.zone).toEqual({ kind: 'unset' });
    expect(fakes.notifications.pending).toEqual([]);
    expect(fakes.log.lines).toContain('notifications are not set up, no reminder scheduled');
  });
});

describe('rescheduling', () => {
  it('overlapping evaluations leave exactly one pending reminder', async () => {
    const { fakes, state } = startHome({ now: at(2026, 12, 20, 5, 0) });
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
    const before = [...fakes.notifications.calls];
    fakes.prefs.writes.length = 0;
    await state.pickAlarmTime();
    await remindersSettled(state);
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
    expect(formatHhMmA(state._alarmTime)).toBe('06:45 PM');
    await remindersSettled(state);
    expect(fakes.prefs.writes).toEqual([['alarmTime', '2026-12-20T18:45:00.000']]);
    expect(fakes.notifications.pending).toHaveLength(1);
    const [r] = fakes.notifications.pending;
    expect([r.hour, r.minute, r.firstTimeMicros]).toEqual([18, 45, at(2026, 12, 20, 18, 45)]);
    expect(fakes.log.lines).toContain('Selected time: 18:45');
  });
});
