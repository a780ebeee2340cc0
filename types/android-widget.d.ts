// The widget library's registration on its own, so the app's start does not load its whole index.
declare module 'react-native-android-widget/src/api/register-widget-task-handler' {
  export { registerWidgetTaskHandler } from 'react-native-android-widget';
}

// The library's native module, which its task handler draws through (tests watch it).
declare module 'react-native-android-widget/src/AndroidWidget' {
  export const AndroidWidget: {
    drawWidgetById(config: object, widgetName: string, widgetId: number): void;
  };
}
