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
      },
    ],
    // Android needs nothing; on Apple platforms the notification grant is compiled in only on request.
    ['react-native-permissions', { iosPermissions: ['Notifications'] }],
    './plugins/withMailQuery',
    './plugins/withBackupRules',
    // The dark green with the mark while the app starts. The library holds the window's first
    // draw and lets go when React Native mounts the first content, which is the home screen (the
    // root draws it in its first commit, see MyApp): no code of ours, nothing in any bundle.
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
