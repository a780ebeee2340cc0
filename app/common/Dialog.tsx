import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { BackModal } from './BackModal';
import { COLUMN_MAX_WIDTH, useScreenWidth } from './column';
import { FONT, GREEN, layoutDirection, MIN_PRESS } from './theme';

// In a wide browser window the dialog dims and stands in the app's column only.
const columnWide: ViewStyle =
  Platform.OS === 'web' ? { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' } : {};

export interface DialogAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A modal dialog: its message is the title, right to left; its buttons are white labels on small
 * dark green cards. A tap outside does nothing; the back key (and in the browser Back and Escape)
 * calls `onBack`. Taller than the window, it scrolls its content and keeps its buttons in view.
 */
export function Dialog(props: {
  visible: boolean;
  title?: string;
  actions: DialogAction[];
  onBack: () => void;
  /** The buttons spread evenly across the row instead of standing together at its end. */
  evenActions?: boolean;
  /** What the dialog is called for a screen reader when it has no title. */
  label?: string;
  children?: ReactNode;
  testID?: string;
}) {
  const w = useScreenWidth();
  const size = w * 0.05;
  const name = { 'aria-label': props.title ?? props.label } as object;
  return (
    <BackModal
      visible={props.visible}
      onBack={props.onBack}
      transparent
      animationType="fade"
      statusBarTranslucent
      {...name}
    >
      {/* Edge to edge (always so from Android 15) the window no longer shrinks for the
          keyboard: the scrim makes room itself, so the fields and buttons stay above it. */}
      <KeyboardAvoidingView
        behavior="padding"
        style={styles.scrim}
        testID={props.testID ? `${props.testID}-scrim` : undefined}
      >
        <View style={[styles.card, { maxWidth: w * 0.9 }]} testID={props.testID}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {props.title ? (
              <AppText style={[styles.title, { fontSize: size, lineHeight: size * 1.1 }]}>
                {props.title}
              </AppText>
            ) : null}
            {props.children}
          </ScrollView>
          <View style={[styles.actions, props.evenActions && styles.evenActions]}>
            {props.actions.map((a) => (
              <DialogButton key={a.label} {...a} size={size} />
            ))}
          </View>
        </View>
      </KeyboardAvoidingView>
    </BackModal>
  );
}

/**
 * A dialog's button: the small card is what is drawn, the press area around it is a finger's
 * room (48 × 48 at least), made of the space the card has around it anyway.
 */
export function DialogButton(props: DialogAction & { size: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={styles.buttonArea}
    >
      <View style={styles.buttonCard}>
        <AppText style={[styles.buttonLabel, { fontSize: props.size }]}>{props.label}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    ...columnWide,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingBottom: 8,
    elevation: 24,
    maxHeight: '100%',
  },
  // Shrinks below its content when the card meets the window's height, and then scrolls.
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  title: {
    writingDirection: 'rtl',
    textAlign: 'right',
    ...layoutDirection('rtl'),
    fontFamily: FONT,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    gap: 8,
  },
  evenActions: { justifyContent: 'space-evenly' },
  buttonArea: {
    minWidth: MIN_PRESS,
    minHeight: MIN_PRESS,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonCard: {
    backgroundColor: GREEN,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
    elevation: 1,
  },
  buttonLabel: { color: '#FFFFFF' },
});
