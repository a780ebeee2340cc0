import { main } from './app/main';
import { registerOfflineWorker } from './app/platform/offline';

main();
registerOfflineWorker();
