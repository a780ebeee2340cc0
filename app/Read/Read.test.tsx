/*
 * Runs the read screen in its two modes, counting and reading only, against a fake preference
 * store, clock and navigation. A finish reads the store again, works out the run and the best run,
 * writes them together with the moment as one batch, and only then shows its thanks; the dialogs
 * decide whether the screen is left. The cases stop that path at different points: loads held
 * back, writes held back, a write that fails, or values changed by another tab. The write list
 * shows what was stored and in which order, and the number of backs shows whether the screen was
 * left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { FontButtons } from '../common/FontButtons';
import { at, drive, settle, waitForBatchedUpdates } from '../../test/helpers';
import { renderRead, withFixedScreen } from './renderRead';
import { READ_ALREADY_TITLE, UNDERSTOOD } from '../common/progressTexts';
import { countedThisMorning } from '../progress/progress';
import { ProgressStore } from '../store/progressStore';
import {
  CONFIRM_EXIT_MESSAGE,
  FINISH_LABEL,
  READ_ONLY_MESSAGE,
  SAVE_FAILED_MESSAGE,
  THANKS_MESSAGE,
} from './ReadState';

// The expected sizes below rest on a screen 400 wide, for instance 20 for text at 5 %.
withFixedScreen();

/**
 * Waits after the press until pending work has settled, so an expectation on the next line sees
 * both the new dialog and the finished writes.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * The style may be a nested list, so it is flattened to get the size that finally applies.
 */
const fontSize = () => StyleSheet.flatten(screen.getByTestId('supplication').props.style).fontSize;

