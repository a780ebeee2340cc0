import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PageScrollProps } from './PageScrollProps';

/**
 * The home screen's scrolling page in the browser: a box that the browser scrolls itself, with the
 * styles react-native-web's ScrollView gives its vertical box. The page needs none of the
 * ScrollView's events or keyboard handling, which would cost about 13 KB of the first script.
 */
export function PageScroll(props: PageScrollProps) {
  return (
    <View style={[styles.box, props.style]} role={props.role}>
      <View style={props.contentContainerStyle}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    // Web-only keys, which the native style type does not list.
    ...({
      overflowX: 'hidden',
      overflowY: 'auto',
      transform: 'translateZ(0)',
      WebkitOverflowScrolling: 'touch',
    } as ViewStyle),
  },
});
