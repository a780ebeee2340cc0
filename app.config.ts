import type { ConfigContext, ExpoConfig } from 'expo/config';

// Defaults: the ad network's public test ids, so a development build never serves real ads.
import defaultSettings from './app/platform/settings/defaults.json';
import widget from './app/widget/names.json';

// Values fixed in a build. Every one can be overridden from the environment of the build,
// so a release sets its own ids without touching the code.
const env = process.env;

export const settings = {
  adUnitId: env.ZORIVAN_AD_UNIT_ID || defaultSettings.adUnitId,
  pushAppId: env.ZORIVAN_PUSH_APP_ID || defaultSettings.pushAppId,
  makerEmail: env.ZORIVAN_MAKER_EMAIL || defaultSettings.makerEmail,
  makerHandle: env.ZORIVAN_MAKER_HANDLE || defaultSettings.makerHandle,
  makerProfileLink: env.ZORIVAN_MAKER_PROFILE_LINK || defaultSettings.makerProfileLink,
};

// The app's face. Every picture is made from assets/icons/icon.svg by scripts/make-icons.mjs.
const GREEN = '#1B5E20';
const ICONS = {
  app: './assets/icons/icon.png',
  // Transparent around the white mark; Android also tints it for themed icons (Android 13+).
  foreground: './assets/icons/adaptive-foreground.png',
  // The status bar keeps only a small icon's alpha: the mark alone, white on transparent.
  notification: './assets/icons/notification.png',
  splash: './assets/icons/splash.png',
};

