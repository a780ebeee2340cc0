// The widget library's registration on its own, so the app's start does not load its whole index.
declare module 'react-native-android-widget/src/api/register-widget-task-handler' {
  export { registerWidgetTaskHandler } from 'react-native-android-widget';
}
