/*
 * Draws the virtue text as a scrolling right-to-left page with a title bar and two floating size
 * buttons. The buttons change the percent held in the screen's state object, whose setState makes
 * useScreenState draw the screen again, and the size is then worked out afresh from that percent
 * and the current width. No size is stored, so a new width takes effect with the next drawing.
 */
import { PixelRatio, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenWidth } from '../common/column';
import { AppBar } from '../common/AppBar';
import { keyboardScrollArea } from '../common/keyboardScrollArea';
import { FontButtons } from '../common/FontButtons';
import { useAppNavigation } from '../common/navigation';
import { useScreenState } from '../common/useScreenState';
import { AppText } from '../common/AppText';
import { layoutDirection } from '../common/theme';
import { _FathlState, virtueFontSize } from './FathlState';

export const FATHL_TITLE = 'فضل Zorivan';

// Room under the text, so its last lines can be scrolled clear of the floating buttons.
const TAIL_PHYSICAL_PIXELS = 410;

export function Fathl() {
  const navigation = useAppNavigation();
  // Made once per mounted screen and disposed on closing, so the buttons act on the same object
  // whose percent is drawn here.
  const state = useScreenState(() => new _FathlState());
  const w = useScreenWidth();
  return (
    <View style={styles.root}>
      <AppBar title={FATHL_TITLE} onBack={() => navigation.goBack()} />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']} role="main">
        <ScrollView
          style={styles.body}
          showsVerticalScrollIndicator
          persistentScrollbar
          {...keyboardScrollArea(FATHL_TITLE)}
        >
          <View style={styles.textBox}>
            <AppText
              testID="virtue-text"
              style={[styles.text, { fontSize: virtueFontSize(w, state._fontPercent) }]}
            >
              {state._virtueText}
            </AppText>
          </View>
          <View testID="virtue-tail" style={{ height: TAIL_PHYSICAL_PIXELS / PixelRatio.get() }} />
        </ScrollView>
        <FontButtons onUp={() => state.fontUp()} onDown={() => state.fontDown()} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The text style carries no fontSize, because that depends on the width and the taps and is merged
 * in while drawing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  // Android takes a paragraph's direction from its view, iOS and web from writingDirection.
  textBox: { paddingHorizontal: 16, ...layoutDirection('rtl') },
  text: { textAlign: 'justify', writingDirection: 'rtl', color: '#000000' },
});
