/** Lets every pending promise callback run (store waits, fake platform answers). */
export async function flush(times = 10) {
  // Work that waits for the next frame rides on zero-delay timers; with fake timers those run
  // only when the test advances them.
  const fakeTimers = 'clock' in setTimeout;
  for (let i = 0; i < times; i++) {
    await new Promise<void>((r) => setImmediate(r));
    if (!fakeTimers) await new Promise<void>((r) => setTimeout(r, 0));
  }
}

/** Local date-time in epoch microseconds, in the zone the test runs in. */
export function at(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0, us = 0) {
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime() * 1000 + us;
}