describe('finishing a counted reading', () => {
  // The best run moves only when the new run passes it: 5 becomes 6 and leaves 10 alone, 10
  // becomes 11 and takes the best along, and 3 becomes 4 over a best of 2. Missing counters count
  // as zero.
  it.each([
    ['a first reading', {}, '1', '1'],
    ['run 5, best 10', { current_counter: '5', highscore: '10' }, '6', '10'],
    ['run 10, best 10', { current_counter: '10', highscore: '10' }, '11', '11'],
    ['run 3, best 2', { current_counter: '3', highscore: '2' }, '4', '4'],
  ])(
    '%s: writes the moment, the run and the best run, in that order',
    async (_n, stored, run, best) => {
      const { fakes } = await renderRead(true, {
        stored,
        now: at(2026, 12, 20, 5, 30, 15, 250, 17),
      });
      await press('finish');
      expect(screen.getByText(THANKS_MESSAGE)).toBeOnTheScreen();
      // The last two parts of the time are milliseconds and microseconds, so 250 and 17 give
      // .250017. Without microseconds the stored text ends after three digits, as in the cases
      // below.
      expect(fakes.prefs.writes).toEqual([
        ['lastReadDate', '2026-12-20T05:30:15.250017'],
        ['current_counter', run],
        ['highscore', best],
      ]);
    },
  );

  it.each([
    ['run 5, best 10', { current_counter: '5', highscore: '10' }, '6', '10'],
    ['no counters stored', {}, '1', '1'],
  ])('counts a finish pressed before the counters were read: %s', async (_n, stored, run, best) => {
    const { fakes } = await renderRead(true, {
      stored,
      holdStore: true,
      now: at(2026, 12, 20, 5, 30),
    });
    // The press comes while the store's values are still held back. It must neither be lost nor
    // count from zero: nothing is written until the load is released, and then 5 becomes 6.
    await press('finish');
    expect(screen.queryByText(THANKS_MESSAGE)).toBeNull();
    expect(fakes.prefs.writes).toEqual([]);
    fakes.prefs.releaseLoads();
    await settle();
    expect(screen.getByText(THANKS_MESSAGE)).toBeOnTheScreen();
    expect(fakes.prefs.writes).toEqual([
      ['lastReadDate', '2026-12-20T05:30:00.000'],
      ['current_counter', run],
      ['highscore', best],
    ]);
  });

  // This is the largest signed 64-bit integer. A run already there stays instead of overflowing,
  // and one below it moves up by one. Such values are beyond what a JavaScript number holds
  // exactly, so they are given and compared as text.
  it.each([
    ['at the largest run', '9223372036854775807', '9223372036854775807'],
    ['one below it, best at it', '9223372036854775806', '9223372036854775807'],
  ])(
    '%s the run and the best run stay at the largest number, all three written',
    async (_n, r, b) => {
      const { fakes } = await renderRead(true, {
        stored: { current_counter: r, highscore: b },
        now: at(2026, 12, 20, 5, 30),
      });
      await press('finish');
      expect(screen.getByText(THANKS_MESSAGE)).toBeOnTheScreen();
      expect(fakes.prefs.writes).toEqual([
        ['lastReadDate', '2026-12-20T05:30:00.000'],
        ['current_counter', '9223372036854775807'],
        ['highscore', '9223372036854775807'],
      ]);
      // Staying at the limit is an ordinary result, so no line about the counters may reach the
      // log.
      expect(fakes.log.lines.filter((l) => l.startsWith('_incrementCounters'))).toEqual([]);
    },
  );

  it('thanks only once the platform has stored the three values as one batch; "للعودة" leaves', async () => {
    const { fakes, navigation } = await renderRead(true);
    // With writes held, the finish has been pressed but nothing is stored yet, which is the moment
    // when the thanks must still be absent.
    fakes.prefs.holdWrites();
    await press('finish');
    expect(screen.queryByText(THANKS_MESSAGE)).toBeNull();
    // A second press while the first is being stored counts nothing more.
    await press('finish');
    await drive(() => fakes.prefs.release());
    expect(screen.getByText(THANKS_MESSAGE)).toBeOnTheScreen();
    // One inner list with three keys means a single batch; three separate writes would show as
    // three lists.
    expect(fakes.prefs.batches).toEqual([['lastReadDate', 'current_counter', 'highscore']]);
    await pressText('للعودة');
    expect(screen.queryByText(THANKS_MESSAGE)).toBeNull();
    expect(navigation.backs).toBe(1);
    expect(fakes.prefs.data.get('current_counter')).toBe('1');
  });

  it('counts a reading once, even when the screen is finished again', async () => {
    const { fakes } = await renderRead(true, { stored: { current_counter: '5', highscore: '5' } });
    await press('finish');
    // The system back key closes the dialog alone; the finish button is there again.
    act(() =>
      screen
        .UNSAFE_getAllByType(Modal)
        .find((m) => m.props.visible)!
        .props.onRequestClose(),
    );
    expect(screen.queryByText(THANKS_MESSAGE)).toBeNull();
    // The thanks appears again, but the writes remain the three of the first press and the run
    // stays at 6 instead of going to 7.
    await press('finish');
    expect(screen.getByText(THANKS_MESSAGE)).toBeOnTheScreen();
    expect(fakes.prefs.writes.map(([k]) => k)).toEqual([
      'lastReadDate',
      'current_counter',
      'highscore',
    ]);
    expect(fakes.prefs.data.get('current_counter')).toBe('6');
  });
});

describe('a counting reading left open past its morning', () => {
  // Each row gives the moment of finishing and a moment on the following morning. The reading was
  // opened at 10:55 on the 20th, and that is the time stored in both rows, so the morning of the
  // 21st is left free for its own reading.
  it.each([
    ['finished in the afternoon', at(2026, 12, 20, 15, 30), at(2026, 12, 21, 3, 10)],
    ['finished the next morning', at(2026, 12, 21, 4, 0), at(2026, 12, 21, 4, 0)],
  ])('%s: counts at the moment it was opened', async (_n, finishedAt, nextMorning) => {
    const { fakes } = await renderRead(true, {
      stored: { current_counter: '5', highscore: '5', lastReadDate: '2026-12-19T05:00:00.000' },
      now: at(2026, 12, 20, 10, 55),
    });
    // The clock moves only after the screen is up, so the opening moment has already been taken
    // from the earlier time.
    fakes.clock.set(finishedAt);
    await press('finish');
    expect(screen.getByText(THANKS_MESSAGE)).toBeOnTheScreen();
    expect(fakes.prefs.writes).toEqual([
      ['lastReadDate', '2026-12-20T10:55:00.000'],
      ['current_counter', '6'],
      ['highscore', '6'],
    ]);
    // The next morning is still to be counted.
    expect(countedThisMorning('2026-12-20T10:55:00.000', nextMorning)).toBe(false);
  });

  it('counts nothing when its morning was counted meanwhile in another tab', async () => {
    const { fakes } = await renderRead(true, {
      stored: { current_counter: '5', highscore: '5', lastReadDate: '2026-12-19T05:00:00.000' },
      now: at(2026, 12, 20, 5, 0),
    });
    // Put straight into the stored data after the screen opened, as a reading finished at 05:10
    // elsewhere would leave it.
    fakes.prefs.data.set('lastReadDate', '2026-12-20T05:10:00.000');
    fakes.prefs.data.set('current_counter', '6');
    // At 04:00 on the 21st, a reading from the 20th would not count as done this morning. The
    // finish must compare with the morning it was opened in, or it would count the 20th twice.
    fakes.clock.set(at(2026, 12, 21, 4, 0));
    await press('finish');
    expect(screen.getByText(READ_ALREADY_TITLE)).toBeOnTheScreen();
    expect(fakes.prefs.writes).toEqual([]);
  });
});

