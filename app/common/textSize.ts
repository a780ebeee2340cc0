// The long texts' size, in percent of the screen width, moved by 0.2 per tap.
export const FONT_PERCENT_START = 5.0;
export const FONT_PERCENT_STEP = 0.2;
// Bounds that keep the size above zero: 24 taps down from the start still give 0.2.
export const FONT_PERCENT_MIN = 0.2;
export const FONT_PERCENT_MAX = 20;

/** One tap up (+1) or down (-1); steps count in tenths so repeated taps do not drift. */
export function stepFontPercent(percent: number, direction: 1 | -1) {
  const tenths = Math.round(percent * 10) + direction * 2;
  const next = tenths / 10;
  if (next < FONT_PERCENT_MIN - 1e-9 || next > FONT_PERCENT_MAX + 1e-9) return percent;
  return next;
}
