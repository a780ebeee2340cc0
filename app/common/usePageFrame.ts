import { useSyncExternalStore } from 'react';

const subscribeNothing = () => () => undefined;

/**
 * True while the screen is drawn as the page's first frame: on the server that writes the frame
 * into the web page, and in the browser while the app takes that frame over (hydration), which
 * must draw exactly what the page holds. React draws again with false right after.
 */
export function usePageFrame(): boolean {
  return useSyncExternalStore(
    subscribeNothing,
    () => false,
    () => true,
  );
}
