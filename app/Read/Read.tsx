/*
 * Shows the reading screen in two stages: Read holds back a blank view until an audio service,
 * real or unavailable, is at hand, then mounts ReadScreen, which builds one _ReadState around it.
 * From there control runs in a circle: presses call methods on that state, the methods change its
 * fields through setState, and the next render draws from them. The dialogs share the single field
 * state.dialog, so at most one is visible at a time.
 */
import { useKeepAwake } from 'expo-keep-awake';
import { memo, useEffect, useState } from 'react';
import { PixelRatio, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerSlot } from '../ads/BannerSlot';
import { useScreenWidth } from '../common/column';
import { AppBar } from '../common/AppBar';
import { Dialog } from '../common/Dialog';
import { FitText } from '../common/FitText';
import { FontButtons } from '../common/FontButtons';
import { Icon } from '../common/Icon';
import { useAppNavigation } from '../common/navigation';
import { useScreenState } from '../common/useScreenState';
import { AppText } from '../common/AppText';
import { keyboardScrollArea } from '../common/keyboardScrollArea';
import { APP_TITLE, GREEN, layoutDirection, MIN_PRESS } from '../common/theme';
import type { AudioService } from '../platform/audio/types';
import { unavailableAudio } from '../platform/audio/unavailable';
import { log, services } from '../platform/services';
import { READ_ALREADY_TITLE, UNDERSTOOD } from '../common/progressTexts';
import { PlayerPanel } from './PlayerPanel';
import {
  _ReadState,
  CONFIRM_EXIT_MESSAGE,
  FINISH_LABEL,
  READ_ONLY_BUTTON,
  READ_ONLY_MESSAGE,
  SAVE_FAILED_MESSAGE,
  THANKS_BUTTON,
  THANKS_MESSAGE,
} from './ReadState';

/**
 * With true, the finish button is drawn and the back arrow asks for confirmation until the reading
 * is counted; with false, the back arrow leads to the read-only dialog.
 */
type Props = { counts: boolean };

const SUPPLICATION_AREA = 'نص الدعاء';

// The audio layer loads on first use; once loaded, later openings get it without a wait.
const loadedAudio = new WeakMap<() => Promise<AudioService>, AudioService>();

/**
 * Gives null until the load settles, then a service in either case: a failed load becomes the
 * unavailable one, so callers handle waiting but no error.
 */
function useAudioService() {
  // The function itself is the cache key, so the cache helps only while services() hands out the
  // same function each time.
  const load = services().audio;
  const [audio, setAudio] = useState<AudioService | null>(() => loadedAudio.get(load) ?? null);
  useEffect(() => {
    // Setting audio runs this effect again, since it is a dependency; the return here keeps that
    // second run from loading once more.
    if (audio) return;
    let live = true;
    load()
      .then((a) => {
        // Stored before the live check, so a load that ends after the screen was left still serves
        // the next opening.
        loadedAudio.set(load, a);
        if (live) setAudio(a);
      })
      .catch((e: unknown) => {
        // Without an engine the screen still reads, counts and zooms; the panel says no more.
        log(`audio: ${String(e)}`);
        // The unavailable service goes into this screen's state only, not into loadedAudio, so the
        // next opening tries the real load again.
        if (live) setAudio(unavailableAudio(e));
      });
    return () => {
      live = false;
    };
  }, [load, audio]);
  return audio;
}

/** The reading screen: the supplication, the recitation player, and in counting mode the finish. */
export function Read(props: Props) {
  const audio = useAudioService();
  // The player is made with the screen's state, so the state waits for the audio layer.
  if (!audio) return <View style={styles.screen} />;
  // ReadScreen is a component of its own because its hooks need the audio service and hooks may
  // not follow a conditional return.
  return <ReadScreen {...props} audio={audio} />;
}

