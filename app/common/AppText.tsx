import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { ARABIC_TEXT, hasArabic } from './arabic';
import { FONT } from './theme';

// The system's font-size setting is ignored everywhere: sizes follow the screen width only.
// An Arabic text marks its language and direction itself, whoever draws it.
export function AppText({ style, ...rest }: TextProps & { ref?: Ref<Text> }) {
  return (
    <Text
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      {...(hasArabic(rest.children) ? ARABIC_TEXT : undefined)}
      style={[{ fontFamily: FONT }, style]}
      {...rest}
    />
  );
}
