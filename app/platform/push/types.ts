export interface PushClient {
  /** Registers the device with the push service; no handlers of our own. */
  initialize(appId: string): void;
  /**
   * Whether the push service may show notifications. It never asks and never leads to the
   * settings: the app's one prompt belongs to the notification scheduler.
   */
  hasPermission(): Promise<boolean>;
  /**
   * @deprecated Asks nothing and ignores its argument (the push service's own fall-back dialog
   * to the settings is never shown); answers as `hasPermission`. Kept for the home screen's
   * start-up until it stops calling it.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}
