#!/usr/bin/env node
// Generates the iOS project from the app config (expo prebuild runs on Linux too), in a
// throwaway copy of the project, and checks that Info.plist and the asset catalogue give the
// phone what the app needs and ask for nothing it does not use.
import plistModule from '@expo/plist';
import fs from 'node:fs';
import path from 'node:path';

import { checkGeneratedProject, GREEN, pngInfo } from './prebuild-copy.mjs';

const plist = plistModule.default ?? plistModule;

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
