import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { services } from '../platform/services';
import { widgetState } from '../progress/widgetView';
import { readStoredTexts } from './readState';
import { ZorivanWidget } from './AndroidWidget';

/** The widget as the store holds it now. */
export async function drawnWidget() {
  const stored = await readStoredTexts();
  return <ZorivanWidget state={widgetState(stored, services().clock.nowMicros())} />;
}

/**
 * What the system asks of the widget, in the headless task the library starts. A tap needs
 * nothing here: the library opens its link itself (RNWidgetProvider.openUri) without a task.
 */
export async function widgetTaskHandler(props: WidgetTaskHandlerProps) {
  switch (props.widgetAction) {
    case 'WIDGET_ADDED':
    case 'WIDGET_UPDATE':
    case 'WIDGET_RESIZED':
      props.renderWidget(await drawnWidget());
      break;
    case 'WIDGET_DELETED':
    case 'WIDGET_CLICK':
      break;
  }
}
