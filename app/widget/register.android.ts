// The one part of the widget the app loads at its start: the headless task's registration
// (the library's own file, not its whole index). The drawing loads when the system asks.
import { registerWidgetTaskHandler } from 'react-native-android-widget/src/api/register-widget-task-handler';

export function registerWidgetTask() {
  registerWidgetTaskHandler((props) =>
    import('./androidTask').then((m) => m.widgetTaskHandler(props)),
  );
}