// The ad network's SKAdNetwork identifiers: Google's and its buyers', as the ad library's docs
// publish them (they change; compare with Google's list before a release).
const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9.skadnetwork',
  '4fzdc2evr5.skadnetwork',
  '2fnua5tdw4.skadnetwork',
  'ydx93a7ass.skadnetwork',
  'p78axxw29g.skadnetwork',
  'v72qych5uu.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'cp8zw746q7.skadnetwork',
  '3sh42y64q3.skadnetwork',
  'c6k4g5qg8m.skadnetwork',
  's39g8k73mm.skadnetwork',
  '3qy4746246.skadnetwork',
  'f38h382jlk.skadnetwork',
  'hs6bdukanm.skadnetwork',
  'mlmmfzh3r3.skadnetwork',
  'v4nxqhlyqp.skadnetwork',
  'wzmmz9fp6w.skadnetwork',
  'su67r6k2v3.skadnetwork',
  'yclnxrl5pm.skadnetwork',
  't38b2kh725.skadnetwork',
  '7ug5zh24hu.skadnetwork',
  'gta9lk7p23.skadnetwork',
  'vutu7akeur.skadnetwork',
  'y5ghdn5j9k.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  '47vhws6wlr.skadnetwork',
  'kbd757ywx3.skadnetwork',
  '9t245vhmpl.skadnetwork',
  'a2p9lx4jpn.skadnetwork',
  '22mmun2rn5.skadnetwork',
  '44jx6755aq.skadnetwork',
  'k674qkevps.skadnetwork',
  '4468km3ulz.skadnetwork',
  '2u9pt9hc89.skadnetwork',
  '8s468mfl3y.skadnetwork',
  'klf5c3l5u5.skadnetwork',
  'ppxm28t8ap.skadnetwork',
  'kbmxgpxpgc.skadnetwork',
  'uw77j35x4d.skadnetwork',
  '578prtvx9j.skadnetwork',
  '4dzt52r2t5.skadnetwork',
  'tl55sbb4fm.skadnetwork',
  'c3frkrj4fj.skadnetwork',
  'e5fvkxwrpn.skadnetwork',
  '8c4e2ghe7u.skadnetwork',
  '3rd42ekr43.skadnetwork',
  '97r2b46745.skadnetwork',
  '3qcr597p9d.skadnetwork',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zorivan',
  slug: 'zorivan',
  // zorivan://read opens the reading as the start button would (the home-screen widget's link).
  scheme: 'zorivan',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: ICONS.app,
  android: {
    package: env.ZORIVAN_ANDROID_PACKAGE || 'app.zorivan',
    permissions: ['SCHEDULE_EXACT_ALARM', 'POST_NOTIFICATIONS', 'RECEIVE_BOOT_COMPLETED'],
    // The template and some libraries ask for these; no feature of the app needs them.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    softwareKeyboardLayoutMode: 'pan',
    adaptiveIcon: {
      foregroundImage: ICONS.foreground,
      monochromeImage: ICONS.foreground,
      backgroundColor: GREEN,
    },
  },
  ios: {
    bundleIdentifier: env.ZORIVAN_IOS_BUNDLE_ID || 'app.zorivan',
    infoPlist: {
      UIBackgroundModes: ['audio'],
      // iOS answers canOpenURL only for the schemes listed here: the contact screen's two links.
      LSApplicationQueriesSchemes: ['mailto', 'https'],
    },
    // The app's own reasons; CocoaPods adds those of the libraries' manifests to it.
    privacyManifests: {
      NSPrivacyAccessedAPITypes: [
        {
          // The standard store, and the app group shared with the widget (expo-widgets).
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1', '1C8F.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
      ],
    },
  },
  web: {
    name: 'Zorivan',
    // The installed preview's home-screen label and the rest of its web app manifest
    // (written after the export by scripts/offline.mjs).
    shortName: 'زوريفان',
    description: 'قراءة الدعاء كل صباح، مع تلاوتين وعداد للأيام المتتالية',
    // The page's own language: the frame stays English and left to right.
    lang: 'en-US',
    themeColor: '#1B5E20',
    backgroundColor: '#1B5E20',
    display: 'standalone',
    orientation: 'portrait',
    favicon: './public/icons/icon-192.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'onesignal-expo-plugin',
      {
        mode: env.ZORIVAN_PUSH_MODE || 'development',
        // The push library's default small icon, the same silhouette as the reminder's.
        smallIcons: [ICONS.notification],
        smallIconAccentColor: GREEN,
      },
    ],
    [
      'expo-font',
      {
        android: {
          fonts: [
            {
              fontFamily: 'varnid',
              fontDefinitions: [{ path: './assets/fonts/Amiri-Regular.ttf', weight: 400 }],
            },
          ],
        },
        ios: { fonts: ['./assets/fonts/Amiri-Regular.ttf'] },
      },
    ],
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    [
      'expo-audio',
      // Nothing records: no microphone permission on Android, no usage string on iOS.
      { recordAudioAndroid: false, microphonePermission: false, enableBackgroundPlayback: true },
    ],
    [
      'expo-notifications',
      {
        defaultChannel: 'channel id nosound',
        enableBackgroundRemoteNotifications: false,
        icon: ICONS.notification,
        color: GREEN,
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.ZORIVAN_ADMOB_ANDROID_APP_ID || defaultSettings.adAndroidAppId,
        iosAppId: env.ZORIVAN_ADMOB_IOS_APP_ID || defaultSettings.adIosAppId,
        // The system's tracking prompt: the consent form (AdsConsent.gatherConsent, Google's
        // User Messaging Platform) shows it after its IDFA message, where that message is set up.
        userTrackingUsageDescription: 'يُستخدم هذا المعرّف لعرض إعلانات أقرب إلى اهتماماتك.',
        skAdNetworkItems: SK_AD_NETWORK_ITEMS,
      },
    ],
    // Android needs nothing; on Apple platforms the notification grant is compiled in only on request.
    ['react-native-permissions', { iosPermissions: ['Notifications'] }],
    // iOS: the reminder's tap reaches expo-notifications although OneSignal set a delegate first.
    './plugins/withNotificationDelegate',
    './plugins/withMailQuery',
    './plugins/withBackupRules',
    // The dark green with the mark while the app starts, held until the home screen has drawn
    // (app/platform/splash; the browser has none).
    ['expo-splash-screen', { backgroundColor: GREEN, image: ICONS.splash, imageWidth: 128 }],
    // Makes userInterfaceStyle take effect on Android: the time picker and the permission
    // prompts stay light like the app.
    'expo-system-ui',
    // The widget's own alarm for 03:00 and 11:00 (it rewrites the provider class the widget
    // plugin below writes, so it must be listed before it).
    ['./plugins/withWidgetTurns', { widgetName: widget.widgetName }],
    // The home-screen widget on Android. Android redraws it every 30 minutes at the most often
    // (its floor for updatePeriodMillis), the fallback should an alarm for the morning's turn be
    // late; the app redraws it at once after each change. Its tap opens zorivan://read by
    // starting the activity itself (patches/react-native-android-widget+*.patch).
    [
      'react-native-android-widget',
      {
        fonts: ['./assets/fonts/Amiri-Regular.ttf'],
        widgets: [
          {
            name: widget.widgetName,
            label: widget.label,
            description: widget.description,
            minWidth: '250dp',
            minHeight: '110dp',
            targetCellWidth: 4,
            targetCellHeight: 2,
            resizeMode: 'horizontal|vertical',
            updatePeriodMillis: 30 * 60 * 1000,
            previewImage: './assets/widget/preview.png',
          },
        ],
      },
    ],
    // The widget extension's font and privacy manifest (listed before expo-widgets, which
    // rewrites the extension's folder and target: its mods run before these).
    ['./plugins/withWidgetExtensionFiles', { font: './assets/fonts/Amiri-Regular.ttf' }],
    // The same widget on iOS, drawn by its extension from the timeline the app hands over.
    [
      'expo-widgets',
      {
        widgets: [
          {
            name: widget.widgetName,
            displayName: widget.label,
            description: widget.description,
            ios: { supportedFamilies: ['systemSmall', 'systemMedium'] },
          },
        ],
      },
    ],
  ],
  extra: { ...settings },
});