function ReadScreen({ counts: opened, audio }: Props & { audio: AudioService }) {
  const navigation = useAppNavigation();
  // Each _ReadState creates a player in its constructor and releases it in dispose, so it is built
  // in this factory and not in the render body.
  const state = useScreenState(
    () => new _ReadState(opened, audio),
    (s) => s.initState(),
  );
  // The option silences the error Android can raise when the lock is released after its activity
  // has gone.
  useKeepAwake('read', { suppressDeactivateWarnings: true });
  // Until this effect has run, closeDialogAndScreen closes only the dialog, because the state's
  // closer starts as a no-op.
  useEffect(() => state.setCloser(() => navigation.goBack()), [state, navigation]);

  const w = useScreenWidth();
  // Stays true after the reading is counted, so the button remains; a further press shows the
  // thanks again and stores nothing.
  const counts = state.counts;
  // On a 400-wide column this is 20, inside the label's limits of 12 and 33. The finish button is
  // then 384 by 48, and the font buttons are lifted by 56 to clear it.
  const size = w * 0.05;

  return (
    <View style={styles.screen}>
      <AppBar title={APP_TITLE} onBack={() => state.onBackArrow()} />
      <View style={styles.bodyArea} role="main">
        <SafeAreaView edges={['left', 'right']} style={styles.body}>
          <PlayerPanel state={state} />
          <ScrollView
            style={styles.scroll}
            showsVerticalScrollIndicator
            persistentScrollbar
            testID="supplication-scroll"
            {...keyboardScrollArea(SUPPLICATION_AREA)}
          >
            <SupplicationText
              text={state._supplication}
              fontSize={(w * state._fontPercent) / 100}
            />
            <View style={{ height: 410 / PixelRatio.get() }} />
          </ScrollView>
          {counts ? (
            // The button is drawn inside its press area, which takes the space above and below
            // it as well: a finger's room high even where the button is thinner.
            <Pressable
              testID="finish"
              accessibilityRole="button"
              onPress={() => state._finish()}
              style={styles.finishArea}
            >
              <View style={[styles.finish, { width: w * 0.96, height: w * 0.12 }]}>
                <View style={styles.finishIcon}>
                  <Icon name="touch-app" />
                </View>
                <FitText
                  nominal={size}
                  min={12}
                  max={33}
                  style={styles.white}
                  boxStyle={styles.fill}
                >
                  {FINISH_LABEL}
                </FitText>
              </View>
            </Pressable>
          ) : null}
        </SafeAreaView>
        <FontButtons
          onUp={() => state.fontUp()}
          onDown={() => state.fontDown()}
          lift={counts ? w * 0.12 + 8 : 0}
        />
      </View>
      <SafeAreaView edges={['bottom']}>
        <BannerSlot owner={state} />
      </SafeAreaView>

      <Dialog
        testID="thanks-dialog"
        visible={state.dialog === 'thanks'}
        title={THANKS_MESSAGE}
        onBack={() => state.closeDialog()}
        actions={[{ label: THANKS_BUTTON, onPress: () => state.closeDialogAndScreen() }]}
      />
      <Dialog
        testID="confirm-exit-dialog"
        visible={state.dialog === 'confirmExit'}
        title={CONFIRM_EXIT_MESSAGE}
        onBack={() => state.closeDialog()}
        actions={[
          { label: 'لا', onPress: () => state.closeDialog() },
          { label: 'نعم', onPress: () => state.closeDialogAndScreen() },
        ]}
      />
      <Dialog
        testID="read-only-dialog"
        visible={state.dialog === 'readOnly'}
        title={READ_ONLY_MESSAGE}
        onBack={() => state.closeDialog()}
        actions={[{ label: READ_ONLY_BUTTON, onPress: () => state.closeDialogAndScreen() }]}
      />
      <Dialog
        testID="save-failed-dialog"
        visible={state.dialog === 'saveFailed'}
        title={SAVE_FAILED_MESSAGE}
        onBack={() => state.closeDialog()}
        actions={[{ label: READ_ONLY_BUTTON, onPress: () => state.closeDialog() }]}
      />
      <Dialog
        testID="counted-elsewhere-dialog"
        visible={state.dialog === 'countedElsewhere'}
        title={READ_ALREADY_TITLE}
        onBack={() => state.closeDialog()}
        actions={[{ label: UNDERSTOOD, onPress: () => state.closeDialogAndScreen() }]}
      />
    </View>
  );
}

// The long text is laid out again only when its size changes, never for the player's ticks.
const SupplicationText = memo(function SupplicationText(props: { text: string; fontSize: number }) {
  // Both props are primitives, which memo compares by value; an object or inline function passed
  // here would bring a new layout at every render. The line height follows the size: 20 gives 32.
  return (
    <AppText
      testID="supplication"
      style={[styles.text, { fontSize: props.fontSize, lineHeight: props.fontSize * 1.6 }]}
    >
      {props.text}
    </AppText>
  );
});

/**
 * The chain of flex: 1 from screen to scroll gives the text the height left over by the other
 * parts. As body centres its children, scroll needs alignSelf to take the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bodyArea: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
  scroll: { flex: 1, alignSelf: 'stretch' },
  text: {
    paddingHorizontal: 16,
    textAlign: 'justify',
    writingDirection: 'rtl',
    ...layoutDirection('rtl'),
    color: '#000000',
  },
  finishArea: { paddingVertical: 6, minHeight: MIN_PRESS, justifyContent: 'center' },
  finish: {
    backgroundColor: GREEN,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
  },
  finishIcon: { margin: 8 },
  white: { color: '#FFFFFF', textAlign: 'center' },
  fill: { flex: 1, marginRight: 8 },
});
