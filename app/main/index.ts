import './startFonts';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { I18nManager, Platform } from 'react-native';

import { AppStart } from './appStart';
import { MyApp } from './MyApp';

// Keyboard focus in the browser: a dark ring with a white one inside, seen on the dark green
// buttons and on the white page alike.
const FOCUS_RING =
  ':focus-visible{outline:2px solid #000000!important;outline-offset:2px!important;' +
  'box-shadow:0 0 0 2px #FFFFFF!important}';

function showFocus(doc: Document) {
  const style = doc.createElement('style');
  style.textContent = FOCUS_RING;
  doc.head.appendChild(style);
}

/** Prepares the platform and shows the root; the ad client starts once the root is mounted. */
export function main() {
  // The frame is left to right whatever the device's language; Arabic blocks set their own direction.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = 'en-US';
    document.documentElement.dir = 'ltr';
    document.title = 'Zorivan';
    showFocus(document);
  }
  // The ad client starts once the home screen is mounted (see AppStart): its consent step
  // needs the screen's Activity, which the bundle does not have while it is being evaluated.
  const app = new AppStart();
  app.start();
  registerRootComponent(function Root() {
    return createElement(MyApp, { app });
  });
}
