import { Dialog } from '../common/Dialog';
import type { _HomeState } from './HomeState';
import {
  READ_ALREADY_TITLE,
  READ_ONLY_TITLE,
  STORE_UNAVAILABLE_TITLE,
  UNDERSTOOD,
} from './homeTexts';

/** The start button's dialogs: the state says which one is shown, if any. */
export function HomeDialogs({ state }: { state: _HomeState }) {
  const kind = state.dialog?.kind;
  const understood = [
    { label: UNDERSTOOD, onPress: () => state.onUnderstood(), testID: 'understood' },
  ];
  return (
    <>
      <Dialog
        visible={kind === 'readOnly'}
        title={READ_ONLY_TITLE}
        actions={understood}
        onBack={() => state.closeDialog()}
        testID="read-only-dialog"
      />
      <Dialog
        visible={kind === 'readAlready'}
        title={READ_ALREADY_TITLE}
        actions={understood}
        onBack={() => state.closeDialog()}
        testID="read-already-dialog"
      />
      <Dialog
        visible={kind === 'storeUnavailable'}
        title={STORE_UNAVAILABLE_TITLE}
        actions={understood}
        onBack={() => state.closeDialog()}
        testID="store-unavailable-dialog"
      />
    </>
  );
}
