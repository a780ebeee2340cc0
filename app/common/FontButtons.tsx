import { Pressable, StyleSheet, View } from 'react-native';

import { GREEN } from '../main/theme';
import { Icon } from './Icon';

/** The floating "fontUp" / "fontDown" pair, stacked in the usual floating-button corner. */
export function FontButtons(props: { onUp: () => void; onDown: () => void; lift?: number }) {
  return (
    <View style={[styles.corner, { bottom: 16 + (props.lift ?? 0) }]} pointerEvents="box-none">
      <Pressable
        testID="fontUp"
        accessibilityRole="button"
        accessibilityLabel="تكبير الخط"
        onPress={props.onUp}
        style={styles.fab}
      >
        <Icon name="zoom-in" />
      </Pressable>
      <View style={{ height: 5 }} />
      <Pressable
        testID="fontDown"
        accessibilityRole="button"
        accessibilityLabel="تصغير الخط"
        onPress={props.onDown}
        style={styles.fab}
      >
        <Icon name="zoom-out" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
