import './startFonts';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { I18nManager, Platform } from 'react-native';

import { log, services } from '../platform/services';
import { AppStart } from './appStart';
import { MyApp } from './MyApp';

/** Prepares the platform, starts the ad client without waiting for it, and shows the root. */
export function main() {
  // The frame is left to right whatever the device's language; Arabic blocks set their own direction.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = 'en-US';
    document.documentElement.dir = 'ltr';
    document.title = 'Zorivan';
  }
  services()
    .ads()
    .then((ads) => ads.initialize(log))
    .catch((e: unknown) => log(`ads initialisation failed: ${String(e)}`));
  const app = new AppStart();
  app.start();
  registerRootComponent(function Root() {
    return createElement(MyApp, { app });
  });
}
