// The real module needs its native half. This one keeps a small device (the grants, the user's
// answer to a dialog, the pages opened) and answers as the library's JavaScript layer and its
// Android and iOS code answer for it. Files named below are in node_modules/react-native-permissions.
import { Platform } from 'react-native';
import type {
  NotificationOption,
  NotificationsResponse,
  Permission,
  PermissionStatus,
  Rationale,
} from 'react-native-permissions';

// The library's own tables (results.ts; permissions.android.ts, which has no entry for
// notifications or exact alarms: those have their own functions).
const { PERMISSIONS, RESULTS } = jest.requireActual<typeof import('react-native-permissions/mock')>(
  'react-native-permissions/mock',
);

/** The notification grant, in Android 13's terms; Android 12- and iOS read it in their own. */
export type NotificationGrant = 'notAsked' | 'refusedOnce' | 'refusedForGood' | 'granted';

/** A settings page as the native code opens it (an Android intent, or an iOS settings URL). */
export interface OpenedPage {
  action: string;
  data?: string;
  extras?: Record<string, string>;
}

function freshDevice() {
  return {
    packageName: 'app.zorivan',
    notifications: 'notAsked' as NotificationGrant,
    /** The "Alarms & reminders" switch of Android 12+, an app-op beside the permission itself. */
    exactAlarms: true,
    /** How the user answers the next permission dialog. */
    answer: 'allow' as 'allow' | 'deny' | 'dismiss',
    /** An activity is in front; without one, asking rejects (E_INVALID_ACTIVITY). */
    activity: true,
    /** The settings app lacks the page asked for: startActivity throws. */
    settingsMissing: false,
    /** Permission dialogs the system showed. */
    prompts: 0,
    opened: [] as OpenedPage[],
    /** Rationale callbacks the library called before deciding whether to ask. */
    rationales: 0,
  };
}

/** The device under test; tests set its grants and read what it showed. */
export const device = freshDevice();

export function resetDevice() {
  Object.assign(device, freshDevice());
}

const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

function android() {
  return Platform.OS === 'android';
}

function sdk() {
  return android() ? Number(Platform.Version) : 0;
}

function invalidActivity() {
  // RNPermissionsModuleImpl.kt getPermissionAwareActivity: checkNotNull(activity) throws, the
  // promise is rejected with this code.
  return Object.assign(
    new Error('Tried to use permissions API while not attached to an Activity.'),
    {
      code: 'E_INVALID_ACTIVITY',
    },
  );
}

// RNPermissionsModuleImpl.kt check: checkSelfPermission, granted or denied, never blocked. Only
// POST_NOTIFICATIONS is held here; it is defined from API 33, below that nothing holds it.
function held(permission: string) {
  return permission === POST_NOTIFICATIONS && sdk() >= 33 && device.notifications === 'granted';
}

// The system's shouldShowRequestPermissionRationale: true only after one refusal.
function rationaleDue(permission: string) {
  return permission === POST_NOTIFICATIONS && device.notifications === 'refusedOnce';
}

const SCHEDULE_EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';

async function nativeCheck(permission: string): Promise<PermissionStatus> {
  // isPermissionAvailable: "android."/"com.android" names only (minimum levels do not touch
  // the permissions this app uses).
  if (!permission.startsWith('android.') && !permission.startsWith('com.android')) {
    return RESULTS.UNAVAILABLE;
  }
  // Below API 31 the permission does not exist, so nothing holds it: "denied". From 31 it is an
  // app-op whose state AlarmManager alone knows; checkSelfPermission does not follow the user's
  // switch, so this double refuses to guess and points at canScheduleExactAlarms.
  if (permission === SCHEDULE_EXACT_ALARM && sdk() >= 31) {
    throw new Error(
      'check(SCHEDULE_EXACT_ALARM) does not tell the switch: use canScheduleExactAlarms',
    );
  }
  return held(permission) ? RESULTS.GRANTED : RESULTS.DENIED;
}

// RNPermissionsModuleImpl.kt request: held → granted at once; else the dialog, then granted,
// denied while a rationale is due, else blocked. The system shows no dialog after two refusals
// and answers "denied" at once.
async function nativeRequest(permission: string): Promise<PermissionStatus> {
  const status = await nativeCheck(permission);
  if (status !== RESULTS.DENIED) return status;
  if (!device.activity) throw invalidActivity();
  if (
    permission !== POST_NOTIFICATIONS ||
    sdk() < 33 ||
    device.notifications === 'refusedForGood'
  ) {
    return RESULTS.BLOCKED;
  }
  device.prompts++;
  if (device.answer === 'allow') device.notifications = 'granted';
  if (device.answer === 'deny') {
    device.notifications = device.notifications === 'notAsked' ? 'refusedOnce' : 'refusedForGood';
  }
  if (device.notifications === 'granted') return RESULTS.GRANTED;
  return rationaleDue(permission) ? RESULTS.DENIED : RESULTS.BLOCKED;
}

// methods.android.ts shouldRequestPermission: a rationale is consulted only when the system says
// one is due; a callback that resolves false turns the request into a check.
// Asking whether one is due needs the activity, even for a permission already held.
async function askAndroid(permission: string, rationale?: Rationale) {
  if (rationale != null) {
    if (!device.activity) throw invalidActivity();
    if (rationaleDue(permission)) {
      device.rationales++;
      if (typeof rationale === 'function' && !(await rationale())) return nativeCheck(permission);
    }
  }
  return nativeRequest(permission);
}

