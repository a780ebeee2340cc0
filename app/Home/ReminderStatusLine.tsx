import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '../common/FitText';
import { Icon } from '../common/Icon';
import { log } from '../platform/services';
import type { ReminderStatus } from '../platform/permissions/types';
import type { _HomeState } from './HomeState';
import {
  BROWSER_SETTINGS_HELP,
  NO_BROWSER_NOTIFICATIONS_HELP,
  NOTIFICATIONS_OFF_LINE,
  PHONE_EXACT_ALARMS_HELP,
  PHONE_NOTIFICATIONS_HELP,
  REMINDER_LATE_LINE,
} from './noticeTexts';

const BLOCKED_RED = '#B00020';
const LATE_AMBER = '#8D5200';

/** The line's words: none while the reminder can come as set (or the grants are not read yet). */
export function reminderLine(
  status: ReminderStatus | null,
  settingsUnavailable: boolean,
  web: boolean,
): string | null {
  if (status === null || status === 'ok') return null;
  const late = status === 'inexact';
  if (!settingsUnavailable) return late ? REMINDER_LATE_LINE : NOTIFICATIONS_OFF_LINE;
  if (late) return PHONE_EXACT_ALARMS_HELP;
  if (!web) return PHONE_NOTIFICATIONS_HELP;
  return status === 'unsupported' ? NO_BROWSER_NOTIFICATIONS_HELP : BROWSER_SETTINGS_HELP;
}

/**
 * Under the reminder time, when the reminder cannot come as set: one line that leads to the
 * setting which would let it. It takes the room the menu's card leaves below its rows, and that
 * room is kept while there is no line: the grants are read while the menu may already be open,
 * and the rows do not move when the line comes or goes.
 */
export function ReminderStatusLine({ state, w }: { state: _HomeState; w: number }) {
  const text = reminderLine(
    state._reminderStatus,
    state._settingsUnavailable,
    Platform.OS === 'web',
  );
  if (!text) return <View style={styles.line} />;
  const late = state._reminderStatus === 'inexact';
  const color = late ? LATE_AMBER : BLOCKED_RED;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="reminder-status"
      onPress={() =>
        state.openReminderSettings().catch((e: unknown) => log(`reminder settings: ${String(e)}`))
      }
      style={({ pressed }) => [
        styles.line,
        { width: w * 0.9 + (w * 0.1) / 3 - 4 },
        pressed && styles.pressed,
      ]}
    >
      <FitText
        nominal={w * 0.04}
        min={12}
        max={20}
        style={[styles.text, { color }]}
        boxStyle={styles.box}
        testID="reminder-status-text"
      >
        {text}
      </FitText>
      <Icon name={late ? 'warning-amber' : 'notifications-off'} size={18} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The card is 300 high and its three rows take 252 of it: the line's press area is all the room
  // between the reminder's button and the last row (whose 6 above are part of it), a finger's
  // room high, though its words take less.
  line: {
    alignSelf: 'center',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
    paddingHorizontal: 8,
  },
  box: { flexShrink: 1 },
  text: { textAlign: 'right', writingDirection: 'rtl', textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});
