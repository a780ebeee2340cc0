export interface PushClient {
  /** Registers the device with the push service; no handlers of our own. */
  initialize(appId: string): void;
  /** Asks for permission to notify; leads to the system settings when it can no longer be asked. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
}
