import { Latest } from '../platform/audio/latest';

/** The speeds a tap steps through, slower first for following the words. */
export const PLAYBACK_SPEEDS = [0.75, 1, 1.25, 1.5] as const;

/**
 * The listener's speed, shared by both reciters and every opening of the reading until the app
 * ends. It is not stored: each start of the app begins at the recording's own speed.
 */
export const playbackSpeed = new Latest<number>(1);

/** The speed after this one, back to the slowest after the fastest. */
export function nextSpeed(rate: number): number {
  const i = PLAYBACK_SPEEDS.indexOf(rate as (typeof PLAYBACK_SPEEDS)[number]);
  return PLAYBACK_SPEEDS[(i + 1) % PLAYBACK_SPEEDS.length];
}

/** "1×", "1.25×": short enough for the player's narrow corner at any width. */
export const speedLabel = (rate: number) => `${rate}×`;
