import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { COLUMN_MAX_WIDTH } from './column';
import { NOTES_GREY } from './theme';

/**
 * The app's column in the browser: as wide as the window up to a phone's width, in the middle of
 * a wider one, whose sides are the app's light grey. Everything the app draws stays inside it;
 * what reaches past its edges (the closed menu waits beyond the right one) is clipped.
 */
export function ScreenColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.sides}>
      <View style={styles.column} testID="screen-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sides: { flex: 1, alignItems: 'center', backgroundColor: NOTES_GREY },
  // Clipped, not hidden: a hidden-overflow box is scrolled by the browser to a focused element.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    backgroundColor: '#FFFFFF',
    overflow: 'clip' as ViewStyle['overflow'],
  },
});
