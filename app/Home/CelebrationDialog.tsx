import { useRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../common/AppText';
import { Dialog } from '../common/Dialog';
import { layoutDirection } from '../common/theme';
import { fortyPicture } from './celebration';
import {
  CELEBRATION_BODY,
  CELEBRATION_OK,
  CELEBRATION_TITLE,
  SHARE_LABEL,
} from './celebrationTexts';
import type { _HomeState } from './HomeState';
import { PICTURE_SIDE, SharePicture } from './SharePicture';
import { SunriseDrawing } from './SunriseDrawing';

/**
 * The celebration of a completed forty: the app's sunrise, the words, and the buttons to share
 * the picture and to close. On the phone the picture to share is drawn out of sight beside it,
 * to be captured; the browser draws its own.
 */
export function CelebrationDialog({ state }: { state: _HomeState }) {
  const dialog = state.dialog?.kind === 'celebration' ? state.dialog : null;
  const picture = useRef<View>(null);
  const { width: w } = useWindowDimensions();
  const close = () => state.closeDialog();
  return (
    <>
      <Dialog
        visible={dialog !== null}
        title={CELEBRATION_TITLE}
        actions={[
          {
            label: SHARE_LABEL,
            onPress: () => {
              if (dialog) void state.celebration.share(dialog, picture);
            },
            testID: 'celebration-share',
          },
          { label: CELEBRATION_OK, onPress: close, testID: 'celebration-ok' },
        ]}
        onBack={close}
        testID="celebration-dialog"
      >
        {dialog ? (
          <View style={styles.content}>
            <SunriseDrawing size={w * 0.3} />
            <AppText style={[styles.body, { fontSize: w * 0.045, lineHeight: w * 0.045 * 1.8 }]}>
              {CELEBRATION_BODY}
            </AppText>
          </View>
        ) : null}
      </Dialog>
      {/* Beside the dialog, not in its scrolling content, where a view out of sight may be culled. */}
      {dialog && Platform.OS !== 'web' ? (
        <View
          style={styles.outOfSight}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <SharePicture ref={picture} picture={fortyPicture(dialog.at)} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, gap: 12 },
  body: { textAlign: 'right', writingDirection: 'rtl', ...layoutDirection('rtl') },
  // Laid out and drawable, but never on the screen or for a screen reader.
  outOfSight: { position: 'absolute', left: -4 * PICTURE_SIDE, top: 0 },
});
