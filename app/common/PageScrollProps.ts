import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both scrolling pages take. */
export interface PageScrollProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}
