import * as Sharing from 'expo-sharing';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { PICTURE_PIXELS, type ShareService } from './types';

// The drawn picture is captured by react-native-view-shot into a PNG in the app's cache
// (RNViewShotModule.createTempFile), which expo-sharing hands to the system's chooser through its
// file provider (SharingModule.kt: a "file" URL the app may read, ACTION_SEND with the MIME type).
// The file is not released here: the receiving app may read it after the chooser has closed, and
// the library clears its snapshots from the cache when the app starts again.
export const share: ShareService = {
  async sharePicture(picture, view) {
    const uri = await captureRef(view as React.RefObject<View | null>, {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
      width: PICTURE_PIXELS,
      height: PICTURE_PIXELS,
    });
    await Sharing.shareAsync(uri, {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: picture.title,
    });
    // Android answers when the chooser closes, whatever the user did in it.
    return 'shared';
  },
};
