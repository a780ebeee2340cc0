import amiri from '../../assets/fonts/Amiri-Regular.ttf';

import { addFontFace } from '../common/fontFace';
import { FONT } from '../common/theme';

/**
 * Registers the Arabic font under "varnid". Nothing waits for it: the first frame shows with the
 * fallback font and the text is redrawn once the file is in.
 */
export function loadAppFont() {
  addFontFace(FONT, amiri);
}
