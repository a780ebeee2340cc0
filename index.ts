/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules run after the steps
   that prepare them, so they are required where they are used. */
import { FIRST_STEPS } from './app/main/firstSteps';
import { inSteps } from './app/main/inSteps';

function start() {
  // Before the root: the system may load the bundle only to run the widget's task.
  (require('./app/widget/register') as typeof import('./app/widget/register')).registerWidgetTask();
  (require('./app/main') as typeof import('./app/main')).main();
}

function workOffline() {
  (
    require('./app/platform/offline') as typeof import('./app/platform/offline')
  ).registerOfflineWorker();
}

// A phone registers its root before the bundle's run ends, as the system expects; the page's
// frame is on screen already, so the browser prepares the app in steps (see FIRST_STEPS), draws
// the root in a task of its own after them, and registers the offline worker in the next one. The
// page has loaded by the time the root is drawn, so in the same task the worker was registered
// before the start button's answer was painted, and that answer came later.
if (FIRST_STEPS.length === 0) {
  start();
  workOffline();
} else void inSteps([...FIRST_STEPS, start, workOffline]);
