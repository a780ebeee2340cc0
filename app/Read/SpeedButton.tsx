import { useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useScreenWidth } from '../common/column';
import { AppText } from '../common/AppText';
import { arabicLabel } from '../common/arabic';
import { MIN_PRESS } from '../common/theme';
import { nextSpeed, playbackSpeed, speedLabel } from './playbackSpeed';

export const SPEED_LABEL = 'سرعة التلاوة';

const subscribe = (listener: () => void) => playbackSpeed.subscribe(() => listener());
const snapshot = () => playbackSpeed.value;

/**
 * The recitation's speed, one step further at each tap. The reading's state hands the speed to
 * its player; this control only shows and steps it.
 */
export function SpeedButton() {
  const w = useScreenWidth();
  // The player row's last box; "1.25×" fits it from the narrowest phone on, and stops growing
  // on a wide window.
  const width = w * 0.18 - 8;
  const fontSize = Math.min(w * 0.04, 24);
  const rate = useSyncExternalStore(subscribe, snapshot, snapshot);
  const label = speedLabel(rate);
  // A button has no value in the browser's accessibility tree (aria-valuetext is for ranges),
  // so there the speed is part of its name; the phone speaks it as the button's value.
  const spoken =
    Platform.OS === 'web'
      ? arabicLabel(`${SPEED_LABEL}: ${label}`)
      : { ...arabicLabel(SPEED_LABEL), accessibilityValue: { text: label } };
  return (
    <Pressable
      testID="speed"
      accessibilityRole="button"
      {...spoken}
      onPress={() => playbackSpeed.set(nextSpeed(rate))}
      style={[styles.box, { width }]}
    >
      <AppText numberOfLines={1} style={[styles.label, { fontSize, lineHeight: fontSize * 1.2 }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's room also where the row's last box is narrower (windows under 312 wide).
  box: {
    minWidth: MIN_PRESS,
    minHeight: MIN_PRESS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