describe('a reading the platform could not store', () => {
  // The run is well below the best, so a finish would change only the date and the run. The whole
  // object is compared with the stored data after the failure.
  const STORED = { current_counter: '5', highscore: '10', lastReadDate: '2026-12-19T05:00:00.000' };

  // Each key fails in turn. A failure at the last one is the hardest case, since the two values
  // before it must not stay behind.
  it.each(['lastReadDate', 'current_counter', 'highscore'])(
    'failing at %s: told, nothing counted, and the finish can be tried again',
    async (key) => {
      const { fakes, navigation } = await renderRead(true, {
        stored: STORED,
        now: at(2026, 12, 20, 5, 30),
      });
      fakes.prefs.failAtKey = key;
      await press('finish');
      expect(screen.getByText(SAVE_FAILED_MESSAGE)).toBeOnTheScreen();
      expect(screen.queryByText(THANKS_MESSAGE)).toBeNull();
      expect(Object.fromEntries(fakes.prefs.data)).toEqual(STORED);
      // The values held in memory must be back as well as the stored ones; otherwise the next
      // finish would start from 6. The counters are read as bigint, hence the 5n and 10n.
      const store = await ProgressStore.getInstance();
      expect([store.getInt('current_counter'), store.getInt('highscore')]).toEqualBig([5n, 10n]);
      expect(store.getString('lastReadDate')).toBe(STORED.lastReadDate);

      // One button, and the reading stays open under it and after it.
      const dialog = screen.getByTestId('save-failed-dialog');
      expect(within(dialog).getAllByRole('button')).toHaveLength(1);
      expect(within(dialog).getByRole('button')).toHaveTextContent('حسناً');
      await pressText('حسناً');
      expect(screen.queryByText(SAVE_FAILED_MESSAGE)).toBeNull();
      // Closing this dialog does not leave the screen, unlike the dialogs after a counted reading.
      expect(navigation.backs).toBe(0);
      expect(screen.getByTestId('supplication')).toBeOnTheScreen();
      fakes.prefs.failAtKey = null;
      await press('finish');
      expect(screen.getByText(THANKS_MESSAGE)).toBeOnTheScreen();
      // The second try gives 6 and not 7, so the failed one has left no trace in the count.
      expect(fakes.prefs.data.get('current_counter')).toBe('6');
    },
  );
});

describe('another tab of the browser', () => {
  it('counted this morning first: the finish counts nothing, and "حسناً فهمت" leaves', async () => {
    const { fakes, navigation } = await renderRead(true, {
      stored: { current_counter: '5', highscore: '5', lastReadDate: '2026-12-19T05:00:00.000' },
      now: at(2026, 12, 20, 5, 30),
    });
    // Stored by the other tab without word reaching this one: the finish reads the store again.
    fakes.prefs.data.set('lastReadDate', '2026-12-20T05:10:00.000');
    fakes.prefs.data.set('current_counter', '6');
    fakes.prefs.data.set('highscore', '6');
    await press('finish');
    expect(screen.getByText(READ_ALREADY_TITLE)).toBeOnTheScreen();
    expect(fakes.prefs.writes).toEqual([]);
    // Nothing was counted by this screen, but the reading is done for the morning, so
    // acknowledging the dialog goes back.
    await pressText(UNDERSTOOD);
    expect(navigation.backs).toBe(1);
  });

  it('changed the counters by hand: the reading adds one to them', async () => {
    const { fakes } = await renderRead(true, {
      stored: { current_counter: '5', highscore: '5' },
      now: at(2026, 12, 20, 5, 30),
    });
    // The counters change after this screen has read 5 and 5. The finish has to build on the new
    // values: 10 becomes 11, which is still below the best of 12, so 12 stays.
    fakes.prefs.storeElsewhere('current_counter', '10');
    fakes.prefs.storeElsewhere('highscore', '12');
    await press('finish');
    expect(screen.getByText(THANKS_MESSAGE)).toBeOnTheScreen();
    expect([fakes.prefs.data.get('current_counter'), fakes.prefs.data.get('highscore')]).toEqual([
      '11',
      '12',
    ]);
  });
});

