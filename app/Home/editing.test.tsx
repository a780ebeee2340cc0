/*
 * Exercises the changes a user makes by hand on the home screen: editing the run and best run,
 * resetting them, and the notice when storing fails. Each case starts the app over fake services,
 * reaches its dialog through the menu and compares the drawn counters with the recorded writes and
 * batches. The middle group moves the fake clock on, to see how long an edited run survives.
 * Helpers build on each other: setRun and openReset both begin with openEdit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStart } from '../main/appStart';

import { at } from '../../test/helpers';
import { EMPTY_FIELD_MESSAGE, TOO_LARGE_MESSAGE } from './editing';
import { COUNTING, menuIsOpen, pickReminderTime, renderHome, settle } from '../../test/homeTestKit';
import { CLOSE_MENU, EDIT_TITLE, READ_ALREADY_TITLE, RESET_TITLE, START_LABEL } from './homeTexts';
import { RUN_BROKEN_TITLE, SAVE_FAILED_TITLE } from './noticeTexts';

afterEach(() => jest.restoreAllMocks());

/**
 * Renders the home screen over `stored`, opens the menu and then the edit dialog, and returns the
 * kit with its write records emptied. The menu stays open beneath the dialog, which later steps
 * rely on.
 */
async function openEdit(stored: Record<string, string> = {}, now?: number) {
  const kit = renderHome({ stored, now });
  await screen.findByText(START_LABEL);
  await settle();
  fireEvent.press(screen.getByTestId('menu-button'));
  await screen.findByText(CLOSE_MENU);
  fireEvent.press(screen.getByTestId('menu-edit'));
  await screen.findByText(EDIT_TITLE);
  // Drops whatever was written while starting, so that the cases count just their own writes. The
  // arrays are emptied in place because the fake keeps adding to the same ones.
  kit.fakes.prefs.writes.length = 0;
  kit.fakes.prefs.batches.length = 0;
  return kit;
}

const field = (id: 'counter-field' | 'highscore-field') => screen.getByTestId(id);
// The counters as drawn; under the open menu they are there to see but out of a screen reader's way.
const shown = () => [
  screen.getByTestId('current-counter', { includeHiddenElements: true }).props.children,
  screen.getByTestId('highscore', { includeHiddenElements: true }).props.children,
];

