/*
 * Draws two round buttons, one above the other, over the content of a screen and hands each press
 * to the caller, who owns the font size.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { arabicLabel } from './arabic';
import { GREEN } from './theme';
import { Icon, type IconName } from './Icon';

/** The floating "fontUp" / "fontDown" pair, stacked in the usual floating-button corner. */
export function FontButtons(props: { onUp: () => void; onDown: () => void; lift?: number }) {
  // `lift` raises the pair above its usual 16 from the bottom: a lift of 40 puts it at 56. With
  // "box-none" the corner itself takes no touches, so the gap between the buttons does not block
  // what lies beneath.
  return (
    <View style={[styles.corner, { bottom: 16 + (props.lift ?? 0) }]} pointerEvents="box-none">
      <Fab tag="fontUp" label="تكبير الخط" icon="zoom-in" onPress={props.onUp} />
      <View style={{ height: 5 }} />
      <Fab tag="fontDown" label="تصغير الخط" icon="zoom-out" onPress={props.onDown} />
    </View>
  );
}

function Fab(props: { tag: string; label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable
      testID={props.tag}
      accessibilityRole="button"
      {...arabicLabel(props.label)}
      onPress={props.onPress}
      style={styles.fab}
    >
      <Icon name={props.icon} />
    </Pressable>
  );
}

/**
 * The radius is half of the side, which makes the circle. Android draws its shadow from
 * `elevation`, iOS from the shadow keys.
 */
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
