import type { HapticsService } from './types';

// The browser's Vibration API, where it has one (Android's Chrome does; desktop browsers and
// Safari do not, and there nothing is felt). The lengths are those expo-haptics gives the phone's
// light impact and its success pattern.
const PATTERNS: Record<'reading' | 'forty', number[]> = {
  reading: [40],
  forty: [40, 100, 40],
};

export const haptics: HapticsService = {
  async tap(strength) {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(PATTERNS[strength]);
    } catch {
      // A page without the grant to vibrate (a cross-origin frame) feels nothing.
    }
  },
};
