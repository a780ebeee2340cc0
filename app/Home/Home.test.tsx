/*
 * Drives the rendered home screen the way a user would, by presses, dialog buttons and the back
 * key, over fake storage, clock and log. `renderHome` takes the time and stored values and returns
 * the fakes. Tests mostly wait in `ready` for the start label before they act. The outcome is read
 * from the screen: `COUNTING` and `NOT_COUNTING` tell which kind of reading opened, and dialog
 * titles tell why one did not count. Whether the morning was judged again is read from the log, by
 * comparing `evaluations` before and after a step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { at } from '../../test/helpers';
import { ProgressStore } from '../store/progressStore';
import { COUNTING, menuIsOpen, NOT_COUNTING, renderHome, settle } from '../../test/homeTestKit';
import {
  BEST_LABEL,
  CLOSE_MENU,
  DAYS_LABEL,
  FIRST_NOTE,
  MENU_BUTTON_LABEL,
  READ_ALREADY_TITLE,
  READ_ONLY_TITLE,
  REMINDER_LABEL,
  RUN_LABEL,
  SECOND_NOTE,
  START_LABEL,
  STORE_UNAVAILABLE_TITLE,
  UNDERSTOOD,
  WAIT_LABEL,
} from './homeTexts';

afterEach(() => jest.restoreAllMocks());

/**
 * An evaluation logs one line such as "open 2026-12-20 03:00:00.000", so counting that prefix
 * counts evaluations. Rewording the log line would make every count 0 and the "nothing evaluated"
 * checks pass emptily.
 */
const evaluations = (lines: string[]) => lines.filter((l) => l.startsWith('open ')).length;

/**
 * The start label replaces the wait label once the first evaluation has ended. A press before that
 * is merely logged, so tests that need an answer from the button come through here first.
 */
async function ready() {
  await screen.findByText(START_LABEL);
  await settle();
}

