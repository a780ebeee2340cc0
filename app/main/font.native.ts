import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

import { log } from '../platform/services';
import { FONT } from '../common/fontNames';

/**
 * Registers the Arabic font under "varnid". Android builds embed it under that name through the
 * font config plugin, so there is nothing to load at start; iOS registers embedded fonts under
 * their own name, so the family is loaded there. Nothing waits for it.
 */
export function loadAppFont() {
  if (Platform.OS === 'android') return;
  loadAsync({ [FONT]: require('../../assets/fonts/Amiri-Regular.ttf') }).catch((e: unknown) =>
    log(`font failed to load: ${String(e)}`),
  );
}
