/*
 * Tests the home screen's state object directly, without drawing anything. A test sets the fake
 * clock and stored values, starts an evaluation with `startProcess`, waits for it, and then reads
 * the state's fields, the fake storage and the log. Evaluations run asynchronously, so results
 * hold after `waitForBatchedUpdates`; several tests skip that wait on purpose to catch the state
 * halfway. A `RecordingNavigation` stands in for the navigator and lists opened screens as text,
 * "Read counting" or plain "Read". The cases turn on the 03:00 to 11:00 window and on the time
 * passed since the last reading.
 */
import { waitFor } from '@testing-library/react-native';

import { installFakes } from '../platform/fakes';
import { ProgressStore } from '../store/progressStore';
import { at, waitForBatchedUpdates } from '../../test/helpers';
import { RecordingNavigation } from '../../test/screens';
import { _HomeState } from './HomeState';

/** A home screen state evaluated once at `now` over the given stored values. */
async function evaluate(now: number, stored: Record<string, string> = {}) {
  // The fakes go in before the state is created and started, so the evaluation meets this clock
  // and these stored values from its first step.
  const fakes = installFakes({ now, stored });
  const state = new _HomeState();
  state.startProcess();
  await waitForBatchedUpdates();
  // The evaluation's scheduling waits for a frame: it ends within the test that started it.
  await state.reminders.idle();
  return { state, fakes };
}

/**
 * Both days are fixed, 19 and 20 December 2026, so distances between rows can be worked out by
 * hand: `YESTERDAY(5)` to `TODAY(4)` is 23 hours.
 */
const YESTERDAY = (h: number, m = 0, s = 0) => at(2026, 12, 19, h, m, s);
const TODAY = (h: number, m = 0, s = 0) => at(2026, 12, 20, h, m, s);
/**
 * Turns microseconds into the stored date form, in local time and without a zone. Dividing by 1000
 * gives the milliseconds `Date` takes, and months count from 0, hence the + 1. The fraction is
 * always written as .000, so pass whole seconds only.
 */
