import type { ReactNode } from 'react';
import type { Role, StyleProp, ViewStyle } from 'react-native';

/** What both scrolling pages take. */
export interface PageScrollProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The page's landmark for screen readers (the home screen's main region). */
  role?: Role;
  children: ReactNode;
}
