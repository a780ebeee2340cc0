import { Modal, Platform, type ModalProps } from 'react-native';

import { useBackLayer } from './useBackLayer';

/**
 * A modal that the back key closes: the phone's system back, and in the browser the Back button
 * and Escape, which go through the page's one record of what is open (see backLayers.ts).
 */
export function BackModal({
  visible,
  onBack,
  ...rest
}: Omit<ModalProps, 'onRequestClose' | 'visible'> & { visible: boolean; onBack: () => void }) {
  useBackLayer(visible, onBack);
  return (
    <Modal
      visible={visible}
      // In the browser the modal's own Escape handling would close it a second time.
      onRequestClose={Platform.OS === 'web' ? undefined : onBack}
      {...rest}
    />
  );
}
