import type { TimeZoneService } from './types';

export const timeZone: TimeZoneService = {
  async deviceZoneName() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },
};
