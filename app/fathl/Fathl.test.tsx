/*
 * Checks how large the virtue text is drawn, first as plain arithmetic and then on the rendered
 * screen. The table runs rows of taps through stepFontPercent and hands the resulting percent to
 * virtueFontSize, so it covers the floor without rendering anything. The screen tests press the
 * buttons and read the size back from the text's flattened style, so they also cover the path
 * through the screen's state object.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { stepFontPercent } from '../common/textSize';
import { renderScreen } from '../../test/screens';
import { Fathl, FATHL_TITLE } from './Fathl';
import { virtueFontSize } from './FathlState';
import { VIRTUE_TEXT } from './virtueText';

/** The percent after a row of taps from the start, as the screen steps it. */
function afterTaps(taps: (1 | -1)[]) {
  return taps.reduce<number>((p, d) => stepFontPercent(p, d), 5.0);
}
const down = (n: number) => Array<-1>(n).fill(-1);
const up = (n: number) => Array<1>(n).fill(1);

describe('virtue text size', () => {
  it.each([
    ['400 wide, at start', 400, [], 20],
    ['400 wide, ten taps down (3.0)', 400, down(10), 12],
    ['400 wide, an eleventh tap down (2.8) stays at the floor', 400, down(11), 12],
    ['400 wide, then one up (3.0) is still 12', 400, [...down(11), ...up(1)], 12],
    ['400 wide, then a second up (3.2)', 400, [...down(11), ...up(2)], 12.8],
    ['200 wide, at start the computed 10 is raised to 12', 200, [], 12],
    ['200 wide, five taps up (6.0) still 12', 200, up(5), 12],
    ['200 wide, the sixth tap up (6.2)', 200, up(6), 12.4],
  ])('%s', (_name, width, taps, size) => {
    // Compared to nine decimals because the product is floating point: 200 * 6.2 / 100 need not
    // come out as exactly 12.4.
    expect(virtueFontSize(width, afterTaps(taps as (1 | -1)[]))).toBeCloseTo(size, 9);
  });

  // After 24 taps the percent rests at 0.2 and further taps return it unchanged; at 400 wide that
  // computes to 0.8, which the floor raises to 12.
  it('stays positive however far the user zooms out', () => {
    expect(virtueFontSize(400, afterTaps(down(100)))).toBe(12);
    expect(afterTaps(down(100))).toBeGreaterThan(0);
  });
});

/**
 * The window size is set before rendering, so the first drawing already has the wanted width.
 */
async function openFathl(width: number) {
  const window = { width, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  const kit = renderScreen(<Fathl />, { width });
  await screen.findByTestId('virtue-text');
  return kit;
}

const shownSize = () => StyleSheet.flatten(screen.getByTestId('virtue-text').props.style).fontSize;
const tap = (id: 'fontUp' | 'fontDown', times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
};

describe('virtue screen', () => {
  it('shows the whole text under its title', async () => {
    await openFathl(400);
    expect(screen.getByText(FATHL_TITLE)).toBeTruthy();
    expect(screen.getByTestId('virtue-text').props.children).toBe(VIRTUE_TEXT);
  });

  it('on a screen 400 wide follows the taps down to the floor and back', async () => {
    await openFathl(400);
    expect(shownSize()).toBe(20);
    tap('fontDown', 10);
    expect(shownSize()).toBeCloseTo(12, 9);
    // This tap takes the percent to 2.8, which computes to 11.2 and is raised to 12; the percent
    // did fall, so the next tap up only reaches 3.0 and 12 again.
    tap('fontDown');
    expect(shownSize()).toBe(12);
    tap('fontUp');
    expect(shownSize()).toBeCloseTo(12, 9);
    tap('fontUp');
    expect(shownSize()).toBeCloseTo(12.8, 9);
  });

  it('on the phone follows the whole screen, however wide (the browser has its column)', async () => {
    await openFathl(1280);
    expect(shownSize()).toBe(64);
  });

  it('on a screen 200 wide starts at the floor and grows on the sixth tap up', async () => {
    await openFathl(200);
    expect(shownSize()).toBe(12);
    tap('fontUp', 5);
    expect(shownSize()).toBe(12);
    tap('fontUp');
    expect(shownSize()).toBeCloseTo(12.4, 9);
  });

  // Three taps up reach 5.6 percent, 22.4 at this width; unmounting drops the state object that
  // holds it, so the second opening shows 20.
  it('closes at once on the back arrow, at any size, and opens again at the start size', async () => {
    const { navigation, view } = await openFathl(400);
    tap('fontUp', 3);
    fireEvent.press(screen.getByTestId('back'));
    expect(navigation.backs).toBe(1);
    view.unmount();
    await openFathl(400);
    expect(shownSize()).toBe(20);
  });
});
