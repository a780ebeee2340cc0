/*
 * Records each reminder it is asked to listen for and passes a test's request to the current
 * listeners.
 */
import type { OpeningRequests, OpeningSource, ReminderIdentity } from './types';

export class FakeOpening implements OpeningRequests {
  reminders: ReminderIdentity[] = [];
  private listeners = new Set<(source: OpeningSource) => void>();

  listen(reminder: ReminderIdentity, onRequest: (source: OpeningSource) => void) {
    this.reminders.push(reminder);
    this.listeners.add(onRequest);
    return () => {
      this.listeners.delete(onRequest);
    };
  }

  /** The reminder is tapped, or the app's link is opened. */
  request(source: OpeningSource) {
    // Over a copy, so a listener added during a call waits for the next request.
    for (const l of [...this.listeners]) l(source);
  }
}
