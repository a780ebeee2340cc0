import type { Clock } from './types';

// Date.now() follows the wall clock (and the user setting it back); the high-resolution
// timer only adds the microseconds within that millisecond when the two agree.
export const clock: Clock = {
  nowMicros() {
    const ms = Date.now();
    const perf = typeof performance !== 'undefined' ? performance : undefined;
    if (perf && typeof perf.timeOrigin === 'number' && typeof perf.now === 'function') {
      const frac = perf.timeOrigin + perf.now() - ms;
      if (frac >= 0 && frac < 1) return ms * 1000 + Math.floor(frac * 1000);
    }
    return ms * 1000;
  },
};