const text = (micros: number) => {
  const d = new Date(micros / 1000);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`;
};

describe('the morning evaluation', () => {
  // Yesterday 05:00 to 12:00 is 31 hours and breaks the run, yet yesterday 03:00 to 10:59 is
  // almost 32 and keeps it, because the window is still open. Two days ago 10:59 to 03:00 is over
  // 40 hours and breaks it even inside. After closing, whole minutes decide: 10:59:30 to 11:00:10
  // is 1440 minutes and keeps the run, to 11:00:30 is 1441 and breaks it. A stamp 23 hours ahead
  // counts as read already, one 49 hours ahead does not; neither breaks the run.
  it.each([
    // last reading, now, morning, read already, run after (stored run 5, best 8)
    ['yesterday 05:00, now 04:00', YESTERDAY(5), TODAY(4), true, false, 5n],
    ['yesterday 05:00, now 12:00', YESTERDAY(5), TODAY(12), false, false, 0n],
    ['yesterday 10:30, now 02:00', YESTERDAY(10, 30), TODAY(2), false, false, 5n],
    ['today 04:00, now 09:00', TODAY(4), TODAY(9), true, true, 5n],
    ['yesterday 03:00, now 10:59', YESTERDAY(3), TODAY(10, 59), true, false, 5n],
    ['two days ago 10:59, now 03:00', at(2026, 12, 18, 10, 59), TODAY(3), true, false, 0n],
    ['yesterday 10:59:30, now 11:00:10', YESTERDAY(10, 59, 30), TODAY(11, 0, 10), false, false, 5n],
    ['yesterday 10:59:30, now 11:00:30', YESTERDAY(10, 59, 30), TODAY(11, 0, 30), false, false, 0n],
    [
      'the clock set back: tomorrow 04:00, now 05:00',
      at(2026, 12, 21, 4),
      TODAY(5),
      true,
      true,
      5n,
    ],
    ['the clock set back, outside the window', at(2026, 12, 21, 4), TODAY(12), false, false, 5n],
    ['a reading stamped two days ahead', at(2026, 12, 22, 6), TODAY(5), true, false, 5n],
  ])('%s', async (_label, last, now, isMorning, isReadAlready, run) => {
    // A stored run of 5 and best of 8 differ on purpose, so a mix-up of the two, or a best run
    // lowered by a break, would show.
    const { state, fakes } = await evaluate(now, {
      current_counter: '5',
      highscore: '8',
      lastReadDate: text(last),
    });
    expect(state._isMorning).toBe(isMorning);
    expect(state._isReadAlready).toBe(isReadAlready);
    expect(state._currentCounter).toEqualBig(run);
    expect(state._highscore).toEqualBig(8n);
    expect(state._isLoading).toBe(false);
    // A run break writes the run only; the best run and the last reading stay as stored.
    expect(fakes.prefs.data.get('current_counter')).toBe(run.toString());
    expect(fakes.prefs.data.get('highscore')).toBe('8');
    expect(fakes.prefs.data.get('lastReadDate')).toBe(text(last));
  });

  it('logs what it decided, date-times with a space', async () => {
    const { fakes } = await evaluate(TODAY(12), {
      current_counter: '5',
      lastReadDate: '2026-12-19T05:00:00.000123',
    });
    // The first eight lines are compared in order; what follows is left open. From 05:00:00.000123
    // to 12:00 is 123 microseconds short of 31 hours, so whole minutes give 1859, which is 30 × 60
    // + 59. A clock kept in milliseconds would lose the 000123.
    expect(fakes.log.lines.slice(0, 8)).toEqual([
      'not morning now',
      'open 2026-12-20 03:00:00.000',
      'close 2026-12-20 11:00:00.000',
      'now 2026-12-20 12:00:00.000',
      '_isMorning: false',
      'lastReadDate : 2026-12-19 05:00:00.000123',
      'difference is 1859 mins = 30 hours and 59 min',
      'reset counter',
    ]);
  });

  it('keeps a run set by hand while no reading was ever counted', async () => {
    // Without a last reading there is no distance to judge, so the run of 12 stands even at 14:00,
    // and nothing is written back.
    const { state, fakes } = await evaluate(TODAY(14), { current_counter: '12', highscore: '20' });
    expect(state._currentCounter).toEqualBig(12n);
    expect(state._highscore).toEqualBig(20n);
    expect(state._isReadAlready).toBe(false);
    expect(fakes.prefs.writes).toEqual([]);
    // These strings must match the log letter for letter, odd spelling included. Order and further
    // lines do not matter here.
    expect(fakes.log.lines).toEqual(
      expect.arrayContaining([
        'user didnot read, but mught changed the counter manually',
        '_currentCounter: 12',
        '_highscore: 20',
        'user not new anymore, he did not read but used the update feature from menu',
      ]),
    );
  });

  it('a fresh installation: 0 and 0, no reading, a counting reading in the window', async () => {
    const { state, fakes } = await evaluate(TODAY(5));
    expect([state._currentCounter, state._highscore]).toEqualBig([0n, 0n]);
    expect(state._lastReadDate).toBe('new');
    expect(state._isReadAlready).toBe(false);
    // Counters at 0 with no reading mean a new user; this line belongs to the case above, where
    // the counters were set by hand.
    expect(fakes.log.lines).not.toContain(
      'user not new anymore, he did not read but used the update feature from menu',
    );
    const nav = new RecordingNavigation();
    state.setNavigator(nav);
    state.onStartPressed();
    // The navigator is set before the press, and the recorded text tells a counting reading from a
    // plain one.
    expect(nav.opened).toEqual(['Read counting']);
  });

  it('takes an unreadable lastReadDate as new, leaves it stored and is not stuck waiting', async () => {
    const { state, fakes } = await evaluate(TODAY(5), {
      current_counter: '4',
      lastReadDate: 'yesterday-ish',
    });
    // A date that cannot be parsed must not end the evaluation early: with loading still true,
    // each press of the start button would just log "wait".
    expect(state._isLoading).toBe(false);
    expect(state._isReadAlready).toBe(false);
    expect(state._currentCounter).toEqualBig(4n);
    // The odd value is left in storage as it was; it is treated as `new` for judging, not replaced
    // by it.
    expect(fakes.prefs.data.get('lastReadDate')).toBe('yesterday-ish');
    expect(fakes.log.lines).toContain(
      'lastReadDate is not a date-time, taken as new: yesterday-ish',
    );
  });

  it('keeps numbers beyond a double exact, and shows them as stored', async () => {
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; it would come
    // back ending in 992. The best run is 2^63 - 1.
    const { state } = await evaluate(TODAY(5), {
      current_counter: '9007199254740993',
      highscore: '9223372036854775807',
    });
    expect(state._currentCounter).toEqualBig(9007199254740993n);
    expect(state._highscore).toEqualBig(9223372036854775807n);
  });
});

describe('when the store cannot be loaded', () => {
  it('leaves the waiting state, offers only a reading that does not count, and retries', async () => {
    const fakes = installFakes({ now: TODAY(5), stored: { current_counter: '3' } });
    fakes.prefs.failNextLoads = 1;
    const state = new _HomeState();
    state.startProcess();
    await waitForBatchedUpdates();
    // Loading ends on failure too, and a separate flag records why. Without that the button would
    // stay in its waiting state.
    expect(state._isLoading).toBe(false);
    expect(state._storeUnavailable).toBe(true);
    const nav = new RecordingNavigation();
    state.setNavigator(nav);
    state.onStartPressed();
    // 05:00 is inside the window and nothing was read, so a counting reading would be due if the
    // store had loaded. The missing store outranks both.
    expect(state.dialog).toEqual({ kind: 'storeUnavailable' });
    state.onUnderstood();
    expect(nav.opened).toEqual(['Read']);

    // The next evaluation loads the store anew and counts normally again.
    state.startProcess();
    await waitForBatchedUpdates();
    // Two loads, the failed one and the retry: a failure is not remembered as the store's final
    // answer.
    expect(fakes.prefs.loads).toBe(2);
    expect(state._storeUnavailable).toBe(false);
    expect(state._currentCounter).toEqualBig(3n);
    state.onStartPressed();
    expect(nav.opened).toEqual(['Read', 'Read counting']);
  });
});

describe('the start button', () => {
  it('ignores presses until the first evaluation has read the store', async () => {
    const fakes = installFakes({ now: TODAY(5) });
    const state = new _HomeState();
    const nav = new RecordingNavigation();
    state.setNavigator(nav);
    state.onStartPressed();
    // The press comes before `startProcess` has even run; the log holds this one line and nothing
    // else.
    expect(fakes.log.lines).toEqual(['wait']);
    state.startProcess();
    // Still in the same turn as `startProcess`, so the load cannot have finished. The press is
    // dropped, not queued: the list at the end has one entry, from the third press.
    state.onStartPressed();
    expect(nav.opened).toEqual([]);
    await waitForBatchedUpdates();
    state.onStartPressed();
    expect(nav.opened).toEqual(['Read counting']);
  });

  it('evaluates again when a counting reading closes, and not after other screens', async () => {
    const { state, fakes } = await evaluate(TODAY(5));
    state.setNavigator(new RecordingNavigation());
    state.onStartPressed();
    // The reading screen stores a counted reading while it is open.
    const store = await ProgressStore.getInstance();
    void store.setString('lastReadDate', '2026-12-20T05:10:00.000');
    void store.setInt('current_counter', 1n);
    void store.setInt('highscore', 1n);
    // The clock moves past the stored 05:10, so the reading lies in the past when the return is
    // judged.
    fakes.clock.set(TODAY(5, 12));
    state.onFocus();
    await waitForBatchedUpdates();
    expect(state._currentCounter).toEqualBig(1n);
    expect(state._isReadAlready).toBe(true);
    // Inside the window an evaluation logs "morning now" once, so this counts evaluations. The
    // second `onFocus` has no counting reading behind it and must leave the count alone.
    const evaluations = fakes.log.lines.filter((l) => l === 'morning now').length;
    state.onFocus();
    await waitForBatchedUpdates();
    expect(fakes.log.lines.filter((l) => l === 'morning now').length).toBe(evaluations);
  });

  it('judges afresh when the app returns to the foreground on the home screen', async () => {
    const { state, fakes } = await evaluate(TODAY(10, 50), {
      lastReadDate: '2026-12-19T05:00:00.000',
      current_counter: '6',
    });
    expect(state._isMorning).toBe(true);
    // From 19 December 05:00 to 21 December 04:00 is 47 hours with a whole morning missed, so any
    // evaluation from here on breaks the run of 6.
    fakes.clock.set(at(2026, 12, 21, 4));
    // The argument says whether the home screen is on top. With false nothing is judged, and the
    // outdated values stay until the call with true.
    state.onForeground(false);
    await waitForBatchedUpdates();
    expect(state._isMorning).toBe(true);
    expect(state._currentCounter).toEqualBig(6n);
    state.onForeground(true);
    await waitForBatchedUpdates();
    expect(state._currentCounter).toEqualBig(0n);
  });
});

describe('a run break is told', () => {
  const OLD = { lastReadDate: '2026-12-19T05:00:00.000' };
  // A break is told only if there was something to lose. At 12:00 the reading is 31 hours old and
  // a run of 3 breaks; a run of 0 is as stale but gives no dialog. At 04:00 it is 23 hours old and
  // the run is kept.
  it.each([
    ['a fresh start', TODAY(12), {}, null],
    ['a run of 0 broken again', TODAY(12), { ...OLD, current_counter: '0', highscore: '4' }, null],
    ['a run kept', TODAY(4), { ...OLD, current_counter: '3' }, null],
    ['a run of 3 broken', TODAY(12), { ...OLD, current_counter: '3' }, 'runBroken'],
  ])('%s: dialog %s', async (_name, now, stored, dialog) => {
    const { state } = await evaluate(now, stored);
    expect(state.dialog?.kind ?? null).toBe(dialog);
  });

  it('comes before a reading started while its dialog is not drawn yet', async () => {
    const { state } = await evaluate(TODAY(5), {
      current_counter: '3',
      lastReadDate: '2026-12-17T05:00:00.000',
    });
    const nav = new RecordingNavigation();
    state.setNavigator(nav);
    // The break is already in `state.dialog`, though nothing has drawn it. This press opens
    // nothing and is not remembered; after closing, a new press is needed.
    state.onStartPressed();
    expect(nav.opened).toEqual([]);
    expect(state.dialog).toEqual({ kind: 'runBroken' });
    state.closeDialog();
    state.onStartPressed();
    expect(nav.opened).toEqual(['Read counting']);
  });

  it('once: the next evaluations find the run at 0 already', async () => {
    const { state } = await evaluate(TODAY(12), { ...OLD, current_counter: '3' });
    state.closeDialog();
    // Two evaluations started together after the break was told. Both find a stored run of 0, so
    // neither brings the dialog back.
    state.startProcess();
    state.startProcess();
    await waitForBatchedUpdates();
    expect(state.dialog).toBeNull();
    expect(state._currentCounter).toEqualBig(0n);
  });

  it('that the platform could not store is judged again at the next press, and stored then', async () => {
    const fakes = installFakes({
      now: TODAY(5),
      stored: { current_counter: '3', lastReadDate: '2026-12-17T05:00:00.000' },
    });
    // Makes writing the run fail while loading still works, so the break is found but cannot be
    // stored.
    fakes.prefs.failAtKey = 'current_counter';
    const state = new _HomeState();
    const nav = new RecordingNavigation();
    state.setNavigator(nav);
    state.startProcess();
    await waitFor(() =>
      expect(fakes.log.lines).toContain('could not persist current_counter: Error: write failed'),
    );
    expect(fakes.prefs.data.get('current_counter')).toBe('3');
    // The run shown stays at 3, in step with storage, rather than showing a 0 that was never
    // saved.
    expect(state._currentCounter).toEqualBig(3n);
    state.closeDialog();

    fakes.prefs.failAtKey = null;
    // The clock has not moved since the first evaluation, so it is the unsaved break, not the
    // time, that makes this press judge again.
    state.onStartPressed();
    await waitFor(() => expect(fakes.prefs.data.get('current_counter')).toBe('0'));
    expect(fakes.log.lines).toContain('judging the morning again for the press');
    expect(state._currentCounter).toEqualBig(0n);
  });

  it('once, when two evaluations overlap on the same break', async () => {
    installFakes({ now: TODAY(12), stored: { ...OLD, current_counter: '3' } });
    const state = new _HomeState();
    state.startProcess();
    // Started before the first evaluation could store its 0, so both may see the run of 3. One
    // `closeDialog` must leave nothing behind, which shows that no second notice was waiting.
    state.startProcess();
    await waitForBatchedUpdates();
    expect(state.dialog).toEqual({ kind: 'runBroken' });
    state.closeDialog();
    expect(state.dialog).toBeNull();
  });

  it('after the dialog that is open, and after a reading opened from it has closed', async () => {
    const { state, fakes } = await evaluate(TODAY(10, 50), { ...OLD, current_counter: '3' });
    const nav = new RecordingNavigation();
    state.setNavigator(nav);
    state._updateCounters();
    // At 10:50 the window was open and the run stood. At 11:30 the reading is 30.5 hours old and
    // the window closed, so returning to the foreground breaks it under the open edit dialog.
    fakes.clock.set(TODAY(11, 30));
    state.onForeground(true);
    await waitForBatchedUpdates();
    expect(state._currentCounter).toEqualBig(0n);
    // The open dialog is not replaced, since that would throw away an edit in progress; the notice
    // follows when it is cancelled.
    expect(state.dialog?.kind).toBe('edit');
    state.cancelEdit();
    expect(state.dialog).toEqual({ kind: 'runBroken' });
    state.closeDialog();

    // A break found while "حسناً فهمت" opens a reading waits for the home screen's return.
    // A run set by hand meanwhile, and broken again.
    void (await ProgressStore.getInstance()).setInt('current_counter', 2n);
    // The run of 2 set just above is needed because breaking a run of 0 is not told. At 11:30 the
    // press gives the read-only dialog.
    state.onStartPressed();
    expect(state.dialog?.kind).toBe('readOnly');
    // Not awaited: the evaluation is still under way when the next line opens the reading, so its
    // result arrives while the home screen is covered.
    state.onForeground(true);
    state.onUnderstood();
    await waitForBatchedUpdates();
    expect(nav.opened).toEqual(['Read']);
    expect(state.dialog).toBeNull();
    state.onFocus();
    expect(state.dialog).toEqual({ kind: 'runBroken' });
  });
});

describe('the start button answers for the present moment', () => {
  // Counts evaluations on either side of the window, since one logs one of these two lines.
  const judged = (lines: string[]) =>
    lines.filter((l) => l === 'morning now' || l === 'not morning now').length;

  // A judgement goes stale when the clock crosses an edge of the window: 10:50 to 11:10 passes the
  // close at 11:00, and 23:00 to 03:30 passes the opening at 03:00. At 10:59:59.999 the window is
  // still open, so the press uses the judgement it has.
  it.each([
    // opened at, stored, pressed at, what the press does, judged again
    ['opened 10:50, pressed 11:10', TODAY(10, 50), {}, TODAY(11, 10), 'readOnly', true],
    [
      'opened 23:00 after a counted morning, pressed 03:30',
      at(2026, 12, 19, 23),
      { lastReadDate: '2026-12-19T05:00:00.000', current_counter: '3', highscore: '3' },
      TODAY(3, 30),
      'Read counting',
      true,
    ],
    [
      'opened 10:50, pressed 10:59:59.999',
      TODAY(10, 50),
      {},
      at(2026, 12, 20, 10, 59, 59, 999),
      'Read counting',
      false,
    ],
  ])('%s', async (_label, opened, stored, pressed, answer, again) => {
    const { state, fakes } = await evaluate(opened, stored);
    const nav = new RecordingNavigation();
    state.setNavigator(nav);
    const before = judged(fakes.log.lines);
    fakes.clock.set(pressed);
    state.onStartPressed();
    await waitForBatchedUpdates();
    // A press ends either in a dialog or in an opened screen, so the two are folded into one
    // answer to compare.
    expect(state.dialog?.kind ?? nav.opened[0]).toBe(answer);
    expect(judged(fakes.log.lines) - before).toBe(again ? 1 : 0);
    // The run stands: nothing was missed.
    expect(fakes.prefs.writes).toEqual([]);
  });

  it('a break found at the press is told first; the next press answers', async () => {
    const { state, fakes } = await evaluate(TODAY(10, 50), {
      lastReadDate: '2026-12-19T10:30:00.000',
      current_counter: '3',
    });
    const nav = new RecordingNavigation();
    state.setNavigator(nav);
    // The reading was yesterday at 10:30. At 10:50 it is 24 hours 20 minutes old with the window
    // open, so the run stands; at 11:10 it is 24 hours 40 minutes old with the window closed, and
    // the run breaks.
    fakes.clock.set(TODAY(11, 10));
    state.onStartPressed();
    // A second press while the first is still being judged must not add an answer of its own.
    state.onStartPressed();
    await waitForBatchedUpdates();
    expect(state.dialog).toEqual({ kind: 'runBroken' });
    expect(fakes.prefs.data.get('current_counter')).toBe('0');
    state.closeDialog();
    state.onStartPressed();
    // Checked without waiting: 11:10 has been judged already, so this press is answered at once.
    expect(state.dialog).toEqual({ kind: 'readOnly' });
  });
});

describe('another tab of the browser', () => {
  it('shows what it stored, and a press then judges from it', async () => {
    const { state, fakes } = await evaluate(TODAY(5), { current_counter: '3', highscore: '3' });
    const nav = new RecordingNavigation();
    state.setNavigator(nav);
    fakes.prefs.storeElsewhere('lastReadDate', '2026-12-20T05:01:00.000');
    fakes.prefs.storeElsewhere('current_counter', '4');
    fakes.prefs.storeElsewhere('highscore', '4');
    // Nothing is awaited and no evaluation was asked for: the counters follow the other tab's
    // writes directly.
    expect([state._currentCounter, state._highscore]).toEqualBig([4n, 4n]);
    state.onStartPressed();
    await waitForBatchedUpdates();
    // This tab last judged the morning as unread. Answering from that would open a second counting
    // reading for the same day.
    expect(state.dialog).toEqual({ kind: 'readAlready' });
    expect(nav.opened).toEqual([]);
  });

  it('is heard when this tab comes back to the front, before it judges', async () => {
    const { state, fakes } = await evaluate(TODAY(12), {
      lastReadDate: '2026-12-20T05:00:00.000',
      current_counter: '5',
      highscore: '5',
    });
    // Stored while this tab was in the background, without word reaching it.
    fakes.prefs.data.set('lastReadDate', '2026-12-21T05:00:00.000');
    // Written straight into the fake's data, not through `storeElsewhere`, so this state gets no
    // notice and still holds the old values.
    fakes.prefs.data.set('current_counter', '6');
    fakes.prefs.data.set('highscore', '6');
    fakes.clock.set(at(2026, 12, 21, 12));
    state.onForeground(true);
    await waitForBatchedUpdates();
    expect(state._currentCounter).toEqualBig(6n);
    // Judged from the old date, 20 December 05:00, 31 hours would have passed and a 0 would
    // overwrite the other tab's 6. From the stored date it is 7 hours and the run stands.
    expect(fakes.prefs.data.get('current_counter')).toBe('6');
    expect(state.dialog).toBeNull();
  });
});
