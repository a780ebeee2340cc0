import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
  type NotificationResponse,
} from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { debugLog } from '../log';
import { isReadLink } from './link';
import type { OpeningRequests, ReminderIdentity } from './types';

// The responses acted on in this run, by the notification's identity. The module keeps the last
// response until it is cleared, and the one that opened the app may also reach the listener.
const handled = new Set<string>();
let initialLinkTaken = false;

/** For tests: a fresh start of the JavaScript. */
export function resetOpeningForTest() {
  handled.clear();
  initialLinkTaken = false;
}

/** A tap on the notification itself (the app has no actions) of the reminder as scheduled. */
function isReminderTap(response: NotificationResponse, reminder: ReminderIdentity) {
  const { request } = response.notification;
  // Android's trigger carries the channel; Apple's has none.
  const channel = (request.trigger as { channelId?: string | null } | null)?.channelId;
  return (
    response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER &&
    request.identifier === String(reminder.id) &&
    request.content.title === reminder.title &&
    (Platform.OS !== 'android' || channel === reminder.channelId)
  );
}

function lastResponse(): NotificationResponse | null {
  try {
    return getLastNotificationResponse();
  } catch (e) {
    debugLog.log(`last notification response: ${String(e)}`);
    return null;
  }
}

export const opening: OpeningRequests = {
  listen(reminder, onRequest) {
    const take = (response: NotificationResponse | null) => {
      if (!response || !isReminderTap(response, reminder)) return;
      try {
        // Else the module hands it out again when the home screen starts anew in this process.
        clearLastNotificationResponse();
      } catch (e) {
        debugLog.log(`clear notification response: ${String(e)}`);
      }
      const key = `${response.notification.request.identifier} ${response.notification.date}`;
      if (handled.has(key)) return;
      handled.add(key);
      onRequest('reminder');
    };
    // Read and subscribed in one go: no response can come between the two.
    take(lastResponse());
    const taps = addNotificationResponseReceivedListener(take);

    if (!initialLinkTaken) {
      initialLinkTaken = true;
      Linking.getInitialURL()
        .then((url) => isReadLink(url) && onRequest('link'))
        .catch((e: unknown) => debugLog.log(`initial link: ${String(e)}`));
    }
    const links = Linking.addEventListener('url', ({ url }) => {
      if (isReadLink(url)) onRequest('link');
    });
    return () => {
      taps.remove();
      links.remove();
    };
  },
};
