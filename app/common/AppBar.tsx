import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenWidth } from './column';
import { arabicLabel } from './arabic';
import { GREEN } from './theme';
import { FitText } from './FitText';
import { Icon } from './Icon';
import { PressArea } from './PressArea';
import { useScreenFocus } from './screenFocus';

// The title is the screen's one heading. In the browser it takes the focus when its screen opens
// (not by Tab); on the phone the bar's title is read as a heading.
const HEADING =
  Platform.OS === 'web'
    ? ({ role: 'heading', 'aria-level': 1, tabIndex: -1 } as object)
    : ({ accessible: true, accessibilityRole: 'header' } as const);

/**
 * The dark green bar: a back arrow at the leading edge, the title, an action at the end. A bar with
 * a back arrow is a pushed screen's.
 */
export function AppBar(props: { title: string; onBack?: () => void; action?: ReactNode }) {
  const w = useScreenWidth();
  const insets = useSafeAreaInsets();
  const heading = useRef<View>(null);
  useScreenFocus(heading, props.onBack !== undefined);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} role="banner">
      <View style={styles.row}>
        {props.onBack ? (
          <PressArea
            accessibilityRole="button"
            {...arabicLabel('رجوع')}
            testID="back"
            onPress={props.onBack}
            style={styles.button}
          >
            <Icon name="arrow-back" />
          </PressArea>
        ) : null}
        <View ref={heading} style={styles.titleBox} testID="screen-title" {...HEADING}>
          <FitText nominal={w * 0.05} min={12} max={30} style={styles.title} boxStyle={styles.fill}>
            {props.title}
          </FitText>
        </View>
        {props.action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: GREEN, elevation: 4 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF' },
  titleBox: { flex: 1, marginHorizontal: 12 },
  fill: { alignSelf: 'stretch' },
});
