import { useSyncExternalStore } from 'react';

import { homeReady } from '../Home/useHomeState';
import { log } from '../platform/services';
import { whenNoPointerHeld } from './swapSafely';

type Deferred = typeof import('./deferred');

let loaded: Deferred | null = null;
let started = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Loads the code the first paint does not need (the navigation stack, the other screens, the
 * menu drawer) once the start button is ready, and hands it to every view at the same moment, so
 * the home screen's tree changes only once.
 */
function start() {
  if (started) return;
  started = true;
  homeReady()
    .then(() => import('./deferred'))
    .then(async (m) => {
      await whenNoPointerHeld();
      loaded = m;
      // A store change re-renders synchronously, before any further input is handled.
      for (const l of [...listeners]) l();
    })
    .catch((e: unknown) => {
      started = false;
      log(`deferred code failed to load: ${String(e)}`);
    });
}

export function useDeferred(): Deferred | null {
  start();
  return useSyncExternalStore(
    subscribe,
    () => loaded,
    () => loaded,
  );
}
