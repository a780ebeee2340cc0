import createIconSet from '@expo/vector-icons/createIconSet';

import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// The material icons the app uses, by code point: the full glyph map would put every one of the
// set's two thousand names into the first bundle.
const glyphs = {
  'touch-app': 59667,
  'contact-support': 59724,
  article: 61250,
  alarm: 59477,
  'delete-forever': 59691,
  settings: 59576,
  close: 58829,
  'zoom-in': 59647,
  'zoom-out': 59648,
  'play-arrow': 57399,
  pause: 57396,
  replay: 57410,
  equalizer: 57373,
  'arrow-upward': 58840,
  email: 57534,
  'alternate-email': 57574,
  'arrow-back': 58820,
  menu: 58834,
  'back-hand': 59236,
  'ads-click': 59234,
  'arrow-drop-down': 58821,
  check: 58826,
  schedule: 59573,
  'keyboard-arrow-up': 58134,
  'keyboard-arrow-down': 58131,
  add: 57669,
  remove: 57691,
  'expand-less': 58830,
  'expand-more': 58831,
  'access-alarm': 57744,
} as const;

export type IconName = keyof typeof glyphs;

const MaterialIcons = createIconSet(glyphs, 'material', font);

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
