/** The daily reminder as the app schedules it: a tap on it is known from any other by these. */
export interface ReminderIdentity {
  id: number;
  title: string;
  channelId: string;
}

/** What asked for the reading: a tap on the daily reminder, or the app's link "zorivan://read". */
export type OpeningSource = 'reminder' | 'link';

/** Requests from outside the app to open the reading, as a press on the start button would. */
export interface OpeningRequests {
  /**
   * Calls `onRequest` for the request that opened the app, if there was one, and for each later
   * one while the app runs, each once. Returns the end of listening.
   */
  listen(reminder: ReminderIdentity, onRequest: (source: OpeningSource) => void): () => void;
}
