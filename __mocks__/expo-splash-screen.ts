// expo-splash-screen 56.0.15 as its Android side answers
// (android/src/main/java/expo/modules/splashscreen/SplashScreenModule.kt, SplashScreenManager.kt):
// the splash stays while `keepOnScreen` is true; without a preventAutoHideAsync first, React
// Native's first content would take it away by itself.
export const splashScreen = { preventAutoHideCalled: false, keepOnScreen: true, hides: 0 };

/** A new process: the splash is up again. */
export function resetSplashScreen() {
  Object.assign(splashScreen, { preventAutoHideCalled: false, keepOnScreen: true, hides: 0 });
}

export const preventAutoHideAsync = jest.fn(async () => {
  splashScreen.preventAutoHideCalled = true;
  return true;
});
export const hide = jest.fn(() => {
  splashScreen.keepOnScreen = false;
  splashScreen.hides++;
});
export const hideAsync = jest.fn(async () => hide());
export const setOptions = jest.fn();

({ preventAutoHideAsync, hide, hideAsync, setOptions }) satisfies Partial<
  typeof import('expo-splash-screen')
>;
