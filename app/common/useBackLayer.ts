import { useEffect, useLayoutEffect, useRef } from 'react';

import { BackLayers } from './backLayers';

// One for the page: the browser has one history. Made as this code loads, before the navigation
// stack mounts: a window calls its listeners in the order they were added, and ours must come
// first to keep our own history steps from the stack.
const layers = typeof window === 'undefined' ? null : new BackLayers(window);
const pageLayers = () => layers!;

/**
 * While `open`, the browser's Back button and the Escape key call `onBack`, as the phone's back
 * key does. Registered in the commit (a layout effect), so a layer closed by a button steps off
 * its history entry before the navigation that the same press may start.
 */
export function useBackLayer(open: boolean, onBack: () => void) {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    if (!open) return;
    const layer = pageLayers().open(() => latest.current());
    return () => layer.close();
  }, [open]);
}

/** What Escape does when nothing is open over the screen: the back step of the stack. */
export function useEscapeFallback(fallback: () => void) {
  const latest = useRef(fallback);
  useLayoutEffect(() => {
    latest.current = fallback;
  });
  useEffect(() => {
    const page = pageLayers();
    page.setEscapeFallback(() => latest.current());
    return () => page.setEscapeFallback(null);
  }, []);
}
