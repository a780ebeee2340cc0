import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import { log } from '../services';
import type { Splash } from './types';

// By itself the splash goes when React Native reports its first content, which can be an
// empty frame; held, it stays until the home screen says it has drawn.
export const splash: Splash = {
  hold() {
    preventAutoHideAsync().catch((e: unknown) => log(`splash could not be held: ${String(e)}`));
  },
  release() {
    hide();
  },
};
