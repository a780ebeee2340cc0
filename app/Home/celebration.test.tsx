/*
 * Follows a completed forty from the counted reading to the dialog on the home screen, its stored
 * record and the sharing of its picture. Most cases render the home screen over fake services with
 * a chosen run, count one reading and come back. They then compare the screen with what the fakes
 * recorded: preferences, haptic taps, log lines and shares. The last case uses the store alone, to
 * check the widget.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { at } from '../../test/helpers';
import { COUNTING, renderHome, settle } from '../../test/homeTestKit';
import { installFakes } from '../platform/fakes';
import { _ReadState } from '../Read/ReadState';
import { CELEBRATED_FORTY } from '../store/keys';
import { ProgressStore } from '../store/progressStore';
import {
  CELEBRATION_BODY,
  CELEBRATION_OK,
  CELEBRATION_TITLE,
  PICTURE_TITLE,
  SHARE_LABEL,
} from './celebrationTexts';
import { CLOSE_MENU, EDIT_TITLE, START_LABEL } from './homeTexts';

afterEach(() => jest.restoreAllMocks());

/**
 * The stored reading is exactly a day before the clock's 05:00, so the run is unbroken at the
 * start and this morning's reading is still to come.
 */
const NOW = at(2026, 12, 20, 5, 0);
const YESTERDAY = '2026-12-19T05:00:00.000';

async function ready() {
  await screen.findByText(START_LABEL);
  await settle();
}

/**
 * Opens the counting reading from the start button, counts it as the reading screen does, and
 * comes back from the thanks to the home screen.
 */
async function countedReading(fakes: ReturnType<typeof renderHome>['fakes']) {
  fireEvent.press(screen.getByTestId('start-button'));
  await screen.findByText(COUNTING);
  // The count is made on a reading state created here and sharing the fakes' audio, not through
  // the mounted screen's controls. The 'thanks' dialog confirms that the count went through before
  // the screen is left.
  const read = new _ReadState(true, fakes.audio);
  await act(() => read._incrementCounters());
  expect(read.dialog).toBe('thanks');
  fireEvent.press(screen.getByTestId('leave'));
  await settle();
}

/**
 * The best run starts equal to the run, so one counted reading raises both. `stored` is spread
 * last and overrides these defaults, which lets a reload pass in all the values held before it.
 */
function startAt(run: string, stored: Record<string, string> = {}) {
  return renderHome({
    now: NOW,
    stored: { current_counter: run, highscore: run, lastReadDate: YESTERDAY, ...stored },
  });
}

