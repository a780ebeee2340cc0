import type { DebugLog } from './types';

export const debugLog: DebugLog = {
  log: (line) => console.log(line),
};
