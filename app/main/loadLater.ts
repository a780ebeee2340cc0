/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs its module when it is
   called, which is the point here; an import would run them all at once when the chunk arrives. */
import type { Later } from './appStart';
import { inSteps, nextTask } from './inSteps';

/**
 * The code loaded after the first paint (./deferred and what it imports), run in steps, each in a
 * task of its own: run at once when its chunk arrived, it held a 4× slowed browser for about a
 * third of a second. Every step runs modules that the next ones import, so they find them ready.
 */
export async function loadLater(): Promise<Later> {
  const steps = [
    () => require('./laterSteps/animated'),
    () => require('./laterSteps/modal'),
    () => require('./laterSteps/navigation'),
    () => require('./laterSteps/stack'),
    () => require('../Home/MenuDrawer'),
    () => require('../Home/SideMenu'),
    () => require('../Home/HomeDialogs'),
    () => require('../Home/MenuDialogs'),
    () => require('../Home/NoticeDialogs'),
    () => require('../Home/TimePickerHost'),
    () => require('../Read/Read'),
    () => require('../fathl/Fathl'),
    () => require('../Contact/Contact'),
  ];
  await inSteps(steps);
  await nextTask();
  return require('./deferred') as Later;
}
