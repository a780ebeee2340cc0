// Test helper: the reading screen on its own, with the fakes behind the platform.
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AudioService } from '../platform/audio/types';
import { installFakes } from '../platform/fakes';
import { setServices } from '../platform/services';
import { flush } from '../../test/flush';
import { Read } from './Read';

type Props = ComponentProps<typeof Read>;

export const SCREEN = { width: 400, height: 800 };

const metrics = {
  frame: { x: 0, y: 0, ...SCREEN },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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
  } = {},
) {
  const fakes = installFakes({ stored: options.stored, now: options.now });
  fakes.files.hold = options.holdFiles ?? false;
  if (options.audio) setServices({ audio: options.audio });
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  const props = {
    route: { key: 'Read-1', name: 'Read', params: { counts } },
    navigation,
  } as unknown as Props;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Read {...props} />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('supplication');
  await flush();
  return { fakes, navigation, view };
}
