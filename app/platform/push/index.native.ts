import { OneSignal } from 'react-native-onesignal';

import { debugLog } from '../log';
import type { PushClient } from './types';

let initialized = false;

async function hasPermission() {
  // The push SDK must be initialised first; without an app id there is nothing to read.
  if (!initialized) return false;
  return OneSignal.Notifications.getPermissionAsync();
}

export const push: PushClient = {
  initialize(appId) {
    if (!appId) {
      debugLog.log('push is not configured: no app id in this build');
      return;
    }
    OneSignal.initialize(appId);
    // An in-app message from the push service's dashboard can carry a push prompt, which asks
    // with the fall-back dialog to the settings. The app shows no such messages at all.
    OneSignal.InAppMessages.setPaused(true);
    initialized = true;
  },
  hasPermission,
  // Never OneSignal.Notifications.requestPermission: it asks a second time beside the app's own
  // prompt, and with the fall-back it opens its "go to settings" dialog at every start.
  requestPermission: hasPermission,
};
