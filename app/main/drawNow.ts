/* eslint-disable @typescript-eslint/no-require-imports -- react-dom's types are not installed: the
   app reaches it only through react-native-web, and here. */
const { flushSync } = require('react-dom') as { flushSync: (draw: () => void) => void };

/**
 * Registers the root and draws it before returning. Left to React's own scheduling, the first
 * drawing waited behind the browser's other loading work, and the start button's answer came a
 * tenth of a blank app's start later; the page shows its frame meanwhile, so nothing is gained.
 */
export function drawNow(register: () => void) {
  flushSync(register);
}