// RNPermissions.mm stringForStatus over RNPermissionHandlerNotifications.mm: not determined is
// "denied", denied is "blocked".
function iosStatus(): PermissionStatus {
  if (device.notifications === 'notAsked') return RESULTS.DENIED;
  return device.notifications === 'granted' ? RESULTS.GRANTED : RESULTS.BLOCKED;
}

function iosSettings() {
  const on = device.notifications === 'granted';
  return { alert: on, badge: on, sound: on, lockScreen: on, notificationCenter: on };
}

// On iOS each permission has a handler compiled in on request; this app links only the one for
// notifications, which `check` does not take, so RNPermissions.mm answers "unavailable".
const check = jest.fn(async (permission: Permission): Promise<PermissionStatus> => {
  return android() ? nativeCheck(permission) : RESULTS.UNAVAILABLE;
});

const checkNotifications = jest.fn(async (): Promise<NotificationsResponse> => {
  if (!android()) return { status: iosStatus(), settings: iosSettings() };
  // Below Android 13 (methods.android.ts USES_LEGACY_NOTIFICATIONS): the app-wide switch,
  // RNPermissionsModuleImpl.kt checkNotifications, granted or denied.
  if (sdk() < 33) {
    return {
      status: device.notifications === 'granted' ? RESULTS.GRANTED : RESULTS.DENIED,
      settings: {},
    };
  }
  // From 13: check(POST_NOTIFICATIONS), settings always empty; "blocked" never comes from here.
  return { status: await nativeCheck(POST_NOTIFICATIONS), settings: {} };
});

const requestNotifications = jest.fn(
  async (options?: NotificationOption[], rationale?: Rationale): Promise<NotificationsResponse> => {
    if (!android()) {
      // iOS asks once, ever; later requests answer the stored decision (the options are those
      // of UNUserNotificationCenter requestAuthorization, default alert, badge and sound).
      void options;
      if (device.notifications === 'notAsked') {
        device.prompts++;
        device.notifications = device.answer === 'allow' ? 'granted' : 'refusedForGood';
      }
      return { status: iosStatus(), settings: iosSettings() };
    }
    // Below 13 no dialog exists: RNPermissionsModuleImpl.kt requestNotifications answers the
    // switch as granted or blocked.
    if (sdk() < 33) {
      return {
        status: device.notifications === 'granted' ? RESULTS.GRANTED : RESULTS.BLOCKED,
        settings: {},
      };
    }
    return { status: await askAndroid(POST_NOTIFICATIONS, rationale), settings: {} };
  },
);

const request = jest.fn(async (permission: Permission, rationale?: Rationale) => {
  return android() ? askAndroid(permission, rationale) : RESULTS.UNAVAILABLE;
});

// RNPermissionsModuleImpl.kt canScheduleExactAlarms: true below API 31, else AlarmManager's
// answer, which follows the user's switch. unsupportedMethods.ts rejects it on iOS.
const canScheduleExactAlarms = jest.fn(async (): Promise<boolean> => {
  if (!android()) throw new Error('Only supported by Android 12 and above');
  return sdk() < 31 ? true : device.exactAlarms;
});

type SettingsType = 'application' | 'alarms' | 'fullscreen' | 'notifications';

// RNPermissionsModuleImpl.kt openSettings: "alarms" from API 31, "fullscreen" from 34 and
// "notifications" from 26 open their own page; anything else the app's details page.
// RNPermissions.mm: iOS opens the notification settings from 15.4 for "notifications", else
// the app's settings; it rejects when the URL cannot be opened.
const openSettings = jest.fn(async (type: SettingsType = 'application'): Promise<void> => {
  if (device.settingsMissing) {
    throw Object.assign(new Error('No Activity found to handle Intent'), {
      code: android() ? 'E_INVALID_ACTIVITY' : 'cannot_open_settings',
    });
  }
  const pkg = `package:${device.packageName}`;
  if (!android()) {
    const notifications =
      type === 'notifications' && Number.parseFloat(String(Platform.Version)) >= 15.4;
    device.opened.push({
      action: notifications
        ? 'UIApplicationOpenNotificationSettingsURLString'
        : 'UIApplicationOpenSettingsURLString',
    });
    return;
  }
  if (sdk() >= 31 && type === 'alarms') {
    device.opened.push({ action: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM', data: pkg });
  } else if (sdk() >= 34 && type === 'fullscreen') {
    device.opened.push({ action: 'android.settings.MANAGE_APP_USE_FULL_SCREEN_INTENT', data: pkg });
  } else if (sdk() >= 26 && type === 'notifications') {
    device.opened.push({
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { 'android.provider.extra.APP_PACKAGE': device.packageName },
    });
  } else {
    device.opened.push({ action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: pkg });
  }
});

const permissionsModule = {
  PERMISSIONS,
  RESULTS,
  canScheduleExactAlarms,
  check,
  checkNotifications,
  openSettings,
  request,
  requestNotifications,
} satisfies Partial<typeof import('react-native-permissions')>;

export {
  PERMISSIONS,
  RESULTS,
  canScheduleExactAlarms,
  check,
  checkNotifications,
  openSettings,
  request,
  requestNotifications,
};
export default permissionsModule;
