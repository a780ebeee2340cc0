import * as Haptics from 'expo-haptics';

import type { HapticsService } from './types';

// expo-haptics on Android plays a waveform on the system vibrator (HapticsModule.kt): the light
// impact is one 50 ms pulse, the success notification two. The VIBRATE permission comes with the
// library's manifest.
export const haptics: HapticsService = {
  async tap(strength) {
    if (strength === 'forty') {
      await Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    } else {
      await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    }
  },
};
