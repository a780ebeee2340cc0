/*
 * Push client that registers nothing: `initialize` only logs a line, and both permission calls
 * answer false.
 */
import { debugLog } from '../log';
import type { PushClient } from './types';

export const push: PushClient = {
  initialize() {
    debugLog.log('push is not available here');
  },
  async hasPermission() {
    return false;
  },
  async requestPermission() {
    return false;
  },
};
