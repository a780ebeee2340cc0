import type { PushClient } from './types';

export class FakePush implements PushClient {
  appIds: string[] = [];
  permissionRequests: boolean[] = [];
  /** The user's answer to the prompt. */
  grants = true;
  initialize(appId: string) {
    this.appIds.push(appId);
  }
  async requestPermission(fallbackToSettings: boolean) {
    this.permissionRequests.push(fallbackToSettings);
    return this.grants;
  }
}
