import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { arabicLabel } from './arabic';
import { GREEN } from './theme';
import { FitText } from './FitText';
import { Icon } from './Icon';
import { PressArea } from './PressArea';
import { useScreenWidth } from './column';

/** The dark green bar: a back arrow at the leading edge, the title, an action at the end. */
export function AppBar(props: { title: string; onBack?: () => void; action?: ReactNode }) {
  const w = useScreenWidth();
  const insets = useSafeAreaInsets();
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
        <FitText
          nominal={w * 0.05}
          min={12}
          max={30}
          style={styles.title}
          boxStyle={styles.titleBox}
        >
          {props.title}
        </FitText>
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
});
