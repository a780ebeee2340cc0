import type { AdsClient } from './ads/types';
import type { AudioService } from './audio/types';
import { clock } from './clock';
import type { Clock } from './clock/types';
import type { FileService } from './files/types';
import type { HapticsService } from './haptics/types';
import { links } from './links';
import type { LinkOpener } from './links/types';
import { debugLog } from './log';
import type { DebugLog } from './log/types';
import type { NotificationScheduler } from './notifications/types';
import type { OpeningRequests } from './opening/types';
import type { PermissionService } from './permissions/types';
import { preferenceBackend } from './prefs';
import type { PreferenceBackend } from './prefs/types';
import type { PushClient } from './push/types';
import type { ShareService } from './share/types';
import { timeZone } from './timezone';
import type { TimeZoneService } from './timezone/types';

/**
 * Every platform service the app uses. The heavy ones (ads, push, notifications, audio, files)
 * load on first use, so the first screen's bundle does not carry them.
 */
export interface Services {
  prefs: PreferenceBackend;
  clock: Clock;
  log: DebugLog;
  timeZone: TimeZoneService;
  links: LinkOpener;
  notifications(): Promise<NotificationScheduler>;
  /** Taps on the daily reminder and the app's link, asking for the reading. */
  opening(): Promise<OpeningRequests>;
  permissions(): Promise<PermissionService>;
  push(): Promise<PushClient>;
  ads(): Promise<AdsClient>;
  audio(): Promise<AudioService>;
  files(): Promise<FileService>;
  /** The tap felt at a counted reading. */
  haptics(): Promise<HapticsService>;
  /** The picture of a completed forty, handed to the system's sharing. */
  share(): Promise<ShareService>;
}

const platformServices: Services = {
  prefs: preferenceBackend,
  clock,
  log: debugLog,
  timeZone,
  links,
  notifications: () => import('./notifications').then((m) => m.notifications),
  opening: () => import('./opening').then((m) => m.opening),
  permissions: () => import('./permissions').then((m) => m.permissions),
  push: () => import('./push').then((m) => m.push),
  ads: () => import('./ads').then((m) => m.ads),
  audio: () => import('./audio').then((m) => m.audio),
  files: () => import('./files').then((m) => m.files),
  haptics: () => import('./haptics').then((m) => m.haptics),
  share: () => import('./share').then((m) => m.share),
};

let current: Services = platformServices;

export function services(): Services {
  return current;
}

/** Tests swap in fakes; the app never calls this. */
export function setServices(next: Partial<Services>) {
  current = { ...current, ...next };
}

export function resetServices() {
  current = platformServices;
}

/** The debug log of the app: plain lines, a fixed label followed by a value. */
export function log(line: string) {
  current.log.log(line);
}
