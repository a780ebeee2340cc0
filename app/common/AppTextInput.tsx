import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { FONT } from './theme';

// Fields ignore the system's font-size setting too; kept apart from AppText so the text field
// code loads only with the dialogs that have fields.
export function AppTextInput({ style, ...rest }: TextInputProps & { ref?: Ref<TextInput> }) {
  return (
    <TextInput
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[{ fontFamily: FONT }, style]}
      {...rest}
    />
  );
}
