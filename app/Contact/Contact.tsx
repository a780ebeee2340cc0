/*
 * Draws the contact screen: an app bar, a mail button, a profile button and a dialog for a link
 * that couldn't be opened. A press goes to the state object, which tries the link and, on failure,
 * stores the address to show. That stored address alone decides whether the dialog is visible, and
 * closing the dialog clears it. Sizes of the buttons and texts are fractions of the screen width,
 * read once in the screen and handed down.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenWidth } from '../common/column';
import { AppBar } from '../common/AppBar';
import { AppText } from '../common/AppText';
import { arabicLabel } from '../common/arabic';
import { Dialog } from '../common/Dialog';
import { FitText } from '../common/FitText';
import { Icon, type IconName } from '../common/Icon';
import { useAppNavigation } from '../common/navigation';
import { useScreenState } from '../common/useScreenState';
import { GREEN, RAISED } from '../common/theme';
import { settings } from '../platform/settings';
import { _ContactState } from './ContactState';

export const CONTACT_TITLE = 'للتواصل';
// What a screen reader says for each button, around the address it shows.
export const MAIL_SPOKEN = 'البريد الإلكتروني:';
export const TWITTER_SPOKEN = 'حساب تويتر:';
/**
 * One title serves both links; the address beneath it tells which of them failed.
 */
export const LINK_FAILED_TITLE = 'تعذّر فتح الرابط.';
export const LINK_FAILED_OK = 'حسناً';

// "arial", or the system's sans-serif where the platform has no Arial.
const ARIAL = Platform.select({
  android: 'sans-serif',
  web: 'Arial, sans-serif',
  default: 'Arial',
});

/**
 * The handlers are wrapped in arrow functions because the state's methods use "this"; passed bare,
 * they would lose it. The dialog's button and its back action both call closeDialog, so either way
 * out clears failedLink and leaves the two buttons ready for another try. The address is
 * selectable, so it can be copied when no app takes the link.
 */
export function Contact() {
  const navigation = useAppNavigation();
  const state = useScreenState(() => new _ContactState());
  const w = useScreenWidth();
  return (
    <View style={styles.root}>
      <AppBar title={CONTACT_TITLE} onBack={() => navigation.goBack()} />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']} role="main">
        <ContactButton
          w={w}
          icon="email"
          label={settings.makerEmail}
          spoken={`${MAIL_SPOKEN} ${settings.makerEmail}`}
          testID="contact-mail"
          onPress={() => state.onMailPressed()}
        />
        <ContactButton
          w={w}
          icon="alternate-email"
          label={settings.makerHandle}
          spoken={`${TWITTER_SPOKEN} ${settings.makerHandle}`}
          testID="contact-twitter"
          onPress={() => state.onTwitterPressed()}
        />
      </SafeAreaView>
      <Dialog
        visible={state.failedLink !== null}
        title={LINK_FAILED_TITLE}
        actions={[
          { label: LINK_FAILED_OK, onPress: () => state.closeDialog(), testID: 'link-failed-ok' },
        ]}
        onBack={() => state.closeDialog()}
        testID="link-failed-dialog"
      >
        <AppText
          selectable
          style={[styles.address, { fontSize: w * 0.045 }]}
          testID="link-failed-address"
        >
          {state.failedLink}
        </AppText>
      </Dialog>
    </View>
  );
}

/**
 * One row with an icon and a text. The visible label is only the address or handle, so spoken
 * carries the version with its Arabic introduction for a screen reader. The width leaves a small
 * margin at the sides: at w = 360 it is 360 * 0.95 - 8 = 334. The nominal text size there is 18;
 * it would reach the lower bound of 12 at a width of 240 and the upper bound of 33 at 660.
 */
function ContactButton(props: {
  w: number;
  icon: IconName;
  label: string;
  spoken: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      {...arabicLabel(props.spoken)}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        { width: props.w * 0.95 - 8 },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.icon}>
        <Icon name={props.icon} />
      </View>
      <FitText
        nominal={props.w * 0.05}
        min={12}
        max={33}
        style={styles.label}
        boxStyle={styles.labelBox}
      >
        {props.label}
      </FitText>
    </Pressable>
  );
}

/**
 * The button's height is fixed while its width is set inline from the screen width. labelBox takes
 * the room the icon leaves in the row, so a long address is confined to that space, and its right
 * margin of 8 matches the icon's margin on the other side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center' },
  button: {
    height: 80,
    marginTop: 6,
    backgroundColor: GREEN,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    ...RAISED,
  },
  pressed: { opacity: 0.85 },
  icon: { margin: 8 },
  label: { color: '#FFFFFF', fontFamily: ARIAL },
  labelBox: { flex: 1, marginRight: 8 },
  // An address reads left to right, whatever the dialog's direction.
  address: { marginTop: 12, fontFamily: ARIAL, writingDirection: 'ltr', textAlign: 'left' },
});
