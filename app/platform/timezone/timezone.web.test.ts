/*
 * Checks both sources of the browser's zone name. The service looks for Temporal at each call, so
 * a test can set the global after the import, and must remove it afterwards.
 */
import { timeZone } from './index';

describe("the browser's zone name", () => {
  afterEach(() => {
    delete (globalThis as { Temporal?: unknown }).Temporal;
  });

  it('is read from Temporal where the browser has it', async () => {
    (globalThis as { Temporal?: unknown }).Temporal = {
      Now: { timeZoneId: () => 'Europe/Berlin' },
    };
    await expect(timeZone.deviceZoneName()).resolves.toBe('Europe/Berlin');
  });

  it("is Intl's where it has no Temporal", async () => {
    await expect(timeZone.deviceZoneName()).resolves.toBe(
      Intl.DateTimeFormat().resolvedOptions().timeZone,
    );
  });
});
