import type { LaunchScreen } from './types';

// The browser shows the page itself from its first frame: there is no launch screen to hold.
export const launchScreen: LaunchScreen = {
  hold() {},
  release() {},
};
