import { cleanupAsync, configure } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { completedForty } from '../app/common/completedForty';
import { installFakes } from '../app/platform/fakes';
import { resetServices } from '../app/platform/services';
import { playbackSpeed } from '../app/Read/playbackSpeed';
import { ProgressStore } from '../app/store/progressStore';
import RNCTimePicker, { resetTimePicker } from '../__mocks__/native/RNCTimePicker';
import RNCUnusedPicker from '../__mocks__/native/RNCUnusedPicker';
import { bigintMatchers } from './bigint';
import AndroidWidgetModule, { resetAndroidWidget } from '../__mocks__/native/AndroidWidget';
import ExpoHaptics, { resetHaptics } from '../__mocks__/native/ExpoHaptics';
import ExpoSharing, { resetSharing } from '../__mocks__/native/ExpoSharing';
import RNViewShot, { resetViewShot } from '../__mocks__/native/RNViewShot';

expect.extend(bigintMatchers);

// The menu's code arrives through a dynamic import that Jest transforms on first use; on a cold
// cache (a fresh clone, as in CI, every worker at once) that has taken longer than the default
// second of findBy… and waitFor. Only a failing wait lasts this long.
configure({ asyncUtilTimeout: 15_000 });

// No native side reports the screen's metrics under Jest: the root gets a 400 × 800 screen.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  },
}));

// The Android time picker's native modules, which the library reads as it is imported; the one the
// app opens behaves as on the phone (../__mocks__/native/RNCTimePicker.ts).
NativeModules.RNCTimePicker = RNCTimePicker;
NativeModules.RNCDatePicker = RNCUnusedPicker;
NativeModules.RNCMaterialDatePicker = RNCUnusedPicker;
NativeModules.RNCMaterialTimePicker = RNCUnusedPicker;

// Android's drawer: the native view behind React Native's DrawerLayoutAndroid, which opens its menu
// to touches only once the view reports it settled open (../__mocks__/native/AndroidDrawerLayout.tsx).
jest.mock(
  'react-native/src/private/specs_DEPRECATED/components/AndroidDrawerLayoutNativeComponent',
  () => jest.requireActual('../__mocks__/native/AndroidDrawerLayout'),
);

// The Android widget library's native module, which its JavaScript takes from NativeModules as it
// is imported (../__mocks__/native/AndroidWidget.ts).
NativeModules.AndroidWidget = AndroidWidgetModule;

// The haptics and sharing modules, which the Expo libraries' own JavaScript takes from
// globalThis.expo.modules, and the view capture, which its JavaScript takes from NativeModules
// (jest-expo lists it there with calls that answer nothing). Each answers as its Android source.
// The browser's project has no native side at all.
const expoGlobal = globalThis as unknown as { expo?: { modules: Record<string, unknown> } };
if (expoGlobal.expo) {
  expoGlobal.expo.modules.ExpoHaptics = ExpoHaptics;
  expoGlobal.expo.modules.ExpoSharing = ExpoSharing;
}
Object.defineProperty(NativeModules, 'RNViewShot', { configurable: true, value: RNViewShot });
// A test's tree comes down the moment the test ends. What the test left running (a menu's slide, a
// set-up that waits for the next frame, a reminder status still being read) then finds no view to
// update, and an animation stops with its component; left mounted while the library first let a
// macrotask pass, those landed outside act and ran on past the test.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => cleanupAsync());

// Every test starts with fakes behind the platform, no shared store yet and the first speed.
beforeEach(() => {
  resetServices();
  installFakes();
  ProgressStore.resetForTest();
  // The speed lives as long as the app; each test is a fresh start of it.
  playbackSpeed.set(1);
  // A forty a reading completed waits in memory for the home screen, as long as the app runs.
  completedForty.take();
  resetTimePicker();
  resetAndroidWidget();
  resetHaptics();
  resetSharing();
  resetViewShot();
});
