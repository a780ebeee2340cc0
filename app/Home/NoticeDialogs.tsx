/*
 * Shows the notice named by the state's single current dialog. The three dialogs are always
 * rendered and differ in the kind that makes them visible, so at most one is visible at a time.
 * Their OK button and the back action both close through the state.
 */
import { Dialog } from '../common/Dialog';
import type { _HomeState } from './HomeState';
import {
  OK,
  OPEN_SETTINGS,
  REMINDERS_BLOCKED_TITLE,
  RUN_BROKEN_TITLE,
  SAVE_FAILED_TITLE,
} from './noticeTexts';

/**
 * The dialogs the app shows of its own accord: a run that broke, a reminder that cannot appear, a
 * change that could not be saved.
 */
export function NoticeDialogs({ state }: { state: _HomeState }) {
  // Undefined when no dialog is set, which matches none of the kinds below.
  const kind = state.dialog?.kind;
  const close = () => state.closeDialog();
  return (
    <>
      <Dialog
        visible={kind === 'runBroken'}
        title={RUN_BROKEN_TITLE}
        actions={[{ label: OK, onPress: close, testID: 'run-broken-ok' }]}
        onBack={close}
        testID="run-broken-dialog"
      />
      <Dialog
        visible={kind === 'remindersBlocked'}
        title={REMINDERS_BLOCKED_TITLE}
        actions={[
          { label: OK, onPress: close, testID: 'reminders-blocked-ok' },
          {
            label: OPEN_SETTINGS,
            // Does not call close itself: whether the notice goes away is left to the state's
            // method.
            onPress: () => state.onOpenReminderSettings(),
            testID: 'reminders-blocked-settings',
          },
        ]}
        onBack={close}
        testID="reminders-blocked-dialog"
      />
      <Dialog
        visible={kind === 'saveFailed'}
        title={SAVE_FAILED_TITLE}
        actions={[{ label: OK, onPress: close, testID: 'save-failed-ok' }]}
        onBack={close}
        testID="save-failed-dialog"
      />
    </>
  );
}
