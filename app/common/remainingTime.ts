const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "H:MM:SS.uuuuuu", with "-" in front of a negative duration. */
export function fullDurationText(micros: number) {
  const magnitude = Math.abs(Math.trunc(micros));
  const hours = Math.floor(magnitude / MICROS_PER_HOUR);
  const minutes = Math.floor(magnitude / MICROS_PER_MINUTE) % 60;
  const seconds = Math.floor(magnitude / MICROS_PER_SECOND) % 60;
  const fraction = magnitude % MICROS_PER_SECOND;
  const sign = micros < 0 ? '-' : '';
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

// Minutes and seconds below an hour, hours first from an hour on. A negative time has no match
// at the start, so only its minutes and seconds show.
export const REMAINING_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** The time left as the seek bar shows it: "04:21", "1:02:03". */
export function remainingTimeText(micros: number) {
  const full = fullDurationText(micros);
  const match = REMAINING_PATTERN.exec(full);
  return match ? match[1] : full;
}

/** Whole milliseconds, halves away from zero: where a drag ends becomes the seek position. */
export function roundMillis(ms: number) {
  return Math.sign(ms) * Math.round(Math.abs(ms));
}

/** A duration's whole milliseconds, the remainder dropped towards zero. */
export const toMillis = (micros: number) => Math.trunc(micros / 1000);
