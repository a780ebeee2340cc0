/**
 * react-native-android-widget 0.22.1's native module "AndroidWidget" (AndroidWidgetModule.java),
 * which its JavaScript takes from NativeModules when the bridge is the old one, as under Jest.
 * The drawing calls return nothing and swallow their own failures, as the Java does (it prints
 * the stack trace and carries on); a config that is no map is refused before the call.
 */
/** The widgets the launcher holds, by name. */
export const placed = new Map<string, { widgetId: number; width: number; height: number }[]>();

// RNWidgetUtil.getScreenInfo, for a 400 dp wide phone.
const SCREEN = { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 };

function asMap(config: unknown) {
  // A ReadableMap parameter: React Native refuses anything but an object before the call.
  if (config === null || typeof config !== 'object' || Array.isArray(config)) {
    throw new TypeError('AndroidWidget: config must be a map');
  }
}

export function resetAndroidWidget() {
  placed.clear();
}

export default {
  drawWidget(config: unknown, _widgetName: string) {
    asMap(config);
  },
  drawWidgetById(config: unknown, _widgetName: string, _widgetId: number) {
    asMap(config);
  },
  createPreview: (config: unknown) => {
    asMap(config);
    return Promise.resolve({ base64Image: '', clickableAreas: [], collectionAreas: [] });
  },
  // RNWidgetUtil.getWidgetInfo: one map a placed widget, with its name and the screen.
  getWidgetInfo: (widgetName: string) =>
    Promise.resolve(
      (placed.get(widgetName) ?? []).map((w) => ({ widgetName, ...w, screenInfo: SCREEN })),
    ),
  requestPinWidget: () => Promise.resolve(false),
  finishWidgetConfiguration: () => undefined,
};
