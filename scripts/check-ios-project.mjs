#!/usr/bin/env node
// Generates the iOS project from the app config (expo prebuild runs on Linux too), in a
// throwaway copy of the project, and checks that Info.plist and the asset catalogue give the
// phone what the app needs and ask for nothing it does not use.
import plistModule from '@expo/plist';
import fs from 'node:fs';
import path from 'node:path';

import { checkGeneratedProject, GREEN, pngInfo } from './prebuild-copy.mjs';

const plist = plistModule.default ?? plistModule;

const readPlist = (file) => (fs.existsSync(file) ? plist.parse(fs.readFileSync(file, 'utf8')) : {});

/** The reasons a privacy manifest gives for one category of required-reason API. */
const reasons = (manifest, category) =>
  (manifest.NSPrivacyAccessedAPITypes ?? []).find(
    (t) => t.NSPrivacyAccessedAPIType === `NSPrivacyAccessedAPICategory${category}`,
  )?.NSPrivacyAccessedAPITypeReasons ?? [];

function checkProject(project, check) {
  const ios = path.join(project, 'ios');
  const appDir = fs
    .readdirSync(ios)
    .map((d) => path.join(ios, d))
    .find(
      (d) =>
        fs.existsSync(path.join(d, 'Info.plist')) && fs.existsSync(path.join(d, 'Images.xcassets')),
    );
  if (!appDir) throw new Error('no app target with Info.plist and Images.xcassets under ios/');
  const info = plist.parse(fs.readFileSync(path.join(appDir, 'Info.plist'), 'utf8'));
  const list = (key) => (Array.isArray(info[key]) ? info[key] : []);

  // canOpenURL answers only for the schemes listed: the contact screen's mail and profile links.
  for (const scheme of ['mailto', 'https']) {
    check(
      `may ask whether a ${scheme} link can be opened`,
      list('LSApplicationQueriesSchemes').includes(scheme),
    );
  }
  // Nothing records: a usage string would make the store ask what the microphone is for.
  check('has no microphone usage string', !('NSMicrophoneUsageDescription' in info));
  check('plays audio in the background', list('UIBackgroundModes').includes('audio'));
  check(
    'carries the ad app id',
    /^ca-app-pub-\d{16}~\d{10}$/.test(info.GADApplicationIdentifier ?? ''),
    info.GADApplicationIdentifier ?? 'missing',
  );

  // The ad SDK on iOS: the tracking prompt's text, in Arabic, and the ad network's identifiers.
  check(
    'explains the tracking prompt in Arabic',
    /[\u0600-\u06FF]/.test(info.NSUserTrackingUsageDescription ?? ''),
    info.NSUserTrackingUsageDescription ?? 'missing',
  );
  const skIds = list('SKAdNetworkItems').map((i) => i.SKAdNetworkIdentifier);
  check(
    "lists the ad network's SKAdNetwork identifiers, Google's first",
    skIds[0] === 'cstr6suwn9.skadnetwork' &&
      skIds.length > 40 &&
      skIds.every((id) => /^[a-z0-9]{10}\.skadnetwork$/.test(id)) &&
      new Set(skIds).size === skIds.length,
    `${skIds.length} identifiers`,
  );
  const appPrivacy = readPlist(path.join(appDir, 'PrivacyInfo.xcprivacy'));
  check(
    "the app's privacy manifest gives the reasons for UserDefaults (CA92.1, 1C8F.1) and file timestamps (C617.1)",
    reasons(appPrivacy, 'UserDefaults').includes('CA92.1') &&
      reasons(appPrivacy, 'UserDefaults').includes('1C8F.1') &&
      reasons(appPrivacy, 'FileTimestamp').includes('C617.1'),
  );

  // The reminder's tap: expo-notifications' manager is the notification centre's delegate from
  // the first line of the launch, whatever OneSignal set while it loaded.
  const appDelegate = fs.readFileSync(path.join(appDir, 'AppDelegate.swift'), 'utf8');
  const launch = appDelegate.match(
    /didFinishLaunchingWithOptions[^)]*\)\s*->\s*Bool\s*\{\n((?:\s*\/\/.*\n)*)\s*(.*)\n/,
  );
  check(
    "makes expo-notifications' manager the notification centre's delegate first thing at launch",
    launch?.[2] ===
      'UNUserNotificationCenter.current().delegate = NotificationCenterManager.shared' &&
      /^import ExpoNotifications$/m.test(appDelegate) &&
      /^import UserNotifications$/m.test(appDelegate),
    launch?.[2] ?? 'no didFinishLaunchingWithOptions',
  );

  const assets = path.join(appDir, 'Images.xcassets');
  const contents = (set) => {
    const file = path.join(assets, set, 'Contents.json');
    return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
  };
  // The App Store takes a 1024 icon without transparency; iOS rounds its corners.
  const icon = contents('AppIcon.appiconset')?.images?.find((i) => i.size === '1024x1024');
  const iconInfo =
    icon?.filename && pngInfo(path.join(assets, 'AppIcon.appiconset', icon.filename));
  check(
    'has the 1024 app icon, opaque',
    iconInfo && iconInfo.width === 1024 && iconInfo.height === 1024 && !iconInfo.alpha,
  );

  const rgb = contents('SplashScreenBackground.colorset')?.colors?.[0]?.color?.components;
  const hex = rgb
    ? '#' +
      ['red', 'green', 'blue']
        .map((c) =>
          Math.round(Number(rgb[c]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
        .toUpperCase()
    : null;
  const logo = contents('SplashScreenLogo.imageset')?.images?.filter((i) => i.filename) ?? [];
  check(
    'starts on the splash: the dark green with the icon',
    info.UILaunchStoryboardName === 'SplashScreen' &&
      fs.existsSync(path.join(appDir, 'SplashScreen.storyboard')) &&
      hex === GREEN &&
      logo.length > 0 &&
      logo.every((i) => fs.existsSync(path.join(assets, 'SplashScreenLogo.imageset', i.filename))),
    `background ${hex}`,
  );
}

/** The widget extension's target, its sources and the app group both sides share. */
function checkWidget(project, check) {
  const iosDir = path.join(project, 'ios');
  const { widgetName } = JSON.parse(
    fs.readFileSync(path.join(project, 'app/widget/names.json'), 'utf8'),
  );
  const target = path.join(iosDir, 'ExpoWidgetsTarget');
  const pbxDir = fs.readdirSync(iosDir).find((f) => f.endsWith('.xcodeproj'));
  const pbx = pbxDir ? fs.readFileSync(path.join(iosDir, pbxDir, 'project.pbxproj'), 'utf8') : '';
  check(
    'adds the widget extension target',
    /productType = "com\.apple\.product-type\.app-extension"/.test(pbx) &&
      pbx.includes('ExpoWidgetsTarget'),
  );
  const sources = fs.existsSync(target) ? fs.readdirSync(target) : [];
  check(
    `generates the ${widgetName} widget's source`,
    sources.includes(`${widgetName}.swift`),
    sources.join(', '),
  );
  // The extension draws in Amiri and carries its own privacy manifest, both as resources of its
  // own target (CocoaPods gathers the libraries' manifests into the app alone).
  const extInfo = readPlist(path.join(target, 'Info.plist'));
  const extTargetKey = pbx.match(
    /([0-9A-F]{24}) \/\* ExpoWidgetsTarget \*\/ = \{\s*isa = PBXNativeTarget;/,
  )?.[1];
  const extTarget = extTargetKey
    ? (pbx.match(
        new RegExp(`${extTargetKey} /\\* ExpoWidgetsTarget \\*/ = \\{[\\s\\S]*?\\n\\t\\t\\};`),
      ) ?? [''])[0]
    : '';
  const resourcesKey = extTarget.match(/([0-9A-F]{24}) \/\* Resources \*\//)?.[1];
  const resources = resourcesKey
    ? (pbx.match(new RegExp(`${resourcesKey} /\\* Resources \\*/ = \\{[\\s\\S]*?\\};`)) ?? [''])[0]
    : '';
  const inResources = (name) => resources.includes(`/* ${name} in Resources */`);
  check(
    'the widget extension carries Amiri: the font file, in its resources, named in UIAppFonts',
    (extInfo.UIAppFonts ?? []).includes('Amiri-Regular.ttf') &&
      sources.includes('Amiri-Regular.ttf') &&
      inResources('Amiri-Regular.ttf'),
    resourcesKey ? 'not in the Resources phase' : 'no Resources phase on the extension',
  );
  const extPrivacy = readPlist(path.join(target, 'PrivacyInfo.xcprivacy'));
  check(
    "the widget extension has its own privacy manifest: the app group's UserDefaults (1C8F.1), CA92.1, C617.1",
    inResources('PrivacyInfo.xcprivacy') &&
      extPrivacy.NSPrivacyTracking === false &&
      reasons(extPrivacy, 'UserDefaults').includes('1C8F.1') &&
      reasons(extPrivacy, 'UserDefaults').includes('CA92.1') &&
      reasons(extPrivacy, 'FileTimestamp').includes('C617.1'),
  );
  const groups = (file) =>
    fs.existsSync(file)
      ? [...fs.readFileSync(file, 'utf8').matchAll(/<string>(group\.[^<]+)<\/string>/g)].map(
          (m) => m[1],
        )
      : [];
  const app = pbxDir?.replace(/\.xcodeproj$/, '');
  const shared = groups(path.join(target, 'ExpoWidgetsTarget.entitlements'))[0];
  check(
    'shares one app group between the app and the widget',
    shared && groups(path.join(iosDir, `${app}/${app}.entitlements`)).includes(shared),
    shared ?? 'no app group',
  );
}

checkGeneratedProject('ios', (project, check) => {
  checkProject(project, check);
  checkWidget(project, check);
});
