// The phone's taps through expo-haptics' own JavaScript over a fake of its Android module
// (../../../__mocks__/native/ExpoHaptics.ts), which refuses what HapticsModule.kt refuses.
import * as Haptics from 'expo-haptics';

import { vibrations } from '../../../__mocks__/native/ExpoHaptics';
import { haptics } from './index.native';

it('plays a light impact for a reading and the success pattern for a forty', async () => {
  await haptics.tap('reading');
  await haptics.tap('forty');
  expect(vibrations).toEqual(['impact:light', 'notification:success']);
});

it('the module refuses a style Android has no waveform for', async () => {
  await expect(Haptics.impactAsync('strong' as Haptics.ImpactFeedbackStyle)).rejects.toThrow(
    "'style' must be one of",
  );
});
