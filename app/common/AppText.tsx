import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { FONT } from './theme';

// The system's font-size setting is ignored everywhere: sizes follow the screen width only.
export function AppText({ style, ...rest }: TextProps & { ref?: Ref<Text> }) {
  return (
    <Text
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[{ fontFamily: FONT }, style]}
      {...rest}
    />
  );
}
