/** The shortest and the longest wait between two position updates while playing, in ms. */
export const FASTEST_UPDATE_MS = 16;
export const SLOWEST_UPDATE_MS = 200;

/**
 * How often the position is published while playing: an eight-hundredth of the recording, so
 * the seek bar moves in small steps on a short one, never faster than a frame nor slower than
 * five times a second. An unknown length takes the slowest rate.
 */
export function positionUpdateInterval(durationMicros: number | null): number {
  if (durationMicros === null || !(durationMicros > 0)) return SLOWEST_UPDATE_MS;
  const ms = durationMicros / 1000 / 800;
  return Math.min(SLOWEST_UPDATE_MS, Math.max(FASTEST_UPDATE_MS, ms));
}
