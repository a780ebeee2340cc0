import { useEffect, useState, useSyncExternalStore } from 'react';

import { _HomeState } from './HomeState';

// The home screen's state lives as long as the app: the view may be mounted again (first painted
// on its own, then inside the navigation stack once that has loaded) and finds the same object,
// started once.
let instance: _HomeState | null = null;
let started = false;
let markShown: () => void = () => undefined;

function homeState() {
  if (!instance) instance = new _HomeState();
  return instance;
}

/**
 * Makes the home screen's state and starts its set-up, once. The entry calls it just before the
 * root is shown, so the first evaluation reads the store while the first frame is being built:
 * where the store answers at once (the browser's), the button is ready in the first frame.
 */
export function startHome() {
  const state = homeState();
  if (started) return state;
  started = true;
  state.settleAfter(new Promise<void>((r) => (markShown = r)));
  state.initState();
  return state;
}

export function useHomeState(): _HomeState {
  const [state] = useState(homeState);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    startHome();
    markShown();
  }, []);
  return state;
}

/**
 * Resolves once the home screen's start button is ready and drawn: what the first paint does not
 * need waits for this, so it never delays that moment.
 */
export function homeReady(): Promise<void> {
  return homeState().whenSettled();
}

/** Tests start every case with a home screen that was never shown. */
export function resetHomeStateForTest() {
  instance = null;
  started = false;
  markShown = () => undefined;
}
