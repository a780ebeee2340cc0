import { useEffect, useState, useSyncExternalStore } from 'react';

import { afterPaint } from '../common/afterPaint';
import { _HomeState } from './HomeState';

// The home screen's state lives as long as the app: the view may be mounted again (first painted
// on its own, then inside the navigation stack once that has loaded) and finds the same object,
// started once.
let instance: _HomeState | null = null;
let started = false;

function homeState() {
  if (!instance) instance = new _HomeState();
  return instance;
}

export function useHomeState(): _HomeState {
  const [state] = useState(homeState);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    if (started) return;
    started = true;
    state.initState();
  }, [state]);
  return state;
}

/**
 * Resolves once the home screen has finished its first evaluation (its start button is ready):
 * what the first paint does not need waits for this, so it never delays that moment.
 */
export function homeReady(): Promise<void> {
  const state = homeState();
  return new Promise<void>((resolve) => {
    if (!state._isLoading) return resolve();
    const stop = state.subscribe(() => {
      if (state._isLoading) return;
      stop();
      resolve();
    });
  }).then(afterPaint);
}

/** Tests start every case with a home screen that was never shown. */
export function resetHomeStateForTest() {
  instance = null;
  started = false;
}
