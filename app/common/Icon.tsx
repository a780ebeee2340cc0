import { AppText } from './AppText';
import { ICON_FONT } from './fontNames';
import { glyphs, type IconName } from './iconGlyphs';

export type { IconName };

// In the browser the page declares the icon font (public/index.html): the font loader of the icon
// library would bring its own asset and font machinery into the first bundle. It is the set cut
// down to the app's icons (scripts/subset-icons.sh): a few kilobytes instead of the whole set.
// Icons stay invisible until it is in rather than flash a placeholder box.

/** The standard material icon set, never scaled by the system's font size. */
export function Icon(props: { name: IconName; size?: number; color?: string }) {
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
