import { onReminderClicked } from '../notifications/clicks';
import type { OpeningRequests } from './types';

/**
 * The web preview: a click on the browser's reminder notification, which is shown only while
 * the page is open. A browser has no link of the app's own to open it with.
 */
export const opening: OpeningRequests = {
  listen(_reminder, onRequest) {
    return onReminderClicked(() => onRequest('reminder'));
  },
};
