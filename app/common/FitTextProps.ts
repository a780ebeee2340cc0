import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What both fit-to-box texts, the browser's and the phone's, take. */
export interface FitTextProps {
  children: string;
  nominal: number;
  min?: number;
  max?: number;
  style?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
