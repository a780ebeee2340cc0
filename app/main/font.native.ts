import { loadAsync } from 'expo-font';

import { log } from '../platform/services';
import { FONT } from '../common/fontNames';

/**
 * Registers the Arabic font under "varnid" on iOS, which registers embedded fonts under their
 * own name (Android has font.android.ts). Nothing waits for it.
 */
export function loadAppFont() {
  loadAsync({ [FONT]: require('../../assets/fonts/Amiri-Regular.ttf') }).catch((e: unknown) =>
    log(`font failed to load: ${String(e)}`),
  );
}
