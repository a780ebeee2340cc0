import font from '../../assets/fonts/MaterialIcons-web.ttf';

import { AppText } from './AppText';
import { addFontFace } from './fontFace';
import { ICON_FONT } from './fontNames';
import { glyphs, type IconName } from './iconGlyphs';

export type { IconName };

// In the browser the icon font is handed to the page directly: the font loader of the icon library
// would bring its own asset and font machinery into the first bundle. It is the set cut down to
// the app's icons (scripts/subset-icons.sh): a few kilobytes instead of the whole set.

/** The standard material icon set, never scaled by the system's font size. */
export function Icon(props: { name: IconName; size?: number; color?: string }) {
  // An icon waits for its font rather than flash a placeholder box.
  addFontFace(ICON_FONT, font, 'block');
  const size = props.size ?? 24;
  return (
    <AppText
      aria-hidden
      selectable={false}
      style={{
        fontFamily: ICON_FONT,
        fontSize: size,
        lineHeight: size,
        color: props.color ?? '#FFFFFF',
        fontWeight: 'normal',
        fontStyle: 'normal',
      }}
    >
      {String.fromCodePoint(glyphs[props.name])}
    </AppText>
  );
}
