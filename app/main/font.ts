import amiri from '../../assets/fonts/Amiri-Regular.ttf';
import icons from '../../assets/fonts/MaterialIcons-web.ttf';
import { FONT, ICON_FONT } from '../common/fontNames';
import { addFontFace } from '../common/fontFace';

/**
 * Registers the Arabic font under "varnid", and the icon font, and starts both downloads. Nothing
 * waits for them: text drawn before the Arabic font is in shows in a fallback font and is redrawn.
 */
export function loadAppFont() {
  addFontFace(FONT, amiri);
  addFontFace(ICON_FONT, icons, 'block');
}
