import { ScreenState } from '../common/ScreenState';
import { FONT_PERCENT_START, stepFontPercent } from '../common/textSize';
import { VIRTUE_TEXT } from './virtueText';

/** The smallest size the virtue text is drawn at, however far the user zooms out. */
export const VIRTUE_MIN_FONT = 12;

/**
 * The virtue text's size on a screen `width` wide. Unlike the supplication it never goes below
 * 12, so after the floor is reached further "fontDown" taps change nothing visible while the
 * percent keeps falling, and as many "fontUp" taps are needed before it grows again.
 */
export function virtueFontSize(width: number, fontPercent: number) {
  return Math.max((width * fontPercent) / 100, VIRTUE_MIN_FONT);
}

export class _FathlState extends ScreenState {
  _virtueText = VIRTUE_TEXT;
  // Held only while the screen is open: every opening starts again at 5.0.
  _fontPercent = FONT_PERCENT_START;

  fontUp() {
    this.setState(() => (this._fontPercent = stepFontPercent(this._fontPercent, 1)));
  }

  fontDown() {
    this.setState(() => (this._fontPercent = stepFontPercent(this._fontPercent, -1)));
  }
}
