import { OneSignal } from 'react-native-onesignal';

import { debugLog } from '../log';
import type { PushClient } from './types';

let initialized = false;

export const push: PushClient = {
  initialize(appId) {
    if (!appId) {
      debugLog.log('push is not configured: no app id in this build');
      return;
    }
    OneSignal.initialize(appId);
    initialized = true;
  },
  async requestPermission(fallbackToSettings) {
    // The push SDK must be initialised first; without an app id there is nothing to ask for.
    if (!initialized) return false;
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
};
