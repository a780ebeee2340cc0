/*
 * Draws a named icon as a glyph of the bundled Material font, 24 in size and white unless the
 * caller says otherwise.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import { ICON_FONT } from './fontNames';
import { glyphs, type IconName } from './iconGlyphs';

export type { IconName };

/**
 * Built once, outside the component: a set made during render would be a new component type each
 * time.
 */
const MaterialIcons = createIconSet(glyphs, ICON_FONT, font);

/** The standard material icon set, never scaled by the system's font size. */
export function Icon(props: { name: IconName; size?: number; color?: string }) {
  return (
    <MaterialIcons
      name={props.name}
      size={props.size ?? 24}
      color={props.color ?? '#FFFFFF'}
      allowFontScaling={false}
    />
  );
}
