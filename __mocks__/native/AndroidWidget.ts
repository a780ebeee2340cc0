/**
 * react-native-android-widget 0.22.1's native module "AndroidWidget" (AndroidWidgetModule.java),
 * which its JavaScript takes from NativeModules when the bridge is the old one, as under Jest.
 * The drawing calls return nothing and swallow their own failures, as the Java does (it prints
 * the stack trace and carries on); what they were asked to draw is kept for the tests.
 */
type Config = Record<string, unknown>;

export const drawn: { config: Config; widgetName: string; widgetId?: number }[] = [];
/** The widgets the launcher holds, by name, as getWidgetInfo lists them. */
export const placed = new Map<string, { widgetId: number; width: number; height: number }[]>();

function asMap(config: unknown): Config {
  // A ReadableMap parameter: React Native refuses anything but an object before the call.
  if (config === null || typeof config !== 'object' || Array.isArray(config)) {
    throw new TypeError('AndroidWidget: config must be a map');
  }
  return config as Config;
}

export function resetAndroidWidget() {
  drawn.length = 0;
  placed.clear();
}

export default {
  drawWidget(config: unknown, widgetName: string) {
    drawn.push({ config: asMap(config), widgetName });
  },
  drawWidgetById(config: unknown, widgetName: string, widgetId: number) {
    // The Java takes the id as a double and draws the widget (int) widgetId.
    drawn.push({ config: asMap(config), widgetName, widgetId: Math.trunc(widgetId) });
  },
  createPreview: (config: unknown) =>
    Promise.resolve({ base64Image: '', clickableAreas: [], collectionAreas: [], config }),
  getWidgetInfo: (widgetName: string) => Promise.resolve(placed.get(widgetName) ?? []),
  requestPinWidget: () => Promise.resolve(false),
  finishWidgetConfiguration: () => undefined,
};