describe('the two modes', () => {
  it('counting: a lifted pair of size buttons and the finish button', async () => {
    await renderRead(true);
    expect(screen.getByText(FINISH_LABEL)).toBeOnTheScreen();
    // The lift makes room for the finish button: 12 % of the width plus 8, which is 56 at 400.
    expect(screen.UNSAFE_getByType(FontButtons).props.lift).toBeCloseTo(400 * 0.12 + 8);
  });

  it('counting: the back arrow asks; "لا" keeps everything as it was', async () => {
    const { fakes, navigation } = await renderRead(true);
    const player = fakes.audio.player;
    // The load is completed first so that the play press really starts the player, and the case
    // can show that the question does not interrupt it.
    await act(async () => {
      player.completeLoad();
      await waitForBatchedUpdates();
    });
    await press('play');
    await press('fontUp');
    await press('back');
    expect(screen.getByText(CONFIRM_EXIT_MESSAGE)).toBeOnTheScreen();
    await pressText('لا');
    expect(screen.queryByText(CONFIRM_EXIT_MESSAGE)).toBeNull();
    expect(navigation.backs).toBe(0);
    // One tap up is 0.2 % of the width, so 5.2 % of 400 gives 20.8. The size surviving the dialog
    // shows that the screen was not built anew.
    expect(fontSize()).toBeCloseTo(20.8);
    expect(player.currentState.playing).toBe(true);
    expect(screen.getByTestId('pause')).toBeOnTheScreen();
  });

  it('counting: "نعم" leaves without writing anything', async () => {
    const { fakes, navigation } = await renderRead(true);
    await press('back');
    await pressText('نعم');
    expect(navigation.backs).toBe(1);
    expect(fakes.prefs.writes).toEqual([]);
  });

  // There is no count to lose in this mode, so the back arrow does not ask. It shows one message,
  // and closing that leaves the screen.
  it('reading only: no finish button, the size buttons stay down, the back arrow only thanks', async () => {
    const { fakes, navigation } = await renderRead(false);
    expect(screen.queryByTestId('finish')).toBeNull();
    expect(screen.UNSAFE_getByType(FontButtons).props.lift).toBe(0);
    await press('back');
    expect(screen.getByText(READ_ONLY_MESSAGE)).toBeOnTheScreen();
    await pressText('حسناً');
    expect(navigation.backs).toBe(1);
    expect(fakes.prefs.writes).toEqual([]);
  });
});

describe('text size', () => {
  it('starts at 5 % of the width and moves 0.2 per tap', async () => {
    await renderRead(false);
    expect(fontSize()).toBe(20);
    await press('fontUp');
    expect(fontSize()).toBeCloseTo(20.8);
  });

  // From 5 %, 24 steps down reach 0.2 %, and 30 steps would go below zero but stop at 0.2 %. Five
  // steps up give 6 %, a size of 24.
  it.each([
    ['fontDown', 24, 0.2],
    ['fontUp', 5, 6.0],
    ['fontDown', 30, 0.2],
  ])('%s pressed %i times gives %p %', async (id, times, percent) => {
    await renderRead(false);
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
    await settle();
    // Repeated steps of 0.2 gather small rounding errors, so the size is compared to nine decimal
    // places and not for exact equality.
    expect(fontSize()).toBeCloseTo((400 * percent) / 100, 9);
  });
});
