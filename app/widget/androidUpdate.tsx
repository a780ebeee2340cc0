import { requestWidgetUpdate } from 'react-native-android-widget';

import names from './names.json';
import { drawnWidget } from './androidTask';

/** Redraws every Zorivan widget on the home screen; with none placed, nothing is read. */
export function redrawWidgets() {
  return requestWidgetUpdate({ widgetName: names.widgetName, renderWidget: drawnWidget });
}
