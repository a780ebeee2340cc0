/*
 * Guards which parts of the reading screen are redrawn by playback and by taps. AppText is
 * replaced by a wrapper that adds to a tally under the text's testID and then draws as before. The
 * tally runs on through the whole file, so each test takes a count first and compares against it
 * later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../test/helpers';
import { renderRead, withFixedScreen } from './renderRead';

// Counts how often the supplication and the seek bar's time are drawn.
const drawn: Record<string, number> = {};
jest.mock('../common/AppText', () => {
  const actual = jest.requireActual('../common/AppText');
  return {
    ...actual,
    AppText: (props: { testID?: string }) => {
      if (props.testID) drawn[props.testID] = (drawn[props.testID] ?? 0) + 1;
      return actual.AppText(props);
    },
  };
});

withFixedScreen();

const S = 1_000_000;
/**
 * Settling inside act lets the promises and redraws that a step sets off finish before anything is
 * counted.
 */
const drive = (step: () => void) =>
  act(async () => {
    step();
    await settle();
  });
const count = (id: string) => drawn[id] ?? 0;

describe('what playback redraws', () => {
  it('ticks redraw the seek bar and state changes the play control, never the text', async () => {
    const { fakes } = await renderRead(true);
    const player = fakes.audio.player;
    await drive(() => player.completeLoad(200 * S));
    // Counted only after the load, whose own redraws are not under test.
    const text = count('supplication');
    const time = count('remaining-time');

    fireEvent.press(screen.getByTestId('play'));
    for (let t = 1; t <= 5; t++) await drive(() => player.tick(t * S));
    await drive(() => player.buffering(true));
    await drive(() => player.buffering(false));
    fireEvent.press(screen.getByTestId('pause'));
    await settle();

    // 200 s loaded less the last tick's 5 s leaves 195 s, shown as 03:15.
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('03:15');
    // A lower bound: one redraw for each of the five ticks, with room for more from buffering and
    // pausing.
    expect(count('remaining-time')).toBeGreaterThanOrEqual(time + 5);
    expect(count('supplication')).toBe(text);
  });

  it('a change of size redraws the text', async () => {
    await renderRead(false);
    const text = count('supplication');
    fireEvent.press(screen.getByTestId('fontUp'));
    await settle();
    expect(count('supplication')).toBe(text + 1);
  });

  it('opening and closing a dialog does not redraw the text', async () => {
    await renderRead(false);
    const text = count('supplication');
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(count('supplication')).toBe(text);
  });
});
