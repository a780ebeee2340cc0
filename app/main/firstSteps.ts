/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs its module when it is
   called, which is the point here. */

/**
 * The modules the home screen's first drawing needs, run in steps before the entry's own code.
 * The page's frame is on screen by then, so the page is expected to answer: run in one go, their
 * evaluation held a 4× slowed browser for about a quarter of a second, input and all. Every step
 * runs modules that the next ones import, so they find them ready; each is kept well under the
 * 50 ms that makes a task long on a slow phone. A module left out here runs where it is first
 * imported, as it would anyway: the list decides only where the work is cut.
 */
export const FIRST_STEPS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  // The style sheet: it fills the page's switched-off sheet from here on (see pageStyles).
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('../Home/Home'),
  () => require('./MyApp'),
  () => require('./appStart'),
  // The platform prepared and the store read: the next step, the entry's own, draws the root.
  () => (require('./index') as typeof import('./index')).prepare(),
];
