import type { TimeZoneService } from './types';

type WithTemporal = { Temporal?: { Now?: { timeZoneId?: () => string } } };

export const timeZone: TimeZoneService = {
  async deviceZoneName() {
    // The same zone as Intl's, without Intl's first call: that one loads the locale data, and
    // held a 4× slowed page for about 130 ms while the home screen was already answering.
    const now = (globalThis as WithTemporal).Temporal?.Now;
    if (typeof now?.timeZoneId === 'function') return now.timeZoneId();
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
