import { Dialog } from '../common/Dialog';
import type { _HomeState } from './HomeState';
import {
  READ_ALREADY_TITLE,
  READ_ONLY_TITLE,
  STORE_UNAVAILABLE_TITLE,
  UNDERSTOOD,
} from './homeTexts';

// Why the reading will not count; each dialog's one button opens it anyway.
const WHY_NOT_COUNTED = [
  { kind: 'readOnly', title: READ_ONLY_TITLE, testID: 'read-only-dialog' },
  { kind: 'readAlready', title: READ_ALREADY_TITLE, testID: 'read-already-dialog' },
  { kind: 'storeUnavailable', title: STORE_UNAVAILABLE_TITLE, testID: 'store-unavailable-dialog' },
] as const;

/** The start button's dialogs: the state says which one is shown, if any. */
export function HomeDialogs({ state }: { state: _HomeState }) {
  const kind = state.dialog?.kind;
  const understood = [
    { label: UNDERSTOOD, onPress: () => state.onUnderstood(), testID: 'understood' },
  ];
  return (
    <>
      {WHY_NOT_COUNTED.map((d) => (
        <Dialog
          key={d.kind}
          visible={kind === d.kind}
          title={d.title}
          actions={understood}
          onBack={() => state.closeDialog()}
          testID={d.testID}
        />
      ))}
    </>
  );
}
