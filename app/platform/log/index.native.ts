import type { DebugLog } from './types';

// Logcat / the Metro console: the same lines the web preview prints.
export const debugLog: DebugLog = {
  log: (line) => console.log(line),
};
