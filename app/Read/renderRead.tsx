// Test helper: the reading screen on its own, with the fakes behind the platform.
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { AudioService } from '../platform/audio/types';
import { installFakes } from '../platform/fakes';
import { setServices } from '../platform/services';
import { settle } from '../../test/helpers';
import { renderScreen } from '../../test/screens';
import { Read } from './Read';

export const SCREEN = { width: 400, height: 800 };

/** A 400 × 800 screen, so sizes that follow the width can be checked in numbers. */
export function withFixedScreen() {
  beforeEach(() => {
    const window = { ...SCREEN, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  });
  afterEach(() => jest.restoreAllMocks());
}

export async function renderRead(
  counts: boolean,
  options: {
    stored?: Record<string, string>;
    now?: number;
    holdFiles?: boolean;
    /** Another audio layer than the fake one, such as the phone's over its native fake. */
    audio?: () => Promise<AudioService>;
    /** The store answers only at `fakes.prefs.releaseLoads()`. */
    holdStore?: boolean;
  } = {},
) {
  const fakes = installFakes({ stored: options.stored, now: options.now });
  fakes.files.hold = options.holdFiles ?? false;
  if (options.audio) setServices({ audio: options.audio });
  if (options.holdStore) fakes.prefs.holdLoads();
  const { navigation, view } = renderScreen(<Read counts={counts} />, SCREEN);
  await screen.findByTestId('supplication');
  await settle();
  return { fakes, navigation, view };
}
