import type { DebugLog } from './types';

// The browser console, logcat or the Metro console: the same plain lines everywhere.
export const debugLog: DebugLog = {
  log: (line) => console.log(line),
};
