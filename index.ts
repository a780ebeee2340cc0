import { main } from './app/main';
import { registerOfflineWorker } from './app/platform/offline';
import { registerWidgetTask } from './app/widget/register';

// Before the root: the system may load the bundle only to run the widget's task.
registerWidgetTask();
main();
registerOfflineWorker();
