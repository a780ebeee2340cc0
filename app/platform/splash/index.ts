import type { Splash } from './types';

/**
 * The browser has no splash of the app's: the page starts as a web page does, and no splash
 * code goes into the first bundle.
 */
export const splash: Splash = {
  hold() {},
  release() {},
};