/**
 * The drawer is drawn once the menu module has loaded, so the press alone proves nothing; waiting
 * for the close label does.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('menu-button'));
  await screen.findByText(CLOSE_MENU);
}

describe('the start button', () => {
  it('waits for the first evaluation: "wait" in the log, nothing opened, then ready', async () => {
    let release!: () => void;
    // A promise executor runs synchronously, so `release` is assigned before anything can call it;
    // the `!` on its declaration tells the compiler so.
    const gate = new Promise<void>((r) => (release = r));
    const { fakes } = renderHome({ now: at(2026, 12, 20, 5, 0) }, (f) => {
      // The original is taken, bound to its object, before it is replaced. Calling
      // `f.prefs.loadAll` inside the replacement would call the replacement again without end.
      const load = f.prefs.loadAll.bind(f.prefs);
      f.prefs.loadAll = async (keys) => {
        await gate;
        return load(keys);
      };
    });
    // Checked without awaiting anything: this is the very first drawing, with the load still held
    // at the gate and the counter at its initial 0.
    expect(screen.getByText(WAIT_LABEL)).toBeTruthy();
    expect(screen.getByTestId('current-counter')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('start-button'));
    expect(fakes.log.lines).toContain('wait');
    // Gives a reading opened by mistake the time to appear; checked straight after the press, its
    // absence would prove little.
    await settle();
    expect(screen.queryByText(COUNTING)).toBeNull();
    expect(screen.getByText(WAIT_LABEL)).toBeTruthy();

    release();
    await ready();
    expect(screen.queryByText(WAIT_LABEL)).toBeNull();
  });

  it('has a screen reader read each counter card as one sentence', async () => {
    renderHome({ stored: { current_counter: '5', highscore: '12' } });
    await ready();
    // The label belongs to the card as a whole: label, number and unit joined by spaces. Split
    // over three elements, no single element would match.
    expect(screen.getByLabelText(`${RUN_LABEL} 5 ${DAYS_LABEL}`)).toBeTruthy();
    expect(screen.getByLabelText(`${BEST_LABEL} 12 ${DAYS_LABEL}`)).toBeTruthy();
  });

  it('shows both notes word for word and the stored counters', async () => {
    // The best run is 2^63 - 1. Passed through a double it would be shown as 9223372036854776000,
    // so this also guards the bigint path from store to screen.
    renderHome({ stored: { current_counter: '12', highscore: '9223372036854775807' } });
    await ready();
    expect(screen.getByText(FIRST_NOTE)).toBeTruthy();
    expect(screen.getByText(SECOND_NOTE)).toBeTruthy();
    expect(screen.getByTestId('current-counter')).toHaveTextContent('12');
    expect(screen.getByTestId('highscore')).toHaveTextContent('9223372036854775807');
  });

  it.each([
    ['morning, not read yet', at(2026, 12, 20, 5, 0), 'new', 'counting'],
    ['morning, read at 04:00', at(2026, 12, 20, 9, 0), '2026-12-20T04:00:00.000', 'readAlready'],
    ['afternoon, not read', at(2026, 12, 20, 14, 0), 'new', 'readOnly'],
    [
      'afternoon, read this morning',
      at(2026, 12, 20, 14, 0),
      '2026-12-20T04:00:00.000',
      'readOnly',
    ],
  ])('%s', async (_name, now, lastReadDate, expected) => {
    // The value `new` stands for "no reading yet". In the last row the morning was read, yet 14:00
    // gives the read-only dialog: being outside the window outranks having read already.
    const { fakes } = renderHome({ now, stored: { lastReadDate } });
    await ready();
    fireEvent.press(screen.getByTestId('start-button'));
    await settle();
    // All three outcomes are collected and compared together, so a row also fails when a second
    // dialog or a reading appears beside the expected one.
    const seen = {
      counting: screen.queryByText(COUNTING) !== null,
      readAlready: screen.queryByText(READ_ALREADY_TITLE) !== null,
      readOnly: screen.queryByText(READ_ONLY_TITLE) !== null,
    };
    expect(seen).toEqual({
      counting: expected === 'counting',
      readAlready: expected === 'readAlready',
      readOnly: expected === 'readOnly',
    });
    // The evaluation's own line is plain, as in "_isMorning: false", so requiring " and " keeps
    // that line from satisfying this check.
    expect(fakes.log.lines.some((l) => l.startsWith('_isMorning: ') && l.includes(' and '))).toBe(
      true,
    );
  });

  it('a counting reading, when left, brings a new evaluation showing the stored counters', async () => {
    const { fakes } = renderHome({ now: at(2026, 12, 20, 5, 0) });
    await ready();
    fireEvent.press(screen.getByTestId('start-button'));
    await screen.findByText(COUNTING);
    const before = evaluations(fakes.log.lines);
    // What the reading screen stores for a finished reading.
    const store = await ProgressStore.getInstance();
    void store.setInt('current_counter', 1n);
    void store.setInt('highscore', 1n);
    // A reading stamped today at 05:00 is what makes the next evaluation find the morning read
    // already; the counters alone would not.
    void store.setString('lastReadDate', '2026-12-20T05:00:00.000');

    fireEvent.press(screen.getByTestId('leave'));
    await waitFor(() => expect(screen.getByTestId('current-counter')).toHaveTextContent('1'));
    // Exactly one more: the return must evaluate, but must not do so twice.
    expect(evaluations(fakes.log.lines)).toBe(before + 1);
    // Read now: the next press explains instead of counting again.
    fireEvent.press(screen.getByTestId('start-button'));
    expect(await screen.findByText(READ_ALREADY_TITLE)).toBeTruthy();
  });
});

describe('when the store cannot be read', () => {
  it('the start button says so, at 05:00 too, and its button opens a reading that does not count', async () => {
    renderHome({ now: at(2026, 12, 20, 5, 0) }, (f) => (f.prefs.failNextLoads = 1));
    await ready();
    fireEvent.press(screen.getByTestId('start-button'));
    expect(await screen.findByText(STORE_UNAVAILABLE_TITLE)).toBeTruthy();
    // At 05:00 the window is open, so the read-only explanation would be untrue; the failed load
    // has to win over the time of day.
    expect(screen.queryByText(READ_ONLY_TITLE)).toBeNull();
    // The three start dialogs share this button text, and `getByText` throws on more than one
    // match, so this also relies on hidden dialogs not rendering their button.
    fireEvent.press(screen.getByText(UNDERSTOOD));
    expect(await screen.findByText(NOT_COUNTING)).toBeTruthy();
  });
});

describe.each([
  ['read-only', at(2026, 12, 20, 14, 0), 'new', READ_ONLY_TITLE, 'read-only-dialog'],
  [
    'read-already',
    at(2026, 12, 20, 9, 0),
    '2026-12-20T04:00:00.000',
    READ_ALREADY_TITLE,
    'read-already-dialog',
  ],
])('the %s dialog', (_name, now, lastReadDate, title, testID) => {
  async function showDialog() {
    const kit = renderHome({ now, stored: { lastReadDate } });
    await ready();
    fireEvent.press(screen.getByTestId('start-button'));
    await screen.findByText(title);
    return kit;
  }

  it('stays open after a tap outside it', async () => {
    await showDialog();
    // The scrim is the area around the dialog. Neither closing nor opening a reading may follow,
    // so both are checked after settling.
    fireEvent.press(screen.getByTestId(`${testID}-scrim`));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(NOT_COUNTING)).toBeNull();
  });

  it('closes on the back key without opening a reading', async () => {
    await showDialog();
    // React Native's modal reports Android's back key as `requestClose`, which is why the event is
    // fired on the dialog and not through the kit's `back`.
    fireEvent(screen.getByTestId(testID), 'requestClose');
    await settle();
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByText(NOT_COUNTING)).toBeNull();
    expect(screen.queryByText(COUNTING)).toBeNull();
  });

  it('"حسناً فهمت" opens a reading that does not count; its return evaluates nothing', async () => {
    const { fakes } = await showDialog();
    const before = evaluations(fakes.log.lines);
    fireEvent.press(screen.getByText(UNDERSTOOD));
    expect(await screen.findByText(NOT_COUNTING)).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
    fireEvent.press(screen.getByTestId('leave'));
    await screen.findByText(START_LABEL);
    await settle();
    // Returning from a reading that does not count leaves nothing new to judge, unlike the
    // counting reading above, which adds one evaluation.
    expect(evaluations(fakes.log.lines)).toBe(before);
  });
});

describe('the side menu', () => {
  it('opens from the app bar and closes by its close button, a tap beside the items and the back key', async () => {
    const { back } = renderHome();
    await ready();
    expect(menuIsOpen()).toBe(false);

    await openMenu();
    fireEvent.press(screen.getByText(CLOSE_MENU));
    await waitFor(() => expect(menuIsOpen()).toBe(false));

    await openMenu();
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    await waitFor(() => expect(menuIsOpen()).toBe(false));

    await openMenu();
    // `back` reports whether a listener took the key. It runs inside `act` because closing the
    // menu redraws the screen, so the answer is carried out in a variable.
    let taken = false;
    act(() => {
      taken = back();
    });
    expect(taken).toBe(true);
    await waitFor(() => expect(menuIsOpen()).toBe(false));
    // Closed, the back key is the app's again.
    act(() => {
      taken = back();
    });
    expect(taken).toBe(false);
  });

  it('names its controls for a screen reader in Arabic, the reminder with its time', async () => {
    renderHome({ stored: { alarmTime: '2021-04-26 15:05:00.000' } });
    await ready();
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON_LABEL }));
    await screen.findByText(CLOSE_MENU);
    // On the phone the dim is the platform's and a tap beside the items closes the menu; the
    // screen reader reaches the named close button (the browser's dim layer is named as well,
    // which the browser journey checks).
    expect(screen.getByRole('button', { name: CLOSE_MENU })).toBeTruthy();
    // Checking the test ID of the element found by its label shows that the label sits on the menu
    // item itself, not on a text inside it.
    expect(screen.getByLabelText(`${REMINDER_LABEL} 03:05 PM`).props.testID).toBe('menu-reminder');
  });

  it('opens when pressed before its module has arrived', async () => {
    renderHome();
    // Pressed without `ready`. The state remembers that the menu is open, and the drawer is
    // mounted already open when its module arrives.
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(await screen.findByText(CLOSE_MENU)).toBeTruthy();
  });

  it.each([
    ['contact', 'menu-contact', 'stand-in: contact'],
    ['virtue', 'menu-virtue', 'stand-in: virtue'],
  ])('is still open on return from the %s screen', async (_name, item, shown) => {
    const { fakes, back } = renderHome();
    await ready();
    await openMenu();
    const before = evaluations(fakes.log.lines);
    fireEvent.press(screen.getByTestId(item));
    await screen.findByText(shown);
    // Over the pushed screen the back key leaves that screen, not the menu.
    act(() => {
      back();
    });
    await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
    // The home screen's back listener declines while another screen is focused, so `menuOpen` is
    // untouched and the drawer is found as it was left.
    expect(menuIsOpen()).toBe(true);
    expect(evaluations(fakes.log.lines)).toBe(before);
  });

  // Twelve-hour edges: hour 0 shows as 12 AM, hour 12 stays 12 PM, and 15 becomes 15 - 12 = 3 PM.
  // The stored text may separate date and time with a space or a T.
  it.each([
    ['no stored time', undefined, '03:00 AM'],
    ['15:05', '2021-04-26 15:05:00.000', '03:05 PM'],
    ['midnight', '2024-01-01T00:00:00.000', '12:00 AM'],
    ['noon', '2024-01-01T12:30:00.000', '12:30 PM'],
  ])('shows the reminder time: %s', async (_name, alarmTime, shown) => {
    // With no time the key is left out entirely, so the 03:00 AM default is reached through a
    // missing entry, not through a stored undefined.
    renderHome({ stored: alarmTime ? { alarmTime } : {} });
    await ready();
    await openMenu();
    expect(screen.getByTestId('alarm-time')).toHaveTextContent(shown);
  });
});
