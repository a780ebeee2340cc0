/*
 * Builds a set of fakes, registers them as the app's services and returns the same instances, so a
 * test can prepare or inspect exactly what the app code is using. The home screen widget is
 * registered through a setter of its own; the rest go in together.
 */
import { FakeAds } from './ads/fake';
import { FakeAudio } from './audio/fake';
import { FakeClock } from './clock/fake';
import { FakeFiles } from './files/fake';
import { FakeHaptics } from './haptics/fake';
import { FakeLinks } from './links/fake';
import { FakeLog } from './log/fake';
import { FakeNotifications } from './notifications/fake';
import { FakeOpening } from './opening/fake';
import { FakePermissions } from './permissions/fake';
import { FakePreferenceBackend } from './prefs/fake';
import { FakePush } from './push/fake';
import { setServices } from './services';
import { FakeShare } from './share/fake';
import { setHomeScreenWidget } from './widget/current';
import { FakeHomeScreenWidget } from './widget/fake';
import { FakeTimeZone } from './timezone/fake';

export interface Fakes {
  prefs: FakePreferenceBackend;
  clock: FakeClock;
  log: FakeLog;
  timeZone: FakeTimeZone;
  links: FakeLinks;
  notifications: FakeNotifications;
  opening: FakeOpening;
  permissions: FakePermissions;
  push: FakePush;
  ads: FakeAds;
  audio: FakeAudio;
  files: FakeFiles;
  haptics: FakeHaptics;
  share: FakeShare;
  widget: FakeHomeScreenWidget;
}

/** Puts a fresh fake behind every platform service and returns them for inspection. */
export function installFakes(
  options: { now?: number; stored?: Record<string, string> } = {},
): Fakes {
  // Made before the others because the notifications fake takes it: its initialize() asks for
  // permission on this very instance, so the request can be seen through `permissions` too.
  const permissions = new FakePermissions();
  // The clock counts microseconds, hence the default's milliseconds times 1000; `now` must already
  // be in microseconds, and a `now` of 0 is kept. The default is five in the morning in the
  // machine's own time zone.
  const f: Fakes = {
    prefs: new FakePreferenceBackend(options.stored),
    clock: new FakeClock(options.now ?? new Date(2026, 11, 20, 5, 0).getTime() * 1000),
    log: new FakeLog(),
    timeZone: new FakeTimeZone(Intl.DateTimeFormat().resolvedOptions().timeZone),
    links: new FakeLinks(),
    notifications: new FakeNotifications(permissions),
    opening: new FakeOpening(),
    permissions,
    push: new FakePush(),
    ads: new FakeAds(),
    audio: new FakeAudio(),
    files: new FakeFiles(),
    haptics: new FakeHaptics(),
    share: new FakeShare(),
    widget: new FakeHomeScreenWidget(),
  };
  setServices({
    prefs: f.prefs,
    clock: f.clock,
    log: f.log,
    timeZone: f.timeZone,
    links: f.links,
    // From here on each service is given as an async function, unlike the five above; every call
    // resolves to the one instance in `f`.
    notifications: async () => f.notifications,
    opening: async () => f.opening,
    permissions: async () => f.permissions,
    push: async () => f.push,
    ads: async () => f.ads,
    audio: async () => f.audio,
    files: async () => f.files,
    haptics: async () => f.haptics,
    share: async () => f.share,
  });
  setHomeScreenWidget(f.widget);
  return f;
}
