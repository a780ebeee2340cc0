import { useEffect, useState, useSyncExternalStore } from 'react';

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

/** Tests start every case with a home screen that was never shown. */
export function resetHomeStateForTest() {
  instance = null;
  started = false;
}
