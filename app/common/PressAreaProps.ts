import type { PressableProps, ViewProps } from 'react-native';

/** What both press areas take: a view's props, the press and a style that may follow it. */
export interface PressAreaProps extends Omit<ViewProps, 'style'> {
  onPress: () => void;
  style?: PressableProps['style'];
}
