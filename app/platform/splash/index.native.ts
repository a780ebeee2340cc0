import * as SplashScreen from 'expo-splash-screen';

import { log } from '../services';
import type { LaunchScreen } from './types';

let released = false;

/**
 * expo-splash-screen lets go when React Native mounts its first content. When the widget's task
 * started the runtime before any Activity existed, safe-area-context has no window metrics for
 * the whole runtime and its provider draws nothing at the first commit: the launch screen would
 * give way to that empty frame. So it is held until the home screen itself has drawn.
 */
export const launchScreen: LaunchScreen = {
  hold() {
    SplashScreen.preventAutoHideAsync().catch((e: unknown) =>
      log(`splash hold failed: ${String(e)}`),
    );
  },
  release() {
    if (released) return;
    released = true;
    SplashScreen.hideAsync().catch((e: unknown) => log(`splash hide failed: ${String(e)}`));
  },
};
