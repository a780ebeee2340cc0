import { debugLog } from '../log';
import { startOfflineWorker } from './worker';

/** Makes the web export work offline; runs after the page has loaded, off the first frame's way. */
export function registerOfflineWorker() {
  if (typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const start = () =>
    startOfflineWorker(navigator.serviceWorker, { development: __DEV__, log: debugLog.log });
  if (document.readyState === 'complete') void start();
  else window.addEventListener('load', () => void start(), { once: true });
}
