/*
 * Takes the zone of the device's first calendar, rejecting when there is none.
 */
import { getCalendars } from 'expo-localization';

import type { TimeZoneService } from './types';

export const timeZone: TimeZoneService = {
  async deviceZoneName() {
    const zone = getCalendars()[0]?.timeZone;
    if (!zone) throw new Error('device time zone unknown');
    return zone;
  },
};
