import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../common/AppText';
import { MARK_BOX } from '../common/sunriseMark';
import { GREEN, layoutDirection } from '../common/theme';
import { PICTURE_LAYOUT } from '../platform/share/pictureLayout';
import type { FortyPicture } from '../platform/share/types';

const MARK = require('../../assets/icons/splash.png');

/** The picture's side in logical pixels; the capture scales it to the shared size. */
export const PICTURE_SIDE = 360;

/**
 * The square picture of a completed forty as the phone draws it, to be captured: the app's
 * drawing in white on its dark green, the title, the date and the app's name in Amiri, right to
 * left. The browser draws the same layout on a canvas (app/platform/share/canvasPicture.ts).
 */
export function SharePicture({ picture, ref }: { picture: FortyPicture; ref?: Ref<View> }) {
  const side = PICTURE_SIDE;
  const markWidth = side * PICTURE_LAYOUT.mark.width;
  // The splash picture is the mark's box fitted to its square: centred, so its top is inset.
  const inset = (markWidth * (1 - MARK_BOX[3] / MARK_BOX[2])) / 2;
  const line = (text: string, l: { size: number; middle: number }, testID: string) => {
    const size = side * l.size;
    const height = size * 1.6;
    return (
      <AppText
        testID={testID}
        style={[
          styles.line,
          { fontSize: size, lineHeight: height, height, top: side * l.middle - height / 2 },
        ]}
        numberOfLines={1}
      >
        {text}
      </AppText>
    );
  };
  return (
    <View ref={ref} collapsable={false} style={[styles.square, { width: side, height: side }]}>
      <Image
        source={MARK}
        resizeMode="contain"
        style={{
          position: 'absolute',
          width: markWidth,
          height: markWidth,
          left: (side - markWidth) / 2,
          top: side * PICTURE_LAYOUT.mark.top - inset,
        }}
      />
      {line(picture.title, PICTURE_LAYOUT.title, 'picture-title')}
      {line(picture.date, PICTURE_LAYOUT.date, 'picture-date')}
      {line(picture.appName, PICTURE_LAYOUT.appName, 'picture-app')}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: GREEN, overflow: 'hidden' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    color: '#FFFFFF',
    textAlign: 'center',
    writingDirection: 'rtl',
    ...layoutDirection('rtl'),
  },
});