describe('the celebration of a completed forty', () => {
  // The rows sit on both sides of a multiple of 40, and 79 → 80 shows that a later multiple is
  // celebrated like the first.
  it.each<[string, string, boolean, 'reading' | 'forty']>([
    ['38 → 39: none', '38', false, 'reading'],
    ['39 → 40: celebrated', '39', true, 'forty'],
    ['40 → 41: none', '40', false, 'reading'],
    ['79 → 80: celebrated', '79', true, 'forty'],
  ])('%s', async (_label, run, celebrated, tap) => {
    const { fakes } = startAt(run);
    await ready();
    await countedReading(fakes);
    const after = String(Number(run) + 1);
    await waitFor(() => expect(screen.getByTestId('current-counter')).toHaveTextContent(after));
    // Exactly one tap is expected: at a multiple the 'forty' tap takes the place of the 'reading'
    // tap and is not added to it.
    expect(fakes.haptics.taps).toEqual([tap]);
    if (celebrated) {
      expect(await screen.findByText(CELEBRATION_TITLE)).toBeTruthy();
      expect(screen.getByText(CELEBRATION_BODY)).toBeTruthy();
      // The drawing hides itself from screen readers, so the query has to include hidden elements
      // to find it.
      expect(
        screen.getByTestId('celebration-drawing', { includeHiddenElements: true }),
      ).toBeTruthy();
      // The multiple celebrated, in its one key; the four keys as any counted reading leaves them.
      await waitFor(() => expect(fakes.prefs.data.get('celebratedForty')).toBe(after));
    } else {
      expect(screen.queryByText(CELEBRATION_TITLE)).toBeNull();
      expect(fakes.prefs.data.has('celebratedForty')).toBe(false);
    }
    expect(fakes.prefs.data.get('current_counter')).toBe(after);
    expect(fakes.prefs.data.get('highscore')).toBe(after);
  });

  it('is shown once: closed, neither a return nor a reload of the app shows it again', async () => {
    const { fakes } = startAt('39');
    await ready();
    await countedReading(fakes);
    await screen.findByText(CELEBRATION_TITLE);
    fireEvent.press(screen.getByText(CELEBRATION_OK));
    await settle();
    expect(screen.queryByText(CELEBRATION_TITLE)).toBeNull();

    // Back to the foreground, and a reading that does not count (already read this morning).
    fireEvent.press(screen.getByTestId('start-button'));
    // This reading is opened through the already-read question and left without a count, so the
    // run stays at 40, a multiple, and still nothing may be shown.
    fireEvent.press(await screen.findByTestId('understood'));
    fireEvent.press(await screen.findByTestId('leave'));
    await settle();
    expect(screen.queryByText(CELEBRATION_TITLE)).toBeNull();

    // A reload: the app starts again over what the platform holds.
    const held = Object.fromEntries(fakes.prefs.data);
    // Makes sure the reload starts from a run that still stands at 40 with its record; otherwise
    // the absence of the dialog would prove nothing.
    expect(held).toMatchObject({ current_counter: '40', celebratedForty: '40' });
    // The first screen is taken down and the shared store reset, so that the second start works
    // from the values in `held`.
    screen.unmount();
    ProgressStore.resetForTest();
    startAt('40', held);
    await ready();
    expect(screen.getByTestId('current-counter')).toHaveTextContent('40');
    expect(screen.queryByText(CELEBRATION_TITLE)).toBeNull();
  });

  it('is not shown for a run set to 40 by hand, nor at the reading that follows', async () => {
    const { fakes } = startAt('12');
    await ready();
    fireEvent.press(screen.getByTestId('menu-button'));
    await screen.findByText(CLOSE_MENU);
    fireEvent.press(screen.getByTestId('menu-edit'));
    await screen.findByText(EDIT_TITLE);
    fireEvent.changeText(screen.getByTestId('counter-field'), '40');
    fireEvent.changeText(screen.getByTestId('highscore-field'), '40');
    fireEvent.press(screen.getByTestId('edit-confirm'));
    await waitFor(() => expect(fakes.prefs.data.get('current_counter')).toBe('40'));
    await settle();
    expect(screen.queryByText(CELEBRATION_TITLE)).toBeNull();

    // The reading goes from 40 to 41. It completes no multiple, so the forty entered by hand is
    // not celebrated late.
    await countedReading(fakes);
    await waitFor(() => expect(screen.getByTestId('current-counter')).toHaveTextContent('41'));
    expect(screen.queryByText(CELEBRATION_TITLE)).toBeNull();
    expect(fakes.haptics.taps).toEqual(['reading']);
  });

  it('shares the picture of the forty; failed or cancelled, the dialog stays', async () => {
    const { fakes } = startAt('39');
    await ready();
    await countedReading(fakes);
    await screen.findByText(CELEBRATION_TITLE);

    // An Error as the answer makes the share fail; the log line then carries its text, "Error: "
    // included.
    fakes.share.answer = new Error('E_UNABLE_TO_SNAPSHOT');
    fireEvent.press(screen.getByText(SHARE_LABEL));
    await settle();
    expect(fakes.log.lines).toContain(
      'could not share the forty picture: Error: E_UNABLE_TO_SNAPSHOT',
    );
    expect(screen.getByText(CELEBRATION_TITLE)).toBeTruthy();

    // Cancelling is an ordinary outcome, logged by its name without the "could not share" wording.
    // This second press gets through because the failed share has cleared the `sharing` flag.
    fakes.share.answer = 'cancelled';
    fireEvent.press(screen.getByText(SHARE_LABEL));
    await settle();
    expect(fakes.log.lines).toContain('forty picture: cancelled');
    expect(screen.getByText(CELEBRATION_TITLE)).toBeTruthy();

    // Both attempts reached the sharing with the same picture, dated by the reading that completed
    // the forty.
    expect(fakes.share.shared.map((s) => s.picture)).toEqual([
      { title: PICTURE_TITLE, date: '٢٠ ديسمبر ٢٠٢٦', appName: 'Zorivan' },
      { title: PICTURE_TITLE, date: '٢٠ ديسمبر ٢٠٢٦', appName: 'Zorivan' },
    ]);
    // The phone captures the picture drawn beside the dialog.
    const view = fakes.share.shared[0].view as { current: unknown };
    // `view` is a ref object; a current value other than null means the picture was mounted.
    expect(view.current).not.toBeNull();
    // Nothing of the run was touched by sharing.
    expect(fakes.prefs.data.get('current_counter')).toBe('40');
  });
});

it("the celebration's record, stored, does not redraw the widget: it shows nothing of it", async () => {
  const fakes = installFakes({ now: NOW });
  const store = await ProgressStore.getInstance();
  // Runs are bigint in the code and decimal text in the preferences, hence 40n here and '40'
  // below.
  await expect(store.write([[CELEBRATED_FORTY, 40n]])).resolves.toBe(true);
  expect(fakes.prefs.data.get('celebratedForty')).toBe('40');
  expect(store.getInt(CELEBRATED_FORTY)).toEqualBig(40n);
  expect(fakes.widget.changes).toBe(0);
});
