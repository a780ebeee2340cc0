import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../ads/BannerSlot';
import { AppBar } from '../common/AppBar';
import { FitText } from '../common/FitText';
import { PageScroll } from '../common/PageScroll';
import { PressArea } from '../common/PressArea';
import { Icon } from '../common/Icon';
import { afterPaint } from '../common/afterPaint';
import { AppText } from '../common/AppText';
import { arabicLabel } from '../common/arabic';
import { APP_TITLE, GREEN, layoutDirection, NOTES_GREY, RAISED } from '../common/theme';
import type { _HomeState } from './HomeState';
import {
  BEST_LABEL,
  DAYS_LABEL,
  FIRST_NOTE,
  MENU_BUTTON_LABEL,
  NOTES_TITLE,
  RUN_LABEL,
  SECOND_NOTE,
  START_LABEL,
  WAIT_LABEL,
} from './homeTexts';

const LABEL = { min: 12, max: 33 };

/** The home screen without its menu: app bar, the two counters, the notes, the start button. */
export function HomePage({ state, w }: { state: _HomeState; w: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <AppBar
        title={APP_TITLE}
        action={
          <PressArea
            accessibilityRole="button"
            {...arabicLabel(MENU_BUTTON_LABEL)}
            testID="menu-button"
            onPress={() => state.openMenu()}
            style={styles.menuButton}
          >
            <Icon name="menu" />
          </PressArea>
        }
      />
      <PageScroll style={styles.page} contentContainerStyle={styles.pageContent} role="main">
        <CounterCard
          w={w}
          top={6}
          label={RUN_LABEL}
          value={state._currentCounter}
          testID="current-counter"
        />
        <CounterCard w={w} top={0} label={BEST_LABEL} value={state._highscore} testID="highscore" />
        <View style={[styles.notes, { width: w * 0.95 }]}>
          <AppText style={[styles.noteText, { fontSize: w * 0.05, lineHeight: w * 0.05 * 2 }]}>
            {NOTES_TITLE}
          </AppText>
          <AppText
            style={[
              styles.noteText,
              styles.firstNote,
              { fontSize: w * 0.045, lineHeight: w * 0.045 * 1.5 },
            ]}
          >
            {FIRST_NOTE}
          </AppText>
          <AppText style={[styles.noteText, { fontSize: w * 0.045, lineHeight: w * 0.045 * 1.5 }]}>
            {SECOND_NOTE}
          </AppText>
        </View>
        <PressArea
          accessibilityRole="button"
          testID="start-button"
          onPress={() => state.onStartPressed()}
          style={({ pressed }) => [
            styles.start,
            { width: w * 0.95 - 8 },
            pressed && styles.pressed,
          ]}
        >
          <Icon name="touch-app" size={Math.max(24, w * 0.06)} />
          <FitText
            nominal={w * 0.05}
            {...LABEL}
            style={styles.whiteCentred}
            boxStyle={{ width: w * 0.95 - 8 - Math.max(24, w * 0.06) - 40 }}
          >
            {state._isLoading ? WAIT_LABEL : START_LABEL}
          </FitText>
        </PressArea>
      </PageScroll>
      <BannerSlot owner={state} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

function CounterCard(props: {
  w: number;
  top: number;
  label: string;
  value: bigint;
  testID: string;
}) {
  const { w } = props;
  // Read as one sentence ("رصيدك الآن: 5 أيام متتالية"), not as three pieces: on the phone the
  // card is one element with that label; in the browser the sentence stands beside the card,
  // which a screen reader skips.
  const sentence = `${props.label} ${props.value.toString()} ${DAYS_LABEL}`;
  const web = Platform.OS === 'web';
  const spoken = useAfterFirstPaint(web);
  return (
    <>
      {spoken ? (
        <AppText numberOfLines={1} style={styles.spokenOnly}>
          {sentence}
        </AppText>
      ) : null}
      <View
        style={[styles.card, { width: w * 0.95, marginTop: props.top }]}
        {...(web
          ? { 'aria-hidden': true }
          : { accessible: true, accessibilityRole: 'text', ...arabicLabel(sentence) })}
      >
        <FitText
          nominal={w * 0.05}
          {...LABEL}
          style={styles.whiteCentred}
          boxStyle={{ width: w * 0.35 }}
        >
          {props.label}
        </FitText>
        {/* The number shrinks only when it would not fit; it has no upper size. */}
        <FitText
          nominal={w * 0.07}
          min={12}
          style={styles.whiteCentred}
          boxStyle={{ width: w * 0.3 }}
          testID={props.testID}
        >
          {props.value.toString()}
        </FitText>
        <FitText
          nominal={w * 0.05}
          {...LABEL}
          style={styles.whiteCentred}
          boxStyle={{ width: w * 0.22 }}
        >
          {DAYS_LABEL}
        </FitText>
      </View>
    </>
  );
}

/**
 * True from the frame after the first one on. The screen reader's sentences wait for it: drawn in
 * the first frame, the two hidden texts slowed the ready label by about a seventh (measured with
 * the start-up benchmark), and nobody hears them before the page is there anyway.
 */
function useAfterFirstPaint(enabled: boolean) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    void afterPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, [enabled]);
  return painted;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  pageContent: { alignItems: 'center', ...layoutDirection('rtl'), paddingBottom: 8 },
  card: {
    height: 80,
    backgroundColor: GREEN,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    elevation: 1,
  },
  // For a screen reader only: drawn nowhere, out of the layout, and on one line (broken into lines
  // a pixel wide, it would cost the first paint a long layout).
  spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  whiteCentred: { color: '#FFFFFF', textAlign: 'center' },
  notes: {
    backgroundColor: NOTES_GREY,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'space-between',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  noteText: { color: '#000000', writingDirection: 'rtl', textAlign: 'right' },
  firstNote: { marginVertical: 8 },
  start: {
    height: 80,
    marginTop: 6,
    backgroundColor: GREEN,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    ...RAISED,
  },
  pressed: { opacity: 0.85 },
});
