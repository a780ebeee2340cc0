/*
 * In-memory push client that records the app ids and fall-back flags it is given, and answers both
 * permission calls from the settable `permission`.
 */
import type { PushClient } from './types';

export class FakePush implements PushClient {
  appIds: string[] = [];
  permissionRequests: boolean[] = [];
  /** Whether the push service may show notifications. */
  permission = true;
  initialize(appId: string) {
    this.appIds.push(appId);
  }
  async hasPermission() {
    return this.permission;
  }
  async requestPermission(fallbackToSettings: boolean) {
    this.permissionRequests.push(fallbackToSettings);
    return this.permission;
  }
}
