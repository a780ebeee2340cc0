/*
 * Drives the speed control on the rendered reading screen, with fakes behind the platform, and
 * checks both what it shows and what reaches the player. The speed lives in the module-wide
 * playbackSpeed, which outlasts a render: the first test's four taps come round to 1, where the
 * second test begins.
 */
import { screen } from '@testing-library/react-native';

import { press } from '../../test/helpers';
import { actAs } from '../../test/platform';
import { renderRead, withFixedScreen } from './renderRead';
import { SPEED_LABEL } from './SpeedButton';

withFixedScreen();

describe('the speed control', () => {
  it('steps 1, 1.25, 1.5, 0.75 and back to 1, each step reaching the player', async () => {
    const { fakes } = await renderRead(false);
    const player = fakes.audio.player;
    const shown = [];
    // Each round reads before it taps, so the fourth tap's return to 1 is checked after the loop.
    for (let i = 0; i < 4; i++) {
      const control = screen.getByTestId('speed');
      shown.push([control.props.accessibilityValue.text, player.currentSpeed]);
      await press('speed');
    }
    expect(shown).toEqual([
      ['1×', 1],
      ['1.25×', 1.25],
      ['1.5×', 1.5],
      ['0.75×', 0.75],
    ]);
    expect(screen.getByTestId('speed')).toHaveTextContent('1×');
    expect(player.calls.filter((c) => c.startsWith('speed'))).toEqual([
      'speed 1.25',
      'speed 1.5',
      'speed 0.75',
      'speed 1',
    ]);
  });

  it('is named for a screen reader, with the speed as its value or, in the browser, its name', async () => {
    await renderRead(false);
    expect(screen.getByLabelText(SPEED_LABEL).props.accessibilityValue).toEqual({ text: '1×' });
    // The control reads Platform.OS as it draws, so the tap below redraws it in its browser form.
    const restore = actAs('web', '');
    try {
      await press('speed');
      expect(screen.getByTestId('speed').props.accessibilityLabel).toBe(`${SPEED_LABEL}: 1.25×`);
    } finally {
      restore();
    }
  });
});
