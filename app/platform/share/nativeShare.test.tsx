// The phone's sharing through the libraries' own JavaScript over fakes of their Android modules
// (../../../__mocks__/native/RNViewShot.ts, ExpoSharing.ts).
import { waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { chooserShares, closeChooser, isChooserOpen } from '../../../__mocks__/native/ExpoSharing';
import { captures, views } from '../../../__mocks__/native/RNViewShot';
import { share } from './index.native';

const picture = { title: 'أربعون صباحاً', date: '٢٠ ديسمبر ٢٠٢٦', appName: 'Zorivan' };
const TAG = 41;

/**
 * A drawn view, by its React tag: the test renderer has no native views, so the tag the library
 * would take from the ref (findNodeHandle) is handed over as the library also accepts it.
 */
function drawnView() {
  views.add(TAG);
  return TAG;
}

const waitForChooser = () => waitFor(() => expect(isChooserOpen()).toBe(true));

describe('sharing the picture on the phone', () => {
  it('captures the view as a square PNG in the cache and hands it to the chooser', async () => {
    const done = share.sharePicture(picture, drawnView());
    await waitForChooser();
    expect(captures).toEqual([{ tag: TAG, format: 'png', width: 1080, height: 1080 }]);
    expect(chooserShares).toEqual([
      {
        path: expect.stringMatching(/\/cache\/ReactNative-snapshot-image\d+\.png$/),
        mimeType: 'image/png',
        dialogTitle: 'أربعون صباحاً',
      },
    ]);
    // The chooser answers only when it closes.
    closeChooser();
    await expect(done).resolves.toBe('shared');
  });

  it('rejects when the picture is not drawn, and hands nothing on', async () => {
    const ref = createRef<View>();
    await expect(share.sharePicture(picture, ref)).rejects.toThrow();
    expect(chooserShares).toEqual([]);
  });

  it('rejects a second share while the chooser is open, as Android does', async () => {
    const view = drawnView();
    const first = share.sharePicture(picture, view);
    await waitForChooser();
    await expect(share.sharePicture(picture, view)).rejects.toThrow(
      'Another share request is being processed now.',
    );
    closeChooser();
    await expect(first).resolves.toBe('shared');
  });
});
