/*
 * Draws the reset question and the edit form from the home state's one `dialog` field, so at most
 * one of them is visible at a time. Nothing typed is kept in these components: each change goes to
 * the state's setters, and the fields show the text of its two controllers. The buttons and the
 * back key only call methods of the state, and a dialog disappears when the state's field changes.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useScreenWidth } from '../common/column';
import { Dialog } from '../common/Dialog';
import { AppText } from '../common/AppText';
import { AppTextInput } from '../common/AppTextInput';
import { GREEN, MIN_PRESS } from '../common/theme';
import type { _HomeState } from './HomeState';
import {
  CANCEL_EDIT,
  CONFIRM_EDIT,
  EDIT_BEST_LABEL,
  EDIT_RUN_LABEL,
  EDIT_TITLE,
  NO,
  RESET_TITLE,
  YES,
} from './homeTexts';

/**
 * The dialogs reached only from the side menu (edit, reset); they travel with the menu's code,
 * loaded after the first paint.
 */
export function MenuDialogs({ state }: { state: _HomeState }) {
  // Undefined while no dialog is open, so the comparison below is false and the reset dialog stays
  // mounted but hidden.
  const kind = state.dialog?.kind;
  return (
    <>
      <Dialog
        visible={kind === 'reset'}
        title={RESET_TITLE}
        actions={[
          { label: NO, onPress: () => state.closeDialog(), testID: 'reset-no' },
          { label: YES, onPress: () => state.confirmReset(), testID: 'reset-yes' },
        ]}
        onBack={() => state.closeDialog()}
        testID="reset-dialog"
      />
      <EditDialog state={state} />
    </>
  );
}

function EditDialog({ state }: { state: _HomeState }) {
  const w = useScreenWidth();
  // Narrowed to the edit kind so that its two error texts can be read; null for any other dialog,
  // which hides the form and its errors together.
  const dialog = state.dialog?.kind === 'edit' ? state.dialog : null;
  // Shared by the cancel button and the back key. `cancelEdit` only closes the dialog and stores
  // no numbers; a notice waiting in the state's queue may take its place in the same update.
  const cancel = () => {
    Keyboard.dismiss();
    state.cancelEdit();
  };
  // On a screen 400 wide the body is 400 * 0.9 - 48 = 312. A row puts a 120 field and a 140 label
  // in it, leaving 52 to share out as gaps; below a width of 192 the two no longer fit.
  return (
    <Dialog
      visible={dialog !== null}
      title={EDIT_TITLE}
      actions={[
        { label: CANCEL_EDIT, onPress: cancel, testID: 'edit-cancel' },
        {
          label: CONFIRM_EDIT,
          // Does not close the dialog itself: an entry that is refused must leave the form up with
          // its error.
          onPress: () => {
            Keyboard.dismiss();
            state.confirmEdit();
          },
          testID: 'edit-confirm',
        },
      ]}
      onBack={cancel}
      evenActions
      testID="edit-dialog"
    >
      {/* A tap beside the fields closes the keyboard. The card is 90% of the width. */}
      <Pressable
        accessible={false}
        testID="edit-body"
        onPress={() => Keyboard.dismiss()}
        style={{ width: w * 0.9 - 48 }}
      >
        <CounterField
          w={w}
          label={EDIT_RUN_LABEL}
          value={state._counterController.text}
          onChange={(t) => state.setCounterText(t)}
          error={dialog?.counterError}
          testID="counter-field"
        />
        <CounterField
          w={w}
          label={EDIT_BEST_LABEL}
          value={state._highscoreController.text}
          onChange={(t) => state.setHighscoreText(t)}
          error={dialog?.highscoreError}
          testID="highscore-field"
        />
      </Pressable>
    </Dialog>
  );
}

function CounterField(props: {
  w: number;
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Not optional, so a caller cannot forget to pass it; undefined or an empty text draws no error
   * line.
   */
  error: string | undefined;
  testID: string;
}) {
  const { w } = props;
  const label = w * 0.05;
  // Lets the larger press area around the green box focus the input inside it.
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.row}>
      <View style={{ width: w * 0.3 }}>
        {/* The green box is drawn inside a press area a finger's room high, made of the room
            above and below it; a press there puts the cursor in the field. */}
        <Pressable
          accessible={false}
          focusable={false}
          testID={`${props.testID}-area`}
          onPress={() => input.current?.focus()}
          style={styles.fieldArea}
        >
          <View style={[styles.fieldBox, { height: w * 0.1 }]}>
            <AppTextInput
              ref={input}
              testID={props.testID}
              accessibilityLabel={props.label}
              value={props.value}
              onChangeText={props.onChange}
              keyboardType="number-pad"
              inputMode="numeric"
              autoCorrect={false}
              autoComplete="off"
              spellCheck={false}
              secureTextEntry={false}
              multiline={false}
              numberOfLines={1}
              selectionColor="#FFFFFF"
              style={[styles.field, { fontSize: w * 0.045 }]}
            />
          </View>
        </Pressable>
        {/* Under the faulty field: what keeps the dialog open. */}
        {props.error ? (
          <AppText
            testID={`${props.testID}-error`}
            accessibilityRole="alert"
            style={[styles.error, { fontSize: w * 0.035 }]}
          >
            {props.error}
          </AppText>
        ) : null}
      </View>
      <AppText
        style={[
          styles.label,
          styles.block,
          { width: w * 0.35, fontSize: label, lineHeight: label * 1.1 },
        ]}
      >
        {props.label}
      </AppText>
    </View>
  );
}

/**
 * The vertical 6 of `fieldArea` and of `block` belong together, and the error's negative margin
 * counts on that padding: 6 - 2 leaves 4. This holds while the box plus 12 reaches MIN_PRESS; in a
 * taller area the box is centred and the gap grows.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  fieldArea: { minHeight: MIN_PRESS, paddingVertical: 6, justifyContent: 'center' },
  fieldBox: { backgroundColor: GREEN, borderRadius: 4, justifyContent: 'center' },
  field: {
    color: '#FFFFFF',
    textAlign: 'center',
    writingDirection: 'rtl',
    padding: 0,
    height: '100%',
    width: '100%',
  },
  label: { writingDirection: 'rtl', textAlign: 'right', color: '#000000' },
  error: {
    color: '#B00020',
    writingDirection: 'rtl',
    textAlign: 'center',
    // 4 below the field's box, whose press area reaches 6 below it, and 6 under it.
    marginTop: -2,
    marginBottom: 6,
  },
});
