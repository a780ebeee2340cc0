/**
 * The font size of a text that shrinks to fit its box: from the nominal size (kept between the
 * smallest and largest size) down in steps of 1 until the text's width fits, never below the
 * smallest. Text width grows in proportion to the font size, so one measurement at a known size
 * tells every candidate's width.
 */
export function fitFontSize(opts: {
  nominal: number;
  min: number;
  max?: number;
  boxWidth: number;
  measuredWidth: number;
  measuredAt: number;
}) {
  const { min, boxWidth, measuredWidth, measuredAt } = opts;
  let size = clampFont(opts.nominal, min, opts.max);
  if (measuredAt <= 0 || measuredWidth <= 0) return size;
  const widthAt = (s: number) => (measuredWidth * s) / measuredAt;
  while (size - 1 >= min && widthAt(size) > boxWidth + 0.5) size -= 1;
  return size;
}

export function clampFont(nominal: number, min: number, max?: number) {
  return Math.max(min, Math.min(max ?? Infinity, nominal));
}
