/*
 * Records the strength of each tap, in order, for tests.
 */
import type { HapticsService } from './types';

export class FakeHaptics implements HapticsService {
  taps: ('reading' | 'forty')[] = [];
  async tap(strength: 'reading' | 'forty') {
    this.taps.push(strength);
  }
}
