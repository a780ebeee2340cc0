/*
 * Asks for a time of day in a dialog drawn by the app and answers through a promise. The host
 * registers an opening function with the home state; calling it stores a request, which mounts the
 * dialog, and confirming or cancelling clears the request and resolves its promise. Inside the
 * dialog the two parts are held as text, and numbers are derived from them on each render. Typing
 * and stepping both go through that text, and the range is checked when OK is pressed.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useScreenWidth } from '../common/column';
import { Dialog } from '../common/Dialog';
import { Icon } from '../common/Icon';
import { AppText } from '../common/AppText';
import { AppTextInput } from '../common/AppTextInput';
import { GREEN, layoutDirection } from '../common/theme';
import type { _HomeState } from './HomeState';
import type { TimeOfDay } from './reminders';
import { digitsOnly } from './TextController';

export const TIME_TITLE = 'Select time';
export const TIME_OK = 'OK';
export const TIME_CANCEL = 'Cancel';
export const TIME_INVALID = 'Enter an hour from 0 to 23 and a minute from 0 to 59';

/**
 * One opening in progress: the time to start from, and the resolver of the promise its caller is
 * waiting on. Whoever removes a request from the state must also call its resolver, or that caller
 * waits forever.
 */
interface Request {
  initial: TimeOfDay;
  resolve: (picked: TimeOfDay | null) => void;
}

/**
 * Where the platform has no time-picker dialog of its own (the web preview): hour and minute
 * fields with steppers. Cancel and the back key resolve null.
 */
export function DialogTimePickerHost({ state }: { state: _HomeState }) {
  const [request, setRequest] = useState<Request | null>(null);
  useEffect(() => {
    // Registered after mounting, so a picker exists for the state once this effect has run. Each
    // call returns a promise that stays pending until the dialog is answered or another opening
    // replaces it.
    state.setTimePicker(
      (initial) =>
        new Promise<TimeOfDay | null>((resolve) =>
          setRequest((open) => {
            // A second opening replaces the first, which then counts as dismissed.
            open?.resolve(null);
            // The updater form gives the request that is open now, not the one from the render in
            // which the effect ran. Running the updater twice does no harm, since a promise
            // settles once.
            return { initial, resolve };
          }),
        ),
    );
  }, [state]);
  if (!request) return null;
  const done = (picked: TimeOfDay | null) => {
    setRequest(null);
    request.resolve(picked);
  };
  return <TimeDialog initial={request.initial} onDone={done} />;
}

/**
 * The remainder keeps the sign of its left operand in JavaScript, so n is added before the second
 * remainder. For hours, wrap(-1, 24) goes from -1 to 23, and wrap(24, 24) gives 0.
 */
const wrap = (v: number, n: number) => ((v % n) + n) % n;

function TimeDialog(props: { initial: TimeOfDay; onDone: (picked: TimeOfDay | null) => void }) {
  const w = useScreenWidth();
  // Kept as text so that a field can be empty or half typed; padding shows 5 as "05". The initial
  // time is read when the dialog mounts.
  const [hour, setHour] = useState(String(props.initial.hour).padStart(2, '0'));
  const [minute, setMinute] = useState(String(props.initial.minute).padStart(2, '0'));
  const [invalid, setInvalid] = useState(false);
  // Number('') is 0, which would let an empty field pass as midnight or a full hour. NaN marks it
  // as not filled in.
  const h = hour === '' ? NaN : Number(hour);
  const m = minute === '' ? NaN : Number(minute);
  // An empty part counts as 0, so up gives 01, and down gives 23 for the hour or 59 for the
  // minute. A typed number out of range is brought back too: hour 99 stepped up is 100, which
  // wraps to 04.
  const step = (which: 'h' | 'm', by: number) => {
    setInvalid(false);
    if (which === 'h') setHour(String(wrap((Number.isNaN(h) ? 0 : h) + by, 24)).padStart(2, '0'));
    else setMinute(String(wrap((Number.isNaN(m) ? 0 : m) + by, 60)).padStart(2, '0'));
  };
  const ok = () => {
    Keyboard.dismiss();
    // Stated as "not within range" because comparisons with NaN are false: an empty field fails
    // here, whereas a test for "below 0 or above 23" would let it through.
    if (!(h >= 0 && h <= 23 && m >= 0 && m <= 59)) {
      setInvalid(true);
      return;
    }
    props.onDone({ hour: h, minute: m });
  };
  const cancel = () => {
    Keyboard.dismiss();
    props.onDone(null);
  };
  // Scales the digits with the screen up to a limit: a width of 360 gives 28.8, and from 500 on it
  // stays at 40.
  const size = Math.min(40, w * 0.08);
  return (
    <Dialog
      visible
      actions={[
        { label: TIME_CANCEL, onPress: cancel, testID: 'time-cancel' },
        { label: TIME_OK, onPress: ok, testID: 'time-ok' },
      ]}
      onBack={cancel}
      label={TIME_TITLE}
      testID="time-dialog"
    >
      <AppText style={[styles.title, { fontSize: Math.min(24, w * 0.05) }]}>{TIME_TITLE}</AppText>
      <View style={styles.row}>
        <Part
          label="Hour"
          testID="time-hour"
          value={hour}
          size={size}
          onChange={(t) => {
            setInvalid(false);
            // Filtering comes before cutting: "1a2" becomes "12", while cutting first would leave
            // just "1".
            setHour(digitsOnly(t).slice(0, 2));
          }}
          onStep={(by) => step('h', by)}
        />
        <AppText style={[styles.colon, { fontSize: size }]}>:</AppText>
        <Part
          label="Minute"
          testID="time-minute"
          value={minute}
          size={size}
          onChange={(t) => {
            setInvalid(false);
            setMinute(digitsOnly(t).slice(0, 2));
          }}
          onStep={(by) => step('m', by)}
        />
      </View>
      {invalid ? (
        <AppText testID="time-invalid" accessibilityRole="alert" style={styles.invalid}>
          {TIME_INVALID}
        </AppText>
      ) : null}
    </Dialog>
  );
}

/**
 * One column of the dialog: a field between its two steppers. It holds no state; the text comes
 * from TimeDialog, and changes go back through the callbacks with steps of +1 or -1. The steppers'
 * test ids are the field's id with "-up" or "-down" added.
 */
function Part(props: {
  label: string;
  testID: string;
  value: string;
  size: number;
  onChange: (text: string) => void;
  onStep: (by: number) => void;
}) {
  return (
    <View style={styles.part}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.label} up`}
        testID={`${props.testID}-up`}
        onPress={() => props.onStep(1)}
        style={styles.stepper}
      >
        <Icon name="keyboard-arrow-up" color={GREEN} size={32} />
      </Pressable>
      <AppTextInput
        accessibilityLabel={props.label}
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChange}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={2}
        selectTextOnFocus
        style={[styles.field, { fontSize: props.size, width: props.size * 2.2 }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.label} down`}
        testID={`${props.testID}-down`}
        onPress={() => props.onStep(-1)}
        style={styles.stepper}
      >
        <Icon name="keyboard-arrow-down" color={GREEN} size={32} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#000000', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...layoutDirection('ltr'),
  },
  part: { alignItems: 'center' },
  // A finger's room around the 32 of the arrow.
  stepper: { padding: 8 },
  colon: { marginHorizontal: 8, color: '#000000' },
  field: {
    textAlign: 'center',
    color: '#FFFFFF',
    backgroundColor: GREEN,
    borderRadius: 4,
    paddingVertical: 4,
  },
  invalid: { color: '#B00020', marginTop: 8, maxWidth: 260 },
});
