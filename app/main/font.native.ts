import { loadAsync } from 'expo-font';

import { log } from '../platform/services';
import { FONT } from './theme';

/**
 * Registers the Arabic font under "varnid". Nothing waits for it: the first frame shows with the
 * fallback font and the text re-renders once it is in (release builds embed it natively).
 */
export function loadAppFont() {
  loadAsync({ [FONT]: require('../../assets/fonts/Amiri-Regular.ttf') }).catch((e: unknown) =>
    log(`font failed to load: ${String(e)}`),
  );
}
