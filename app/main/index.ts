import './startFonts';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { I18nManager, Platform } from 'react-native';

import { launchScreen } from '../platform/splash';
import { connectWidget } from '../platform/widget/current';
import { redrawWidget } from '../widget/redraw';
import { AppStart } from './appStart';
import { drawNow } from './drawNow';
import { MyApp } from './MyApp';

let prepared: { app: AppStart | null } | null = null;

/**
 * Prepares the platform and, in the browser, starts the app: a page is only ever loaded to be
 * shown, so the store is read while the first frame is built. Once; `main` calls it, and the
 * browser's start runs it a step ahead (app/main/firstSteps.ts).
 */
export function prepare(): { app: AppStart | null } {
  if (prepared) return prepared;
  // The widget's service redraws through the app's drawing, which the platform does not know.
  connectWidget(redrawWidget);
  // The frame is left to right whatever the device's language; Arabic blocks set their own direction.
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    // The page (public/index.html) comes with these already, and with the focus ring; they are
    // written only where they differ, as a change to the page's root restyles the whole frame.
    const page = document.documentElement;
    if (page.lang !== 'en-US') page.lang = 'en-US';
    if (page.dir !== 'ltr') page.dir = 'ltr';
    if (document.title !== 'Zorivan') document.title = 'Zorivan';
  }
  // The launch screen stays until the home screen has drawn (nothing on the web).
  launchScreen.hold();
  prepared = { app: Platform.OS === 'web' ? startApp() : null };
  return prepared;
}

/** Prepares the platform and registers the root; the app starts at once in the browser, else when the root is first drawn. */
export function main() {
  let { app } = prepare();
  // The exported page already shows the home screen's first frame (scripts/first-frame.mjs): the
  // root's first commit puts the app's own drawing of the same screen in its place, in one step,
  // with the numbers and the button's verdict read from the store. Hydrating the frame instead
  // would draw it first as the page has it, before the store is read, and then again: measured,
  // the ready button came later by about a quarter of a blank app's start.
  drawNow(() =>
    registerRootComponent(function Root() {
      app ??= startApp();
      return createElement(MyApp, { app });
    }),
  );
}

/**
 * The app's own start. On a phone it waits for the root's first drawing: the system also loads
 * the bundle without any screen, to run the home-screen widget's task, and that run must not set
 * up the home screen, judge the morning, write a run break, schedule the reminder or start the
 * ad client (which starts once the root is mounted, see AppStart).
 */
function startApp() {
  const app = new AppStart();
  app.start();
  return app;
}
