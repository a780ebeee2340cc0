/*
 * Resolves to the zone it holds, or rejects when that is an Error.
 */
import type { TimeZoneService } from './types';

export class FakeTimeZone implements TimeZoneService {
  constructor(public zone: string | Error = 'UTC') {}
  async deviceZoneName() {
    if (this.zone instanceof Error) throw this.zone;
    return this.zone;
  }
}
