// iOS: the tap on the daily reminder must reach expo-notifications. OneSignal installs a delegate
// of its own on the notification centre while its classes load (UIApplication+OneSignal's +load,
// before main), so expo's NotificationCenterManager finds one set and leaves it. OneSignal also
// swaps in its own setDelegate:, which wraps whatever delegate is set later and passes on every
// notification that is not its own. So the manager is made the delegate at the very start of the
// launch, before anything can want a notification response, and OneSignal wraps it.
const { withAppDelegate } = require('expo/config-plugins');

const IMPORTS = ['import ExpoNotifications', 'import UserNotifications'];
const LINE = 'UNUserNotificationCenter.current().delegate = NotificationCenterManager.shared';
const LAUNCH = /(didFinishLaunchingWithOptions launchOptions:[^)]*\)\s*->\s*Bool\s*\{\n)/;

function addDelegateLine(contents) {
  if (contents.includes(LINE)) return contents;
  if (!LAUNCH.test(contents)) {
    throw new Error(
      'withNotificationDelegate: no didFinishLaunchingWithOptions in the AppDelegate',
    );
  }
  const missing = IMPORTS.filter((i) => !new RegExp(`^${i}$`, 'm').test(contents));
  const withImports = contents.replace(
    /^((?:(?:internal |public )?import .*\n)+)/,
    `$1${missing.map((i) => `${i}\n`).join('')}`,
  );
  return withImports.replace(
    LAUNCH,
    `$1    // expo-notifications' manager as the notification centre's delegate; OneSignal wraps it.\n    ${LINE}\n\n`,
  );
}

module.exports = function withNotificationDelegate(config) {
  return withAppDelegate(config, (cfg) => {
    if (cfg.modResults.language !== 'swift') {
      throw new Error('withNotificationDelegate: expects a Swift AppDelegate');
    }
    cfg.modResults.contents = addDelegateLine(cfg.modResults.contents);
    return cfg;
  });
};
module.exports.LINE = LINE;
module.exports.IMPORTS = IMPORTS;
