/*
 * Draws the side menu: a close button above a white card with two rows of buttons, the reminder
 * time and its status line between them. It holds no state of its own; presses go to the home
 * state or its navigator, and the state's open flag hides the items from screen readers. Sizes
 * follow from the width passed in, while the card's heights are fixed and must add up.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { arabicLabel } from '../common/arabic';
import { FitText } from '../common/FitText';
import { Icon, type IconName } from '../common/Icon';
import { CLOSE_GREY, GREEN, RAISED } from '../common/theme';
import { log } from '../platform/services';
import { formatHhMmA } from '../store/dateTime';
import type { _HomeState } from './HomeState';
import { CLOSE_MENU, CONTACT, EDIT, REMINDER_LABEL, RESET, VIRTUE } from './homeTexts';
import { ReminderStatusLine } from './ReminderStatusLine';

/**
 * Limits passed along with a nominal size of a twentieth of the width. At 360 wide the nominal is
 * 18; it falls outside these limits below 240 or above 660.
 */
const LABEL = { min: 12, max: 33 };

/**
 * The menu's items, standing over the dimmed home screen: the drawer has no panel of its own, so
 * a tap anywhere between the items closes it.
 */
export function SideMenu({ state, w }: { state: _HomeState; w: number }) {
  // Applied as padding on the backdrop rather than around it, so the strips beside a notch or home
  // bar still take the closing tap.
  const insets = useSafeAreaInsets();
  // MenuButton works out the same share for itself; change both together or the labels stop
  // matching.
  const label = w * 0.05;
  // The innermost Pressable under the finger takes the press, so a tap on an item does not also
  // run the backdrop's close. The card is a plain View, so a tap in the gaps between its buttons
  // does close the menu. The reminder's width is meant to line up with the button rows: at 360
  // wide it is 324 + 12 - 4 = 332, while two buttons of 162 and the gap between them in the 352
  // card span about 333.
  return (
    <Pressable
      testID="menu-backdrop"
      accessible={false}
      // A tap between the items closes the menu; the keyboard has the close button for that.
      tabIndex={-1}
      // Closed, the items wait off screen: out of reach of screen readers too.
      aria-hidden={!state.menuOpen}
      importantForAccessibility={state.menuOpen ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.backdrop,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      onPress={() => state.closeMenu()}
    >
      <View style={styles.column}>
        {/* The grey button is drawn inside its press area; the space around it makes the
            area a finger's room high. */}
        <Pressable
          accessibilityRole="button"
          testID="menu-close"
          onPress={() => state.closeMenu()}
          style={styles.closeArea}
        >
          {({ pressed }) => (
            <View style={[styles.close, pressed && styles.pressed]}>
              <Icon name="close" />
              <FitText
                nominal={label}
                {...LABEL}
                style={styles.white}
                boxStyle={{ width: w * 0.3 }}
              >
                {CLOSE_MENU}
              </FitText>
            </View>
          )}
        </Pressable>
        <View style={[styles.card, { width: w - 8 }]}>
          {/* Each row from right to left, as Arabic reads: the keyboard and a screen reader
              meet the right-hand item first. */}
          <View style={styles.row}>
            <MenuButton
              w={w}
              label={VIRTUE}
              icon="article"
              testID="menu-virtue"
              onPress={() => state.navigator?.openFathl()}
            />
            <MenuButton
              w={w}
              label={CONTACT}
              icon="contact-support"
              testID="menu-contact"
              onPress={() => state.navigator?.openContact()}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            testID="menu-reminder"
            {...arabicLabel(`${REMINDER_LABEL} ${formatHhMmA(state._alarmTime)}`)}
            onPress={() =>
              state.pickAlarmTime().catch((e: unknown) => log(`time picker: ${String(e)}`))
            }
            style={({ pressed }) => [
              styles.reminder,
              { width: w * 0.9 + (w * 0.1) / 3 - 4 },
              pressed && styles.pressed,
            ]}
          >
            <FitText
              nominal={label}
              {...LABEL}
              style={styles.white}
              boxStyle={{ width: w * 0.3 }}
              testID="alarm-time"
            >
              {formatHhMmA(state._alarmTime)}
            </FitText>
            <FitText
              nominal={label}
              {...LABEL}
              style={[styles.white, styles.rtl]}
              boxStyle={{ width: w * 0.42 }}
            >
              {REMINDER_LABEL}
            </FitText>
            <Icon name="alarm" />
          </Pressable>
          <ReminderStatusLine state={state} w={w} />
          <View style={styles.row}>
            <MenuButton
              w={w}
              last
              label={EDIT}
              icon="settings"
              testID="menu-edit"
              onPress={() => state._updateCounters()}
            />
            <MenuButton
              w={w}
              label={RESET}
              icon="delete-forever"
              last
              testID="menu-reset"
              onPress={() => state._confirmReset()}
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * One green button of the card's rows, its label to the left of its icon. The label's box is the
 * button's width less 48: the side padding and the gap take 24 of that and leave 24 for the icon.
 * At 360 wide the button is 162 and the label gets 114.
 */
function MenuButton(props: {
  /**
   * The same width SideMenu received, not the button's own. Two buttons take 0.9 of it, and the
   * rest of the card's width becomes the gaps.
   */
  w: number;
  /** The last row: the room above it belongs to the reminder's line, whose press area it is. */
  last?: boolean;
  label: string;
  icon: IconName;
  testID: string;
  /**
   * Called as it is, with no closing of the menu and no error handling added; a handler that needs
   * either must bring it.
   */
  onPress: () => void;
}) {
  const { w } = props;
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.menuButton,
        { width: w * 0.45 },
        props.last && styles.lastRow,
        pressed && styles.pressed,
      ]}
    >
      <FitText
        nominal={w * 0.05}
        {...LABEL}
        style={[styles.white, styles.rtl]}
        boxStyle={{ width: w * 0.45 - 48 }}
      >
        {props.label}
      </FitText>
      <Icon name={props.icon} />
    </Pressable>
  );
}

/**
 * The card's contents fill its 300 exactly: 6 + 80 for the first row, 6 + 80 for the reminder, 48
 * for the status line and 80 for the last row, which has no top margin. A change to one height has
 * to be made up in another. The close button's 44 grows to a press area of 52 with the padding of
 * 4 around it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center' },
  column: { alignItems: 'center' },
  closeArea: { alignSelf: 'flex-start', padding: 4 },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 4,
    backgroundColor: CLOSE_GREY,
    ...RAISED,
  },
  card: {
    height: 300,
    margin: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    ...RAISED,
  },
  row: { flexDirection: 'row-reverse', justifyContent: 'space-evenly' },
  menuButton: {
    height: 80,
    marginTop: 6,
    borderRadius: 4,
    backgroundColor: GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 8,
    ...RAISED,
  },
  lastRow: { marginTop: 0 },
  reminder: {
    alignSelf: 'center',
    height: 80,
    marginTop: 6,
    borderRadius: 5,
    backgroundColor: GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 8,
  },
  white: { color: '#FFFFFF', textAlign: 'right' },
  rtl: { writingDirection: 'rtl' },
  pressed: { opacity: 0.85 },
});
