import { processColor, type ColorValue } from 'react-native';

// Takes the place of the `color` package in the phone builds' native stack (metro.config.js). The
// stack asks it one thing, whether a header bar button's badge colour is light, to pick black or
// white for the badge's text; the app draws no header, so this is never asked in practice, and
// the package with its colour tables and conversions (about 22 KB of the Android bundle) bought
// nothing. The answer is the package's own rule, on the colour React Native itself reads from the
// style, and a test holds it to the package's answers.

/** The part of the `color` package's value that the native stack uses. */
export type BadgeColor = { isLight(): boolean };

export default function color(value: ColorValue): BadgeColor {
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from ${String(value)}`);
  const r = (argb >>> 16) & 255;
  const g = (argb >>> 8) & 255;
  const b = argb & 255;
  // The package's YIQ weighting: light from 128 up.
  return { isLight: () => (r * 2126 + g * 7152 + b * 722) / 10000 >= 128 };
}