describe('the edit dialog', () => {
  it('opens with the numbers the screen shows', async () => {
    await openEdit({ current_counter: '4', highscore: '11' });
    expect(field('counter-field').props.value).toBe('4');
    expect(field('highscore-field').props.value).toBe('11');
    expect(field('counter-field').props.keyboardType).toBe('number-pad');
  });

  // Digits are kept in order and joined, so "run: 3, best −40!" gives 340. Arabic-Indic digits are
  // dropped, not converted: "١٢" leaves an empty field.
  it.each([
    ['letters', '12abc', '12'],
    ['spaces', '1 2 ', '12'],
    ['a minus sign', '-12', '12'],
    ['Arabic-Indic digits', '١٢', ''],
    ['Arabic-Indic digits among ours', '1١٢2', '12'],
    ['a pasted mix', 'run: 3, best −40!', '340'],
  ])('keeps only 0-9 when given %s', async (_name, typed, kept) => {
    await openEdit();
    fireEvent.changeText(field('counter-field'), typed);
    expect(field('counter-field').props.value).toBe(kept);
  });

  // 9223372036854775807 is 2^63 − 1, the top of a signed 64-bit integer. It is beyond what a
  // JavaScript number holds exactly, so a detour through Number would change the stored text.
  it.each([
    ['0 0 7 becomes 7', '007', '3', ['7', '3']],
    ['10 and 3 stay as typed', '10', '3', ['10', '3']],
    ['a best run below the run is allowed', '30', '2', ['30', '2']],
    ['the largest number', '9223372036854775807', '0', ['9223372036854775807', '0']],
  ])('confirming stores and shows the numbers: %s', async (_name, run, best, expected) => {
    const { fakes } = await openEdit({ lastReadDate: '2026-12-20T04:00:00.000' });
    fireEvent.changeText(field('counter-field'), run);
    fireEvent.changeText(field('highscore-field'), best);
    fireEvent.press(screen.getByTestId('edit-confirm'));
    await waitFor(() => expect(shown()).toEqual(expected));
    // The whole list is compared, order included, so a write to any further key, such as the last
    // reading, would fail here.
    expect(fakes.prefs.writes).toEqual([
      ['current_counter', expected[0]],
      ['highscore', expected[1]],
    ]);
    // Both numbers travel in one batch, so the run is not stored apart from the best run.
    expect(fakes.prefs.batches).toHaveLength(1);
    // The dialog and the menu are closed; the last reading is left alone.
    expect(screen.queryByText(EDIT_TITLE)).toBeNull();
    expect(menuIsOpen()).toBe(false);
    expect(fakes.prefs.data.get('lastReadDate')).toBe('2026-12-20T04:00:00.000');
  });

  // The number that is refused is one above the largest accepted, which fixes the limit exactly.
  // The message must appear at the faulty field.
  it.each([
    ['the run field empty', '', '5', 'counter-field-error', EMPTY_FIELD_MESSAGE],
    ['the best-run field empty', '5', '', 'highscore-field-error', EMPTY_FIELD_MESSAGE],
    [
      'a run above 9223372036854775807',
      '9223372036854775808',
      '5',
      'counter-field-error',
      TOO_LARGE_MESSAGE,
    ],
  ])('with %s it stays open, says why and writes nothing', async (_n, run, best, id, message) => {
    const { fakes } = await openEdit({ current_counter: '4', highscore: '11' });
    fireEvent.changeText(field('counter-field'), run);
    fireEvent.changeText(field('highscore-field'), best);
    fireEvent.press(screen.getByTestId('edit-confirm'));
    await settle();
    expect(screen.getByTestId(id)).toHaveTextContent(message);
    expect(screen.getByText(EDIT_TITLE)).toBeTruthy();
    expect(menuIsOpen()).toBe(true);
    expect(fakes.prefs.writes).toEqual([]);
    expect(shown()).toEqual(['4', '11']);
    // Typing into the faulty field takes its message away.
    fireEvent.changeText(field(id.replace('-error', '') as 'counter-field'), '6');
    // The check is made without confirming again: the change of text alone clears the message.
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('cancel writes nothing, keeps the menu open, and a new opening shows the shown numbers', async () => {
    const { fakes } = await openEdit({ current_counter: '4', highscore: '11' });
    fireEvent.changeText(field('counter-field'), '99');
    fireEvent.press(screen.getByTestId('edit-cancel'));
    await settle();
    expect(screen.queryByText(EDIT_TITLE)).toBeNull();
    expect(menuIsOpen()).toBe(true);
    expect(fakes.prefs.writes).toEqual([]);

    fireEvent.press(screen.getByTestId('menu-edit'));
    await screen.findByText(EDIT_TITLE);
    // The discarded 99 must not come back; a new opening is filled from the counters on screen.
    expect(field('counter-field').props.value).toBe('4');
    expect(field('highscore-field').props.value).toBe('11');
  });

  it('a tap outside the dialog leaves it open', async () => {
    await openEdit();
    // The scrim is the area around the dialog; pressing it must not throw away what was typed.
    fireEvent.press(screen.getByTestId('edit-dialog-scrim'));
    await settle();
    expect(screen.getByText(EDIT_TITLE)).toBeTruthy();
  });
});

describe('a run set by hand', () => {
  // Too old to keep a run alive, so an edit that sets a run over it has to store a newer reading
  // along with the numbers.
  const TEN_DAYS_BACK = '2026-12-10T05:00:00.000';

  // Starts from a run of 0, so that the check at opening has no run to break, then enters 12 and
  // 20 by hand. It returns once the screen shows them.
  async function setRun(now: number, lastReadDate = TEN_DAYS_BACK) {
    const kit = await openEdit({ current_counter: '0', highscore: '3', lastReadDate }, now);
    fireEvent.changeText(field('counter-field'), '12');
    fireEvent.changeText(field('highscore-field'), '20');
    fireEvent.press(screen.getByTestId('edit-confirm'));
    await waitFor(() => expect(shown()).toEqual(['12', '20']));
    return kit;
  }
  /** The morning check, as a return to the app or a reload runs it. */
  async function check(app: AppStart) {
    // Calls the home state's check directly; the clock must be moved beforehand, as the check
    // judges by the time it finds.
    await act(async () => app.home.startProcess());
    await settle();
  }

  // Edited on 20 December; the morning after is the 21st, a missed one leaves the 22nd to come.
  it.each([
    ['02:00', at(2026, 12, 20, 2, 0), '2026-12-19T11:00:00.000', at(2026, 12, 20, 4, 0)],
    ['08:00', at(2026, 12, 20, 8, 0), '2026-12-19T11:00:00.000', at(2026, 12, 20, 9, 0)],
    ['14:00', at(2026, 12, 20, 14, 0), '2026-12-20T11:00:00.000', at(2026, 12, 21, 3, 10)],
    ['22:30', at(2026, 12, 20, 22, 30), '2026-12-20T11:00:00.000', at(2026, 12, 21, 3, 10)],
  ])(
    'at %s over a reading ten days back: kept for the next morning, broken by a missed one',
    async (_n, now, stamp, nextMorning) => {
      const { fakes, app } = await setRun(now);
      // One batch: the run is never stored without the reading that keeps it.
      expect(fakes.prefs.batches).toEqual([['current_counter', 'highscore', 'lastReadDate']]);
      // The stamp is the last 11:00 before the edit. At 08:00 on the 20th that is the 19th at
      // 11:00, so this morning is still to be read; at 14:00 it is the 20th at 11:00, and the
      // morning of the 21st is next.
      expect(fakes.prefs.data.get('lastReadDate')).toBe(stamp);
      // The next check (a return to the app, a reload) keeps the run.
      fakes.clock.set(now + 30 * 60_000_000);
      // The fake clock runs in microseconds, so 30 * 60_000_000 is half an hour: the 22:30 case is
      // checked at 23:00 on the same day.
      await check(app);
      expect(shown()).toEqual(['12', '20']);
      expect(screen.queryByText(RUN_BROKEN_TITLE)).toBeNull();

      // The next morning counts, and the run still stands.
      fakes.clock.set(nextMorning);
      await check(app);
      // A counting reading opens, which shows that the stamp is not taken for a reading already
      // made this morning. It is left without being counted, so the run stays at 12 and this
      // morning counts as missed in the next step.
      fireEvent.press(screen.getByTestId('start-button'));
      expect(await screen.findByText(COUNTING)).toBeTruthy();
      expect(shown()).toEqual(['12', '20']);
      fireEvent.press(screen.getByTestId('leave'));
      await settle();

      // A morning missed after the edit breaks it.
      fakes.clock.set(nextMorning + 24 * 60 * 60_000_000);
      // A full day after the uncounted morning. For the edit at 14:00 this is 03:10 on the 22nd,
      // with the stamp still at 11:00 on the 20th.
      await check(app);
      expect(await screen.findByText(RUN_BROKEN_TITLE)).toBeTruthy();
      // Breaking the run sets it to 0 and leaves the best run of 20 alone.
      expect(shown()).toEqual(['0', '20']);
    },
  );

  it.each([
    ['a reading this morning', at(2026, 12, 20, 9, 0), '2026-12-20T04:00:00.000'],
    ['a reading yesterday morning', at(2026, 12, 20, 9, 0), '2026-12-19T10:30:00.000'],
    [
      'a reading this morning, edited in the evening',
      at(2026, 12, 20, 22, 30),
      '2026-12-20T04:00:00.000',
    ],
    ['no reading yet', at(2026, 12, 20, 14, 0), 'new'],
  ])('leaves a last reading that keeps the run as it is: %s', async (_n, now, lastReadDate) => {
    const { fakes } = await setRun(now, lastReadDate);
    // No third key in the batch: a reading that already keeps the run is not replaced by a made-up
    // time, and 'new' stays 'new'.
    expect(fakes.prefs.batches).toEqual([['current_counter', 'highscore']]);
    expect(fakes.prefs.data.get('lastReadDate')).toBe(lastReadDate);
  });

  it('a run set to 0 leaves the last reading as it is', async () => {
    // The same old reading as above, but a run of 0 has nothing to keep alive, so no newer stamp
    // is needed.
    const { fakes } = await openEdit({ current_counter: '5', lastReadDate: TEN_DAYS_BACK });
    fireEvent.changeText(field('counter-field'), '0');
    fireEvent.press(screen.getByTestId('edit-confirm'));
    await waitFor(() => expect(fakes.prefs.batches).toHaveLength(1));
    expect(fakes.prefs.data.get('lastReadDate')).toBe(TEN_DAYS_BACK);
  });
});

describe('the reset', () => {
  async function openReset(stored: Record<string, string>, now?: number) {
    // Goes through the edit dialog because cancelling it leaves the menu open, with the reset item
    // within reach.
    const kit = await openEdit(stored, now);
    fireEvent.press(screen.getByTestId('edit-cancel'));
    fireEvent.press(screen.getByTestId('menu-reset'));
    await screen.findByText(RESET_TITLE);
    // Clears the writes but not the batches, which openEdit emptied already. A later count of one
    // batch therefore also covers the cancelled edit.
    kit.fakes.prefs.writes.length = 0;
    return kit;
  }

  it('"لا" closes the question and nothing else', async () => {
    const { fakes } = await openReset({ current_counter: '4', highscore: '11' });
    fireEvent.press(screen.getByTestId('reset-no'));
    await settle();
    expect(screen.queryByText(RESET_TITLE)).toBeNull();
    expect(menuIsOpen()).toBe(true);
    expect(fakes.prefs.writes).toEqual([]);
    expect(shown()).toEqual(['4', '11']);
  });

  it('"نعم" writes 0, 0 and "new" together, then judges the morning afresh', async () => {
    const { fakes } = await openReset(
      { current_counter: '4', highscore: '11', lastReadDate: '2026-12-20T04:00:00.000' },
      at(2026, 12, 20, 9, 0),
    );
    fireEvent.press(screen.getByTestId('reset-yes'));
    await waitFor(() => expect(shown()).toEqual(['0', '0']));
    // All three keys are written even though the numbers alone would look reset: with the old date
    // left in place, this morning would still count as read.
    expect(fakes.prefs.writes).toEqual([
      ['current_counter', '0'],
      ['highscore', '0'],
      ['lastReadDate', 'new'],
    ]);
    expect(fakes.prefs.batches).toHaveLength(1);
    expect(fakes.log.lines).toContain('resetting');
    expect(menuIsOpen()).toBe(false);
    // This morning's counted reading is forgotten: the start button opens a counting reading.
    await settle();
    fireEvent.press(screen.getByTestId('start-button'));
    expect(await screen.findByText(COUNTING)).toBeTruthy();
    expect(screen.queryByText(READ_ALREADY_TITLE)).toBeNull();
  });
});

describe('a change the platform could not store', () => {
  // Yesterday's 05:00 reading keeps the run at 09:00 on the 20th. The check at opening therefore
  // has nothing to change, and the preferences can be compared with this object as a whole.
  const STORED = { current_counter: '4', highscore: '11', lastReadDate: '2026-12-19T05:00:00.000' };

  it.each([
    ['an edit, failing at the best run', 'edit', 'highscore'],
    ['a reset, failing at the run', 'reset', 'current_counter'],
    ['a reset, failing at the last reading', 'reset', 'lastReadDate'],
  ])('%s: is told, and nothing changes', async (_label, action, key) => {
    const { fakes } = await openEdit(STORED, at(2026, 12, 20, 9, 0));
    // The keys are chosen at different places in their batches: highscore is second in an edit,
    // lastReadDate third in a reset. A store that kept the keys ahead of the failing one would be
    // caught.
    fakes.prefs.failAtKey = key;
    if (action === 'edit') {
      fireEvent.changeText(field('counter-field'), '30');
      fireEvent.changeText(field('highscore-field'), '31');
      fireEvent.press(screen.getByTestId('edit-confirm'));
    } else {
      fireEvent.press(screen.getByTestId('edit-cancel'));
      fireEvent.press(screen.getByTestId('menu-reset'));
      fireEvent.press(await screen.findByTestId('reset-yes'));
    }
    expect(await screen.findByText(SAVE_FAILED_TITLE)).toBeTruthy();
    expect(shown()).toEqual(['4', '11']);
    // Compares the complete contents, so both a half-stored batch and an added key would show.
    expect(Object.fromEntries(fakes.prefs.data)).toEqual(STORED);
    fireEvent.press(screen.getByTestId('save-failed-ok'));
    await settle();
    expect(screen.queryByText(SAVE_FAILED_TITLE)).toBeNull();
    // Checked again after the notice is closed, since closing it must not bring in the numbers
    // that were refused.
    expect(shown()).toEqual(['4', '11']);
  });

  it('a reminder time: is told, and the old time stays stored, scheduled and shown', async () => {
    const { fakes } = await openEdit(
      { ...STORED, alarmTime: '2026-12-01T06:30:00.000' },
      at(2026, 12, 20, 9, 0),
    );
    fireEvent.press(screen.getByTestId('edit-cancel'));
    await settle();
    // Set after the app has started, so the failure meets the write of the newly picked time.
    fakes.prefs.failAtKey = 'alarmTime';
    await pickReminderTime(18, 45);
    expect(await screen.findByText(SAVE_FAILED_TITLE)).toBeTruthy();
    await settle();
    expect(fakes.prefs.data.get('alarmTime')).toBe('2026-12-01T06:30:00.000');
    // One reminder remains, at the old 06:30. The stored date of 1 December does not matter here;
    // the time of day is what is scheduled.
    expect(fakes.notifications.pending.map((r) => [r.hour, r.minute])).toEqual([[6, 30]]);
    // The pending list alone would miss a reminder that was scheduled for 18:45 and then taken
    // back, so the record of calls is checked as well.
    expect(fakes.notifications.calls).not.toContain('schedule 18:45');
    fireEvent.press(screen.getByTestId('save-failed-ok'));
    await settle();
    expect(screen.getByTestId('alarm-time')).toHaveTextContent('06:30 AM');
  });
});
