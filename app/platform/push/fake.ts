import type { PushClient } from './types';

export class FakePush implements PushClient {
  appIds: string[] = [];
  permissionRequests: boolean[] = [];
  initialize(appId: string) {
    this.appIds.push(appId);
  }
  async requestPermission(fallbackToSettings: boolean) {
    this.permissionRequests.push(fallbackToSettings);
    return true;
  }
}
